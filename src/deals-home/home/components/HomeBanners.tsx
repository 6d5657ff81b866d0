/*
 * Draws the feed's banners as pressable pictures: an overlapping pair that opens links, and a
 * yellow strip that navigates to a screen of the app. The pair takes its sizes from the window
 * width, so it is laid out again when the window changes, while the strip is sized through
 * `normalize`. The heights are exported beside the components, so a caller can reckon with them
 * without drawing a banner.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { linkOwner, openDealerLanding } from '@/core/links/links';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';

import { DealerBannerPicture, OwnerBannerPicture, SellCarPicture } from '../../pictures';
import { AppText } from '@/core/ui/text/AppText';

/** Banner pictures are 332 by 120 design units. */
const BANNER_RATIO = 120 / 332;

/** The dealer and partner banners, the second drawn over the lower part of the first. */
export function PartnerBanners() {
  const { width } = useWindowDimensions();
  // At a window width of 400 a banner is 354 wide and about 128 high. The second one is pulled up
  // by 88, so about 40 of the first stays uncovered above it.
  const bannerWidth = width * 0.885;
  const bannerHeight = bannerWidth * BANNER_RATIO;
  return (
    <View style={[styles.partners, { height: partnerBannersHeight(width) }]} testID="partnerBanners">
      <Pressable
        onPress={() => void openDealerLanding()}
        accessibilityRole="link"
        accessibilityLabel="드라빈 딜러 입점 신청"
        style={{ width: bannerWidth, height: bannerHeight }}
        testID="partnerBanners.dealer"
      >
        <DealerBannerPicture width={bannerWidth} height={bannerHeight} />
      </Pressable>
      <Pressable
        onPress={() => void linkOwner()}
        accessibilityRole="link"
        accessibilityLabel="드라빈 제휴 업체 모집"
        style={[styles.second, { width: bannerWidth, height: bannerHeight, marginTop: -width * 0.22 }]}
        testID="partnerBanners.owner"
      >
        <OwnerBannerPicture width={bannerWidth} height={bannerHeight} />
      </Pressable>
    </View>
  );
}

/**
 * Two banner heights less the overlap, plus `normalize(32)` for the container's top and bottom
 * padding. At width 400 that is about 256 - 88 = 168 plus the padding. The factors 0.885 and 0.22
 * are written again here, so a change in `PartnerBanners` must be made here too.
 */
export function partnerBannersHeight(width: number): number {
  return width * 0.885 * BANNER_RATIO * 2 - width * 0.22 + normalize(32);
}

/** The yellow banner that leads to the sell-my-car request. */
export function SellMyCarBanner() {
  return (
    <Pressable
      onPress={() => navigate('Sellmycar')}
      accessibilityRole="button"
      accessibilityLabel="드라빈과 함께하는 내 차 판매 신청"
      style={({ pressed }) => [styles.sell, pressed && styles.pressed]}
      testID="sellMyCarBanner"
    >
      <View>
        <AppText style={styles.sellText}>드라빈과 함께하는 </AppText>
        <AppText style={[styles.sellText, styles.bold]}>내 차 판매 신청</AppText>
      </View>
      <SellCarPicture width={normalize(96)} height={normalize(48)} />
    </Pressable>
  );
}

/**
 * In design units: it still has to go through `normalize`, and the strip's vertical margins come
 * on top of it.
 */
export const SELL_BANNER_HEIGHT = 76;

const styles = StyleSheet.create({
  partners: { alignItems: 'center', paddingVertical: normalize(16) },
  second: { marginTop: 0 },
  sell: {
    width: '90%',
    alignSelf: 'center',
    height: normalize(SELL_BANNER_HEIGHT),
    marginVertical: normalize(12),
    paddingHorizontal: normalize(20),
    borderRadius: normalize(12),
    backgroundColor: colors.yellow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.8 },
  sellText: { fontWeight: '400', fontSize: normalize(15), color: colors.textDark },
  bold: { fontWeight: '700', fontSize: normalize(17) },
});
