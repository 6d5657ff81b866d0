/*
 * Lays out a fixed-height band: the dealer's name over a line of brand, company and rating on the
 * left, the service type in a pill on the right. It keeps no state, and memo skips a new render
 * while the props stay equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/**
 * The texts are shown as given, rate included, which is neither parsed nor rounded. testID is also
 * the prefix of the inner ids, such as topArea.name.
 */
export type TopAreaProps = {
  dealerName: string;
  brandName: string;
  companyName: string;
  rate: string;
  service_type: string;
  testID?: string;
};

/**
 * Used as it stands, not passed through normalize as the paddings and font sizes are.
 */
export const TOP_AREA_HEIGHT = 144;

/** The yellow band at the top of a dealer's estimate: who the dealer is and what kind of offer. */
export const TopArea = memo(function TopArea({
  dealerName,
  brandName,
  companyName,
  rate,
  service_type,
  testID = 'topArea',
}: TopAreaProps) {
  return (
    <View style={styles.band} testID={testID}>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {dealerName} 딜러
        </AppText>
        <AppText style={styles.sub} numberOfLines={1} testID={`${testID}.sub`}>
          {brandName}딜러 · {companyName} · 별점 {rate}
        </AppText>
      </View>
      <View style={styles.pill}>
        <AppText style={styles.pillText} numberOfLines={1} testID={`${testID}.serviceType`}>
          {service_type}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The texts take the width the pill leaves, so a long name is cut to its one line beside the pill.
 */
const styles = StyleSheet.create({
  band: {
    height: TOP_AREA_HEIGHT,
    backgroundColor: colors.yellow,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: normalize(20),
    paddingTop: normalize(18),
  },
  texts: { flex: 1, marginRight: normalize(8) },
  name: { fontWeight: '700', fontSize: normalize(18), color: colors.black },
  sub: {
    marginTop: normalize(4),
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.textDark,
  },
  pill: {
    backgroundColor: colors.white,
    borderRadius: normalize(14),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(5),
  },
  pillText: { fontWeight: '600', fontSize: normalize(12), color: colors.textDark },
});
