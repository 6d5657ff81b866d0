import { useEffect, useMemo, useRef } from 'react';

import { drawerHoldsHistoryEntry } from '@/core/navigation/RootNavigation';
import type { BrowserBack } from './browserBack';

// Unique across reloads too: the history keeps the entries an earlier load of the app put in.
let nextMarker = Date.now() * 1000;

type MarkedState = { dravinModal?: number } | null;

const markerOf = () => (window.history.state as MarkedState)?.dravinModal;

/**
 * A modal's history entry above the screen's own: `leaving` once its modal has closed and the entry
 * waits for the end of the turn to be stepped back over; `release` lets the modal go of it (without
 * closing) or cancels that step.
 */
type Held = { leaving: boolean; release: () => void };

/** The entries of open or just closed modals, bottom first. */
const held = new Map<number, Held>();

const ownsTop = () => {
  const marker = markerOf();
  return marker !== undefined && held.has(marker);
};

/** The end-of-turn step back over closed modals' entries (`leaveAtEndOfTurn`). */
let sweep: ReturnType<typeof setTimeout> | undefined;

/** Our own steps through history, which no modal takes for the customer's Back. */
let steppingQuietly = 0;

type Native = { push: History['pushState']; replace: History['replaceState']; go: History['go'] };
let native: Native | null = null;

/**
 * The navigator writes history by itself, knowing nothing of the modals' entries. A screen pushed
 * while modals' entries are on top (a confirm button that closes its dialog and opens a screen in
 * the same press) takes the place of those entries instead of going above them, and a modal that
 * stays open gets its entry again above the new screen's; a step back from there steps over the
 * modals' entries too. Otherwise a closed modal's entry would stay behind for a later Back to land
 * on, or its closing step back would undo the navigation.
 */
function installHistoryWatch(): Native {
  if (native) return native;
  const history = window.history;
  const own: Native = {
    push: history.pushState.bind(history),
    replace: history.replaceState.bind(history),
    go: history.go.bind(history),
  };
  native = own;
  history.pushState = (state, unused, url) => {
    if (!ownsTop()) return own.push(state, unused, url);
    const count = held.size;
    const staying: number[] = [];
    for (const [marker, entry] of [...held]) {
      if (entry.leaving) {
        held.delete(marker);
        entry.release();
      } else {
        staying.push(marker);
      }
    }
    const putScreen = () => {
      own.replace(state, unused, url);
      const base = (state ?? {}) as Record<string, unknown>;
      for (const marker of staying) own.push({ ...base, dravinModal: marker }, '', window.location.href);
    };
    // Down to the lowest modal's entry, which the screen takes over.
    if (count === 1) putScreen();
    else stepQuietly(1 - count, putScreen);
    return undefined;
  };
  history.replaceState = (state, unused, url) => {
    if (!ownsTop()) return own.replace(state, unused, url);
    if ([...held.values()].some((entry) => !entry.leaving)) {
      // A modal still open over the screen keeps its entry.
      return own.replace({ ...(state as object), dravinModal: markerOf() }, unused, url);
    }
    // The press closed its dialogs and replaced the screen: the screen's own entry is replaced.
    stepQuietly(-releaseAll(), () => own.replace(state, unused, url));
    return undefined;
  };
  history.go = (delta) => {
    if (delta === undefined || delta >= 0 || !ownsTop()) return own.go(delta);
    return own.go(delta - releaseAll());
  };
  // Capturing, and added before any modal's listener, so it hears the step first.
  window.addEventListener('popstate', passBackOverClosedModals, true);
  return own;
}

/**
 * The customer's Back in the moment between a modal closing by itself (a loading overlay whose
 * answer came) and the step back over its entry at the end of that turn: the browser steps back
 * over that entry, not over the screen's, and the press would be used up on an entry nobody sees.
 * The closed modals' entries are given up, and the press goes on to the navigator as the Back it
 * was meant to be: one more step back, which the navigator hears.
 */
function passBackOverClosedModals(event: PopStateEvent): void {
  if (steppingQuietly > 0 || held.size === 0) return;
  const entries = [...held];
  // With a modal still open, its own listener takes the step.
  if (entries.some(([, entry]) => !entry.leaving)) return;
  const landed = markerOf();
  // Closed modals' entries still below the one the step landed on are stepped over as well.
  const landedAt = entries.findIndex(([marker]) => marker === landed);
  const below = landedAt === -1 ? 0 : landedAt + 1;
  held.clear();
  clearTimeout(sweep);
  event.stopImmediatePropagation();
  installHistoryWatch().go(-1 - below);
}

/** Lets every modal go of its entry: the entries are about to be stepped past. */
function releaseAll(): number {
  const entries = [...held.values()];
  held.clear();
  entries.forEach((entry) => entry.release());
  return entries.length;
}

