/**
 * One clock for every countdown on screen. However many cards count down, one timer runs: it fires
 * on each wall-clock second, so every card changes in the same instant and a screen of countdowns
 * costs one timer task a second instead of one per card. It runs while anything listens and stops
 * with the last listener. When the app comes back to the front it fires at once: timers of a
 * hidden tab or a sleeping phone are held back, and the countdowns must not wait for the next one.
 *
 * A tick tells the countdowns to read the clock; the tick number only counts ticks served.
 */
import { appActivity } from '@/core/platform/appActivity';

export const TICK_MS = 1000;

type Listener = () => void;

const listeners = new Set<Listener>();
let tick = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
let stopResume: (() => void) | null = null;
/** The wall-clock time the running timer aims at. */
let due = 0;

/** The first wall-clock second after `now`. */
const nextSecondAfter = (now: number) => now - (now % TICK_MS) + TICK_MS;

function arm(now: number) {
  timer = setTimeout(fire, due - now);
}

function fire() {
  // Nobody left (a timer that could not be cleared, e.g. set under another clock): end the chain.
  if (listeners.size === 0) {
    timer = null;
    return;
  }
  const now = Date.now();
  tick += 1;
  // Aim at the second after the one just served; a timer that ran early (the clock stepped) keeps
  // its second, one that ran a second or more late moves on without a burst of catch-up ticks.
  due = due + TICK_MS > now ? due + TICK_MS : nextSecondAfter(now);
  arm(now);
  tell();
}

function tell() {
  // A listener may leave while the others are told (a countdown that reached 0): walk a copy.
  for (const listener of [...listeners]) listener();
}

/** Listens to the ticks; the first listener starts the timer. Returns the way to stop listening. */
export function subscribeTick(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) {
    const now = Date.now();
    due = nextSecondAfter(now);
    arm(now);
  }
  stopResume ??= appActivity.onResume(tell);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopResume?.();
    stopResume = null;
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}

/** The number of ticks so far. */
export function getTick(): number {
  return tick;
}

/** Whether the timer runs (someone listens). */
export function isTicking(): boolean {
  return timer !== null;
}
