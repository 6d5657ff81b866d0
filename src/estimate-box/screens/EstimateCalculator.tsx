/*
 * Shows a car's prices and lets the user choose a payment method, a term, percentages and a
 * discount, then asks the server for the monthly payment. A loaded answer is copied into local
 * state, which the controls then edit; totals and slider amounts are derived from that state on
 * each render. Limits and rounding come from the calculator rules, so the screen only decides when
 * they apply. Any change of the figures marks the payment as outdated and raises a counter, and a
 * calculation's answer is used only if the counter hasn't moved since it was sent.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { generateCalculateApi } from '@/core/api/catalogue';
import { pictureOf } from '@/core/api/query/hooks';
import { failureText, request } from '@/core/api/request';
import type { CalculatorData, CodeRecord } from '@/core/api/types';
import { DUMMY_PAYMENT_BASE, PAYMENTIMAGES, type PaymentCode } from '@/core/codes/codeTables';
import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { IS_IOS } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { FailedState, LoadingState, NotFoundState, StaleNote } from '@/core/ui/feedback/LoadStates';
import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { showToast } from '@/core/ui/feedback/toast';
import { myEstimateShapes } from '../answers';
import { LabelValueRow } from '../components/LabelValueRow';
import {
  calculateRequest,
  CASH,
  DEFAULT_LIMITS,
  DEFAULT_PERCENTS,
  finishedDiscount,
  hasPrepayment,
  isLeaseOrRent,
  type Limits,
  limitsFor,
  limitsFromAnswer,
  offeredMonths,
  type Percents,
  releaseResidual,
  releaseUpfront,
  sliderAmounts,
  totalCarPrice,
  typedDiscount,
} from '../calculatorRules';
import { CollapsibleNotice } from '../components/CollapsibleNotice';
import { DividerLine } from '../components/DividerLine';
import { CalculatorIcon, InfoIcon } from '@/core/ui/icons/boxIcons';
import { CarSummary } from '../components/CarSummary';
import { OptionPriceRows } from '../components/OptionPriceRows';
import { PercentSlider } from '../components/PercentSlider';
import { AppText, AppTextInput } from '@/core/ui/text/AppText';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { actions as myEstimateActions } from '../MyEstimateSlice';
import { useCalculatorQuery } from '../queries/estimate';
import { palette } from '../palette';

export { LabelValueRow as Between } from '../components/LabelValueRow';
export { TopArea } from '../components/TopArea';

type Tile = CodeRecord;
type Car = CalculatorData['bidding']['car'];
type Price = CalculatorData['bidding']['price'];

/**
 * Fills the state until the load effect has copied in an answer, so the rendering code never has
 * to handle a missing car.
 */
const EMPTY_CAR: Car = { brand: '', model: '', class: '', color: '', imageUrl: '', color_rgb: colors.black };
/**
 * Same purpose as the empty car. Its zeros are not real prices, which is why the screen shows a
 * loading or failure state in place of the form while there is no answer.
 */
const EMPTY_PRICE: Price = {
  car: { string: '', number: 0 },
  option: { total: { string: '', number: 0 }, list: [] },
};
/**
 * Only the code and the name are kept, so these tiles have the same form as the ones an answer
 * supplies, which later replace them.
 */
const DEFAULT_TILES: Tile[] = DUMMY_PAYMENT_BASE.map(({ code_id, code_name }) => ({ code_id, code_name }));

export const LIMIT_TOAST_MS = 2000;
export const PRESS_CALCULATE_TEXT = '계산하기를 눌러주세요';
export const CALCULATION_FAILED_TEXT = '월 납입금을 계산하지 못했어요. 다시 시도해주세요.';

/**
 * An empty text means there is no figure, and the line then shows the prompt whatever current
 * says. A text with current true is shown as valid; a text with current false is shown greyed with
 * a note below it.
 */
type Payment = { text: string; current: boolean };
const NO_PAYMENT: Payment = { text: '', current: false };

/**
 * Narrows the untyped route params: undefined, null and primitives become an empty object, so
 * reading a property from the result can't throw.
 */
