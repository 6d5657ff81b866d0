/*
 * Renders MyEstimateMain with its two list calls mocked and checks which tab opens, how failures
 * are told apart from an empty box, how pages are added, and what happens without a login. Each
 * test queues its answers for the request history before the matching load, then opens the screen
 * and fires presses or list events. Route params are shared through mockParams and cleared before
 * each test. The deal list answers empty by default, so tests about the requests need not set it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/catalogue';
import { promptLogin } from '@/core/navigation/loginPrompt';
import { REQUESTS_PAGE_SIZE } from '../firstList';
import { answer, deferred, renderScreen } from '../testUtils';
import MyEstimateMain from './MyEstimateMain';

let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => {
  // The factory runs ahead of the file's imports, so it fetches React's useEffect by itself.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({ params: mockParams }),
    // Stands in for the focus hook without a navigator: the effect runs on mount, and again if the
    // screen passes a new callback.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/navigation/HeaderBar', () => ({ HeaderBar: () => null }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
// The rest of the module stays real; promptLogin alone is replaced, so that its calls can be
// counted.
jest.mock('@/core/navigation/loginPrompt', () => ({
  ...jest.requireActual('@/core/navigation/loginPrompt'),
  promptLogin: jest.fn(),
}));
jest.mock('@/core/platform/push', () => ({ push: { onForegroundMessage: jest.fn(() => () => {}) } }));
jest.mock('@/core/api/catalogue', () => ({
  callApiEstimateHistory: jest.fn(),
  callApiGetDravinDealConsultList: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
/**
 * A closed request without bids. Tests use it as it is, or spread it and change the id, uuid and
 * title.
 */
const request = {
  id: 1,
  uuid: 'est-1',
  title: '현대 그랜저',
  sub_title: '캘리그래피',
  bidding_status: false,
  end_at: '',
  estimates_count: 0,
};

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = undefined;
  // Set again for each test with a fresh answer. This empty list is also what the deals tab shows
  // in the selectMenu case below.
  mocked.callApiGetDravinDealConsultList.mockReturnValue(answer({ success: true, list: [] }));
});

/**
 * The session is both checked and logged in, which lets the screen load its lists. The cast allows
 * a partial Account slice.
 */
const LOGGED_IN = { Account: { isLoggedin: true, sessionChecked: true } as never };

/**
 * Answers must be queued before this call, because loading starts on mount. The empty act lets
 * settled answers reach the screen before the test reads it.
 */
async function open(preloaded: Parameters<typeof renderScreen>[1] = LOGGED_IN) {
  await renderScreen(<MyEstimateMain />, preloaded);
  await act(async () => {});
}

