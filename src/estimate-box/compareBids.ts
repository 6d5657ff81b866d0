import { isRecord, type Shape } from '@/core/api/request';
import { numberWithCommas } from '@/core/codes/formatters';

/**
 * One dealer's bid as the comparison lays it beside the others. A figure the answer did not carry
 * is `null`, so it is drawn as "-" and never counted as 0 won.
 */
export type BidFigures = {
  uuid: string;
  dealerName: string;
  companyName: string;
  rating: string;
  /** won */
  carWon: number | null;
  /** won, all options together */
  optionsWon: number | null;
  /** won (the answer gives 만원) */
  discountWon: number | null;
  /** gifts are goods, not money: listed by name only */
  gifts: string[];
  /** the way of buying the dealer quotes for */
  method: string;
};

type Item = Record<string, unknown>;
const rec = (v: unknown): Item => (isRecord(v) ? v : {});
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const amount = (v: unknown): number | null => {
  const n = rec(v).number;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : null;
};

/** The dealer-response answer read for the comparison; without a dealer it is refused. */
export const bidFiguresShape: Shape<BidFigures> = (value, fault) => {
  const r = rec(value);
  const account = rec(r.account);
  const car = rec(r.car);
  const estimate = rec(r.estimate);
  if (!isRecord(value) || str(account.name) === '') {
    fault('account.name: expected the dealer');
    return undefined;
  }
  const discount = amount(estimate.discount);
  return {
    uuid: str(r.uuid),
    dealerName: str(account.name),
    companyName: str(account.companyName),
    rating: str(account.rating),
    carWon: amount(car.price),
    optionsWon: amount(car.option_price),
    discountWon: discount === null ? null : discount * 10_000,
    gifts: (Array.isArray(estimate.goods) ? estimate.goods : [])
      .map((g) => str(rec(g).name))
      .filter((name) => name !== ''),
    method: str(rec(r.category).code_name),
  };
};

/**
 * What the customer pays: car + options − discount, never below 0. Unknown while the car price or
 * the discount is missing; a bid without options has none to add.
 */
export function priceToPay(bid: Pick<BidFigures, 'carWon' | 'optionsWon' | 'discountWon'>): number | null {
  if (bid.carWon === null || bid.discountWon === null) return null;
  return Math.max(0, bid.carWon + (bid.optionsWon ?? 0) - bid.discountWon);
}

export type ComparedBid = BidFigures & { pay: number | null; best: boolean };

/**
 * The bids cheapest first; bids whose price is unknown go last in the order given. The cheapest
 * known price is marked best (all bids at that price when several tie).
 */
export function compareBids(bids: BidFigures[]): ComparedBid[] {
  const priced = bids.map((bid, index) => ({ bid, index, pay: priceToPay(bid) }));
  priced.sort((a, b) => {
    if (a.pay === null || b.pay === null)
      return a.pay === b.pay ? a.index - b.index : a.pay === null ? 1 : -1;
    return a.pay - b.pay || a.index - b.index;
  });
  const lowest = priced.find((p) => p.pay !== null)?.pay ?? null;
  return priced.map(({ bid, pay }) => ({ ...bid, pay, best: pay !== null && pay === lowest }));
}

/** "12,345,000원", or "-" for a figure the answer did not give. */
export const wonText = (won: number | null) => (won === null ? '-' : `${numberWithCommas(won)}원`);
