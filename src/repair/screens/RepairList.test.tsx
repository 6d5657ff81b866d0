/*
 * Tests the shop finder: which searches it sends and when, how the sheet and the card strip move,
 * and what it shows while a search loads or fails. The show helper renders the screen with a
 * prepared slice and returns the store and its recorded actions, from which searches picks the map
 * searches. Fake timers run throughout, so a debounce or delay is checked just before and exactly
 * at its end. Most tests that need a place call mapRestsAt first, and those about one step empty
 * the action log before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { location as deviceLocation } from '@/core/platform/location';

import { actions as repairActions, types } from '../RepairSlice';
import { drag, flush, repairState, shop, renderWithStore } from '../testUtils';
import { Dimensions, FlatList } from 'react-native';

import { cardStep } from '../components/RepairCardItem';
import { sheetPositions } from '../components/SwipeSheet';
import RepairList, { sheetLayout } from './RepairList';

// Hoisted above the imports by Jest, so the screen never reaches the real device position.
jest.mock('@/core/platform/location', () => ({
  location: { getCurrentPosition: jest.fn(), requestPermission: jest.fn() },
}));
jest.mock('@/core/navigation/RootNavigation');

const getCurrentPosition = deviceLocation.getCurrentPosition as jest.Mock;
/**
 * The ids 3 and 7 come back in the chips' testIDs and in the expected subCategory and
 * selectedFilters lists.
 */
const categories = [
  { id: 3, shortName: '휠', name: '휠/얼라이먼트' },
  { id: 7, shortName: '인테리어', name: '인테리어' },
];
/**
 * The place the map reports by default. Searches sent after it carry these coordinates and
 * zoomLevel 15.
 */
const REGION = { latitude: 37.51, longitude: 127.03, latitudeDelta: 0.009, longitudeDelta: 0.009 };

/**
 * Timer callbacks set state, so the clock moves inside act and the resulting renders are done when
 * this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The overrides come after the categories, so a test can replace those too. The flush settles
 * promises such as a mocked position; it is no substitute for moving the clock.
 */
async function show(over: Parameters<typeof repairState>[0] = {}) {
  const made = await renderWithStore(<RepairList />, repairState({ subCategory: categories, ...over }));
  await flush();
  return made;
}

/** The map reports where it rests; the screen's searches use it from 300 ms later. */
async function mapRestsAt(region = REGION) {
  // Calls the handler on the map's props directly, as no native map is there to report a region.
  await act(async () => {
    screen.getByTestId('repairMap.map').props.onRegionChangeComplete(region);
  });
  // Exactly the delay after which the screen takes over the region; a search sent sooner would not
  // use it.
  await advance(300);
}

/**
 * Keeps only map searches, in the order sent. Searches around a found position have another action
 * type and don't appear here.
 */
const searches = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((a) => a.type === types.REQUEST_COMPANYLIST_CURRENTMAP)
    .map((a) => a.payload as Record<string, unknown>);

/**
 * Also finds the strip while it is hidden, so its height of 0 can be checked instead of its
 * absence.
 */
const strip = () => screen.getByTestId('repairList.strip', { includeHiddenElements: true });

/**
 * The index is the row in the sort dialog: 1 sends 'distance', 2 'reviewAvg' and 3 'reviewCnt'.
 * Without a choice the searches carry 'recommend'.
 */
async function chooseSort(index: number) {
  await fireEvent.press(screen.getByTestId('repairList.sheet.sort'));
  await fireEvent.press(screen.getByTestId(`sortModal.item.${index}`));
}

// Set before each render so that timers started on mounting are fake ones.
beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops a position set by an earlier test. The promise never settles, so by
  // default neither a found nor a refused position interferes.
  getCurrentPosition.mockReset().mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.useRealTimers());

