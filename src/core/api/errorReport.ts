/**
 * The error report posted to the team's chat webhook, and the rules of what gets reported.
 *
 * Reported: uncaught script errors, render errors caught by the error view, and request workers
 * that fail unexpectedly (a thrown programming error or a 5xx answer). Not reported: ordinary
 * `success: false` answers, 4xx answers (a refused login, an expired session) and requests that got
 * no answer at all (the device is offline, so the report could not be delivered either).
 * The same error is reported at most once a minute, and tokens, passwords and authorization
 * headers never leave the device in a report.
 */
import { RequestError } from './http';

import type { VersionInfo } from '@/core/platform/deviceInfo/types';

export const REPORT_CHANNEL = 'dravin_app_front_error_log';
export const REPORT_USERNAME = 'DravinBot';
const RULE = '-'.repeat(54);
const NOT_LOGGED_IN = '비로그인';
const REDACTED = '[redacted]';
export const REPORT_DEDUP_WINDOW_MS = 60_000;

export type ErrorReportInput = {
  accountInfo?: { id?: unknown; email?: unknown; contact?: unknown } | null;
  versionInfo: VersionInfo;
  error: unknown;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** Local date and time as YYYY-MM-DD HH:mm:ss. */
export function formatReportDate(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function accountValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return NOT_LOGGED_IN;
  return String(value);
}

export function buildErrorReportText(
  { accountInfo, versionInfo, error }: ErrorReportInput,
  now: Date,
): string {
  const account = accountInfo ?? {};
  const lines = [
    '',
    RULE,
    '[Error]',
    `- 발생일시: ${formatReportDate(now)}`,
    '- 사용자정보: ',
    `ID: ${accountValue(account.id)}`,
    `이메일: ${accountValue(account.email)}`,
    `연락처: ${accountValue(account.contact)}`,
    '',
    '- 버전정보',
    `버전: ${versionInfo.version}`,
    `서브버전(코드푸시버전): ${versionInfo.subVersion}`,
    `빌드번호: ${versionInfo.buildNumber}`,
    `기기명: ${versionInfo.deviceName}`,
    `OS: ${versionInfo.OS}`,
    '',
    '- 에러정보',
    JSON.stringify(toReportable(error)) ?? 'null',
    '',
  ];
  return `${lines.join('\n')}\n`;
}

export function buildErrorReportBody(input: ErrorReportInput, now: Date) {
  return { channel: REPORT_CHANNEL, username: REPORT_USERNAME, text: buildErrorReportText(input, now) };
}

const SECRET_WORD = 'token|password|passwd|authorization|secret|cookie|fcmkey|certcode';
const SECRET_KEY = new RegExp(SECRET_WORD, 'i');
const JWT_LIKE = /eyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const BEARER = /Bearer\s+[\w\-.~+/]+=*/gi;
/** `"password": "…"` inside JSON text (a request body kept as a string). */
const JSON_SECRET = new RegExp(`("[\\w-]*(?:${SECRET_WORD})[\\w-]*"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
/** `password=…` in a query or form text, and the sign-in providers' `code=` / `state=` in an address. */
const PAIR_SECRET = new RegExp(`([\\w-]*(?:${SECRET_WORD})[\\w-]*=)[^&\\s#"']*`, 'gi');
const OAUTH_PAIR = /([?&#](?:code|state)=)[^&\s#"']*/gi;

/** The text with every credential it holds replaced: tokens, passwords and codes in any form. */
export function scrubSecrets(text: string): string {
  return text
    .replace(JWT_LIKE, REDACTED)
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JSON_SECRET, `$1"${REDACTED}"`)
    .replace(PAIR_SECRET, `$1${REDACTED}`)
    .replace(OAUTH_PAIR, `$1${REDACTED}`);
}

/** Drops the query string: a query may carry personal values the report has no need of. */
function pathOf(url: string | undefined): string | undefined {
  return url?.split('?')[0];
}

/**
 * A plain, secret-free record of the error: Error objects keep name, message and stack; request
 * errors keep method, address and status but none of the headers or bodies they were sent with.
 */
export function toReportable(error: unknown, depth = 0): unknown {
  if (depth > 4) return '[depth]';
  if (error instanceof RequestError) {
    return {
      name: error.name,
      message: scrubSecrets(error.message),
      code: error.code,
      status: error.response?.status,
      method: error.config?.method?.toUpperCase(),
      url: pathOf(error.config?.url),
    };
  }
  if (error instanceof Error) {
    const out: Record<string, unknown> = { name: error.name, message: scrubSecrets(error.message) };
    if (error.stack) out.stack = scrubSecrets(error.stack).split('\n').slice(0, 12).join('\n');
    for (const [key, value] of Object.entries(error)) {
      out[key] = SECRET_KEY.test(key) ? REDACTED : toReportable(value, depth + 1);
    }
    return out;
  }
  if (typeof error === 'string') return scrubSecrets(error);
  if (Array.isArray(error)) return error.slice(0, 50).map((item) => toReportable(item, depth + 1));
  if (error !== null && typeof error === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(error)) {
      out[key] = SECRET_KEY.test(key) ? REDACTED : toReportable(value, depth + 1);
    }
    return out;
  }
  return error;
}

/** Whether a failure of a request worker is worth a report (see the module comment). */
export function isReportableFailure(error: unknown): boolean {
  if (error instanceof RequestError) {
    const status = error.response?.status;
    return status !== undefined && status >= 500;
  }
  return true;
}

/** Remembers recently reported errors so that a failing loop does not flood the channel. */
export function createReportThrottle(windowMs = REPORT_DEDUP_WINDOW_MS) {
  const lastSent = new Map<string, number>();
  return function shouldSend(error: unknown, now: number): boolean {
    const key = JSON.stringify(toReportable(error))?.slice(0, 500) ?? 'null';
    const last = lastSent.get(key);
    if (last !== undefined && now - last < windowMs) return false;
    lastSent.set(key, now);
    if (lastSent.size > 200) {
      for (const [k, at] of lastSent) if (now - at >= windowMs) lastSent.delete(k);
    }
    return true;
  };
}
