/**
 * The parts of the OAuth authorization-code flow with PKCE (S256) that the phone and browser builds
 * share. Only the window that shows the provider's page differs between them.
 */
import type { SocialProviderSettings } from '@/core/config/settings';
import { settings } from '@/core/config/settings';
import { SocialLoginError, type SocialProfile, type SocialProvider } from './types';

export type OAuthProviderKey = 'naver' | 'kakao' | 'google' | 'apple';

export function providerSettings(accountType: SocialProvider): SocialProviderSettings {
  const key = accountType.toLowerCase() as OAuthProviderKey;
  return settings.social[key];
}

/** Uppercase letters, lowercase letters, digits and "-._~": the verifier's allowed alphabet. */
const VERIFIER_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

/** A random text of the allowed alphabet; 64 characters give 384 bits. */
export function randomText(randomBytes: (count: number) => Uint8Array, length = 64): string {
  // 66 symbols do not divide 256: redraw bytes above the largest multiple to keep every symbol equally likely.
  const limit = 256 - (256 % VERIFIER_ALPHABET.length);
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length)) {
      if (byte < limit && out.length < length) out += VERIFIER_ALPHABET[byte % VERIFIER_ALPHABET.length];
    }
  }
  return out;
}

/** The verifier is plain ASCII, so its bytes are its character codes. */
export function asciiBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0x7f;
  return bytes;
}

export function base64UrlOf(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const at = (index: number) => bytes[index] ?? 0;
  const digit = (n: number, shift: number) => alphabet.charAt((n >> shift) & 63);
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (at(i) << 16) | (at(i + 1) << 8) | at(i + 2);
    out += digit(n, 18) + digit(n, 12) + digit(n, 6) + digit(n, 0);
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = at(i) << 16;
    out += digit(n, 18) + digit(n, 12);
  } else if (rest === 2) {
    const n = (at(i) << 16) | (at(i + 1) << 8);
    out += digit(n, 18) + digit(n, 12) + digit(n, 6);
  }
  return out;
}

export type PkceDeps = {
  randomBytes: (count: number) => Uint8Array;
  sha256: (text: string) => Promise<Uint8Array>;
};

export type AuthRequest = {
  url: string;
  state: string;
  verifier: string;
  redirectUri: string;
  provider: SocialProviderSettings;
};

/** Builds the provider's authorization address with a fresh state and PKCE pair. */
export async function createAuthRequest(
  accountType: SocialProvider,
  deps: PkceDeps,
  redirectUri: string = settings.social.redirectUrl,
): Promise<AuthRequest> {
  const provider = providerSettings(accountType);
  const verifier = randomText(deps.randomBytes, 64);
  const state = randomText(deps.randomBytes, 32);
  const challenge = base64UrlOf(await deps.sha256(verifier));
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: provider.clientId,
    redirect_uri: redirectUri,
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const joiner = provider.authorizeUrl.includes('?') ? '&' : '?';
  return {
    url: `${provider.authorizeUrl}${joiner}${query.toString()}`,
    state,
    verifier,
    redirectUri,
    provider,
  };
}

/**
 * Reads the provider's answer from the address it sent the window back to. A missing code, a
 * provider error or a foreign state all end the sign-in: a state we did not issue could be
 * another site trying to log the customer into its own account.
 */
export function readCallback(callbackUrl: string, expectedState: string): string {
  let params: URLSearchParams;
  try {
    params = new URL(callbackUrl).searchParams;
  } catch {
    throw new SocialLoginError('failed', '로그인 응답을 읽을 수 없습니다.');
  }
  if (params.get('error')) {
    const cancelled = params.get('error') === 'access_denied';
    throw new SocialLoginError(cancelled ? 'cancelled' : 'failed', '소셜 로그인이 완료되지 않았습니다.');
  }
  if (params.get('state') !== expectedState)
    throw new SocialLoginError('failed', '로그인 요청이 일치하지 않습니다.');
  const code = params.get('code');
  if (!code) throw new SocialLoginError('failed', '로그인 응답에 인가 코드가 없습니다.');
  return code;
}

type FetchLike = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/** Trades the code for the provider's access token, then reads the profile with it. */
export async function exchangeForProfile(
  request: AuthRequest,
  code: string,
  fetchImpl: FetchLike = fetch as unknown as FetchLike,
): Promise<SocialProfile> {
  const { provider } = request;
  let accessToken: unknown;
  try {
    const tokenAnswer = await fetchImpl(provider.tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        redirect_uri: request.redirectUri,
        code_verifier: request.verifier,
        client_id: provider.clientId,
      }).toString(),
    });
    if (!tokenAnswer.ok) throw new Error('token refused');
    accessToken = ((await tokenAnswer.json()) as { access_token?: unknown } | null)?.access_token;
  } catch {
    throw new SocialLoginError('failed', '소셜 로그인 인증에 실패했습니다.');
  }
  if (typeof accessToken !== 'string' || accessToken === '') {
    throw new SocialLoginError('failed', '소셜 로그인 인증에 실패했습니다.');
  }
  let profile: { id?: unknown; email?: unknown; name?: unknown } | null;
  try {
    const answer = await fetchImpl(provider.profileUrl, {
      headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
    });
    if (!answer.ok) throw new Error('profile refused');
    profile = (await answer.json()) as typeof profile;
  } catch {
    throw new SocialLoginError('failed', '소셜 계정 정보를 가져오지 못했습니다.');
  }
  const id = profile?.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') {
    throw new SocialLoginError('failed', '소셜 계정 정보를 가져오지 못했습니다.');
  }
  return {
    socialId: String(id),
    email: typeof profile?.email === 'string' ? profile.email : '',
    name: typeof profile?.name === 'string' ? profile.name : '',
    socialToken: accessToken,
  };
}
