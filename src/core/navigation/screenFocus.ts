import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones' screen readers start on a new screen by themselves; only the browser leaves the focus on
 * the button that was pressed (or drops it to the page), see the web file.
 */
export function noteScreenChange(): void {}

export function useFocusOnScreenStart(_bar: RefObject<View | null>, _title: RefObject<unknown>): void {}
