import { useMemo, useState } from 'react';

import {
  type Countdown,
  countdownUntil,
  endOfRemaining,
  useCountdownState,
  useSecondsLeftOf,
} from '@/core/time/countdownClock';

/** A whole, non-negative count of seconds from a server value; anything else counts as none. */
export function wholeSecondsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * A deal's countdown on the shared ticker: the end instant is the moment the app first held the
 * answer record `deal` plus its `seconds` (`remainSecond`), so a slide or card drawn again from the
 * same record keeps counting where it was, and a new answer's non-zero seconds are taken again
 * (a 0 or a missing value keeps the count that runs). Without a record the seconds are taken when the view is first shown and whenever they change. Holding it
 * draws nothing again; the views that show it read it (`useSecondsLeftOf`, `CountdownText`).
 */
export function useDealCountdown(deal: object | null | undefined, seconds: unknown): Countdown {
  const start = wholeSecondsOf(seconds);
  const [own] = useCountdownState(() => start, start);
  // A record without seconds (0 or missing) after one with them keeps the count that ran.
  const [kept, setKept] = useState(0);
  const end = start > 0 ? (deal ? endOfRemaining(deal, start) : own.end) : kept;
  if (start > 0 && end !== kept) setKept(end);
  return useMemo(() => countdownUntil(end), [end]);
}

/** Seconds left of a deal's countdown (see `useDealCountdown`), drawn again on each tick. */
export function useSecondsLeft(deal: object | null | undefined, seconds: unknown): number {
  return useSecondsLeftOf(useDealCountdown(deal, seconds));
}
