import type { FontSource } from 'expo-font';

import { fonts } from '@/core/ui/typography';

/**
 * The browser's faces. The compressed subsets (`*.subset.woff2` beside these files: the 2,350
 * common Hangul syllables, Latin and symbols, a sixth of the weight) are meant for the browser,
 * but the bundler does not take `.woff2` files yet; until it does, the browser loads the same
 * OpenType faces as the phones.
 */
export const fontSources: Record<string, FontSource> = {
  [fonts.regular]: require('@/assets/fonts/Pretendard-Regular.otf'),
  [fonts.medium]: require('@/assets/fonts/Pretendard-Medium.otf'),
  [fonts.semiBold]: require('@/assets/fonts/Pretendard-SemiBold.otf'),
  [fonts.bold]: require('@/assets/fonts/Pretendard-Bold.otf'),
};
