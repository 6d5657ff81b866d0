import type { RefObject } from 'react';

/** Phones scroll a bottom-up list by touch, natively; only the browser's wheel needs turning round. */
export function useInvertedListWheel(_list: RefObject<{ getScrollableNode?: () => unknown } | null>): void {}
