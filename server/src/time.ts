/**
 * The market's calendar: every date-time text on the wire and every calendar rule (a coupon's
 * month, three months later) is read in one zone, `SANDBOX_TZ` (Asia/Seoul by default).
 */
let wireZone = 'Asia/Seoul';
let zoneFormatter = makeFormatter(wireZone);

function makeFormatter(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
}

/** The zone the app's devices live in; all date-time texts are written in it. */
export function setWireTimeZone(timeZone: string): void {
  wireZone = timeZone;
  zoneFormatter = makeFormatter(timeZone);
}

function parts(ms: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of zoneFormatter.formatToParts(new Date(ms))) out[p.type] = p.value;
  return out;
}

/** "YYYY-MM-DD HH:mm:ss" in the market's local time: how every date-time travels on the wire. */
export function formatDateTime(ms: number): string {
  const p = parts(ms);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** "YYYY-MM-DD" in the market's local time. */
export function formatDate(ms: number): string {
  return formatDateTime(ms).slice(0, 10);
}

/** Offset of the wire zone from UTC at that instant, in ms. */
function zoneOffset(ms: number): number {
  const p = parts(ms);
  const asUtc = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/** The instant at which the wall clock of the zone shows these parts (month 0-11; overflow rolls over). */
export function fromWallClock(y: number, month: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const guess = Date.UTC(y, month, d, h, mi, s);
  return guess - zoneOffset(guess - zoneOffset(guess)) + ms;
}

export interface WallClock {
  y: number;
  /** 0-11 */
  month: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  ms: number;
}

/** The zone's wall clock at an instant. */
export function wallClock(ms: number): WallClock {
  const p = parts(ms);
  return {
    y: +p.year,
    month: +p.month - 1,
    d: +p.day,
    h: +p.hour,
    mi: +p.minute,
    s: +p.second,
    ms: ((ms % 1000) + 1000) % 1000,
  };
}

/** The same wall-clock time `months` later; a day missing in the target month becomes its last day. */
export function addMonths(ms: number, months: number): number {
  const w = wallClock(ms);
  const total = w.y * 12 + w.month + months;
  const y = Math.floor(total / 12);
  const m = total - y * 12;
  const lastDay = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  return fromWallClock(y, m, Math.min(w.d, lastDay), w.h, w.mi, w.s, w.ms);
}

/** Midnight of the first day of the month after the one holding `ms`. */
export function startOfNextMonth(ms: number): number {
  const w = wallClock(ms);
  return fromWallClock(w.y, w.month + 1, 1);
}

/** Reads a wire text ("YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD") back into ms; NaN when it is none. */
export function parseDateTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return NaN;
  return fromWallClock(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

export const unixSeconds = (ms: number): number => Math.floor(ms / 1000);

export function currentZone(): string {
  return wireZone;
}
