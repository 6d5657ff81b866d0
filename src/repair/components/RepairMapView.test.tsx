/*
 * Mounts RepairMapView inside a small Host component with a prepared store and checks what it
 * draws, sends and remembers. The map library and the device position are mocks, so a test plays
 * the map's part itself: it calls `onRegionChangeComplete` by hand or presses markers, then reads
 * marker props, recorded actions or the mock's calls. Time is faked as well, which lets the 300 ms
 * delays be checked to the millisecond. Most tests start through `showMap`, and the module-level
 * `holder` carries the region record out of the component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';

import { location as deviceLocation } from '@/core/platform/location';

import { SET_LOCATION } from '../LocationSlice';
import { actions as repairActions, types } from '../RepairSlice';
import { LARGEMAP_MAX_MARKERS, MAX_ZOOMIN, longitudeDeltaOfZoom } from '../map/MapLocationModule';
import { MARKER_COLORS } from '../shop';
import { flush, repairState, shop, renderWithStore } from '../testUtils';
import { RepairMapView, type RegionRecord } from './RepairMapView';

// Jest hoists this call above the imports, so the `deviceLocation` imported above is already the
// mock.
jest.mock('@/core/platform/location', () => ({
  location: { getCurrentPosition: jest.fn(), requestPermission: jest.fn() },
}));
const getCurrentPosition = deviceLocation.getCurrentPosition as jest.Mock;

const WIDE = { latitude: 37.5, longitude: 127, latitudeDelta: 0.5, longitudeDelta: 0.5 };
/**
 * Mirror of the region record, readable outside React. A test sets it to an empty object first, so
 * that anything found in it later must have been written since.
 */
const holder: { current: Partial<RegionRecord> } = { current: {} };

/**
 * Stands in for the screen that owns the region ref. `myLocation` is 0/0, which the component
 * takes as no position, so the centring effect adds no map moves of its own to the ones under
 * test.
 */
function Host(props: {
  selected?: string;
  onSelect?: (id: string) => void;
  onDenied?: () => void;
  covered?: number;
}) {
  const ref = useRef<Partial<RegionRecord>>({});
  holder.current = ref.current;
  return (
    <RepairMapView
      currentRegionRef={{
        // The accessor pair behaves like a plain ref for the component, while its setter also
        // copies each write into `holder`.
        get current() {
          return ref.current;
        },
        set current(v) {
          ref.current = v;
          holder.current = v;
        },
      }}
      selectedCompanyId={props.selected ?? '0'}
      setSelectedCompanyId={props.onSelect ?? jest.fn()}
      openLocationAgreeModal={props.onDenied ?? jest.fn()}
      myLocation={{ latitude: 0, longitude: 0 }}
      coveredBottom={props.covered}
    />
  );
}

/**
 * Timers that fire here set React state, so the clock is moved inside `act` to have the resulting
 * render done before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Both store lists get the same shops because the component draws from `companyListBase` but looks
 * up the selected shop in `companyList`. Reporting WIDE gives the map a known region to work with;
 * it also starts the component's 300 ms region timer, which is still pending when this returns.
 */
async function showMap(shops = [shop(1)], props: Parameters<typeof Host>[0] = {}) {
  const made = await renderWithStore(
    <Host {...props} />,
    repairState({ companyList: shops, companyListBase: shops }),
  );
  await flush();
  await act(async () => {
    screen.getByTestId('repairMap.map').props.onRegionChangeComplete(WIDE);
  });
  return made;
}

/**
 * Reads the style of the marker's first child. Nested style arrays are flattened and merged from
 * left to right, so a later entry wins, as it does in React Native.
 */
const markerColor = (id: number | string) => {
  const dot = screen.getByTestId(`repairMap.map.marker.${id}`).props.children[0];
  return [dot.props.style]
    .flat(3)
    .reduce((acc: Record<string, unknown>, s: object) => ({ ...acc, ...s }), {}) as {
    backgroundColor?: string;
    width?: number;
  };
};

