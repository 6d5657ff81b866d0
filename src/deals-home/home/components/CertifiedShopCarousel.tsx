import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { CertifiedShopRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';

import { pictureOf, textOf } from '../../dealText';
import { DEFAULT_PLACEHOLDER, pickRandomImg } from '../../pickRandomImg';
import { CrownMark, ShopPlaceholder } from '../../pictures';
import { AppText } from '@/core/ui/text/AppText';
import { MoreLink } from './MoreLink';

/**
 * Everything but the id may be missing, so texts pass through textOf before they are shown. The id
 * is required because it makes the list key, the testID, the placeholder choice and the route
 * params.
 */
export type CertifiedShop = Partial<Omit<CertifiedShopRecord, 'order'>> & {
  companyId: number;
  /**
   * Widened from the record's own type to accept a string as well, which openCertifiedShop turns
   * into a number.
   */
  order?: number | string | null;
};

/** Where a card leads: the finder's detail for a shop that has one, the short shop page otherwise. */
export function openCertifiedShop(item: CertifiedShop): void {
  // Number lets 1 and '1' pass alike. An order of 2, null or a missing one goes on to the short
  // page.
  if (item.order !== null && item.order !== undefined && Number(item.order) === 1) {
    navigate('RepairDetail', { companyId: item.companyId });
    return;
  }
  // The short page is handed the shop's details from the list record, not just an id. Texts go
  // through textOf, while the coordinates are passed as they are and may be undefined.
  navigate('RepairNotDetail', {
    id: item.companyId,
    companyName: textOf(item.companyName),
    companyPhone: textOf(item.contact),
    new_address: textOf(item.new_address),
    latitude: item.latitude,
    longitude: item.longitude,
    gradeName: textOf(item.gradeName),
  });
}

/**
 * An unscaled size: the card runs it through normalize before use, so code that needs the drawn
 * width must do the same.
 */
export const CARD_WIDTH = 220;
export const CARD_PICTURE_HEIGHT = 92.4;

function CertifiedShopCardBase({ item }: { item: CertifiedShop }) {
  const width = normalize(CARD_WIDTH);
  const height = normalize(CARD_PICTURE_HEIGHT);
  // Undefined here leads to the placeholder, so a shop whose photo is null still gets a picture.
  const photo = item.bestImg !== null ? pictureOf(item.bestImg) : undefined;
  // Chosen by id and grade, so a shop keeps the same picture on each redraw. Without a grade there
  // is nothing to match and the default is used.
  const placeholder = item.gradeName ? pickRandomImg(item.companyId, item.gradeName) : DEFAULT_PLACEHOLDER;
  // Built from the id, so the photo and placeholder testIDs below differ from shop to shop.
  const testID = `certifiedShops.card.${item.companyId}`;
  return (
    <Pressable
      onPress={() => openCertifiedShop(item)}
      accessibilityRole="button"
      accessibilityLabel={`인증업체 ${textOf(item.companyName)}, ${textOf(item.new_address)}`}
      style={[styles.card, { width }]}
      testID={testID}
    >
      {photo ? (
        <Image source={photo} style={{ width, height }} resizeMode="cover" testID={`${testID}.photo`} />
      ) : (
        <View testID={`${testID}.placeholder.${placeholder.set}.${placeholder.index}`}>
          <ShopPlaceholder set={placeholder.set} index={placeholder.index} width={width} height={height} />
        </View>
      )}
      <View style={styles.texts}>
        <AppText style={styles.kicker}>인증업체</AppText>
        <View style={styles.nameRow}>
          <AppText style={styles.name} numberOfLines={1}>
            {textOf(item.companyName)}
          </AppText>
          <CrownMark size={normalize(14)} />
        </View>
        <AppText style={styles.address} numberOfLines={1}>
          {textOf(item.new_address)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * With memo, a card is skipped on redraw while its item is the same object. Changing an item in
 * place would therefore not show; pass a new object.
 */
export const CertifiedShopCard = memo(CertifiedShopCardBase);

/** The strip of certified repair shops on the home feed, leading into the finder. */
export function CertifiedShopCarousel({ repairCompany }: { repairCompany: CertifiedShop[] }) {
  // Ids serve as list keys and must be unique within the strip. Three cards are drawn at first and
  // the rest follow.
  return (
    <View style={styles.block} testID="certifiedShops">
      <View style={styles.head}>
        <View>
          <AppText style={styles.title}>
            <AppText style={styles.bold}>인증받은 업체</AppText>에서
          </AppText>
          <AppText style={styles.title}>수리 상담을 받아보세요!</AppText>
        </View>
        <MoreLink
          text="전체보기"
          label="인증업체 전체보기"
          onPress={() => navigate('Repair')}
          testID="certifiedShops.more"
        />
      </View>
      <FlatList
        horizontal
        data={repairCompany}
        keyExtractor={(item) => String(item.companyId)}
        renderItem={({ item }) => <CertifiedShopCard item={item} />}
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        contentContainerStyle={styles.strip}
        ItemSeparatorComponent={Gap}
        initialNumToRender={3}
      />
    </View>
  );
}

/**
 * Defined at module level so that FlatList gets the same component type on each render; one
 * created inside the carousel would be remounted every time.
 */
function Gap() {
  return <View style={gapStyles.gap} />;
}

const gapStyles = StyleSheet.create({ gap: { width: normalize(12) } });

/**
 * The sum is 262.4, and its first part equals CARD_PICTURE_HEIGHT, so a change to that height has
 * to be repeated here. The value is not passed through normalize.
 */
export const CERTIFIED_SHOPS_HEIGHT = 92.4 + 84 + 86;

/**
 * The card's hidden overflow cuts the picture to the rounded corners. The name may shrink, so a
 * long one is shortened on its single line and leaves room for the crown beside it.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.surfaceGrey, paddingVertical: normalize(20) },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: normalize(20),
    marginBottom: normalize(14),
  },
  title: {
    fontWeight: '400',
    fontSize: normalize(17),
    color: colors.textDark,
    lineHeight: normalize(24),
  },
  bold: { fontWeight: '700' },
  strip: { paddingHorizontal: normalize(20), paddingBottom: normalize(8) },
  card: {
    backgroundColor: colors.white,
    borderRadius: normalize(8),
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { padding: normalize(12) },
  kicker: { fontWeight: '500', fontSize: normalize(11), color: colors.mutedText },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(4) },
  name: {
    flexShrink: 1,
    fontWeight: '700',
    fontSize: normalize(15),
    color: colors.textDark,
    marginRight: 4,
  },
  address: {
    marginTop: normalize(4),
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.titleGrey,
  },
});
