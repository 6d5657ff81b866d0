import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * In the browser every modal is a layer of its own at the end of the page. The browser's modal
 * kit takes the dialog role away from a modal that another one covers but leaves the rest of it
 * as it was: its controls stay in the Tab order and in the accessibility tree, and its
 * `aria-modal` is left on an element without a role. The covered layers, and a layer that is
 * closing, are therefore made inert; only the modal opened last is live.
 *
 * A modal that closes gives the keyboard's focus back to the control that opened it. The modal kit
 * does so only once its closing animation has ended, and only to a control that can still take it:
 * until then the focus sits on the page (the next Tab starts from the top of the document), and an
 * opener that has gone meanwhile (the drawer's "로그인", closed behind the login) never gets it.
 */
type Layer = {
  content: HTMLElement | null;
  root: HTMLElement | null;
  /** What had the focus when the modal opened: the control that opened it. */
  opener: HTMLElement | null;
};

/** The open modals, in the order they were opened: the last one is on top. */
const open: Layer[] = [];

/** The layer's own element at the end of the page (the one the modal kit appends to the body). */
function rootOf(layer: Layer): HTMLElement | null {
  if (layer.content) {
    let node: HTMLElement = layer.content;
    while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
    layer.root = node;
  }
  return layer.root;
}

function setInert(layer: Layer, inert: boolean): void {
  const root = rootOf(layer);
  // The attribute rather than the property: it is what the accessibility tree and checkers read.
  if (root && root.hasAttribute('inert') !== inert) root.toggleAttribute('inert', inert);
}

function refresh(): void {
  open.forEach((layer, i) => setInert(layer, i !== open.length - 1));
}

/** Where the focus goes when a modal closes and its opener can no longer take it. */
let whenOpenerGone: () => void = () => undefined;

/**
 * Names where the focus goes when a closed modal's opener has gone (the shown screen's heading).
 * Set once by the navigation, which knows the shown screen.
 */
export function setModalFocusFallback(fallback: () => void): void {
  whenOpenerGone = fallback;
}

/** Whether the element is still drawn, live and able to take the focus. */
function canTakeFocus(element: HTMLElement | null): element is HTMLElement {
  return (
    element !== null &&
    element !== document.body &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    // A button turned off meanwhile (the deal's "상담 신청하기" once sent) is no place to resume.
    !element.matches(':disabled, [aria-disabled="true"]')
  );
}

/** The focus is lost: on the page, on a removed element, or inside a closed or covered modal. */
function focusLost(closing: HTMLElement | null): boolean {
  const active = document.activeElement;
  return (
    !active ||
    active === document.body ||
    !active.isConnected ||
    active.closest('[inert]') !== null ||
    (closing !== null && closing.contains(active))
  );
}

function handBack(layer: Layer): void {
  const opener = layer.opener;
  layer.opener = null;
  if (!focusLost(rootOf(layer))) return;
  if (canTakeFocus(opener)) opener.focus({ preventScroll: true });
  else whenOpenerGone();
}

function remove(layer: Layer): void {
  const at = open.indexOf(layer);
  if (at !== -1) open.splice(at, 1);
}

/** The modals open now, bottom first, as their page elements (for tests). */
export function openModalLayers(): (HTMLElement | null)[] {
  return open.map(rootOf);
}

/**
 * Keeps a modal's layer live while it is the top open modal and inert while it is covered or
 * closing. Give the returned callback to the modal as its `ref` (the modal's content element).
 */
export function useModalLayer(visible: boolean): (node: object | null) => void {
  const layer = useRef<Layer>({ content: null, root: null, opener: null }).current;
  const attach = useCallback(
    (node: object | null) => {
      layer.content = node instanceof HTMLElement ? node : null;
    },
    [layer],
  );

  // Before the browser paints, so the covered layer never shows as live for a frame.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    remove(layer);
    const active = document.activeElement;
    layer.opener = active instanceof HTMLElement && !rootOf(layer)?.contains(active) ? active : null;
    open.push(layer);
    refresh();
    return () => {
      const wasTop = open.at(-1) === layer;
      remove(layer);
      setInert(layer, true);
      refresh();
      // Only the top modal had the focus; a covered one closing leaves it where it is.
      if (wasTop) handBack(layer);
      else layer.opener = null;
    };
  }, [visible, layer]);

  return attach;
}
