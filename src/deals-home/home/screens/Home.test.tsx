/*
 * Renders the Home screen against a mocked feed call and checks what it draws while loading, after
 * success, after failure and for an empty feed. Two module-level stores stand in for the
 * surroundings: the answers a page brought with it, and the handlers waiting for the app to come
 * to the front. Banner 3 of the sample feed is the marker most cases look for, since its presence
 * shows that the feed was drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callApiGetHomeMain } from '../../dealsApi';
import { answer, renderWithStore, sampleDeal, settle } from '../../testUtils';
import Home, { feedOf } from './Home';

// Only the feed call is replaced, so the query hooks and the screen run their real code on top of
// it.
jest.mock('../../dealsApi', () => ({ callApiGetHomeMain: jest.fn() }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn(), openDrawer: jest.fn() }));
// The answers a page brought with it, as the browser build reads them.
const pageAnswers: Record<string, unknown> = {};
// The functions look into pageAnswers when they are called, so a test can set an answer just
// before it renders.
jest.mock('@/core/api/firstAnswers', () => ({
  firstAnswer: (operation: string) => pageAnswers[operation],
  pendingFirstAnswer: () => undefined,
  dropFirstAnswer: (operation: string) => {
    delete pageAnswers[operation];
  },
}));

// The app's returns to the front, as the platform reports them.
const mockFront: ((front: boolean) => void)[] = [];
// Handlers are collected instead of being tied to the platform, which lets a test play the app
// leaving and returning by calling them itself.
jest.mock('@/core/platform/appActivity', () => ({
  appActivity: {
    onResume: () => () => {},
    onFocusChange: (handler: (front: boolean) => void) => {
      mockFront.push(handler);
      return () => mockFront.splice(mockFront.indexOf(handler), 1);
    },
  },
}));

const getFeed = callApiGetHomeMain as jest.Mock;
/**
 * Only banners and deals hold entries. The empty-feed case relies on this, as it clears just those
 * two lists.
 */
const feed = {
  banners: [{ id: 3, category: 'banner', img: '', title: '배너' }],
  products: [],
  deals: [sampleDeal(4, 100)],
  news: [],
  magazine: [],
  stories: [],
  shops: [],
};

// mockReset also drops queued one-time results, so none leak into the next test. The page answers
// are deleted key by key because the mock above keeps reading this same object.
beforeEach(() => {
  getFeed.mockReset();
  for (const key of Object.keys(pageAnswers)) delete pageAnswers[key];
});

