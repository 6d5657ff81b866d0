/**
 * Monthly payments for the calculator. Percentages are of the car price without options, as the
 * calculator's sliders show them; the financed amount is the total price (car + options − discount)
 * less what is paid up front. Lease and rent end with a residual value (balloon); a deposit is
 * held against it, so it lowers both the financed amount and the balloon.
 */
import type { PaymentLimits } from '../../src/core/api/types.js';

export const BASEINFO: { installment: PaymentLimits; lease: PaymentLimits; rent: PaymentLimits } = {
  installment: { months: [36, 48, 60], maxPrePayment: 60 },
  lease: { months: [36, 48, 60], maxPrePayment: 60, remainValue: { '36': 46, '48': 37, '60': 31 } },
  rent: { months: [36, 48, 60], maxPrePayment: 60, remainValue: { '36': 46, '48': 37, '60': 31 } },
};

export const limitsFor = (code: string): PaymentLimits =>
  code === '0300030' ? BASEINFO.lease : code === '0300040' ? BASEINFO.rent : BASEINFO.installment;

/** Annuity payment of `principal` over `months` at `annualRatePct`, leaving `balloon` due at the end. */
export function annuity(principal: number, annualRatePct: number, months: number, balloon = 0): number {
  if (months <= 0) return 0;
  const r = annualRatePct / 100 / 12;
  if (r === 0) return (principal - balloon) / months;
  const f = Math.pow(1 + r, months);
  return ((principal * f - balloon) * r) / (f - 1);
}

export interface CalcInput {
  method: string;
  carPrice: number;
  optionTotal: number;
  /** won */
  discount: number;
  month: number;
  prepaymentPercent: number;
  depositPercent: number;
  remainPercent: number;
  rates: { installment: number; lease: number; rent: number };
}

export interface CalcOutput {
  total: number;
  prepayment: number;
  deposit: number;
  residual: number;
  monthly: number;
  rate: number;
}

export function calculate(i: CalcInput): CalcOutput {
  const total = Math.max(0, i.carPrice + i.optionTotal - i.discount);
  const pct = (p: number) => Math.round((i.carPrice * p) / 100);
  if (i.method === '0300010') return { total, prepayment: 0, deposit: 0, residual: 0, monthly: 0, rate: 0 };
  const prepayment = Math.min(total, pct(i.prepaymentPercent));
  if (i.method === '0300020') {
    const rate = i.rates.installment;
    return {
      total,
      prepayment,
      deposit: 0,
      residual: 0,
      monthly: Math.max(0, Math.round(annuity(total - prepayment, rate, i.month))),
      rate,
    };
  }
  const rate = i.method === '0300030' ? i.rates.lease : i.rates.rent;
  const deposit = Math.min(total - prepayment, pct(i.depositPercent));
  const residual = pct(i.remainPercent);
  const principal = total - prepayment - deposit;
  const balloon = Math.max(0, residual - deposit);
  return {
    total,
    prepayment,
    deposit,
    residual,
    monthly: Math.max(0, Math.round(annuity(principal, rate, i.month, balloon))),
    rate,
  };
}
