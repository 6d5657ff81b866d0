/*
 * Drives the banner that announces a new bid while the app is open, with push, navigation and the
 * detail request all mocked. A test mounts the banner, hands a message to the handler the banner
 * registered, and then looks at the text, the navigation, the cached box list and the closing.
 * Time is faked, so the banner's own 6 seconds pass only when a test advances them. The last cases
 * check how the request's id is read out of a push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/catalogue';
import { navigate, navigationRef } from '@/core/navigation/RootNavigation';
import { push } from '@/core/platform/push';
import type { PushMessage } from '@/core/platform/push/types';
import { advance } from '@/core/ui/testUtils';
import { BidArrivalBanner, bidRequestOf } from './BidArrivalBanner';
import { boxKeys } from '../queries/estimate';
import { answer, renderScreen } from '../testUtils';

// The mocked navigation emits nothing by itself: a test sets the current route and, where needed,
// calls the registered listener by hand.
jest.mock('@/core/navigation/RootNavigation', () => ({
  navigate: jest.fn(),
  navigationRef: {
    isReady: jest.fn(() => true),
    getCurrentRoute: jest.fn(() => ({ name: 'Home' })),
    addListener: jest.fn(() => () => {}),
  },
}));
jest.mock('@/core/platform/push', () => ({ push: { onForegroundMessage: jest.fn(() => () => {}) } }));
jest.mock('@/core/api/catalogue', () => ({ callApiGetEstimateDetail: jest.fn() }));

const mocked = api as jest.Mocked<typeof api>;
const bid = (id: number, name: string, created_at: string) => ({
  id,
  uuid: `resp-${id}`,
  discount: { number: 100, string: '100' },
  account: { name, rating: '4.5', companyName: '', avatarUrl: '' },
  goods: [],
  created_at,
});
/**
 * The second bid was created five minutes after the first, so taking the first of the list would
 * name the wrong dealer.
 */
const detail = {
  success: true,
  result: {
    uuid: 'est-1',
    bidding_status: true,
    countEstimates: 2,
    end_at: '',
    // Listed by discount: the newest bid is not the first.
    list: [bid(1, '김딜러', '2027-01-04 10:00:00'), bid(2, '박딜러', '2027-01-04 10:05:00')],
  },
};
/**
 * The params travel as JSON text inside the data, so the id has to be parsed out before it can be
 * used.
 */
const bidPush = (id = 'est-1'): PushMessage => ({
  notification: { title: '새로운 견적서가 도착했습니다', body: '…' },
  data: { screen: 'MyEstimateDetail', params: JSON.stringify({ id, uuid: id }) },
});

/**
 * Renders the banner and returns `arrive`, which plays the part of an incoming push. The route
 * mock must be set before this call when a test needs another screen, and a different detail
 * answer after it, since mounting sets the default one.
 */
async function mount(loggedIn = true) {
  let deliver: (message: PushMessage) => void = () => {};
  // Keeps the handler the banner registers. Until it does, as when logged out, `deliver` is a
  // function that does nothing.
  (push.onForegroundMessage as jest.Mock).mockImplementation((handler) => {
    deliver = handler;
    return () => {};
  });
  mocked.callApiGetEstimateDetail.mockReturnValue(answer(detail));
  const made = await renderScreen(<BidArrivalBanner />, {
    Account: { isLoggedin: loggedIn, sessionChecked: true } as never,
  });
  // The box list needs an entry in the cache first: invalidating marks existing queries only, and
  // the check on `isInvalidated` would have nothing to read.
  made.queryClient.setQueryData(boxKeys.requests(), []);
  const arrive = async (message: PushMessage) => {
    await act(async () => deliver(message));
    // A second, empty `act` lets the work that waits on the detail's promise finish and render
    // before the test looks at the screen.
    await act(async () => {});
  };
  return { ...made, arrive };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Puts the route back to Home, as some tests leave it on the detail screen, where no banner is
  // shown.
  (navigationRef.getCurrentRoute as jest.Mock).mockReturnValue({ name: 'Home' });
});
afterEach(() => jest.useRealTimers());

