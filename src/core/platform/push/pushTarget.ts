import type { PushMessage, PushTarget } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The parameters of a push target. Senders often put them in as JSON text (data payloads carry
 * only strings); text that is not a JSON object yields no parameters rather than a failure.
 */
export function parsePushParams(raw: unknown): Record<string, unknown> | undefined {
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The route a message's data leads to, or null when it names none. */
export function toPushTarget(
  data: PushMessage['data'] | Record<string, unknown> | null | undefined,
): PushTarget | null {
  if (!isRecord(data)) return null;
  const screen = data.screen;
  if (typeof screen !== 'string' || screen.trim() === '') return null;
  const params = parsePushParams(data.params);
  return params ? { screen, params } : { screen };
}