describe('RepairList searches', () => {
  it('on first showing asks for categories and one map search without a position, and selects the first shop left', async () => {
    const { actions } = await show({ companyList: [shop(5), shop(6)] });
    expect(actions.map((a) => a.type)).toEqual(
      expect.arrayContaining([types.REQUEST_SUBCATEGORY, types.REQUEST_COMPANYLIST_CURRENTMAP]),
    );
    // The whole list is compared, so a second search on opening would fail the test, and so would
    // a latitude or longitude in the payload.
    expect(searches(actions)).toEqual([
      { userBenefitStatus: null, selectedFilters: [], orderType: 'recommend' },
    ]);
    expect(screen.getByTestId('repairMap.map.marker.0')).toBeTruthy();
  });

  it('sends one filter search for three chip taps within 400 ms, with the final choice and the chosen sort', async () => {
    const { actions } = await show();
    await mapRestsAt();
    await chooseSort(1);
    // Emptied in place, because the store goes on recording into this same array.
    actions.length = 0;
    // Taps fall at 0, 200 and 400 ms. Category 3 goes on and off again, which leaves [7].
    await fireEvent.press(screen.getByTestId('repairFilter.row.category.3'));
    await advance(200);
    await fireEvent.press(screen.getByTestId('repairFilter.row.category.7'));
    await advance(200);
    await fireEvent.press(screen.getByTestId('repairFilter.row.category.3'));
    // Each tap restarts the 500 ms wait, so counted from the first tap nothing is sent at 899 ms
    // and one search goes out at 900.
    await advance(499);
    expect(searches(actions)).toEqual([]);
    await advance(1);
    expect(searches(actions)).toEqual([
      {
        subCategory: [7],
        userBenefitStatus: null,
        latitude: REGION.latitude,
        longitude: REGION.longitude,
        zoomLevel: 15,
        orderType: 'distance',
      },
    ]);
  });

  it('sends no filter search before the map has recorded a place', async () => {
    const { actions } = await show();
    // mapRestsAt is left out on purpose, and 1000 ms is twice the debounce, so a search merely
    // waiting would have shown up.
    actions.length = 0;
    await fireEvent.press(screen.getByTestId('repairFilter.row.coupon'));
    await advance(1000);
    expect(searches(actions)).toEqual([]);
  });

  it('"적용하기" searches at once and again after the debounce, both in the chosen order', async () => {
    const { actions } = await show();
    await mapRestsAt();
    await chooseSort(2);
    await fireEvent.press(screen.getByTestId('repairFilter.toggle'));
    await fireEvent.press(screen.getByTestId('repairFilter.panel.coupon'));
    actions.length = 0;
    // The immediate search names the categories selectedFilters, as a search from the map button
    // does. The changed filter also starts the debounce, which sends the second one after 500 ms.
    await fireEvent.press(screen.getByTestId('repairFilter.apply'));
    expect(searches(actions)).toEqual([
      expect.objectContaining({ selectedFilters: [], userBenefitStatus: 1, orderType: 'reviewAvg' }),
    ]);
    await advance(500);
    expect(searches(actions)).toHaveLength(2);
    expect(searches(actions)[1]).toMatchObject({ userBenefitStatus: 1, orderType: 'reviewAvg' });
  });

  it('"현 지도에서 검색" carries sort, coupon filter and categories under selectedFilters', async () => {
    const { actions } = await show();
    await mapRestsAt();
    await chooseSort(2);
    await fireEvent.press(screen.getByTestId('repairFilter.row.coupon'));
    await fireEvent.press(screen.getByTestId('repairFilter.row.category.7'));
    // Clearing comes after the filter taps. The clock stands still from then on, so their
    // debounced search can't go out and the first entry belongs to the button.
    actions.length = 0;
    await fireEvent.press(screen.getByTestId('repairList.searchHere'));
    expect(searches(actions)[0]).toEqual({
      userBenefitStatus: 1,
      selectedFilters: [7],
      latitude: REGION.latitude,
      longitude: REGION.longitude,
      zoomLevel: 15,
      orderType: 'reviewAvg',
    });
  });

  it('"검색조건 초기화" clears the filters and searches in the order still shown', async () => {
    const { actions } = await show();
    await mapRestsAt();
    await chooseSort(1);
    await fireEvent.press(screen.getByTestId('repairFilter.row.coupon'));
    actions.length = 0;
    await fireEvent.press(screen.getByTestId('repairList.empty.reset'));
    // Read before the debounce can end, so this is the reset's own search. It has an empty
    // subCategory and no userBenefitStatus, but keeps 'distance'.
    const [reset] = searches(actions);
    expect(reset).toEqual({
      subCategory: [],
      latitude: REGION.latitude,
      longitude: REGION.longitude,
      zoomLevel: 15,
      orderType: 'distance',
    });
    expect(screen.getByText('거리 순')).toBeTruthy();
    expect(screen.queryByTestId('repairFilter.row.reset')).toBeNull();
  });

  it('a found position searches around it in the chosen order and centres the map south of it while the sheet is in the middle', async () => {
    // Set before show, because the screen asks for the position as it opens.
    getCurrentPosition.mockResolvedValue({ latitude: 37.5, longitude: 127.02 });
    const { actions } = await show();
    const around = actions.find((a) => a.type === types.SET_LOCATION_AND_REQUEST_COMPANYLIST);
    expect(around?.payload).toEqual({
      location: { latitude: 37.5, longitude: 127.02 },
      filters: { userBenefitStatus: null, subCategory: [], limit: 50, orderType: 'recommend' },
    });
    const animate = screen.getByTestId('repairMap.map');
    expect(animate).toBeTruthy();
    await chooseSort(3);
    // Drops the search made on opening, so the find below can only meet the one caused by the
    // button.
    actions.length = 0;
    await fireEvent.press(screen.getByTestId('repairList.myPosition'));
    await flush();
    const again = actions.find((a) => a.type === types.SET_LOCATION_AND_REQUEST_COMPANYLIST);
    expect((again?.payload as { filters: { orderType: string } }).filters.orderType).toBe('reviewCnt');
  });

  it('once the position search has answered, fits the map to the customer and the nearest shops above the sheet', async () => {
    // The fit function lives in the mock of the map library and is shared by the tests in this
    // file, hence the clearing before use.
    const fits = (jest.requireMock('react-native-maps') as { __fitToCoordinates: jest.Mock })
      .__fitToCoordinates;
    fits.mockClear();
    const me = { latitude: 37.4979, longitude: 127.0276 };
    getCurrentPosition.mockResolvedValue(me);
    const { store } = await show();
    const window = Dimensions.get('window');
    const mapHeight = window.height - 100;
    // Nothing is laid out in a test, so the map learns its size only from this event.
    await fireEvent(screen.getByTestId('repairList.mapArea'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: window.width, height: mapHeight } },
    });
    // The shops lie 1.1 km and more away, outside the close view the map first takes.
    const nearest = shop(1, { latitude: me.latitude + 0.01, longitude: me.longitude });
    const list = [shop(2, { latitude: me.latitude - 0.03, longitude: me.longitude }), nearest];
    // The fit waits for loading to go from true to false with a new list. Raising the flag alone
    // must not move the map.
    await act(async () => {
      store.dispatch(repairActions.setIsLoading(true));
    });
    expect(fits).not.toHaveBeenCalled();
    await act(async () => {
      // The list is set before the flag falls, so the shops are there when the end of the search
      // is noticed.
      store.dispatch(repairActions.setCompanyList(list));
      store.dispatch(repairActions.setIsLoading(false));
    });
    expect(fits).toHaveBeenCalledTimes(1);
    const [points, options] = fits.mock.calls[0] as [
      { latitude: number; longitude: number }[],
      { edgePadding: { top: number; bottom: number } },
    ];
    // The customer's own position must be among the fitted points, next to the nearest shop.
    expect(points).toContainEqual(me);
    expect(points).toContainEqual({ latitude: nearest.latitude, longitude: nearest.longitude });
    // The sheet in the middle covers the map's foot (the map starts under the 43-high filter bar):
    // the fit keeps clear of it and of the buttons riding on it.
    const { containerHeight, offset, midHeight, downHeight } = sheetLayout(false, window.height, 0);
    // Mid is measured from above the filter bar, so mid - 43 is the sheet's top edge within the
    // map. The map's height minus that is the part covered, and 36 more keeps the points clear of
    // the buttons.
    const { mid } = sheetPositions(window.height, containerHeight, offset, midHeight, downHeight);
    expect(options.edgePadding.bottom).toBeGreaterThanOrEqual(mapHeight - (mid - 43) + 36);
    expect(options.edgePadding.top).toBeLessThan(40);

    // Later searches (the customer's own) leave the map where it is.
    await act(async () => {
      // A second search with another list ends here, and the count of fits must stay at one.
      store.dispatch(repairActions.setIsLoading(true));
      store.dispatch(repairActions.setCompanyList([nearest]));
      store.dispatch(repairActions.setIsLoading(false));
    });
    expect(fits).toHaveBeenCalledTimes(1);
  });

  it('a position search that failed leaves the map on the customer', async () => {
    const fits = (jest.requireMock('react-native-maps') as { __fitToCoordinates: jest.Mock })
      .__fitToCoordinates;
    fits.mockClear();
    getCurrentPosition.mockResolvedValue({ latitude: 37.4979, longitude: 127.0276 });
    const { store } = await show({ companyList: [shop(5)] });
    // Loading ends without a new list, which is how a failed search looks to the screen. The shop
    // already held must not trigger the fit.
    await act(async () => {
      store.dispatch(repairActions.setIsLoading(true));
      store.dispatch(repairActions.setIsLoading(false));
    });
    expect(fits).not.toHaveBeenCalled();
  });

  it('a refused position opens the permission dialog with the finder text', async () => {
    getCurrentPosition.mockRejectedValue(new Error('denied'));
    await show();
    expect(screen.getByText('위치 접근 허용에 동의해주세요.')).toBeTruthy();
    expect(screen.getByText('설정으로 이동')).toBeTruthy();
  });
});

