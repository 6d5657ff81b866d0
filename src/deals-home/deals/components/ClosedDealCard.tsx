/*
 * Draws a closed deal as a picture card under a dark layer, with faded texts and a bar saying that
 * the deal is over. A press still opens the detail screen, by the deal's id. The look builds on
 * the running card's styles, so a change there shows here too.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';

import { brandAndModel, pictureOf, textOf } from '../../dealText';
import { DEAL_LIST_INSET, dealCardStyles } from './RunningDealCard';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Just `id` is required. A missing name becomes empty text, and a missing picture gives the image
 * no source.
 */
export type ClosedDeal = {
  id: number;
  images?: string;
  brandName?: string;
  modelName?: string;
  name?: string;
};

/** One closed deal, dimmed, with the note that it has closed. */
function ClosedDealCardBase({ endDeal }: { endDeal: ClosedDeal }) {
  const { width } = useWindowDimensions();
  // Follows the window, so the card is resized on rotation. With a normalized inset of 20, a 360
  // wide window gives 360 - 40 = 320, and a height of 320 × 0.75 = 240.
  const cardWidth = width - normalize(DEAL_LIST_INSET) * 2;
  const brand = brandAndModel(endDeal.brandName, endDeal.modelName);
  return (
    <Pressable
      onPress={() => navigate('DravinDealDetail', { id: endDeal.id })}
      accessibilityRole="button"
      accessibilityLabel={`${brand} ${textOf(endDeal.name)}, 드라빈딜이 마감되었습니다.`}
      style={[styles.card, { width: cardWidth, height: cardWidth * 0.75 }]}
      testID={`dealCard.closed.${endDeal.id}`}
    >
      <Image source={pictureOf(endDeal.images)} resizeMode="cover" style={styles.picture} />
      <View style={styles.layer} />
      <View style={styles.texts}>
        <AppText style={[styles.brand, styles.faded]} numberOfLines={1}>
          {brand}
        </AppText>
        <AppText style={[styles.name, styles.faded]} numberOfLines={1}>
          {textOf(endDeal.name)}
        </AppText>
      </View>
      <View style={styles.bar}>
        <AppText style={styles.barText}>드라빈딜이 마감되었습니다.</AppText>
      </View>
    </Pressable>
  );
}

/**
 * A render is skipped while `endDeal` is the same object, so a changed deal must arrive as a new
 * object to be shown.
 */
export const ClosedDealCard = memo(ClosedDealCardBase);

/**
 * The shared styles are spread first, so that the entries below them win. `bar` spreads the shared
 * bar again, because a bare `bar` entry would replace it whole and lose its other values.
 */
const styles = StyleSheet.create({
  ...dealCardStyles,
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.shade60 },
  faded: { color: colors.white50 },
  bar: { ...dealCardStyles.bar, backgroundColor: colors.shade60, justifyContent: 'center' },
  barText: { fontWeight: '500', fontSize: normalize(14), color: colors.white },
});
