/*
 * Checks the home slider from its pure helpers up to the mounted carousel and the deal slide. Time
 * is driven by fake timers, and scrolling is replaced by a recorder, so a test reads the slider's
 * moves as a list of indexes. Touch and focus handlers are called directly on the outer view. The
 * deal tests follow the countdown through ticks, redraws and new feed records.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigate } from '@/core/navigation/RootNavigation';

import { DealSlide, HomeSlider, nextSlide, slideOf, sliderItems } from './HomeSlider';
import { renderWithStore, sampleDeal, seconds } from '../../testUtils';

// Jest lifts the mock above the imports, so the slides and this file share the same fake
// `navigate`.
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

const product = (id: number) => ({
  id,
  category: 'product',
  img: '',
  title: `상품 ${id}`,
  description: '',
  screen: 'SelectBrand',
});
/**
 * Banners carry no `screen`, and the ids of the three kinds may be equal, so a slide is told by
 * category and id together.
 */
const banner = (id: number) => ({ id, category: 'banner', img: '', title: `배너 ${id}` });

describe('slider order', () => {
  it('puts products, then banners, then deals, each in order', () => {
    const items = sliderItems(
      [product(1), product(2)],
      [banner(3)],
      [sampleDeal(4, 1), sampleDeal(5, 1), sampleDeal(6, 1)],
    );
    expect(items.map((item) => `${item.category}${item.id}`)).toEqual([
      'product1',
      'product2',
      'banner3',
      'deal4',
      'deal5',
      'deal6',
    ]);
  });

  // The casts get past the types on purpose: a feed may lack a list at run time, and the banner
  // must still be shown.
  it('reads missing lists as empty', () => {
    expect(sliderItems(undefined as never, [banner(3)], null as never)).toHaveLength(1);
  });

  // With six slides 4 leads to 5, and 5 leads back to 0. Index 9 can remain from a longer list and
  // also goes to 0, and a single slide stays where it is.
  it.each([
    [0, 6, 1],
    [4, 6, 5],
    [5, 6, 0],
    [9, 6, 0],
    [0, 1, 0],
  ])('from %p of %p goes to %p', (current, count, next) => {
    expect(nextSlide(current, count)).toBe(next);
  });
});

describe('HomeSlider', () => {
  let scrolled: number[];
  beforeEach(() => {
    jest.useFakeTimers();
    scrolled = [];
    // The spy sits on the prototype, so it reaches the list that the slider creates for itself. It
    // notes the index and scrolls nothing.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => {
      scrolled.push(index);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    // Puts the real `scrollToIndex` back; the next test installs a new spy together with an empty
    // record.
    jest.restoreAllMocks();
  });

  // Six slides at indexes 0 to 5: products 1 and 2, banner 3, then deals 4, 5 and 6.
  const feed = {
    products: [product(1), product(2)],
    banners: [banner(3)],
    dravinDeals: [sampleDeal(4, 100), sampleDeal(5, 100), sampleDeal(6, 100)],
  };

  it('advances every 3 seconds and returns to the first after the last, with one dot per item', async () => {
    await renderWithStore(<HomeSlider {...feed} />);
    expect(screen.getByTestId('homeSlider.dots').children).toHaveLength(6);
    await seconds(2);
    expect(scrolled).toEqual([]);
    await seconds(1);
    expect(scrolled).toEqual([1]);
    // Fifteen seconds are five more periods: four steps to the last slide and one back to the
    // first.
    await seconds(15);
    expect(scrolled).toEqual([1, 2, 3, 4, 5, 0]);
  });

  // Touch and keyboard focus follow one rule, so both run through the same steps with their own
  // pair of handlers.
  it.each([
    ['a finger is on it', 'onTouchStart', 'onTouchEnd'],
    ['a slide holds the keyboard focus', 'onFocus', 'onBlur'],
  ])('holds while %s and waits a full period after it leaves', async (_case, enter, leave) => {
    await renderWithStore(<HomeSlider {...feed} />);
    // Two of the three seconds have passed when the hold begins. They must not count after the
    // release, which is why two more seconds still give no move and the third does.
    await seconds(2);
    await act(async () => {
      screen.getByTestId('homeSlider').props[enter]();
    });
    await seconds(10);
    expect(scrolled).toEqual([]);
    await act(async () => {
      screen.getByTestId('homeSlider').props[leave]();
    });
    await seconds(2);
    expect(scrolled).toEqual([]);
    await seconds(1);
    expect(scrolled).toEqual([1]);
  });

  it('stands still while Home is covered by another screen, and goes on when Home is shown again', async () => {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    // A small navigation object that keeps the listeners, so the test can fire blur and focus
    // itself as if another screen came and went.
    const navigation = {
      isFocused: () => true,
      addListener: (name: string, listener: () => void) => {
        listeners[name]!.push(listener);
        return () => undefined;
      },
    };
    await renderWithStore(
      <NavigationContext.Provider value={navigation as never}>
        <HomeSlider {...feed} />
      </NavigationContext.Provider>,
    );
    await seconds(3);
    expect(scrolled).toEqual([1]);
    await act(async () => listeners.blur!.forEach((listener) => listener()));
    // Ten periods pass under the other screen without a move, and they are not made up for
    // afterwards: the next step goes to 2.
    await seconds(30);
    expect(scrolled).toEqual([1]);
    await act(async () => listeners.focus!.forEach((listener) => listener()));
    await seconds(3);
    expect(scrolled).toEqual([1, 2]);
  });

  it('brings a slide that takes the keyboard focus into the frame', async () => {
    await renderWithStore(<HomeSlider {...feed} />);
    // Imitates a browser element, whose test id is read through `getAttribute`. Deal 5 comes after
    // two products, one banner and deal 4, so its index is 4.
    const target = { getAttribute: () => 'homeSlider.deal.5' };
    await act(async () => {
      screen.getByTestId('homeSlider').props.onFocus({ target });
    });
    expect(scrolled).toEqual([4]);
    // The dot has to move at once with the jump, without waiting for the list to report which
    // slide is visible.
    expect(screen.getByTestId('homeSlider.dots').children[4]).toHaveProp('testID', 'homeSlider.dot.current');
  });

  it('without items shows no dots and does nothing', async () => {
    await renderWithStore(<HomeSlider products={[]} banners={[]} dravinDeals={[]} />);
    expect(screen.queryByTestId('homeSlider.dots')).toBeNull();
    // Two periods pass, enough to show that the timer does not scroll an empty list.
    await seconds(6);
    expect(scrolled).toEqual([]);
  });
});