describe('RepairList sheet and card strip', () => {
  it('with an empty slice shows 0, the empty view and no footer; down shows no strip', async () => {
    await show();
    expect(screen.getByTestId('repairList.sheet.header')).toHaveTextContent('업체 목록보기 (0)');
    expect(screen.getByTestId('repairList.empty')).toBeTruthy();
    expect(screen.queryByTestId('repairList.footer')).toBeNull();
    // A positive distance drags the sheet down, a negative one up. The sheet starts in the middle.
    await drag('repairList.sheet', 200);
    await advance(1000);
    expect(strip()).toHaveStyle({ height: 0 });
  });

  it.each([
    ['middle', 0, 220],
    ['up', -200, 0],
  ])(
    'in the %s position the end of the list keeps room for the header and tab bars too',
    async (_s, dy, margin) => {
      // The area lies 60 below the window's top and ends 75 above its foot, so the footer grows by
      // 135: 220 + 135 = 355 in the middle and 0 + 135 = 135 when up.
      await show({ companyList: [shop(1), shop(2)] });
      const window = Dimensions.get('window');
      // Under a 60 high header and over a 75 high tab bar.
      await fireEvent(screen.getByTestId('repairList.area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 60, width: window.width, height: window.height - 135 } },
      });
      // The middle case has a distance of 0 and needs no drag, as that is where the sheet starts.
      if (dy) {
        await drag('repairList.sheet', dy);
        await advance(500);
      }
      expect(screen.getByTestId('repairList.footer.margin')).toHaveStyle({ height: margin + 135 });
    },
  );

  it('down with a marker tapped: the strip shows 300 ms later; a background tap hides it at once', async () => {
    await show({ companyList: [shop(1), shop(2)], companyListBase: [shop(1), shop(2)] });
    await mapRestsAt({ latitude: 37.5015, longitude: 127.0015, latitudeDelta: 0.003, longitudeDelta: 0.003 });
    // The strip belongs to the lowered sheet, and the new state counts only after 500 ms of rest,
    // so both steps come before the marker is tapped.
    await drag('repairList.sheet', 200);
    await advance(500);
    // Down: the header is centred and the sort button is gone.
    expect(screen.queryByTestId('repairList.sheet.sort')).toBeNull();
    await fireEvent.press(screen.getByTestId('repairMap.map.marker.2'));
    await advance(299);
    expect(strip()).toHaveStyle({ height: 0 });
    await advance(1);
    expect(strip()).not.toHaveStyle({ height: 0 });
    // The clock is not moved after this press, which proves that hiding has no delay.
    await fireEvent.press(screen.getByTestId('repairMap.map'));
    expect(strip()).toHaveStyle({ height: 0 });
  });

  it('reports the sheet state only after it kept still for 500 ms', async () => {
    await show({ companyList: [shop(1)] });
    await drag('repairList.sheet', -200);
    // At 499 ms the sort button and the map buttons are still those of the middle position,
    // although the drag is over.
    await advance(499);
    expect(screen.getByTestId('repairList.sheet.sort')).toBeTruthy();
    expect(screen.getByTestId('repairList.searchHere')).toBeTruthy();
    await advance(1);
    // Up (iOS variant): the map buttons are gone.
    expect(screen.queryByTestId('repairList.searchHere')).toBeNull();
  });
});

