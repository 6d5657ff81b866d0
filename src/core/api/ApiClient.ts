import { settings } from '@/core/config/settings';
import { secureStore } from '@/core/platform/secureStore';
import {
  fetchTransport,
  type HttpResponse,
  type Method,
  prepareBody,
  type RequestConfig,
  RequestError,
  RequestHeaders,
  type RequestOptions,
  settle,
  type Transport,
} from './http';
import { joinUrl } from './joinUrl';

export const REQUEST_TIMEOUT_MS = 15_000;

/** Keys of the login credentials in the secure credential store. */
export const TOKEN_KEYS = { access: 'access_token', refresh: 'refresh_token' } as const;

const REFRESH_PATH = '/accounts/refresh';

type RetriableConfig = RequestConfig & {
  _retried?: boolean;
  _isRefresh?: boolean;
  /** The access token the request went out with. */
  _accessToken?: string | null;
};

/**
 * What a renewal came to. Only a refusal of the refresh token ends the session; a renewal that got
 * no usable answer (no connection, a time-out, a 5xx, a garbled body) leaves the tokens as they are,
 * and the request fails as one that got no answer.
 */
type Renewal = { kind: 'renewed'; accessToken: string } | { kind: 'refused' } | { kind: 'noAnswer' };

/** Shared by every tab of the browser, so that two tabs never spend the same refresh token. */
const REFRESH_LOCK = 'dravin-token-refresh';

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

/**
 * Runs the renewal under the browser's Web Lock where there is one: a second tab that finds its
 * token expired waits for the first tab's renewal and then takes the stored new pair instead of
 * presenting the refresh token the first tab has just spent. Phones have one app instance.
 */
function underRefreshLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks.request(REFRESH_LOCK, work) : work();
}

let onSessionExpired: () => void = () => {};

/** The start-up wires this to a logout, so an expired session ends cleanly wherever it is noticed. */
export function setSessionExpiredHandler(handler: () => void): void {
  onSessionExpired = handler;
}

function isPlatformApi(url: string, base: string): boolean {
  return url === base || url.startsWith(`${base}/`);
}

/** The client the catalogue calls: `get` and `post` resolve with the answer, whose `data` is the body. */
export type ApiClientInstance = {
  get<T = unknown, R = HttpResponse<T>>(url: string, options?: RequestOptions): Promise<R>;
  post<T = unknown, R = HttpResponse<T>>(url: string, data?: unknown, options?: RequestOptions): Promise<R>;
  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>>;
  /** `adapter` is the transport (tests put a fake server there). */
  defaults: { adapter: Transport };
};

export function createApiClient(baseUrl: string = settings.apiBaseUrl): ApiClientInstance {
  const base = baseUrl.replace(/\/+$/, '');
  const defaults = { adapter: fetchTransport };

  // One refresh at a time: parallel requests that hit an expired token wait for the same renewal.
  let refreshing: Promise<Renewal> | null = null;

  async function renew(usedAccessToken: string | null | undefined): Promise<Renewal> {
    // Another request (or another tab) may have renewed the pair since this one went out.
    const stored = await secureStore.getItem(TOKEN_KEYS.access);
    if (stored && usedAccessToken && stored !== usedAccessToken)
      return { kind: 'renewed', accessToken: stored };
    const refreshToken = await secureStore.getItem(TOKEN_KEYS.refresh);
    if (!refreshToken) return { kind: 'refused' };
    let answer;
    try {
      answer = await send({
        method: 'POST',
        url: REFRESH_PATH,
        data: { refresh_token: refreshToken },
        _isRefresh: true,
      } as RetriableConfig);
    } catch (error) {
      const status = error instanceof RequestError ? error.response?.status : undefined;
      return status === 401 || status === 403 ? { kind: 'refused' } : { kind: 'noAnswer' };
    }
    const body = answer.data as {
      success?: unknown;
      info?: { access_token?: unknown; refresh_token?: unknown };
    };
    if (body?.success === false) return { kind: 'refused' };
    const info = body?.info;
    if (body?.success !== true || typeof info?.access_token !== 'string' || info.access_token === '')
      return { kind: 'noAnswer' };
    await secureStore.setItem(TOKEN_KEYS.access, info.access_token);
    if (typeof info.refresh_token === 'string' && info.refresh_token !== '')
      await secureStore.setItem(TOKEN_KEYS.refresh, info.refresh_token);
    return { kind: 'renewed', accessToken: info.access_token };
  }

  /** One try: the address resolved, the token of the platform API attached, the answer settled. */
  async function send(config: RetriableConfig): Promise<HttpResponse> {
    const url = joinUrl(base, config.url ?? '');
    const headers = config.headers ?? new RequestHeaders({ Accept: 'application/json' });
    const prepared: RetriableConfig = prepareBody({
      timeout: REQUEST_TIMEOUT_MS,
      ...config,
      url,
      headers,
    });
    if (isPlatformApi(url, base)) {
      const token = await secureStore.getItem(TOKEN_KEYS.access);
      prepared._accessToken = token;
      // With none stored, a token the caller handed over stays (the logout has just removed it).
      if (token) headers.set('Authorization', `Bearer ${token}`);
    } else {
      // Outside addresses (the webhook) never see our credentials.
      headers.delete('Authorization');
    }
    return settle(await defaults.adapter(prepared));
  }

  async function request<T>(config: RetriableConfig): Promise<HttpResponse<T>> {
    try {
      return (await send(config)) as HttpResponse<T>;
    } catch (error: unknown) {
      if (!(error instanceof RequestError) || error.response?.status !== 401 || !error.config) throw error;
      const failed = error.config as RetriableConfig;
      const url = failed.url ?? '';
      if (!isPlatformApi(url, base) || failed._isRefresh || failed._retried) {
        if (failed._retried) await endSession();
        throw error;
      }
      refreshing ??= underRefreshLock(() => renew(failed._accessToken)).finally(() => {
        refreshing = null;
      });
      const renewal = await refreshing;
      if (renewal.kind === 'refused') {
        await endSession();
        throw error;
      }
      if (renewal.kind === 'noAnswer') {
        throw new RequestError(
          'The session could not be renewed: no answer',
          RequestError.ERR_NETWORK,
          failed,
        );
      }
      return request<T>({ ...failed, _retried: true });
    }
  }

  const optionsOf = ({ headers, ...rest }: RequestOptions = {}) => ({
    ...rest,
    headers: new RequestHeaders({ Accept: 'application/json', ...headers }),
  });

  return {
    defaults,
    request,
    get: <T, R>(url: string, options?: RequestOptions) =>
      request<T>({ ...optionsOf(options), method: 'GET' as Method, url }) as Promise<R>,
    post: <T, R>(url: string, data?: unknown, options?: RequestOptions) =>
      request<T>({ ...optionsOf(options), method: 'POST' as Method, url, data }) as Promise<R>,
  };
}

async function endSession(): Promise<void> {
  await Promise.all([secureStore.deleteItem(TOKEN_KEYS.access), secureStore.deleteItem(TOKEN_KEYS.refresh)]);
  onSessionExpired();
}

export const ApiClient = createApiClient();
