/*
 * Draws a recommended class as a picture card with its names, monthly figure, car price and an
 * optional badge. Prices arrive in won and pass through one helper that turns them into whole
 * units of 10,000, so both figures round the same way. A tap on the card reports the class id to
 * the caller and then opens the colour step. The component keeps no state and is memoised, so it
 * renders again only when a prop changes.
 */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { RecommendationRecord } from '@/core/api/types';
import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

export type RecommendationCardProps = {
  item: RecommendationRecord;
  setEstimateClassId: (classId: number) => void;
};

/** 만원 rounded down: the card promises no more than the car costs. */
const manFloor = (won: unknown) => Math.floor(Number(won) / 10000);

/**
 * Used for both the visible figure and the accessibility label, so the two agree. 459,999 won
 * gives "45", and any amount from 0 to 9,999 gives "0".
 */
export function monthlyText(monthlyPrice: unknown): string {
  return String(manFloor(monthlyPrice));
}

/**
 * The amount is cut to whole units before the commas are put in: 35,678,900 won becomes 3567
 * first.
 */
export function carPriceText(price: unknown): string {
  return `차량가 ${numberWithCommas(manFloor(price))}만원`;
}

/** A picture card of a recommended class with its monthly figure; a tap starts the colour step. */
export const RecommendationCard = memo(function RecommendationCard({
  item,
  setEstimateClassId,
}: RecommendationCardProps) {
  // Picks the logo layout: a match puts a smaller logo on a white plate, other brands get the
  // larger logo directly on the picture. The test is case-sensitive, so "Kia" does not match, and
  // a missing brand counts as no match.
  const kia = /기아|KIA/.test(item.brandName ?? '');
  // Missing or empty names are dropped before joining, so the title has no doubled spaces and
  // never reads "undefined".
  const names = [item.brandName, item.modelName, item.className].filter(Boolean).join(' ');
  const testID = `recommendationCard.${item.classId}`;
  return (
    <Pressable
      onPress={() => {
        // The class id is handed over before navigating, so that the colour step does not open on
        // the class chosen earlier.
        setEstimateClassId(item.classId);
        navigate('SelectColor');
      }}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${names}, 월 ${monthlyText(item.monthlyPrice)}만원, 견적 요청하기`}
      testID={testID}
    >
      <ImageBackground
        source={item.detailImage ? { uri: item.detailImage } : undefined}
        style={styles.picture}
        resizeMode="cover"
      >
        <View style={styles.shade} />
        <View style={styles.top}>
          {item.sameSizeImageUrl ? (
            kia ? (
              <View style={styles.plate} testID={`${testID}.plate`}>
                <Image
                  source={{ uri: item.sameSizeImageUrl }}
                  style={styles.smallLogo}
                  resizeMode="contain"
                />
              </View>
            ) : (
              <Image source={{ uri: item.sameSizeImageUrl }} style={styles.logo} resizeMode="contain" />
            )
          ) : null}
          <AppText style={styles.names} numberOfLines={1}>
            {names}
          </AppText>
        </View>
        <View style={styles.bottom}>
          <View>
            <AppText style={styles.monthly} testID={`${testID}.monthly`}>
              월<AppText style={styles.figure}>{monthlyText(item.monthlyPrice)}</AppText>
              {'만원\u00A0'}
            </AppText>
            <AppText style={styles.price} testID={`${testID}.price`}>
              {carPriceText(item.price)}
            </AppText>
          </View>
          <View style={styles.pill}>
            <AppText style={styles.pillText}>견적 요청하기</AppText>
          </View>
        </View>
      </ImageBackground>
      {item.isMain ? (
        <View style={styles.recommended} testID={`${testID}.recommended`}>
          <AppText style={styles.recommendedText}>추천</AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge is placed partly above the picture by its negative top, so it is rendered beside the
 * picture and not inside it, where overflow hidden would cut it off. The shade is the picture's
 * first child, which puts it over the photo but under the white text. Without a photo, the dark
 * background colour keeps that text readable.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: normalize(16), marginBottom: normalize(14), marginTop: normalize(6) },
  picture: {
    height: normalize(170),
    borderRadius: normalize(12),
    overflow: 'hidden',
    justifyContent: 'space-between',
    backgroundColor: colors.badgeDark,
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.shade30 },
  top: { flexDirection: 'row', alignItems: 'center', padding: normalize(14) },
  logo: { width: normalize(30), height: normalize(22), marginRight: normalize(8) },
  plate: { backgroundColor: colors.white, borderRadius: normalize(6), padding: 3, marginRight: normalize(8) },
  smallLogo: { width: normalize(20), height: normalize(14) },
  names: { flex: 1, fontWeight: '700', fontSize: normalize(14), color: colors.white },
  bottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: normalize(14),
  },
  monthly: { fontWeight: '700', fontSize: normalize(18), color: colors.white },
  figure: { color: colors.yellow },
  price: { fontWeight: '400', fontSize: normalize(12), color: colors.white, marginTop: 2 },
  pill: {
    backgroundColor: colors.white90,
    borderRadius: normalize(16),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
  },
  pillText: { fontWeight: '700', fontSize: normalize(12), color: colors.textDark },
  recommended: {
    position: 'absolute',
    top: -normalize(8),
    right: normalize(10),
    backgroundColor: colors.yellow,
    borderRadius: normalize(10),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(3),
  },
  recommendedText: { fontWeight: '700', fontSize: normalize(11), color: colors.textDark },
});
