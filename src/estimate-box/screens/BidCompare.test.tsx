/*
 * Checks the bid comparison screen against mocked API calls: the order of the dealers, the figures
 * in their columns, where the column buttons lead, and what shows when a request fails or brings
 * no bids. The detail answer supplies the bid ids and a second mock answers for each id, so a test
 * picks its dealers by the keys it passes to the opening helper. Route, header and navigation are
 * replaced as well, while the queries and the price arithmetic are not mocked here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/catalogue';
import { navigate } from '@/core/navigation/RootNavigation';
import { answer, refusal, renderScreen } from '../testUtils';
import BidCompare from './BidCompare';

/**
 * Jest hoists the mock factories above the imports and lets them use an outer variable only if its
 * name starts with "mock". It is read at each useRoute call, so it has to be set before rendering.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/core/navigation/HeaderBar', () => ({ HeaderBar: () => null }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('@/core/api/catalogue', () => ({
  callApiGetEstimateDetail: jest.fn(),
  callApiGetDealerResponseDetail: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const detail = (ids: string[]) => ({
  success: true,
  result: {
    uuid: 'est-1',
    bidding_status: true,
    countEstimates: ids.length,
    end_at: '',
    list: ids.map((uuid, i) => ({ id: i, uuid, discount: { number: 1 }, account: { name: uuid } })),
  },
});
/**
 * The discount counts in units of 10,000 won while the prices are in plain won; null leaves the
 * number out of the answer altogether.
 */
const response = (name: string, discount: number | null, options = 1_000_000) => ({
  success: true,
  result: {
    uuid: `r-${name}`,
    category: { code_id: '0410020', code_name: '할부' },
    account: { name, companyName: '강남', rating: '4.8' },
    car: { price: { number: 35_000_000 }, option_price: { number: options } },
    estimate: { discount: discount === null ? {} : { number: discount }, goods: [{ name: '틴팅' }] },
  },
});
const text = (id: string) => screen.getByTestId(id).props.children;

async function open(byBid: Record<string, unknown>) {
  mockParams = { id: 'est-1' };
  mocked.callApiGetEstimateDetail.mockReturnValue(answer(detail(Object.keys(byBid))));
  // The same promise comes back on every call for an id, so a refetch repeats the outcome until a
  // test replaces this mock.
  mocked.callApiGetDealerResponseDetail.mockImplementation((id) => byBid[id] as never);
  await renderScreen(<BidCompare />);
  // The bids are requested only once the detail has arrived, so pending promises are flushed in
  // more than one round.
  await act(async () => {});
  await act(async () => {});
}

// Clears recorded calls but keeps implementations, so each test sets the answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('BidCompare', () => {
  it('orders the dealers by the price to pay, marks the cheapest, and draws a missing discount as "-"', async () => {
    await open({
      a: answer(response('김딜러', 150)),
      b: answer(response('박딜러', 300)),
      c: answer(response('이딜러', null)),
    });
    expect([0, 1, 2].map((i) => text(`bidCompare.column.${i}.dealer`))).toEqual([
      '박딜러',
      '김딜러',
      '이딜러',
    ]);
    // 35,000,000 + 1,000,000 − 300 × 10,000 = 33,000,000; the dealer with 150 comes to 34,500,000
    // and so stands second.
    expect(text('bidCompare.column.0.pay')).toBe('33,000,000원');
    expect(text('bidCompare.column.1.pay')).toBe('34,500,000원');
    expect(text('bidCompare.column.2.pay')).toBe('-');
    expect(text('bidCompare.column.2.discount')).toBe('-');
    expect(text('bidCompare.column.0.gifts')).toBe('틴팅');
    expect(screen.getByTestId('bidCompare.column.0.best')).toBeTruthy();
    expect(screen.queryByTestId('bidCompare.column.1.best')).toBeNull();
  });

  it('a column opens the estimate, the chat and the calculator with that dealer`s discount', async () => {
    await open({ a: answer(response('김딜러', 150)) });
    await fireEvent.press(screen.getByTestId('bidCompare.column.0.open'));
    expect(navigate).toHaveBeenLastCalledWith('DealerResponseDetail', { id: 'a' });
    await fireEvent.press(screen.getByTestId('bidCompare.column.0.chat'));
    expect(navigate).toHaveBeenLastCalledWith('Chat', { id: 'a' });
    await fireEvent.press(screen.getByTestId('bidCompare.column.0.calculator'));
    expect(navigate).toHaveBeenLastCalledWith('EstimateCalculator', { id: 'est-1', discount: '150' });
  });

  it('a bid that did not load is said so with a retry; the others are compared', async () => {
    await open({ a: answer(response('김딜러', 150)), b: Promise.reject(new Error('down')) });
    expect(text('bidCompare.column.0.dealer')).toBe('김딜러');
    expect(screen.queryByTestId('bidCompare.column.1')).toBeNull();
    // This replaces the answer for every id, yet only the failed bid is asked again: the first
    // dealer keeps its loaded figures, and the new one takes column 0 by its lower price.
    mocked.callApiGetDealerResponseDetail.mockReturnValue(answer(response('박딜러', 300)));
    await act(async () => fireEvent.press(screen.getByTestId('bidCompare.partial.retry')));
    expect(text('bidCompare.column.0.dealer')).toBe('박딜러');
  });

  // The replies are functions so that a rejected promise is created inside its own test, not while
  // the table is built, when nothing would handle it yet.
  it.each([
    ['no bids yet', () => answer(detail([])), 'bidCompare.empty'],
    ['an unknown request', () => refusal(404), 'bidCompare.notFound'],
    ['a failed request', () => Promise.reject(new Error('down')) as never, 'bidCompare.failed'],
  ])('%s', async (_l, reply, shown) => {
    mockParams = { id: 'est-1' };
    mocked.callApiGetEstimateDetail.mockReturnValue(reply());
    await renderScreen(<BidCompare />);
    await act(async () => {});
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
