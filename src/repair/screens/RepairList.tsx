/*
 * Renders a map search screen for repair shops and keeps its map, filter bar, draggable sheet list
 * and horizontal card strip in step. Results, loading flag and search status come from the Repair
 * slice. Filters, sort, sheet state and selected shop are local state whose changes set off
 * searches or timers through effects. Handlers that run later read their inputs from refs
 * refreshed on each render. A located user moves the search region, dispatches a search and leaves
 * a pending fit, which is turned into a map view once loading ends. The selected shop travels both
 * ways between map and strip, with timers letting motion settle first.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { ANDROID_API_LEVEL, IS_ANDROID, IS_WEB } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { FadeView } from '@/core/ui/layout/FadeView';
import { FailedState, LoadingState, StaleNote } from '@/core/ui/feedback/LoadStates';
import { HardwareBackBlock } from '@/core/ui/history/HardwareBackBlock';
import { actions, type ShopRecord, type ShopSearch } from '../RepairSlice';
import { FinderLocationDialog } from '../components/LocationPermissionDialog';
import { RepairCardItem, cardStep } from '../components/RepairCardItem';
import { FILTER_BAR_HEIGHT, RepairFilterBar } from '../components/RepairFilterBar';
import { RepairListEmpty, RepairListFooter } from '../components/RepairListEmpty';
import { ITEMHEIGHT, RepairListItem } from '../components/RepairListItem';
import { RepairMapView, type FitRequest, type RegionRecord } from '../components/RepairMapView';
import { SlideOffsetView } from '../components/SlideOffsetView';
import { ChoiceSheet } from '@/core/ui/dialogs/ChoiceSheet';
import { SwipeSheet, sheetPositions, type SheetState } from '../components/SwipeSheet';
import { RefreshIcon, TargetIcon } from '@/core/ui/icons/finderIcons';
import {
  SMALLMAP_MAX_MARKERS,
  fetchUserLocation,
  pointsAroundCustomer,
  type Position,
  type PositionResult,
} from '../map/MapLocationModule';
import { TEXT_GREY, sameId } from '../shop';
import { useDebounced } from '../useDebounced';
import { clipped, outOfUse } from '@/core/ui/layout/hidden';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

export { ITEMHEIGHT };

/**
 * The sort state holds a position in this array, so the order here decides both the menu order and
 * the starting sort: index 0 is the initial value and also the fallback in sortOf.
 */
export const SORTS = [
  { label: '추천 순', orderType: 'recommend' },
  { label: '거리 순', orderType: 'distance' },
  { label: '만족도 순', orderType: 'reviewAvg' },
  { label: '후기 많은 순', orderType: 'reviewCnt' },
] as const;

/**
 * Each further filter change within this wait restarts it, so ticking several filters quickly ends
 * in one request instead of one per tick.
 */
export const FILTER_SEARCH_MS = 500;
/**
 * The screen's own sheetState trails the sheet by this wait. Button position, strip, list footer
 * and fit padding therefore follow the settled state, not the states passed through during a drag.
 */
export const SHEET_REPORT_MS = 500;
/**
 * Shorter than STRIP_SCROLL_MS: when a shop is selected with the sheet already down, the strip
 * appears at 300 ms and starts turning to its card at 500 ms, so the turn is made on a visible
 * strip.
 */
export const STRIP_SHOW_MS = 300;
export const STRIP_SCROLL_MS = 500;
export const CARD_VISIBLE_MS = 300;
/** How far south of the user the map centres while the sheet covers its lower half. */
const MIDDLE_LATITUDE_SHIFT = 0.0035;
/**
 * The strip's top is set this far above the visible edge of the lowered sheet, and its style has
 * the same height, so its foot meets the sheet exactly.
 */
const STRIP_HEIGHT = 120;
/**
 * Used for the buttons' style, for their place above the sheet and in coveredBottom. A different
 * height in one of these would put fitted markers under the buttons or waste open map.
 */
