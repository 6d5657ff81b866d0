/*
 * Turns one chart answer into a scatter chart with a scale column beside it and a marker for the
 * request's own best discount. Values from the answer pass through num before they reach the axis,
 * the two data sets and the marker, so a missing number is drawn as 0. The chart uses the axis top
 * computed during render, while the marker uses a state copy that an effect fills in afterwards. A
 * second state flag, flipped by the marker, decides whether its label shows and whether the chart
 * has to keep an area clear for it.
 */
import dayjs from 'dayjs';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { EstimateChartResult } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { DiscountScaleColumn } from '@/core/ui/chart/DiscountScaleColumn';
import { discountRatio, markerLabelBox, MyBestDiscountMarker } from '@/core/ui/chart/MyBestDiscountMarker';
import { TrendChart, type ScatterDataSet } from '@/core/ui/chart/TrendChart';
import { pointsInWindow, useTrendWindow } from '@/core/ui/chart/trendWindow';
import { AppText } from '@/core/ui/text/AppText';
import { palette } from '../palette';

export { TrendChart as MyScatterChart } from '@/core/ui/chart/TrendChart';
export { MyBestDiscountMarker } from '@/core/ui/chart/MyBestDiscountMarker';

/** What the trend section draws: the chart answer of the request. */
export type ChartData = EstimateChartResult;

/**
 * Has the full shape of an answer with nothing in it: axisMaximum gives 100 for it, and the empty
 * graph switches off the axis lines below.
 */
export const PLACEHOLDER_CHART: ChartData = {
  car: { brand: '', model: '', class: '', color: '' },
  brand_logo: '',
  top_discount: { discount: { number: 0, string: '0' }, time: 0 },
  other_top_discount: { discount: { number: 0, string: '0' }, time: 0 },
  graph: [],
};

/**
 * The text also serves as the React key of each entry, so no two entries may share one.
 */
const LEGEND = [
  { color: colors.buttonOff, text: '차량 할인금액' },
  { color: colors.black, text: '최고 할인금액' },
  { color: colors.yellow, text: '내 견적 최고가' },
];

/**
 * Finite numbers pass unchanged and numeric text is converted, so "120" gives 120; undefined,
 * null, NaN and unreadable text give 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The top of the value axis: the larger of the two best discounts, plus 100. */
export function axisMaximum(data: ChartData): number {
  // Discounts of 120 and 150 give 250. With both missing the result is 100, so the axis still has
  // a height.
  return (
    Math.max(num(data.top_discount?.discount?.number), num(data.other_top_discount?.discount?.number)) + 100
  );
}

/** The label of the overall best discount: "최고가 120만원(12/05)". */
export function bestLabel(best: ChartData['other_top_discount']): string {
  // The time is in seconds, not milliseconds, and is formatted in the device's time zone. A
  // missing time falls back to 0, which prints the date of the Unix epoch.
  const at = dayjs.unix(num(best?.time));
  return `최고가 ${best?.discount?.string ?? '0'}만원(${at.format('MM')}/${at.format('DD')})`;
}

