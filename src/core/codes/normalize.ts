import { Dimensions, PixelRatio } from 'react-native';

import { IS_ANDROID } from '@/core/platform/os';

// Designs are drawn for a 375 x 667 window (iPhone 8). The window is read at each call, so sizes
// computed while drawing follow a rotation or a resized browser window; in the browser the window
// that react-native reports is the app's column (src/core/ui/web/appColumn.web.ts), never the wide page.
function windowScale(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: width / 375, height: height / 667 };
}

function roundToUnit(size: number): number {
  return Math.round(PixelRatio.roundToNearestPixel(size));
}

/** A design length or font size scaled to the window's width. */
export function normalize(size: number): number {
  const scaled = roundToUnit(size * windowScale().width);
  // Android draws text larger than iOS at the same size; the designs take two units off there.
  return IS_ANDROID ? scaled - 2 : scaled;
}

/**
 * A design height scaled to the window's height, less one scaled unit in the direction of its sign
 * (on a 667-high window: 10 → 9, 0 → 1, -15 → -14).
 */
export function normalizeHeight(size: number): number {
  const sign = size > 0 ? 1 : -1;
  const scale = windowScale().height;
  return roundToUnit(size * scale) - roundToUnit(sign * scale);
}
