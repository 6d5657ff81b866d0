/*
 * Checks that a single price or count of the wrong type is enough to turn an otherwise good deal
 * record into no answer at all.
 */
import { readAnswer } from '@/core/api/request';
import { dealsShapes } from './answers';

const deal = {
  id: 3,
  title: '딜',
  carPrice: 63_000_000,
  dealPrice: 60_000_000,
  discount: 3_000_000,
  total: 10,
  contract: 2,
  remainSecond: 100,
};
const read = (data: unknown) => readAnswer({ success: true, data }, 'data', dealsShapes.deal, 'deal');

describe('the deal detail', () => {
  it.each([
    ['carPrice', '6천3백만원'],
    ['dealPrice', { won: 1 }],
    ['discount', []],
    ['total', '열 대'],
    ['remainSecond', true],
  ])(
    'refuses an answer whose %s came as %j (the screen shows its failed picture, not "0만원")',
    (field, value) => {
      // The unchanged record is read first, so the refusal below can come from the replaced field
      // alone.
      expect(read(deal).kind).toBe('answered');
      expect(read({ ...deal, [field]: value }).kind).toBe('noAnswer');
    },
  );
});
