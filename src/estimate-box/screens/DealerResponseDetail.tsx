/*
 * Loads one dealer's estimate and shows it with a button into the chat. The bid id comes from the
 * route or, without one, from the store, and it drives the query, whose result pictureOf turns
 * into one kind: loading, not found, failed, ready or empty. That kind selects the body, while
 * loading is drawn as an overlay above the screen. A timer beside the query adds a way out to the
 * overlay when the wait grows long.
 */
import { useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pictureOf } from '@/core/api/query/hooks';
import type { DealerResponseResult } from '@/core/api/types';
import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { goBack, navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { FailedState, NotFoundState, StaleNote } from '@/core/ui/feedback/LoadStates';
import { TextButton } from '@/core/ui/controls/TextButton';
import { LabelValueRow } from '../components/LabelValueRow';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { CarSummary } from '../components/CarSummary';
import { OptionPriceRows } from '../components/OptionPriceRows';
import { TopArea } from '../components/TopArea';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { actions as myEstimateActions } from '../MyEstimateSlice';
import { useDealerResponseQuery } from '../queries/estimate';

export { LabelValueRow as Between } from '../components/LabelValueRow';
export { TopArea } from '../components/TopArea';

/**
 * Fills the body when the query reports an empty result, so ResponseBody can read nested fields
 * without checks. Its option price of zero also keeps the option list closed.
 */
export const PLACEHOLDER_RESPONSE: DealerResponseResult = {
  uuid: '',
  estimateUuid: '',
  category: { code_id: '0410010', code_name: '전액 현금' },
  account: { name: '', position: '', companyName: '', rating: '0', avatarUrl: '' },
  car: {
    brand: '',
    model: '',
    class: '',
    color: '',
    image: '',
    price: { number: 0, string: '0' },
    option_price: { number: 0, string: '0' },
    options: [],
    rgb: colors.white,
  },
  estimate: { discount: { number: 0, string: '0' }, goods: [], memo: '' },
};

export const NOT_FOUND_RESPONSE = '삭제되었거나 다른 회원의 견적서예요.';

/**
 * Lets a field be read from an unknown value without throwing: null, undefined and primitives
 * become an empty object, whose fields are all undefined.
 */
const rec = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};
/**
 * Numbers become text, so 9 gives "9"; any other type gives the empty string, which this screen
 * reads as "no id".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** How long the overlay waits for a dealer name before it offers a way out. */
export const SLOW_LOADING_MS = 5000;
export const CHAT_BUTTON_TEXT = '딜러와 채팅하기';