/** The discounts on the requested car over the last month, with this request's best bid beside them. */
export const DiscountTrendSection = memo(function DiscountTrendSection({ data }: { data: ChartData }) {
  const { width } = useWindowDimensions();
  const height = normalize(170);
  // One length shared by the scale column, the marker and the label box. If height comes to 170
  // this is 140: the column starts 10 down, which leaves 20 beneath it.
  const span = height - 30;
  const top = num(data.top_discount?.discount?.number);
  const other = num(data.other_top_discount?.discount?.number);
  // Anything but an array becomes an empty list. The memo keeps that list the same object between
  // renders, so dataSets is not rebuilt each time.
  const graph = useMemo(() => (Array.isArray(data.graph) ? data.graph : []), [data.graph]);
  const trendWindow = useTrendWindow(data.graph);
  const yMax = axisMaximum(data);
  const [showMine, setShowMine] = useState(true);
  // The marker follows its own copy of the axis top, taken after the discounts were drawn.
  const [markerAxisMax, setMarkerAxisMax] = useState(0);
  // Runs after the commit, so the first render still has 0 as the marker's axis top and a second
  // render follows. The sum has to match axisMaximum, or marker and chart would measure against
  // different tops.
  useEffect(() => {
    setMarkerAxisMax(Math.max(top, other) + 100);
  }, [top, other]);

  // The first set holds the graph points inside the window, without value texts. The second is a
  // single labelled point for the overall best discount, placed at its time.
  const dataSets = useMemo<ScatterDataSet[]>(
    () => [
      {
        label: '차량 할인금액',
        values: pointsInWindow(graph, trendWindow).map((p) => ({ x: num(p.x), y: num(p.y) })),
        color: colors.chartPoint,
        drawValues: false,
        highlightEnabled: false,
      },
      {
        label: '최고 할인금액',
        values: [
          { x: num(data.other_top_discount?.time), y: other, label: bestLabel(data.other_top_discount) },
        ],
        color: colors.black,
        drawValues: true,
        highlightEnabled: true,
        highlightColor: colors.yellow,
      },
    ],
    [graph, trendWindow, data.other_top_discount, other],
  );

  // With a top of 120 and an other of 150, this compares 120 with 250 once the effect has run.
  const ratio = discountRatio(top, markerAxisMax);
  // The same prefix goes to the marker and to the label box below, so the area kept clear is
  // worked out from the text that is drawn. The box also repeats the chart's width and the
  // column's top of 10, which must change together with the JSX. It is null while the label is
  // hidden or there is no discount above 0.
  const markerPrefix = '내 견적 최고가 ';
  // The best bid's value keeps out from under the marker's label, which reaches over the chart.
  const keepClear =
    showMine && top > 0
      ? markerLabelBox({
          chartWidth: width - 46,
          columnWidth: 30,
          columnTop: 10,
          span,
          ratio,
          text: `${markerPrefix}${top}만원`,
        })
      : null;
  const carClass = data.car?.class ?? '';

  // The date after "updated" is the device's current day at render time, not a field of the
  // answer.
  return (
    <View style={styles.section} testID="discountTrend">
      <View style={styles.headRow}>
        <View style={styles.flex}>
          <AppText style={styles.heading}>
            <AppText style={styles.bold}>{carClass}</AppText>의
          </AppText>
          <AppText style={styles.heading}>실제 할인 시세를 확인하세요.</AppText>
        </View>
        <AppText style={styles.updated} testID="discountTrend.updated">
          updated {dayjs().format('YYYY.MM.DD')}
        </AppText>
      </View>
      <View style={styles.legend}>
        {LEGEND.map((entry) => (
          <View key={entry.text} style={styles.legendItem}>
            <View style={[styles.legendDot, { backgroundColor: entry.color }]} />
            <AppText style={styles.legendText}>{entry.text}</AppText>
          </View>
        ))}
      </View>
      <TrendChart
        dataSets={dataSets}
        width={width - 46}
        height={height}
        xMin={trendWindow.start}
        xMax={trendWindow.axisEnd}
        yMax={yMax}
        xLabelCount={5}
        yLabelStep={graph.length === 0 ? 2 : undefined}
        drawYAxisLine={graph.length > 0}
        drawZeroLine={graph.length > 0}
        testID="discountTrend.chart"
        keepClear={keepClear}
        marker={
          <DiscountScaleColumn height={span} top={10} testID="discountTrend.scale">
            <MyBestDiscountMarker
              price={top}
              ratio={ratio}
              span={span}
              labelPrefix={markerPrefix}
              showMyDetail={showMine}
              toggleShowDetail={() => setShowMine((s) => !s)}
              testID="discountTrend.marker"
            />
          </DiscountScaleColumn>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: normalize(8), paddingTop: normalize(20), backgroundColor: colors.white },
  flex: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: normalize(8) },
  heading: {
    fontWeight: '400',
    fontSize: normalize(16),
    color: colors.textDark,
    lineHeight: normalize(23),
  },
  bold: { fontWeight: '700' },
  updated: { fontWeight: '400', fontSize: normalize(11), color: palette.muted },
  legend: {
    flexDirection: 'row',
    gap: normalize(12),
    paddingHorizontal: normalize(8),
    marginTop: normalize(12),
    marginBottom: normalize(4),
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: normalize(4) },
  legendDot: { width: normalize(8), height: normalize(8), borderRadius: normalize(4) },
  legendText: { fontWeight: '400', fontSize: normalize(11), color: colors.titleGrey },
});
