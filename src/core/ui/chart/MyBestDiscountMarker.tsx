import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';
import { type LabelBox, textWidthOf } from './scatterLayout';

export type MyBestDiscountMarkerProps = {
  /** The top discount, in units of 10,000 won. */
  price: number;
  /** Its height as a share of the value axis (0 to 1). */
  ratio: number;
  showMyDetail: boolean;
  toggleShowDetail: () => void;
  /** The distance from the column's bottom that a ratio of 1 reaches. */
  span?: number;
  labelPrefix?: string;
  testID?: string;
};

const RING = 20;
const DOT = 11;
/** The marker's own bottom sits this far below its spot, so the dot's centre meets the scale. */
const SINK = 13;

/** The top discount as a share of the axis maximum, to three decimals; 0 when either is not above 0. */
export function discountRatio(topDiscount: number, axisMax: number): number {
  if (!(topDiscount > 0) || !(axisMax > 0)) return 0;
  return Math.round((topDiscount / axisMax) * 1000) / 1000;
}

/** Distance of the marker from the bottom of its column. */
export function markerBottom(span: number, ratio: number): number {
  return Math.round(span * ratio) - SINK;
}

/**
 * The label's lowest place above the column's bottom: a low marker's label is lifted clear of the
 * chart's date labels (the columns end at the date axis or up to 10 below it).
 */
const LABEL_FLOOR = 12;
const LABEL_TEXT_SIZE = normalize(11);
const LABEL_PADDING = 8;

/** How far the label rises above its dot so that it stays above the chart's date axis. */
export function labelLift(bottom: number): number {
  return Math.max(0, LABEL_FLOOR - bottom);
}

/**
 * Where the marker's label lies over the chart to its left, in the chart's coordinates, for the
 * chart's values to keep out of: the column of `columnWidth` stands right of a chart `chartWidth`
 * wide, `columnTop` below the chart's top, `span` high.
 */
export function markerLabelBox({
  chartWidth,
  columnWidth,
  columnTop,
  span,
  ratio,
  text,
}: {
  chartWidth: number;
  columnWidth: number;
  columnTop: number;
  span: number;
  ratio: number;
  text: string;
}): LabelBox {
  const bottom = markerBottom(span, ratio);
  const lowest = bottom + labelLift(bottom);
  const right = chartWidth + columnWidth / 2 - RING / 2 - 4;
  const width = textWidthOf(text, LABEL_TEXT_SIZE) + 2 * LABEL_PADDING;
  const columnBottom = columnTop + span;
  return { left: right - width, right, top: columnBottom - lowest - RING, bottom: columnBottom - lowest };
}

/**
 * The yellow dot beside a trend chart that marks the best discount, with its label to the left. The
 * label starts shown; a tap on the dot hides or shows it. With no discount to mark (no trend data)
 * the dot stays without a label.
 */
export function MyBestDiscountMarker({
  price,
  ratio,
  showMyDetail,
  toggleShowDetail,
  span = normalize(170) - 10,
  labelPrefix = '최고가 ',
  testID = 'bestDiscountMarker',
}: MyBestDiscountMarkerProps) {
  // Without a discount there is nothing to name: "0만원" would read as a price of nothing.
  const known = price > 0;
  const text = known ? `${labelPrefix}${price}만원` : `${labelPrefix.trim()} 정보 없음`;
  const bottom = markerBottom(span, ratio);
  return (
    <View style={[styles.wrap, { bottom }]} testID={testID}>
      {showMyDetail && known && (
        <View
          style={[styles.label, { top: -labelLift(bottom) }]}
          pointerEvents="none"
          testID={`${testID}.label`}
        >
          <AppText style={styles.labelText} numberOfLines={1}>
            {text}
          </AppText>
        </View>
      )}
      <Pressable
        onPress={toggleShowDetail}
        style={styles.ring}
        hitSlop={8}
        role="button"
        aria-expanded={showMyDetail}
        accessibilityLabel={text}
        testID={`${testID}.dot`}
      >
        <View style={styles.dot} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, height: RING, alignItems: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: colors.yellowWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.yellow },
  label: {
    position: 'absolute',
    right: '50%',
    marginRight: RING / 2 + 4,
    top: 0,
    height: RING,
    paddingHorizontal: LABEL_PADDING,
    borderRadius: RING / 2,
    backgroundColor: colors.yellow,
    justifyContent: 'center',
  },
  labelText: { fontWeight: '600', fontSize: LABEL_TEXT_SIZE, color: colors.textDark },
});
