/*
 * Checks the comparison of dealers' bids from both ends: the server's answer is read into figures,
 * the figures give a price to pay, and the prices set the order and the best mark. The thread
 * through all of it is that a missing figure stays null and is drawn as "-", because counting it
 * as 0 would make a bid look cheaper or dearer than it is. Missing options are the exception and
 * add nothing.
 */
import { type BidFigures, bidFiguresShape, compareBids, priceToPay, wonText } from './compareBids';

/**
 * The plain bid comes to 35,000,000 + 1,000,000 − 1,500,000 = 34,500,000 won; each case overrides
 * only the figures it is about.
 */
const bid = (uuid: string, over: Partial<BidFigures> = {}): BidFigures => ({
  uuid,
  dealerName: `딜러${uuid}`,
  companyName: '',
  rating: '4.5',
  carWon: 35_000_000,
  optionsWon: 1_000_000,
  discountWon: 1_500_000,
  gifts: [],
  method: '할부',
  ...over,
});

describe('the price to pay', () => {
  it.each([
    ['car + options − discount', {}, 34_500_000],
    ['no options to add', { optionsWon: null }, 33_500_000],
    ['gifts are not money', { gifts: ['블랙박스', '틴팅'] }, 34_500_000],
    ['a discount beyond the price pays 0, never less', { discountWon: 40_000_000 }, 0],
    ['no car price: unknown, not 0', { carWon: null }, null],
    ['no discount: unknown, not the full price', { discountWon: null }, null],
  ])('%s', (_l, over, pay) => {
    expect(priceToPay(bid('a', over))).toBe(pay);
  });

  // 0 is a real price and is drawn as one; only null becomes the dash.
  it.each([
    [34_500_000, '34,500,000원'],
    [0, '0원'],
    [null, '-'],
  ])('%s is drawn as %s', (won, text) => {
    expect(wonText(won)).toBe(text);
  });
});

describe('the order of the bids', () => {
  // The prices are 36,000,000, unknown, 33,500,000 and 34,000,000 in the order given. The bid with
  // the largest discount ends last of the known ones because its options cost more, so the order
  // follows the price and not the discount.
  it('cheapest to pay first, the cheapest marked, unknown prices last in the order given', () => {
    const compared = compareBids([
      bid('big-discount-dear-options', { discountWon: 3_000_000, optionsWon: 4_000_000 }),
      bid('unknown', { carWon: null }),
      bid('cheapest', { discountWon: 2_500_000 }),
      bid('middle', { discountWon: 2_000_000 }),
    ]);
    expect(compared.map((b) => [b.uuid, b.pay, b.best])).toEqual([
      ['cheapest', 33_500_000, true],
      ['middle', 34_000_000, false],
      ['big-discount-dear-options', 36_000_000, false],
      ['unknown', null, false],
    ]);
  });

  // x and y both come to 34,500,000 and z to 36,000,000. Ties fall back to the position in the
  // input, which keeps the order stable.
  it('bids at the same lowest price are all marked, in the order given', () => {
    const compared = compareBids([bid('x'), bid('y'), bid('z', { discountWon: 0 })]);
    expect(compared.map((b) => [b.uuid, b.best])).toEqual([
      ['x', true],
      ['y', true],
      ['z', false],
    ]);
  });

  // Without a known price the lowest is null, and a null price must not match it, or each unknown
  // bid would be marked best.
  it('no bid with a known price marks none', () => {
    expect(compareBids([bid('a', { carWon: null })]).map((b) => b.best)).toEqual([false]);
    expect(compareBids([])).toEqual([]);
  });
});

describe('the dealer-response answer read for the comparison', () => {
  // The fault callback does nothing here; these cases look only at the figures returned.
  const read = (value: unknown) => bidFiguresShape(value, () => {});
  // The discount is in units of 10,000 won, so 150 becomes 1,500,000, while both prices are
  // already in won. The second gift has no name and is left out of the list.
  const answer = {
    uuid: 'r1',
    category: { code_id: '0410020', code_name: '할부' },
    account: { name: '김딜러', companyName: '강남', rating: '4.8' },
    car: { price: { number: 35_000_000 }, option_price: { number: 1_000_000 } },
    estimate: { discount: { number: 150 }, goods: [{ name: '틴팅' }, { brand: 'x' }] },
  };

  it('takes the discount (만원) in won and the gifts by name', () => {
    expect(read(answer)).toMatchObject({
      dealerName: '김딜러',
      carWon: 35_000_000,
      optionsWon: 1_000_000,
      discountWon: 1_500_000,
      gifts: ['틴팅'],
      method: '할부',
    });
  });

  it.each([
    ['missing', undefined],
    ['text', '150'],
    ['negative', -5],
  ])('a %s discount stays unknown ("-"), never 0', (_l, number) => {
    // `toBeNull` also proves the answer was accepted: a refused one would give undefined through
    // the `?.` and fail.
    expect(read({ ...answer, estimate: { discount: { number } } })?.discountWon).toBeNull();
  });

  it('an answer without a dealer is refused', () => {
    expect(read({ ...answer, account: {} })).toBeUndefined();
    expect(read(null)).toBeUndefined();
  });
});
