/*
 * Drives the phone build's `loginAPI` with the Apple sheet, the browser session and the crypto
 * module replaced by mocks, so no native code runs. The Apple cases feed `signInAsync` a
 * credential or an error; the others let a fake browser session report a result, and a successful
 * redirect then passes the state check and two canned fetch answers. Queued mock answers are used
 * once, so each test sets up its own.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';

import { loginAPI } from './index';

jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    getRandomBytes: (n: number) => new Uint8Array(nodeCrypto.randomBytes(n)),
    digest: async (_alg: string, data: Uint8Array) => {
      const out = nodeCrypto.createHash('sha256').update(Buffer.from(data)).digest();
      // A small Node Buffer can be a view into a larger shared pool, so its own 32 bytes are cut
      // out; passing `out.buffer` whole could add unrelated bytes to the digest.
      return out.buffer.slice(out.byteOffset, out.byteOffset + out.length);
    },
  };
});

const apple = AppleAuthentication.signInAsync as jest.Mock;
const browser = WebBrowser.openAuthSessionAsync as jest.Mock;

describe('Sign in with Apple', () => {
  it('returns the Apple user id, e-mail and name', async () => {
    apple.mockResolvedValueOnce({
      user: 'apple-uid-1',
      email: 'me@privaterelay.appleid.com',
      fullName: { familyName: '김', givenName: '애플' },
    });
    // The credential has no identity token, so `socialToken` is undefined, which `toEqual` treats
    // as absent.
    await expect(loginAPI('APPLE')).resolves.toEqual({
      socialId: 'apple-uid-1',
      email: 'me@privaterelay.appleid.com',
      name: '김애플',
    });
  });

  it('turns a cancelled sheet into a cancelled sign-in', async () => {
    apple.mockRejectedValueOnce(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(loginAPI('APPLE')).rejects.toMatchObject({ reason: 'cancelled' });
  });
});

describe('Naver, Kakao and Google in the authentication browser', () => {
  afterEach(() => {
    (global as { fetch?: unknown }).fetch = undefined;
  });

  it('runs the code flow and reads the profile', async () => {
    browser.mockImplementationOnce(async (url: string, redirect: string) => {
      const state = new URL(url).searchParams.get('state');
      // The state is echoed from the authorize address, because `readCallback` rejects a callback
      // that carries a different one.
      return { type: 'success', url: `${redirect}?code=c-1&state=${state}` };
    });
    global.fetch = jest
      .fn()
      .mockResolvedValueOnce({ ok: true, json: async () => ({ access_token: 't' }) })
      .mockResolvedValueOnce({
        ok: true,
        json: async () => ({ id: 'naver-1', email: 'n@naver.com', name: '네이버' }),
      });
    await expect(loginAPI('NAVER')).resolves.toEqual({
      socialId: 'naver-1',
      email: 'n@naver.com',
      name: '네이버',
      socialToken: 't',
    });
    expect(new URL(browser.mock.calls[0][0]).pathname).toBe('/dev/oauth/naver/authorize');
  });

  // A result type other than `success` ends as cancelled before any fetch.
  it.each([['cancel'], ['dismiss']])('ends as cancelled when the browser reports %s', async (type) => {
    browser.mockResolvedValueOnce({ type });
    await expect(loginAPI('KAKAO')).rejects.toMatchObject({ reason: 'cancelled' });
  });
});
