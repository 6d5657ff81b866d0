/*
 * Tests the request and deal cards and their lists against a frozen clock, so every remaining time
 * can be worked out by hand. Navigation and the toast are replaced by mocks, and the tests read
 * their calls to see where a press leads. Two factories build a complete record each, and a test
 * overrides just the fields it is about.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/feedback/toast';
import { advance, styleOf } from '@/core/ui/testUtils';
import { DealApplicationCard, dealSecondsLeft } from './DealApplicationCard';
import { DealApplicationList } from './DealApplicationList';
import { EstimateRequestCard } from './EstimateRequestCard';
import { EstimateRequestList } from './EstimateRequestList';
import { actions as my } from '../MyEstimateSlice';
import { drawnText, renderScreen } from '../testUtils';

jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
// The real module is spread first and showToast replaced after it, so its other exports keep
// working.
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));

/**
 * 20 December 2026, 10:00:00 local time, since months count from 0. The expected times below are
 * all derived from it or from a clock a test sets itself.
 */
const NOW = new Date(2026, 11, 20, 10, 0, 0);
/**
 * Writes a date as "2026-12-20 10:00:03" from its local parts; toISOString would give UTC and
 * shift the end by the zone's offset.
 */
const localText = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * Ends 3 seconds after NOW, has 3 estimates and is open for bids unless overridden.
 */
const request = (over: Record<string, unknown> = {}) => ({
  id: 1,
  uuid: 'est-1',
  title: '현대 그랜저',
  sub_title: '캘리그래피 · 할부',
  bidding_status: true,
  end_at: localText(new Date(NOW.getTime() + 3000)),
  estimates_count: 3,
  ...over,
});
/**
 * id and dravindealId differ on purpose of the checks: the detail must be opened with 42, not 5.
 */
const application = (over: Record<string, unknown> = {}) => ({
  id: 5,
  title: '연말 특가',
  payMethod: 'LEASE',
  brandName: '기아',
  modelName: 'K8',
  className: '노블레스',
  ended_at: '2026-12-20',
  created_at: '2026.12.01',
  imgUrl: '',
  dravindealId: 42,
  ...over,
});

// Clearing the mocks forgets their recorded calls but keeps an implementation given to them.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('EstimateRequestCard', () => {
  it.each([
    ['an empty end', ''],
    ['an end that is no date-time', '곧'],
    ['an end in the past', '2026-12-19 10:00:00'],
  ])('%s shows 마감 at once', async (_label, end_at) => {
    await render(<EstimateRequestCard item={request({ end_at })} onPress={jest.fn()} />);
    expect(screen.getByTestId('estimateRequestCard.closed')).toBeTruthy();
  });

  // The request has 3 seconds left: after 2 of them the label must still be absent, and the third
  // brings it.
  it('with time left shows no time, and 마감 from the tick that reaches 0', async () => {
    await render(<EstimateRequestCard item={request()} onPress={jest.fn()} />);
    expect(screen.queryByTestId('estimateRequestCard.closed')).toBeNull();
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
    await advance(2000, 1000);
    expect(screen.queryByTestId('estimateRequestCard.closed')).toBeNull();
    await advance(1000, 1000);
    expect(screen.getByTestId('estimateRequestCard.closed')).toBeTruthy();
  });

  // The last two columns say whether the counter and the badge are expected. The empty override
  // keeps the factory's 3 estimates and open bidding.
  it.each([
    [
      'no counter at 0 bids and no badge when bidding is over',
      { estimates_count: 0, bidding_status: false },
      false,
      false,
    ],
    ['a counter and the bidding badge', {}, true, true],
  ])('%s', async (_label, over, counter, badge) => {
    await render(<EstimateRequestCard item={request(over)} onPress={jest.fn()} />);
    expect(screen.queryByTestId('estimateRequestCard.count') !== null).toBe(counter);
    expect(screen.queryByTestId('estimateRequestCard.bidding') !== null).toBe(badge);
  });
});

