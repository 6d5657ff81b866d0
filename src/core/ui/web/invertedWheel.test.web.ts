/*
 * Mounts the wheel hook on a fake scroller and sends wheel events to a row inside it, as a real
 * pointer would. The outcome is read from the scroller's offset and from whether the event was
 * cancelled. Each test unmounts the hook, since its listener lives on the scroller from mount to
 * unmount.
 */
import { renderHook } from '@testing-library/react';

import { useInvertedListWheel } from './invertedWheel';

/** A scroller of 3000 px of rows in a 500 px window, scrolled `top` from the newest line. */
function scroller(top: number) {
  const node = document.createElement('div');
  // jsdom has no layout, so both heights are set by hand; they give offsets from 0 to 3000 - 500 =
  // 2500.
  Object.defineProperty(node, 'scrollHeight', { value: 3000 });
  Object.defineProperty(node, 'clientHeight', { value: 500 });
  node.scrollTop = top;
  const row = document.createElement('div');
  node.appendChild(row);
  document.body.appendChild(node);
  return { node, row };
}

function wheel(target: Element, init: WheelEventInit) {
  const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe('the wheel over a bottom-up list in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Three lines up are -3 * 40 = -120 px, so 1000 becomes 1120; a page up is 500 * 0.9 = 450 px.
  // From 2000, 1200 px up would give 3200 and is held at 2500.
  it.each([
    ['pixels', { deltaY: -120, deltaMode: 0 }, 1000, 1120],
    ['lines (a mouse wheel in Firefox)', { deltaY: -3, deltaMode: 1 }, 1000, 1120],
    ['pages', { deltaY: -1, deltaMode: 2 }, 1000, 1450],
    ['pixels, turned down toward the newest line', { deltaY: 120, deltaMode: 0 }, 1000, 880],
    ['pixels, past the earliest line', { deltaY: -1200, deltaMode: 0 }, 2000, 2500],
    ['pixels, past the newest line', { deltaY: 1200, deltaMode: 0 }, 300, 0],
  ])('scrolls it the right way round by a turn counted in %s', (_case, init, from, to) => {
    const { node, row } = scroller(from);
    const kit = jest.fn();
    // Added before the hook's listener, yet it must lose: the hook listens in the capture phase,
    // which comes first for an event sent to a child.
    node.addEventListener('wheel', kit);
    const { unmount } = renderHook(() =>
      useInvertedListWheel({ current: { getScrollableNode: () => node } }),
    );

    const event = wheel(row, init);
    expect(node.scrollTop).toBe(to);
    // The browser's own scroll (the wrong way) and the list kit's turn are both left out.
    expect(event.defaultPrevented).toBe(true);
    expect(kit).not.toHaveBeenCalled();
    unmount();
  });

  it.each([
    ['a Ctrl wheel (the browser zoom)', { deltaY: -120, ctrlKey: true }],
    ['a sideways wheel', { deltaX: 120 }],
  ])('lets %s pass', (_case, init) => {
    const { node, row } = scroller(1000);
    const { unmount } = renderHook(() =>
      useInvertedListWheel({ current: { getScrollableNode: () => node } }),
    );
    const event = wheel(row, init);
    expect(node.scrollTop).toBe(1000);
    expect(event.defaultPrevented).toBe(false);
    unmount();
  });

  it('stops listening once the list is gone', () => {
    const { node, row } = scroller(1000);
    const { unmount } = renderHook(() =>
      useInvertedListWheel({ current: { getScrollableNode: () => node } }),
    );
    // Were the listener still there, the turn below would move the offset to 1120.
    unmount();
    wheel(row, { deltaY: -120 });
    expect(node.scrollTop).toBe(1000);
  });
});
