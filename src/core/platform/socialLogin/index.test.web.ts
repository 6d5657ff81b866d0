/*
 * Exercises the browser popup flow against a fake window whose popup, listeners and address are
 * plain objects a test can change. A test starts `loginAPI`, lets microtasks run until the popup
 * gets the provider's address, then ends the flow by posting a callback message or marking the
 * popup closed; a blocked popup ends it before that. Timers are faked, so the popup poll moves
 * only when a test advances the clock.
 */
import { createHash, randomBytes } from 'crypto';

import { CALLBACK_MESSAGE, createWebSocialLogin } from './index.web';

type Listener = (event: MessageEvent) => void;

/** WebCrypto's two calls, answered at once so that fake timers and microtasks drive the flow. */
const webcrypto = {
  getRandomValues: (array: Uint8Array) => {
    array.set(randomBytes(array.length));
    return array;
  },
  subtle: {
    digest: async (_alg: string, data: Uint8Array) => {
      const out = createHash('sha256').update(Buffer.from(data)).digest();
      return out.buffer.slice(out.byteOffset, out.byteOffset + out.length);
    },
  },
};

function fakeWindow(origin = 'http://127.0.0.1:8081') {
  const listeners = new Set<Listener>();
  const popup = {
    closed: false,
    location: { href: 'about:blank' } as { href: string },
    close: jest.fn(() => {
      popup.closed = true;
    }),
  };
  const win = {
    location: { origin },
    crypto: webcrypto,
    open: jest.fn(() => popup),
    addEventListener: (_: string, l: Listener) => listeners.add(l),
    removeEventListener: (_: string, l: Listener) => listeners.delete(l),
  };
  // The defaults describe a genuine callback, from the page's origin and the popup itself;
  // overriding one of them shows that each check works alone.
  const post = (data: unknown, from = origin, source: unknown = popup) =>
    listeners.forEach((l) => l({ data, origin: from, source } as MessageEvent));
  return { win: win as unknown as Window, popup, post, listeners };
}

const okFetch = () =>
  jest
    .fn()
    .mockResolvedValueOnce({ ok: true, json: async () => ({ access_token: 'provider-token' }) })
    .mockResolvedValueOnce({
      ok: true,
      json: async () => ({ id: 'google-7', email: 'g@gmail.com', name: '구글' }),
    });

async function waitFor(check: () => boolean) {
  // Fake timers leave promise callbacks alone, so each await lets pending ones run. The loop gives
  // up silently after 50 rounds, leaving the later assertions to expose a flow that never got
  // there.
  for (let i = 0; i < 50 && !check(); i++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the popup flow', () => {
  it('opens the provider, accepts the callback from our own popup only, and returns the profile', async () => {
    const { win, popup, post, listeners } = fakeWindow();
    const fetchImpl = okFetch();
    const login = createWebSocialLogin({ win, fetchImpl, crypto: webcrypto as unknown as Crypto });
    const pending = login.loginAPI('GOOGLE');
    // Checked before anything is awaited: the popup has to open in the synchronous part of
    // `loginAPI`.
    expect((win.open as jest.Mock).mock.calls[0][0]).toBe('about:blank');
    // The flow sets the address and registers its listener in one synchronous stretch, so once the
    // address has changed a posted message will be heard.
    await waitFor(() => popup.location.href !== 'about:blank');
    const authorize = new URL(popup.location.href);
    const state = authorize.searchParams.get('state');
    const callback = `http://127.0.0.1:8081/oauth/callback?code=c-9&state=${state}`;

    post({ type: CALLBACK_MESSAGE, url: callback }, 'https://evil.example'); // another origin
    post({ type: CALLBACK_MESSAGE, url: callback }, 'http://127.0.0.1:8081', {}); // another window
    // Settling removes the listener, so one still registered means both messages were ignored.
    expect(listeners.size).toBe(1);
    post({ type: CALLBACK_MESSAGE, url: callback });

    await expect(pending).resolves.toEqual({
      socialId: 'google-7',
      email: 'g@gmail.com',
      name: '구글',
      socialToken: 'provider-token',
    });
    expect(popup.close).toHaveBeenCalled();
    const form = new URLSearchParams(fetchImpl.mock.calls[0][1].body);
    expect(createHash('sha256').update(form.get('code_verifier')!).digest('base64url')).toBe(
      authorize.searchParams.get('code_challenge'),
    );
  });

  it('refuses a callback whose state it did not issue', async () => {
    const { win, popup, post } = fakeWindow();
    const fetchImpl = jest.fn();
    const pending = createWebSocialLogin({ win, fetchImpl, crypto: webcrypto as unknown as Crypto }).loginAPI(
      'NAVER',
    );
    await waitFor(() => popup.location.href !== 'about:blank');
    post({ type: CALLBACK_MESSAGE, url: 'http://127.0.0.1:8081/oauth/callback?code=x&state=forged' });
    await expect(pending).rejects.toMatchObject({ reason: 'failed' });
    // The message passes the origin and source checks, so the refusal comes from the state, before
    // the code is sent anywhere.
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('ends as cancelled when the customer closes the popup', async () => {
    const { win, popup } = fakeWindow();
    const pending = createWebSocialLogin({
      win,
      fetchImpl: jest.fn(),
      crypto: webcrypto as unknown as Crypto,
    }).loginAPI('KAKAO');
    await waitFor(() => popup.location.href !== 'about:blank');
    popup.closed = true;
    // The poll notices the closed popup at 200 ms and starts the 400 ms grace timer, so the
    // cancellation lands at 600 ms, within the 1000 advanced here.
    jest.advanceTimersByTime(1000);
    await expect(pending).rejects.toMatchObject({ reason: 'cancelled' });
  });

  it('fails at once when the popup is blocked', async () => {
    const { win } = fakeWindow();
    (win.open as jest.Mock).mockReturnValueOnce(null);
    await expect(createWebSocialLogin({ win }).loginAPI('GOOGLE')).rejects.toMatchObject({
      reason: 'failed',
    });
  });
});
