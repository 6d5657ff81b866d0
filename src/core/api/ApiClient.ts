import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/core/config/settings';
import { secureStore } from '@/core/platform/secureStore';
import { joinUrl } from './joinUrl';

export const REQUEST_TIMEOUT_MS = 15_000;

/** Keys of the login credentials in the secure credential store. */
export const TOKEN_KEYS = { access: 'access_token', refresh: 'refresh_token' } as const;

const REFRESH_PATH = '/accounts/refresh';

type RetriableConfig = InternalAxiosRequestConfig & {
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

export function createApiClient(baseUrl: string = settings.apiBaseUrl): AxiosInstance {
  const base = baseUrl.replace(/\/+$/, '');
  const client = axios.create({ timeout: REQUEST_TIMEOUT_MS, headers: { Accept: 'application/json' } });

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
      answer = await client.post(REFRESH_PATH, { refresh_token: refreshToken }, {
        _isRefresh: true,
      } as Partial<RetriableConfig>);
    } catch (error) {
      const status = error instanceof AxiosError ? error.response?.status : undefined;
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

  client.interceptors.request.use(async (config) => {
    const url = joinUrl(base, config.url ?? '');
    config.url = url;
    config.baseURL = undefined;
    if (isPlatformApi(url, base)) {
      const token = await secureStore.getItem(TOKEN_KEYS.access);
      (config as RetriableConfig)._accessToken = token;
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      // Outside addresses (the webhook) never see our credentials.
      config.headers.delete('Authorization');
    }
    return config;
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config as RetriableConfig;
    const url = config.url ?? '';
    if (!isPlatformApi(url, base) || config._isRefresh || config._retried) {
      if (config._retried) await endSession();
      throw error;
    }
    refreshing ??= underRefreshLock(() => renew(config._accessToken)).finally(() => {
      refreshing = null;
    });
    const renewal = await refreshing;
    if (renewal.kind === 'refused') {
      await endSession();
      throw error;
    }
    if (renewal.kind === 'noAnswer') {
      throw new AxiosError('The session could not be renewed: no answer', AxiosError.ERR_NETWORK, config);
    }
    config._retried = true;
    return client.request(config);
  });

  return client;
}

async function endSession(): Promise<void> {
  await Promise.all([secureStore.deleteItem(TOKEN_KEYS.access), secureStore.deleteItem(TOKEN_KEYS.refresh)]);
  onSessionExpired();
}

export const ApiClient = createApiClient();
