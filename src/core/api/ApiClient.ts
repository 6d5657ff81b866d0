import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/core/config/settings';
import { secureStore } from '@/core/platform/secureStore';
import { joinUrl } from './joinUrl';

export const REQUEST_TIMEOUT_MS = 15_000;

/** Keys of the login credentials in the secure credential store. */
export const TOKEN_KEYS = { access: 'access_token', refresh: 'refresh_token' } as const;

const REFRESH_PATH = '/accounts/refresh';

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean; _isRefresh?: boolean };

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
  let refreshing: Promise<string | null> | null = null;

  async function refreshTokens(): Promise<string | null> {
    const refreshToken = await secureStore.getItem(TOKEN_KEYS.refresh);
    if (!refreshToken) return null;
    try {
      const answer = await client.post(REFRESH_PATH, { refresh_token: refreshToken }, {
        _isRefresh: true,
      } as Partial<RetriableConfig>);
      const info = answer.data?.info;
      if (answer.data?.success !== true || typeof info?.access_token !== 'string') return null;
      await secureStore.setItem(TOKEN_KEYS.access, info.access_token);
      if (typeof info.refresh_token === 'string')
        await secureStore.setItem(TOKEN_KEYS.refresh, info.refresh_token);
      return info.access_token as string;
    } catch {
      return null;
    }
  }

  client.interceptors.request.use(async (config) => {
    const url = joinUrl(base, config.url ?? '');
    config.url = url;
    config.baseURL = undefined;
    if (isPlatformApi(url, base)) {
      const token = await secureStore.getItem(TOKEN_KEYS.access);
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
      if (config._retried || config._isRefresh) await endSession();
      throw error;
    }
    refreshing ??= refreshTokens().finally(() => {
      refreshing = null;
    });
    const token = await refreshing;
    if (!token) {
      await endSession();
      throw error;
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
