import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { subscribeTick } from './ticker';

const SECOND_MS = 1000;

/**
 * A countdown is its end instant (ms since the epoch). What it shows is always end − now, read
 * from the clock on each tick of the shared ticker and when the app returns to the front: a busy
 * thread, a tab in the background or a sleeping phone never leave it behind.
 */
export type Countdown = { readonly end: number };

/** A countdown that ends at `end` (ms since the epoch). */
export function countdownUntil(end: number): Countdown {
  return { end };
}

/**
 * A countdown of `seconds` from `now`. Its end is put on the wall-clock second, where the shared
 * ticker fires, so every card changes in the same instant; a start of 0 or less has ended.
 */
export function startCountdown(seconds: number, now = Date.now()): Countdown {
  if (!(seconds > 0)) return { end: 0 };
  const end = now + Math.floor(seconds) * SECOND_MS;
  return { end: end - (end % SECOND_MS) };
}

/** Whole seconds left on `countdown` at `now`, 0 once it has ended. */
export function secondsLeftOf(countdown: Countdown, now = Date.now()): number {
  const left = Math.ceil((countdown.end - now) / SECOND_MS);
  return left > 0 ? left : 0;
}

const listenToNothing = () => () => {};

/**
 * A countdown held by a view: `start` (seconds) is read when the view is first shown and again
 * whenever `key` changes (a new end time from the server); `restart(seconds)` starts it again from
 * that many seconds. Holding it draws nothing again on a tick; the views that show its seconds read
 * them with `useSecondsLeftOf` or `useEndedOf`.
 */
export function useCountdownState(
  start: () => number,
  key?: unknown,
): [Countdown, (seconds: number) => void] {
  const [held, setHeld] = useState(() => ({ key, countdown: startCountdown(start()) }));
  let current = held;
  if (!Object.is(held.key, key)) {
    // A new end time: taken in this very render, so no frame shows the old one.
    current = { key, countdown: startCountdown(start()) };
    setHeld(current);
  }
  const restart = useCallback((seconds: number) => {
    setHeld((now) => ({ key: now.key, countdown: startCountdown(seconds) }));
  }, []);
  return [current.countdown, restart];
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

const remainingEnds = new WeakMap<object, { seconds: number; end: number }>();

/**
 * The end instant of a count of `seconds` that the answer record `owner` carried (a deal's
 * `remainSecond`): the moment the app first held that record plus the seconds. A view drawn again
 * from the same record (a slide of a looping slider, a list scrolled back) keeps that end instead
 * of starting the seconds over; a new answer brings a new record, and its seconds are taken again.
 */
export function endOfRemaining(owner: object, seconds: number, now = Date.now()): number {
  const known = remainingEnds.get(owner);
  if (known && known.seconds === seconds) return known.end;
  const end = startCountdown(seconds, now).end;
  remainingEnds.set(owner, { seconds, end });
  return end;
}
