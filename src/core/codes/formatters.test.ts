/*
 * Fixes the results of the formatting and checking helpers through tables of inputs and expected
 * outputs, with much of the weight on rounding, day boundaries and unreadable input. The clock is
 * frozen before each test, because what counts as today decides the results of `timeCut` and
 * `leftDayCount`. Dates are built and read in local time, so the expectations are meant to hold in
 * whatever zone the machine runs.
 */
import {
  changeCreatedAt,
  checkEmailregExp,
  getMaximumDiscount,
  getSelectTime,
  getWeekDayName,
  leftDayCount,
  numberWithCommas,
  phoneNumberhipun,
  sliceWeekTime,
  timeCut,
  validateEmptyObject,
} from '@/core/codes/formatters';

// Local 2024-05-15 (a Wednesday) 14:05:37.
const NOW = new Date(2024, 4, 15, 14, 5, 37);

beforeEach(() => {
  // Set anew before each test, so a test that moves the clock does not affect the next one.
  jest.useFakeTimers().setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('numberWithCommas', () => {
  // Halves round upwards, towards positive infinity: 2.5 gives 3 but -2.5 gives -2. Two rows guard
  // the text form: -0.4 must not appear as "-0", and 1e21, which JavaScript prints in exponent
  // form by default, must be written out in full.
  it.each<[number | string, string]>([
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [999, '999'],
    [1000, '1,000'],
    [100, '100'],
    [0, '0'],
    [1234.5, '1,235'],
    [2.5, '3'],
    [-2.5, '-2'],
    [-0.4, '0'],
    [1234.49, '1,234'],
    ['9876543', '9,876,543'],
    ['12.5', '13'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p → %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });

  // `Number()` turns null, "" and blanks into 0, so these rows require them to be told apart from
  // a real zero.
  it.each([['abc'], [Number.NaN], [undefined], [null], [''], ['  ']])(
    'gives "NaN" for the non-number %p',
    (value) => {
      expect(numberWithCommas(value as never)).toBe('NaN');
    },
  );
});

describe('phoneNumberhipun', () => {
  // The prefix 02 is the only one here with a two-digit area part. The last group has four digits
  // and the middle one takes the three or four that remain: 0212345678 becomes 02-1234-5678, while
  // 0311234567 becomes 031-123-4567. Text that already has hyphens, or is too short, comes back
  // unchanged.
  it.each<[number | string, string]>([
    ['01012345678', '010-1234-5678'],
    ['0101234567', '010-123-4567'],
    ['0212345678', '02-1234-5678'],
    ['021234567', '02-123-4567'],
    ['0311234567', '031-123-4567'],
    ['010-1234-5678', '010-1234-5678'],
    ['02-123-4567', '02-123-4567'],
    ['1234', '1234'],
    ['', ''],
    // A number loses its leading zero, so the three-digit area rule applies.
    [1012345678, '101-234-5678'],
  ])('%p → %p', (value, expected) => {
    expect(phoneNumberhipun(value)).toBe(expected);
  });

  it('rewrites only the first place that fits and keeps the rest', () => {
    expect(phoneNumberhipun('01012345678 / 01098765432')).toBe('010-1234-5678 / 01098765432');
  });
});

describe('date formatters', () => {
  it.each<[string | number, string]>([
    ['2024-05-01T09:03:04', '2024.05.01'],
    ['2023-12-31 23:59:59', '2023.12.31'],
    [new Date(2022, 0, 2, 3, 4).getTime(), '2022.01.02'],
  ])('changeCreatedAt(%p) → %p', (value, expected) => {
    expect(changeCreatedAt(value)).toBe(expected);
  });

  it('reads a text without a zone as local time', () => {
    // Just before local midnight stays on its own local day whatever the machine's zone.
    expect(changeCreatedAt('2024-05-01T23:59:59')).toBe('2024.05.01');
    expect(timeCut('2024-05-15T00:00:01')).toBe('00:00:01');
  });

  // A moment on the frozen day shows its time and any other day shows its date. The last row has
  // the same month and day one year earlier, so comparing only those two would not be enough.
  it.each<[string, string]>([
    ['2024-05-15T14:05:00', '14:05:00'],
    ['2024-05-15T00:00:00', '00:00:00'],
    ['2024-05-15T23:59:59', '23:59:59'],
    ['2024-05-14T23:59:59', '2024.05.14'],
    ['2024-05-14T00:00:00', '2024.05.14'],
    ['2023-05-15T14:05:00', '2023.05.15'],
  ])('timeCut(%p) → %p', (value, expected) => {
    expect(timeCut(value)).toBe(expected);
  });

  it.each<[string, string]>([
    ['09:00:00', '09:00'],
    ['18:30:00', '18:30'],
    ['9:05:00', '09:05'],
    ['23:59', '23:59'],
  ])('sliceWeekTime(%p) → %p', (value, expected) => {
    expect(sliceWeekTime(value)).toBe(expected);
  });

  // JavaScript parses a bare date such as "2024-05-12" as midnight UTC, which is still Saturday in
  // zones behind UTC. The expected 일 (Sunday) therefore calls for a local reading.
  it.each([
    ['2024-05-12', '일'],
    ['2024-05-13', '월'],
    ['2024-05-14', '화'],
    ['2024-05-15T10:00:00', '수'],
    ['2024-05-16', '목'],
    ['2024-05-17', '금'],
    ['2024-05-18', '토'],
  ])('getWeekDayName(%p) → %p', (value, expected) => {
    expect(getWeekDayName(value)).toBe(expected);
  });

  it.each([['not a date'], [''], [null], [undefined], [Number.NaN]])(
    'gives empty texts for the non-date %p and never throws',
    (value) => {
      expect(changeCreatedAt(value)).toBe('');
      expect(timeCut(value)).toBe('');
      expect(getWeekDayName(value)).toBe('');
      expect(sliceWeekTime(value as string)).toBe('');
    },
  );
});

// The given day counts from its own midnight, so 23:00 yesterday is already 1. Against the clock
// at 14:05, 16 May lies about -0.41 days away and 17 May about -1.41; the expected 0 and -1 are
// these values cut towards zero. `toBe` distinguishes -0 from 0, so the result for 16 May must be
// a plain 0. The last row gives 366 because 29 February 2024 falls in between.
describe('leftDayCount', () => {
  it.each<[string, number]>([
    ['2024-05-15', 0],
    ['2024-05-15T23:59:59', 0],
    ['2024-05-16', 0],
    ['2024-05-14', 1],
    ['2024-05-14T23:00:00', 1],
    ['2024-05-08', 7],
    ['2024-05-17', -1],
    ['2024-05-25', -9],
    ['2023-05-15', 366],
  ])('%p → %p', (value, expected) => {
    expect(leftDayCount(value)).toBe(expected);
  });

  it('counts from midnight: one minute after midnight yesterday is still one day', () => {
    jest.setSystemTime(new Date(2024, 4, 15, 0, 1));
    expect(leftDayCount('2024-05-14')).toBe(1);
    expect(leftDayCount('2024-05-15')).toBe(0);
  });

  // The last value has the shape of a date, but month 13 does not exist. A result of 0 can thus
  // mean either today or an unreadable date.
  it.each([['soon'], [''], [null], ['2024-13-45']])('gives 0 for the non-date %p', (value) => {
    expect(leftDayCount(value)).toBe(0);
  });
});

describe('getSelectTime', () => {
  const times = (start: string, end: string) => getSelectTime(start, end).map((slot) => slot.time);

  it('gives 18 slots from 09:00 to 17:30 for a 09:00–18:00 day', () => {
    const slots = getSelectTime('09:00:00', '18:00:00');
    // Nine hours hold 18 half-hour slots; 18:00 itself is the end of the last slot and not a
    // start.
    expect(slots).toHaveLength(18);
    expect(slots[0]).toEqual({ time: '09:00', dup: false });
    expect(slots[17]).toEqual({ time: '17:30', dup: false });
    expect(slots.every((slot) => slot.dup === false)).toBe(true);
  });

  // The start is rounded up to the next half hour, and a slot is listed only if it also ends by
  // closing time. From 09:00:01 the first slot is 09:30; closing at 10:29:59 leaves no room for
  // the one at 10:00, while closing at 10:30:00 does. The hour 24:00 is accepted as an end, which
  // gives 23:30 as the last slot.
  it.each<[string, string, string[]]>([
    ['09:10:00', '12:00:00', ['09:30', '10:00', '10:30', '11:00', '11:30']],
    ['09:40:00', '10:10:00', []],
    ['09:30:00', '10:30:00', ['09:30', '10:00']],
    ['09:00:01', '10:00:00', ['09:30']],
    ['09:00:01', '10:29:59', ['09:30']],
    ['09:00:01', '10:30:00', ['09:30', '10:00']],
    ['12:00:00', '12:29:59', []],
    ['18:00:00', '09:00:00', []],
    ['22:30:00', '24:00:00', ['22:30', '23:00', '23:30']],
  ])('%p to %p', (start, end, expected) => {
    expect(times(start, end)).toEqual(expected);
  });

  it.each([
    ['', '18:00:00'],
    ['09:00:00', 'closed'],
    [null, null],
  ])('gives no slots for the unreadable %p – %p', (start, end) => {
    expect(getSelectTime(start, end)).toEqual([]);
  });
});

describe('validateEmptyObject', () => {
  // Besides the falsy values, -1 counts as empty both as a number and as text. The text "0", the
  // number -2 and an empty list are kept, so a zero survives only when it arrives as text.
  it('marks every empty value "-" and keeps the rest, keys in order', () => {
    const result = validateEmptyObject({
      model: '아반떼',
      zero: 0,
      textZero: '0',
      minusTwo: -2,
      minusOne: -1,
      textMinusOne: '-1',
      off: false,
      on: true,
      empty: '',
      none: null,
      missing: undefined,
      notANumber: Number.NaN,
      list: [],
    });
    expect(result).toEqual({
      model: '아반떼',
      zero: '-',
      textZero: '0',
      minusTwo: -2,
      minusOne: '-',
      textMinusOne: '-',
      off: '-',
      on: true,
      empty: '-',
      none: '-',
      missing: '-',
      notANumber: '-',
      list: [],
    });
    // The comparison above ignores the order of keys, so the order is checked here separately.
    expect(Object.keys(result)).toEqual([
      'model',
      'zero',
      'textZero',
      'minusTwo',
      'minusOne',
      'textMinusOne',
      'off',
      'on',
      'empty',
      'none',
      'missing',
      'notANumber',
      'list',
    ]);
  });

  it('leaves its argument untouched', () => {
    const car = { price: 0 };
    expect(validateEmptyObject(car)).not.toBe(car);
    expect(car).toEqual({ price: 0 });
  });

  it('gives an empty record for no record at all', () => {
    expect(validateEmptyObject(null as never)).toEqual({});
  });
});

describe('getMaximumDiscount', () => {
  // The row of negative numbers expects -1, which rules out a maximum that starts counting from 0.
  it.each([
    [[100, 300, 200, 50], 300],
    [[0, 0, 0, 0], 0],
    [[-5, -1, -3, -2], -1],
    [[10, 20, 30, 40], 40],
  ])('%p → %p', (values, expected) => {
    const [a = 0, b = 0, c = 0, d = 0] = values;
    expect(getMaximumDiscount(a, b, c, d)).toBe(expected);
  });
});

describe('checkEmailregExp', () => {
  // The part after the @ needs no dot: `user@abcd` passes with four letters, while `user@abc` in
  // the next table is refused. Capital letters are accepted on both sides.
  it.each([
    'dravin@example.com',
    'Dravin@Example.co.kr',
    'user.name@mail.kr',
    'user-name_1@my-mail.net',
    'a@b.io',
    'user@example.info',
    'user@examplecom',
    'user@abcd',
    'user@example_com',
  ])('accepts %p', (text) => {
    expect(checkEmailregExp(text)).toBe(true);
  });

  // A single trailing space is enough for a refusal, so typed input has to be trimmed before the
  // check. Dots may not be doubled or stand at either end of the name.
  it.each([
    'user@example.c',
    'user..name@example.com',
    '.user@example.com',
    'user.@example.com',
    'user@abc',
    'user@.example.com',
    'user@example..com',
    'user name@example.com',
    'userexample.com',
    'user@example.com ',
    'user@example.c0m',
    '사용자@example.com',
    'user@example\ncom',
    '',
  ])('refuses %p', (text) => {
    expect(checkEmailregExp(text)).toBe(false);
  });

  it('refuses a non-text', () => {
    expect(checkEmailregExp(undefined)).toBe(false);
  });
});