beforeEach(() => {
  jest.useFakeTimers();
  // By default the position request never settles, so no location is stored and no dialog opens
  // unless a test queues an answer. The reset also drops queued answers left by an earlier test.
  getCurrentPosition.mockReset().mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.useRealTimers());

describe('RepairMapView markers', () => {
  // The coupon colour needs both registration and a coupon list that is not empty: the second case
  // lacks the coupons, the third the registration, and each falls back to another kind.
  it.each([
    [
      'coupon shop',
      { registCompany: 1 as const, userBenefitStatus: 1 as const, userBenefitCoupon: ['오일 교환'] },
      MARKER_COLORS.coupon,
    ],
    [
      'registered shop whose coupon list is empty',
      { registCompany: 1 as const, userBenefitStatus: 1 as const, userBenefitCoupon: [] },
      MARKER_COLORS.registered,
    ],
    [
      'ordinary shop with coupons',
      { registCompany: 0 as const, userBenefitStatus: 1 as const, userBenefitCoupon: ['세차'] },
      MARKER_COLORS.ordinary,
    ],
  ])('%s: its kind of marker', async (_name, extra, color) => {
    await showMap([shop(1, extra)]);
    expect(markerColor(1).backgroundColor).toBe(color);
  });

  it('draws at most the cap of the shops given, and the user position besides', async () => {
    // Twenty shops to a column, 0.05 degrees apart, then one step east. Index 25, for example,
    // lands at latitude 37.25 and longitude 126.55.
    const many = Array.from({ length: LARGEMAP_MAX_MARKERS + 30 }, (_, i) =>
      // Spread far apart so none folds into a cluster.
      shop(i + 1, { latitude: 37 + (i % 20) * 0.05, longitude: 126.5 + Math.floor(i / 20) * 0.05 }),
    );
    await renderWithStore(<Host />, repairState({ companyList: many, companyListBase: many }));
    await act(async () => {
      screen.getByTestId('repairMap.map').props.onRegionChangeComplete({
        latitude: 37.5,
        longitude: 127,
        latitudeDelta: 1,
        longitudeDelta: 1,
      });
    });
    const shown = screen.queryAllByTestId(/^repairMap\.map\.(marker\.|cluster-)/);
    // Keeps the text after the last dot, so a marker yields its bare id, such as "0" for the user,
    // and a cluster yields its "cluster-" name.
    const drawnIds = shown.map((el) => String(el.props.testID).split('.').pop());
    expect(drawnIds).toContain('0');
    // The component keeps the head of the list, so the shop numbered one above the cap is the
    // first to be left out.
    expect(drawnIds).not.toContain(String(LARGEMAP_MAX_MARKERS + 1));
    // The one extra is the user marker, which is added after the cap is applied.
    expect(shown.length).toBeLessThanOrEqual(LARGEMAP_MAX_MARKERS + 1);
  });

  it('places a shop whose latitude is missing at latitude 0', async () => {
    await renderWithStore(
      <Host />,
      repairState({ companyListBase: [shop(9, { latitude: undefined as unknown as number, longitude: 3 })] }),
    );
    await act(async () => {
      // The region is centred on 0/3, where the shop is expected to land, instead of on WIDE.
      screen
        .getByTestId('repairMap.map')
        .props.onRegionChangeComplete({ latitude: 0, longitude: 3, latitudeDelta: 1, longitudeDelta: 1 });
    });
    expect(screen.getByTestId('repairMap.map.marker.9').props.coordinate).toEqual({
      latitude: 0,
      longitude: 3,
    });
  });
});

describe('RepairMapView taps', () => {
  it('a marker selects its shop unless already selected; the user marker and the background select none', async () => {
    const onSelect = jest.fn();
    // The `selected` prop stays '1' throughout, since `onSelect` is a mock that changes nothing.
    // Every press below is therefore judged against shop 1.
    await showMap([shop(1), shop(2, { latitude: 37.7 })], { selected: '1', onSelect });
    await fireEvent.press(screen.getByTestId('repairMap.map.marker.1'));
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('repairMap.map.marker.2'));
    expect(onSelect).toHaveBeenLastCalledWith('2');
    await fireEvent.press(screen.getByTestId('repairMap.map.marker.0'));
    expect(onSelect).toHaveBeenLastCalledWith('0');
    await fireEvent.press(screen.getByTestId('repairMap.map'));
    expect(onSelect).toHaveBeenLastCalledWith('0');
  });

  it('a cluster of shops 11, 12 and 13 asks for exactly those ids as texts', async () => {
    // The ids become offsets of millionths of a degree, about 0.1 m between neighbours, so the
    // three fold into one cluster while shop 20 stays far outside it.
    const close = [11, 12, 13].map((id) => shop(id, { latitude: 37.5 + id / 1e6, longitude: 127 }));
    const { actions } = await showMap([...close, shop(20, { latitude: 37.3, longitude: 127.3 })]);
    const [cluster] = screen.getAllByTestId(/^repairMap\.map\.cluster-/);
    if (!cluster) throw new Error('no cluster drawn');
    await fireEvent.press(cluster);
    const request = actions.find((a) => a.type === types.REQUEST_COMPANYLIST_IN_CLUSTER);
    // Sorted before comparing, so the test fixes which ids are sent but not their order.
    expect((request?.payload as { companyIdList: string[] }).companyIdList.sort()).toEqual([
      '11',
      '12',
      '13',
    ]);
  });
});

