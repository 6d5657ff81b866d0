import { useEffect, useRef, useState } from 'react';

import { useInterval } from '@/core/time/useInterval';

const TICK_MS = 1000;

/**
 * Whole seconds counted down by one each second from `start`, taken when the view is first shown
 * and again whenever `restartKey` changes; the timer stops at 0 and when the view goes away.
 */
export function useCountdown(start: () => number, restartKey?: unknown): number {
  const [seconds, setSeconds] = useState(start);
  const first = useRef(true);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setSeconds(startRef.current());
  }, [restartKey]);
  useInterval(() => setSeconds((s) => (s > 0 ? s - 1 : s)), seconds > 0 ? TICK_MS : null);
  return seconds;
}

/**
 * Whether a count that starts at `start` seconds has run out, without drawing the view on every
 * tick: the count lives outside the view's state and only its end changes what is shown.
 */
export function useCountdownEnded(start: () => number): boolean {
  const remaining = useRef<number | null>(null);
  if (remaining.current === null) remaining.current = start();
  const [ended, setEnded] = useState(() => (remaining.current ?? 0) <= 0);
  useInterval(
    () => {
      const r = remaining.current ?? 0;
      if (r <= 0) return;
      remaining.current = r - 1;
      if (r - 1 <= 0) setEnded(true);
    },
    ended ? null : TICK_MS,
  );
  return ended;
}
