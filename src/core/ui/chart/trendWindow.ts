import dayjs from 'dayjs';
import { useMemo } from 'react';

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
 * The window of a discount trend: the month before its data was loaded, taken again whenever the
 * data changes (a new answer), so bids that arrived since the app was started reach the chart.
 */
export function useTrendWindow(data: unknown): TrendWindow {
  // `data` is the answer the window belongs to: a new answer is a new window.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => trendWindowAt(Date.now()), [data]);
}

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
