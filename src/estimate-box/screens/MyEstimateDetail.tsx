/*
 * Draws one estimate request and lets the customer send it again once its bidding is closed. The
 * request id comes from the route or else from the store, and it keys two separate queries, one
 * for the bids and one for the discount trend. Each result becomes a picture that its own
 * LoadStates draws. One load function refetches both queries; a push about a new bid and the end
 * of the re-estimate cool-down both call it. An effect copies a route id into the store, because
 * the re-estimate action carries no id of its own.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { LoadStates, NotFoundState } from '@/core/ui/feedback/LoadStates';
import { push } from '@/core/platform/push';
import { colors } from '@/core/ui/colors';
import { EstimateInfoSheet } from '@/core/ui/dialogs/EstimateInfoSheet';
import { showToast } from '@/core/ui/feedback/toast';
import { DealerBidList, type EstimateInfo } from '../components/DealerBidList';
import { DiscountTrendSection } from '../components/DiscountTrendSection';
import { useEstimateChartQuery, useEstimateDetailQuery } from '../queries/estimate';
import { ChevronUpIcon, InfoIcon } from '@/core/ui/icons/boxIcons';
import { actions as myEstimateActions } from '../MyEstimateSlice';
import { BID_PUSH_SCREEN } from '../sagas';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

/** Until the request has loaded nothing is known about its bidding, so it cannot be sent again. */
export const PLACEHOLDER_INFO: EstimateInfo = {
  uuid: '',
  bidding_status: null,
  start: '',
  end: '',
  bidding_time: '',
  remain_times: 0,
  countEstimates: 0,
  end_at: '',
};

export const NOT_FOUND_REQUEST = '삭제되었거나 다른 회원의 견적요청이에요.';

/**
 * How long the button stays off after a press, and also how long the screen waits before it loads
 * the request again.
 */
export const RE_ESTIMATE_COOLDOWN_MS = 3000;
/**
 * Compared with the vertical scroll offset: at exactly 200 the button for going up is still
 * hidden, and beyond that it shows.
 */
export const SCROLL_UP_AFTER = 200;
export const NEW_BID_TEXT = '새 견적서가 도착했어요.';
export const INFO_LINES = [
  '전시장에 찾아가거나 전화받을 필요없이 한번의 견적요청으로',
  '전국의 딜러들에게 견적서를 받아볼 수 있습니다.',
  '',
  '받은 견적서 중에서 원하는 조건의 견적서를 선택하고',
  '앱을 통해 연락하고 거래를 진행하세요.',
];

/**
 * Makes any value readable by field name: null, undefined and primitives become an empty object,
 * so reading a field gives undefined instead of throwing. Arrays pass through as they are.
 */
