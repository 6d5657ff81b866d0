/*
 * Checks the calculator's pure rules with worked figures: which fields a payment method sends, how
 * a released slider or an edited discount is held to its limit, which term is kept, and how the
 * total and the slider amounts follow from them. The rules share no state, so each case passes its
 * inputs in and compares what comes back. Discounts are typed in units of 10,000 won, while
 * prices, totals and the discount sent are in won. Slider keys are checked here too, through the
 * slider component's own function.
 */
import { keyedValue } from './components/PercentSlider';
import {
  calculateRequest,
  DEFAULT_LIMITS,
  finishedDiscount,
  type Limits,
  limitsFromAnswer,
  offeredMonths,
  releaseResidual,
  releaseUpfront,
  sliderAmounts,
  totalCarPrice,
  typedDiscount,
} from './calculatorRules';

/**
 * Three different percentages, so a request that swapped two of them would not match.
 */
const percents = { prepayment: 20, deposit: 10, residual: 30 };
/**
 * Without `carWon` the discount is not held to a car price: "1,500" loses its comma and becomes
 * 1,500 × 10,000 = 15,000,000 won.
 */
const base = { uuid: 'est-1', discountText: '1,500', months: 48, percents };

describe('the monthly-payment request carries only the fields of its method', () => {
  // Each record below adds to the one before it, just as the request gains fields from cash to
  // instalment to lease to rent.
  const every = { uuid: 'est-1', discount: 15_000_000 };
  const term = { ...every, prepaymentPercent: 20, month: 48 };
  const upfront = { ...term, depositPercent: 10, remainPercent: 30 };
  it.each([
    ['cash', '0300010', every],
    ['instalment', '0300020', term],
    ['lease', '0300030', upfront],
    ['rent', '0300040', { ...upfront, estAge: 26, locaiton: '0500010' }],
  ])('%s', (_label, method, expected) => {
    // The strict comparison also fails on a key that is present but undefined, so a field of
    // another method cannot slip in that way.
    expect(calculateRequest({ ...base, method })).toStrictEqual({ pay_gubun: method, ...expected });
  });

  it('an empty discount is sent as 0', () => {
    expect(calculateRequest({ ...base, method: '0300010', discountText: '' }).discount).toBe(0);
  });
});

describe('percentage limits on release', () => {
  // Only the lease entry differs from the defaults: a lower upfront maximum of 50, and residual
  // maximums for 24 and 36 months but none for 48.
  const loaded: Limits = {
    ...DEFAULT_LIMITS,
    lease: { months: [24, 36], maxPrePayment: 50, remainValue: { '24': 55, '36': 40 } },
  };
  const limitsOf = { default: DEFAULT_LIMITS, loaded };

  // The maximum is looked up by the term as text. By default 48 months allows 37, so 40 is cut to
  // 37, while 36 months allows 46 and leaves 40 alone with no toast.
  it.each([
    ['default', 60, 40, 31, '잔존가치는 31을 넘을 수 없습니다.'],
    ['default', 48, 40, 37, '잔존가치는 37을 넘을 수 없습니다.'],
    ['default', 36, 40, 40, undefined],
    ['loaded', 36, 45, 40, '잔존가치는 40을 넘을 수 없습니다.'],
    // A term without a residual entry is not limited.
    ['loaded', 48, 60, 60, undefined],
  ] as const)(
    '%s lease limits, %i months: residual %i keeps %i (%s)',
    (limits, months, value, kept, toast) => {
      expect(releaseResidual(value, limitsOf[limits], '0300030', months)).toEqual(
        toast ? { value: kept, toast } : { value: kept },
      );
    },
  );

  // Only the slider being released gives way. 45 beside 30 makes 75, over 60, so it falls to 60 −
  // 30 = 30; a sum of exactly 60 is still allowed.
  it.each([
    ['default', 45, 30, 30, '선납금과 보증금 합은 60을 넘을 수 없습니다.'],
    ['default', 30, 30, 30, undefined],
    ['loaded', 40, 20, 30, '선납금과 보증금 합은 50을 넘을 수 없습니다.'],
  ] as const)('%s lease limits: %i beside %i keeps %i (%s)', (limits, value, other, kept, toast) => {
    expect(releaseUpfront(value, other, limitsOf[limits], '0300030')).toEqual(
      toast ? { value: kept, toast } : { value: kept },
    );
  });
});

describe('discount field when editing ends (car of 35,000,000 won)', () => {
  // The car price caps the field at 35,000,000 / 10,000 = 3,500. The empty text returns early and
  // so is not turned into "0".
  it.each([
    ['1500', '1,500'],
    ['5000', '3,500'],
    ['3500', '3,500'],
    ['05', '5'],
    ['', ''],
  ])('%s → %s', (typed, shown) => {
    expect(finishedDiscount(typed, 35_000_000)).toBe(shown);
  });

  // A price of 0 gives a cap of 0, and 120 is not below it, so the cap itself is written.
  it('with no car price loaded a typed discount becomes 0', () => {
    expect(finishedDiscount('120', 0)).toBe('0');
  });
});