describe('Home', () => {
  it('shows the skeleton of the slider until the feed arrives, then the slides', async () => {
    // The promise's executor runs at once, so `deliver` is the real resolver before the screen
    // renders, and the test decides when the feed arrives.
    let deliver: (value: unknown) => void = () => {};
    getFeed.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await renderWithStore(<Home />);
    expect(screen.getByTestId('home.skeleton.slider')).toBeTruthy();
    // The partner banners do not depend on the feed, so they must be there while it is still
    // loading.
    expect(screen.getByTestId('partnerBanners')).toBeTruthy();
    await act(async () => deliver({ data: { success: true, data: feed } }));
    await settle();
    expect(screen.queryByTestId('home.skeleton.slider')).toBeNull();
    expect(screen.getByTestId('homeSlider.banner.3')).toBeTruthy();
  });

  it('after a failed load says so and loads again on retry', async () => {
    // The first call rejects and every later one succeeds, so the banner can only come from a call
    // made after the failure.
    getFeed
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValue(answer({ success: true, data: feed }));
    await renderWithStore(<Home />);
    await settle();
    expect(screen.getByText('불러오지 못했어요')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home.failed.retry'));
    await settle();
    expect(screen.getByTestId('homeSlider.banner.3')).toBeTruthy();
  });

  it('keeps the feed when a pull to refresh fails', async () => {
    // The reverse order: the first load succeeds and every later call fails, so the pull below has
    // to fail.
    getFeed
      .mockReturnValueOnce(answer({ success: true, data: feed }))
      .mockRejectedValue(new Error('offline'));
    await renderWithStore(<Home />);
    await settle();
    await act(async () => screen.getByTestId('home.feed').props.onRefresh());
    await settle();
    expect(screen.getByTestId('homeSlider.banner.3')).toBeTruthy();
    expect(screen.queryByText('불러오지 못했어요')).toBeNull();
  });

  it('draws the feed the page brought at once, asks the API only on refresh and on the next visit', async () => {
    pageAnswers['/home/main'] = { success: true, data: feed };
    // The API's feed differs from the page's in having no banners, so banner 3 tells which of the
    // two is drawn. Its one deal keeps it from counting as empty.
    getFeed.mockReturnValue(answer({ success: true, data: { ...feed, banners: [] } }));
    const first = await renderWithStore(<Home />);
    expect(screen.queryByTestId('home.skeleton.slider')).toBeNull();
    expect(screen.getByTestId('homeSlider.banner.3')).toBeTruthy();
    await settle();
    expect(getFeed).not.toHaveBeenCalled();
    await act(async () => screen.getByTestId('home.feed').props.onRefresh());
    await settle();
    expect(getFeed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('homeSlider.banner.3')).toBeNull();
    await first.view.unmount();

    // mockClear forgets the calls but keeps the return value, so the count for the second visit
    // starts from 0 and the API still answers.
    getFeed.mockClear();
    await renderWithStore(<Home />);
    await settle();
    expect(getFeed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('homeSlider.banner.3')).toBeNull();
  });

  // Three answers that cannot be drawn: one marked unsuccessful, one without data and one that is
  // no object. Each must lead to exactly one API call.
  it.each([
    ['a refusal', { success: false, message: '점검 중' }],
    ['no feed', { success: true }],
    ['not an answer', 'oops'],
  ])('loads from the API when the page brought %s', async (_name, brought) => {
    pageAnswers['/home/main'] = brought;
    getFeed.mockReturnValue(answer({ success: true, data: feed }));
    await renderWithStore(<Home />);
    await settle();
    expect(getFeed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('homeSlider.banner.3')).toBeTruthy();
  });

  it('asks for the feed again when the app returns to the front, however fresh it is', async () => {
    getFeed.mockReturnValue(answer({ success: true, data: feed }));
    await renderWithStore(<Home />);
    await settle();
    expect(getFeed).toHaveBeenCalledTimes(1);
    // The app goes to the back, then returns. Separate act calls let the updates of the first step
    // settle before the second.
    await act(async () => mockFront.forEach((handler) => handler(false)));
    await act(async () => mockFront.forEach((handler) => handler(true)));
    await settle();
    expect(getFeed).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('homeSlider.banner.3')).toBeTruthy();
  });

  it.each([
    ['nothing in any list', { ...feed, banners: [], deals: [] }, 'home.empty'],
    ['a refusal', { success: false, message: '점검 중' }, 'home.failed'],
  ])('with %s shows its own picture, never the other', async (_, data, testID) => {
    // A refusal is already a whole answer and is passed on as it is, while a bare feed is wrapped
    // as a successful one. The `success` key tells them apart.
    getFeed.mockReturnValue(answer('success' in data ? data : { success: true, data }));
    await renderWithStore(<Home />);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId(testID === 'home.empty' ? 'home.failed' : 'home.empty')).toBeNull();
  });

  it('reads a feed with missing or broken lists as empty lists', () => {
    // Covers a list that is a string, lists that are absent, a null entry among deals and a shop
    // without a numeric companyId. Only the proper deal survives.
    expect(
      feedOf({ banners: 'x', deals: [null, sampleDeal(1, 1)], shops: [{ companyName: 'no id' }] }),
    ).toEqual({
      banners: [],
      products: [],
      deals: [{ ...sampleDeal(1, 1) }],
      news: [],
      magazine: [],
      stories: [],
      shops: [],
    });
  });
});
