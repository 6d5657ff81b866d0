import { fileURLToPath } from 'node:url';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_FONT_DIR } from './images/outlines.js';
import { SHOP_COUNT } from './seed/shops.js';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Everything an operator may change, read once from the environment at start. */
export interface Settings {
  host: string;
  port: number;
  /** SQLite file; ":memory:" for tests. */
  dbPath: string;
  /** Folder for generated files that must survive restarts (the signing key). */
  dataDir: string;
  /** Drop and reseed the database at start. */
  reset: boolean;
  /** Signing key for access and refresh tokens; empty = generated once and kept in dataDir. */
  jwtSecret: string;
  accessTokenTtlS: number;
  refreshTokenTtlS: number;
  /** How long the refresh token rotated last is still answered (with the same new pair). */
  refreshGraceS: number;
  /** Origins that may call the API from a browser. */
  appOrigins: string[];
  /** Exact return addresses of the phone apps (their own scheme), allowed besides the web origins. */
  appRedirects: string[];
  /** Absolute base of this server as the app sees it; empty = taken from each request's Host. */
  publicUrl: string;
  /** Folder of the app's web build. */
  webDist: string;
  /** Folder of Pretendard's .otf faces, in which the pictures draw their texts. */
  fontDir: string;
  /** The variable woff2 of the web build, from which fonts cut to a page's text are served. */
  textFontFile: string;
  demoPassword: string;
  /** Whether the demo password is one of the operator's own (then it is never printed). */
  demoPasswordSet: boolean;
  /** Where the request log goes: a file, or `stdout`. */
  requestLog: string;
  /** Repair shops seeded into a new database (64 around 강남; more spread over the capital region). */
  shopCount: number;
  /** Threads that answer shop searches from a database file beside the server's own (0 = none). */
  searchWorkers: number;
  /** The one code that the stand-in SMS service "sends". */
  certCode: string;
  /** Seconds between two simulated dealer bids. */
  bidPaceS: number;
  bidMin: number;
  bidMax: number;
  /** Bidding window after an application or a re-estimate. */
  biddingHours: number;
  /** Seconds before a simulated dealer answers a chat line. */
  chatReplyDelayS: number;
  /** Annual interest rates in percent. */
  installmentRate: number;
  leaseRate: number;
  rentRate: number;
  /** Failed sign-ins allowed per e-mail and per address within the window. */
  signInMaxFailures: number;
  /** Failed sign-ins per e-mail from all addresses together: higher, so a stranger cannot lock the owner out. */
  signInMaxFailuresPerTarget: number;
  signInMaxFailuresPerIp: number;
  signInWindowS: number;
  /** Wrong phone codes, id lookups and password changes allowed per target and per address within the window. */
  attemptMaxFailures: number;
  attemptMaxFailuresPerIp: number;
  /** Wrong tries after which a phone code is spent. */
  certMaxFailures: number;
  /** Token that reading the error-report sink requires (`Authorization: Bearer …`); empty = reading is off. */
  webhookReadToken: string;
  /** Cars one customer may register. */
  maxCarsPerAccount: number;
  /** Chat lines a customer may send per conversation per minute. */
  chatMaxPerMinute: number;
  /** Chat lines a customer may send per minute across all their conversations. */
  chatMaxPerMinuteAll: number;
  /** Estimate applications one customer may send per hour. */
  estimateMaxPerHour: number;
  /** Error reports one address may post per minute, the longest report, and how many are kept. */
  reportMaxPerMinute: number;
  reportMaxChars: number;
  reportKeep: number;
  /** Push-token registrations per address per minute. */
  pushRegisterMaxPerMinute: number;
  /** Shop visit and contact logs per address per minute. */
  visitLogMaxPerMinute: number;
  /** Phone codes sent per phone and per address within an hour. */
  certSendMaxPerPhone: number;
  certSendMaxPerIp: number;
  /** Sell-my-car requests one customer may send per day. */
  sellMyCarMaxPerDay: number;
  /** Distance from the shop, in metres, within which a coupon may be used. */
  couponRadiusM: number;
  /** A WebSocket that neither signs in nor follows a push token within this time is closed. */
  wsAuthTimeoutS: number;
  /** Open connections (HTTP and WebSocket) per client address. */
  maxConnectionsPerIp: number;
  /** Time a client has to send a whole request, and the idle time after which a connection closes. */
  requestTimeoutS: number;
  connectionTimeoutS: number;
  /** Social sign-in must carry the stand-in provider's access token (`socialToken`). */
  requireSocialToken: boolean;
  /** IANA zone in which date-time texts on the wire are written. */
  timeZone: string;
  logLevel: string;
}

function num(v: string | undefined, dflt: number): number {
  if (v === undefined || v.trim() === '') return dflt;
  const n = Number(v);
  return Number.isFinite(n) ? n : dflt;
}

