import { useEffect, useState } from 'react';

import { useInterval } from '@/core/time/useInterval';

/** A whole, non-negative count of seconds from a server value; anything else counts as none. */
export function wholeSecondsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * Seconds left of a countdown, lowered by one each second while above 0. It does not re-read the
 * clock on each tick. With `follow`, a new non-zero `seconds` restarts the count from that value;
 * without it the count takes `seconds` once, when first shown.
 */
export function useSecondsLeft(seconds: unknown, follow: boolean): number {
  const start = wholeSecondsOf(seconds);
  const [left, setLeft] = useState(start);

  useEffect(() => {
    if (follow && start !== 0) setLeft(start);
  }, [follow, start]);

  useInterval(() => setLeft((value) => (value > 0 ? value - 1 : value)), left > 0 ? 1000 : null);
  return left;
}
