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

/** A box in the chart's own coordinates (from its top left). */
export type LabelBox = { left: number; top: number; right: number; bottom: number };

const WIDE = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7a3\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;

/**
 * About how wide a one-line text draws: Hangul and other wide characters take a full em, a space
 * a third, digits and Latin letters six tenths. Enough to keep a label inside the chart.
 */
export function textWidthOf(text: string, size: number): number {
  let width = 0;
  for (const ch of text) width += WIDE.test(ch) ? size : ch === ' ' ? size * 0.3 : size * 0.6;
  return width;
}

export type ValueLabelPlace = { x: number; y: number; anchor: 'start' | 'middle' | 'end' };

const overlaps = (a: LabelBox, b: LabelBox) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Where a point's value is written: above the point, centred, but kept inside the chart's width
 * (a point at the right edge gets its text ending there), and, when that would lie under
 * `keepClear` (the best-discount label beside the chart), below the point or to the left of it.
 */
export function valueLabelPlace(
  cx: number,
  cy: number,
  radius: number,
  text: string,
  size: number,
  width: number,
  keepClear?: LabelBox | null,
): ValueLabelPlace {
  const w = textWidthOf(text, size);
  const along = (baseline: number): { place: ValueLabelPlace; box: LabelBox } => {
    const top = baseline - size;
    const bottom = baseline + size * 0.25;
    if (cx + w / 2 > width - 1) {
      return {
        place: { x: width - 1, y: baseline, anchor: 'end' },
        box: { left: width - 1 - w, right: width - 1, top, bottom },
      };
    }
    if (cx - w / 2 < 1) {
      return { place: { x: 1, y: baseline, anchor: 'start' }, box: { left: 1, right: 1 + w, top, bottom } };
    }
    return {
      place: { x: cx, y: baseline, anchor: 'middle' },
      box: { left: cx - w / 2, right: cx + w / 2, top, bottom },
    };
  };
  const above = along(cy - radius - 3);
  if (!keepClear || !overlaps(above.box, keepClear)) return above.place;
  const below = along(cy + radius + size);
  if (!overlaps(below.box, keepClear)) return below.place;
  const leftOf = keepClear.left - 2;
  if (leftOf - w >= 1) return { x: leftOf, y: above.place.y, anchor: 'end' };
  return above.place;
}
