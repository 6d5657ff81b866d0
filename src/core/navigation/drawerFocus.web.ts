import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { drawerHoldsHistoryEntry } from './RootNavigation';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE));
}

/**
 * The browser's drawer is a panel parked beside the page. Closed, it is `inert`: out of the Tab
 * order and of the accessibility tree, so no hidden button can be reached (and focusing one would
 * scroll the clipped page toward it). Open, the focus moves into it, Tab and Shift+Tab cycle within
 * it, Escape closes it, and on closing the focus returns to where it was (the menu button), if that
 * is still there.
 */
export function useDrawerFocus(panelRef: RefObject<View | null>, open: boolean, close: () => void): void {
  const returnTo = useRef<HTMLElement | null>(null);
  const closeRef = useRef(close);
  closeRef.current = close;
  useDrawerBack(open, closeRef);

  useEffect(() => {
    const panel = panelRef.current as unknown as HTMLElement | null;
    if (!panel) return undefined;
    panel.inert = !open;
    if (!open) {
      const back = returnTo.current;
      returnTo.current = null;
      // Only a focus left in the drawer (or dropped) goes back; one a modal has taken stays there.
      const active = document.activeElement;
      const stranded = !active || active === document.body || panel.contains(active);
      if (stranded && back && back.isConnected && !back.closest('[inert]'))
        back.focus({ preventScroll: true });
      return undefined;
    }
    const active = document.activeElement as HTMLElement | null;
    returnTo.current = active && !panel.contains(active) ? active : null;
    focusables(panel)[0]?.focus({ preventScroll: true });

    // The page behind the overlay may not take the focus; a modal opened from the drawer (the login)
    // lies above it and may.
    const keepInside = (event: FocusEvent) => {
      const target = event.target as Element | null;
      if (!target || panel.contains(target) || target.closest?.('[aria-modal="true"]')) return;
      focusables(panel)[0]?.focus({ preventScroll: true });
    };
    const cycle = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // A modal opened from the drawer (the login) is closed by its own Escape first.
        if (event.defaultPrevented || document.querySelector('[aria-modal="true"]')) return;
        event.preventDefault();
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      if ((document.activeElement as Element | null)?.closest?.('[aria-modal="true"]')) return;
      const items = focusables(panel);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) return;
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !panel.contains(active))) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('focusin', keepInside);
    document.addEventListener('keydown', cycle);
    return () => {
      document.removeEventListener('focusin', keepInside);
      document.removeEventListener('keydown', cycle);
    };
  }, [open, panelRef]);
}

/**
 * The browser's Back with the drawer open closes the drawer and nothing else. The navigator would
 * take that step for a step back in the innermost navigator that has one (the tab shown before, a
 * screen of the stack) and leave the drawer open over it. So the step is kept from it: the browser
 * is put back on the drawer's entry, unheard, and the drawer is closed as its own button does, which
 * takes that entry away again. A modal over the drawer (the login opened from it) takes its own Back.
 */
function useDrawerBack(open: boolean, closeRef: RefObject<() => void>): void {
  useEffect(() => {
    if (!open) return undefined;
    let restoring = false;
    const onPop = (event: PopStateEvent) => {
      if (restoring) {
        event.stopImmediatePropagation();
        restoring = false;
        closeRef.current();
        return;
      }
      // Still open in the navigator's record: the customer's Back, not the navigator closing it.
      if (!drawerHoldsHistoryEntry() || document.querySelector('[aria-modal="true"]')) return;
      event.stopImmediatePropagation();
      restoring = true;
      window.history.go(1);
    };
    window.addEventListener('popstate', onPop, true);
    return () => window.removeEventListener('popstate', onPop, true);
  }, [open, closeRef]);
}