const rec = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};
/**
 * Accepts an id as text or as a number, so 7 and "7" compare equal later. Anything else becomes an
 * empty string, which this screen treats as "no id".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function HeaderInfoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.headerInfo}
      onPress={onPress}
      role="button"
      accessibilityLabel="견적요청 안내"
      testID="myEstimateDetail.info"
    >
      <AppText style={styles.headerInfoText}>견적요청</AppText>
      <InfoIcon size={normalize(14)} />
    </Pressable>
  );
}

/** One estimate request: the car, its discount trend, the bids and the time left for bidding. */
export default function MyEstimateDetail() {
  const route = useRoute();
  const routeId = str(rec(route.params).id);
  const storedId = useAppSelector((state) => state.MyEstimate.myEstimateUUID);
  // The route id is used directly instead of waiting for the effect below to store it. With route
  // id "est-route" and stored id "est-stored", the first render already asks for "est-route" and
  // no request goes out for the stored one.
  const key = routeId !== '' ? routeId : storedId;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);

  const [coolDown, setCoolDown] = useState(false);
  const [scrolledDown, setScrolledDown] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The calculator and the re-estimate work on the stored request: opened by address or by a
  // push message, the shown request becomes the stored one, so they act on what is on screen.
  useEffect(() => {
    // An empty route id must not wipe the stored one, and the comparison with storedId stops the
    // dispatch once both agree.
    if (routeId !== '' && routeId !== storedId) dispatch(myEstimateActions.setMyEstimateUUID(routeId));
  }, [dispatch, routeId, storedId]);

  const detail = useEstimateDetailQuery(key);
  const trend = useEstimateChartQuery(key);
  const detailPicture = pictureOf(detail);
  const trendPicture = pictureOf(trend);
  // Without loaded data the placeholder's bidding_status of null applies, which keeps the
  // re-estimate button off during loading and after a failed first load.
  const info: EstimateInfo = detail.data ?? PLACEHOLDER_INFO;
  // Taking out the functions keeps the whole query results out of load's dependencies. Otherwise
  // every new result object would give a new load, and the push listener below would unsubscribe
  // and subscribe again.
  const { refetch: refetchDetail } = detail;
  const { refetch: refetchTrend } = trend;
  // Starts both refetches without waiting for either. The outcome shows through the query results,
  // not through a return value.
  const load = useCallback(() => {
    void refetchDetail();
    void refetchTrend();
  }, [refetchDetail, refetchTrend]);

  const isFocused = useIsFocused();
  // The push handler reads focus through this ref. As a dependency of the effect, isFocused would
  // renew the subscription each time the screen gains or loses focus. The ref is rewritten on
  // every render, so the handler sees the latest value.
  const focused = useRef(isFocused);
  focused.current = isFocused;

  // A new bid on this request while it is on screen: show it at once.
  useEffect(
    () =>
      push.onForegroundMessage((message) => {
        // A message without data turns into an empty object here and is dropped by the screen
        // check further down.
        const data = rec(message?.data);
        let params = rec(data.params);
        // The params may arrive as an object or as JSON text. Text that does not parse leaves
        // empty params, so a malformed message cannot throw inside the listener.
        if (typeof data.params === 'string') {
          try {
            params = rec(JSON.parse(data.params));
          } catch {
            params = {};
          }
        }
        // Both the target screen and the request must match. With est-1 shown, a bid on est-9
        // causes neither a toast nor a reload.
        if (data.screen !== BID_PUSH_SCREEN || str(params.id) !== key) return;
        // Under another screen (a bid, the chat) the detail only refreshes; it tells of the bid
        // when it is the screen in front.
        if (focused.current) showToast(NEW_BID_TEXT);
        load();
      }),
    [key, load],
  );

  // Kept in a ref because the timer handle has to survive renders while changing it needs no
  // redraw. Null means that no cool-down is running.
  const coolDownTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs on unmount, since the effect has no dependencies. A timer left alive would refetch
      // for a screen that is gone.
      if (coolDownTimer.current) clearTimeout(coolDownTimer.current);
    },
    [],
  );

  // Compared strictly with false: true means bidding is still open and null means its state is
  // unknown, and neither may send the request to the dealers again.
  const canReEstimate = info.bidding_status === false && !coolDown;
  const reEstimate = () => {
    // The same condition that disables the button, checked here too so that the handler does not
    // depend on the prop alone.
    if (!canReEstimate) return;
    setCoolDown(true);
    dispatch(myEstimateActions.requestReEstimate());
    // The handle is cleared first because the timer has fired and nothing is left to cancel. The
    // reload comes at the end of the wait, not right after the dispatch, which gives the new
    // request time to go through.
    coolDownTimer.current = setTimeout(() => {
      coolDownTimer.current = null;
      setCoolDown(false);
      // By now the request has been sent again: show its new bidding window.
      load();
    }, RE_ESTIMATE_COOLDOWN_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const down = event.nativeEvent.contentOffset.y > SCROLL_UP_AFTER;
    // Scroll events come in quick succession. Returning the previous value while the threshold is
    // not crossed leaves the state unchanged, so scrolling from 300 to 400 causes no redraw of the
    // whole screen.
    setScrolledDown((was) => (was === down ? was : down));
  };

  // Passed on as a component, so its identity has to stay the same between renders; React treats a
  // new function as a different component and would remount the button. It also has to stand above
  // the early return below, as do all the hooks here, because React needs the same hooks in the
  // same order on every render.
  const Right = useCallback(() => <HeaderInfoButton onPress={() => setSheetOpen(true)} />, []);

  // A deleted request, another customer's or a mistyped address: nothing to show and nothing to
  // try again, only the way back to the box.
  if (key === '' || detailPicture.kind === 'notFound')
    return (
      <View style={styles.screen} testID="myEstimateDetail">
        <HeaderBar title="견적함" back />
        <NotFoundState
          testID="myEstimateDetail.notFound"
          note={NOT_FOUND_REQUEST}
          leaveText="견적함으로"
          onLeave={() => navigate('MyEstimateMain')}
        />
      </View>
    );

  // The trend and the bids each have their own LoadStates, so a chart that fails to load does not
  // hide the bids. The footer stands outside both and outside the scroll view, so the re-estimate
  // button stays visible in every load state and shows by its colours whether it can be pressed.
  return (
    <View style={styles.screen} testID="myEstimateDetail">
      <HeaderBar title="견적함" back RightComponent={Right} />
      <ScrollView
        ref={scrollRef}
        style={styles.flex}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="myEstimateDetail.scroll"
      >
        <LoadStates picture={trendPicture} compact testID="myEstimateDetail.trend">
          {(chart) => (
            <>
              <View style={styles.band} testID="myEstimateDetail.band">
                {chart.brand_logo !== '' ? (
                  <Image
                    source={{ uri: chart.brand_logo }}
                    style={styles.logo}
                    resizeMode="contain"
                    accessibilityLabel={`${chart.car.brand} 로고`}
                  />
                ) : (
                  <View style={styles.logo} />
                )}
                <AppText style={styles.bandText} numberOfLines={2} testID="myEstimateDetail.car">
                  {chart.car.model}/{chart.car.class}
                </AppText>
              </View>
              <DiscountTrendSection data={chart} />
            </>
          )}
        </LoadStates>
        <LoadStates picture={detailPicture} compact testID="myEstimateDetail.bids">
          {(loaded) => <DealerBidList info={loaded} list={loaded.list} />}
        </LoadStates>
      </ScrollView>
      {scrolledDown && (
        <Pressable
          style={[styles.scrollUp, { bottom: normalize(80) + insets.bottom }]}
          onPress={() => scrollRef.current?.scrollTo({ y: 0, animated: true })}
          role="button"
          accessibilityLabel="맨 위로"
          testID="myEstimateDetail.scrollUp"
        >
          <ChevronUpIcon size={normalize(22)} />
        </Pressable>
      )}
      <View style={[styles.footer, { paddingBottom: normalize(12) + insets.bottom }]}>
        <Pressable
          style={[styles.reEstimate, !canReEstimate && styles.reEstimateOff]}
          disabled={!canReEstimate}
          onPress={reEstimate}
          role="button"
          aria-disabled={!canReEstimate}
          accessibilityLabel="다시견적요청"
          testID="myEstimateDetail.reEstimate"
        >
          <AppText style={[styles.reEstimateText, !canReEstimate && styles.reEstimateTextOff]}>
            다시견적요청
          </AppText>
        </Pressable>
      </View>
      <EstimateInfoSheet
        open={sheetOpen}
        setClose={() => setSheetOpen(false)}
        title="견적요청"
        context={INFO_LINES}
        testID="myEstimateDetail.sheet"
      />
    </View>
  );
}