describe('slideOf', () => {
  // All three slides have id 1, so the kind in the test id alone decides which index is found.
  const items = sliderItems([product(1)], [banner(1)], [sampleDeal(1, 10)]);
  it.each([
    ['homeSlider.product.1', 0],
    ['homeSlider.banner.1', 1],
    ['homeSlider.deal.1', 2],
    ['homeSlider.deal.9', -1],
    ['headerBar.sidebar', -1],
  ])('finds %p at %p', (testID, index) => {
    expect(slideOf(items, { getAttribute: () => testID })).toBe(index);
  });

  it('finds nothing for a target that is no element', () => {
    expect(slideOf(items, null)).toBe(-1);
  });
});

describe('DealSlide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the stock as total less contracted and counts down', async () => {
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1: one day, one hour, one minute and one second.
    // Two ticks later the minute has been used up and 59 seconds show.
    await renderWithStore(<DealSlide item={sampleDeal(4, 90_061)} />);
    expect(screen.getByTestId('homeSlider.deal.4.stock')).toHaveTextContent('재고 7');
    expect(screen.getByTestId('homeSlider.deal.4.time')).toHaveTextContent('1일 01:01:01');
    await seconds(2);
    expect(screen.getByTestId('homeSlider.deal.4.time')).toHaveTextContent('1일 01:00:59');
  });

  // The stock never goes below 0: 10 less 30 gives 0. Counts that come as texts are calculated as
  // numbers, 12 less 2, and missing ones count as 0.
  it.each([
    ['more contracted than there are', { total: 10, contract: 30 }, '재고 0'],
    ['counts as texts', { total: '12', contract: '2' }, '재고 10'],
    ['no counts', { total: null, contract: undefined }, '재고 0'],
  ])('clamps a malformed stock: %s', async (_, counts, text) => {
    await renderWithStore(<DealSlide item={{ ...sampleDeal(4, 100), ...counts } as never} />);
    expect(screen.getByTestId('homeSlider.deal.4.stock')).toHaveTextContent(text);
  });

  it('takes a new value of the feed, and keeps counting when the slide is drawn again from the same answer', async () => {
    const first = sampleDeal(4, 100);
    const view = await renderWithStore(<DealSlide item={first} />);
    await seconds(10);
    // A lap of the slider draws the slide anew from the same record: the count goes on.
    await view.rerender(<></>);
    // The empty render has unmounted the slide, so the count could not survive in its state. The
    // same record continues at 100 - 10 = 90 seconds, while a new record starts from its own 5000,
    // which is 1:23:20.
    await view.rerender(<DealSlide item={first} />);
    expect(screen.getByTestId('homeSlider.deal.4.time')).toHaveTextContent('00:01:30');
    await view.rerender(<DealSlide item={sampleDeal(4, 5000)} />);
    expect(screen.getByTestId('homeSlider.deal.4.time')).toHaveTextContent('01:23:20');
  });

  // An expired deal still opens its detail screen; only the time text changes.
  it('shows 마감 at 0 and opens the deal on a tap', async () => {
    await renderWithStore(<DealSlide item={sampleDeal(4, 0)} />);
    expect(screen.getByTestId('homeSlider.deal.4.time')).toHaveTextContent('마감');
    await fireEvent.press(screen.getByTestId('homeSlider.deal.4'));
    expect(navigate).toHaveBeenCalledWith('DravinDealDetail', { id: 4 });
  });
});
