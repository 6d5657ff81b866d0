/*
 * Mounts the real MyEstimateDetail on a store, with its two API calls, navigation, toast and push
 * listener replaced by mocks, and checks what a customer sees and what gets sent. A test first
 * sets the route params and the mocked answers, then renders through open or renderScreen, then
 * presses, advances fake time or delivers a push. Results are read from drawn text, from the
 * recorded actions and from the mocks' call counts. The mockParams and mockFocused variables are
 * shared by all tests, so they must hold their values before the render. The last block checks two
 * pure rules without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/catalogue';
import { navigate } from '@/core/navigation/RootNavigation';
import { advance, styleOf } from '@/core/ui/testUtils';
import { goodsText } from '../components/DealerBidCard';
import { axisMaximum, PLACEHOLDER_CHART } from '../components/DiscountTrendSection';
import { actions as my } from '../MyEstimateSlice';
import { answer, deferred, refusal, drawnText, myEstimate, renderScreen } from '../testUtils';
import MyEstimateDetail from './MyEstimateDetail';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables whose names
 * begin with "mock", so the prefix has to stay. Both are read inside the hook functions, at render
 * time, so a value assigned in a test is the one the screen gets.
 */
let mockParams: Record<string, unknown> | undefined;
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => mockFocused,
}));
jest.mock('@/core/navigation/HeaderBar', () => ({ HeaderBar: () => null }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));
// The screen hands the return value of onForegroundMessage to React as the effect's cleanup, so
// the mock has to return a function too.
jest.mock('@/core/platform/push', () => ({ push: { onForegroundMessage: jest.fn(() => () => {}) } }));
jest.mock('@/core/api/catalogue', () => ({
  callApiGetEstimateDetail: jest.fn(),
  callApiGetDealerResponseChart: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
/**
 * Writes a local time h hours from now as "YYYY-MM-DD HH:mm:ss". getMonth counts from 0, hence the
 * + 1. Milliseconds are cut off, so the written moment can lie up to a second earlier than the
 * exact one.
 */
const inHours = (h: number) => {
  const d = new Date(Date.now() + h * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * Bid i has values that can be told apart: bid(2) has uuid resp-2 and discount 102.
 */
const bid = (i: number, goods: { brand: string }[] = []) => ({
  id: i,
  uuid: `resp-${i}`,
  discount: { number: 100 + i, string: String(100 + i) },
  account: { name: `딜러${i}`, rating: '4.5' },
  goods,
  category: { code_id: '0410010', code_name: '전액 현금' },
});
/**
 * By default the request is closed and has two bids. Fields in over are spread last and replace
 * the defaults. countEstimates is not derived from list, so a test that changes one leaves the
 * other as it was.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  success: true,
  result: {
    uuid: 'est-1',
    bidding_status: false,
    countEstimates: 2,
    end_at: '',
    list: [bid(1), bid(2)],
    ...over,
  },
});
const chart = (top: number, other: number) => ({
  success: true,
  result: {
    ...PLACEHOLDER_CHART,
    car: { brand: '현대', model: '그랜저', class: '캘리그래피', color: '' },
    top_discount: { discount: { number: top, string: String(top) }, time: 0 },
    other_top_discount: { discount: { number: other, string: String(other) }, time: 1_700_000_000 },
  },
});

const text = drawnText;
/**
 * A missing accessibilityState or disabled flag counts as enabled, so this helper gives false just
 * when the button reports itself disabled.
 */
const reEstimateEnabled = () =>
  !screen.getByTestId('myEstimateDetail.reEstimate').props.accessibilityState?.disabled;

/**
 * Both answers are set before the render because the queries ask as soon as the screen mounts. The
 * empty act afterwards lets promises that are already settled reach the screen; a deferred
 * detailAnswer stays pending, and the caller settles it.
 */
async function open(preloaded = myEstimate('est-1'), detailAnswer: Promise<never> = answer(detail())) {
  mocked.callApiGetEstimateDetail.mockReturnValue(detailAnswer);
  mocked.callApiGetDealerResponseChart.mockReturnValue(answer(chart(120, 150)));
  const made = await renderScreen(<MyEstimateDetail />, preloaded);
  await act(async () => {});
  return made;
}

// clearAllMocks forgets the recorded calls but keeps the implementations given in the factories.
// Fake timers have to be on before the render, so that the cool-down timeout lands on the fake
// clock.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockParams = undefined;
});
afterEach(() => jest.useRealTimers());

describe('MyEstimateDetail', () => {
  it('a route id wins over the stored request, and becomes the stored one', async () => {
    mockParams = { id: 'est-route' };
    const { store } = await open(myEstimate('est-stored'));
    expect(mocked.callApiGetEstimateDetail).toHaveBeenCalledWith('est-route');
    expect(mocked.callApiGetDealerResponseChart).toHaveBeenCalledWith('est-route');
    expect(mocked.callApiGetEstimateDetail).not.toHaveBeenCalledWith('est-stored');
    expect(store.getState().MyEstimate.myEstimateUUID).toBe('est-route');
  });

  it('re-estimate stays off until the request is known to be closed, then works once per 3 s and reloads', async () => {
    // The held answer keeps the screen in its loading phase, where bidding_status is null rather
    // than false.
    const pending = deferred();
    const { actions, store } = await open(myEstimate('est-1'), pending.promise);
    // Not loaded yet: a live request must not be sent to every dealer again.
    expect(reEstimateEnabled()).toBe(false);
    await act(async () => pending.resolve(detail({ bidding_status: false })));
    expect(reEstimateEnabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('myEstimateDetail.reEstimate')));
    // The second press falls inside the cool-down and must add no second action.
    await act(async () => fireEvent.press(screen.getByTestId('myEstimateDetail.reEstimate')));
    expect(actions.filter((a) => a.type === my.requestReEstimate().type)).toHaveLength(1);
    expect(reEstimateEnabled()).toBe(false);
    // Swapped in before the cool-down ends, because its end triggers the reload that should find
    // bidding open again.
    mocked.callApiGetEstimateDetail.mockReturnValue(
      answer(detail({ bidding_status: true, end_at: inHours(48) })),
    );
    await advance(3000, 500);
    // One call from opening the screen and one from the end of the cool-down.
    expect(mocked.callApiGetEstimateDetail).toHaveBeenCalledTimes(2);
    // Bidding runs again: the button stays off.
    expect(reEstimateEnabled()).toBe(false);
    expect(store.getState().MyEstimate.myEstimateUUID).toBe('est-1');
  });

  it('leaving during the cool-down cancels its end: nothing is loaded for a screen that is gone', async () => {
    const { view } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('myEstimateDetail.reEstimate')));
    await act(async () => view.unmount());
    // 3500 ms passes the 3000 ms cool-down, so a timer left running would have made a second call
    // by now.
    await advance(3500, 500);
    expect(mocked.callApiGetEstimateDetail).toHaveBeenCalledTimes(1);
  });

  // The replies are functions so that the rejected promise is created inside its own test. Built
  // with the table, it would reject before anything handled it.
  it.each([
    ['a failed load', () => Promise.reject(new Error('down')) as never],
    ['an answer without its bidding state', () => answer(detail({ bidding_status: 'open' }))],
  ])(
    '%s shows the failure with a retry, never "0명의 딜러 … 마감 … 아직 받은 견적서가 없습니다"',
    async (_l, reply) => {
      await open(myEstimate('est-1'), reply());
      expect(reEstimateEnabled()).toBe(false);
      expect(screen.getByTestId('myEstimateDetail.bids.failed')).toBeTruthy();
      expect(screen.queryByTestId('dealerBidList.count')).toBeNull();
      expect(screen.queryByTestId('dealerBidList.empty')).toBeNull();
      // Replaces the bad reply before the retry is pressed, so that the same mounted screen
      // recovers.
      mocked.callApiGetEstimateDetail.mockReturnValue(answer(detail()));
      await act(async () => fireEvent.press(screen.getByTestId('myEstimateDetail.bids.failed.retry')));
      expect(text('dealerBidList.count')).toBe('2명의 딜러');
    },
  );

  it.each([
    ['an unknown id', 404],
    ['another customer’s request', 403],
  ])('%s shows "찾을 수 없어요" and the way to the box, not a retry', async (_l, status) => {
    await open(myEstimate('est-1'), refusal(status));
    expect(screen.getByTestId('myEstimateDetail.notFound')).toBeTruthy();
    expect(screen.queryByTestId('myEstimateDetail.bids.failed.retry')).toBeNull();
    await fireEvent.press(screen.getByTestId('myEstimateDetail.notFound.leave'));
    expect(navigate).toHaveBeenCalledWith('MyEstimateMain');
  });

  it('the bid count carries "견적 비교", which opens the comparison of this request', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('dealerBidList.compare'));
    expect(navigate).toHaveBeenCalledWith('BidCompare', { id: 'est-1' });
    await fireEvent.press(screen.getByTestId('dealerBidList.calculator'));
    expect(navigate).toHaveBeenCalledWith('EstimateCalculator', { id: 'est-1' });
  });

  it('48 hours ahead reads 48:00:00 and counts down once per second from the loaded end', async () => {
    await open(myEstimate('est-1'), answer(detail({ bidding_status: true, end_at: inHours(48) })));
    // Both readings are allowed because inHours drops the milliseconds: the end may lie a fraction
    // of a second short of 48 hours.
    expect(text('dealerBidList.remain')).toMatch(/^남은시간 (48:00:00|47:59:59)$/);
    const before = text('dealerBidList.remain');
    await advance(1000, 1000);
    expect(text('dealerBidList.remain')).not.toBe(before);
    expect(text('dealerBidList.remain')).toMatch(/^남은시간 47:59:5\d$/);
  });

  it('a bid card stores its response and opens it', async () => {
    const { actions } = await open();
    // Card test ids count from 0 while bid numbers start at 1, so card.1 is the second bid,
    // resp-2.
    await act(async () => fireEvent.press(screen.getByTestId('dealerBidList.card.1')));
    expect(actions.at(-1)).toEqual(my.setDealerResponseUUID('resp-2'));
    expect(navigate).toHaveBeenCalledWith('DealerResponseDetail', { id: 'resp-2' });
  });

  it('an answer for a request no longer shown is dropped', async () => {
    const first = deferred();
    mocked.callApiGetEstimateDetail
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(answer(detail({ countEstimates: 5 })));
    mocked.callApiGetDealerResponseChart.mockReturnValue(answer(chart(0, 0)));
    const { store } = await renderScreen(<MyEstimateDetail />, myEstimate('est-1'));
    // With no route id the screen follows the stored one, so this dispatch moves it to est-2,
    // whose answer counts 5. The answer for est-1 arrives after that and must not replace it with
    // 1.
    await act(async () => store.dispatch(my.setMyEstimateUUID('est-2')));
    await act(async () => first.resolve(detail({ countEstimates: 1 })));
    expect(text('dealerBidList.count')).toBe('5명의 딜러');
  });

  it('the marker stands 13 below the column`s bottom for a top discount of 0, without a "0만원" label', async () => {
    mocked.callApiGetEstimateDetail.mockReturnValue(answer(detail()));
    mocked.callApiGetDealerResponseChart.mockReturnValue(answer(chart(0, 0)));
    await renderScreen(<MyEstimateDetail />, myEstimate('est-1'));
    await act(async () => {});
    expect(styleOf('discountTrend.marker').bottom).toBe(-13);
    expect(screen.queryByText('내 견적 최고가 0만원')).toBeNull();
    expect(screen.getByRole('button', { name: '내 견적 최고가 정보 없음' })).toBeTruthy();
  });
});

