/*
 * Shows what a shop offers, as a small card for a service and as a line with a price range for a
 * product. Both take loosely typed records and turn each field into text or a number before
 * drawing, so the formatting lives in two plain functions, nameParts and priceRange. Neither
 * component keeps state or reacts to presses.
 */
import { Image, StyleSheet, View } from 'react-native';

import { repaireDetailMenu } from '@/core/codes/codeTables';
import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { TEXT_GREY, textField } from '../shop';
import { AppText } from '@/core/ui/text/AppText';

/** The parts of a full service name, every part but the last keeping its "/" so lines can break after it. */
export function nameParts(name: unknown): string[] {
  // "A/B" becomes "A/" and "B". Only the last part can be empty after the slashes are put back, so
  // "A/" gives just "A/", and an empty name gives no parts at all.
  const parts = textField(name).split('/');
  return parts.map((part, i) => (i < parts.length - 1 ? `${part}/` : part)).filter((p) => p !== '');
}

export function RepairMenuCard({
  item,
  testID,
}: {
  /**
   * May be null or undefined: the card is then still drawn, without failing on the missing record.
   */
  item: { shortName?: unknown; name?: unknown } | null | undefined;
  testID: string;
}) {
  const shortName = textField(item?.shortName);
  // The picture is found by an exact match of the short name with searchName. A service that is
  // not in the table keeps its name and simply has no image.
  const picture = repaireDetailMenu.find((entry) => entry.searchName === shortName)?.img;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.main}>
        {picture !== undefined && <Image source={picture} style={styles.img} testID={`${testID}.img`} />}
        <AppText style={styles.shortName}>{shortName}</AppText>
      </View>
      <View style={styles.parts}>
        {nameParts(item?.name).map((part, i) => (
          <AppText key={i} style={styles.part}>
            {part}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/** "10,000원~1,000,000원": either bound left out when it is 0. */
export function priceRange(minPrice: unknown, maxPrice: unknown): string {
  // Anything Number cannot read becomes 0 and is treated as no bound. That includes text that
  // already has commas: "10,000" gives NaN and then 0, while "10000" is read properly.
  const min = Number(minPrice) || 0;
  const max = Number(maxPrice) || 0;
  // Only the figure is dropped for 0, the unit and the tilde stay: 10000 and 0 give "10,000원~원".
  return `${min !== 0 ? numberWithCommas(min) : ''}원~${max !== 0 ? numberWithCommas(max) : ''}원`;
}

export function CompanyProductItem({
  item,
  testID,
}: {
  /**
   * Unlike the card's item, this record must be present; only its fields may be missing.
   */
  item: { name?: unknown; description?: unknown; minPrice?: unknown; maxPrice?: unknown };
  testID: string;
}) {
  return (
    <View style={styles.product} testID={testID}>
      <View style={styles.productText}>
        <AppText style={styles.productName} numberOfLines={1}>
          {textField(item.name)}
        </AppText>
        <AppText style={styles.productDescription} numberOfLines={1}>
          {textField(item.description)}
        </AppText>
      </View>
      <AppText style={styles.price} numberOfLines={1} testID={`${testID}.price`}>
        {priceRange(item.minPrice, item.maxPrice)}
      </AppText>
    </View>
  );
}

/**
 * The card has a fixed width and its name parts wrap, so a long service name grows downwards. In
 * the product line the text column takes the room the price leaves.
 */
const styles = StyleSheet.create({
  card: {
    width: normalize(130),
    borderWidth: 1,
    borderColor: colors.lightRule,
    borderRadius: normalize(8),
    padding: normalize(10),
    marginRight: normalize(8),
    gap: normalize(6),
  },
  main: { flexDirection: 'row', alignItems: 'center', gap: normalize(5) },
  img: { width: normalize(22), height: normalize(22) },
  shortName: { fontWeight: '600', fontSize: normalize(13), color: colors.textDark },
  parts: { flexDirection: 'row', flexWrap: 'wrap' },
  part: { fontWeight: '400', fontSize: normalize(11), lineHeight: normalize(16), color: TEXT_GREY },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
    gap: normalize(10),
  },
  productText: { flex: 1, gap: normalize(3) },
  productName: { fontWeight: '500', fontSize: normalize(14), color: colors.textDark },
  productDescription: { fontWeight: '400', fontSize: normalize(12), color: TEXT_GREY },
  price: { fontWeight: '600', fontSize: normalize(13), color: colors.textDark },
});
