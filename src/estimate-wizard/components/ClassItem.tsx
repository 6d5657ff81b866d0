/*
 * Presents one class as a `ChoiceCard` and turns its record into display text. The price is
 * formatted once and used both on the card and in the spoken label, so the two cannot differ. The
 * parent holds the selection and gets the class id on a press.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClassRecord } from '@/core/api/types';
import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { ChoiceCard } from './ChoiceCard';
import { AppText } from '@/core/ui/text/AppText';

/**
 * `onPress` takes the id, so one stable function can serve a whole list and `memo` can skip cards
 * whose props are unchanged.
 */
export type ClassItemProps = { item: ClassRecord; selected?: boolean; onPress?: (classId: number) => void };

/** A price in won as 만원, rounded to the nearest whole number: 23,456,789 reads "2,346 만원". */
export function classPriceText(price: unknown): string {
  // Only the division happens here: 23,456,789 becomes 2345.6789, and `numberWithCommas` makes the
  // final number text. `Number` lets a price held as a numeric string go the same way.
  return `${numberWithCommas(Number(price) / 10000)} 만원`;
}

/** One class card: name, fuel, drive and seat badges, and the car price. */
export const ClassItem = memo(function ClassItem({ item, selected = false, onPress }: ClassItemProps) {
  const testID = `classItem.${item.id}`;
  // Missing and empty names are dropped, so no blank badge is drawn: a class with fuel and seats
  // but no drive shows two badges, still in that order. The type predicate tells TypeScript that
  // strings remain. Two names may be equal, which is why the badges are keyed by position.
  const badges = [item.fuelType?.name, item.driveType?.name, item.passengerCapacity?.name].filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
  const price = classPriceText(item.price);
  return (
    <ChoiceCard
      selected={selected}
      onPress={() => onPress?.(item.id)}
      accessibilityLabel={`${item.name ?? ''}, 차량가 ${price}`}
      testID={testID}
    >
      <AppText style={styles.name} numberOfLines={2}>
        {item.name}
      </AppText>
      <View style={styles.badges}>
        {badges.map((name, i) => (
          <View key={i} style={styles.badge}>
            <AppText style={styles.badgeText}>{name}</AppText>
          </View>
        ))}
      </View>
      <View style={styles.priceRow}>
        <AppText style={styles.priceLabel}>차량가</AppText>
        <AppText style={styles.price} testID={`${testID}.price`}>
          {price}
        </AppText>
      </View>
    </ChoiceCard>
  );
});

/**
 * The right padding of `name` holds a long name back from the side where `ChoiceCard` puts its
 * check badge.
 */
const styles = StyleSheet.create({
  name: {
    fontWeight: '700',
    fontSize: normalize(14),
    color: colors.textDark,
    paddingRight: normalize(20),
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: normalize(8), gap: normalize(6) },
  badge: {
    backgroundColor: colors.sectionGap,
    borderRadius: normalize(4),
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontWeight: '500', fontSize: normalize(11), color: colors.titleGrey },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(12) },
  priceLabel: { fontWeight: '400', fontSize: normalize(12), color: colors.titleGrey },
  price: { fontWeight: '700', fontSize: normalize(14), color: colors.textDark },
});