const MAP_BUTTON_HEIGHT = 36;
/** How far the map buttons rise over the card strip (its activeOffset less its inActiveOffset). */
const STRIP_BUTTON_LIFT = 130;
/** Free pixels kept around the shops the first view is fitted to (a marker and a little air). */
const FIT_MARGIN = 24;
/** The least height of open map that a fit is made into. */
const FIT_MIN_OPEN = 120;

/**
 * Read once when the module loads, so a later window resize changes neither the sheet positions
 * nor the hiddenBelow allowance derived from it.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Heights in layout pixels. The band is an empty strip at the head of the sheet, so the edge the
 * user sees lies band pixels below the sheet's own position; code placing something against the
 * sheet must add it. bottomMargin is the list's footer room for each sheet state.
 */
type Layout = {
  containerHeight: number;
  midHeight: number;
  downHeight: number;
  offset: number;
  band: number;
  bottomMargin: Record<SheetState, number>;
};

/** The sheet's measures of either variant, from the screen's height. */
export function sheetLayout(android: boolean, screenHeight: number, androidVersion: number): Layout {
  // With a screen height of 800 and API level 30, H is 760, containerHeight 977 and midHeight 677.
  // Below level 30, H stays 800 and the two become 1017 and 717, with downHeight 340 instead of
  // 320.
  if (android) {
    const eleven = androidVersion >= 30;
    const H = eleven ? screenHeight - 40 : screenHeight;
    return {
      containerHeight: H - 43 + 180 + 80,
      midHeight: H - 43 - 300 + 180 + 80,
      downHeight: eleven ? 320 : 340,
      offset: -80,
      band: 180,
      bottomMargin: { up: 180, middle: 437, down: 437 },
    };
  }
  // For a height of 800 the container is 757 and midHeight 537. The 220 between them is the same
  // figure as the middle and down footer margins, so a change to one calls for the other.
  return {
    containerHeight: screenHeight - 43,
    midHeight: screenHeight - 43 - 220,
    downHeight: 180,
    offset: 0,
    band: 0,
    bottomMargin: { up: 0, middle: 220, down: 220 },
  };
}

function screenHeight(): number {
  // A browser's "screen" is the monitor; the page only ever has its window.
  return IS_WEB ? Dimensions.get('window').height : Dimensions.get('screen').height;
}

