import { scaleLinear } from 'd3-scale';
import dayjs from 'dayjs';

import { numberWithCommas } from '@/core/codes/formatters';

/** One point of a scatter series: `x` a Unix time in seconds, `y` a value from 0 up. */
export type ScatterPoint = { x: number; y: number; label?: string };

export type ChartOffsets = { top: number; right: number; bottom: number; left: number };

export type PlotBox = { left: number; top: number; right: number; bottom: number };

export type AxisLabel = { value: number; position: number; text: string };

/** The drawing area inside the chart once the offsets are taken off. */
export function plotBox(width: number, height: number, offsets: ChartOffsets): PlotBox {
  return {
    left: offsets.left,
    top: offsets.top,
    right: Math.max(offsets.left, width - offsets.right),
    bottom: Math.max(offsets.top, height - offsets.bottom),
  };
}

/** Scales from data to the plot box; a degenerate range still maps somewhere on the box. */
export function scalesFor(box: PlotBox, xMin: number, xMax: number, yMax: number) {
  const x = scaleLinear()
    .domain([xMin, xMax > xMin ? xMax : xMin + 1])
    .range([box.left, box.right]);
  const y = scaleLinear()
    .domain([0, yMax > 0 ? yMax : 1])
    .range([box.bottom, box.top]);
  return { x, y };
}

/** `count` dates spread evenly from `xMin` to `xMax` (both ends included), written "MM/dd". */
export function dateLabels(xMin: number, xMax: number, count: number, box: PlotBox): AxisLabel[] {
  if (count < 1) return [];
  const { x } = scalesFor(box, xMin, xMax, 1);
  const span = xMax - xMin;
  return Array.from({ length: count }, (_, i) => {
    const value = count === 1 ? xMin : xMin + (span * i) / (count - 1);
    return { value, position: x(value), text: dayjs(value * 1000).format('MM/DD') };
  });
}

/**
 * Labels of the value axis from 0 to `yMax`: round steps of about five labels, never finer than
 * `step` when one is given (so a small axis does not fill with fractions).
 */
export function valueLabels(yMax: number, box: PlotBox, step?: number): AxisLabel[] {
  const top = yMax > 0 ? yMax : 1;
  const { y } = scalesFor(box, 0, 1, top);
  let ticks = y.ticks(5);
  const [firstTick = 0, secondTick] = ticks;
  const natural = secondTick !== undefined ? secondTick - firstTick : top;
  if (step !== undefined && step > 0 && natural < step) {
    ticks = [];
    for (let value = 0; value <= top + 1e-9; value += step) ticks.push(value);
  }
  return ticks.map((value) => ({ value, position: y(value), text: numberWithCommas(value) }));
}

/** A finite number from whatever the server sent, or undefined. */
export function finite(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export type PlacedPoint = { cx: number; cy: number; index: number; point: ScatterPoint };

/**
 * Where each drawable point of a series lands. Points that are no numbers, or that fall outside the
 * axes, are left out rather than drawn over the labels.
 */
export function placePoints(
  values: readonly ScatterPoint[],
  box: PlotBox,
  xMin: number,
  xMax: number,
  yMax: number,
): PlacedPoint[] {
  const { x, y } = scalesFor(box, xMin, xMax, yMax);
  const top = yMax > 0 ? yMax : 1;
  const placed: PlacedPoint[] = [];
  values.forEach((point, index) => {
    const px = finite(point?.x);
    const py = finite(point?.y);
    if (px === undefined || py === undefined) return;
    if (px < xMin || px > xMax || py < 0 || py > top) return;
    placed.push({ cx: x(px), cy: y(py), index, point });
  });
  return placed;
}

/**
 * One path of circles for a whole series. Thousands of points become a single element, and points
 * that fall on the same half pixel are drawn once: a month of bids on one car often repeats itself.
 */
export function circlesPath(points: readonly PlacedPoint[], radius: number): string {
  const seen = new Set<string>();
  const parts: string[] = [];
  const r = round2(radius);
  const d = round2(radius * 2);
  for (const { cx, cy } of points) {
    const hx = Math.round(cx * 2) / 2;
    const hy = Math.round(cy * 2) / 2;
    const key = `${hx},${hy}`;
    if (seen.has(key)) continue;
    seen.add(key);
    parts.push(`M${round2(hx - radius)} ${hy}a${r} ${r} 0 1 0 ${d} 0a${r} ${r} 0 1 0 -${d} 0`);
  }
  return parts.join('');
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