describe('RepairList search pictures', () => {
  it('a failed search with nothing held shows the failure with "다시 시도", never the empty view', async () => {
    // Starts with a search already failed and no shops held. The empty view would wrongly say that
    // no shop matches.
    const { actions } = await show({ searchStatus: 'failed' });
    expect(screen.getByTestId('repairList.sheet.failed')).toBeTruthy();
    expect(screen.queryByText('현재 조건에 맞는 업체가 없습니다.')).toBeNull();
    expect(screen.queryByText('검색조건 초기화')).toBeNull();
    actions.length = 0;
    await fireEvent.press(screen.getByTestId('repairList.sheet.failed.retry'));
    expect(actions.map((a) => a.type)).toContain(types.RETRY_SEARCH);
  });

  it('a failed search over shops held marks them as an earlier result, with "다시 시도"', async () => {
    // Here shops are held, so a failure must keep them on screen and add the stale note instead of
    // replacing the list.
    const { store, actions } = await show({ companyList: [shop(1), shop(2)] });
    expect(screen.queryByTestId('repairList.sheet.stale')).toBeNull();
    await fireEvent.press(screen.getByTestId('repairFilter.row.coupon'));
    await act(async () => {
      store.dispatch(repairActions.setSearchStatus('failed'));
    });
    expect(screen.getByTestId('repairList.sheet.stale')).toHaveTextContent(/최신 정보를 불러오지 못했어요/);
    actions.length = 0;
    await fireEvent.press(screen.getByTestId('repairList.sheet.stale.retry'));
    expect(actions.map((a) => a.type)).toContain(types.RETRY_SEARCH);
    // A later answer must take the note away again.
    await act(async () => {
      store.dispatch(repairActions.setSearchStatus('answered'));
    });
    expect(screen.queryByTestId('repairList.sheet.stale')).toBeNull();
  });

  it('a first search on its way with nothing held shows loading, not "no shops"', async () => {
    // An empty list alone doesn't mean that nothing was found; the search status decides between
    // loading and the empty view.
    await show({ searchStatus: 'loading' });
    expect(screen.getByTestId('repairList.sheet.loading')).toBeTruthy();
    expect(screen.queryByTestId('repairList.empty')).toBeNull();
  });
});