/** The repair-shop finder: the map, the filter bar and the sheet with the shops found. */
export default function RepairList({ navigation }: { navigation?: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const companyList = useAppSelector((s) => s.Repair.companyList);
  const isLoading = useAppSelector((s) => s.Repair.isLoading);
  // Together with the length of companyList this picks what the sheet shows: a failure with shops
  // on hand keeps them under a stale note, a failure without any shows the failed state, and an
  // empty list otherwise shows either loading or the empty message.
  const searchStatus = useAppSelector((s) => s.Repair.searchStatus);
  const separatorIndex = useAppSelector((s) => s.Repair.companyListSeperatorIndex);

  const [panelOpen, setPanelOpen] = useState(false);
  const [selectedFilters, setSelectedFilters] = useState<(number | string)[]>([]);
  const [benefit, setBenefit] = useState(false);
  const [sortIndex, setSortIndex] = useState(0);
  const [sheetState, setSheetState] = useState<SheetState>('middle');
  // Shop ids are held as strings here, and '0' stands for no selection: it keeps the strip hidden
  // and is what an index without a shop falls back to.
  const [selectedShop, setSelectedShop] = useState('0');
  const [stripShown, setStripShown] = useState(false);
  const [visibleIndex, setVisibleIndex] = useState(0);
  const [myLocation, setMyLocation] = useState({ latitude: 0, longitude: 0 });
  const [sortOpen, setSortOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);
  // A ref shared with the map view, so changes of region cause no render and a search reads
  // whatever place is current when it starts. Its fields are undefined until something fills them,
  // hence the checks before use.
  const regionRef = useRef<Partial<RegionRecord>>({});
  const [fitRequest, setFitRequest] = useState<FitRequest | null>(null);
  const [mapHeight, setMapHeight] = useState(0);
  const [areaHeight, setAreaHeight] = useState(0);

  // The lazy initialiser computes the measures once per mount. Effects and positions below rely on
  // them staying fixed, so making them follow rotation would also mean revisiting those dependency
  // lists.
  const [layout] = useState(() => sheetLayout(IS_ANDROID, screenHeight(), ANDROID_API_LEVEL));
  const [positions] = useState(() =>
    sheetPositions(WINDOW_HEIGHT, layout.containerHeight, layout.offset, layout.midHeight, layout.downHeight),
  );

  const listRef = useRef<FlashListRef<ShopRecord>>(null);
  const stripRef = useRef<FlatList<ShopRecord>>(null);
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's development strict mode runs the
    // cleanup and then the effect once more on the same refs; without this line the flag would
    // stay false after that.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Lets timers, scroll handlers and the position callback see the newest results without listing
  // companyList as a dependency, which would restart the strip's turn on every new result.
  const listNow = useRef(companyList);
  listNow.current = companyList;

  // The latest screen state, for callbacks that run after a wait.
  const now = useRef({ selectedFilters, benefit, sortIndex, sheetState });
  // Assigned during render, so effects of the same commit already see new values: the sort effect
  // searches with the sort just picked. A handler that sets state and searches in the same turn
  // still reads the old values, which is why resetAndSearch passes its empty filter list directly.
  now.current = { selectedFilters, benefit, sortIndex, sheetState };

  const sortOf = (index: number) => SORTS[index] ?? SORTS[0];
  const orderType = () => sortOf(now.current.sortIndex).orderType;
  // The filter is sent as 1 when on and as null when off, never as a boolean.
  const benefitStatus = () => (now.current.benefit ? 1 : null);

  const mapSearch = () => {
    const r = regionRef.current;
    const search: ShopSearch = {
      userBenefitStatus: benefitStatus(),
      selectedFilters: now.current.selectedFilters,
      orderType: orderType(),
    };
    // Place fields are added one by one so that an unknown one is absent from the request instead
    // of present with the value undefined.
    if (r.latitude !== undefined) search.latitude = r.latitude;
    if (r.longitude !== undefined) search.longitude = r.longitude;
    if (r.zoomLevel !== undefined) search.zoomLevel = r.zoomLevel;
    dispatch(actions.requestCompanyListCurrentMap(search));
  };

  const regionFields = () => {
    const r = regionRef.current;
    return { latitude: r.latitude, longitude: r.longitude, zoomLevel: r.zoomLevel };
  };

  const positionFound = (result: PositionResult) => {
    const coords = result?.coords;
    // A result without numeric coordinates ends here with the region, the marker position and the
    // list untouched, and no search is sent.
    if (!coords || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number') return;
    // The spread keeps a zoomLevel already in the ref; only the place is replaced. It holds the
    // true position, while the shifted one below is meant for centring alone.
    regionRef.current = { ...regionRef.current, latitude: coords.latitude, longitude: coords.longitude };
    const shift = now.current.sheetState === 'middle' ? MIDDLE_LATITUDE_SHIFT : 0;
    // Moving the centre south lifts the user into the open upper part of the map. With the sheet
    // in the middle, latitude 37.5000 becomes 37.4965; in the other states it is passed unchanged.
    setMyLocation({ latitude: coords.latitude - shift, longitude: coords.longitude });
    // Recorded before the dispatch so the fit effect finds it when this search ends. The list held
    // at this moment is kept to tell by reference, later, whether a new result arrived at all.
    pendingFit.current = {
      customer: { latitude: coords.latitude, longitude: coords.longitude },
      list: listNow.current,
    };
    dispatch(
      actions.setLocationAndRequestCompanyList({
        location: { latitude: coords.latitude, longitude: coords.longitude },
        filters: {
          userBenefitStatus: benefitStatus(),
          subCategory: now.current.selectedFilters,
          limit: SMALLMAP_MAX_MARKERS,
          orderType: orderType(),
        },
      }),
    );
  };

  /**
   * How much of the map's foot the sheet covers in a sheet state, with the buttons riding on it
   * and, when down, the card strip under the lifted buttons (it shows once a shop is selected).
   * Up, the sheet covers the map all but its top: nothing is fitted into that.
   */
  const coveredBottom = (state: SheetState): number => {
    // A height of 0 means the map has not been laid out yet, so nothing can be measured against
    // it.
    if (mapHeight <= 0 || state === 'up') return 0;
    const sheetTop = (state === 'down' ? positions.down : positions.mid) + layout.band;
    const lift = state === 'down' ? STRIP_BUTTON_LIFT : 0;
    // Sheet positions count from the top of the area, but the map starts FILTER_BAR_HEIGHT lower,
    // hence the last subtraction. With a visible sheet top of 400 in the middle state, the open
    // part ends at 400 - 10 - 36 = 354 less the bar height. The 10 and the button height repeat
    // the top given to mapButtons and must change with it.
    const openBottom = sheetTop - 10 - MAP_BUTTON_HEIGHT - lift - FILTER_BAR_HEIGHT;
    // The upper limit leaves FIT_MIN_OPEN pixels of map open, and the outer max turns a negative
    // result, as on a map lower than 120, into 0.
    return Math.max(0, Math.min(mapHeight - FIT_MIN_OPEN, mapHeight - openBottom));
  };

  // After a position search the map shows the customer together with the nearest shops found
  // (the nearest may lie well outside the close view around the customer), in the part of the
  // map the sheet leaves open. A search that failed leaves the map on the customer.
  const pendingFit = useRef<{ customer: Position; list: readonly ShopRecord[] } | null>(null);
  useEffect(() => {
    const pending = pendingFit.current;
    if (!pending || isLoading) return;
    // Cleared before the checks below, so one position search leads to at most one fit. A later
    // filter or sort search then leaves the view where the customer moved it.
    pendingFit.current = null;
    const state = now.current.sheetState;
    // The same array reference as before the search means no new shops came in, so there is
    // nothing to fit to.
    if (companyList === pending.list || state === 'up' || mapHeight <= 0) return;
    // Top and bottom padding together must not eat the map. On a map 600 high the bottom is capped
    // at 600 - 120 - 24 = 456, which with the top margin of 24 leaves exactly 120 open.
    const bottom = Math.min(coveredBottom(state) + FIT_MARGIN, mapHeight - FIT_MIN_OPEN - FIT_MARGIN);
    setFitRequest({
      points: pointsAroundCustomer(pending.customer, companyList),
      edgePadding: {
        top: FIT_MARGIN,
        left: FIT_MARGIN,
        right: FIT_MARGIN,
        bottom: Math.max(FIT_MARGIN, bottom),
      },
    });
    // Runs when a search ends; the sheet's measures are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading, companyList]);

  const cancelFetch = useRef<(() => void) | null>(null);
  const fetchPosition = () => {
    // A new request cancels the one before it, so two quick taps on the position button do not
    // leave two lookups both reporting back.
    cancelFetch.current?.();
    cancelFetch.current = fetchUserLocation(positionFound, () => {
      if (live.current) setPermissionOpen(true);
    });
  };
  // Leaving the screen cancels a lookup still under way; the live flag guards the dialog's state
  // in case the failure callback runs even so.
  useEffect(() => () => cancelFetch.current?.(), []);

  // First showing.
  useEffect(() => {
    setSelectedShop(companyList[0] ? String(companyList[0].id) : '0');
    dispatch(actions.requestSubCategory());
    fetchPosition();
    mapSearch();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    // Takes routes named RepairMain out of the navigation history, so going back does not land on
    // them. When there are none, an empty setParams serves as an action that changes nothing.
    // Otherwise the index is moved to the last remaining route: three routes with one removed give
    // index 1, since the old index could point past the end.
    navigation?.dispatch((state) => {
      const routes = state.routes.filter((route) => route.name !== 'RepairMain');
      if (routes.length === state.routes.length) return CommonActions.setParams({});
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
    });
    // Runs once per showing; later changes have their own triggers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filter changes search once they settle, while the panel is closed and the map has a place.
  const filterSearch = useDebounced(() => {
    dispatch(
      actions.requestCompanyListCurrentMap({
        subCategory: now.current.selectedFilters,
        userBenefitStatus: benefitStatus(),
        ...regionFields(),
        orderType: orderType(),
      }),
    );
  }, FILTER_SEARCH_MS);
  const firstFilterRun = useRef(true);
  useEffect(() => {
    // The mount effect above has already sent a search, so the run that React makes on mount is
    // skipped. The sort, strip and list effects below use the same kind of flag.
    if (firstFilterRun.current) {
      firstFilterRun.current = false;
      return;
    }
    const r = regionRef.current;
    // panelOpen is a dependency, so choices made in the open panel wait and closing it starts the
    // search. A region without coordinates sends nothing.
    if (!panelOpen && r.latitude && r.longitude) filterSearch.call();
  }, [selectedFilters, benefit, panelOpen, filterSearch]);

  const sheetReport = useDebounced((state: SheetState) => setSheetState(state), SHEET_REPORT_MS);

  // The card strip shows a moment after the sheet went down with a shop selected.
  useEffect(() => {
    if (sheetState === 'down' && selectedShop !== '0') {
      // The cleanup stops the timer if the sheet rises or the selection changes first. Going from
      // one shop to another leaves a strip already shown in place, because it is hidden only by
      // the line after this branch.
      const timer = setTimeout(() => setStripShown(true), STRIP_SHOW_MS);
      return () => clearTimeout(timer);
    }
    setStripShown(false);
    return undefined;
  }, [sheetState, selectedShop]);

  // The strip turns to the selected shop's card.
  useEffect(() => {
    const index = listNow.current.findIndex((shop) => sameId(shop.id, selectedShop));
    // No card matches '0' or a shop that has dropped out of the results, and the strip then stays
    // where it is.
    if (index < 0) return undefined;
    const timer = setTimeout(() => {
      // Works while the strip is hidden too, since it is styled away and not unmounted.
      stripRef.current?.scrollToOffset({ offset: index * cardStep(), animated: true });
    }, STRIP_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [selectedShop]);

  // A card the customer swiped to selects its shop. Read from where the strip came to rest, which
  // every platform reports (a browser's list reports no drag start, so its viewability never
  // changed). The strip's own turn to the selected card comes to rest on that card: no change.
  const cardVisible = useDebounced((index: number) => setVisibleIndex(index), CARD_VISIBLE_MS);
  const onStripScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card: with a step of 300, an offset of 460 gives 1.53 and so index 2.
    // The max turns the negative offsets of an overscroll at the start into index 0.
    const index = Math.round(Math.max(0, event.nativeEvent.contentOffset.x) / cardStep());
    if (index < listNow.current.length) cardVisible.call(index);
  };
  const firstVisibleRun = useRef(true);
  useEffect(() => {
    if (firstVisibleRun.current) {
      firstVisibleRun.current = false;
      return;
    }
    // An index beyond the current results clears the selection. Selecting a shop by its card makes
    // the strip turn to that same card, so the two effects settle instead of chasing each other.
    const shop = listNow.current[visibleIndex];
    setSelectedShop(shop ? String(shop.id) : '0');
  }, [visibleIndex]);

  // A new result starts at its top.
  const firstListRun = useRef(true);
  useEffect(() => {
    if (firstListRun.current) {
      firstListRun.current = false;
      return;
    }
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [companyList]);

  const onSelectFilter = useCallback((id: number | string) => {
    // Ids are compared as strings, so 3 and '3' count as the same filter: toggling 3 in ['3', 5]
    // leaves [5]. An id that is added keeps the type it came with.
    setSelectedFilters((list) =>
      list.some((x) => String(x) === String(id))
        ? list.filter((x) => String(x) !== String(id))
        : [...list, id],
    );
  }, []);
  const initFilters = useCallback(() => {
    setBenefit(false);
    setSelectedFilters([]);
  }, []);

  const resetAndSearch = () => {
    initFilters();
    dispatch(
      actions.requestCompanyListCurrentMap({ subCategory: [], ...regionFields(), orderType: orderType() }),
    );
  };

  const firstSortRun = useRef(true);
  useEffect(() => {
    if (firstSortRun.current) {
      firstSortRun.current = false;
      return;
    }
    // Picking the sort already in force leaves sortIndex equal, so this effect does not run and no
    // request is sent.
    mapSearch();
    // The sort's own search; the other inputs are read when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sortIndex]);

  const renderItem = useCallback(
    ({ item, index }: { item: ShopRecord; index: number }) => (
      <RepairListItem
        item={item}
        index={index}
        companyListSeperatorIndex={separatorIndex}
        length={companyList.length}
      />
    ),
    [separatorIndex, companyList.length],
  );

  const restTop = sheetState === 'up' ? positions.up : sheetState === 'down' ? positions.down : positions.mid;
  // The buttons are placed against the edge the user sees, which on Android is 180 below the
  // sheet's own top.
  const sheetVisibleTop = restTop + layout.band;
  const buttonsShown = sheetState !== 'up';
  const header = `업체 목록보기 (${companyList.length})`;
  // The sheet's measures take the whole window; the screen's area is shorter by the header bar
  // and the tab bar, so that much more of the list lies below what shows. The end of the list
  // keeps room for it, or its last rows and the end note would stay just out of sight.
  const hiddenBelow = areaHeight > 0 ? Math.max(0, WINDOW_HEIGHT - areaHeight) : 0;
  // The same step drives snapping, item layout, the turn to a selected card and the reading of the
  // resting index. If one of them used another width, a swipe would select a neighbouring shop.
  const step = cardStep();

  const mapButtons = (
    <SlideOffsetView
      up={stripShown}
      activeOffset={140}
      inActiveOffset={10}
      duration={IS_ANDROID ? 200 : 300}
      viewStyle={[styles.mapButtons, { top: sheetVisibleTop - 10 - MAP_BUTTON_HEIGHT }]}
      testID="repairList.mapButtons"
    >
      <MapButton label="현 지도에서 검색" onAct={mapSearch} testID="repairList.searchHere" wide>
        <RefreshIcon size={normalize(14)} />
        <AppText style={styles.searchHereText}>현 지도에서 검색</AppText>
      </MapButton>
      <MapButton
        label="내 위치"
        onAct={() => {
          // The position arrives later through positionFound. Dropping the selection straight away
          // also takes the strip down and lets the buttons sink back.
          fetchPosition();
          setSelectedShop('0');
        }}
        testID="repairList.myPosition"
      >
        <TargetIcon size={normalize(20)} />
      </MapButton>
    </SlideOffsetView>
  );

  return (
    <View style={styles.screen} testID="repairList">
      {IS_ANDROID && <HardwareBackBlock />}
      <HeaderBar title="수리관리" back backHandler={() => navigate('Home')} />
      <View
        style={[styles.area, clipped]}
        onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
        testID="repairList.area"
      >
        <View
          style={styles.mapArea}
          onLayout={(event) => {
            // coveredBottom and the fit effect treat the map as unmeasured until this first
            // report.
            setMapHeight(event.nativeEvent.layout.height);
          }}
          testID="repairList.mapArea"
          pointerEvents={panelOpen ? 'none' : 'auto'}
          {...outOfUse(panelOpen)}
        >
          <RepairMapView
            currentRegionRef={regionRef}
            selectedCompanyId={selectedShop}
            setSelectedCompanyId={setSelectedShop}
            openLocationAgreeModal={() => setPermissionOpen(true)}
            myLocation={myLocation}
            swiperStatus={sheetState}
            underDialog={permissionOpen || sortOpen}
            fitRequest={fitRequest}
            coveredBottom={coveredBottom(sheetState)}
          />
        </View>
        {IS_ANDROID ? (
          <FadeView fade={buttonsShown} duration={200} viewStyle={StyleSheet.absoluteFill}>
            {mapButtons}
          </FadeView>
        ) : (
          buttonsShown && mapButtons
        )}
        <View
          style={[
            styles.strip,
            { top: positions.down + layout.band - STRIP_HEIGHT },
            !stripShown && styles.stripHidden,
          ]}
          pointerEvents={stripShown ? 'auto' : 'none'}
          {...outOfUse(!stripShown)}
          testID="repairList.strip"
        >
          <FlatList
            ref={stripRef}
            data={companyList}
            horizontal
            keyExtractor={(item, i) => `${item.id}-${i}`}
            renderItem={({ item }) => <RepairCardItem item={item} />}
            showsHorizontalScrollIndicator={false}
            snapToInterval={step}
            snapToAlignment="center"
            decelerationRate="fast"
            disableIntervalMomentum
            initialNumToRender={50}
            contentContainerStyle={{ paddingHorizontal: 40 - 10 }}
            getItemLayout={(_d, index) => ({ length: step, offset: step * index, index })}
            onScroll={onStripScroll}
            scrollEventThrottle={32}
            testID="repairList.strip.list"
          />
        </View>
        <SwipeSheet
          containerHeight={layout.containerHeight}
          offset={layout.offset}
          midHeight={layout.midHeight}
          downHeight={layout.downHeight}
          setSwiperStatus={sheetReport.call}
          testID="repairList.sheet"
        >
          <View pointerEvents={panelOpen ? 'none' : 'auto'} style={styles.sheetBody}>
            {layout.band > 0 && <View style={{ height: layout.band }} />}
            <View style={styles.grip} testID="repairList.sheet.grip" />
            <View style={[styles.sheetHeader, sheetState === 'down' && styles.sheetHeaderCentred]}>
              <AppText style={styles.sheetTitle} role="heading" testID="repairList.sheet.header">
                {header}
              </AppText>
              {sheetState !== 'down' && (
                <Pressable
                  style={styles.sortButton}
                  onPress={() => setSortOpen(true)}
                  accessibilityRole="button"
                  accessibilityLabel={`정렬: ${sortOf(sortIndex).label}`}
                  testID="repairList.sheet.sort"
                >
                  <AppText style={styles.sortText}>{sortOf(sortIndex).label}</AppText>
                  <AppText style={styles.sortChevron}>▾</AppText>
                </Pressable>
              )}
            </View>
            {searchStatus === 'failed' && companyList.length > 0 && (
              // The shops shown answer an earlier question, not the filters now chosen.
              <StaleNote testID="repairList.sheet.stale" onRetry={() => dispatch(actions.retrySearch())} />
            )}
            <View style={styles.listBox}>
              <FlashList
                ref={listRef}
                data={companyList}
                renderItem={renderItem}
                keyExtractor={(item, i) => `${item.id}-${i}`}
                bounces={false}
                overScrollMode="never"
                ListEmptyComponent={
                  searchStatus === 'failed' ? (
                    <FailedState
                      testID="repairList.sheet.failed"
                      compact
                      onRetry={() => dispatch(actions.retrySearch())}
                    />
                  ) : searchStatus === 'loading' ? (
                    <LoadingState testID="repairList.sheet.loading" compact />
                  ) : (
                    <RepairListEmpty initFiltersAndSearchAgain={resetAndSearch} />
                  )
                }
                ListFooterComponent={
                  companyList.length > 0 ? (
                    <RepairListFooter listBottomMargin={layout.bottomMargin[sheetState] + hiddenBelow} />
                  ) : null
                }
                getItemType={(item) => (Number(item.registCompany) === 1 ? 'registered' : 'ordinary')}
                testID="repairList.sheet.list"
              />
            </View>
          </View>
        </SwipeSheet>
        <View style={styles.filterBar}>
          <RepairFilterBar
            open={panelOpen}
            toggleFilter={() => setPanelOpen((o) => !o)}
            selectedFilters={selectedFilters}
            onSelectFilter={onSelectFilter}
            benefitCompaniesEnabled={benefit}
            toggleBenefitCompanyFilter={() => setBenefit((b) => !b)}
            initFilters={initFilters}
            search={mapSearch}
          />
        </View>
      </View>
      <ChoiceSheet
        open={sortOpen}
        onClose={() => setSortOpen(false)}
        title="정렬"
        choices={SORTS.map((sort, index) => ({ key: index, label: sort.label }))}
        current={sortIndex}
        onPick={(index) => {
          // The search is not started here: the sortIndex effect sends it after the render, when
          // the refs hold the new sort.
          setSortIndex(index);
          setSortOpen(false);
        }}
        look="inline"
        testID="sortModal"
      />
      <FinderLocationDialog
        open={permissionOpen}
        setClose={() => setPermissionOpen(false)}
        testID="repairList.locationDialog"
      />
    </View>
  );
}

type MapButtonProps = {
  label: string;
  onAct: () => void;
  testID: string;
  wide?: boolean;
  children: React.ReactNode;
};

/**
 * A button over the map. On Android it acts as soon as the finger lands (the sheet may slide over
 * it before the tap completes); the tap that follows the same touch is not counted twice.
 */
function MapButton({ label, onAct, testID, wide, children }: MapButtonProps) {
  // Carries the fact that a touch was already handled from press-in to the press that ends it. A
  // ref suffices because nothing drawn depends on it.
  const actedOnPressIn = useRef(false);
  return (
    <Pressable
      style={[styles.mapButton, wide ? styles.mapButtonWide : styles.mapButtonRound]}
      onPressIn={
        IS_ANDROID
          ? () => {
              actedOnPressIn.current = true;
              onAct();
            }
          : undefined
      }
      onPress={() => {
        if (actedOnPressIn.current) {
          // Lowered again so that the flag covers just this one touch. Outside Android it is never
          // raised, and the press itself acts.
          actedOnPressIn.current = false;
          return;
        }
        onAct();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  area: { flex: 1 },
  filterBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
  mapArea: { position: 'absolute', top: FILTER_BAR_HEIGHT, left: 0, right: 0, bottom: 0 },
  mapButtons: {
    position: 'absolute',
    right: normalize(14),
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
  },
  mapButton: {
    height: MAP_BUTTON_HEIGHT,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  mapButtonWide: {
    flexDirection: 'row',
    gap: normalize(5),
    paddingHorizontal: normalize(14),
    borderRadius: MAP_BUTTON_HEIGHT / 2,
  },
  mapButtonRound: { width: MAP_BUTTON_HEIGHT, borderRadius: MAP_BUTTON_HEIGHT / 2 },
  searchHereText: { fontWeight: '600', fontSize: normalize(13), color: colors.textDark },
  strip: { position: 'absolute', left: 0, right: 0, height: STRIP_HEIGHT },
  stripHidden: { height: 0, opacity: 0, overflow: 'hidden' },
  sheetBody: { flex: 1 },
  grip: {
    alignSelf: 'center',
    width: normalize(40),
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.ruleGrey,
    marginTop: normalize(8),
  },
  sheetHeader: {
    height: normalize(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
  },
  sheetHeaderCentred: { justifyContent: 'center' },
  sheetTitle: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(3),
    paddingVertical: normalize(6),
  },
  sortText: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
  sortChevron: { fontSize: normalize(12), color: TEXT_GREY },
  listBox: { flex: 1 },
});