/** One dealer's estimate for the open request: the dealer, the car, prices, gifts and memo. */
export default function DealerResponseDetail() {
  const route = useRoute();
  const routeId = str(rec(route.params).id);
  const storedId = useAppSelector((state) => state.MyEstimate.dealerResponseUUID);
  // The route wins over the store. The query uses this value directly and does not wait for the
  // effect below to store it.
  const uuid = routeId !== '' ? routeId : storedId;
  const dispatch = useAppDispatch();
  // Opened by its address the bid becomes the stored one, as a tap on its card makes it.
  useEffect(() => {
    // The comparison ends the cycle: the dispatch changes storedId, the effect runs again, finds
    // both equal and does nothing. It also means that while the route names a bid, a different
    // stored id is replaced by the route's.
    if (routeId !== '' && routeId !== storedId) dispatch(myEstimateActions.setDealerResponseUUID(routeId));
  }, [dispatch, routeId, storedId]);

  const detail = useDealerResponseQuery(uuid);
  const picture = pictureOf(detail);
  // With no id the not-found picture is shown, and the overlay must not cover it.
  const loading = uuid !== '' && picture.kind === 'loading';
  const [slow, setSlow] = useState(false);
  // Counts retries only to restart the timer. During a retry of a request that is still pending,
  // loading stays true and would not rerun the effect by itself.
  const [attempt, setAttempt] = useState(0);

  // Waiting without end is no choice: after a while the overlay offers to try again or to leave,
  // and so again after each retry that still brings no dealer.
  useEffect(() => {
    // Hides the choices at the start of each wait and when loading ends. If they appeared at 5 s
    // and the customer retries at 7 s, they disappear and return at 12 s when there is still no
    // answer.
    setSlow(false);
    if (!loading) return;
    const timer = setTimeout(() => setSlow(true), SLOW_LOADING_MS);
    // Stops a timer that is still running when the answer arrives, a retry starts a new wait or
    // the screen closes.
    return () => clearTimeout(timer);
  }, [loading, attempt]);

  const { refetch } = detail;
  const retry = () => {
    setAttempt((n) => n + 1);
    // The promise is not awaited, because the outcome comes back through the query result and with
    // it the picture.
    void refetch();
  };

  // Stays undefined while loading, and the render below then puts an empty filler under the
  // overlay. The missing id is tested first, so it leads to not found whatever the query reports.
  // A ready result may also be stale; its data is still drawn, with a note and a retry above it.
  let body: ReactNode;
  if (uuid === '' || picture.kind === 'notFound')
    body = (
      <NotFoundState
        testID="dealerResponse.notFound"
        note={NOT_FOUND_RESPONSE}
        leaveText="견적함으로"
        onLeave={() => navigate('MyEstimateMain')}
      />
    );
  else if (picture.kind === 'failed')
    body = <FailedState testID="dealerResponse.failed" error={picture.error} onRetry={picture.retry} />;
  else if (picture.kind === 'ready' || picture.kind === 'empty')
    body = (
      <>
        {picture.stale && <StaleNote testID="dealerResponse.stale" onRetry={picture.retry} />}
        <ResponseBody response={picture.kind === 'ready' ? picture.data : PLACEHOLDER_RESPONSE} uuid={uuid} />
      </>
    );

  // The overlay's close request, such as the system back action, leaves the screen instead of just
  // hiding the overlay. Its retry is the local one, which restarts the timer; the failure picture
  // and the stale note use the retry of the picture, where no timer is involved.
  return (
    <View style={styles.screen} testID="dealerResponse">
      <HeaderBar title="견적서" back />
      {body ?? <View style={styles.flex} />}
      <LoadingOverlay visible={loading} onRequestClose={goBack} testID="dealerResponse.loading">
        {slow && (
          <View style={styles.slow} testID="dealerResponse.loading.slow">
            <AppText style={styles.slowText}>견적서를 불러오지 못했어요</AppText>
            <View style={styles.slowButtons}>
              <TextButton
                text="뒤로 가기"
                onPressButton={goBack}
                style={[styles.slowButton, styles.slowBack]}
                textStyle={styles.slowButtonText}
                testID="dealerResponse.loading.back"
              />
              <TextButton
                text="다시 시도"
                onPressButton={retry}
                style={[styles.slowButton, styles.slowRetry]}
                textStyle={styles.slowButtonText}
                testID="dealerResponse.loading.retry"
              />
            </View>
          </View>
        )}
      </LoadingOverlay>
    </View>
  );
}

/**
 * The id is passed beside the response because the placeholder response has an empty uuid, while
 * the chat button still needs the real one.
 */
