/*
 * Pins the calculator's pure rules: building the request body, capping percentages and the
 * discount, choosing a term, reading limits from an answer, and moving a slider by key. Nothing is
 * rendered and no request is sent; each table row passes plain values to one function and compares
 * the result. Most limit cases start from DEFAULT_LIMITS and replace one method's entry, so
 * changing those defaults changes the expected numbers here.
 */
import { keyedValue } from './PercentSlider';
import {
  calculateRequest,
  DEFAULT_LIMITS,
  finishedDiscount,
  type Limits,
  limitsFromAnswer,
  offeredMonths,
  releaseResidual,
  releaseUpfront,
} from './calculatorRules';

const percents = { prepayment: 20, deposit: 10, residual: 30 };
/**
 * The discount is typed in units of 10,000 won with separators: '1,500' becomes 1,500 × 10,000 =
 * 15,000,000 in the bodies below.
 */
const base = { uuid: 'est-1', discountText: '1,500', months: 48, percents };

describe('the monthly-payment request carries only the fields of its method', () => {
  it.each([
    ['cash', '0300010', { pay_gubun: '0300010', uuid: 'est-1', discount: 15_000_000 }],
    [
      'instalment',
      '0300020',
      { pay_gubun: '0300020', uuid: 'est-1', discount: 15_000_000, prepaymentPercent: 20, month: 48 },
    ],
    [
      'lease',
      '0300030',
      {
        pay_gubun: '0300030',
        uuid: 'est-1',
        discount: 15_000_000,
        prepaymentPercent: 20,
        month: 48,
        depositPercent: 10,
        remainPercent: 30,
      },
    ],
    [
      'rent',
      '0300040',
      {
        pay_gubun: '0300040',
        uuid: 'est-1',
        discount: 15_000_000,
        prepaymentPercent: 20,
        month: 48,
        depositPercent: 10,
        remainPercent: 30,
        estAge: 26,
        locaiton: '0500010',
      },
    ],
  ])('%s', (_label, method, expected) => {
    // toStrictEqual also rejects extra keys holding undefined, so a cash body that merely blanks
    // its month would fail.
    expect(calculateRequest({ ...base, method })).toStrictEqual(expected);
  });

  it('an empty discount is sent as 0', () => {
    // Empty text must become the number 0, not NaN or a missing field.
    expect(calculateRequest({ ...base, method: '0300010', discountText: '' }).discount).toBe(0);
  });
});

describe('percentage limits on release', () => {
  // Replaces the lease entry alone. Residual caps are keyed by the term in months as a string, and
  // 48 has no entry, which the last case relies on.
  const loaded: Limits = {
    ...DEFAULT_LIMITS,
    lease: { months: [24, 36], maxPrePayment: 50, remainValue: { '24': 55, '36': 40 } },
  };
  it.each([
    [
      'default lease, 60 months, residual 40',
      DEFAULT_LIMITS,
      60,
      40,
      { value: 31, toast: '잔존가치는 31을 넘을 수 없습니다.' },
    ],
    [
      'default lease, 48 months, residual 40',
      DEFAULT_LIMITS,
      48,
      40,
      { value: 37, toast: '잔존가치는 37을 넘을 수 없습니다.' },
    ],
    ['default lease, 36 months, residual 40', DEFAULT_LIMITS, 36, 40, { value: 40 }],
    [
      'loaded lease, 36 months, residual 45',
      loaded,
      36,
      45,
      { value: 40, toast: '잔존가치는 40을 넘을 수 없습니다.' },
    ],
    ['a term without a residual entry is not limited', loaded, 48, 60, { value: 60 }],
  ])('%s', (_label, limits, months, value, expected) => {
    // A value over the cap comes back as the cap with a toast, as 40 becomes 31 at 60 months; one
    // equal to or below it comes back unchanged.
    expect(releaseResidual(value, limits, '0300030', months)).toEqual(expected);
  });

  it.each([
    [
      'prepayment 45 with deposit 30 (default 60)',
      DEFAULT_LIMITS,
      45,
      30,
      { value: 30, toast: '선납금과 보증금 합은 60을 넘을 수 없습니다.' },
    ],
    ['prepayment 30 with deposit 30 is within 60', DEFAULT_LIMITS, 30, 30, { value: 30 }],
    [
      'deposit 40 with prepayment 20 under a loaded 50',
      loaded,
      40,
      20,
      { value: 30, toast: '선납금과 보증금 합은 50을 넘을 수 없습니다.' },
    ],
  ])('%s', (_label, limits, value, other, expected) => {
    // The slider being released gives way, not the other one: 45 beside 30 under a joint 60
    // becomes 60 − 30 = 30.
    expect(releaseUpfront(value, other, limits, '0300030')).toEqual(expected);
  });
});

describe('discount field when editing ends (car of 35,000,000 won)', () => {
  it.each([
    ['1500', '1,500'],
    ['5000', '3,500'],
    ['3500', '3,500'],
    ['05', '5'],
    ['', ''],
  ])('%s → %s', (typed, shown) => {
    // The cap is the car's price: 5000 means 50,000,000 won, above 35,000,000, so it is cut to
    // 3,500.
    expect(finishedDiscount(typed, 35_000_000)).toBe(shown);
  });

  it('with no car price loaded a typed discount becomes 0', () => {
    expect(finishedDiscount('120', 0)).toBe('0');
  });
});

describe('terms the method offers', () => {
  const limits: Limits = { ...DEFAULT_LIMITS, rent: { months: [24, 36], maxPrePayment: 60 } };
  it.each([
    ['kept when offered', '0300030', 48, 48],
    ['the first offered term when not', '0300040', 48, 24],
    ['cash keeps the instalment terms', '0300010', 60, 60],
  ])('%s', (_label, method, months, expected) => {
    // With rent offering 24 and 36, a held term of 48 falls to 24, the first in the list.
    expect(offeredMonths(limits, method, months)).toBe(expected);
  });

  it('an answer with broken limits keeps the defaults', () => {
    // toBe checks for the very same object, so broken limits must return DEFAULT_LIMITS itself,
    // not a copy.
    expect(limitsFromAnswer({ lease: null })).toBe(DEFAULT_LIMITS);
    expect(limitsFromAnswer(undefined)).toBe(DEFAULT_LIMITS);
  });
});

describe('slider keys in the browser', () => {
  it.each([
    ['ArrowRight', 20, 21],
    ['ArrowLeft', 0, 0],
    ['PageUp', 55, 60],
    ['Home', 33, 0],
    ['End', 20, 60],
    ['Tab', 20, undefined],
  ])('%s from %i gives %s', (key, value, next) => {
    // The last argument is the maximum: PageUp from 55 stops at 60. An unhandled key gives
    // undefined, which differs from a move to 0.
    expect(keyedValue(key, value, 60)).toBe(next);
  });
});
