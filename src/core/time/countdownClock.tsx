import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { getTick, subscribeTick } from './ticker';

/**
 * A countdown of whole seconds on the shared ticker: the seconds it started with and the tick it
 * started at. It is lowered by one on each tick while above 0 and stays at 0; a start of 0 or less
 * stays as it is (an end already past).
 */
export type Countdown = { readonly from: number; readonly at: number };

export function startCountdown(seconds: number): Countdown {
  return { from: seconds, at: getTick() };
}

/** Seconds left on `countdown` at `tick` (now by default). */
export function secondsLeftOf(countdown: Countdown, tick = getTick()): number {
  if (countdown.from <= 0) return countdown.from;
  return Math.max(0, countdown.from - (tick - countdown.at));
}

const listenToNothing = () => () => {};

/**
 * A countdown held by a view: `start` is read when the view is first shown; `restart(seconds)`
 * starts it again from that many seconds. Holding it draws nothing again on a tick; the views that
 * show its seconds read them with `useSecondsLeftOf` or `useEndedOf`.
 */
export function useCountdownState(start: () => number): [Countdown, (seconds: number) => void] {
  const [countdown, setCountdown] = useState(() => startCountdown(start()));
  const restart = useCallback((seconds: number) => {
    setCountdown((current) =>
      current.from === seconds && current.at === getTick() ? current : startCountdown(seconds),
    );
  }, []);
  return [countdown, restart];
}

/**
 * The value `pick` gives for the seconds left; the view is drawn again only when that value
 * changes. It listens to the ticker only while time is left, so ended countdowns cost nothing.
 * `pick` must give a plain value (number, text, flag), compared as such.
 */
export function useCountdownValue<T>(countdown: Countdown, pick: (seconds: number) => T): T {
  const running = secondsLeftOf(countdown) > 0;
  // React reads the value on the tick and again when drawing: the text is written once a second.
  const getSnapshot = useMemo(() => {
    let seconds: number | undefined;
    let value: T;
    return () => {
      const now = secondsLeftOf(countdown);
      if (now !== seconds) {
        seconds = now;
        value = pick(now);
      }
      return value;
    };
  }, [countdown, pick]);
  return useSyncExternalStore(running ? subscribeTick : listenToNothing, getSnapshot);
}

const same = (seconds: number) => seconds;
const ended = (seconds: number) => seconds <= 0;

/** Seconds left, drawn again on each tick while they run. */
export function useSecondsLeftOf(countdown: Countdown): number {
  return useCountdownValue(countdown, same);
}

/** Whether the countdown has run out: drawn again once, on the tick that ends it. */
export function useEndedOf(countdown: Countdown): boolean {
  return useCountdownValue(countdown, ended);
}
