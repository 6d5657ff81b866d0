import { StyleSheet, type ViewProps } from 'react-native';

import { IS_WEB } from '@/core/platform/os';

/**
 * Props for a part that stays drawn but is out of use (folded to nothing, or under a panel): screen
 * readers skip it, and in the browser it also leaves the Tab order (`inert`), since `aria-hidden`
 * alone would leave its buttons focusable while unseen.
 */
export function outOfUse(hidden: boolean): ViewProps {
  if (!hidden) return {};
  if (IS_WEB) return { 'aria-hidden': true, inert: true } as ViewProps;
  return { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' };
}

/**
 * Cuts off what sticks out, and in the browser cannot be scrolled either (`overflow: clip`): with
 * `hidden`, focusing a control below the edge (Tab into a half-shown sheet) scrolls the whole box
 * and shifts everything it holds, for good.
 */
export const clipped = StyleSheet.create({
  box: { overflow: (IS_WEB ? 'clip' : 'hidden') as 'hidden' },
}).box;