function ResponseBody({ response, uuid }: { response: DealerResponseResult; uuid: string }) {
  const insets = useSafeAreaInsets();
  // The option list starts closed, and its state lives here, so it is lost when this body is
  // replaced by another picture.
  const [collapsed, setCollapsed] = useState(true);
  const { account, car, estimate, category } = response;
  // Decided by the total and not by the number of rows: a total of zero makes the option row
  // unopenable even if options are listed.
  const hasOptions = car.option_price.number > 0;

  // The amounts arrive in two units. Car and option prices are in won and are divided by 10,000,
  // so 35,000,000 is shown as 3,500; the discount already counts units of 10,000 won, so 150 stays
  // 150. Option rows are rounded, 1,234,567 giving 123, whereas the car price is passed on
  // undivided by any rounding here. Gift rows use their index as key, since only a gift's name is
  // read and two gifts may share one.
  return (
    <>
      <ScrollView
        style={styles.flex}
        bounces={false}
        contentContainerStyle={styles.content}
        // Keyboard users scroll the estimate too: the region takes focus.
        focusable
        accessibilityLabel="견적서 내용"
        testID="dealerResponse.scroll"
      >
        <TopArea
          dealerName={account.name}
          brandName={car.brand}
          companyName={account.companyName}
          rate={account.rating}
          service_type={category.code_name}
          testID="dealerResponse.top"
        />
        <View style={styles.card} testID="dealerResponse.card">
          <CarSummary
            brand={car.brand}
            model={car.model}
            className={car.class}
            image={car.image}
            colorName={car.color}
            rgb={car.rgb}
            testID="dealerResponse.car"
          />
          <View style={styles.rule} />
          <LabelValueRow
            left="차량금액"
            right={`${numberWithCommas(car.price.number / 10_000)}만원`}
            testID="dealerResponse.price"
          />
          <OptionPriceRows
            totalWon={car.option_price.number}
            options={car.options}
            openable={hasOptions}
            collapsed={collapsed}
            onToggle={() => setCollapsed((c) => !c)}
            priceText={(won) => `${numberWithCommas(Math.round(won / 10_000))} 만원`}
            testID="dealerResponse.options"
          />
          <View style={styles.rule} />
          <LabelValueRow
            left="할인금액"
            right={`${numberWithCommas(estimate.discount.number)}만원`}
            testID="dealerResponse.discount"
          />
          {estimate.goods.map((gift, i) => (
            <LabelValueRow
              key={i}
              left={i === 0 ? '용품서비스' : ''}
              right={gift.name}
              testID={`dealerResponse.gift.${i}`}
            />
          ))}
          <View style={styles.rule} />
          <LabelValueRow left="딜러메모" right="" />
          <View style={styles.memo}>
            <AppText style={styles.memoText} testID="dealerResponse.memo">
              {estimate.memo}
            </AppText>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: normalize(12) + insets.bottom }]}>
        <Pressable
          style={({ pressed }) => [styles.chatButton, pressed && styles.pressed]}
          onPress={() => navigate('Chat', { id: uuid })}
          role="button"
          accessibilityLabel={CHAT_BUTTON_TEXT}
          testID="dealerResponse.chat"
        >
          <AppText style={styles.chatText}>{CHAT_BUTTON_TEXT}</AppText>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The card's negative top margin pulls it up over the lower part of the top area, so a change in
 * that area's height shifts how much they overlap. The memo box has a least height so that it
 * remains visible as a box when the dealer left no memo. Both buttons on the slow overlay share
 * one shape and differ only in background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceGrey },
  flex: { flex: 1 },
  content: { paddingBottom: normalize(24) },
  card: {
    marginTop: -72,
    marginHorizontal: normalize(16),
    padding: normalize(18),
    borderRadius: normalize(10),
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  rule: { height: 1, backgroundColor: colors.lightRule, marginVertical: normalize(12) },
  memo: {
    marginTop: normalize(6),
    padding: normalize(12),
    borderRadius: normalize(6),
    backgroundColor: colors.surfaceGrey,
    minHeight: normalize(60),
  },
  memoText: {
    fontWeight: '400',
    fontSize: normalize(13),
    lineHeight: normalize(19),
    color: colors.textDark,
  },
  footer: { paddingHorizontal: normalize(16), paddingTop: normalize(12), backgroundColor: colors.white },
  chatButton: {
    alignItems: 'center',
    paddingVertical: normalize(14),
    borderRadius: normalize(8),
    backgroundColor: colors.yellow,
  },
  pressed: { opacity: 0.7 },
  chatText: { fontWeight: '700', fontSize: normalize(15), color: colors.black },
  slow: { alignItems: 'center', marginTop: normalize(8) },
  slowText: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  slowButtons: { flexDirection: 'row', marginTop: normalize(12), gap: normalize(8) },
  slowButton: {
    paddingHorizontal: normalize(18),
    paddingVertical: normalize(10),
    borderRadius: normalize(20),
  },
  slowBack: { backgroundColor: colors.cancelGrey },
  slowRetry: { backgroundColor: colors.yellow },
  slowButtonText: { fontWeight: '700', fontSize: normalize(14), color: colors.black },
});
