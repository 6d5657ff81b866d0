/*
 * Pins the monthly payment for each way of paying, and the totals behind it, to exact figures.
 * Rows spread the shared base and override what they need, and calculate turns each into a rounded
 * monthly sum; annuity is also tested alone at its edges.
 */
import { describe, it, expect } from 'vitest';
import { annuity, calculate } from '../src/payments.js';

/**
 * Yearly percentages: 6 means 0.5 % a month.
 */
const rates = { installment: 6, lease: 6, rent: 6 };
const base = {
  optionTotal: 0,
  discount: 0,
  month: 36,
  prepaymentPercent: 0,
  depositPercent: 0,
  remainPercent: 0,
  rates,
};

describe('monthly payments', () => {
  it.each([
    // Figures worked out by hand with the annuity formula, r = 6 % / 12 = 0.005, (1.005)^36 = 1.1966805.
    [
      'instalment: 30,000,000 less 20 % prepayment over 36 months',
      { ...base, method: '0300020', carPrice: 30_000_000, prepaymentPercent: 20 },
      730_126,
    ],
    [
      'lease: 40,000,000, 20 % prepaid, 10 % deposit, 40 % residual',
      {
        ...base,
        method: '0300030',
        carPrice: 40_000_000,
        prepaymentPercent: 20,
        depositPercent: 10,
        remainPercent: 40,
      },
      546_751,
    ],
    [
      'rent at the same rate and figures as the lease',
      {
        ...base,
        method: '0300040',
        carPrice: 40_000_000,
        prepaymentPercent: 20,
        depositPercent: 10,
        remainPercent: 40,
      },
      546_751,
    ],
    ['cash has no monthly payment', { ...base, method: '0300010', carPrice: 30_000_000 }, 0],
    [
      'instalment fully prepaid',
      { ...base, method: '0300020', carPrice: 10_000_000, prepaymentPercent: 100 },
      0,
    ],
  ])('%s', (_n, input, monthly) => {
    expect(calculate(input).monthly).toBe(monthly);
  });

  // The total is 30,000,000 + 2,000,000 - 2,000,000 = 30,000,000. Less the 6,000,000 prepayment,
  // 24,000,000 is financed, as in the first row of the table, hence the same 730,126.
  it('counts options and the discount in the total, percentages on the car price', () => {
    const r = calculate({
      ...base,
      method: '0300020',
      carPrice: 30_000_000,
      optionTotal: 2_000_000,
      discount: 2_000_000,
      prepaymentPercent: 20,
    });
    expect(r.total).toBe(30_000_000);
    expect(r.prepayment).toBe(6_000_000);
    expect(r.monthly).toBe(730_126);
  });

  it('divides evenly without interest and never goes below zero', () => {
    // At zero interest the usual formula would divide zero by zero, so the sum is simply split:
    // 12,000,000 / 12. Zero months likewise gives 0 instead of a division by zero.
    expect(annuity(12_000_000, 0, 12)).toBe(1_000_000);
    expect(annuity(1000, 5, 0)).toBe(0);
    // A residual of the full price at no interest leaves nothing to pay off.
    const r = calculate({
      ...base,
      method: '0300030',
      carPrice: 10_000_000,
      remainPercent: 100,
      rates: { ...rates, lease: 0 },
    });
    expect(r.monthly).toBe(0);
  });
});
