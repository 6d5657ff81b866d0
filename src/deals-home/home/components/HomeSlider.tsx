/*
 * Shows products, banners and deals as one paged carousel that moves on by itself. The three lists
 * are merged into one, and the category of an item picks the slide that draws it. The index of the
 * current slide is the shared state: the timer, a swipe reported by the list and the keyboard
 * focus all set it, and the dots follow it. The timer rests while a finger or the focus is on the
 * slider, or while Home is not seen. Deal slides keep their own countdown, apart from the
 * carousel's steps.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import type { BannerRecord, DealRecord, HomeProductRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { isRouteName } from '@/core/navigation/routes';
import { navigate, navigateToTarget } from '@/core/navigation/RootNavigation';
import { getMomentTime } from '@/core/time/countdown';
import { CountdownText } from '@/core/time/countdownText';
import { useScreenShown } from '@/core/navigation/useScreenShown';
import { useInterval } from '@/core/time/useInterval';
import { colors } from '@/core/ui/colors';

import { BannerDetailModal } from './BannerDetailModal';
import { countOf, pictureOf, stockOf, textOf } from '../../dealText';
import { useDealCountdown } from '../../useSecondsLeft';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Apart from `id` and `category` the fields are unknown, because three kinds of records share this
 * type. The slides therefore read them through helpers such as `textOf` and `countOf`, or test
 * them first.
 */
export type SlideItem = { id: number; category: string } & Record<string, unknown>;
export const SLIDE_ADVANCE_MS = 3000;
/** Slides are as high as 0.8 of their width. */
export const SLIDE_RATIO = 0.8;

/** Products, then banners, then deals, each in its own order. */
export function sliderItems(products: unknown[], banners: unknown[], deals: unknown[]): SlideItem[] {
  // A list that is missing counts as empty, and entries that are null, not objects or without an
  // `id` are dropped: `[null, { id: 1 }]` leaves one slide. Later code builds keys and test ids
  // from `id`. Its type is not checked here, only its presence.
  const valid = (list: unknown[]) =>
    (Array.isArray(list) ? list : []).filter(
      (item): item is SlideItem => !!item && typeof item === 'object' && 'id' in item,
    );
  return [...valid(products), ...valid(banners), ...valid(deals)];
}

/** The slide after `current`: back to the first after the last (or beyond it). */
export function nextSlide(current: number, count: number): number {
  // With six slides 4 gives 5, and 5 or 9 gives 0. A count of 0 also gives 0, so a caller must
  // rule out the empty list before it scrolls there.
  return current >= count - 1 ? 0 : current + 1;
}

/**
 * Rounds the height, so a width of 393 gives 314. The frame and the slides both take their size
 * from here and cannot differ.
 */
function useSlideSize() {
  const { width } = useWindowDimensions();
  return { width, height: Math.round(width * SLIDE_RATIO) };
}

export function BannerSlide({ item }: { item: SlideItem }) {
  const size = useSlideSize();
  // The state belongs to the slide, and the modal is mounted only while it is open, so a banner
  // that nobody opens costs no modal.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={textOf(item.title) || '배너 자세히 보기'}
        style={size}
        testID={`homeSlider.banner.${item.id}`}
      >
        <Image source={pictureOf(item.img)} style={size} resizeMode="cover" />
      </Pressable>
      {open ? <BannerDetailModal visible={open} unvisible={() => setOpen(false)} id={item.id} /> : null}
    </>
  );
}

/** A product of ours: its picture and where it leads, when that is a screen of the app. */
export function ProductSlide({ item }: { item: SlideItem }) {
  const size = useSlideSize();
  // The feed's value is checked against the app's route names before it is used. An unknown name
  // gives null, which disables the press and removes the button role, leaving a plain picture.
  const screen = isRouteName(item.screen) ? item.screen : null;
  return (
    <Pressable
      onPress={() => (screen ? navigateToTarget(screen) : undefined)}
      disabled={!screen}
      accessibilityRole={screen ? 'button' : undefined}
      accessibilityLabel={`${textOf(item.title)} ${textOf(item.description)}`.trim()}
      style={size}
      testID={`homeSlider.product.${item.id}`}
    >
      <Image source={pictureOf(item.img)} style={size} resizeMode="cover" />
    </Pressable>
  );
}

