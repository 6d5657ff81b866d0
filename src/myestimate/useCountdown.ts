import { useEffect, useRef } from 'react';

import { type Countdown, useCountdownState, useEndedOf } from '@/core/time/countdownClock';

/**
 * A countdown of whole seconds on the shared ticker from `start`, taken when the view is first
 * shown and again whenever `restartKey` changes; the count stops at 0. Holding it draws nothing
 * again on a tick: the text that shows it does (`CountdownText`).
 */
export function useCountdown(start: () => number, restartKey?: unknown): Countdown {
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
  return countdown;
}

/**
 * Whether a count that starts at `start` seconds has run out: the view is drawn again only on the
 * tick that ends it.
 */
export function useCountdownEnded(start: () => number): boolean {
  const [countdown] = useCountdownState(start);
  return useEndedOf(countdown);
}
