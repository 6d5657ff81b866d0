/**
 * Drops the page's keyboard focus. A modal hands the focus back to the element that had it when it
 * opened; for a button inside the drawer, which is closed and parked beside the page by then, the
 * browser would scroll the page sideways to show it.
 */
export function releaseFocus(): void {
  const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  active?.blur?.();
}
