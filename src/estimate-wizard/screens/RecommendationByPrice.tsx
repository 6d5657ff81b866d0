/*
 * Lists recommended classes for one price band at a time. The pressed tab sets `band`, the band
 * gives the two bounds of the query, and the query's state decides whether the list, its empty
 * text or a loading or failure state is drawn. A card hands its class id back to the screen, which
 * passes it to chooseClass together with the class selected so far.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';
import { EmptyState, LoadStates } from '@/core/ui/feedback/LoadStates';
import { chooseClass } from '../chooseClass';
import { useRecommendationsQuery } from '../queries/classes';
import { RecommendationCard } from '../components/RecommendationCard';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

/** Price bands in won. */
export const PRICE_BANDS = [
  { label: '3천만원 이하', min: 0, max: 30_000_000 },
  { label: '3천~5천만원', min: 30_000_000, max: 50_000_000 },
  { label: '5천~8천만원', min: 50_000_000, max: 80_000_000 },
  { label: '8천만원 이상', min: 80_000_000, max: 1_000_000_000 },
] as const;

/** Recommended classes per price band; a card starts the estimate at the colour step. */
export default function RecommendationByPrice() {
  const dispatch = useAppDispatch();
  const selectedClassId = useAppSelector((state) => state.Estimate.selectedClassId);
  // An index into PRICE_BANDS, so the screen opens on the second tab, 30 to 50 million won.
  const [band, setBand] = useState(1);
  // The tabs set indexes 0 to 3. The fallback covers an index outside the list, where taking min
  // and max from undefined would throw.
  const { min, max } = PRICE_BANDS[band] ?? PRICE_BANDS[1];
  // Pressing another tab changes both arguments and so asks for another list: the last tab sends
  // 80,000,000 and 1,000,000,000, the second figure serving as its upper end. Neighbouring bands
  // share their border, as 50,000,000 ends one and starts the next.
  const items = useRecommendationsQuery(min, max);

  // The cards get the same function until the selected class changes. That class has to be a
  // dependency, or chooseClass would be given the one that was selected when the function was
  // first made.
  const setEstimateClassId = useCallback(
    (classId: number) => chooseClass(dispatch, classId, selectedClassId),
    [dispatch, selectedClassId],
  );

  return (
    <View style={styles.screen} testID="recommendation">
      <HeaderBar title="가격별 추천" back />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.bands}
          role="tablist"
        >
          {PRICE_BANDS.map((b, i) => (
            <Pressable
              key={b.label}
              onPress={() => setBand(i)}
              style={[styles.band, band === i && styles.bandOn]}
              role="tab"
              aria-selected={band === i}
              accessibilityLabel={b.label}
              testID={`recommendation.band.${i}`}
            >
              <AppText style={[styles.bandText, band === i && styles.bandTextOn]}>{b.label}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.flex}>
        <LoadStates picture={pictureOf(items)} testID="recommendation.status">
          {(list) => (
            <FlashList
              data={list}
              keyExtractor={(item) => String(item.classId)}
              renderItem={({ item }) => (
                <RecommendationCard item={item} setEstimateClassId={setEstimateClassId} />
              )}
              ListEmptyComponent={
                <EmptyState text="이 가격대의 추천 차량이 없어요" testID="recommendation.status.empty" />
              }
              contentContainerStyle={styles.list}
            />
          )}
        </LoadStates>
      </View>
    </View>
  );
}

/**
 * `bandOn` and `bandTextOn` stand second in their style arrays, so they replace the background,
 * weight and colour of the base style and leave its padding and font size. On the other tabs the
 * second entry is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  bands: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  band: {
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: colors.sectionGap,
  },
  bandOn: { backgroundColor: colors.yellow },
  bandText: { fontWeight: '500', fontSize: normalize(13), color: colors.titleGrey },
  bandTextOn: { fontWeight: '700', color: colors.textDark },
  list: { paddingBottom: 24 },
});
