/** The four social accounts a customer can sign in with. */
export type SocialProvider = 'APPLE' | 'NAVER' | 'KAKAO' | 'GOOGLE';

/** What the provider tells us about the customer; `socialId` is the provider's own user id. */
export type SocialProfile = {
  email: string;
  socialId: string;
  name: string;
  /**
   * The provider's proof of this sign-in (its access token; Apple's identity token), which the
   * platform checks against `socialId` so that a known id alone never opens an account.
   * A credential: never logged, stored or put in an address.
   */
  socialToken?: string;
};

/**
 * Why a sign-in ended without a profile: the customer closed the provider's window, or the
 * provider (or the network) failed. Callers stop either way; the reason is for tests and logs.
 */
export type SocialLoginFailure = 'cancelled' | 'failed';

export class SocialLoginError extends Error {
  readonly reason: SocialLoginFailure;
  constructor(reason: SocialLoginFailure, message: string) {
    super(message);
    this.name = 'SocialLoginError';
    this.reason = reason;
  }
}

export type SocialLogin = {
  /** Runs the provider's sign-in and resolves with the profile; rejects with a SocialLoginError. */
  loginAPI(accountType: SocialProvider): Promise<SocialProfile>;
};
