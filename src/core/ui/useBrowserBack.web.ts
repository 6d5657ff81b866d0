import { useEffect, useRef } from 'react';

let nextMarker = 1;

type MarkedState = { dravinModal?: number } | null;

const markerOf = () => (window.history.state as MarkedState)?.dravinModal;

/**
 * Lets the browser's back button act on a full-screen modal while it is open, instead of on the
 * screen behind it. Opening adds one history entry of the same address (keeping the navigator's own
 * record, so the navigator sees no change); back pops it and `onBack` closes the modal, unseen by
 * the navigator. A modal closed by its own button takes its entry away again. Steps inside a page
 * shown in the modal are history entries of their own and are stepped back first by the browser.
 */
export function useBrowserBack(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  useEffect(() => {
    if (!open || typeof window === 'undefined') return undefined;
    const marker = nextMarker++;
    const current = (window.history.state ?? {}) as Record<string, unknown>;
    window.history.pushState({ ...current, dravinModal: marker }, '', window.location.href);
    let poppedByBack = false;

    // Capturing at the window runs before the navigator's own listener, which then never hears it.
    const onPop = (event: PopStateEvent) => {
      if (markerOf() === marker) return;
      poppedByBack = true;
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPop, true);
      onBackRef.current();
    };
    window.addEventListener('popstate', onPop, true);

    return () => {
      window.removeEventListener('popstate', onPop, true);
      if (poppedByBack || markerOf() !== marker) return;
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, true);
      };
      window.addEventListener('popstate', swallow, true);
      window.history.back();
    };
  }, [open]);
}
