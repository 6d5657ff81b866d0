/*
 * Checks how strictly the estimate box's shapes read server answers, passing hand-made results
 * through the same reader the app uses. A price or count of the wrong type must refuse a single
 * answer, while a missing price or a numeric text is still read. In a list, only the faulty entry
 * is lost.
 */
import { readAnswer } from '@/core/api/request';
import type { DealerResponseResult, EstimateRequestRecord } from '@/core/api/types';
import { myEstimateShapes } from './answers';

/**
 * A price as the server sends it: won(1_000_000) gives the number 1000000 with the text
 * "1,000,000".
 */
const won = (n: number) => ({ number: n, string: n.toLocaleString('ko-KR') });
/**
 * The cast lets one helper take any of the shapes, whose result types differ; the tests using it
 * look only at the answer's kind.
 */
const read = (shape: keyof typeof myEstimateShapes, result: unknown) =>
  readAnswer({ success: true, result }, 'result', myEstimateShapes[shape] as never, shape);

const detail = {
  bidding_status: true,
  remain_times: 3600,
  countEstimates: 1,
  list: [{ uuid: 'b1', discount: won(300) }],
};
const response = {
  account: { name: '김딜러' },
  car: { price: won(50_000_000), option_price: won(0), options: [{ name: '선루프', price: won(1_000_000) }] },
  estimate: { discount: won(300) },
};
const calculator = {
  bidding: {
    price: { car: won(50_000_000), option: { total: won(0), list: [{ name: 'a', price: won(1) }] } },
  },
  highdiscount: 300,
  pay_per_month: won(0),
};
const calculation = {
  pay_per_month: won(900_000),
  total_price: won(1),
  prepayment: won(0),
  deposit: won(0),
  residual: won(0),
  rate: 5.9,
};

describe('the estimate box refuses prices and counts of the wrong type', () => {
  // Each row holds a shape's name, a good result and a function that returns a copy with one field
  // spoiled, so the shared samples are never altered.
  it.each([
    ['detail', detail, (r: typeof detail) => ({ ...r, countEstimates: '두 개' })],
    [
      'detail',
      detail,
      (r: typeof detail) => ({ ...r, list: [{ uuid: 'b1', discount: { number: { v: 3 } } }] }),
    ],
    ['dealerResponse', response, (r: typeof response) => ({ ...r, car: { ...r.car, price: '5천만원' } })],
    [
      'dealerResponse',
      response,
      (r: typeof response) => ({ ...r, estimate: { discount: { number: 'many' } } }),
    ],
    [
      'dealerResponse',
      response,
      (r: typeof response) => ({ ...r, car: { ...r.car, options: [{ name: 'x', price: [] }] } }),
    ],
    ['calculator', calculator, (r: typeof calculator) => ({ ...r, highdiscount: { max: 3 } })],
    [
      'calculator',
      calculator,
      (r: typeof calculator) => ({
        ...r,
        bidding: { price: { car: 'free', option: r.bidding.price.option } },
      }),
    ],
    ['calculation', calculation, (r: typeof calculation) => ({ ...r, pay_per_month: { number: '구십만' } })],
    ['calculation', calculation, (r: typeof calculation) => ({ ...r, rate: 'high' })],
  ] as const)(
    '%s: a good answer is read, the same with one field mistyped is no answer',
    (shape, good, spoil) => {
      // The untouched sample has to pass first; otherwise the refusal below could come from some
      // other part of it.
      expect(read(shape, good).kind).toBe('answered');
      expect(read(shape, (spoil as (r: unknown) => unknown)(good)).kind).toBe('noAnswer');
    },
  );

  it('still reads an answer whose price is missing, or whose number comes as a numeric text', () => {
    // Taking the price out leaves a car without that key, which is a different case from a price
    // of the wrong type.
    const { price: _left, ...car } = response.car;
    expect(read('dealerResponse', { ...response, car }).kind).toBe('answered');
    const texted = { ...response, estimate: { discount: { number: '300', string: '300' } } };
    const result = readAnswer<'result', DealerResponseResult>(
      { success: true, result: texted },
      'result',
      myEstimateShapes.dealerResponse,
      'x',
    );
    // A refused answer makes the expression false, so the comparison with 300 fails instead of
    // being skipped. The text '300' has to arrive as a number.
    expect(result.kind === 'answered' && result.data.estimate.discount.number).toBe(300);
  });

  it('leaves a request with a mistyped count out of the box, and keeps the others', () => {
    // Row b has a record for its count and is dropped; row c has no count at all, which is
    // allowed, so a and c remain in their order.
    const rows = [
      { id: 1, uuid: 'a', estimates_count: 2 },
      { id: 2, uuid: 'b', estimates_count: { n: 2 } },
      { id: 3, uuid: 'c' },
    ];
    const result = readAnswer<'result', EstimateRequestRecord[]>(
      { success: true, result: rows },
      'result',
      myEstimateShapes.requests,
      'x',
    );
    expect(result.kind === 'answered' && result.data.map((r) => r.uuid)).toEqual(['a', 'c']);
  });
});
