import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones move the screen reader into the open drawer themselves, and the closed drawer is hidden
 * from it by `aria-hidden`, and their back button closes it; only the browser needs its keyboard
 * focus and Escape handled (see the web file).
 */
export function useDrawerFocus(_panel: RefObject<View | null>, _open: boolean, _close: () => void): void {}
