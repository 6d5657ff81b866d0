/**
 * The address schemes the app may hand to the system. Addresses come from settings, server
 * answers and web pages; anything else (intent:, javascript:, file:, another app's own scheme)
 * could start arbitrary apps or run script, so it is refused.
 */
export const ALLOWED_SCHEMES = [
  'http',
  'https',
  'tel',
  'telprompt',
  'mailto',
  'itms-apps',
  'market',
] as const;

export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

export function isAllowedUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== null && (ALLOWED_SCHEMES as readonly string[]).includes(scheme);
}

export class RefusedUrlError extends Error {
  constructor(url: string) {
    super(`열 수 없는 주소입니다: ${schemeOf(url) ?? '(형식 오류)'}`);
    this.name = 'RefusedUrlError';
  }
}

/** The number as given, or an error when it holds no digit at all. */
export function checkedNumber(phoneNumber: string): string {
  const number = typeof phoneNumber === 'string' ? phoneNumber.trim() : '';
  if (!/\d/.test(number)) throw new Error('전화번호가 올바르지 않습니다.');
  return number;
}
