/*
 * Shows a shop's photos as a strip that moves page by page, under a caption with a counter. Each
 * scroll event hands its offset to `photoInView`, whose result is kept as `current` and drawn in
 * the counter. The photos arrive as an unchecked value and go through `listField` first; with an
 * empty list a placeholder takes the strip's place and the counter is left out.
 */
import { useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { IS_WEB } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { listField, textField } from '../shop';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Both fields are `unknown` and read through `textField` at use; an entry itself may also be null,
 * hence the `item?.` below.
 */
type Photo = { id?: unknown; imgUrl?: unknown };

/**
 * The number of the photo in view at a scroll offset: the first photo of which at least half
 * shows. Read from the offset itself, which every platform reports (a browser's list reports no
 * viewability change on a swipe).
 */
export function photoInView(offsetX: number, width: number, count: number): number {
  // Written as `!(width > 0)` so that NaN is caught as well as 0 and negatives; dividing by such a
  // width would give no usable number.
  if (count === 0 || !(width > 0)) return 1;
  // Taking off half a page and rounding up moves on only past the halfway point: at width 400,
  // offset 200 gives index 0 and 201 gives 1. `Math.max` holds a pull before the start at index 0.
  const index = Math.max(0, Math.ceil(offsetX / width - 0.5));
  // Caps a bounce past the end: with 5 photos of width 400, offset 2000 gives index 5, which would
  // read as photo 6.
  return Math.min(count, index + 1);
}

/** The shop's photos, one per page, with its name, address and which photo shows. */
export function CompanyImageCarousel({
  photos,
  name,
  address,
}: {
  photos: unknown;
  name: string;
  address: string;
}) {
  const list = listField<Photo | null>(photos);
  // One width sizes the pages and divides the scroll offset; if the two differed, the counter
  // would drift from the photo shown.
  const width = Dimensions.get('window').width;
  const height = width / 2;
  const [current, setCurrent] = useState(1);
  return (
    <View style={{ width, height }} testID="repairDetail.photos">
      {list.length === 0 ? (
        <View style={[styles.placeholder, { width, height }]} testID="repairDetail.photos.none" />
      ) : (
        <FlatList
          data={list}
          horizontal
          pagingEnabled
          focusable={IS_WEB}
          role="region"
          accessibilityLabel="업체 사진"
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${textField(item?.id)}-${i}`}
          renderItem={({ item }) => {
            // A photo without an address still fills a full page, so those after it keep their
            // offsets and numbers.
            const uri = textField(item?.imgUrl);
            return uri ? (
              <Image source={{ uri }} style={{ width, height }} accessibilityIgnoresInvertColors alt="" />
            ) : (
              <View style={[styles.placeholder, { width, height }]} />
            );
          }}
          onScroll={(event) => setCurrent(photoInView(event.nativeEvent.contentOffset.x, width, list.length))}
          scrollEventThrottle={32}
          testID="repairDetail.photos.strip"
        />
      )}
      <View style={styles.caption} pointerEvents="none">
        <View style={styles.captionText}>
          <AppText style={styles.name} numberOfLines={1} testID="repairDetail.photos.name">
            {name}
          </AppText>
          <AppText style={styles.address} numberOfLines={1}>
            {address}
          </AppText>
        </View>
        {list.length > 0 && (
          <AppText style={styles.counter} testID="repairDetail.photos.counter">
            {`${current} / ${list.length}`}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The caption lies over the bottom of the strip; its `pointerEvents="none"` lets a swipe that
 * starts on it reach the photos.
 */
const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.photoPlaceholder },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    backgroundColor: colors.shade55,
  },
  captionText: { flex: 1, gap: normalize(2) },
  name: { fontWeight: '700', fontSize: normalize(17), color: colors.white },
  address: { fontWeight: '400', fontSize: normalize(12), color: colors.white },
  counter: {
    fontWeight: '500',
    fontSize: normalize(12),
    color: colors.white,
    backgroundColor: colors.shade40,
    borderRadius: normalize(10),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(2),
    overflow: 'hidden',
  },
});
