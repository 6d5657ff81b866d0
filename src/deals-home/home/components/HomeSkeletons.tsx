/**
 * Grey stand-ins of the feed's sections while the feed loads, each laid out like the section it
 * stands for, so nothing below moves when the feed arrives.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';

import { CARD_PICTURE_HEIGHT, CARD_WIDTH } from './CertifiedShopCarousel';
import { MAGAZINE_TICKER_HEIGHT } from './MagazineTicker';
import { SLIDE_RATIO } from './HomeSlider';

/**
 * One shade for the bars, the slider block, the card pictures and the button, so they change
 * together.
 */
const SHADE = colors.skeleton;
const barStyles = StyleSheet.create({ bar: { backgroundColor: SHADE, borderRadius: 4 } });

/**
 * The caller's style comes last and wins over the defaults. `headLine` darkens a bar that way, and
 * `magazine` replaces the corner radius of 4. Width may be a percentage of the parent; height is a
 * number that callers have already normalized.
 */
function Bar({ width, height, style }: { width: number | `${number}%`; height: number; style?: object }) {
  return <View style={[barStyles.bar, { width, height }, style]} />;
}

/**
 * Uses the slider's own ratio and the same rounding, so both have the same height in whole units:
 * a width of 393 gives 314.4, which becomes 314. Dropping the rounding on one side would shift the
 * feed by a fraction when it arrives.
 */
export function SliderSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View
      style={{ width, height: Math.round(width * SLIDE_RATIO), backgroundColor: SHADE }}
      testID="home.skeleton.slider"
    />
  );
}

/**
 * Card width and picture height come from the carousel's constants and are normalized here. The
 * bars for the texts have sizes of their own, so a change to the carousel's texts has to be
 * followed by hand.
 */
export function ShopsSkeleton() {
  return (
    <View style={styles.shops} testID="home.skeleton.shops">
      <Bar width={normalize(150)} height={normalize(20)} style={styles.headLine} />
      <Bar width={normalize(180)} height={normalize(20)} style={styles.headGap} />
      <View style={styles.row}>
        {[0, 1].map((key) => (
          <View key={key} style={[styles.card, { width: normalize(CARD_WIDTH) }]}>
            <View style={{ height: normalize(CARD_PICTURE_HEIGHT), backgroundColor: SHADE }} />
            <View style={styles.cardTexts}>
              <Bar width={normalize(40)} height={normalize(11)} />
              <Bar width={normalize(120)} height={normalize(15)} style={styles.gap} />
              <Bar width={normalize(160)} height={normalize(12)} style={styles.gap} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles and three lines make five places, the most articles that the news section shows. A
 * shorter answer leaves the real section with fewer rows than are drawn here.
 */
export function NewsSkeleton() {
  return (
    <View style={styles.news} testID="home.skeleton.news">
      <Bar width={normalize(170)} height={normalize(22)} />
      <Bar width={normalize(90)} height={normalize(22)} style={styles.small} />
      <Bar width="100%" height={normalize(24)} style={styles.headGap} />
      <View style={[styles.row, styles.around]}>
        {[0, 1].map((key) => (
          <View key={key}>
            <Bar width={normalize(133)} height={normalize(100)} />
            <Bar width={normalize(120)} height={normalize(14)} style={styles.gap} />
          </View>
        ))}
      </View>
      {[0, 1, 2].map((key) => (
        <Bar key={key} width="100%" height={normalize(18)} style={styles.line} />
      ))}
    </View>
  );
}

/**
 * A single bar with the ticker's exported height. The vertical margin is set in the styles below,
 * not taken from the ticker.
 */
export function MagazineSkeleton() {
  return <Bar width="90%" height={normalize(MAGAZINE_TICKER_HEIGHT)} style={styles.magazine} />;
}

/**
 * The three rows are white boxes on the grey ground, without bars inside. Their number and height
 * are fixed here, so a different number of stories changes the height of the section when the feed
 * arrives.
 */
export function StoriesSkeleton() {
  return (
    <View style={styles.stories} testID="home.skeleton.stories">
      <Bar width={normalize(150)} height={normalize(22)} />
      <Bar width={normalize(200)} height={normalize(22)} style={styles.small} />
      {[0, 1, 2].map((key) => (
        <View key={key} style={styles.story} />
      ))}
      <View style={styles.button} />
    </View>
  );
}

/**
 * The components above may use these styles although they are declared later, because they read
 * them while rendering, when the module has finished loading. `SHADE` and `barStyles` stand at the
 * top for `Bar`.
 */
const styles = StyleSheet.create({
  shops: {
    backgroundColor: colors.surfaceGrey,
    paddingVertical: normalize(20),
    paddingHorizontal: normalize(20),
  },
  headLine: { backgroundColor: colors.skeletonDark },
  headGap: { marginTop: normalize(6), marginBottom: normalize(14) },
  row: { flexDirection: 'row' },
  around: { justifyContent: 'space-around' },
  card: {
    backgroundColor: colors.white,
    borderRadius: normalize(8),
    overflow: 'hidden',
    marginRight: normalize(12),
    marginBottom: normalize(8),
  },
  cardTexts: { padding: normalize(12) },
  gap: { marginTop: normalize(6) },
  small: { marginTop: normalize(4) },
  news: { backgroundColor: colors.white, paddingHorizontal: normalize(20), paddingVertical: normalize(24) },
  line: { marginTop: normalize(24) },
  magazine: { alignSelf: 'center', marginVertical: normalize(12), borderRadius: normalize(6) },
  stories: {
    backgroundColor: colors.surfaceGrey,
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(24),
  },
  story: {
    height: normalize(88),
    borderRadius: normalize(8),
    backgroundColor: colors.white,
    marginTop: normalize(10),
  },
  button: {
    height: normalize(46),
    borderRadius: normalize(6),
    backgroundColor: SHADE,
    marginTop: normalize(16),
  },
});
