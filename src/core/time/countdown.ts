import dayjs from 'dayjs';

/**
 * The countdown texts of the app: bidding windows, deal ends and their remaining time. Every count
 * is a whole number of seconds; the texts are built from whole numbers only.
 */

const SECONDS_PER_DAY = 86_400;

/** Days in the Gregorian 400-year cycle and the months in it: the average month of a duration. */
const DAYS_PER_CYCLE = 146_097;
const MONTHS_PER_CYCLE = 4_800;

export const CLOSED_TEXT = '마감';
export const ESTIMATE_DONE_TEXT = '견적서 작성 완료';

const twoDigits = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** A whole count of seconds from any number; NaN and infinities count as none. */
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.floor(seconds) : 0;
}

/** Rounds toward zero, never giving -0. */
function towardZero(n: number): number {
  return Math.trunc(n) || 0;
}

/** Rounds away from zero. */
function awayFromZero(n: number): number {
  return n < 0 ? Math.floor(n) : Math.ceil(n);
}

/**
 * Whole seconds from now until the date-time, negative once it is past, cut toward zero (1.9 s
 * ahead is 1, 1.9 s past is −1). An ISO 8601 text without an offset is read as local time. A value
 * that is not a date-time (empty, missing, malformed) gives 0.
 */
export function getRemainSeconds(dateTime: string | number | Date | null | undefined): number {
  // dayjs(undefined) would mean "now"; a missing value is no date-time at all.
  if (dateTime === null || dateTime === undefined || dateTime === '') return 0;
  if (typeof dateTime !== 'string' && typeof dateTime !== 'number' && !(dateTime instanceof Date)) return 0;
  const target = dayjs(dateTime);
  if (!target.isValid()) return 0;
  return towardZero((target.valueOf() - Date.now()) / 1000);
}

/** "HH:MM:SS" with the total hours (two digits at least, more above 99), or "마감" at 0 or below. */
export function getRemainTimeFormat(seconds: number): string {
  const total = wholeSeconds(seconds);
  if (total <= 0) return CLOSED_TEXT;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(total % 60)}`;
}

/** "N일 " when at least one whole day is left, else "". */
function daysPrefix(total: number): string {
  const days = Math.floor(total / SECONDS_PER_DAY);
  return days > 0 ? `${days}일 ` : '';
}

/** "[N일 ]HH:MM:SS" with the hours within the day, or "마감" at 0 or below. */
export function getMomentTime(seconds: number): string {
  const total = wholeSeconds(seconds);
  if (total <= 0) return CLOSED_TEXT;
  const inDay = total % SECONDS_PER_DAY;
  const hours = Math.floor(inDay / 3600);
  const minutes = Math.floor((inDay % 3600) / 60);
  return `${daysPrefix(total)}${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(inDay % 60)}`;
}

/**
 * "[N일 ]MM:SS" with the minutes within the hour (the hours of the remainder are not shown), or
 * "견적서 작성 완료" at 0 or below.
 */
export function getMomentMyEsitimateTime(seconds: number): string {
  const total = wholeSeconds(seconds);
  if (total <= 0) return ESTIMATE_DONE_TEXT;
  const minutes = Math.floor((total % 3600) / 60);
  return `${daysPrefix(total)}${twoDigits(minutes)}:${twoDigits(total % 60)}`;
}

export type DurationParts = {
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
};

/**
 * Splits a span of seconds into calendar units the way durations bubble: seconds, minutes and
 * hours within their next unit, whole days, then whole average months taken out of the days.
 * A negative span gives the same parts with a minus sign.
 */
export function splitDuration(spanSeconds: number): DurationParts {
  const span = Number.isFinite(spanSeconds) ? towardZero(spanSeconds) : 0;
  const seconds = span % 60 || 0;
  const totalMinutes = towardZero(span / 60);
  const minutes = totalMinutes % 60 || 0;
  const totalHours = towardZero(totalMinutes / 60);
  const hours = totalHours % 24 || 0;
  const totalDays = towardZero(totalHours / 24);
  const months = towardZero((totalDays * MONTHS_PER_CYCLE) / DAYS_PER_CYCLE);
  const days = totalDays - awayFromZero((months * DAYS_PER_CYCLE) / MONTHS_PER_CYCLE) || 0;
  return { months, days, hours, minutes, seconds };
}

/**
 * The first unit of the span from start to end (seconds) that is not 0, among days, hours,
 * minutes and seconds: "2일 남음", "1시간 남음", … ; "" when all four are 0. Whole months are taken
 * out of the days first, so exactly 31 days give "" and 45 days give "14일 남음".
 */
export function getExpireDay(start: number, end: number): string {
  const { days, hours, minutes, seconds } = splitDuration(end - start);
  if (days !== 0) return `${days}일 남음`;
  if (hours !== 0) return `${hours}시간 남음`;
  if (minutes !== 0) return `${minutes}분 남음`;
  if (seconds !== 0) return `${seconds}초 남음`;
  return '';
}
