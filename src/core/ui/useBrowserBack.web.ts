import { useEffect, useMemo, useRef } from 'react';

import { drawerHoldsHistoryEntry } from '@/core/navigation/RootNavigation';
import type { BrowserBack } from './browserBack';

let nextMarker = 1;

type MarkedState = { dravinModal?: number } | null;

const markerOf = () => (window.history.state as MarkedState)?.dravinModal;

/** Steps back one entry unheard by the navigator, then runs `then`. */
function stepBackQuietly(then?: () => void): void {
  // Capturing at the window runs before the navigator's own listener, which then never hears it.
  const swallow = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', swallow, true);
    then?.();
  };
  window.addEventListener('popstate', swallow, true);
  window.history.back();
}

const runNow = (action: () => void) => action();

/**
 * Lets the browser's back button act on a full-screen modal while it is open, instead of on the
 * screen behind it. Opening adds one history entry of the same address (keeping the navigator's own
 * record, so the navigator sees no change); back pops it and `onBack` closes the modal, unseen by
 * the navigator. A modal closed by its own button takes its entry away again, and one that opens a
 * screen takes it away first (`leaveThen`), so no entry of a closed modal is left behind for a later
 * Back to land on. Steps inside a page shown in the modal are history entries of their own and are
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
    const marker = nextMarker++;
    let phase: 'waiting' | 'entered' | 'gone' = 'waiting';
    let enterLater: ReturnType<typeof setTimeout> | undefined;

    const enter = () => {
      const current = (window.history.state ?? {}) as Record<string, unknown>;
      window.history.pushState({ ...current, dravinModal: marker }, '', window.location.href);
      phase = 'entered';
    };
    const finish = () => {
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

    leaveRef.current = (action) => {
      const entered = phase === 'entered' && markerOf() === marker;
      finish();
      if (entered) stepBackQuietly(action);
      else action();
    };

    return () => {
      const entered = phase === 'entered' && markerOf() === marker;
      finish();
      leaveRef.current = runNow;
      if (entered) stepBackQuietly();
    };
  }, [open]);

  return useMemo(() => ({ leaveThen: (action: () => void) => leaveRef.current(action) }), []);
}