/**
 * The bottom offset of scrollUp and the bottom padding of footer are missing here because they add
 * the safe area inset, which is known at render time. The two "Off" styles carry just the colours
 * that change, and must come after their base style in the array to override it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceGrey },
  flex: { flex: 1 },
  headerInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(3),
    paddingHorizontal: normalize(12),
    minHeight: 44,
  },
  headerInfoText: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(14),
    backgroundColor: colors.darkPanel,
    borderTopWidth: 3,
    borderTopColor: colors.yellow,
  },
  logo: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(22),
    backgroundColor: colors.white,
  },
  bandText: {
    flex: 1,
    marginLeft: normalize(12),
    textAlign: 'right',
    fontWeight: '700',
    fontSize: normalize(16),
    color: colors.yellow,
  },
  scrollUp: {
    position: 'absolute',
    right: normalize(16),
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(22),
    backgroundColor: colors.yellowHighlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingHorizontal: normalize(16), paddingTop: normalize(10), backgroundColor: colors.white },
  reEstimate: {
    alignItems: 'center',
    paddingVertical: normalize(14),
    borderRadius: normalize(8),
    backgroundColor: colors.yellow,
  },
  reEstimateOff: { backgroundColor: colors.disabledBackground },
  reEstimateText: { fontWeight: '700', fontSize: normalize(15), color: colors.black },
  reEstimateTextOff: { color: colors.disabledText },
});
