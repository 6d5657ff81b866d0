/**
 * Social sign-in in the browser: the OAuth authorization-code flow with PKCE (S256) in a popup
 * window. The provider sends the popup back to the app's callback address on our own origin; the
 * app loaded there hands the address to this window with postMessage (to our origin only) and
 * closes. This window checks the sender and the state, trades the code for the profile, and never
 * puts a token in an address.
 */
import { settings } from '@/core/config/settings';
import { asciiBytes, createAuthRequest, exchangeForProfile, readCallback, type PkceDeps } from './oauth';
import { SocialLoginError, type SocialLogin, type SocialProfile, type SocialProvider } from './types';

/**
 * The provider sends the popup back to the build's small callback page (public/oauth/callback.html),
 * which posts its address here with this message type and closes.
 */
export const CALLBACK_MESSAGE = 'dravin.oauth.callback';
const POPUP_NAME = 'dravin-social-login';
const POPUP_FEATURES = 'popup=yes,width=480,height=720';
const POLL_MS = 200;
/** After the popup closes, a message it posted just before may still be on its way. */
const CLOSE_GRACE_MS = 400;

function callbackPath(): string {
  try {
    return new URL(settings.social.redirectUrl).pathname.replace(/\/+$/, '');
  } catch {
    return '/oauth/callback.html';
  }
}

export type WebSocialLoginDeps = {
  win?: Window;
  fetchImpl?: Parameters<typeof exchangeForProfile>[2];
  crypto?: Crypto;
};

export function createWebSocialLogin(deps: WebSocialLoginDeps = {}): SocialLogin {
  let abortCurrent: (() => void) | null = null;

  function pkceOf(cryptoImpl: Crypto): PkceDeps {
    return {
      randomBytes: (count) => cryptoImpl.getRandomValues(new Uint8Array(count)),
      sha256: async (text) => new Uint8Array(await cryptoImpl.subtle.digest('SHA-256', asciiBytes(text))),
    };
  }

  async function loginAPI(accountType: SocialProvider): Promise<SocialProfile> {
    const win = deps.win ?? window;
    const cryptoImpl = deps.crypto ?? win.crypto;
    abortCurrent?.();
    // Opened before any await, while the click still counts as the customer's own action, so that
    // popup blockers let it through; it gets the provider's address a moment later.
    const popup = win.open('about:blank', POPUP_NAME, POPUP_FEATURES);
    if (!popup)
      throw new SocialLoginError('failed', '팝업이 차단되었습니다. 팝업을 허용한 뒤 다시 시도해주세요.');
    let request: Awaited<ReturnType<typeof createAuthRequest>>;
    try {
      request = await createAuthRequest(accountType, pkceOf(cryptoImpl));
    } catch {
      popup.close();
      throw new SocialLoginError('failed', '소셜 로그인을 시작할 수 없습니다.');
    }
    popup.location.href = request.url;

    const callbackUrl = await new Promise<string>((resolve, reject) => {
      let done = false;
      let closedAt: ReturnType<typeof setTimeout> | null = null;
      const finish = (error: SocialLoginError | null, url?: string) => {
        if (done) return;
        done = true;
        win.removeEventListener('message', onMessage);
        clearInterval(poll);
        if (closedAt) clearTimeout(closedAt);
        abortCurrent = null;
        if (!popup.closed) popup.close();
        if (error) reject(error);
        else resolve(url as string);
      };
      const onMessage = (event: MessageEvent) => {
        // Only our own callback page, in the very popup we opened, may hand over a code.
        if (event.origin !== win.location.origin || event.source !== popup) return;
        const data = event.data as { type?: unknown; url?: unknown } | null;
        if (data?.type !== CALLBACK_MESSAGE || typeof data.url !== 'string') return;
        finish(null, data.url);
      };
      const poll = setInterval(() => {
        if (popup.closed) {
          closedAt ??= setTimeout(
            () => finish(new SocialLoginError('cancelled', '소셜 로그인이 취소되었습니다.')),
            CLOSE_GRACE_MS,
          );
          return;
        }
        try {
          // Readable only once the popup is back on our origin; the provider's pages throw here.
          const href = popup.location.href;
          const url = new URL(href);
          if (url.origin === win.location.origin && url.pathname.replace(/\/+$/, '') === callbackPath()) {
            finish(null, href);
          }
        } catch {
          // Still on the provider's site.
        }
      }, POLL_MS);
      win.addEventListener('message', onMessage);
      abortCurrent = () => finish(new SocialLoginError('cancelled', '소셜 로그인이 취소되었습니다.'));
    });

    const code = readCallback(callbackUrl, request.state);
    return exchangeForProfile(request, code, deps.fetchImpl);
  }

  return { loginAPI };
}

export const socialLogin = createWebSocialLogin() satisfies SocialLogin;

export const loginAPI = socialLogin.loginAPI;
