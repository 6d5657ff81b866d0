import { useEffect, useMemo, useRef } from 'react';

import { drawerHoldsHistoryEntry } from '@/core/navigation/RootNavigation';
import type { BrowserBack } from './browserBack';

let nextMarker = 1;

type MarkedState = { dravinModal?: number } | null;

const markerOf = () => (window.history.state as MarkedState)?.dravinModal;

/**
 * The entries of open (or just closed) modals that lie above the screen's own entry, bottom first,
 * each with what lets its modal go of it without closing.
 */
const held = new Map<number, () => void>();

const ownsTop = () => {
  const marker = markerOf();
  return marker !== undefined && held.has(marker);
};

/** Lets every modal go of its entry: the entries are about to be taken over or stepped past. */
function releaseAll(): number {
  const count = held.size;
  const releases = [...held.values()];
  held.clear();
  releases.forEach((release) => release());
  return count;
}

type Native = { push: History['pushState']; replace: History['replaceState']; go: History['go'] };
let native: Native | null = null;

/**
 * The navigator writes history by itself, knowing nothing of the modals' entries. A screen pushed
 * while a modal's entry is on top (a confirm button that closes its dialog and opens a screen in the
 * same press) takes that entry's place instead of going above it, and a step back from there steps
 * over the modals' entries too; otherwise the entry would stay behind for a later Back to land on,
 * or the modal's own closing step back would undo the navigation.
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
    const below = releaseAll() - 1;
    if (below === 0) return own.replace(state, unused, url);
    // Stacked modals: step down to the lowest one's entry and put the screen in its place.
    stepQuietly(-below, () => own.replace(state, unused, url));
    return undefined;
  };
  history.replaceState = (state, unused, url) => {
    if (!ownsTop()) return own.replace(state, unused, url);
    if ([...held.keys()].some((marker) => !leavingTimers.has(marker))) {
      // A modal still open over the screen keeps its entry.
      const marker = markerOf();
      return own.replace({ ...(state as object), dravinModal: marker }, unused, url);
    }
    // The press closed its dialogs and replaced the screen: the screen's own entry is replaced.
    stepQuietly(-releaseAll(), () => own.replace(state, unused, url));
    return undefined;
  };
  history.go = (delta) => {
    if (delta === undefined || delta >= 0 || !ownsTop()) return own.go(delta);
    return own.go(delta - releaseAll());
  };
  return own;
}

/** Steps `delta` entries unheard by the navigator, then runs `then`. */
function stepQuietly(delta: number, then?: () => void): void {
  // Capturing at the window runs before the navigator's own listener, which then never hears it.
  const swallow = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', swallow, true);
    then?.();
  };
  window.addEventListener('popstate', swallow, true);
  installHistoryWatch().go(delta);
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
      const leaving = current.dravinModal as number | undefined;
      if (leaving !== undefined && held.has(leaving) && leavingTimers.has(leaving)) {
        // The entry of a modal closed in this same turn: take it over rather than stepping back.
        held.get(leaving)?.();
        held.delete(leaving);
        history.replace(state, '', window.location.href);
      } else {
        history.push(state, '', window.location.href);
      }
      phase = 'entered';
      held.set(marker, release);
    };
    const finish = () => {
      phase = 'gone';
      clearTimeout(enterLater);
      held.delete(marker);
      window.removeEventListener('popstate', onPop, true);
    };
    // Another owner takes the entry over: the modal goes on without one.
    const release = () => {
      phase = 'gone';
      clearTimeout(enterLater);
      window.removeEventListener('popstate', onPop, true);
    };

    const onPop = (event: PopStateEvent) => {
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
      const entered = onTop();
      finish();
      leaveRef.current = runNow;
      if (entered) leaveAtEndOfTurn(marker);
    };
  }, [open]);

  return useMemo(() => ({ leaveThen: (action: () => void) => leaveRef.current(action) }), []);
}

const leavingTimers = new Map<number, ReturnType<typeof setTimeout>>();

/**
 * Steps back over a closed modal's entry once the turn is over: by then a screen the same press
 * opened has taken the entry's place, or a modal it opened has taken the entry over, and either
 * cancels the step.
 */
function leaveAtEndOfTurn(marker: number): void {
  const cancel = () => {
    clearTimeout(leavingTimers.get(marker));
    leavingTimers.delete(marker);
  };
  held.set(marker, cancel);
  leavingTimers.set(
    marker,
    setTimeout(() => {
      leavingTimers.delete(marker);
      held.delete(marker);
      if (markerOf() === marker) stepQuietly(-1);
    }, 0),
  );
}
