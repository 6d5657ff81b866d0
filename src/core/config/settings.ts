/**
 * Every address and key the app depends on, in one typed record. Values come from `EXPO_PUBLIC_*`
 * variables, which Expo inlines at build time; the defaults point at the local platform sandbox
 * (`npm --prefix server start`), so a fresh checkout runs end to end without any configuration.
 *
 * This is the only module that reads the environment. `process.env.EXPO_PUBLIC_X` must be written
 * out literally for Expo's inlining to work, hence the long list below.
 */

import Constants from 'expo-constants';

import { IS_WEB } from '@/core/platform/os';

const env = {
  API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  WEBHOOK_URL: process.env.EXPO_PUBLIC_WEBHOOK_URL,
  REALTIME_URL: process.env.EXPO_PUBLIC_REALTIME_URL,
  PARTNER_LANDING_URL: process.env.EXPO_PUBLIC_PARTNER_LANDING_URL,
  DEALER_LANDING_URL: process.env.EXPO_PUBLIC_DEALER_LANDING_URL,
  DEALER_APP_STORE_URL: process.env.EXPO_PUBLIC_DEALER_APP_STORE_URL,
  DEALER_PLAY_STORE_URL: process.env.EXPO_PUBLIC_DEALER_PLAY_STORE_URL,
  INSURANCE_CLICK_URL: process.env.EXPO_PUBLIC_INSURANCE_CLICK_URL,
  INSURANCE_APPKEY: process.env.EXPO_PUBLIC_INSURANCE_APPKEY,
  INSURANCE_PUBKEY: process.env.EXPO_PUBLIC_INSURANCE_PUBKEY,
  NEWS_SITE_URL: process.env.EXPO_PUBLIC_NEWS_SITE_URL,
  PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  APP_NAME: process.env.EXPO_PUBLIC_APP_NAME,
  KAKAO_APP_KEY: process.env.EXPO_PUBLIC_KAKAO_APP_KEY,
  KAKAO_AUTHORIZE_URL: process.env.EXPO_PUBLIC_KAKAO_AUTHORIZE_URL,
  KAKAO_TOKEN_URL: process.env.EXPO_PUBLIC_KAKAO_TOKEN_URL,
  KAKAO_PROFILE_URL: process.env.EXPO_PUBLIC_KAKAO_PROFILE_URL,
  NAVER_CLIENT_ID: process.env.EXPO_PUBLIC_NAVER_CLIENT_ID,
  NAVER_AUTHORIZE_URL: process.env.EXPO_PUBLIC_NAVER_AUTHORIZE_URL,
  NAVER_TOKEN_URL: process.env.EXPO_PUBLIC_NAVER_TOKEN_URL,
  NAVER_PROFILE_URL: process.env.EXPO_PUBLIC_NAVER_PROFILE_URL,
  GOOGLE_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
  GOOGLE_AUTHORIZE_URL: process.env.EXPO_PUBLIC_GOOGLE_AUTHORIZE_URL,
  GOOGLE_TOKEN_URL: process.env.EXPO_PUBLIC_GOOGLE_TOKEN_URL,
  GOOGLE_PROFILE_URL: process.env.EXPO_PUBLIC_GOOGLE_PROFILE_URL,
  APPLE_SERVICE_ID: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
  APPLE_AUTHORIZE_URL: process.env.EXPO_PUBLIC_APPLE_AUTHORIZE_URL,
  APPLE_TOKEN_URL: process.env.EXPO_PUBLIC_APPLE_TOKEN_URL,
  APPLE_PROFILE_URL: process.env.EXPO_PUBLIC_APPLE_PROFILE_URL,
  OAUTH_REDIRECT_URL: process.env.EXPO_PUBLIC_OAUTH_REDIRECT_URL,
};

/** Port of Metro's development server, which serves the app but not the API. */
const METRO_DEV_PORT = '8081';

/** The sandbox's usual port. */
const SANDBOX_PORT = '8787';

/**
 * The machine Metro serves the app from (`192.168.0.12:8081` on the local network, `10.0.2.2` as
 * an emulator sees its host). A phone cannot reach this machine as 127.0.0.1; the sandbox runs on
 * the same machine as Metro, so its address is that host.
 */
