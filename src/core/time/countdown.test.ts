/*
 * Checks the countdown texts and the arithmetic beneath them against tables of inputs and expected
 * results. The text builders take plain second counts, while getRemainSeconds is measured from a
 * frozen clock. The span rules get hand-written cases first, then a wide set of spans is compared
 * with momentBubble, a second implementation of the same split, used directly or through
 * oracleExpireDay.
 */
import {
  getExpireDay,
  getMomentMyEsitimateTime,
  getMomentTime,
  getRemainSeconds,
  getRemainTimeFormat,
  splitDuration,
} from './countdown';

describe('countdown texts', () => {
  // 90,061 is one day, one hour, one minute and one second; it reads 25:01:01 because the hours
  // run on past a day. 59.9 is floored to 59, and NaN counts as 0, so it gives the closed text.
  it.each([
    [0, '마감'],
    [-5, '마감'],
    [Number.NaN, '마감'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [90_061, '25:01:01'],
    [360_000, '100:00:00'],
    [59.9, '00:00:59'],
  ])('getRemainTimeFormat(%p) is %j', (seconds, text) => {
    expect(getRemainTimeFormat(seconds)).toBe(text);
  });

  // 86,399 is the last count without a day prefix; at 86,400 the day moves into the prefix and the
  // clock part starts again at 00:00:00.
  it.each([
    [0, '마감'],
    [-1, '마감'],
    [1, '00:00:01'],
    [86_399, '23:59:59'],
    [86_400, '1일 00:00:00'],
    [90_061, '1일 01:01:01'],
    [10 * 86_400 + 3_599, '10일 00:59:59'],
  ])('getMomentTime(%p) is %j', (seconds, text) => {
    expect(getMomentTime(seconds)).toBe(text);
  });

  // 3,661 gives 01:01, the same text as 61 would: the hour is dropped, not added to the minutes.
  it.each([
    [0, '견적서 작성 완료'],
    [-30, '견적서 작성 완료'],
    [59, '00:59'],
    [3_661, '01:01'],
    [90_061, '1일 01:01'],
    [2 * 86_400, '2일 00:00'],
  ])('getMomentMyEsitimateTime(%p) is %j', (seconds, text) => {
    expect(getMomentMyEsitimateTime(seconds)).toBe(text);
  });
});

describe('getRemainSeconds', () => {
  // 2026-03-10 12:00:00 local time of the test machine.
  const now = new Date(2026, 2, 10, 12, 0, 0, 0);
  // The clock stands still at `now`, so the differences below are exact to the millisecond.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // toBe compares with Object.is, which tells -0 from 0, so the 0.4 second case fails if
  // truncating -0.4 leaks its minus sign.
  it.each([
    ['local time without offset', '2026-03-10T13:00:00', 3600],
    ['local time with a blank', '2026-03-10 12:01:30', 90],
    ['a date alone, local midnight', '2026-03-11', 12 * 3600],
    ['a past time', '2026-03-10T11:59:00', -60],
    ['1.9 seconds ahead', '2026-03-10T12:00:01.900', 1],
    ['1.9 seconds past', '2026-03-10T11:59:58.100', -1],
    ['0.4 seconds past is 0, not -0', '2026-03-10T11:59:59.600', 0],
  ])('%s', (_, text, seconds) => {
    expect(getRemainSeconds(text)).toBe(seconds);
  });

  it('honours an offset given in the text', () => {
    // toISOString writes UTC with a trailing Z, so the result is one hour whatever zone the test
    // machine is in.
    const inOneHour = new Date(now.getTime() + 3_600_000).toISOString();
    expect(getRemainSeconds(inOneHour)).toBe(3600);
  });

  it.each([[''], ['마감'], ['not a date'], [null], [undefined], [{}]])('%p gives 0', (value) => {
    expect(getRemainSeconds(value as never)).toBe(0);
  });
});

/**
 * Reference: how moment splits a duration of milliseconds (its `bubble`), written out here so the
 * app's rule can be checked against it on many spans without moment itself.
 */
function momentBubble(ms: number) {
  // Math.ceil(-0.5) is -0; `|| 0` turns it into a plain 0.
  const absFloor = (n: number) => (n < 0 ? Math.ceil(n) || 0 : Math.floor(n));
  const absCeil = (n: number) => (n < 0 ? Math.floor(n) : Math.ceil(n));
  const daysToMonths = (d: number) => (d * 4800) / 146097;
  const monthsToDays = (m: number) => (m * 146097) / 4800;
  const seconds = absFloor(ms / 1000);
  const minutes = absFloor(seconds / 60);
  const hours = absFloor(minutes / 60);
  let days = absFloor(hours / 24);
  const monthsFromDays = absFloor(daysToMonths(days));
  // Rounding the month's days away from zero decides the odd cases: 45 days hold 1 month, 30.44
  // days become 31, and 14 remain.
  days -= absCeil(monthsToDays(monthsFromDays));
  return {
    months: monthsFromDays % 12,
    days,
    hours: hours % 24,
    minutes: minutes % 60,
    seconds: seconds % 60,
  };
}

/**
 * Months are left out on purpose of the comparison: a span of whole months with no remainder gives
 * an empty text. A -0 part is falsy too, so it is skipped like 0.
 */
function oracleExpireDay(start: number, end: number): string {
  const d = momentBubble((end - start) * 1000);
  if (d.days) return `${d.days}일 남음`;
  if (d.hours) return `${d.hours}시간 남음`;
  if (d.minutes) return `${d.minutes}분 남음`;
  if (d.seconds) return `${d.seconds}초 남음`;
  return '';
}

describe('getExpireDay', () => {
  const DAY = 86_400;

  it.each([
    [0, 3600, '1시간 남음'],
    [0, 59, '59초 남음'],
    [500, 500, ''],
    [0, 2 * DAY + 5 * 3600, '2일 남음'],
    [0, 31 * DAY, ''],
    [0, 45 * DAY, '14일 남음'],
    [0, 30 * DAY, '30일 남음'],
    [0, 31 * DAY + 5 * 3600, '5시간 남음'],
    [0, 61, '1분 남음'],
    [3600, 0, '-1시간 남음'],
    [45 * DAY, 0, '-14일 남음'],
  ])('from %p to %p is %j', (start, end, text) => {
    expect(getExpireDay(start, end)).toBe(text);
  });

  // Spans around month boundaries, a year, the 400-year cycle and odd remainders, both signs.
  const spans = [
    0,
    1,
    59,
    60,
    61,
    3_599,
    3_600,
    3_601,
    86_399,
    86_400,
    86_401,
    29 * DAY,
    30 * DAY,
    30 * DAY + 43_200,
    31 * DAY - 1,
    31 * DAY,
    31 * DAY + 1,
    60 * DAY,
    61 * DAY,
    62 * DAY,
    91 * DAY,
    182 * DAY,
    365 * DAY,
    366 * DAY,
    730 * DAY + 12_345,
    1_000 * DAY + 7,
    146_097 * DAY,
    146_097 * DAY - 1,
    9_876_543,
    123_456_789,
  ];
  // Each span runs forward and backward, so the minus sign is checked on the same lengths.
  const cases = spans.flatMap((span) => [
    [1_700_000_000, 1_700_000_000 + span],
    [1_700_000_000 + span, 1_700_000_000],
  ]);

  it.each(cases)('agrees with duration bubbling from %p to %p', (start, end) => {
    expect(getExpireDay(start, end)).toBe(oracleExpireDay(start, end));
  });

  it.each(spans)('splits %p seconds into the same units as duration bubbling', (span) => {
    const { months, ...rest } = splitDuration(span);
    const reference = momentBubble(span * 1000);
    expect(rest).toEqual({
      days: reference.days,
      hours: reference.hours,
      minutes: reference.minutes,
      seconds: reference.seconds,
    });
    // splitDuration keeps the total months while the reference wraps them at 12: 366 days give 12
    // against 0, hence the remainder.
    expect(months % 12).toBe(reference.months);
  });
});