const rec = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};
/**
 * Route params may hold strings or numbers, so 7 becomes '7'. Anything else, a missing value
 * included, becomes the empty string, which the code below reads as "not given".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const NOTICE_LINES = [
  ' 본 계산기는 입찰 최고 할인이 반영되어 계산되는 예시 금액입니다. 정확한 견적금액은 연결된 브랜드 딜러분 통해서 제공이 되고 있습니다.',
  '',
];
/**
 * The end of each slider's track, not the permitted maximum. A residual can be dragged to 60 and
 * is then pulled back on release, for example to 31 for a term of 60 months under the default
 * limits.
 */
const SLIDER_MAX = 60;

/** The percentage sliders, top to bottom, with the methods that have each. */
const SLIDERS: { key: keyof Percents; title: string; shown: (method: string) => boolean }[] = [
  { key: 'residual', title: '잔존가치', shown: isLeaseOrRent },
  { key: 'prepayment', title: '선납금', shown: hasPrepayment },
  { key: 'deposit', title: '보증금', shown: isLeaseOrRent },
];

/** The monthly payment for the car of the open estimate request, computed by the server. */
export default function EstimateCalculator() {
  const route = useRoute();
  const params = rec(route.params);
  // Empty when the screen was opened without an id in the route, in which case the stored request
  // is used.
  const routeId = str(params.id);
  const storedId = useAppSelector((state) => state.MyEstimate.myEstimateUUID);
  // The route's id wins over the stored one, so the right request is loaded from the first render,
  // without waiting for the effect below to update the store.
  const uuid = routeId !== '' ? routeId : storedId;
  const dispatch = useAppDispatch();
  // Opened by its address the request becomes the stored one, as the detail's button makes it.
  useEffect(() => {
    // The comparison ends the cycle: once the store holds the route's id, the effect runs again
    // and dispatches nothing.
    if (routeId !== '' && routeId !== storedId) dispatch(myEstimateActions.setMyEstimateUUID(routeId));
  }, [dispatch, routeId, storedId]);
  // A dealer's discount (만원) the comparison hands over; the best bid's otherwise.
  const dealerDiscount = typedDiscount(str(params.discount));
  // Handed to the notice at the bottom, which scrolls this view to its end after being opened.
  const scrollRef = useRef<ScrollView>(null);

  const [method, setMethod] = useState<string>(CASH);
  // The starting term. It survives loading when the loaded method offers it; otherwise the load
  // effect replaces it.
  const [months, setMonths] = useState(36);
  // Copied, so the state never shares an object with the exported defaults.
  const [percents, setPercents] = useState<Percents>({ ...DEFAULT_PERCENTS });
  // Holds the text of the field, in units of 10,000 won, and not a number. This lets the field be
  // empty while it is edited; the rules turn the text into won when a figure is needed.
  const [discount, setDiscount] = useState('');
  const [tiles, setTiles] = useState<Tile[]>(DEFAULT_TILES);
  const [car, setCar] = useState<Car>(EMPTY_CAR);
  const [price, setPrice] = useState<Price>(EMPTY_PRICE);
  // The last payment the server computed, and whether the figures on screen are still the ones it
  // was computed from: after a change it stays, greyed, until 계산하기 is pressed.
  const [payment, setPayment] = useState<Payment>(NO_PAYMENT);
  // The defaults apply until an answer has been loaded. They are state and not a constant because
  // an answer can bring limits of its own.
  const [limits, setLimits] = useState<Limits>(DEFAULT_LIMITS);
  const [optionsCollapsed, setOptionsCollapsed] = useState(true);

  // Only the answer to the latest calculation may fill the payment line; a change of the figures
  // also outdates the one on its way.
  const calculation = useRef(0);
  // Turned false on unmount, so an answer that arrives after the user has left neither sets state
  // nor shows a toast over another screen.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Called by each handler that changes a figure. It raises the counter, which makes a calculation
  // still under way miss its check, and keeps the old text so the user doesn't see the payment
  // vanish.
  const outdatePayment = useCallback(() => {
    calculation.current += 1;
    // Returning the same object when the payment is already outdated spares a needless state
    // change, which matters during a drag, when this runs for each step.
    setPayment((p) => (p.current ? { ...p, current: false } : p));
  }, []);

  const start = useCalculatorQuery(uuid);
  // Reduces the query to the kinds the render chooses between: ready, not found, failed, or else
  // loading.
  const picture = pictureOf(start);

  // Each loaded answer starts the calculator over from the request's own figures.
  const loaded = start.data;
  // The next method and limits are worked out as local values because state set here can't be read
  // until the following render. A new answer object also runs this again, so it replaces edits the
  // user has made in the meantime.
  useEffect(() => {
    if (!loaded) return;
    const { bidding, code, baseinfo, highdiscount, pay_per_month } = loaded;
    // An empty method in the request counts as cash.
    const nextMethod = bidding.pay_gubun || CASH;
    const nextLimits = limitsFromAnswer(baseinfo);
    // A calculation still under way belongs to the figures being replaced, so its answer must not
    // overwrite the loaded payment.
    calculation.current += 1;
    setMethod(nextMethod);
    setTiles(code.pay_gubun);
    setCar(bidding.car);
    setPrice(bidding.price);
    // An empty text is harmless here even though it is marked current, because the payment line
    // checks for empty text first.
    setPayment({ text: pay_per_month.string, current: true });
    setLimits(nextLimits);
    // Keeps the present term if the loaded limits offer it for this method, otherwise takes the
    // first one offered.
    setMonths((m) => offeredMonths(nextLimits, nextMethod, m));
    setPercents({ ...DEFAULT_PERCENTS });
    // A discount from the route wins over the best bid's: '320' in the route and 150 in the answer
    // start the field at 320.
    const startDiscount = dealerDiscount !== '' ? Number(dealerDiscount) : highdiscount;
    // The starting value gets the same cap and grouping as a finished edit: for a car of
    // 35,000,000 won, 5000 would become '3,500'. Zero or less leaves the field empty, so its "0"
    // placeholder shows.
    setDiscount(startDiscount > 0 ? finishedDiscount(String(startDiscount), bidding.price.car.number) : '');
  }, [loaded, dealerDiscount]);

  // Changes everything that depends on the method in one go: term, percentages and the validity of
  // the payment.
  const selectMethod = (code: string) => {
    // Pressing the selected tile again must not throw away the percentages or outdate a valid
    // payment.
    if (code === method) return;
    setMethod(code);
    // Uses the new code and not the method state, which still holds the old value here. With a
    // term of 36 and a method offering 12 and 24, the term becomes 12.
    setMonths((m) => offeredMonths(limits, code, m));
    setPercents({ ...DEFAULT_PERCENTS });
    outdatePayment();
  };

  // The percentages go back to their defaults because the residual limit depends on the term, so a
  // value allowed for the old term might exceed the new limit.
  const selectMonths = (value: number) => {
    if (value === months) return;
    setMonths(value);
    setPercents({ ...DEFAULT_PERCENTS });
    outdatePayment();
  };

  // Runs while the thumb moves and stores the raw value without any limit, so a percentage may be
  // too high until release corrects it. It returns a handler bound to one slider.
  const slide = (key: keyof Percents) => (value: number) => {
    setPercents((p) => (p[key] === value ? p : { ...p, [key]: value }));
    outdatePayment();
  };

  // Runs when the thumb is let go and is the step that enforces the limits. The residual is
  // checked by method and term; prepayment and deposit are checked against each other, because
  // their sum is what is limited.
  const release = (key: keyof Percents) => (value: number) => {
    // With a deposit of 30 and a limit of 60 for the sum, a prepayment released at 45 comes back
    // as 30 together with a toast text. The slider just moved gives way; the other one keeps its
    // value.
    const outcome =
      key === 'residual'
        ? releaseResidual(value, limits, method, months)
        : releaseUpfront(
            value,
            key === 'prepayment' ? percents.deposit : percents.prepayment,
            limits,
            method,
          );
    if (outcome.toast) showToast(outcome.toast, { duration: LIMIT_TOAST_MS });
    // Writes the permitted value over the raw one from the drag. Without this the slider would
    // stay beyond its limit after the toast.
    setPercents((p) => ({ ...p, [key]: outcome.value }));
    outdatePayment();
  };

  // Sends the present figures and puts the answer into the payment line, unless something has
  // changed or the screen has gone in the meantime.
  const calculate = async () => {
    // The method decides which server operation is used. If there is none, the function stops
    // before touching the counter, so nothing else is disturbed.
    const operation = generateCalculateApi(method);
    if (!operation) return;
    // Raises the counter and keeps the new number as this call's own. A second press gets a higher
    // number, which makes the first one's answer obsolete even if it arrives last.
    const mine = ++calculation.current;
    // Built before the wait, so it holds the figures as they were when the button was pressed. The
    // car price goes in so that the discount can be capped: '9999' is sent as 35,000,000 won for a
    // car of that price.
    const record = calculateRequest({
      method,
      uuid,
      discountText: discount,
      months,
      percents,
      carWon: price.car.number,
    });
    // The helper returns a tagged result for failures too, so no try block is needed here. The
    // shape makes sure pay_per_month can be read from an answered result.
    const result = await request(() => operation(record), 'result', myEstimateShapes.calculation);
    // Stands before both the state change and the toast, so a superseded calculation stays silent
    // even when it failed.
    if (!alive.current || mine !== calculation.current) return;
    // Anything but a payment keeps the previous figure, greyed, and says why.
    if (result.kind === 'answered' && result.data.pay_per_month.string !== '')
      setPayment({ text: result.data.pay_per_month.string, current: true });
    else showToast(result.kind === 'answered' ? CALCULATION_FAILED_TEXT : failureText(result));
  };

  const carWon = price.car.number;
  const optionsWon = price.option.total.number;
  // 35,000,000 for the car plus 1,234,567 for options less a discount of 150 (1,500,000 won) gives
  // 34,734,567. A discount above the car price counts as the car price, so the total doesn't drop
  // below the options.
  const total = totalCarPrice(carWon, optionsWon, discount);
  // Depends on the selected method, so the term buttons change along with it. An empty list hides
  // the whole section.
  const monthOptions = limitsFor(limits, method).months;
  const hasOptions = price.option.list.length > 0;
  // The percentages are of the car price: 20% of 35,000,000 is 7,000,000. The total is passed as
  // well because a large discount can leave less to pay than prepayment and deposit add up to, and
  // the amounts are then reduced.
  const amounts = sliderAmounts(carWon, total, percents);

  // This return has to stay below all the hooks, since React needs them to run in the same order
  // on every render. It also keeps the empty starting prices from appearing as real zeros. A
  // missing id is shown as not found, with a way back to the list and no retry.
  if (uuid === '' || picture.kind !== 'ready')
    return (
      <View style={styles.screen} testID="estimateCalculator">
        <HeaderBar title="월납입금 계산" back />
        {uuid === '' || picture.kind === 'notFound' ? (
          <NotFoundState
            testID="estimateCalculator.notFound"
            note="삭제되었거나 다른 회원의 견적요청이에요."
            leaveText="견적함으로"
            onLeave={() => navigate('MyEstimateMain')}
          />
        ) : picture.kind === 'failed' ? (
          <FailedState testID="estimateCalculator.loadFailed" error={picture.error} onRetry={picture.retry} />
        ) : (
          <LoadingState testID="estimateCalculator.loading" />
        )}
      </View>
    );

  // Reached only with a loaded answer. That answer may be stale, in which case a note with a retry
  // is added above the form while the controls stay usable.
  return (
    <View style={styles.screen} testID="estimateCalculator">
      <HeaderBar title="월납입금 계산" back />
      <KeyboardAvoidingView style={styles.flex} behavior={IS_IOS ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="estimateCalculator.scroll"
        >
          {picture.stale && <StaleNote testID="estimateCalculator.stale" onRetry={picture.retry} />}
          <View style={styles.band} />
          <View style={styles.carCard} testID="estimateCalculator.car">
            <CarSummary
              brand={car.brand}
              model={car.model}
              className={car.class}
              image={car.imageUrl}
              colorName={car.color}
              rgb={car.color_rgb}
              testID="estimateCalculator.car"
            />
          </View>

          <View style={styles.body}>
            {tiles.length > 0 && (
              <View style={styles.tiles} role="radiogroup" accessibilityLabel="구매 방법">
                {tiles.map((tile) => {
                  const selected = tile.code_id === method;
                  // Inside this callback the name hides the load state of the same name outside
                  // it. A method code without an entry in the image table gives undefined, and its
                  // tile then shows only the name.
                  const picture = PAYMENTIMAGES[tile.code_id as PaymentCode];
                  return (
                    <Pressable
                      key={tile.code_id}
                      style={[styles.tile, selected && styles.tileSelected]}
                      onPress={() => selectMethod(tile.code_id)}
                      role="radio"
                      aria-checked={selected}
                      accessibilityLabel={tile.code_name}
                      testID={`estimateCalculator.method.${tile.code_id}`}
                    >
                      {picture !== undefined && (
                        <Image source={picture} style={styles.tileImage} resizeMode="contain" />
                      )}
                      <AppText style={styles.tileText}>{tile.code_name}</AppText>
                      {selected && (
                        <View style={styles.tileCheck}>
                          <CheckIcon size={normalize(10)} color={colors.black} />
                        </View>
                      )}
                    </Pressable>
                  );
                })}
              </View>
            )}

            {monthOptions.length > 0 && (
              <View testID="estimateCalculator.months">
                <AppText style={styles.sectionTitle}>이용개월</AppText>
                <View style={styles.monthRow} role="radiogroup" accessibilityLabel="이용개월">
                  {monthOptions.map((m) => {
                    // No button is selected if the term isn't in the list, which is why loading
                    // and changing the method both pass the term through offeredMonths.
                    const selected = m === months;
                    return (
                      <Pressable
                        key={m}
                        style={[styles.month, selected && styles.monthSelected]}
                        onPress={() => selectMonths(m)}
                        role="radio"
                        aria-checked={selected}
                        accessibilityLabel={`${m}개월`}
                        testID={`estimateCalculator.month.${m}`}
                      >
                        <AppText style={styles.monthText}>{m}개월</AppText>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            )}

            {SLIDERS.filter((slider) => slider.shown(method)).map((slider) => (
              <PercentSlider
                key={slider.key}
                title={slider.title}
                carPrice={carWon}
                amount={amounts[slider.key]}
                percent={percents[slider.key]}
                maximum={SLIDER_MAX}
                themeColor={colors.yellow}
                onChange={slide(slider.key)}
                onChangeComplete={release(slider.key)}
                testID={`estimateCalculator.${slider.key}`}
              />
            ))}

            <View style={styles.rows}>
              <LabelValueRow
                left="차량금액"
                right={`${numberWithCommas(carWon / 10_000)}만원`}
                testID="estimateCalculator.carPrice"
              />
              <OptionPriceRows
                totalWon={optionsWon}
                options={price.option.list}
                openable={hasOptions}
                collapsed={optionsCollapsed}
                onToggle={() => setOptionsCollapsed((c) => !c)}
                priceText={(won) => `${numberWithCommas(won / 10_000)}만원`}
                testID="estimateCalculator.options"
              />
              <View style={styles.optionRow}>
                <AppText style={styles.rowLabel}>할인금액</AppText>
                <View style={styles.discountField}>
                  <AppTextInput
                    style={styles.discountInput}
                    value={discount}
                    placeholder="0"
                    onChangeText={(t) => {
                      // Cleans the text while typing: '09999' becomes '9999', and an empty field
                      // stays empty. The cap and the comma wait for the end of editing or the loss
                      // of focus, so they don't interfere with typing. Those two handlers needn't
                      // outdate the payment, because the calculations have already counted an
                      // excessive discount as the car price.
                      setDiscount(typedDiscount(t));
                      outdatePayment();
                    }}
                    onEndEditing={() => setDiscount((d) => finishedDiscount(d, carWon))}
                    onBlur={() => setDiscount((d) => finishedDiscount(d, carWon))}
                    keyboardType="number-pad"
                    inputMode="numeric"
                    maxLength={5}
                    accessibilityLabel="할인금액 (만원)"
                    testID="estimateCalculator.discount"
                  />
                  <AppText style={styles.rowValue}>만원</AppText>
                </View>
              </View>
              <View style={styles.infoRow}>
                <InfoIcon size={normalize(14)} />
                <AppText style={styles.infoText}>
                  딜러가 전달한 할인 금액을 입력해 월 납입금을 입력해보세요.
                </AppText>
              </View>
            </View>

            <DividerLine type="dashed" color={colors.borderGrey} wrapperStyle={styles.divider} />

            <LabelValueRow
              left="총 차량가격"
              right={`${numberWithCommas(total)}원`}
              leftStyle={styles.totalLabel}
              rightStyle={styles.totalValue}
              testID="estimateCalculator.total"
            />

            {method !== CASH && (
              <>
                <Pressable
                  style={({ pressed }) => [styles.calcButton, pressed && styles.pressed]}
                  onPress={() => void calculate()}
                  role="button"
                  accessibilityLabel="월 납입금 계산하기"
                  testID="estimateCalculator.calculate"
                >
                  <CalculatorIcon size={normalize(18)} />
                  <AppText style={styles.calcText}>월 납입금 계산하기</AppText>
                </Pressable>
                <LabelValueRow
                  left="월 납입금"
                  right={payment.text === '' ? PRESS_CALCULATE_TEXT : `${payment.text} 원`}
                  leftStyle={styles.totalLabel}
                  rightStyle={
                    payment.text === '' || !payment.current ? styles.paymentOutdated : styles.totalValue
                  }
                  testID="estimateCalculator.payment"
                />
                {payment.text !== '' && !payment.current && (
                  <AppText style={styles.paymentNote} testID="estimateCalculator.payment.note">
                    {PRESS_CALCULATE_TEXT}
                  </AppText>
                )}
              </>
            )}

            <CollapsibleNotice
              title="월납입금 안내"
              context={NOTICE_LINES}
              scrollRef={scrollRef}
              testID="estimateCalculator.notice"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it takes no room in the layout, and it is drawn behind the
 * car card because it comes before it; lying inside the scroll view, it moves with the content.
 * The card sets both the shadow properties and elevation, since Android draws its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  content: { paddingBottom: normalize(40) },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: normalize(90),
    backgroundColor: colors.yellow,
  },
  carCard: {
    marginTop: normalize(16),
    marginHorizontal: normalize(16),
    padding: normalize(16),
    borderRadius: normalize(10),
    backgroundColor: colors.white,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  body: { paddingHorizontal: normalize(16) },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(20) },
  tile: {
    flex: 1,
    marginHorizontal: normalize(3),
    paddingVertical: normalize(10),
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.borderGrey,
    borderRadius: normalize(8),
  },
  tileSelected: { borderColor: colors.yellow },
  tileImage: { width: normalize(30), height: normalize(30) },
  tileText: {
    marginTop: normalize(4),
    fontWeight: '600',
    fontSize: normalize(13),
    color: colors.textDark,
  },
  tileCheck: {
    position: 'absolute',
    top: normalize(4),
    right: normalize(4),
    width: normalize(16),
    height: normalize(16),
    borderRadius: normalize(8),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: {
    marginTop: normalize(20),
    fontWeight: '600',
    fontSize: normalize(14),
    color: colors.textDark,
  },
  monthRow: { flexDirection: 'row', marginTop: normalize(8) },
  month: {
    flex: 1,
    marginHorizontal: normalize(3),
    paddingVertical: normalize(9),
    alignItems: 'center',
    borderRadius: normalize(6),
    backgroundColor: colors.disabledBackground,
  },
  monthSelected: { backgroundColor: colors.yellow },
  monthText: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
  rows: { marginTop: normalize(20) },
  optionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalize(6),
  },
  rowLabel: { flexShrink: 0, fontWeight: '500', fontSize: normalize(14), color: colors.titleGrey },
  rowValue: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  discountField: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: normalize(12) },
  discountInput: {
    width: normalize(100),
    borderBottomWidth: 1,
    borderColor: colors.borderGrey,
    paddingVertical: normalize(4),
    marginRight: normalize(4),
    textAlign: 'right',
    fontWeight: '600',
    fontSize: normalize(14),
    color: colors.textDark,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  infoText: {
    marginLeft: normalize(4),
    flex: 1,
    fontWeight: '400',
    fontSize: normalize(11),
    color: palette.muted,
  },
  divider: { marginVertical: normalize(16) },
  totalLabel: { fontWeight: '700', color: colors.textDark },
  totalValue: { fontWeight: '700', fontSize: normalize(16) },
  calcButton: {
    marginTop: normalize(16),
    marginBottom: normalize(8),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: normalize(6),
    paddingVertical: normalize(13),
    borderRadius: normalize(8),
    backgroundColor: colors.yellow,
  },
  pressed: { opacity: 0.7 },
  paymentOutdated: { fontWeight: '500', fontSize: normalize(15), color: palette.muted },
  paymentNote: {
    textAlign: 'right',
    fontWeight: '400',
    fontSize: normalize(12),
    color: palette.muted,
  },
  calcText: { fontWeight: '700', fontSize: normalize(15), color: colors.black },
});