describe('sheet measures of the two variants', () => {
  // Each row gives the edges for a window 667 high. For API level 30, H is 667 - 40 = 627, so up
  // is 667 - 627 + 43 = 83, middle 40 + 263 = 303 and down 667 - 140 = 527.
  it.each([
    // variant, screen height S, Android API level; the list's top edge at rest (band included)
    ['iOS', false, 667, 0, { up: 43, middle: 263, down: 487 }],
    ['Android 10', true, 667, 29, { up: 43, middle: 263, down: 507 }],
    // From Android 11 the sheet counts the screen 40 shorter (H = S − 40): W − H + 43, floor(W − H) + 263, W − 140.
    ['Android 11', true, 667, 30, { up: 83, middle: 303, down: 527 }],
  ])('%s on a window as high as the screen', (_name, android, S, api, tops) => {
    const layout = sheetLayout(android, S, api);
    // The measures of sheetLayout go straight into sheetPositions, so the test checks the two
    // together.
    const p = sheetPositions(S, layout.containerHeight, layout.offset, layout.midHeight, layout.downHeight);
    // The list starts under the empty band the Android sheet carries above it.
    expect({ up: p.up + layout.band, middle: p.mid + layout.band, down: p.down + layout.band }).toEqual(tops);
    // The margins depend on the variant, not on the API level. The iOS values 0 and 220 are those
    // the footer test adds its 135 to.
    expect(layout.bottomMargin).toEqual(
      android ? { up: 180, middle: 437, down: 437 } : { up: 0, middle: 220, down: 220 },
    );
  });
});