function flag(v: string | undefined): boolean {
  return v !== undefined && ['1', 'true', 'yes', 'on'].includes(v.trim().toLowerCase());
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = num(env.SANDBOX_PORT, 8787);
  const dataDir = env.SANDBOX_DATA_DIR || path.join(serverRoot, 'data');
  const origins = env.SANDBOX_APP_ORIGINS
    ? env.SANDBOX_APP_ORIGINS.split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [
        `http://127.0.0.1:${port}`,
        `http://localhost:${port}`,
        'http://localhost:8081',
        'http://127.0.0.1:8081',
      ];
  return {
    host: env.SANDBOX_HOST || '127.0.0.1',
    port,
    dbPath: env.SANDBOX_DB || path.join(dataDir, 'sandbox.db'),
    dataDir,
    reset: flag(env.SANDBOX_RESET),
    jwtSecret: env.SANDBOX_JWT_SECRET || '',
    accessTokenTtlS: num(env.SANDBOX_ACCESS_TTL_S, 30 * 60),
    refreshTokenTtlS: num(env.SANDBOX_REFRESH_TTL_S, 30 * 24 * 3600),
    refreshGraceS: num(env.SANDBOX_REFRESH_GRACE_S, 60),
    appOrigins: origins,
    appRedirects: (env.SANDBOX_APP_REDIRECTS ?? 'dravin://oauth/callback')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    publicUrl: (env.SANDBOX_PUBLIC_URL || '').replace(/\/+$/, ''),
    webDist: env.SANDBOX_WEB_DIST || path.resolve(serverRoot, '..', 'dist'),
    fontDir: env.SANDBOX_FONT_DIR || DEFAULT_FONT_DIR,
    textFontFile:
      env.SANDBOX_TEXT_FONT ||
      path.resolve(
        serverRoot,
        '..',
        'node_modules',
        'pretendard',
        'dist',
        'web',
        'variable',
        'woff2',
        'PretendardVariable.woff2',
      ),
    demoPassword: env.SANDBOX_DEMO_PASSWORD || 'dravin1234',
    demoPasswordSet: Boolean(env.SANDBOX_DEMO_PASSWORD),
    requestLog: env.SANDBOX_LOG || path.join(dataDir, 'requests.log'),
    shopCount: Math.min(200_000, Math.max(SHOP_COUNT, Math.floor(num(env.SANDBOX_SHOPS, SHOP_COUNT)))),
    searchWorkers: Math.min(
      16,
      Math.max(0, Math.floor(num(env.SANDBOX_SEARCH_WORKERS, Math.min(4, os.availableParallelism() - 1)))),
    ),
    certCode: env.SANDBOX_CERT_CODE || '123456',
    bidPaceS: num(env.SANDBOX_BID_PACE_S, 4),
    bidMin: num(env.SANDBOX_BID_MIN, 3),
    bidMax: num(env.SANDBOX_BID_MAX, 5),
    biddingHours: num(env.SANDBOX_BIDDING_HOURS, 48),
    chatReplyDelayS: num(env.SANDBOX_CHAT_REPLY_S, 2),
    installmentRate: num(env.SANDBOX_RATE_INSTALLMENT, 5.9),
    leaseRate: num(env.SANDBOX_RATE_LEASE, 6.5),
    rentRate: num(env.SANDBOX_RATE_RENT, 7.9),
    signInMaxFailures: num(env.SANDBOX_SIGNIN_MAX_FAILURES, 10),
    signInMaxFailuresPerTarget: num(env.SANDBOX_SIGNIN_MAX_FAILURES_PER_TARGET, 100),
    signInMaxFailuresPerIp: num(env.SANDBOX_SIGNIN_MAX_FAILURES_PER_IP, 50),
    signInWindowS: num(env.SANDBOX_SIGNIN_WINDOW_S, 300),
    attemptMaxFailures: num(env.SANDBOX_ATTEMPT_MAX_FAILURES, 10),
    attemptMaxFailuresPerIp: num(env.SANDBOX_ATTEMPT_MAX_FAILURES_PER_IP, 50),
    certMaxFailures: num(env.SANDBOX_CERT_MAX_FAILURES, 5),
    webhookReadToken: env.SANDBOX_WEBHOOK_TOKEN || '',
    maxCarsPerAccount: num(env.SANDBOX_MAX_CARS, 20),
    chatMaxPerMinute: num(env.SANDBOX_CHAT_MAX_PER_MINUTE, 20),
    chatMaxPerMinuteAll: num(env.SANDBOX_CHAT_MAX_PER_MINUTE_ALL, 40),
    estimateMaxPerHour: num(env.SANDBOX_ESTIMATE_MAX_PER_HOUR, 10),
    reportMaxPerMinute: num(env.SANDBOX_REPORT_MAX_PER_MINUTE, 30),
    reportMaxChars: num(env.SANDBOX_REPORT_MAX_CHARS, 20_000),
    reportKeep: num(env.SANDBOX_REPORT_KEEP, 5_000),
    pushRegisterMaxPerMinute: num(env.SANDBOX_PUSH_REGISTER_MAX_PER_MINUTE, 30),
    visitLogMaxPerMinute: num(env.SANDBOX_VISIT_LOG_MAX_PER_MINUTE, 60),
    certSendMaxPerPhone: num(env.SANDBOX_CERT_SEND_MAX_PER_PHONE, 5),
    certSendMaxPerIp: num(env.SANDBOX_CERT_SEND_MAX_PER_IP, 30),
    sellMyCarMaxPerDay: num(env.SANDBOX_SELLMYCAR_MAX_PER_DAY, 5),
    couponRadiusM: num(env.SANDBOX_COUPON_RADIUS_M, 500),
    wsAuthTimeoutS: num(env.SANDBOX_WS_AUTH_TIMEOUT_S, 10),
    maxConnectionsPerIp: num(env.SANDBOX_MAX_CONNECTIONS_PER_IP, 256),
    requestTimeoutS: num(env.SANDBOX_REQUEST_TIMEOUT_S, 30),
    connectionTimeoutS: num(env.SANDBOX_CONNECTION_TIMEOUT_S, 120),
    requireSocialToken:
      env.SANDBOX_SOCIAL_REQUIRE_TOKEN === undefined || flag(env.SANDBOX_SOCIAL_REQUIRE_TOKEN),
    timeZone: env.SANDBOX_TZ || 'Asia/Seoul',
    logLevel: env.SANDBOX_LOG_LEVEL || 'info',
  };
}
