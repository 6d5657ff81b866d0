import { useFonts, type FontSource } from 'expo-font';

import { fonts } from '@/core/ui/text/typography';

/** The four Pretendard faces the app uses, under the family names components ask for. */
export const fontSources: Record<string, FontSource> = {
  [fonts.regular]: require('@/assets/fonts/Pretendard-Regular.otf'),
  [fonts.medium]: require('@/assets/fonts/Pretendard-Medium.otf'),
  [fonts.semiBold]: require('@/assets/fonts/Pretendard-SemiBold.otf'),
  [fonts.bold]: require('@/assets/fonts/Pretendard-Bold.otf'),
};

/** [loaded, error] for the app's faces. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontSources);
}