export function devHostOf(hostUri: unknown): string | undefined {
  if (typeof hostUri !== 'string' || hostUri.trim() === '') return undefined;
  const host = hostUri
    .trim()
    .replace(/^[a-z]+:\/\//i, '')
    .split('/')[0]
    ?.replace(/:\d+$/, '');
  return host ? host : undefined;
}

/**
 * Where the app itself is served from. In a browser that is the page's origin; on a phone there
 * is none, and the sandbox on Metro's machine stands in (this machine itself without Metro).
 */
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
const IN_BROWSER = IS_WEB && !!pageOrigin && /^https?:\/\//.test(pageOrigin);
const devHost = devHostOf(Constants.expoConfig?.hostUri);
const appOrigin: string = IN_BROWSER
  ? (pageOrigin as string)
  : `http://${devHost ?? '127.0.0.1'}:${SANDBOX_PORT}`;

/**
 * The sandbox serves the web build and the API from one origin, so by default the browser build
 * talks to the origin it was loaded from (whatever port the sandbox was started on). Metro's
 * development server serves only the app; it and the phones default to the sandbox's usual port.
 */
const SANDBOX_ORIGIN = appOrigin.endsWith(`:${METRO_DEV_PORT}`)
  ? `http://127.0.0.1:${SANDBOX_PORT}`
  : appOrigin;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const apiBaseUrl = withoutTrailingSlash(pick(env.API_BASE_URL, `${SANDBOX_ORIGIN}/api`));
/** The origin of the platform API, from which the realtime channel and dev pages are derived. */
const apiOrigin = (() => {
  const match = /^(https?:\/\/[^/]+)/i.exec(apiBaseUrl);
  return match?.[1] ?? SANDBOX_ORIGIN;
})();

export type SocialProviderSettings = {
  /** The app's key or client id registered with the provider. */
  clientId: string;
  /** OAuth endpoints used by the browser build's authorization-code flow. */
  authorizeUrl: string;
  tokenUrl: string;
  profileUrl: string;
};

function provider(
  name: 'kakao' | 'naver' | 'google' | 'apple',
  clientId: string | undefined,
  authorizeUrl: string | undefined,
  tokenUrl: string | undefined,
  profileUrl: string | undefined,
): SocialProviderSettings {
  const base = `${apiOrigin}/dev/oauth/${name}`;
  return {
    clientId: pick(clientId, `dravin-sandbox-${name}`),
    authorizeUrl: pick(authorizeUrl, `${base}/authorize`),
    tokenUrl: pick(tokenUrl, `${base}/token`),
    profileUrl: pick(profileUrl, `${base}/profile`),
  };
}

export const settings = {
  /** Origin the app is served from (the browser build's page); the sandbox's on phones. */
  appOrigin,
  /** Base address of the platform API; catalogue paths are joined to it with one slash. */
  apiBaseUrl,
  apiOrigin,
  /** Slack incoming webhook that receives error reports. */
  webhookUrl: pick(env.WEBHOOK_URL, `${apiOrigin}/dev/webhook`),
  /** WebSocket channel for chat lines and, on the web, push messages. */
  realtimeUrl: pick(env.REALTIME_URL, `${apiOrigin.replace(/^http/i, 'ws')}/ws`),
  partnerLandingUrl: pick(env.PARTNER_LANDING_URL, `${apiOrigin}/dev/partner`),
  dealerLandingUrl: pick(env.DEALER_LANDING_URL, `${apiOrigin}/dev/dealer`),
  dealerAppStoreUrl: pick(env.DEALER_APP_STORE_URL, `${apiOrigin}/dev/store/apple`),
  dealerPlayStoreUrl: pick(env.DEALER_PLAY_STORE_URL, `${apiOrigin}/dev/store/google`),
  /** Insurance-quote partner: its click address takes the two keys as `appkey` and `pubkey`. */
  insuranceClickUrl: pick(env.INSURANCE_CLICK_URL, `${apiOrigin}/dev/insurance`),
  insuranceAppKey: pick(env.INSURANCE_APPKEY, 'sandbox-appkey'),
  insurancePubKey: pick(env.INSURANCE_PUBKEY, 'sandbox-pubkey'),
  /** Automotive news site; articles live at `/news/articleView.html?idxno=N`. */
  newsSiteUrl: withoutTrailingSlash(pick(env.NEWS_SITE_URL, `${apiOrigin}/dev/news`)),
  privacyPolicyUrl: pick(env.PRIVACY_POLICY_URL, `${apiOrigin}/dev/privacy`),
  /** Map tiles for the browser build's map. */
  mapTileUrl: pick(env.MAP_TILE_URL, `${apiOrigin}/dev/tiles/{z}/{x}/{y}.png`),
  /** Name under which the root component is registered with the platform. */
  appName: pick(env.APP_NAME, 'main'),
  social: {
    kakao: provider(
      'kakao',
      env.KAKAO_APP_KEY,
      env.KAKAO_AUTHORIZE_URL,
      env.KAKAO_TOKEN_URL,
      env.KAKAO_PROFILE_URL,
    ),
    naver: provider(
      'naver',
      env.NAVER_CLIENT_ID,
      env.NAVER_AUTHORIZE_URL,
      env.NAVER_TOKEN_URL,
      env.NAVER_PROFILE_URL,
    ),
    google: provider(
      'google',
      env.GOOGLE_CLIENT_ID,
      env.GOOGLE_AUTHORIZE_URL,
      env.GOOGLE_TOKEN_URL,
      env.GOOGLE_PROFILE_URL,
    ),
    apple: provider(
      'apple',
      env.APPLE_SERVICE_ID,
      env.APPLE_AUTHORIZE_URL,
      env.APPLE_TOKEN_URL,
      env.APPLE_PROFILE_URL,
    ),
    /** Where the providers send the sign-in back: the browser build's callback page, or the app's scheme. */
    redirectUrl: pick(
      env.OAUTH_REDIRECT_URL,
      IN_BROWSER ? `${appOrigin}/oauth/callback.html` : 'dravin://oauth/callback',
    ),
  },
} as const;

export type Settings = typeof settings;
