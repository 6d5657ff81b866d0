/*
 * Shows one dealer's bid as a single pressable card, leaving what a press does to the caller. The
 * discount and the dealer's name are prepared once, for both the visible text and the spoken
 * label, while the gifts are folded into one line by a helper. Values that are missing at run time
 * fall back to harmless text instead of throwing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { cardLook } from '@/core/ui/feedback/Card';
import { AppText } from '@/core/ui/text/AppText';
import { palette } from '../palette';

/**
 * `uuid` is what opens the bid, while `id` serves as the list key; the card itself draws neither.
 */
export type DealerBid = {
  id: number | string;
  uuid: string;
  discount: { number: number; string: string };
  account: { name: string; rating: string };
  goods: { brand: string }[];
  category?: unknown;
};

export type DealerBidCardProps = DealerBid & { onPressItem: () => void; testID?: string };

/** "+용품서비스(A, B)" from the gifts' brands that are not empty; nothing without gifts. */
export function goodsText(goods: { brand?: unknown }[] | null | undefined): string {
  // Covers null, undefined and anything that is not an array, so callers need not check first.
  if (!Array.isArray(goods) || goods.length === 0) return '';
  // A missing or non-text brand is turned into empty text and then dropped: brands "A", "" and "B"
  // give "+용품서비스(A, B)".
  const brands = goods.map((g) => (typeof g?.brand === 'string' ? g.brand : '')).filter((b) => b !== '');
  return `+용품서비스(${brands.join(', ')})`;
}

/** One dealer's bid: the discount, the gifts and who the dealer is; the whole card opens the bid. */
export const DealerBidCard = memo(function DealerBidCard({
  discount,
  account,
  goods,
  onPressItem,
  testID = 'dealerBidCard',
}: DealerBidCardProps) {
  // Uses the ready-made text, not `discount.number`: "150" becomes "150만원", and a missing discount
  // "0만원".
  const amount = `${discount?.string ?? '0'}만원`;
  const name = account?.name ?? '';
  return (
    <Pressable
      style={({ pressed }) => [cardLook, styles.card, pressed && styles.pressed]}
      onPress={onPressItem}
      role="button"
      accessibilityLabel={`${name} 딜러 할인 ${amount} 상세견적`}
      testID={testID}
    >
      <View style={styles.row}>
        <AppText style={styles.amount} testID={`${testID}.amount`}>
          {amount}
        </AppText>
        <AppText style={styles.detail}>상세견적</AppText>
      </View>
      <View style={[styles.row, styles.second]}>
        <AppText style={styles.goods} numberOfLines={1} testID={`${testID}.goods`}>
          {goodsText(goods)}
        </AppText>
        <AppText style={styles.dealer} numberOfLines={1}>
          {name} 딜러 · 별점 <AppText style={styles.rating}>{account?.rating ?? ''}</AppText>
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * `goods` takes the width left over and is cut to one line, so a long gift list cannot push the
 * dealer out; when it is empty it still holds the dealer at the right edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: normalize(10) },
  pressed: { opacity: 0.75 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: normalize(8) },
  amount: { fontWeight: '700', fontSize: normalize(20), color: colors.black },
  detail: { fontWeight: '500', fontSize: normalize(12), color: palette.muted },
  goods: {
    flex: 1,
    marginRight: normalize(8),
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.titleGrey,
  },
  dealer: { fontWeight: '500', fontSize: normalize(12), color: colors.textDark },
  rating: { color: palette.rating, fontWeight: '700' },
});