describe('RepairMapView cluster taps', () => {
  // The mock module exposes the function that receives animated moves. It is shared by all maps
  // rendered here, which is why the test below reads only the latest call.
  const mapMoves = (jest.requireMock('react-native-maps') as { __animateToRegion: jest.Mock })
    .__animateToRegion;
  // Three shops some 10 to 30 m apart, and one far off.
  const spread = [
    shop(11, { latitude: 37.5001, longitude: 127 }),
    shop(12, { latitude: 37.5003, longitude: 127.0002 }),
    shop(13, { latitude: 37.5002, longitude: 127.0003 }),
  ];
  const samePoint = [11, 12, 13].map((id) => shop(id, { latitude: 37.5, longitude: 127 }));
  // Matches ids 10 to 19 only, which leaves out the user marker '0' and the distant shop 20.
  const shopMarkers = () => screen.queryAllByTestId(/^repairMap\.map\.marker\.1\d$/);

  it.each([
    ['shops a few metres apart fall apart', spread, true],
    ['shops at one point stay together at the closest zoom', samePoint, false],
  ])('zooms in on the tapped cluster: %s', async (_case, close, fallsApart) => {
    const { actions } = await showMap([...close, shop(20, { latitude: 37.3, longitude: 127.3 })]);
    const [cluster] = screen.getAllByTestId(/^repairMap\.map\.cluster-/);
    if (!cluster) throw new Error('no cluster drawn');
    expect(shopMarkers()).toEqual([]);
    await fireEvent.press(cluster);
    // The component's own cluster handler only dispatches this request; the zoom checked next
    // comes from the map it wraps.
    expect(actions.filter((a) => a.type === types.REQUEST_COMPANYLIST_IN_CLUSTER)).toHaveLength(1);

    const [target, duration] = mapMoves.mock.calls.at(-1) as [RegionRecord, number];
    expect(duration).toBeGreaterThan(0);
    // Three digits allow a difference of just under 0.0005 degrees, so any centre within the
    // little group passes.
    expect(target.latitude).toBeCloseTo(Number(close[1]!.latitude), 3);
    expect(target.longitude).toBeCloseTo(127.0001, 3);
    // The new width must be below 0.5 / 100 = 0.005 degrees, yet no narrower than the closest zoom
    // allows.
    expect(target.longitudeDelta).toBeLessThan(WIDE.longitudeDelta / 100);
    expect(target.longitudeDelta).toBeGreaterThanOrEqual(longitudeDeltaOfZoom(MAX_ZOOMIN));
    // The map arrives where it was sent.
    await act(async () => {
      screen.getByTestId('repairMap.map').props.onRegionChangeComplete(target);
    });
    // Once the narrower region is reported, the spread shops get markers of their own, while shops
    // at an identical point cannot be separated by any zoom.
    expect(shopMarkers().length > 0).toBe(fallsApart);
    // Shops at one point have no extent to fit, so the width ends exactly at the limit of the
    // closest zoom.
    if (!fallsApart) expect(target.longitudeDelta).toBe(longitudeDeltaOfZoom(MAX_ZOOMIN));
  });
});

