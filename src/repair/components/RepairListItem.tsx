/*
 * Draws one entry of the shop list, in a rich form for registered shops and a plain one for the
 * rest, together with the header or band that belongs above it. The list passes each entry its
 * position and the index where ordinary shops begin, and from these the entry decides on headings
 * and rules by itself. Shop fields go through the shared field helpers before they are shown. A
 * press on either form ends in openShopDetail, which works out the coupon status for the detail.
 * The only state is the open or closed tooltip of the promoted header.
 */
import { memo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { IS_WEB } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { keepFocusedInView } from '@/core/ui/web/keepInView';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import type { ShopRecord } from '../RepairSlice';
import { TEXT_GREY, isRegistered, listField, offersCoupons, textField } from '../shop';
import { AdMarkIcon, CouponIcon, DistanceIcon } from '@/core/ui/icons/finderIcons';
import { AppText } from '@/core/ui/text/AppText';

/** Height of a registered shop's row. */
export const ITEMHEIGHT = 125;

/**
 * Shared by the tooltip and its pointer, which must have the same colour to look like one bubble.
 */
const SKY = colors.sky;

/**
 * Opens the shop's detail. Its "무료쿠폰" button follows `userBenefitStatus` 1, so 1 goes along
 * only for a shop that offers coupons (status 1 and at least one coupon named): a status 1 without
 * coupons would open a button that leads to an empty list.
 */
export function openShopDetail(shop: ShopRecord): void {
  navigate('RepairDetail', { companyId: shop.id, userBenefitStatus: offersCoupons(shop) ? 1 : 0 });
}

/** "지역인기" over the promoted area, with the advertisement mark that explains it. */
export function ADCompanyListHeader({ testID = 'repairList.adHeader' }: { testID?: string }) {
  // Kept in the header itself, so the tooltip is closed again whenever the header is mounted anew.
  // The mark toggles it, while the bubble can only close it.
  const [tooltip, setTooltip] = useState(false);
  return (
    <View style={styles.adHeader} testID={testID}>
      <AppText style={styles.adLabel}>지역인기</AppText>
      <Pressable
        onPress={() => setTooltip((t) => !t)}
        accessibilityRole="button"
        accessibilityLabel="광고 안내"
        hitSlop={8}
        onFocus={(event) => keepFocusedInView(event.currentTarget)}
        testID={`${testID}.mark`}
      >
        <AdMarkIcon size={normalize(11)} />
      </Pressable>
      {tooltip && (
        <Pressable
          style={styles.tooltip}
          onPress={() => setTooltip(false)}
          accessibilityRole="button"
          accessibilityLabel="광고 상품을 구입한 업체가 보여지는 영역입니다. 닫기"
          testID={`${testID}.tooltip`}
        >
          <View style={styles.tooltipPointer} />
          <AppText style={styles.tooltipText}>광고 상품을 구입한 업체가 보여지는 영역입니다.</AppText>
          <CloseIcon size={normalize(12)} color={colors.white} strokeWidth={2.4} />
        </Pressable>
      )}
    </View>
  );
}

/** The band between the promoted area and the ordinary shops. */
export function RepairListSeparator({ testID = 'repairList.separator' }: { testID?: string }) {
  // The label sits inside this component, so the band and the heading of the ordinary shops always
  // appear together.
  return (
    <View testID={testID}>
      <View style={styles.band} />
      <AppText style={styles.ordinaryLabel}>일반업체</AppText>
    </View>
  );
}

/** A row of service chips that scrolls sideways; nothing for an empty or missing list. */
export function MenuChips({ names, testID }: { names: unknown; testID: string }) {
  // Entries are turned into text before the filter, so a list holding nothing but blank names
  // counts as empty too.
  const list = listField<unknown>(names)
    .map(textField)
    .filter((n) => n !== '');
  // Returning null, not an empty row, keeps the gap of the surrounding column from being spent on
  // nothing.
  if (list.length === 0) return null;
  // The index is part of the key because a shop may name the same service twice: two entries "세차"
  // get the keys "세차-0" and "세차-1".
  const chips = list.map((name, i) => (
    <View key={`${name}-${i}`} style={styles.chip}>
      <AppText style={styles.chipText}>{name}</AppText>
    </View>
  ));
  // In the browser the row is clipped instead: a scrolling area there would need a focus stop of its
  // own in every row of the list.
  if (IS_WEB) {
    // A plain view has no content container, so both chip styles go on the view itself. The
    // clipped style adds the row direction that a horizontal ScrollView brings by itself; chips
    // beyond the edge are cut off.
    return (
      <View style={[styles.chips, styles.chipsContent, styles.chipsClipped]} testID={testID}>
        {chips}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
      testID={testID}
    >
      {chips}
    </ScrollView>
  );
}

/**
 * Positioned absolutely, so it takes no room and lies over the corner of whatever view contains
 * it, here the shop's photo.
 */
export function CouponBadge({ testID }: { testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <CouponIcon size={normalize(10)} />
      <AppText style={styles.badgeText}>무료쿠폰</AppText>
    </View>
  );
}

export type RepairListItemProps = {
  item: ShopRecord;
  /**
   * Counted from 0 over the whole list, promoted and ordinary shops together.
   */
  index: number;
  /**
   * Index of the first ordinary shop when promoted ones come before it; 0 means that no band is
   * drawn. With three promoted shops it is 3, so the band goes above the fourth entry.
   */
  companyListSeperatorIndex: number;
  /**
   * Number of entries in the list. Only ordinary rows use it, to leave the rule off the last one.
   */
  length: number;
};

/**
 * Header and band are siblings of the pressable row, not children, so pressing the advertisement
 * mark does not open the shop. The header needs index 0 and a registered shop; a list that starts
 * with an ordinary shop gets none. With separator 3, the registered row at index 2 drops its rule
 * because 2 + 1 is 3 and the band already divides it from the next. With separator 0 no registered
 * row drops its rule, since index + 1 is at least 1.
 */
function RepairListItemBase({ item, index, companyListSeperatorIndex, length }: RepairListItemProps) {
  const registered = isRegistered(item);
  // Worked out once for the badge, the spoken label and the third line, so these three cannot
  // disagree. Without coupons the third line falls back to the address.
  const coupons = offersCoupons(item);
  // Prefix for the test ids of the row and its parts. It uses the shop's id and not the index, so
  // the ids stay the same when the order changes.
  const id = `repairList.item.${item.id}`;
  const name = textField(item.companyName);
  const address = textField(item.new_address);
  return (
    <View testID={id}>
      {index === 0 && registered && <ADCompanyListHeader />}
      {companyListSeperatorIndex !== 0 && index === companyListSeperatorIndex && <RepairListSeparator />}
      {registered ? (
        <Pressable
          style={[styles.rich, index + 1 !== companyListSeperatorIndex && styles.rule]}
          onPress={() => openShopDetail(item)}
          onFocus={(event) => keepFocusedInView(event.currentTarget)}
          accessibilityRole="button"
          accessibilityLabel={`${name}, ${textField(item.distance)}km${coupons ? ', 무료쿠폰' : ''}`}
          testID={`${id}.row`}
        >
          <View style={styles.photoBox}>
            <Image source={{ uri: textField(item.businessImg) || undefined }} style={styles.photo} />
            {coupons && <CouponBadge testID={`${id}.badge`} />}
          </View>
          <View style={styles.richBody}>
            <View style={styles.line1}>
              <AppText style={styles.name} numberOfLines={1}>
                {name}
              </AppText>
              <DistanceIcon size={normalize(12)} />
              <AppText style={styles.distance} testID={`${id}.distance`}>
                {`${textField(item.distance)}km`}
              </AppText>
            </View>
            <MenuChips names={item.repairMenuStr} testID={`${id}.chips`} />
            {coupons ? (
              <View style={styles.line3}>
                <CouponIcon size={normalize(12)} color={colors.couponMark} />
                <AppText style={styles.couponNames} numberOfLines={1} testID={`${id}.line3`}>
                  {listField<unknown>(item.userBenefitCoupon).map(textField).join(' ')}
                </AppText>
              </View>
            ) : (
              <AppText style={styles.address} numberOfLines={1} testID={`${id}.line3`}>
                {address}
              </AppText>
            )}
          </View>
        </Pressable>
      ) : (
        <Pressable
          style={[styles.plain, index + 1 !== length && styles.rule]}
          onPress={() => openShopDetail(item)}
          onFocus={(event) => keepFocusedInView(event.currentTarget)}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={`${id}.row`}
        >
          <AppText style={styles.plainName} numberOfLines={1}>{` ${name} `}</AppText>
          <AppText style={styles.address} numberOfLines={1} testID={`${id}.line3`}>
            {address}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Props are compared shallowly, so a shop changed in place would not redraw its row; it has to
 * arrive as a new object. A changed length or separator index redraws every row, which the rules
 * and the band depend on.
 */
export const RepairListItem = memo(RepairListItemBase);

/**
 * The header's zIndex matters because the tooltip hangs below it, over the row that is drawn later
 * and would otherwise cover it. The rich row has the fixed height ITEMHEIGHT, not passed through
 * normalize, while the photo and texts inside it are scaled; larger contents have to fit within
 * that height. The rule is a bottom border and so lies inside the height, which is the same with
 * or without it.
 */
const styles = StyleSheet.create({
  adHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(4),
    paddingHorizontal: normalize(20),
    paddingTop: normalize(12),
    zIndex: 2,
  },
  adLabel: { fontWeight: '500', fontSize: normalize(12), color: TEXT_GREY },
  tooltip: {
    position: 'absolute',
    top: normalize(32),
    right: normalize(20),
    left: normalize(70),
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(6),
    backgroundColor: SKY,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(8),
  },
  tooltipPointer: {
    position: 'absolute',
    top: -normalize(5),
    left: normalize(8),
    width: normalize(10),
    height: normalize(10),
    backgroundColor: SKY,
    transform: [{ rotate: '45deg' }],
  },
  tooltipText: { flex: 1, fontWeight: '700', fontSize: normalize(11), color: colors.white },
  band: { height: 8, backgroundColor: colors.sectionGap },
  ordinaryLabel: {
    fontWeight: '500',
    fontSize: normalize(12),
    color: TEXT_GREY,
    paddingHorizontal: normalize(20),
    paddingTop: normalize(12),
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.ruleGrey },
  rich: {
    height: ITEMHEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(20),
    gap: normalize(12),
  },
  photoBox: { width: normalize(95), height: normalize(95) },
  photo: {
    width: '100%',
    height: '100%',
    borderRadius: normalize(8),
    backgroundColor: colors.disabledBackground,
  },
  badge: {
    position: 'absolute',
    top: normalize(5),
    left: normalize(5),
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(2),
    backgroundColor: colors.yellow,
    borderRadius: normalize(4),
    paddingHorizontal: normalize(4),
    paddingVertical: normalize(2),
  },
  badgeText: { fontWeight: '700', fontSize: normalize(9), color: colors.textDark },
  richBody: { flex: 1, gap: normalize(8) },
  line1: { flexDirection: 'row', alignItems: 'center', gap: normalize(3) },
  name: {
    flexShrink: 1,
    fontWeight: '700',
    fontSize: normalize(15),
    color: colors.textDark,
    marginRight: normalize(4),
  },
  distance: { fontWeight: '400', fontSize: normalize(12), color: TEXT_GREY },
  chips: { flexGrow: 0 },
  chipsContent: { gap: normalize(4) },
  chipsClipped: { flexDirection: 'row', overflow: 'hidden' },
  chip: {
    backgroundColor: colors.sectionGap,
    borderRadius: normalize(4),
    paddingHorizontal: normalize(6),
    paddingVertical: normalize(3),
  },
  chipText: { fontWeight: '400', fontSize: normalize(11), color: colors.secondaryText },
  line3: { flexDirection: 'row', alignItems: 'center', gap: normalize(4) },
  couponNames: { flex: 1, fontWeight: '500', fontSize: normalize(12), color: colors.textDark },
  address: { fontWeight: '400', fontSize: normalize(12), color: TEXT_GREY },
  plain: { marginHorizontal: normalize(20), paddingVertical: normalize(14), gap: normalize(5) },
  plainName: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
});

/** Also exported under its first spelling, the name the list is known to export the band by. */
export { RepairListSeparator as RepairListSeperator };