describe('the banner of a new bid', () => {
  // Follows one bid from arrival to opening: the text names 박딜러 from the 10:05 bid, the box list
  // is marked stale on arrival before anything is pressed, and opening both navigates and takes
  // the banner away.
  it('names the newest bid`s dealer, opens the request, and the box list is asked again', async () => {
    const { arrive, queryClient } = await mount();
    await arrive(bidPush());
    expect(screen.getByTestId('bidBanner.text').props.children).toBe('박딜러 딜러의 새 견적서가 도착했어요');
    expect(queryClient.getQueryState(boxKeys.requests())?.isInvalidated).toBe(true);
    await fireEvent.press(screen.getByTestId('bidBanner.open'));
    expect(navigate).toHaveBeenCalledWith('MyEstimateDetail', { id: 'est-1' });
    expect(screen.queryByTestId('bidBanner')).toBeNull();
  });

  it('goes by itself after 6 s, and closes with its button', async () => {
    const { arrive } = await mount();
    await arrive(bidPush());
    // One millisecond short of 6,000 the banner must still be there, and the next one removes it,
    // so the limit is checked from both sides.
    await advance(5999, 5999);
    expect(screen.getByTestId('bidBanner')).toBeTruthy();
    await advance(1, 1);
    expect(screen.queryByTestId('bidBanner')).toBeNull();
    // A second arrival after the first banner timed out must show again, which also shows that
    // closing does not end the listening.
    await arrive(bidPush());
    await fireEvent.press(screen.getByTestId('bidBanner.close'));
    expect(screen.queryByTestId('bidBanner')).toBeNull();
  });

  it('without the detail it still tells of a new bid, without a name', async () => {
    const { arrive } = await mount();
    // The failure is set after mounting, because `mount` installs the successful answer.
    mocked.callApiGetEstimateDetail.mockReturnValue(Promise.reject(new Error('down')) as never);
    await arrive(bidPush());
    expect(screen.getByTestId('bidBanner.text').props.children).toBe('새 견적서가 도착했어요');
  });

  it('on the detail of that request the detail tells of it itself: no banner', async () => {
    // The name and the id both match the pushed request, est-1.
    (navigationRef.getCurrentRoute as jest.Mock).mockReturnValue({
      name: 'MyEstimateDetail',
      params: { id: 'est-1' },
    });
    const { arrive } = await mount();
    await arrive(bidPush());
    expect(screen.queryByTestId('bidBanner')).toBeNull();
  });

  it('goes when the request`s detail is reached another way', async () => {
    const { arrive } = await mount();
    await arrive(bidPush());
    // Takes the callback from the latest `addListener` call. The route is changed before it is
    // called, so that the banner finds the detail screen when it is told of the change.
    const [, onState] = (navigationRef.addListener as jest.Mock).mock.calls.at(-1);
    (navigationRef.getCurrentRoute as jest.Mock).mockReturnValue({
      name: 'MyEstimateDetail',
      params: { id: 'est-1' },
    });
    await act(async () => onState());
    expect(screen.queryByTestId('bidBanner')).toBeNull();
  });

  it('logged out it does not listen', async () => {
    await mount(false);
    // Needs a call count that starts at zero for this test, since the mounts above do register a
    // handler.
    expect(push.onForegroundMessage).not.toHaveBeenCalled();
  });

  // An empty string stands for "not a bid push". The id is taken from text or from a record, with
  // `uuid` serving when `id` is absent; a push for another screen gives none even though it
  // carries an id, and unreadable JSON must not throw.
  it.each([
    ['params as JSON text', bidPush('est-3'), 'est-3'],
    [
      'params as a record with uuid only',
      { data: { screen: 'MyEstimateDetail', params: { uuid: 'est-4' } } },
      'est-4',
    ],
    ['another screen', { data: { screen: 'Notice', params: { id: 'n-1' } } }, ''],
    ['broken JSON', { data: { screen: 'MyEstimateDetail', params: '{' } }, ''],
    ['nothing', undefined, ''],
  ])('the request of a push: %s', (_l, message, id) => {
    expect(bidRequestOf(message as PushMessage)).toBe(id);
  });
});
