/*
 * Renders the chart with small data sets and reads the result back from the SVG elements: label
 * texts, path data, line ids and positions. The helpers look up elements by test id, hidden ones
 * included, because the drawing is one image to accessibility tools. Tests start from one valid
 * set of props and override just what they are about, so a change to those defaults moves the
 * expected figures of several tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { TrendChart, type TrendChartProps } from './TrendChart';

// 2026-03-01 00:00 local to 2026-03-05 00:00 local: five labels one day apart.
const X_MIN = dayjs('2026-03-01T00:00:00').unix();
const X_MAX = dayjs('2026-03-05T00:00:00').unix();
/**
 * In seconds, like the axis range, not in milliseconds.
 */
const DAY = 86400;

/**
 * One grey point a day after the start, on an axis up to 400. The overrides are spread last, so
 * they replace whole props: a test that passes its own sets loses this point.
 */
function props(over: Partial<TrendChartProps> = {}): TrendChartProps {
  return {
    dataSets: [{ values: [{ x: X_MIN + DAY, y: 120 }], color: 'rgb(235, 235, 235)' }],
    width: 329,
    height: 170,
    xMin: X_MIN,
    xMax: X_MAX,
    yMax: 400,
    ...over,
  };
}

// SVG text keeps a lone string in its `content` prop.
type Node = { props: { content?: string }; children: (Node | string)[] };
/**
 * Takes the content prop where there is one and otherwise joins the texts of the children, however
 * deeply nested.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : (node.props.content ?? node.children.map(textOf).join(''));
const texts = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true }).map(textOf);
/**
 * A missing path attribute reads as an empty string, which counts as no circles.
 */
const pathOf = (id: string) => String(screen.getByTestId(id, { includeHiddenElements: true }).props.d ?? '');
/**
 * Each circle in a series path begins with its own move command, so the number of M commands is
 * the number of points drawn.
 */
const circleCount = (d: string) => (d.match(/M/g) ?? []).length;

