/**
 * Scrolls the list that holds a just-focused control so that the control shows whole inside every
 * box that clips it and inside the window. The browser's own focus scrolling only brings it into its
 * scrolling list's box, and a list in a sheet that stands partly below the window's edge (the
 * finder's half-up sheet) is that much taller than what shows: Tab would walk into rows no one sees.
 */
export function keepFocusedInView(target: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
  // After the browser's own scrolling for the focus, which would undo ours.
  requestAnimationFrame(() => reveal(target));
}

const CLIPPING = new Set(['hidden', 'clip', 'auto', 'scroll']);

function reveal(target: HTMLElement): void {
  if (!target.isConnected) return;
  let top = 0;
  let bottom = window.innerHeight;
  let scroller: HTMLElement | null = null;
  for (let el = target.parentElement; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (!CLIPPING.has(overflowY)) continue;
    const box = el.getBoundingClientRect();
    top = Math.max(top, box.top);
    bottom = Math.min(bottom, box.bottom);
    if (!scroller && (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
      scroller = el;
    }
  }
  if (!scroller || bottom <= top) return;
  const box = target.getBoundingClientRect();
  if (box.bottom > bottom) {
    // A control taller than the open part shows from its top.
    scroller.scrollTop += Math.min(box.bottom - bottom, box.top - top);
  } else if (box.top < top) {
    scroller.scrollTop -= top - box.top;
  }
}

let installed = false;

/**
 * Every control that the keyboard focuses (:focus-visible) is shown whole: the browser's own focus
 * scrolling leaves a control that is partly below the window's edge (a bid card under the fold)
 * where it is. A control focused by a click stays where it was clicked.
 */
export function installKeepFocusInView(target: Pick<Document, 'addEventListener'> = document): void {
  if (installed) return;
  installed = true;
  target.addEventListener('focusin', (event) => {
    const element = event.target;
    if (element instanceof HTMLElement && element.matches(':focus-visible')) keepFocusedInView(element);
  });
}