describe('terms the method offers', () => {
  const limits: Limits = { ...DEFAULT_LIMITS, rent: { months: [24, 36], maxPrePayment: 60 } };
  // Rent offers 24 and 36 here, so 48 falls back to 24. Cash has no entry of its own and reads the
  // instalment's months, where 60 is offered.
  it.each([
    ['kept when offered', '0300030', 48, 48],
    ['the first offered term when not', '0300040', 48, 24],
    ['cash keeps the instalment terms', '0300010', 60, 60],
  ])('%s', (_label, method, months, expected) => {
    expect(offeredMonths(limits, method, months)).toBe(expected);
  });

  it('an answer with broken limits keeps the defaults', () => {
    // `toBe` asks for the very same object: the defaults are returned as they are, not copied. One
    // unusable entry is enough to drop the whole answer.
    expect(limitsFromAnswer({ lease: null })).toBe(DEFAULT_LIMITS);
    expect(limitsFromAnswer(undefined)).toBe(DEFAULT_LIMITS);
  });
});

describe('slider keys in the browser', () => {
  // The last argument, 60, is the top of the range: End lands on it and ArrowLeft stops at 0. Tab
  // gives undefined, which is different from a new value of 0.
  it.each([
    ['ArrowRight', 20, 21],
    ['ArrowLeft', 0, 0],
    ['PageUp', 55, 60],
    ['Home', 33, 0],
    ['End', 20, 60],
    ['Tab', 20, undefined],
  ])('%s from %i gives %s', (key, value, next) => {
    expect(keyedValue(key, value, 60)).toBe(next);
  });
});

describe('figures while the discount is typed (car 35,000,000, options 1,234,567 won)', () => {
  // Car and options make 36,234,567. Typing 150 takes off 1,500,000; typing 9999 would take off
  // 99,990,000 but is held to the car's 35,000,000, so the options are still left to pay.
  it.each([
    ['no discount', '', 36_234_567],
    ['150만원', '150', 34_734_567],
    ['exactly the car price', '3500', 1_234_567],
    ['beyond the car price', '9999', 1_234_567],
    ['grouped text', '1,500', 21_234_567],
  ])('%s gives a total of %s → %i', (_l, typed, total) => {
    expect(totalCarPrice(35_000_000, 1_234_567, typed)).toBe(total);
  });

  // Passing `carWon` switches the request to the capped discount; without it 99,990,000 would be
  // sent, more than the total on screen has taken off.
  it('the discount sent is the one counted, never beyond the car price', () => {
    const sent = calculateRequest({
      method: '0300030',
      uuid: 'e',
      discountText: '9999',
      months: 36,
      percents: { prepayment: 20, deposit: 0, residual: 20 },
      carWon: 35_000_000,
    });
    expect(sent.discount).toBe(35_000_000);
  });

  // Leading zeros go only while another digit follows, so "000" keeps its last zero. Other
  // characters are dropped before that, minus sign and commas included.
  it.each([
    ['cleared then typed', '09999', '9999'],
    ['only zeros', '000', '0'],
    ['letters and a minus', '-1a2', '12'],
    ['empty', '', ''],
  ])('typing %s keeps %s', (_l, typed, kept) => {
    expect(typedDiscount(typed)).toBe(kept);
  });
});

describe('slider amounts held to the total', () => {
  // Shares are taken of the car price, not of the total: 20% of 35,000,000 is 7,000,000. With a
  // total of 10,000,000 that leaves 3,000,000, so the 40% deposit of 14,000,000 is cut to it.
  it.each([
    // car, total, prepayment %, deposit %, → prepayment, deposit
    ['a normal total', 35_000_000, 34_734_567, 20, 10, 7_000_000, 3_500_000],
    ['a total below the prepayment', 35_000_000, 1_234_567, 20, 40, 1_234_567, 0],
    ['a deposit beyond what the prepayment leaves', 35_000_000, 10_000_000, 20, 40, 7_000_000, 3_000_000],
  ])('%s', (_l, car, total, pre, dep, prepayment, deposit) => {
    const amounts = sliderAmounts(car, total, { prepayment: pre, deposit: dep, residual: 20 });
    expect([amounts.prepayment, amounts.deposit]).toEqual([prepayment, deposit]);
    // The rule behind all three rows: the two upfront amounts together never exceed what is to be
    // paid.
    expect(amounts.prepayment + amounts.deposit).toBeLessThanOrEqual(total);
  });
});