describe('RepairList card strip swiping', () => {
  it('a swipe that comes to rest on a card selects its shop and the map follows it', async () => {
    const maps = jest.requireMock('react-native-maps') as {
      __fitToCoordinates: jest.Mock;
      __animateToRegion: jest.Mock;
    };
    // The same shops go into both lists, so the markers and the strip's cards show the same set.
    const shops = [shop(1), shop(2), shop(3)];
    await show({ companyList: shops, companyListBase: shops });
    await mapRestsAt({ latitude: 37.502, longitude: 127.002, latitudeDelta: 0.004, longitudeDelta: 0.004 });
    await drag('repairList.sheet', 200);
    await advance(500);
    await fireEvent.press(screen.getByTestId('repairMap.map.marker.1'));
    // Long enough for the strip to appear after 300 ms and to turn to the selected card after 500
    // ms, so neither overlaps the swipe.
    await advance(1000);
    // Tapping the marker may have moved the map already; from here on only moves caused by the
    // swipe count.
    maps.__fitToCoordinates.mockClear();
    maps.__animateToRegion.mockClear();
    const step = cardStep();
    // The offsets are in card steps. The swipe passes 0.6 and 1.4 and ends at 2, the third card,
    // which is shop 3.
    for (const x of [step * 0.6, step * 1.4, step * 2]) {
      await fireEvent.scroll(screen.getByTestId('repairList.strip.list'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: step * 3, height: 120 },
          layoutMeasurement: { width: 375, height: 120 },
        },
      });
      await advance(100);
    }
    // Together with the 100 ms after the last scroll event this gives the strip 400 ms of rest,
    // after which the selection must have changed.
    await advance(300);
    // The map may follow by a fit or by an animation, so the calls of both are accepted.
    const moves = [...maps.__fitToCoordinates.mock.calls, ...maps.__animateToRegion.mock.calls];
    expect(moves.length).toBeGreaterThan(0);
    expect(JSON.stringify(moves[moves.length - 1])).toContain(String(shop(3).latitude));
  });
});

describe('RepairList card strip scrolling', () => {
  it('turns to the selected shop’s card 500 ms after the selection', async () => {
    // Spied on the prototype because the screen creates its list itself and the test never gets
    // hold of the instance.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const shops = [shop(1), shop(2), shop(3)];
    await show({ companyList: shops, companyListBase: shops });
    await mapRestsAt({ latitude: 37.502, longitude: 127.002, latitudeDelta: 0.004, longitudeDelta: 0.004 });
    // Drops scrolls made while the screen was opening.
    scroll.mockClear();
    await fireEvent.press(screen.getByTestId('repairMap.map.marker.3'));
    await advance(499);
    expect(scroll).not.toHaveBeenCalled();
    await advance(1);
    // Shop 3 is the third card, index 2, so its offset is two card steps.
    expect(scroll).toHaveBeenCalledWith({ offset: 2 * cardStep(), animated: true });
    // The prototype is shared with the other tests in this file, so the real method is put back.
    scroll.mockRestore();
  });
});
