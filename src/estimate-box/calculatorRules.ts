import type { CalculateRequest } from '@/core/api/catalogue';
import type { PaymentLimits } from '@/core/api/types';
import { numberWithCommas } from '@/core/codes/formatters';

export const CASH = '0300010';
export const INSTALLMENT = '0300020';
export const LEASE = '0300030';
export const RENT = '0300040';

export type Limits = { installment: PaymentLimits; lease: PaymentLimits; rent: PaymentLimits };

const RESIDUAL_BY_MONTHS = { '36': 46, '48': 37, '60': 31 };

export const DEFAULT_LIMITS: Limits = {
  installment: { months: [36, 48, 60], maxPrePayment: 60 },
  lease: { months: [36, 48, 60], maxPrePayment: 60, remainValue: RESIDUAL_BY_MONTHS },
  rent: { months: [36, 48, 60], maxPrePayment: 60, remainValue: RESIDUAL_BY_MONTHS },
};

export const DEFAULT_PERCENTS = { prepayment: 20, deposit: 0, residual: 20 } as const;
export type Percents = { prepayment: number; deposit: number; residual: number };

/** Fixed figures of a rent quote: the driver's age band and the area (서울특별시). */
export const RENT_EST_AGE = 26;
export const RENT_AREA = '0500010';

export const isLeaseOrRent = (method: string) => method === LEASE || method === RENT;
export const hasPrepayment = (method: string) => method === INSTALLMENT || isLeaseOrRent(method);

/** The limits entry a method is held to; cash borrows the instalment's months. */
export function limitsFor(limits: Limits, method: string): PaymentLimits {
  if (method === LEASE) return limits.lease;
  if (method === RENT) return limits.rent;
  return limits.installment;
}

function isLimits(value: unknown): value is PaymentLimits {
  const v = value as PaymentLimits | null | undefined;
  return !!v && Array.isArray(v.months) && typeof v.maxPrePayment === 'number';
}

/** The answer's limits when it carries all three entries in a usable form, otherwise the defaults. */
export function limitsFromAnswer(baseinfo: unknown): Limits {
  const b = baseinfo as Partial<Limits> | null | undefined;
  if (!b || !isLimits(b.installment) || !isLimits(b.lease) || !isLimits(b.rent)) return DEFAULT_LIMITS;
  const clean = (l: PaymentLimits): PaymentLimits => ({
    ...l,
    months: l.months.filter((m) => typeof m === 'number' && Number.isFinite(m)),
  });
  return { installment: clean(b.installment), lease: clean(b.lease), rent: clean(b.rent) };
}

/**
 * The term to use after the method or the limits changed: the current one when the method's entry
 * offers it, otherwise the entry's first (a term the method does not offer would be sent, and
 * would escape the residual limit).
 */
export function offeredMonths(limits: Limits, method: string, months: number): number {
  const offered = limitsFor(limits, method).months;
  return offered.includes(months) ? months : (offered[0] ?? months);
}

export type Release = { value: number; toast?: string };

/** The residual percent on release, held to the method's maximum for the term. */
export function releaseResidual(value: number, limits: Limits, method: string, months: number): Release {
  const max = limitsFor(limits, method).remainValue?.[String(months)];
  if (typeof max !== 'number' || value <= max) return { value };
  return { value: max, toast: `잔존가치는 ${max}을 넘을 수 없습니다.` };
}

/** Prepayment or deposit on release: together they stay within the method's maximum. */
export function releaseUpfront(value: number, other: number, limits: Limits, method: string): Release {
  const max = limitsFor(limits, method).maxPrePayment;
  if (value + other <= max) return { value };
  return { value: max - other, toast: `선납금과 보증금 합은 ${max}을 넘을 수 없습니다.` };
}

/** The typed discount (units of 10,000 won) in won; an empty text is 0. */
export function discountInWon(text: string): number {
  const n = Number(text.replace(/,/g, ''));
  return Number.isFinite(n) ? n * 10_000 : 0;
}

/**
 * What a change of the discount field keeps: its digits without leading zeros (the field offers
 * the number pad only), so a cleared field typed into again never reads "09999".
 */
export function typedDiscount(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
}

/**
 * The discount field when editing ends: grouped with commas and never beyond the car price without
 * its options. An empty field stays empty.
 */
export function finishedDiscount(text: string, carPriceWon: number): string {
  if (text === '') return text;
  const d = Number(text.replace(/,/g, ''));
  if (!Number.isFinite(d)) return '';
  const cap = carPriceWon / 10_000;
  return d < cap ? numberWithCommas(d) : numberWithCommas(Math.round(cap));
}

/**
 * The discount that counts (won): never beyond the car price without its options, also while it is
 * still being typed, so no figure on screen is drawn from a discount the field will not keep.
 */
export function countedDiscountWon(discountText: string, carWon: number): number {
  return Math.max(0, Math.min(discountInWon(discountText), carWon));
}

/** Car + options − the counted discount: never below 0. */
export function totalCarPrice(carWon: number, optionsWon: number, discountText: string): number {
  return Math.max(0, carWon + optionsWon - countedDiscountWon(discountText, carWon));
}

/**
 * What the prepayment and the deposit come to (won), held as the server holds them: the prepayment
 * never beyond the total, the deposit never beyond what the prepayment leaves of it. The residual
 * is a share of the car price.
 */
export function sliderAmounts(carWon: number, totalWon: number, percents: Percents): Percents {
  const share = (p: number) => Math.round((carWon * p) / 100);
  const prepayment = Math.min(totalWon, share(percents.prepayment));
  const deposit = Math.min(totalWon - prepayment, share(percents.deposit));
  return { prepayment, deposit, residual: share(percents.residual) };
}

export type CalculatorInputs = {
  method: string;
  /** won; the discount sent is held to it */
  carWon?: number;
  uuid: string;
  discountText: string;
  months: number;
  percents: Percents;
};

/** The monthly-payment request for the selected method: each method sends only its own fields. */
export function calculateRequest({
  method,
  uuid,
  discountText,
  months,
  percents,
  carWon,
}: CalculatorInputs): CalculateRequest {
  const discount =
    carWon === undefined ? discountInWon(discountText) : countedDiscountWon(discountText, carWon);
  const record: CalculateRequest = { pay_gubun: method, uuid, discount };
  if (hasPrepayment(method)) {
    record.prepaymentPercent = percents.prepayment;
    record.month = months;
  }
  if (isLeaseOrRent(method)) {
    record.depositPercent = percents.deposit;
    record.remainPercent = percents.residual;
  }
  if (method === RENT) {
    record.estAge = RENT_EST_AGE;
    record.locaiton = RENT_AREA;
  }
  return record;
}
