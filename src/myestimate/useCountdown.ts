import { useEffect, useRef } from 'react';

import { useCountdownState, useEndedOf, useSecondsLeftOf } from '@/core/time/countdownClock';

/**
 * Whole seconds counted down by one on each tick of the shared ticker from `start`, taken when the
 * view is first shown and again whenever `restartKey` changes; the count stops at 0.
 */
export function useCountdown(start: () => number, restartKey?: unknown): number {
  const [countdown, restart] = useCountdownState(start);
  const shown = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  });
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    restart(startRef.current());
  }, [restartKey, restart]);
  return useSecondsLeftOf(countdown);
}

/**
 * Whether a count that starts at `start` seconds has run out: the view is drawn again only on the
 * tick that ends it.
 */
export function useCountdownEnded(start: () => number): boolean {
  const [countdown] = useCountdownState(start);
  return useEndedOf(countdown);
}