describe('MyEstimateMain', () => {
  // Without params the request list shows, so its title is on screen. With selectMenu 1 the deals
  // tab opens instead and shows its empty text.
  it.each([
    [undefined, '현대 그랜저'],
    [{ selectMenu: 1 }, '드라빈딜 신청내역이 없습니다.'],
  ])('params %j open the matching tab', async (params, shown) => {
    mockParams = params;
    mocked.callApiEstimateHistory.mockReturnValue(answer({ success: true, result: [request] }));
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Three ways to fail: the call rejects, the body says success false, or the body says success
  // but holds no list. The last two arrive as resolved promises, so the screen cannot rely on a
  // rejection alone.
  it.each([
    ['a failed request', () => Promise.reject(new Error('down')) as never],
    ['success false', () => answer({ success: false, message: '로그인이 필요합니다.' })],
    ['a body without a list', () => answer({ success: true, result: null })],
  ])('%s shows the failure (not the empty box) and a retry', async (_label, reply) => {
    mocked.callApiEstimateHistory.mockReturnValueOnce(reply());
    await open();
    expect(screen.getByText('불러오지 못했어요')).toBeTruthy();
    expect(screen.queryByText('견적함이 비어있습니다.')).toBeNull();
    // Queued for the retry. The failed reply was good for one call, so the second load gets this
    // one.
    mocked.callApiEstimateHistory.mockReturnValueOnce(answer({ success: true, result: [request] }));
    await act(async () => fireEvent.press(screen.getByTestId('myEstimateMain.failed.retry')));
    expect(screen.getByText('현대 그랜저')).toBeTruthy();
  });

  it('a failed reload keeps the list already shown', async () => {
    mocked.callApiEstimateHistory.mockReturnValueOnce(answer({ success: true, result: [request] }));
    await open();
    mocked.callApiEstimateHistory.mockReturnValueOnce(Promise.reject(new Error('down')) as never);
    await act(async () => fireEvent(screen.getByTestId('estimateRequestList'), 'refresh'));
    // Shows that the refresh really asked again; without it, the checks below would also pass if
    // no reload had taken place.
    expect(mocked.callApiEstimateHistory).toHaveBeenCalledTimes(2);
    expect(screen.getByText('현대 그랜저')).toBeTruthy();
    expect(screen.queryByText('불러오지 못했어요')).toBeNull();
  });

  describe('a page at a time', () => {
    // Builds count requests numbered from the given start: requests(5, 2) gives est-5 and est-6,
    // titled 요청 5 and 요청 6.
    const requests = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        ...request,
        id: from + i,
        uuid: `est-${from + i}`,
        title: `요청 ${from + i}`,
      }));
    // Fires the list's end-reached event directly, as no real scrolling happens in the test.
    const end = () => fireEvent(screen.getByTestId('estimateRequestList'), 'endReached');
    // The list draws its first cards only; what it holds is its data.
    const held = () =>
      (screen.getByTestId('estimateRequestList').props.data as { title: string }[]).map((item) => item.title);

    it('asks for the first page, then the next as the end nears, and says the end only at the end', async () => {
      // The first page is full, so more may follow. The second holds 3, fewer than a full page,
      // and that tells the screen it has reached the end.
      mocked.callApiEstimateHistory
        .mockReturnValueOnce(answer({ success: true, result: requests(0, REQUESTS_PAGE_SIZE) }))
        .mockReturnValueOnce(answer({ success: true, result: requests(REQUESTS_PAGE_SIZE, 3) }));
      await open();
      expect(mocked.callApiEstimateHistory).toHaveBeenLastCalledWith({
        offset: 0,
        limit: REQUESTS_PAGE_SIZE,
      });
      expect(screen.queryByText('더 이상의 견적요청이 없습니다.')).toBeNull();
      await act(async () => end());
      expect(mocked.callApiEstimateHistory).toHaveBeenLastCalledWith({
        offset: REQUESTS_PAGE_SIZE,
        limit: REQUESTS_PAGE_SIZE,
      });
      expect(held()).toHaveLength(REQUESTS_PAGE_SIZE + 3);
      // The second page starts at number REQUESTS_PAGE_SIZE and holds 3 requests, so the last of
      // them is REQUESTS_PAGE_SIZE + 2.
      expect(held().at(-1)).toBe(`요청 ${REQUESTS_PAGE_SIZE + 2}`);
      expect(screen.getByText('더 이상의 견적요청이 없습니다.')).toBeTruthy();
      // Past the last page nothing more is asked.
      await act(async () => end());
      expect(mocked.callApiEstimateHistory).toHaveBeenCalledTimes(2);
    });

    it('shows a row while the next page loads; a failed one keeps the cards and offers it again there', async () => {
      // Held back so that the loading row can be seen before the page is made to fail.
      const next = deferred();
      mocked.callApiEstimateHistory
        .mockReturnValueOnce(answer({ success: true, result: requests(0, REQUESTS_PAGE_SIZE) }))
        .mockReturnValueOnce(next.promise);
      await open();
      await act(async () => end());
      expect(screen.getByTestId('estimateRequestList.more.loading')).toBeTruthy();
      await act(async () => next.reject(new Error('Network Error')));
      expect(screen.getByTestId('estimateRequestList.more.failed')).toBeTruthy();
      expect(screen.getByText('요청 0')).toBeTruthy();
      // The list is not a failure, nor stale: only its end is.
      expect(screen.queryByTestId('myEstimateMain.failed')).toBeNull();
      expect(screen.queryByTestId('myEstimateMain.stale')).toBeNull();
      expect(screen.queryByText('더 이상의 견적요청이 없습니다.')).toBeNull();

      // A request that arrived meanwhile moved the list on: the repeated one is shown once.
      mocked.callApiEstimateHistory.mockReturnValueOnce(
        answer({ success: true, result: requests(REQUESTS_PAGE_SIZE - 1, 2) }),
      );
      await act(async () => fireEvent.press(screen.getByTestId('estimateRequestList.more.failed.retry')));
      // The failed page added nothing, so the retry asks from the same offset as before.
      expect(mocked.callApiEstimateHistory).toHaveBeenLastCalledWith({
        offset: REQUESTS_PAGE_SIZE,
        limit: REQUESTS_PAGE_SIZE,
      });
      // The retried answer holds numbers REQUESTS_PAGE_SIZE - 1 and REQUESTS_PAGE_SIZE. The first
      // is already in the list and must not appear twice, so the list grows by one and not by two.
      expect(held().filter((title) => title === `요청 ${REQUESTS_PAGE_SIZE - 1}`)).toHaveLength(1);
      expect(held()).toHaveLength(REQUESTS_PAGE_SIZE + 1);
      expect(screen.queryByTestId('estimateRequestList.more.failed')).toBeNull();
    });
  });

  it('reached logged out, asks for the login and requests nothing', async () => {
    // sessionChecked is true, so the login state is settled and the customer is known to be logged
    // out, not merely still being checked.
    await open({ Account: { isLoggedin: false, sessionChecked: true } as never });
    expect(promptLogin).toHaveBeenCalledTimes(1);
    expect(mocked.callApiEstimateHistory).not.toHaveBeenCalled();
    expect(mocked.callApiGetDravinDealConsultList).not.toHaveBeenCalled();
    // Asking for nothing is not a failed load, so no failure text may appear behind the login
    // prompt.
    expect(screen.queryByText('불러오지 못했어요')).toBeNull();
  });
});