describe('TrendChart', () => {
  it('labels the date axis with five evenly spaced MM/dd dates, both ends included', async () => {
    await render(<TrendChart {...props()} />);
    expect(texts('scatterChart.xLabel')).toEqual(['03/01', '03/02', '03/03', '03/04', '03/05']);
    const xs = screen
      .getAllByTestId('scatterChart.xLabel', { includeHiddenElements: true })
      .map((n) => Number(n.props.x));
    // Four gaps between five labels: the plot runs from 30 to 309, so each is 279 / 4 = 69.75
    // wide.
    const gaps = xs.slice(1).map((x, i) => x - xs[i]!);
    gaps.forEach((gap) => expect(gap).toBeCloseTo(gaps[0]!, 5));
    // iOS margins: 30 on the left, 20 on the right.
    expect(xs[0]).toBeCloseTo(30);
    expect(xs[4]).toBeCloseTo(329 - 20);
  });

  // The last label is the highest multiple of the step within the axis. A top of 410 therefore
  // still ends at 400, and a top of 3 with step 2 ends at 2, since 4 would lie outside. With a top
  // of 100 the step of 2 is a lower bound only, and the labels come 20 apart.
  it.each([
    ['a wide axis in round steps', 400, undefined, ['0', '100', '200', '300', '400']],
    ['an axis of an odd top', 410, undefined, ['0', '100', '200', '300', '400']],
    ['a small axis never finer than its step', 3, 2, ['0', '2']],
    ['a small axis with a coarse step already', 100, 2, ['0', '20', '40', '60', '80', '100']],
  ])('starts the value axis at 0: %s', async (_name, yMax, step, expected) => {
    await render(<TrendChart {...props({ yMax, yLabelStep: step })} />);
    expect(texts('scatterChart.yLabel')).toEqual(expected);
  });

  it('shows the no-data text and leaves out axis and zero lines when asked', async () => {
    await render(
      <TrendChart
        {...props({
          dataSets: [{ values: [], color: 'grey' }],
          yLabelStep: 2,
          drawYAxisLine: false,
          drawZeroLine: false,
        })}
      />,
    );
    expect(screen.getByText('데이터가 없습니다.')).toBeOnTheScreen();
    expect(screen.queryByTestId('scatterChart.yAxisLine', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('scatterChart.zeroLine', { includeHiddenElements: true })).toBeNull();
    // Only the line at 0 goes; the lines of the other ticks stay, even without data.
    expect(
      screen.getAllByTestId('scatterChart.gridLine', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });

  it('draws axis and zero lines and no no-data text once there are points', async () => {
    await render(<TrendChart {...props()} />);
    expect(screen.queryByText('데이터가 없습니다.')).toBeNull();
    expect(screen.getByTestId('scatterChart.yAxisLine', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('scatterChart.zeroLine', { includeHiddenElements: true })).toBeTruthy();
    // The accessible name ends with the number of points placed, here one.
    expect(screen.getByTestId('scatterChart.plot').props.accessibilityLabel).toBe('할인 시세 차트, 1건');
  });

  // The first two points lie exactly on opposite corners and are kept, as the range includes its
  // ends. The others are outside by one, carry text or null as a coordinate, or are null
  // themselves.
  it('leaves out points that are no numbers or fall outside the axes instead of failing', async () => {
    const values = [
      { x: X_MIN, y: 0 },
      { x: X_MAX, y: 400 },
      { x: X_MIN - 1, y: 10 },
      { x: X_MAX + 1, y: 10 },
      { x: X_MIN + DAY, y: 401 },
      { x: 'soon' as unknown as number, y: 10 },
      { x: X_MIN + DAY, y: null as unknown as number },
      null as unknown as { x: number; y: number },
    ];
    await render(<TrendChart {...props({ dataSets: [{ values, color: 'grey' }] })} />);
    expect(circleCount(pathOf('scatterChart.series.0'))).toBe(2);
  });

  it('draws 2,000 points of a series as one path, once per half pixel', async () => {
    // The index wraps at 1000, so the second half repeats the first and at most 1000 places
    // differ. The times reach 999 * 300 = 299,700 s, within the 345,600 s of the axis, so no point
    // is lost to the range.
    const values = Array.from({ length: 2000 }, (_, i) => ({
      x: X_MIN + (i % 1000) * 300,
      y: ((i % 1000) * 7) % 400,
    }));
    await render(<TrendChart {...props({ dataSets: [{ values, color: 'grey' }] })} />);
    const paths = screen.getAllByTestId(/^scatterChart\.series\./, { includeHiddenElements: true });
    expect(paths).toHaveLength(1);
    const drawn = circleCount(pathOf('scatterChart.series.0'));
    // A few different points may still share a half-pixel place, hence a range and not an exact
    // count.
    expect(drawn).toBeGreaterThan(900);
    expect(drawn).toBeLessThanOrEqual(1000);
    // No value texts with this many points.
    expect(screen.queryAllByTestId('scatterChart.value', { includeHiddenElements: true })).toHaveLength(0);
  });

  // The limit itself is already too many: with a limit of 4, three points get their values and
  // four get none.
  it('writes values only while the chart holds fewer points than the visible-value limit', async () => {
    const set = (n: number) => ({
      values: Array.from({ length: n }, (_, i) => ({ x: X_MIN + i * 60, y: 100, label: `v${i}` })),
      color: 'black',
      drawValues: true,
    });
    await render(<TrendChart {...props({ dataSets: [set(3)], maxVisibleValueCount: 4 })} />);
    expect(texts('scatterChart.value')).toEqual(['v0', 'v1', 'v2']);
    await screen.rerender(<TrendChart {...props({ dataSets: [set(4)], maxVisibleValueCount: 4 })} />);
    expect(texts('scatterChart.value')).toEqual([]);
  });

  it('highlights a tapped point of a highlightable set with its label in the balloon, and a second tap clears it', async () => {
    const dataSets = [
      { values: [{ x: X_MIN + DAY, y: 50 }], color: 'grey' },
      {
        values: [{ x: X_MIN + 2 * DAY, y: 300, label: '최고가 300만원(03/03)' }],
        color: 'black',
        highlightEnabled: true,
        highlightColor: 'rgb(255, 225, 0)',
      },
    ];
    await render(<TrendChart {...props({ dataSets })} />);
    // The first set does not ask for highlighting, so its point has no touch target at all.
    expect(screen.queryByTestId('scatterChart.point.0.0')).toBeNull();
    const target = screen.getByTestId('scatterChart.point.1.0');
    expect(target.props.accessibilityLabel).toBe('최고가 300만원(03/03)');

    // The same target serves both taps: the first sets the highlight, the second finds its point
    // already highlighted and clears it.
    await fireEvent.press(target);
    expect(screen.getByTestId('scatterChart.balloon')).toHaveTextContent('최고가 300만원(03/03)');
    expect(
      screen.getByTestId('scatterChart.highlighted', { includeHiddenElements: true }).props.fill,
    ).toBeTruthy();

    await fireEvent.press(target);
    expect(screen.queryByTestId('scatterChart.balloon')).toBeNull();
  });

  it('draws the marker slot beside the chart', async () => {
    const { Text } = jest.requireActual('react-native');
    await render(<TrendChart {...props({ marker: <Text testID="slot">marker</Text> })} />);
    expect(screen.getByTestId('slot')).toBeOnTheScreen();
  });
});

describe('TrendChart value labels', () => {
  const LABEL = '최고가 350만원(03/05)';
  // The point lies at the end of the date axis, at x = 329 - 20 = 309. Half of this long label is
  // wider than the 20 left beside it, so a centred text would run out of the chart.
  const best = (over: Partial<TrendChartProps> = {}) =>
    props({
      dataSets: [{ values: [{ x: X_MAX, y: 350, label: LABEL }], color: 'black', drawValues: true }],
      ...over,
    });
  const value = () => screen.getByTestId('scatterChart.value', { includeHiddenElements: true }).props;

  it('a point at the right edge has its value end inside the chart, not cut at its edge', async () => {
    await render(<TrendChart {...best()} />);
    // SVG text keeps its anchor in its font record.
    expect(value().font.textAnchor).toBe('end');
    // With an end anchor x is the right end of the text, so this bound keeps the whole text from
    // being cut on the right.
    expect(Number(value().x)).toBeLessThanOrEqual(329);
  });

  it('a value that would lie under the marker label beside the chart moves below its point', async () => {
    // The first render has no area to avoid and shows where the value goes by itself; the area for
    // the second render is then built around that place.
    await render(<TrendChart {...best()} />);
    const aboveY = Number(value().y);
    // The label reaches 120 into the chart at the height of the value written above the point.
    const keepClear = { left: 329 - 120, right: 340, top: aboveY - 14, bottom: aboveY + 4 };
    await render(<TrendChart {...best({ keepClear })} />);
    // The text has moved from above the point to below it, so its baseline drops by more than the
    // point's diameter of 11.
    expect(Number(value().y)).toBeGreaterThan(aboveY + 11);
  });
});
