import dayjs from 'dayjs';

import type { ScatterPoint } from './scatterLayout';

/** Unix times in seconds: one calendar month back from an instant, the instant, and a day after it. */
export type TrendWindow = { start: number; end: number; axisEnd: number };

export function trendWindowAt(instant: Date | number): TrendWindow {
  const at = dayjs(instant);
  return {
    start: at.subtract(1, 'month').valueOf() / 1000,
    end: at.valueOf() / 1000,
    axisEnd: at.add(1, 'day').valueOf() / 1000,
  };
}

/**
 * The discount trends show the month before the app was started. The window is taken once, when this
 * module loads, so every chart of a run agrees on it however long the app stays open.
 */
export const APP_TREND_WINDOW: TrendWindow = trendWindowAt(Date.now());

/** The points whose time lies in the window, both ends included, in their order. */
export function pointsInWindow<P extends Pick<ScatterPoint, 'x'>>(
  points: readonly P[] | null | undefined,
  window: TrendWindow,
): P[] {
  if (!Array.isArray(points)) return [];
  return points.filter((p) => {
    const x = typeof p?.x === 'number' ? p.x : Number(p?.x);
    return Number.isFinite(x) && x >= window.start && x <= window.end;
  });
}
