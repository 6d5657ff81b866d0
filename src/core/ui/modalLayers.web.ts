import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * In the browser every modal is a layer of its own at the end of the page. The browser's modal
 * kit takes the dialog role away from a modal that another one covers but leaves the rest of it
 * as it was: its controls stay in the Tab order and in the accessibility tree, and its
 * `aria-modal` is left on an element without a role. The covered layers, and a layer that is
 * closing, are therefore made inert; only the modal opened last is live.
 */
type Layer = { content: HTMLElement | null; root: HTMLElement | null };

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
  const layer = useRef<Layer>({ content: null, root: null }).current;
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
    open.push(layer);
    refresh();
    return () => {
      remove(layer);
      setInert(layer, true);
      refresh();
    };
  }, [visible, layer]);

  return attach;
}