export function DealSlide({ item }: { item: SlideItem }) {
  const size = useSlideSize();
  // The count runs to the end instant of the feed's answer, also across the slider's laps (each
  // lap draws the slide again); a tick draws only the time's text again, not the slide.
  const countdown = useDealCountdown(item, item.remainSecond);
  // Counts may arrive as texts or be missing; they become numbers before the stock is worked out.
  // With 10 in total and 30 contracted the stock shows 0, while the contracted number itself stays
  // 30.
  const total = countOf(item.total);
  const contract = countOf(item.contract);
  // `slideOf` reads this form, and that of the other two slides, back into an item. Change the
  // pattern there together with the ids here.
  const testID = `homeSlider.deal.${item.id}`;
  return (
    <Pressable
      onPress={() => navigate('DravinDealDetail', { id: item.id })}
      accessibilityRole="button"
      accessibilityLabel={`드라빈딜 ${textOf(item.brandName)} ${textOf(item.modelName)}, ${textOf(item.title)}`}
      style={size}
      testID={testID}
    >
      <Image source={pictureOf(item.images)} style={size} resizeMode="cover" />
      <View style={styles.dealLayer} />
      <View style={styles.dealTexts}>
        <AppText style={styles.dealBrand} numberOfLines={1}>
          {`${textOf(item.brandName)} ${textOf(item.modelName)}`}
        </AppText>
        <AppText style={styles.dealTitle} numberOfLines={2}>
          {textOf(item.title)}
        </AppText>
      </View>
      <View style={styles.dealBar}>
        <View>
          <AppText style={styles.countLine}>
            <AppText style={styles.totalLabel}>총 대수 </AppText>
            <AppText style={styles.countValue}>{total}</AppText>
          </AppText>
          <AppText style={styles.countLine} testID={`${testID}.stock`}>
            <AppText style={styles.stockLabel}>재고 </AppText>
            <AppText style={styles.countValue}>{stockOf(total, contract)}</AppText>
          </AppText>
          <AppText style={styles.countLine}>
            <AppText style={styles.contractLabel}>계약완료 </AppText>
            <AppText style={styles.contractValue}>{contract}</AppText>
          </AppText>
        </View>
        <View style={styles.timeBox}>
          <AppText style={styles.timeLabel}>남은 시간</AppText>
          <AppText style={styles.time} testID={`${testID}.time`}>
            <CountdownText countdown={countdown} format={getMomentTime} />
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A step of the slider changes its state and renders the list again, but the item objects stay the
 * same, so `memo` spares the slides a redraw. A category other than banner or product is drawn as
 * a deal.
 */
const Slide = memo(function Slide({ item }: { item: SlideItem }) {
  if (item.category === 'banner') return <BannerSlide item={item} />;
  if (item.category === 'product') return <ProductSlide item={item} />;
  return <DealSlide item={item} />;
});

/**
 * Kept outside the component so that it is the same object on every render: a `FlatList` does not
 * support changing it while mounted. A slide counts as visible from half of its width on.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The index of the slide whose view (in the browser: element) is `target`; -1 for none. */
export function slideOf(items: readonly SlideItem[], target: unknown): number {
  // In the browser the test id is the element's `data-testid` attribute. A target without
  // `getAttribute`, or none at all, gives an empty text here and so -1 below.
  const testID = (target as { getAttribute?: (name: string) => string | null } | null)?.getAttribute?.(
    'data-testid',
  );
  // The pattern is anchored at both ends, so the id of a part inside a slide, such as
  // `homeSlider.deal.4.time`, does not match. Only ids made of digits are recognized.
  const match = /^homeSlider\.(banner|product|deal)\.(\d+)$/.exec(testID ?? '');
  if (!match) return -1;
  const [, kind, id] = match;
  // The id from the pattern is text, so the item's id is compared as text too. A deal is whatever
  // is neither banner nor product, the same rule by which `Slide` chooses; the two must stay
  // alike.
  return items.findIndex(
    (item) =>
      String(item.id) === id &&
      (kind === 'deal' ? item.category !== 'banner' && item.category !== 'product' : item.category === kind),
  );
}

export type HomeSliderProps = {
  dravinDeals: DealRecord[] | SlideItem[];
  banners: BannerRecord[] | SlideItem[];
  products: HomeProductRecord[] | SlideItem[];
};

/** The carousel at the top of the feed: one slide a window wide, advancing every 3 seconds. */
export function HomeSlider({ dravinDeals, banners, products }: HomeSliderProps) {
  const { width, height } = useSlideSize();
  // The merged list keeps its identity as long as the three lists passed in are the same objects.
  // A parent that builds new arrays on every render would undo this.
  const items = useMemo(() => sliderItems(products, banners, dravinDeals), [products, banners, dravinDeals]);
  const count = items.length;
  const [current, setCurrent] = useState(0);
  // Cleared on cancel as well as on end, since a touch that is taken over may finish without an
  // end event, and the timer would then stay stopped.
  const [touching, setTouching] = useState(false);
  const shown = useScreenShown();
  // A slide that holds the keyboard's focus is not carried away by the next advance.
  const [focusInside, setFocusInside] = useState(false);
  const list = useRef<FlatList<SlideItem>>(null);

  // `FlatList` does not accept a new handler while mounted, so the first function is kept in a
  // ref. That is harmless because it uses nothing but its argument and `setCurrent`, which React
  // keeps stable. This is how a swipe by hand reaches the dots.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<SlideItem>[] }) => {
    const first = viewableItems.find((token) => token.isViewable && token.index !== null);
    if (first && first.index !== null) setCurrent(first.index);
  }).current;

  // A list that became shorter must not leave the dots pointing past its end.
  useEffect(() => {
    if (current > 0 && current >= count) setCurrent(0);
  }, [count, current]);

  // A null delay stops the timer, and a hold that ends starts a full period: released at second
  // 12, the slider moves at second 15, however long it had waited before the touch.
  useInterval(
    () => {
      // An empty list has no index 0, and `scrollToIndex` would fail on it.
      if (count <= 0) return;
      const next = nextSlide(current, count);
      list.current?.scrollToIndex({ index: next, animated: true });
      // Set at once, so the dot changes when the animation starts and not when the slide has
      // arrived.
      setCurrent(next);
    },
    // Only while the customer sees Home (under another screen or tab, or with the app in the
    // background, the slider would spend its work and its picture requests on nothing), and not
    // while a slide holds the keyboard's focus.
    touching || focusInside || !shown ? null : SLIDE_ADVANCE_MS,
  );

  // Every slide is one window wide, so positions are known without measuring: at width 400, index
  // 3 begins at 1200. `scrollToIndex` needs this to reach slides that are not rendered yet, for
  // `windowSize` keeps only the neighbourhood of the visible one.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View
      style={{ width, height }}
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
      onTouchCancel={() => setTouching(false)}
      {...({
        // The two focus handlers are spread in as a plain object, which keeps the type checker
        // from testing them against the props of `View`. The event is optional, and without a
        // target the slider is merely held.
        onFocus: (event?: { target?: unknown }) => {
          setFocusInside(true);
          // The keyboard's Tab reaches every slide: the focused one is brought into the frame.
          const index = slideOf(items, event?.target);
          // Nothing scrolls when the focus is on no known slide or on the one already shown. The
          // jump is not animated, so the focused slide is in the frame immediately.
          if (index >= 0 && index !== current) {
            list.current?.scrollToIndex({ index, animated: false });
            setCurrent(index);
          }
        },
        onBlur: () => setFocusInside(false),
      } as object)}
      testID="homeSlider"
    >
      <FlatList
        ref={list}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        keyExtractor={(item) => `${item.category}.${item.id}`}
        renderItem={({ item }) => <Slide item={item} />}
        getItemLayout={getItemLayout}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={1}
        windowSize={3}
        testID="homeSlider.list"
      />
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID="homeSlider.dots">
          {items.map((item, index) => (
            <View
              key={`${item.category}.${item.id}`}
              style={[styles.dot, index === current && styles.dotOn]}
              testID={index === current ? 'homeSlider.dot.current' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the current dot and the label of the total.
 */
const BLUE = colors.sky;

/**
 * The deal's layers are placed over its picture by position, and their order in the markup decides
 * what covers what: shade first, then the texts and the bar. `dealTexts` is fixed on both sides,
 * which limits its width and lets long names be cut by `numberOfLines`. The bar has no height of
 * its own and grows upwards from the bottom edge with its lines.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', top: normalize(14), left: normalize(16), flexDirection: 'row' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5, backgroundColor: colors.borderGrey },
  dotOn: { backgroundColor: BLUE },
  dealLayer: { ...StyleSheet.absoluteFill, backgroundColor: colors.shade30 },
  dealTexts: { position: 'absolute', top: normalize(34), left: normalize(16), right: normalize(16) },
  dealBrand: { fontWeight: '500', fontSize: normalize(14), color: colors.white },
  dealTitle: {
    marginTop: normalize(6),
    fontWeight: '700',
    fontSize: normalize(22),
    color: colors.white,
  },
  dealBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(10),
    backgroundColor: colors.dimmer,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  countLine: { fontSize: normalize(12), lineHeight: normalize(18) },
  totalLabel: { fontWeight: '500', color: BLUE },
  stockLabel: { fontWeight: '500', color: colors.gold },
  contractLabel: { fontWeight: '500', color: colors.labelOnDark },
  countValue: { fontWeight: '700', color: colors.white },
  contractValue: { fontWeight: '700', color: colors.valueOnDark },
  timeBox: { alignItems: 'flex-end' },
  timeLabel: { fontWeight: '500', fontSize: normalize(12), color: colors.white },
  time: { marginTop: 2, fontWeight: '700', fontSize: normalize(22), color: colors.white },
});
