import { type Countdown, useCountdownState, useEndedOf } from '@/core/time/countdownClock';

/**
 * A countdown on the shared ticker from `start` (seconds), taken when the view is first shown and
 * again whenever `restartKey` changes (a new end time after a re-estimate); the count stops at 0.
 * Holding it draws nothing again on a tick: the text that shows it does (`CountdownText`).
 */
export function useCountdown(start: () => number, restartKey?: unknown): Countdown {
  return useCountdownState(start, restartKey)[0];
}

/**
 * Whether a count that starts at `start` seconds has run out, taken again whenever `restartKey`
 * changes: the view is drawn again only on the tick that ends it.
 */
export function useCountdownEnded(start: () => number, restartKey?: unknown): boolean {
  const [countdown] = useCountdownState(start, restartKey);
  return useEndedOf(countdown);
}
