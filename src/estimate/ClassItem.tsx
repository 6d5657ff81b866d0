/*
 * Turns one class record into a pressable card that acts as a radio button. The card keeps no
 * state: the parent says through `selected` which one is marked, and a press only hands the
 * record's id back. The price is worded by `classPriceText`, which is exported so that the same
 * wording can be used elsewhere.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClassRecord } from '@/core/api/types';
import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { fonts } from '@/core/ui/typography';
import { CheckBadge } from './wizardIcons';

/**
 * `onPress` receives the id, so a list can give one stable handler to all its cards. `memo`
 * compares props by reference, and a handler created anew on each render would make every card
 * render again.
 */
export type ClassItemProps = { item: ClassRecord; selected?: boolean; onPress?: (classId: number) => void };

/** A price in won as 만원, rounded to the nearest whole number: 23,456,789 reads "2,346 만원". */
export function classPriceText(price: unknown): string {
  // For 23,456,789 the division gives 2345.6789; the rounding and the commas are left to
  // `numberWithCommas`. `Number` also accepts a numeric text, so "30000000" gives 3000.
  return `${numberWithCommas(Number(price) / 10000)} 만원`;
}

/** One class card: name, fuel, drive and seat badges, and the car price. */
export const ClassItem = memo(function ClassItem({ item, selected = false, onPress }: ClassItemProps) {
  const testID = `classItem.${item.id}`;
  // Missing and empty names are dropped, so a record with only a fuel name shows a single badge
  // and no blank boxes. The type predicate narrows the list to strings.
  const badges = [item.fuelType?.name, item.driveType?.name, item.passengerCapacity?.name].filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
  // Worded once, so the visible price and the accessibility label can't differ.
  const price = classPriceText(item.price);
  return (
    <Pressable
      onPress={() => onPress?.(item.id)}
      style={[styles.card, selected && styles.selected]}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={`${item.name ?? ''}, 차량가 ${price}`}
      testID={testID}
    >
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <View style={styles.badges}>
        {badges.map((name, i) => (
          <View key={i} style={styles.badge}>
            <Text style={styles.badgeText}>{name}</Text>
          </View>
        ))}
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.priceLabel}>차량가</Text>
        <Text style={styles.price} testID={`${testID}.price`}>
          {price}
        </Text>
      </View>
      {selected ? (
        <View style={styles.check}>
          <CheckBadge size={normalize(20)} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The check mark is positioned absolutely and reaches past the card's corner, so it takes no room
 * in the layout, but a parent that clips its content would cut it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: normalize(10),
    borderWidth: 1,
    borderColor: colors.lightRule,
    backgroundColor: colors.white,
    padding: normalize(14),
    marginBottom: normalize(10),
  },
  selected: { borderWidth: 2, borderColor: colors.yellow },
  name: {
    fontFamily: fonts.bold,
    fontSize: normalize(14),
    color: colors.textDark,
    paddingRight: normalize(20),
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: normalize(8), gap: normalize(6) },
  badge: {
    backgroundColor: 'rgb(244, 244, 245)',
    borderRadius: normalize(4),
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { fontFamily: fonts.medium, fontSize: normalize(11), color: colors.titleGrey },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(12) },
  priceLabel: { fontFamily: fonts.regular, fontSize: normalize(12), color: colors.titleGrey },
  price: { fontFamily: fonts.bold, fontSize: normalize(14), color: colors.textDark },
  check: { position: 'absolute', top: -normalize(6), right: -normalize(6) },
});
