import dayjs, { type Dayjs } from 'dayjs';

// Dates are shown in the device's local time zone. Texts without a zone (as the server sends
// most of them) are read as local time; dayjs does that, where `new Date('2024-05-01')` would not.

/** A date-time as the server sends it: an ISO 8601 text, a time value in milliseconds, or a Date. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

// `dayjs(undefined)` is "now"; a missing value must not silently become today.
function toDate(value: DateInput): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** 1234567.4 → "1,234,567"; halves round up (2.5 → "3", -2.5 → "-2"); "NaN" for a non-number. */
export function numberWithCommas(value: number | string | null | undefined): string {
  // `Number('')` and `Number(null)` are 0, but a missing amount is no amount.
  const blank = value === null || (typeof value === 'string' && value.trim() === '');
  const rounded = blank ? Number.NaN : Math.round(Number(value));
  if (!Number.isFinite(rounded)) return String(rounded);
  // From 1e21 on, a number's text switches to exponent notation; BigInt writes every digit.
  const digits = (Math.abs(rounded) >= 1e21 ? BigInt(Math.abs(rounded)) : Math.abs(rounded)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${grouped}` : grouped;
}

// Area part ("02", "01x" or any three digits), the longest middle, and the last four digits.
const PHONE_PARTS = /(^02|^01.|\d{3})(\d+)(\d{4})/;

/** "01012345678" → "010-1234-5678", "0212345678" → "02-1234-5678"; other texts unchanged. */
export function phoneNumberhipun(value: number | string | null | undefined): string {
  return String(value ?? '').replace(PHONE_PARTS, '$1-$2-$3');
}

/** "2024.05.01"; "" when the value is no date. */
export function changeCreatedAt(value: DateInput): string {
  return toDate(value)?.format('YYYY.MM.DD') ?? '';
}

/** Today's times as "14:05:37", other days as "2024.05.01". */
export function timeCut(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return date.isSame(dayjs(), 'day') ? date.format('HH:mm:ss') : date.format('YYYY.MM.DD');
}

const CLOCK_TIME = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A shop's opening hour "09:00:00" → "09:00"; "" for a text that is no time. */
export function sliceWeekTime(time: string | null | undefined): string {
  const match = CLOCK_TIME.exec(String(time ?? ''));
  if (!match) return '';
  return `${pad2(Number(match[1]))}:${pad2(Number(match[2]))}`;
}

const WEEKDAY_NAMES = ['일', '월', '화', '수', '목', '금', '토'] as const;
export type WeekDayName = (typeof WEEKDAY_NAMES)[number];

/** The one-letter Korean weekday ("월"), "" when the value is no date. */
export function getWeekDayName(value: DateInput): WeekDayName | '' {
  const date = toDate(value);
  return date ? WEEKDAY_NAMES[date.day()] : '';
}

const LEADING_DATE = /^\s*(\d{4})[-./](\d{1,2})[-./](\d{1,2})/;

/**
 * Whole days from the date's local midnight to now, truncated toward zero: 0 for today and
 * tomorrow, 1 for yesterday, negative from the day after tomorrow on. 0 for a text that is no date,
 * so that a bad value never shows up as "NaN".
 */
export function leftDayCount(value: string | null | undefined): number {
  const match = LEADING_DATE.exec(String(value ?? ''));
  if (!match) return 0;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = dayjs(new Date(year, month - 1, day));
  if (!midnight.isValid() || midnight.month() !== month - 1 || midnight.date() !== day) return 0;
  // dayjs' day difference corrects for a change of UTC offset (summer time) in between.
  return dayjs().diff(midnight, 'day');
}

export type SelectTime = { time: string; dup: boolean };

const HALF_HOUR_MS = 30 * 60 * 1000;

function timeOfToday(text: string | null | undefined): Dayjs | undefined {
  const match = CLOCK_TIME.exec(String(text ?? ''));
  if (!match) return undefined;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (minutes > 59 || seconds > 59) return undefined;
  return dayjs().startOf('day').hour(hours).minute(minutes).second(seconds);
}

/**
 * The half-hour slots from the first whole or half hour at or after `start` up to `end`:
 * "09:10:00"–"12:00:00" gives 09:30 … 11:30. Empty when the times do not read or leave no slot.
 */
export function getSelectTime(
  start: string | null | undefined,
  end: string | null | undefined,
): SelectTime[] {
  const from = timeOfToday(start);
  const to = timeOfToday(end);
  if (!from || !to) return [];

  const hour = from.minute(0).second(0).millisecond(0);
  const first = [hour, hour.add(30, 'minute'), hour.add(1, 'hour')].find(
    (candidate) => !candidate.isBefore(from),
  );
  if (!first) return [];

  const count = Math.floor(to.diff(first) / HALF_HOUR_MS);
  const slots: SelectTime[] = [];
  for (let i = 0; i < count; i += 1) {
    slots.push({ time: first.add(30 * i, 'minute').format('HH:mm'), dup: false });
  }
  return slots;
}

export type EmptyMarked<T> = { [K in keyof T]: T[K] | '-' };

function isEmptyField(value: unknown): boolean {
  return (
    value === false ||
    value === 0 ||
    value === '' ||
    value === null ||
    value === undefined ||
    value === -1 ||
    value === '-1' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** A copy in which every empty field (false, 0, "", null, missing, NaN, -1, "-1") reads "-". */
export function validateEmptyObject<T extends object>(record: T): EmptyMarked<T> {
  const result: Record<string, unknown> = {};
  if (record === null || typeof record !== 'object') return result as EmptyMarked<T>;
  for (const [key, value] of Object.entries(record)) {
    result[key] = isEmptyField(value) ? '-' : value;
  }
  return result as EmptyMarked<T>;
}

/** The largest of the four discounts. */
export function getMaximumDiscount(first: number, second: number, third: number, fourth: number): number {
  return Math.max(first, second, third, fourth);
}

// Local part and domain: letters or digits, each optionally preceded by one "-", "_" or ".";
// then one character (any but a line break) and a last label of two or three letters.
const LOGIN_EMAIL = /^[0-9a-zA-Z](?:[-_.]?[0-9a-zA-Z])*@[0-9a-zA-Z](?:[-_.]?[0-9a-zA-Z])*.[a-zA-Z]{2,3}$/;

/** The login form's e-mail check. */
export function checkEmailregExp(text: string | null | undefined): boolean {
  return typeof text === 'string' && LOGIN_EMAIL.test(text);
}