/** Steps `delta` entries unheard by the navigator and the modals, then runs `then`. */
function stepQuietly(delta: number, then?: () => void): void {
  // Capturing at the window runs before the navigator's own listener, which then never hears it.
  const swallow = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', swallow, true);
    steppingQuietly -= 1;
    then?.();
  };
  window.addEventListener('popstate', swallow, true);
  steppingQuietly += 1;
  installHistoryWatch().go(delta);
}

/**
 * Steps back over closed modals' entries once the turn is over: by then a screen the same press
 * opened has taken their place, or a modal it opened has taken the top one over. Dialogs closed
 * together (stacked ones) go in one step.
 */
function leaveAtEndOfTurn(marker: number): void {
  // Set on the existing key, the entry keeps its place in the order.
  held.set(marker, { leaving: true, release: () => undefined });
  clearTimeout(sweep);
  sweep = setTimeout(() => {
    const entries = [...held];
    const top = entries.at(-1)?.[0];
    let count = 0;
    while (count < entries.length && entries[entries.length - 1 - count]?.[1].leaving) count += 1;
    // Leaving entries under a modal still open stay where they are: history cannot drop them.
    for (const [key, entry] of entries) if (entry.leaving) held.delete(key);
    if (count > 0 && markerOf() === top) stepQuietly(-count);
  }, 0);
}

const runNow = (action: () => void) => action();

/**
 * Lets the browser's back button act on a full-screen modal while it is open, instead of on the
 * screen behind it. Opening adds one history entry of the same address (keeping the navigator's own
 * record, so the navigator sees no change); back pops it and `onBack` closes the modal, unseen by
 * the navigator. A modal closed by its own button takes its entry away again at the end of the turn:
 * a modal opened in that same turn takes the entry over instead, and a screen opened in it takes its
 * place (see `installHistoryWatch`), so no entry of a closed modal is left behind for a later Back to
 * land on and a close never undoes a navigation. `leaveThen` takes the entry away first and then runs
 * the action. Steps inside a page shown in the modal are history entries of their own and are
 * stepped back first by the browser.
 *
 * A modal opened from the open drawer (the login) waits with its entry: the drawer closes a moment
 * later and the navigator then steps back over the drawer's entry, which would take an entry put
 * above it instead. The entry goes in once that step has landed. A Back before it closes the
 * modal, and the navigator closes the drawer with the same step.
 */
export function useBrowserBack(open: boolean, onBack: () => void): BrowserBack {
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  const leaveRef = useRef<(action: () => void) => void>(runNow);

  useEffect(() => {
    if (!open || typeof window === 'undefined') return undefined;
    const history = installHistoryWatch();
    const marker = nextMarker++;
    let phase: 'waiting' | 'entered' | 'gone' = 'waiting';
    let enterLater: ReturnType<typeof setTimeout> | undefined;

    const enter = () => {
      const current = (window.history.state ?? {}) as Record<string, unknown>;
      const state = { ...current, dravinModal: marker };
      const below = current.dravinModal as number | undefined;
      const leaving = below === undefined ? undefined : held.get(below);
      if (below !== undefined && leaving?.leaving) {
        // The entry of a modal closed in this same turn: take it over rather than stepping back.
        leaving.release();
        held.delete(below);
        history.replace(state, '', window.location.href);
      } else {
        history.push(state, '', window.location.href);
      }
      phase = 'entered';
      held.set(marker, { leaving: false, release });
    };
    const stop = () => {
      phase = 'gone';
      clearTimeout(enterLater);
      window.removeEventListener('popstate', onPop, true);
    };
    // The entry is stepped past or taken over: the modal goes on without one.
    const release = stop;
    const finish = () => {
      stop();
      held.delete(marker);
    };

    const onPop = (event: PopStateEvent) => {
      if (steppingQuietly > 0) return;
      if (phase === 'waiting') {
        if (drawerHoldsHistoryEntry()) {
          // The customer's Back while the drawer is still open: the navigator closes the drawer.
          finish();
          onBackRef.current();
          return;
        }
        // The drawer's own step. The navigator records the entry it landed on later in this same
        // turn (replacing its state), so the modal's entry goes above it in the next one.
        clearTimeout(enterLater);
        enterLater = setTimeout(() => {
          if (phase === 'waiting') enter();
        }, 0);
        return;
      }
      if (markerOf() === marker) return;
      finish();
      event.stopImmediatePropagation();
      onBackRef.current();
    };
    window.addEventListener('popstate', onPop, true);
    if (!drawerHoldsHistoryEntry()) enter();

    const onTop = () => phase === 'entered' && markerOf() === marker;

    leaveRef.current = (action) => {
      const entered = onTop();
      finish();
      if (entered) stepQuietly(-1, action);
      else action();
    };

    return () => {
      // Under a modal closed in the same turn, the entry is no longer on top but still goes.
      const entered = phase === 'entered' && held.has(marker);
      stop();
      leaveRef.current = runNow;
      if (entered) leaveAtEndOfTurn(marker);
    };
  }, [open]);

  return useMemo(() => ({ leaveThen: (action: () => void) => leaveRef.current(action) }), []);
}
