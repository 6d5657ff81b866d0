/*
 * Shows the chosen class with its colours and discount trend, and sends the customer on to the
 * options or straight to the purchase method. The class id comes from the route or else the store,
 * and it keys four independent loads, so one section can fail or wait while the others work.
 * Effects copy the results into the store: first the class, then its car information, the chosen
 * colour id and the matching colour item. The picture and name are read back from that item, while
 * the next button relies on the colour id being in the loaded list.
 */
import { type RouteProp, type ParamListBase, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import type { ColorRecord, TrendPoint } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { DiscountScaleColumn } from '@/core/ui/chart/DiscountScaleColumn';
import { discountRatio, MyBestDiscountMarker } from '@/core/ui/chart/MyBestDiscountMarker';
import { CHART_POINT_COLOR, TrendChart } from '@/core/ui/chart/TrendChart';
import { pointsInWindow, useTrendWindow } from '@/core/ui/chart/trendWindow';
import { colors } from '@/core/ui/colors';
import { ConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { EmptyState, FailedState, LoadingState, NotFoundState } from '@/core/ui/feedback/LoadStates';
import { showToast } from '@/core/ui/feedback/toast';
import { CarInfoModal } from '../components/CarInfoModal';
import { actions } from '../EstimateSlice';
import {
  useColorsQuery,
  useOptionsQuery,
  useSpecificationQuery,
  useTrendQuery,
} from '../queries/classDetail';
import { useWizardGuard } from '../wizardGuard';
import { WizardNextButton } from '../components/WizardNextButton';
import { ChevronRightIcon, CheckBadge } from '@/core/ui/icons/wizardIcons';
import { WizardScreen } from '../components/WizardScreen';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch, useAppStore } from '@/core/store/hooks';

/**
 * Exported, like the option failure text, so that the tests compare against the same wording.
 */
export const CHOOSE_COLOR_TEXT = '색상을 선택해주세요.';
export const OPTIONS_LOADING_TEXT = '옵션 정보를 불러오는 중이에요. 잠시 후 다시 눌러주세요.';
export const OPTIONS_FAILED_TEXT = '옵션 정보를 불러오지 못했어요. 다시 시도해주세요.';

/**
 * Shared by the chart and the box shown while the trend is missing, so the layout below does not
 * jump when the chart appears.
 */
const CHART_HEIGHT = normalize(170);
/**
 * One constant array instead of a new [] per render: the list is an effect dependency, and a fresh
 * array would make that effect dispatch after every render while no colours are there.
 */
const NO_COLORS: ColorRecord[] = [];
/**
 * Keeps the identity of the points stable in the same way until a trend arrives.
 */
const NO_POINTS: TrendPoint[] = [];

/** The colour step: the class, its colours, the last month's discount trend. */
export default function SelectColor() {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors, to read the current colour inside an effect
  // without subscribing that effect to it.
  const store = useAppStore();
  const route = useRoute<RouteProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // Route parameters are untyped and may be text: "8" gives 8, while a missing or non-numeric
  // value becomes NaN and then 0.
  const routeClassId = Number((route.params as { classId?: unknown } | undefined)?.classId) || 0;
  const selectedClassId = useAppSelector((state) => state.Estimate.selectedClassId);
  const selectedColorId = useAppSelector((state) => state.Estimate.selectedColorId);
  const colorItem = useAppSelector((state) => state.Estimate.selectedColorItem);
  // The route wins over the store, and 0 stands for no class at all.
  const classId = routeClassId || Number(selectedClassId) || 0;

  // Starts at 0 and is set to 1 after the first render, so WizardScreen receives the step as a
  // change.
  const [step, setStep] = useState(0);
  const [otherCarOpen, setOtherCarOpen] = useState(false);
  const [carInfoOpen, setCarInfoOpen] = useState(false);
  const [showLabel, setShowLabel] = useState(true);
  // The guard gets the route's id too, because a screen opened through its route may have no class
  // in the store yet.
  useWizardGuard('SelectColor', routeClassId);
  // Each of the class's four loads is keyed by the class: an answer for an earlier class is never
  // shown for this one, and a failure of this class's load shows as its failure.
  const spec = useSpecificationQuery(classId);
  const colorsAnswer = useColorsQuery(classId);
  // The options are not shown here, but they are loaded early because the next button needs to
  // know whether there are any.
  const optionsAnswer = useOptionsQuery(classId);
  const trend = useTrendQuery(classId);
  const specPicture = pictureOf(spec);
  // An answer with no colours counts as empty, which shows a different notice from a failed load.
  const colorsPicture = pictureOf(colorsAnswer, (answer) => answer.colors.length === 0);
  const colorList = colorsAnswer.data?.colors ?? NO_COLORS;
  const points = trend.data?.graph ?? NO_POINTS;
  // The 0 used before the trend arrives is never drawn, since the chart waits for the data.
  const topDiscount = trend.data?.otherTopDiscount.discount ?? 0;

  // Has to stay ahead of the colour effect below. Effects of one render run in the order they are
  // written, so when both run together the old colour is cleared before the new class's colours
  // are matched.
  useEffect(() => {
    setStep(1);
    // With no class the store is left untouched.
    if (!classId) return;
    // The application goes out for the class in the store: make it the one shown here.
    if (classId !== selectedClassId) {
      // With class 3 in the store and 8 in the route, the store gets 8 and its colour is cleared
      // to 0. When the id came from the store the two are equal and the chosen colour survives.
      dispatch(actions.setSelectedClassId(classId));
      // A colour of the previous class must not carry over to this one while its colours load.
      dispatch(actions.setSelectedColorId(0));
    }
    // Reload only when the class changes; the store's class follows it above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [classId, dispatch]);

  const specData = spec.data;
  // The link to the car information depends on this same data, so it cannot be pressed before the
  // class has loaded.
  useEffect(() => {
    if (specData) dispatch(actions.setSelectedCarInfo(specData));
  }, [specData, dispatch]);

  // The class's colours arrived: its first colour is chosen, unless the customer's own choice of
  // this class is among them (the draft after a reload, a step back onto this one).
  const colorsData = colorsAnswer.data;
  // Runs when colours arrive, not when the choice changes. The chosen id is read from the store at
  // that moment: as a dependency it would rerun this effect after a deselecting tap and choose the
  // first colour again. Reading it directly also sees a colour cleared by the class effect just
  // before.
  useEffect(() => {
    if (!colorsData) return;
    const chosen = store.getState().Estimate.selectedColorId;
    // With colours 11 and 12, a stored 12 is kept, while 0 or 99 gives 11. An empty list gives 0.
    const keep = chosen > 0 && colorsData.colors.some((c) => c.id === chosen);
    dispatch(actions.setSelectedColorId(keep ? chosen : (colorsData.colors[0]?.id ?? 0)));
  }, [colorsData, dispatch, store]);

  // Keeps the stored item in step with the id and the list. With nothing chosen it falls back to
  // the first colour, so the screen still has a picture, and with an empty list it stores
  // undefined, which drops the previous class's item.
  useEffect(() => {
    const item = colorList.find((c) => c.id === selectedColorId) ?? colorList[0];
    dispatch(actions.setSelectedColorItem(item));
  }, [selectedColorId, colorList, dispatch]);

  // A colour counts as chosen once it is one of this class's colours (a colour kept from before
  // whose list failed to load must not pass on to the application).
  const colorChosen = selectedColorId > 0 && colorList.some((c) => c.id === selectedColorId);
  // Leaves 100 of space above the top discount: 300 gives an axis up to 400, and a top discount of
  // 0 still leaves an axis with some height.
  const yMax = topDiscount + 100;
  // The window supplies both the visible points and the limits of the x axis, so the two have to
  // come from the same value.
  const trendWindow = useTrendWindow(points);
  const shown = pointsInWindow(points, trendWindow);
  // The first colour's picture fills in until the effect has stored an item. An empty address is
  // not replaced, and the picture is then left out.
  const picture = colorItem?.imageUrl ?? colorList[0]?.imageUrl;

  // Tapping the chosen swatch stores 0. With 12 chosen, a tap on 12 clears the choice and a tap on
  // 11 moves it.
  const tapSwatch = (id: number) => dispatch(actions.setSelectedColorId(id === selectedColorId ? 0 : id));

  const next = () => {
    // The button still passes presses on while it is not enabled, so the colour is checked here
    // and the customer is told why nothing happens.
    if (!colorChosen) return showToast(CHOOSE_COLOR_TEXT);
    const options = optionsAnswer.data?.options;
    // Undefined means there is no answer, whereas an empty array is a valid answer for a class
    // without options. Mixing them up would skip the option step after a failed request.
    if (options === undefined) {
      // A request that failed and is being tried again counts as failed: the customer may ask now.
      if (!optionsAnswer.isError && optionsAnswer.failureCount === 0) return showToast(OPTIONS_LOADING_TEXT);
      // Starts a new request without waiting for it; the customer presses again once the options
      // are there.
      showToast(OPTIONS_FAILED_TEXT);
      return void optionsAnswer.refetch();
    }
    navigate(options.length > 0 ? 'SelectOption' : 'SelectPayMethod');
  };

  // This return has to stay below all the hooks, because React needs the same hooks to run in
  // every render.
  if (specPicture.kind === 'notFound') {
    // A class the catalogue does not have (an old or mistyped address): asking again cannot help.
    return (
      <WizardScreen step={step} testID="selectColor">
        <NotFoundState
          note="선택하신 차량을 찾을 수 없어요."
          leaveText="다른 차량 선택하기"
          onLeave={() => navigate('SelectBrand')}
          testID="selectColor.notFound"
        />
      </WizardScreen>
    );
  }

  // Each section shows its own loading or failure state, so a failed trend does not keep the
  // customer from choosing a colour. The trend's data is tested before its error, so a chart that
  // has loaded stays up even if a later request fails.
  return (
    <WizardScreen
      step={step}
      headline={['차량 모델 확인 및', '색상을 선택해주세요.']}
      testID="selectColor"
      footer={
        <WizardNextButton label="다음" enabled={colorChosen} onPress={next} testID="selectColor.next" />
      }
    >
      <View style={styles.car}>
        {specPicture.kind === 'failed' ? (
          <FailedState
            compact
            title="차량 정보를 불러오지 못했어요"
            error={specPicture.error}
            onRetry={specPicture.retry}
            testID="selectColor.spec.failed"
          />
        ) : specPicture.kind === 'ready' ? (
          <AppText style={styles.carName} testID="selectColor.carName">
            {[specPicture.data.modelName, specPicture.data.name]
              .filter((v) => typeof v === 'string' && v !== '' && v !== '-')
              .join(' ')}
          </AppText>
        ) : (
          <LoadingState compact testID="selectColor.spec.loading" />
        )}
        {/* Only this class's information opens: never the previous class's while this one is missing. */}
        {specData ? (
          <Pressable
            onPress={() => setCarInfoOpen(true)}
            style={styles.infoLink}
            accessibilityRole="button"
            accessibilityLabel="차량정보 확인하기"
            testID="selectColor.carInfo"
          >
            <AppText style={styles.infoLinkText}>차량정보 확인하기</AppText>
            <ChevronDownIcon width={normalize(10)} height={normalize(8)} color={colors.textGrey} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={colorItem?.name ? `${colorItem.name} 차량 사진` : '차량 사진'}
            testID="selectColor.picture"
          />
        ) : null}
      </View>
      <AppText style={styles.colorName} testID="selectColor.colorName">
        {colorItem?.name ?? ''}
      </AppText>
      {colorsPicture.kind === 'failed' ? (
        <FailedState
          compact
          title="색상 정보를 불러오지 못했어요"
          error={colorsPicture.error}
          onRetry={colorsPicture.retry}
          testID="selectColor.colors.failed"
        />
      ) : colorsPicture.kind === 'loading' ? (
        <LoadingState compact testID="selectColor.colors.loading" />
      ) : colorsPicture.kind === 'empty' ? (
        <EmptyState compact text="선택할 수 있는 색상이 없어요" testID="selectColor.colors.empty" />
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.swatches}>
        {colorList.map((color) => {
          // Compared with the stored id and not the stored item, so after a deselecting tap no
          // swatch is marked although the first colour's picture is shown.
          const on = color.id === selectedColorId;
          return (
            <Pressable
              key={color.id}
              onPress={() => tapSwatch(color.id)}
              style={[styles.swatch, { backgroundColor: color.rgb }, on ? styles.swatchOn : styles.swatchOff]}
              role="radio"
              aria-checked={on}
              accessibilityLabel={color.name}
              testID={`selectColor.swatch.${color.id}`}
            >
              {on ? (
                <View style={styles.swatchBadge}>
                  <CheckBadge size={normalize(14)} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <AppText style={styles.section}>실제 할인 시세를 확인하세요.</AppText>
      <View style={styles.chart}>
        {/* No chart until the trend is there: an empty chart would say "no data" and a top
            discount of 0 (to a screen reader too) while the trend is still on its way. */}
        {trend.data === undefined ? (
          <View style={[styles.trendWaiting, { width: width - 46, height: CHART_HEIGHT }]}>
            {trend.isError ? (
              <FailedState
                compact
                title="할인 시세를 불러오지 못했어요"
                error={trend.error}
                onRetry={() => void trend.refetch()}
                testID="selectColor.trend.failed"
              />
            ) : (
              <LoadingState compact testID="selectColor.trend.loading" />
            )}
          </View>
        ) : (
          <TrendChart
            dataSets={[{ values: shown, color: CHART_POINT_COLOR }]}
            width={width - 46}
            height={CHART_HEIGHT}
            xMin={trendWindow.start}
            xMax={trendWindow.axisEnd}
            yMax={yMax}
            yLabelStep={shown.length === 0 ? 2 : undefined}
            drawYAxisLine={shown.length > 0}
            drawZeroLine={shown.length > 0}
            testID="selectColor.chart"
            marker={
              <DiscountScaleColumn height={CHART_HEIGHT - 10} top={0}>
                <MyBestDiscountMarker
                  price={topDiscount}
                  ratio={discountRatio(topDiscount, yMax)}
                  showMyDetail={showLabel}
                  toggleShowDetail={() => setShowLabel((v) => !v)}
                />
              </DiscountScaleColumn>
            }
          />
        )}
      </View>
      <Pressable
        onPress={() => setOtherCarOpen(true)}
        style={styles.other}
        accessibilityRole="button"
        accessibilityLabel="다른 차량 선택하기"
        testID="selectColor.otherCar"
      >
        <AppText style={styles.otherText}>다른 차량 선택하기</AppText>
        <ChevronRightIcon size={normalize(14)} />
      </Pressable>
      <ConfirmDialog
        open={otherCarOpen}
        setClose={() => setOtherCarOpen(false)}
        onPressConfirm={() => {
          // Closed before navigating, so the dialog is not still open if the customer returns to
          // this screen while it is mounted.
          setOtherCarOpen(false);
          navigate('SelectBrand');
        }}
        title="다른 차량을 선택하시겠습니까?"
        cancelWords="아니오"
        successWords="네"
        testID="selectColor.otherCarDialog"
      />
      <CarInfoModal open={carInfoOpen} setClose={() => setCarInfoOpen(false)} />
    </WizardScreen>
  );
}

/**
 * The fixed height of the picture box and the minimum height of the colour name reserve their room
 * while both are empty. Chosen and unchosen swatches have the same border width, so a tap does not
 * shift the row.
 */
const styles = StyleSheet.create({
  car: { paddingHorizontal: normalize(20) },
  carName: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  infoLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: normalize(8),
    gap: 4,
  },
  infoLinkText: {
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.titleGrey,
    textDecorationLine: 'underline',
  },
  pictureBox: {
    height: normalize(150),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: normalize(20),
  },
  picture: { width: '100%', height: '100%' },
  colorName: {
    textAlign: 'center',
    fontWeight: '500',
    fontSize: normalize(13),
    color: colors.textDark,
    minHeight: normalize(18),
  },
  swatches: { paddingHorizontal: normalize(20), paddingVertical: normalize(12), gap: normalize(10) },
  swatch: { width: normalize(34), height: normalize(34) },
  swatchOn: { borderWidth: 2, borderColor: colors.yellow, borderRadius: 0 },
  swatchOff: {
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: normalize(4),
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  swatchBadge: { position: 'absolute', top: -normalize(6), right: -normalize(6) },
  trendWaiting: { justifyContent: 'center' },
  section: {
    fontWeight: '700',
    fontSize: normalize(15),
    color: colors.textDark,
    paddingHorizontal: normalize(20),
    marginTop: normalize(16),
    marginBottom: normalize(8),
  },
  chart: { paddingLeft: 8 },
  other: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: normalize(20),
    marginTop: normalize(16),
    paddingVertical: normalize(12),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(8),
    gap: 4,
  },
  otherText: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
});