describe('EstimateRequestList', () => {
  it('an empty list shows the empty box without footer; its button starts the wizard', async () => {
    await renderScreen(<EstimateRequestList list={[]} onRefresh={jest.fn()} />);
    expect(screen.getByText('견적함이 비어있습니다.')).toBeTruthy();
    expect(screen.queryByText('더 이상의 견적요청이 없습니다.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('estimateRequestList.empty.button')));
    expect(navigate).toHaveBeenCalledWith('SelectBrand');
  });

  it('a card stores its request before opening the detail; the footer stands under the list', async () => {
    const { actions } = await renderScreen(<EstimateRequestList list={[request()]} onRefresh={jest.fn()} />);
    expect(screen.getByText('더 이상의 견적요청이 없습니다.')).toBeTruthy();
    // Makes navigate write into the same log as the dispatched actions, so the last two entries
    // prove that the uuid was stored before the screen changed.
    (navigate as jest.Mock).mockImplementation(() => actions.push({ type: 'navigate' }));
    await act(async () => fireEvent.press(screen.getByTestId('estimateRequestList.card.0.open')));
    expect(actions.slice(-2)).toEqual([my.setMyEstimateUUID('est-1'), { type: 'navigate' }]);
    expect(navigate).toHaveBeenCalledWith('MyEstimateDetail', { id: 'est-1' });
  });
});

describe('DealApplicationCard', () => {
  const remain = () => drawnText('dealApplicationCard.remain');

  it('a deal ending today runs until 23:59:59 local time, without a days prefix', async () => {
    // From 10:00:00 to 23:59:59 is 13:59:59, one second short of 14 hours, or 50,399 seconds.
    expect(dealSecondsLeft('2026-12-20')).toBe(14 * 3600 - 1);
    await render(<DealApplicationCard {...application()} index={0} />);
    expect(remain()).toBe('13:59:59');
    await advance(1000, 1000);
    expect(remain()).toBe('13:59:58');
  });

  it('1 day, 2 hours, 3 minutes and 4 seconds read 1일 02:03:04', async () => {
    // Must be set before the render, which reads the clock. From 21:56:55 on the 19th, one day
    // leads to the same time on the 20th, and 02:03:04 more reaches 23:59:59.
    jest.setSystemTime(new Date(2026, 11, 19, 21, 56, 55));
    await render(<DealApplicationCard {...application({ ended_at: '2026-12-20' })} index={0} />);
    expect(dealSecondsLeft('2026-12-20')).toBe(86_400 + 2 * 3600 + 3 * 60 + 4);
    expect(remain()).toBe('1일 02:03:04');
  });

  it.each([
    ['an ended deal shows 마감, a toast and still opens', '2026-12-19', true],
    ['a running deal opens without a toast', '2026-12-25', false],
  ])('%s', async (_label, ended_at, ended) => {
    await render(<DealApplicationCard {...application({ ended_at })} index={0} />);
    expect(remain() === '마감').toBe(ended);
    await act(async () => fireEvent.press(screen.getByTestId('dealApplicationCard')));
    // Comparing the whole call list also catches a second toast, or one shown for a running deal.
    expect((showToast as jest.Mock).mock.calls).toEqual(ended ? [['종료된 드라빈딜입니다.']] : []);
    expect(navigate).toHaveBeenCalledWith('DravinDealDetail', { id: 42 });
  });

  // An unknown payment method still renders the badge view, but with no background colour and no
  // children.
  it.each([
    ['LEASE', '리스', 'rgb(39, 95, 245)'],
    ['CASH', '현금', 'rgb(61, 160, 44)'],
    ['OTHER', null, undefined],
  ])('payment badge of %s', async (payMethod, label, color) => {
    await render(<DealApplicationCard {...application({ payMethod })} index={0} />);
    const badge = screen.getByTestId('dealApplicationCard.badge');
    expect(styleOf('dealApplicationCard.badge').backgroundColor).toBe(color);
    if (label) expect(within(badge).getByText(label)).toBeTruthy();
    else expect(badge.children).toHaveLength(0);
  });

  // Rendered without the screen helper, unlike the request list, whose cards dispatch to the
  // store.
  it('an empty deal list offers the deal tab', async () => {
    await render(<DealApplicationList list={[]} />);
    await act(async () => fireEvent.press(screen.getByTestId('dealApplicationList.empty.button')));
    expect(navigate).toHaveBeenCalledWith('DravinDealMain');
  });
});
