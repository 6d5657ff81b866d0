/*
 * Fills a `ChoiceCard` with the data of one model and reports the model's id when pressed. The
 * card supplies the border, radio role and check badge, while this component supplies the content
 * and the text read by screen readers. Whether it is chosen comes from the parent.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ModelRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { ChoiceCard } from './ChoiceCard';
import { AppText } from '@/core/ui/text/AppText';

export type CategoryItemProps = {
  item: ModelRecord;
  selected?: boolean;
  /**
   * Receives the id, so a list can give the same function to each card. A closure made per card by
   * the parent would change on each render and defeat the `memo`.
   */
  onPress?: (modelId: number) => void;
};

/** One model card: name, price range, number of classes, the model picture and the brand logo. */
export const CategoryItem = memo(function CategoryItem({
  item,
  selected = false,
  onPress,
}: CategoryItemProps) {
  // Built from the model id, so it stays the same when the list is reordered; the badge's testID
  // extends it.
  const testID = `categoryItem.${item.model_id}`;
  // Missing fields have fallbacks: without a price the spoken label is just the trimmed name, and
  // without a count the text reads "등급 0개".
  return (
    <ChoiceCard
      selected={selected}
      onPress={() => onPress?.(item.model_id)}
      style={styles.card}
      accessibilityLabel={`${item.model_name ?? ''} ${item.price_string ?? ''}`.trim()}
      testID={testID}
      badgeTestID={`${testID}.badge`}
    >
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {item.model_name}
        </AppText>
        <AppText style={styles.price} numberOfLines={1}>
          {item.price_string}
        </AppText>
        <AppText style={styles.classes}>{`등급 ${item.class_count ?? 0}개`}</AppText>
      </View>
      {item.model_img ? (
        <Image source={{ uri: item.model_img }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      {item.brand_image ? (
        <Image source={{ uri: item.brand_image }} style={styles.logo} resizeMode="contain" />
      ) : null}
    </ChoiceCard>
  );
});

/**
 * `picture` has a fixed size and is also used for the empty view that replaces a missing image, so
 * the text column keeps its width. `logo` is positioned absolutely and takes no room in the row,
 * so a card without one keeps the same layout.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', minHeight: normalize(100) },
  texts: { flex: 1 },
  name: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
  price: {
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.titleGrey,
    marginTop: normalize(4),
  },
  classes: {
    fontWeight: '500',
    fontSize: normalize(12),
    color: colors.titleGrey,
    marginTop: normalize(8),
  },
  picture: { width: normalize(120), height: normalize(64) },
  logo: {
    position: 'absolute',
    top: normalize(8),
    right: normalize(32),
    width: normalize(28),
    height: normalize(18),
  },
});
