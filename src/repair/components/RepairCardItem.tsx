/*
 * Draws one shop as a card for a horizontal strip, and a press opens that shop's detail.
 * Registered shops get a photo and, if they offer coupons, a badge and the coupon texts; others
 * show only their name, menu chips and address. The card's width and the strip's snap step both
 * come from the window width and have to agree.
 */
import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import type { ShopRecord } from '../RepairSlice';
import { TEXT_GREY, isRegistered, listField, offersCoupons, textField } from '../shop';
import { CouponBadge, MenuChips, openShopDetail } from './RepairListItem';
import { AppText } from '@/core/ui/text/AppText';

/** One card with its margins takes this much: the strip snaps by it. */
export function cardStep(screenWidth = Dimensions.get('window').width): number {
  // The card is the window less 100, and its two side margins of 10 bring that to the window less
  // 80. On a window 390 wide the card is 290 and the step 310.
  return screenWidth - 80;
}

function RepairCardItemBase({ item }: { item: ShopRecord }) {
  const registered = isRegistered(item);
  const coupons = offersCoupons(item);
  const id = `repairList.card.${item.id}`;
  const name = textField(item.companyName);
  // Tied to `cardStep` and to `marginHorizontal` in the styles; changing one of the three alone
  // makes the snapping drift further with each card.
  const width = Dimensions.get('window').width - 100;
  // An empty image address becomes undefined, so the photo box shows its grey background instead
  // of asking for an empty address. The last line holds the coupon texts only when the shop is
  // both registered and offering coupons; otherwise it falls back to the address.
  return (
    <Pressable
      style={[styles.card, { width }, !registered && styles.plainCard]}
      onPress={() => openShopDetail(item)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={id}
    >
      {registered && (
        <View style={styles.photoBox}>
          <Image source={{ uri: textField(item.businessImg) || undefined }} style={styles.photo} />
          {coupons && <CouponBadge testID={`${id}.badge`} />}
        </View>
      )}
      <View style={styles.body}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <MenuChips names={item.repairMenuStr} testID={`${id}.chips`} />
        <AppText style={styles.line3} numberOfLines={1} testID={`${id}.line3`}>
          {registered && coupons
            ? listField<unknown>(item.userBenefitCoupon).map(textField).join(' ')
            : textField(item.new_address)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Skips a redraw while `item` is the same object, so a changed shop must arrive as a new record
 * and not as one altered in place.
 */
export const RepairCardItem = memo(RepairCardItemBase);

const styles = StyleSheet.create({
  card: {
    height: 100,
    marginHorizontal: 10,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: normalize(10),
    paddingHorizontal: normalize(10),
    gap: normalize(10),
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  plainCard: { paddingHorizontal: normalize(20) },
  photoBox: { width: normalize(76), height: normalize(76) },
  photo: {
    width: '100%',
    height: '100%',
    borderRadius: normalize(8),
    backgroundColor: colors.disabledBackground,
  },
  body: { flex: 1, gap: normalize(6) },
  name: { fontWeight: '700', fontSize: normalize(14), color: colors.textDark },
  line3: { fontWeight: '400', fontSize: normalize(12), color: TEXT_GREY },
});
