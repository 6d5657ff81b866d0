/*
 * Checks that date texts and calendar rules follow the configured time zone and not that of the
 * machine. The zone is state shared by the whole time module: tests set it with `setWireTimeZone`,
 * and later calls to format, parse or add months read it. The last test carries the same zone
 * change into the coupon rules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addMonths, formatDateTime, parseDateTime, setWireTimeZone, startOfNextMonth } from '../src/time.js';
import { couponAvailability } from '../src/shops/couponRules.js';

// Without this a test that ends in UTC or Berlin would pass its zone on to the next, and the
// coupon test counts on starting in Seoul.
afterEach(() => setWireTimeZone('Asia/Seoul'));

const iso = (ms: number) => new Date(ms).toISOString();

describe('wire times', () => {
  it.each([
    ['Asia/Seoul', Date.UTC(2026, 0, 1, 15, 0, 0), '2026-01-02 00:00:00'],
    ['Asia/Seoul', Date.UTC(2026, 5, 30, 14, 59, 59), '2026-06-30 23:59:59'],
    ['UTC', Date.UTC(2026, 0, 1, 15, 0, 0), '2026-01-01 15:00:00'],
    // Summer and winter time of a zone that keeps them.
    ['Europe/Berlin', Date.UTC(2026, 6, 1, 10, 0, 0), '2026-07-01 12:00:00'],
    ['Europe/Berlin', Date.UTC(2026, 0, 1, 10, 0, 0), '2026-01-01 11:00:00'],
  ])('in %s writes %s as %s and reads it back', (zone, ms, text) => {
    setWireTimeZone(zone);
    expect(formatDateTime(ms)).toBe(text);
    // The round trip is exact because the instants are whole seconds; the text has no place for
    // milliseconds.
    expect(parseDateTime(text)).toBe(ms);
  });

  it('reads what is no date as NaN', () => {
    expect(parseDateTime('not a date')).toBeNaN();
  });
});

describe('calendar rules', () => {
  it.each([
    ['Asia/Seoul', '2026-11-30T15:00:00Z', 3, '2027-02-28T15:00:00.000Z'], // 1 Dec + 3 months = 1 Mar
    ['Asia/Seoul', '2026-11-29T15:00:00Z', 3, '2027-02-27T15:00:00.000Z'], // 30 Nov → 28 Feb, the month's last day
    ['Asia/Seoul', '2027-01-31T03:00:00Z', 1, '2027-02-28T03:00:00.000Z'],
    ['UTC', '2026-11-30T15:00:00Z', 3, '2027-02-28T15:00:00.000Z'], // 30 Nov in UTC → 28 Feb
    // 12:00 in Berlin stays 12:00 across the change to summer time.
    ['Europe/Berlin', '2026-03-01T11:00:00Z', 1, '2026-04-01T10:00:00.000Z'],
  ])('in %s, %s + %i months = %s', (zone, from, months, to) => {
    setWireTimeZone(zone);
    expect(iso(addMonths(Date.parse(from), months))).toBe(to);
  });

  // The same instant is 23:59:59 on 31 December in Seoul, one second before the new month, but
  // 14:59:59 in UTC, which leaves a little over nine hours.
  it.each([
    ['Asia/Seoul', '2026-12-31T14:59:59Z', '2026-12-31T15:00:00.000Z'],
    ['UTC', '2026-12-31T14:59:59Z', '2027-01-01T00:00:00.000Z'],
  ])('in %s the month after %s begins at %s', (zone, from, to) => {
    setWireTimeZone(zone);
    expect(iso(startOfNextMonth(Date.parse(from)))).toBe(to);
  });

  it('a monthly coupon comes back on the first of the month of the set zone', () => {
    // Used at 23:30 on 31 December in Seoul, asked again 40 minutes later.
    const used = Date.parse('2026-12-31T14:30:00Z');
    const later = Date.parse('2026-12-31T15:10:00Z');
    const history = { count: 1, lastUsedAt: used };
    // In Seoul it is now 00:10 on 1 January, a new month since the use.
    expect(couponAvailability(2, history, later).active).toBe(true);
    // In UTC the use and the question both fall on 31 December, at 14:30 and 15:10, so the coupon
    // waits for midnight UTC.
    setWireTimeZone('UTC');
    expect(couponAvailability(2, history, later)).toMatchObject({
      active: false,
      nextAvailableAt: Date.parse('2027-01-01T00:00:00Z'),
    });
  });
});
