/**
 * Social sign-in on phones. Sign in with Apple uses the system sheet. Naver, Kakao and Google run
 * the same OAuth authorization-code flow with PKCE as the browser build, in the system's
 * authentication browser session, against the provider endpoints of the settings — no provider SDK
 * is linked into the app.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';

import { asciiBytes, createAuthRequest, exchangeForProfile, readCallback, type PkceDeps } from './oauth';
import { SocialLoginError, type SocialLogin, type SocialProfile, type SocialProvider } from './types';

const pkce: PkceDeps = {
  randomBytes: (count) => Crypto.getRandomBytes(count),
  sha256: async (text) =>
    new Uint8Array(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, asciiBytes(text))),
};

async function appleProfile(): Promise<SocialProfile> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    const name = [credential.fullName?.familyName, credential.fullName?.givenName].filter(Boolean).join('');
    // Apple sends the e-mail and the name only on the first sign-in; later ones carry just the user id.
    return {
      socialId: credential.user,
      email: credential.email ?? '',
      name,
      socialToken: credential.identityToken ?? undefined,
    };
  } catch (error) {
    const code = (error as { code?: string } | null)?.code;
    if (code === 'ERR_REQUEST_CANCELED' || code === 'ERR_CANCELED') {
      throw new SocialLoginError('cancelled', '애플 로그인이 취소되었습니다.');
    }
    throw new SocialLoginError('failed', '애플 로그인에 실패했습니다.');
  }
}

async function browserProfile(accountType: SocialProvider): Promise<SocialProfile> {
  const request = await createAuthRequest(accountType, pkce);
  let result: WebBrowser.WebBrowserAuthSessionResult;
  try {
    result = await WebBrowser.openAuthSessionAsync(request.url, request.redirectUri);
  } catch {
    throw new SocialLoginError('failed', '로그인 화면을 열 수 없습니다.');
  }
  if (result.type !== 'success') throw new SocialLoginError('cancelled', '소셜 로그인이 취소되었습니다.');
  const code = readCallback(result.url, request.state);
  return exchangeForProfile(request, code);
}

export const socialLogin = {
  loginAPI(accountType: SocialProvider): Promise<SocialProfile> {
    return accountType === 'APPLE' ? appleProfile() : browserProfile(accountType);
  },
} satisfies SocialLogin;

export const loginAPI = socialLogin.loginAPI;
