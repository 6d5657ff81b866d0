import { type RefObject, useEffect } from 'react';

/** What one line of a wheel that counts in lines scrolls (an arrow key's step in the chat). */
const LINE_PX = 40;
/** What one page of a wheel that counts in pages scrolls: most of the visible part, as Page Up. */
const PAGE_SHARE = 0.9;

/** The wheel's vertical turn in pixels, whatever unit the browser counts it in. */
function wheelPixels(event: Pick<WheelEvent, 'deltaY' | 'deltaMode'>, pageHeight: number): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_PX;
  if (event.deltaMode === 2) return event.deltaY * pageHeight * PAGE_SHARE;
  return event.deltaY;
}

/**
 * A bottom-up list is drawn in the browser as a scroller turned upside down, so the wheel would move
 * it the wrong way; the list kit turns the wheel round itself, but counts every turn in pixels (a
 * mouse wheel that the browser counts in lines, as Firefox does, moves it 3 pixels a notch) and
 * stops at the length of the rows it has measured so far rather than at the scroller's end. Here
 * the wheel over the list scrolls it by the turn in pixels, up to the scroller's real ends, and the
 * kit's own handling is left out. A Ctrl wheel (the browser's zoom) and a sideways one pass.
 */
export function useInvertedListWheel(list: RefObject<{ getScrollableNode?: () => unknown } | null>): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.deltaY === 0) return;
      // Turned round: a wheel turned up (negative) goes toward the earlier lines, the larger offsets.
      const max = Math.max(0, node.scrollHeight - node.clientHeight);
      const next = Math.min(max, Math.max(0, node.scrollTop - wheelPixels(event, node.clientHeight)));
      // Always taken: left to the browser it would scroll the upside-down list the other way.
      event.preventDefault();
      event.stopImmediatePropagation();
      if (next !== node.scrollTop) node.scrollTop = next;
    };
    // Before the kit's own listener on the same scroller, which then never hears the wheel.
    node.addEventListener('wheel', onWheel, { capture: true, passive: false });
    return () => node.removeEventListener('wheel', onWheel, { capture: true });
  }, [list]);
}
