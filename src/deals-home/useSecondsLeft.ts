import { useEffect, useRef } from 'react';

import { type Countdown, useCountdownState, useSecondsLeftOf } from '@/core/time/countdownClock';

/** A whole, non-negative count of seconds from a server value; anything else counts as none. */
export function wholeSecondsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * A deal's countdown on the shared ticker, lowered by one on each tick while above 0; it does not
 * re-read the clock on each tick. With `follow`, a new non-zero `seconds` restarts the count from
 * that value; without it the count takes `seconds` once, when first shown. Holding it draws
 * nothing again; the views that show it read it (`useSecondsLeftOf`, `CountdownText`).
 */
export function useDealCountdown(seconds: unknown, follow: boolean): Countdown {
  const start = wholeSecondsOf(seconds);
  const [countdown, restart] = useCountdownState(() => start);
  const shown = useRef(false);

  useEffect(() => {
    // The first display already started from `start`.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    if (follow && start !== 0) restart(start);
  }, [follow, start, restart]);

  return countdown;
}

/** Seconds left of a deal's countdown (see `useDealCountdown`), drawn again on each tick. */
export function useSecondsLeft(seconds: unknown, follow: boolean): number {
  return useSecondsLeftOf(useDealCountdown(seconds, follow));
}
