/*
 * Draws a scatter chart in SVG with a layer of ordinary views above it for taps and the balloon.
 * The layout functions turn the size and margins into a plot box and the data into placed points;
 * paths, value texts, touch targets and the balloon are all drawn from those same placed points,
 * so they agree on positions. The only state is which point is highlighted, kept as a pair of
 * indexes and looked up again on each render. Sets, placed points and paths run in parallel: the
 * same index means the same set in each.
 */
import { memo, type ReactNode, useMemo, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import Svg, { G, Line, Path, Text as SvgText } from 'react-native-svg';

import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { IS_ANDROID } from '@/core/platform/os';
import { fonts } from '@/core/ui/text/typography';
import {
  type ChartOffsets,
  circlesPath,
  type LabelBox,
  dateLabels,
  placePoints,
  plotBox,
  type ScatterPoint,
  valueLabelPlace,
  valueLabels,
} from './scatterLayout';
import { AppText } from '@/core/ui/text/AppText';
import { colors } from '@/core/ui/tokens';

export type { ChartOffsets, LabelBox, ScatterPoint } from './scatterLayout';

/**
 * One series of points, drawn as a single path in one colour. Its place in the array matters:
 * later sets are painted over earlier ones, and the highlight refers to a set by that place.
 */
export type ScatterDataSet = {
  label?: string;
  values: readonly ScatterPoint[];
  color: string;
  /** Write each point's `label` (or its value) next to it. */
  drawValues?: boolean;
  /** A tap on a point of this set highlights it and shows its label in the balloon. */
  highlightEnabled?: boolean;
  /**
   * Fill of the highlighted point; without it the point is redrawn in the set's own colour.
   */
  highlightColor?: string;
};

/**
 * The component is memoized and its layout depends on the identity of the data sets and the
 * offsets. Passing new arrays or objects on each render gives a correct picture but repeats the
 * placing of every point.
 */
export type TrendChartProps = {
  dataSets: readonly ScatterDataSet[];
  width: number;
  /**
   * Height of the whole drawing; the margins and the date labels are taken out of it, not added to
   * it.
   */
  height: number;
  /** Range of the date axis, Unix times in seconds. */
  xMin: number;
  xMax: number;
  /** Top of the value axis; it always starts at 0. */
  yMax: number;
  /** Number of date labels, spread evenly over the whole axis. */
  xLabelCount?: number;
  /** The finest step between value labels. */
  yLabelStep?: number;
  drawYAxisLine?: boolean;
  /**
   * Governs only the grid line of the tick at 0; the date axis line along the bottom of the plot
   * is drawn either way.
   */
  drawZeroLine?: boolean;
  /**
   * Shown over the plot when no point could be placed, and also read out as part of the chart's
   * accessible name.
   */
  noDataText?: string;
  /** Values are written next to points only while the chart holds fewer points than this. */
  maxVisibleValueCount?: number;
  /**
   * Margins between the edge of the drawing and the plot; the axis labels are written inside them,
   * so small margins cut the labels off.
   */
  offsets?: ChartOffsets;
  /**
   * The diameter of a point, not its radius.
   */
  pointSize?: number;
  axisTextColor?: string;
  gridColor?: string;
  /** The balloon of a highlighted point. */
  markerColor?: string;
  markerTextSize?: number;
  /** Drawn to the right of the chart: the scale column with its marker. */
  marker?: ReactNode;
  /**
   * Where the marker's label reaches over the chart (chart coordinates): values written next to
   * points keep out of it.
   */
  keepClear?: LabelBox | null;
  /**
   * Start of the accessible name; the number of points or the no-data text is added after a comma.
   */
  accessibilityLabel?: string;
  testID?: string;
};

// The Android chart view measured its points and margins in pixels, the iOS one in points; the
// same figures keep each platform's look.
const px = (value: number) => value / PixelRatio.get();

/**
 * At a pixel ratio of 2 the Android figure of 35 pixels becomes 17.5 points.
 */
export const CHART_POINT_SIZE = IS_ANDROID ? px(35) : 11;
/**
 * Being one constant object, the default margins keep their identity between renders, so the
 * memoized plot box is not worked out again.
 */
export const CHART_OFFSETS: ChartOffsets = IS_ANDROID
  ? { top: px(30), right: px(50), left: px(80), bottom: px(60) }
  : { top: 20, right: 20, left: 30, bottom: 20 };
export const CHART_POINT_COLOR = colors.chartPoint;
export const CHART_AXIS_TEXT_COLOR = colors.chartAxisText;
export const CHART_GRID_COLOR = colors.chartGrid;
export const CHART_MARKER_COLOR = colors.buttonOff;
export const CHART_NO_DATA_TEXT = '데이터가 없습니다.';

/**
 * Holds indexes and not the point itself, so the highlight takes its position and label from the
 * current data.
 */
type Highlight = { set: number; index: number } | null;

/**
 * A scatter chart over a date axis, drawn with SVG so that the same code runs on phones and in the
 * browser. It cannot be zoomed or dragged; only sets that ask for it react to taps.
 */
export const TrendChart = memo(function TrendChart({
  dataSets,
  width,
  height,
  xMin,
  xMax,
  yMax,
  xLabelCount = 5,
  yLabelStep,
  drawYAxisLine = true,
  drawZeroLine = true,
  noDataText = CHART_NO_DATA_TEXT,
  maxVisibleValueCount = 200,
  offsets = CHART_OFFSETS,
  pointSize = CHART_POINT_SIZE,
  axisTextColor = CHART_AXIS_TEXT_COLOR,
  gridColor = CHART_GRID_COLOR,
  markerColor = CHART_MARKER_COLOR,
  markerTextSize = normalize(10),
  marker,
  keepClear,
  accessibilityLabel = '할인 시세 차트',
  testID = 'scatterChart',
}: TrendChartProps) {
  // New data does not clear this: the highlight moves to whatever point now has the same indexes,
  // and shows nothing if there is none.
  const [highlight, setHighlight] = useState<Highlight>(null);
  const box = useMemo(() => plotBox(width, height, offsets), [width, height, offsets]);
  const radius = pointSize / 2;
  const labelSize = normalize(10);

  // Points that are not numbers or lie outside the axes drop out here, so everything below works
  // with drawable points only. A set without values counts as empty.
  const placed = useMemo(
    () => dataSets.map((set) => placePoints(set.values ?? [], box, xMin, xMax, yMax)),
    [dataSets, box, xMin, xMax, yMax],
  );
  // One path for each set instead of one element for each point keeps the drawing light: 2,000
  // points in a set make a single SVG element.
  const paths = useMemo(() => placed.map((points) => circlesPath(points, radius)), [placed, radius]);
  const xLabels = useMemo(() => dateLabels(xMin, xMax, xLabelCount, box), [xMin, xMax, xLabelCount, box]);
  const yLabels = useMemo(() => valueLabels(yMax, box, yLabelStep), [yMax, box, yLabelStep]);

  // Counts the points placed, not the points given: a set whose points all lie outside the axes
  // brings up the no-data text.
  const total = placed.reduce((sum, points) => sum + points.length, 0);
  // The count covers all sets together, so a large set without values can switch off the texts of
  // a small one that asks for them.
  const writeValues = total < maxVisibleValueCount;
  // The search goes by the point's own index and not by its place in the placed array, because
  // points may have been left out. A set or point that no longer exists gives undefined, and then
  // neither the coloured point nor the balloon is drawn.
  const highlighted =
    highlight !== null ? placed[highlight.set]?.find((p) => p.index === highlight.index) : undefined;
  const highlightedSet = highlight !== null ? dataSets[highlight.set] : undefined;
  // With one point and the default name this reads "할인 시세 차트, 1건".
  const label = `${accessibilityLabel}${total === 0 ? `, ${noDataText}` : `, ${total}건`}`;

  return (
    <View style={styles.row} testID={testID}>
      <View style={{ width, height }}>
        <View role="img" aria-label={label} accessibilityLabel={label} testID={`${testID}.plot`}>
          <Svg width={width} height={height}>
            <G testID={`${testID}.grid`}>
              {yLabels.map((tick) =>
                tick.value === 0 && !drawZeroLine ? null : (
                  <Line
                    key={tick.value}
                    x1={box.left}
                    x2={box.right}
                    y1={tick.position}
                    y2={tick.position}
                    stroke={gridColor}
                    strokeWidth={StyleSheet.hairlineWidth * 2}
                    testID={tick.value === 0 ? `${testID}.zeroLine` : `${testID}.gridLine`}
                  />
                ),
              )}
            </G>
            {drawYAxisLine && (
              <Line
                x1={box.left}
                x2={box.left}
                y1={box.top}
                y2={box.bottom}
                stroke={gridColor}
                strokeWidth={1}
                testID={`${testID}.yAxisLine`}
              />
            )}
            <Line
              x1={box.left}
              x2={box.right}
              y1={box.bottom}
              y2={box.bottom}
              stroke={gridColor}
              strokeWidth={1}
              testID={`${testID}.xAxisLine`}
            />
            {yLabels.map((tick) => (
              <SvgText
                key={tick.value}
                x={box.left - 4}
                y={tick.position + labelSize / 3}
                fontSize={labelSize}
                fill={axisTextColor}
                textAnchor="end"
                fontFamily={fonts.regular}
                testID={`${testID}.yLabel`}
              >
                {tick.text}
              </SvgText>
            ))}
            {xLabels.map((tick, i) => (
              <SvgText
                key={i}
                x={tick.position}
                y={box.bottom + labelSize + 4}
                fontSize={labelSize}
                fill={axisTextColor}
                textAnchor="middle"
                fontFamily={fonts.regular}
                testID={`${testID}.xLabel`}
              >
                {tick.text}
              </SvgText>
            ))}
            {dataSets.map((set, i) => (
              <Path key={i} d={paths[i]} fill={set.color} testID={`${testID}.series.${i}`} />
            ))}
            {highlighted !== undefined && (
              <Path
                d={circlesPath([highlighted], radius)}
                fill={highlightedSet?.highlightColor ?? highlightedSet?.color}
                testID={`${testID}.highlighted`}
              />
            )}
            {writeValues &&
              dataSets.map((set, i) =>
                set.drawValues
                  ? (placed[i] ?? []).map((p) => {
                      // The balloon and the touch target fall back to the formatted value in the
                      // same way, so a point has one name everywhere.
                      const text = p.point.label ?? numberWithCommas(p.point.y);
                      // The place depends on the text, since a long one near an edge needs another
                      // anchor and one that would lie in the area to keep clear moves. It is
                      // worked out again on each render, which the limit on the number of values
                      // keeps affordable.
                      const at = valueLabelPlace(p.cx, p.cy, radius, text, labelSize, width, keepClear);
                      return (
                        <SvgText
                          key={`${i}.${p.index}`}
                          x={at.x}
                          y={at.y}
                          fontSize={labelSize}
                          fill={colors.black}
                          textAnchor={at.anchor}
                          fontFamily={fonts.regular}
                          testID={`${testID}.value`}
                        >
                          {text}
                        </SvgText>
                      );
                    })
                  : null,
              )}
          </Svg>
        </View>
        {total === 0 && (
          <View style={styles.noData} pointerEvents="none">
            <AppText style={[styles.noDataText, { color: axisTextColor }]} testID={`${testID}.noData`}>
              {noDataText}
            </AppText>
          </View>
        )}
        {dataSets.map((set, i) =>
          set.highlightEnabled
            ? (placed[i] ?? []).map((p) => {
                // Both indexes have to match, because point indexes start again in each set. Every
                // placed point of a highlightable set gets a target of its own, whatever the limit
                // on written values, so such sets should stay small.
                const on = highlight?.set === i && highlight.index === p.index;
                const text = p.point.label ?? numberWithCommas(p.point.y);
                return (
                  <Pressable
                    key={`${i}.${p.index}`}
                    onPress={() => setHighlight(on ? null : { set: i, index: p.index })}
                    style={[styles.target, { left: p.cx - TARGET / 2, top: p.cy - TARGET / 2 }]}
                    role="button"
                    aria-expanded={on}
                    accessibilityLabel={text}
                    testID={`${testID}.point.${i}.${p.index}`}
                  />
                );
              })
            : null,
        )}
        {highlighted !== undefined && (
          <View
            pointerEvents="none"
            style={[
              styles.balloon,
              { backgroundColor: markerColor, bottom: height - highlighted.cy + radius + 4 },
              highlighted.cx > width / 2
                ? { right: width - highlighted.cx - 8 }
                : { left: highlighted.cx - 8 },
            ]}
            testID={`${testID}.balloon`}
          >
            <AppText style={[styles.balloonText, { fontSize: markerTextSize }]} numberOfLines={1}>
              {highlighted.point.label ?? numberWithCommas(highlighted.point.y)}
            </AppText>
          </View>
        )}
      </View>
      {marker}
    </View>
  );
});

/**
 * Side of the square touch target, centred on its point: a point at x 100 gets a target from 86 to
 * 114, well beyond an 11 wide circle. Being declared below the component does no harm, as it is
 * read only when the chart renders, after the module has loaded.
 */
const TARGET = 28;

/**
 * The balloon's place is set inline. Its bottom edge is 4 above the circle, and it is anchored on
 * the side nearer its point so that it grows towards the middle: in a chart 329 wide, a point at x
 * 309 gives right = 329 - 309 - 8 = 12, and the text extends to the left from there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  noData: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontWeight: '400', fontSize: normalize(12) },
  target: { position: 'absolute', width: TARGET, height: TARGET, borderRadius: TARGET / 2 },
  balloon: { position: 'absolute', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  balloonText: { fontWeight: '400', color: colors.black },
});
