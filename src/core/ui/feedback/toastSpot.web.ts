/**
 * A toast must never lie over a control the customer needs next (the login modal's sign-in
 * buttons, the pay step's terms row). From the toast rule's place, 100 units above the bottom, it
 * moves to the nearest place, below or above, where it covers no control of its layer (the open
 * modal's, or the app's when none is open); with no such place it keeps the rule's.
 */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="slider"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const STEP = 8;
/** Space kept between the toast and a control, and from the layer's edges. */
const GAP = 4;

type Box = { top: number; bottom: number; left: number; right: number };

const overlaps = (a: Box, b: Box) =>
  a.left < b.right + GAP && b.left < a.right + GAP && a.top < b.bottom + GAP && b.top < a.bottom + GAP;

function shown(element: Element): boolean {
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  const style = getComputedStyle(element);
  return style.visibility !== 'hidden' && style.display !== 'none';
}

/**
 * `bar` is the toast's own bar; its layer is the positioned box two levels up (the fade layer's
 * parent), whose controls it must not cover.
 */
export function toastBottomFor(bar: unknown, preferred: number): number {
  if (typeof HTMLElement === 'undefined' || !(bar instanceof HTMLElement)) return preferred;
  const fade = bar.parentElement;
  const layer = fade?.parentElement;
  if (!fade || !layer) return preferred;
  const area = layer.getBoundingClientRect();
  const own = bar.getBoundingClientRect();
  if (own.height <= 0 || area.height <= 0) return preferred;
  const controls: Box[] = [];
  for (const element of layer.querySelectorAll(CONTROLS)) {
    if (fade.contains(element) || !shown(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) controls.push(box);
  }
  const at = (bottom: number): Box => {
    const lower = area.bottom - bottom;
    return { top: lower - own.height, bottom: lower, left: own.left, right: own.right };
  };
  const free = (bottom: number) => !controls.some((box) => overlaps(box, at(bottom)));
  if (free(preferred)) return preferred;
  // The nearest free place, above or below: the toast stays as close to its rule's place as it can.
  const highest = area.height - own.height - GAP;
  for (let step = STEP; preferred + step <= highest || preferred - step >= GAP; step += STEP) {
    if (preferred - step >= GAP && free(preferred - step)) return preferred - step;
    if (preferred + step <= highest && free(preferred + step)) return preferred + step;
  }
  return preferred;
}
