/*
 * Checks `Home` against a mocked feed call: the wait for the first answer, a failed load, a failed
 * refresh and a malformed feed. Each rendering test sets the mock's answers before it renders,
 * because the screen asks for the feed as it loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callApiGetHomeMain } from '../dealsApi';
import { answer, renderWithStore, sampleDeal, settle } from '../testUtils';
import Home, { feedOf } from './Home';

// Jest hoists these calls above the imports, so `Home` already receives the mocks.
jest.mock('../dealsApi', () => ({ callApiGetHomeMain: jest.fn() }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn(), openDrawer: jest.fn() }));

const getFeed = callApiGetHomeMain as jest.Mock;
const feed = {
  banners: [{ id: 3, category: 'banner', img: '', title: '배너' }],
  products: [],
  deals: [sampleDeal(4, 100)],
  news: [],
  magazine: [],
  stories: [],
  shops: [],
};

// A reset also drops queued one-time answers, so a leftover rejection cannot reach the next test.
beforeEach(() => getFeed.mockReset());

describe('Home', () => {
  it('shows the skeleton of the slider until the feed arrives, then the slides', async () => {
    let deliver: (value: unknown) => void = () => {};
    // The promise runs its executor at once, so `deliver` is the real resolver before rendering
    // and the test decides when loading ends.
    getFeed.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await renderWithStore(<Home />);
    expect(screen.getByTestId('home.skeleton.slider')).toBeTruthy();
    expect(screen.getByTestId('partnerBanners')).toBeTruthy();
    await act(async () => deliver({ data: { success: true, data: feed } }));
    await settle();
    expect(screen.queryByTestId('home.skeleton.slider')).toBeNull();
    expect(screen.getByTestId('homeSlider.banner.3')).toBeTruthy();
  });

  it('after a failed load says so and loads again on retry', async () => {
    // Only the first call fails; the retry gets the feed.
    getFeed
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValue(answer({ success: true, data: feed }));
    await renderWithStore(<Home />);
    await settle();
    expect(screen.getByText('불러오지 못했어요')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home.error.retry'));
    await settle();
    expect(screen.getByTestId('homeSlider.banner.3')).toBeTruthy();
  });

  it('keeps the feed when a pull to refresh fails', async () => {
    getFeed
      .mockReturnValueOnce(answer({ success: true, data: feed }))
      .mockRejectedValue(new Error('offline'));
    await renderWithStore(<Home />);
    await settle();
    // Calls the handler directly, as no pull gesture is simulated.
    await act(async () => screen.getByTestId('home.feed').props.onRefresh());
    await settle();
    expect(screen.getByTestId('homeSlider.banner.3')).toBeTruthy();
    expect(screen.queryByText('불러오지 못했어요')).toBeNull();
  });

  it('reads a feed with missing or broken lists as empty lists', () => {
    // Covers a list that is no array, a null entry, a shop without an id and absent keys; the one
    // sound deal survives.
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