describe('RepairMapView following the selection', () => {
  const maps = jest.requireMock('react-native-maps') as {
    __animateToRegion: jest.Mock;
    __fitToCoordinates: jest.Mock;
  };
  const target = shop(7, { latitude: 37.51, longitude: 127.02 });

  it.each([
    ['with nothing covering the map, centres the shop', 0],
    ['with the sheet over the map’s foot, shows the shop in the middle of the part left open', 320],
  ])('%s', async (_case, covered) => {
    const { rerender } = await showMap([shop(1), target], { covered });
    // Forgets moves made while mounting, so that only those caused by the new selection count.
    maps.__animateToRegion.mockClear();
    maps.__fitToCoordinates.mockClear();
    await act(async () => {
      await rerender(<Host selected="7" covered={covered} />);
    });
    if (covered === 0) {
      expect(maps.__fitToCoordinates).not.toHaveBeenCalled();
      expect(maps.__animateToRegion).toHaveBeenCalledWith(
        { latitude: 37.51, longitude: 127.02, latitudeDelta: 0.003, longitudeDelta: 0.003 },
        400,
      );
      return;
    }
    expect(maps.__animateToRegion).not.toHaveBeenCalled();
    const [points, options] = maps.__fitToCoordinates.mock.calls[0] as [
      { latitude: number; longitude: number }[],
      { edgePadding: { bottom: number; top: number } },
    ];
    // The same 0.003 degrees across, around the shop.
    expect(points.map((p) => p.latitude)).toEqual([37.51, 37.51]);
    expect(points[0]!.longitude).toBeCloseTo(127.0185, 9);
    expect(points[1]!.longitude).toBeCloseTo(127.0215, 9);
    expect(options.edgePadding).toMatchObject({ top: 0, bottom: covered });
  });
});

describe('RepairMapView timing', () => {
  // The hide timer starts when loading turns false, not when the overlay appeared; the 50 ms spent
  // loading do not shorten the wait. Checking at 299 ms and again 1 ms later pins the limit.
  it('shows the overlay at once and hides it 300 ms after loading ended', async () => {
    const { store } = await showMap();
    // A modal that is not visible draws nothing.
    const overlay = () => screen.queryByTestId('repairMap.overlay') !== null;
    await act(async () => {
      store.dispatch(repairActions.setIsLoading(true));
    });
    expect(overlay()).toBe(true);
    await advance(50);
    await act(async () => {
      store.dispatch(repairActions.setIsLoading(false));
    });
    await advance(299);
    expect(overlay()).toBe(true);
    await advance(1);
    expect(overlay()).toBe(false);
  });

  it('records the region 300 ms after the last move, with its zoom level', async () => {
    await showMap();
    // The timer started by `showMap` is still running, but the next region report cancels it, so
    // it cannot fill the emptied record.
    holder.current = {};
    const map = screen.getByTestId('repairMap.map');
    await act(async () => map.props.onRegionChangeComplete({ ...WIDE, longitudeDelta: 0.02 }));
    await advance(200);
    await act(async () =>
      map.props.onRegionChangeComplete({ ...WIDE, latitude: 37.6, longitudeDelta: 0.009 }),
    );
    // By now 499 ms have passed since the first report and 299 ms since the second. A timer that
    // was not restarted would already have written the first region.
    await advance(299);
    expect(holder.current.latitude).toBeUndefined();
    await advance(1);
    expect(holder.current).toEqual({ ...WIDE, latitude: 37.6, longitudeDelta: 0.009, zoomLevel: 15 });
  });

  it('stores a found position as numbers, and a refused one opens the dialog', async () => {
    // The coordinates are texts on purpose: the stored action must carry numbers, which proves the
    // conversion.
    getCurrentPosition.mockResolvedValueOnce({ latitude: '37.5', longitude: '127.1' });
    const { actions } = await showMap();
    expect(actions.find((a) => a.type === SET_LOCATION)).toMatchObject({
      location: { latitude: 37.5, longitude: 127.1 },
    });
    getCurrentPosition.mockRejectedValueOnce(new Error('denied'));
    const onDenied = jest.fn();
    await showMap([shop(1)], { onDenied });
    expect(onDenied).toHaveBeenCalledTimes(1);
  });

  it('drops a pending region record when it goes', async () => {
    const { view } = await showMap();
    // The owner's ref outlives the component, so a timer left running after unmount would still
    // write WIDE into it and show up here.
    holder.current = {};
    await act(async () => screen.getByTestId('repairMap.map').props.onRegionChangeComplete(WIDE));
    await view.unmount();
    await advance(300);
    expect(holder.current).toEqual({});
  });
});