describe('new bids while the detail is open', () => {
  // Takes the handler registered last, since the screen subscribes again when its request or its
  // load function changes, and calls it inside act so that the reload settles.
  const deliver = (data: unknown) => {
    const { push } = jest.requireMock('@/core/platform/push') as { push: { onForegroundMessage: jest.Mock } };
    const handler = push.onForegroundMessage.mock.calls.at(-1)?.[0] as (m: unknown) => void;
    return act(async () => handler({ data }));
  };

  // The columns after the label are whether the screen is in front, the push params, whether a
  // toast is expected, and the number of detail loads. The first load is counted, so 2 means one
  // reload and 1 means none.
  it.each([
    ['a bid on this request, in front: toast and reload', true, { id: 'est-1' }, true, 2],
    ['a bid on this request, under another screen: reload only', false, { id: 'est-1' }, false, 2],
    ['a bid on another request: nothing', true, { id: 'est-9' }, false, 1],
  ])('%s', async (_label, inFront, params, toast, loads) => {
    mockFocused = inFront;
    await open();
    // The params travel as JSON text here, which the screen has to parse before it can compare the
    // id.
    await deliver({ screen: 'MyEstimateDetail', params: JSON.stringify(params) });
    expect(jest.requireMock('@/core/ui/feedback/toast').showToast.mock.calls.length > 0).toBe(toast);
    expect(mocked.callApiGetEstimateDetail).toHaveBeenCalledTimes(loads);
    // Put back by hand, because beforeEach resets mockParams but not this flag.
    mockFocused = true;
  });
});

describe('bid and trend rules', () => {
  // A blank brand is left out of the joined names, and both an empty list and null give no text at
  // all.
  it.each([
    [[{ brand: 'A' }, { brand: '' }, { brand: 'B' }], '+용품서비스(A, B)'],
    [[], ''],
    [null, ''],
  ])('goods %j → "%s"', (goods, shown) => {
    expect(goodsText(goods as never)).toBe(shown);
  });

  // The expected values are the larger discount plus 100: for 120 and 150 that is 150 + 100 = 250,
  // and with no discounts the axis still reaches 100.
  it.each([
    [0, 0, 100],
    [120, 150, 250],
    [300, 150, 400],
  ])('best discounts %i and %i give an axis up to %i', (top, other, max) => {
    expect(axisMaximum(chart(top, other).result)).toBe(max);
  });
});
