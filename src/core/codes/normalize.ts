import { Dimensions, PixelRatio } from 'react-native';

import { IS_ANDROID } from '@/core/platform/os';

// Designs are drawn for a 375 x 667 window (iPhone 8). The window is read once, at load: sizes
// must not jump while a screen is shown (keyboard, split view), and every screen agrees on them.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const WIDTH_SCALE = WINDOW_WIDTH / 375;
const HEIGHT_SCALE = WINDOW_HEIGHT / 667;

function roundToUnit(size: number): number {
  return Math.round(PixelRatio.roundToNearestPixel(size));
}

/** A design length or font size scaled to the window's width. */
export function normalize(size: number): number {
  const scaled = roundToUnit(size * WIDTH_SCALE);
  // Android draws text larger than iOS at the same size; the designs take two units off there.
  return IS_ANDROID ? scaled - 2 : scaled;
}

/**
 * A design height scaled to the window's height, less one scaled unit in the direction of its sign
 * (on a 667-high window: 10 → 9, 0 → 1, -15 → -14).
 */
export function normalizeHeight(size: number): number {
  const sign = size > 0 ? 1 : -1;
  return roundToUnit(size * HEIGHT_SCALE) - roundToUnit(sign * HEIGHT_SCALE);
}
