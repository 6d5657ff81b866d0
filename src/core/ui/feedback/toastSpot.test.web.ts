/*
 * Tests the browser's search for a free toast position against hand-made geometry. `layerWith`
 * builds a layer, a bar and some buttons with fixed rectangles, and `toastBottomFor` gets the bar
 * with a preferred distance of 100 from the bottom. The results are distances from the layer's
 * bottom edge, so a larger number means a higher toast.
 */
import { toastBottomFor } from './toastSpot';

type Rect = { top: number; left: number; width: number; height: number };

/**
 * jsdom does no layout and reports zero-sized boxes, for which `toastBottomFor` would return the
 * preferred distance without searching.
 */
function place(element: Element, { top, left, width, height }: Rect) {
  element.getBoundingClientRect = () =>
    ({ top, left, width, height, bottom: top + height, right: left + width, x: left, y: top }) as DOMRect;
}

/** A 375 x 667 layer with the toast bar (35 high, 100 above the bottom) and the given buttons. */
function layerWith(buttons: Rect[], hidden = false) {
  const layer = document.createElement('div');
  const fade = document.createElement('div');
  const bar = document.createElement('div');
  // The nesting matters: the function takes the bar's grandparent as the layer whose controls it
  // checks.
  fade.appendChild(bar);
  layer.appendChild(fade);
  place(layer, { top: 0, left: 0, width: 375, height: 667 });
  place(bar, { top: 667 - 100 - 35, left: 28, width: 319, height: 35 });
  // The buttons sit outside `fade`, because controls inside it are skipped as the toast's own.
  const holder = document.createElement('div');
  if (hidden) holder.setAttribute('aria-hidden', 'true');
  layer.appendChild(holder);
  for (const rect of buttons) {
    const button = document.createElement('button');
    place(button, rect);
    holder.appendChild(button);
  }
  document.body.appendChild(layer);
  return bar;
}

describe('toastBottomFor', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // At 100 the bar spans 532 to 567. Over the buttons at 520 to 580 the search moves in steps of 8
  // until 56, where both 44 and 156 are free; below is tried first, so the answer is 44. Over the
  // bottom bar at 500 nothing below is free, and the first free place above is 172, since at least
  // 171 is needed to keep the gap of 4.
  it.each<[string, Rect[], boolean, (bottom: number) => boolean]>([
    ['nothing under it: the rule’s place', [], false, (b) => b === 100],
    [
      'a control beside it, not under it',
      [{ top: 400, left: 0, width: 375, height: 40 }],
      false,
      (b) => b === 100,
    ],
    // The login modal's social buttons lie where the toast would: it goes just below them.
    [
      'the social buttons under it: next to them',
      [{ top: 520, left: 20, width: 335, height: 60 }],
      false,
      (b) => b <= 667 - 580 - 35 - 4,
    ],
    [
      'a bottom bar under it: just above it',
      [{ top: 500, left: 0, width: 375, height: 167 }],
      false,
      (b) => b >= 167 + 4 && b <= 167 + 4 + 8,
    ],
    [
      'a hidden screen’s controls do not count',
      [{ top: 520, left: 20, width: 335, height: 60 }],
      true,
      (b) => b === 100,
    ],
  ])('%s', (_, buttons, hidden, expected) => {
    const bottom = toastBottomFor(layerWith(buttons, hidden), 100);
    expect(expected(bottom)).toBe(true);
  });

  it('goes below when everything above is taken, and keeps the rule’s place when nothing is free', () => {
    const column = { top: 0, left: 0, width: 375, height: 540 };
    // The column ends at 540, so with the gap the bar's top must be at 544 or lower: 92 puts it at
    // 540, 84 at 548, and 84 is returned.
    expect(toastBottomFor(layerWith([column]), 100)).toBeLessThan(100);
    document.body.innerHTML = '';
    expect(toastBottomFor(layerWith([{ top: 0, left: 0, width: 375, height: 667 }]), 100)).toBe(100);
  });
});
