/*
 * Lets the customer narrow the models by brand and car type before going on to the model step. The
 * tiles come from a query, but what is ticked lives in the store's `filter`: each press builds a
 * complete new list and dispatches it, and the new selection comes back through the selector.
 * Nothing has to be ticked, as the next button is always enabled. Two shortcuts lead to the text
 * search and to the recommendations by price. The guide opens over the screen only after a check
 * made on mounting says so.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { BrandCategoryGroup } from '../components/BrandCategoryGroup';
import { CarTypeCategoryGroup } from '../components/CarTypeCategoryGroup';
import { EstimateGuideModal } from '../components/EstimateGuideModal';
import { actions } from '../EstimateSlice';
import { shouldShowEstimateGuide } from '../estimateStore';
import { toggled } from '../filterToggles';
import { useBrandStepQuery } from '../queries/brands';
import { LoadStates } from '@/core/ui/feedback/LoadStates';
import { WizardNextButton } from '../components/WizardNextButton';
import { ChevronRightIcon } from '@/core/ui/icons/wizardIcons';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

/** The wizard's first step: brands and car types to narrow the models, a search, the guide. */
export default function SelectBrand() {
  const dispatch = useAppDispatch();
  // The selection is read from the store and not held in the component, so it is still there when
  // the customer comes back from a later step.
  const filter = useAppSelector((state) => state.Estimate.filter);
  const tilesQuery = useBrandStepQuery();
  // Starts closed, so the guide does not flash up for a customer for whom the check answers no.
  const [guideOpen, setGuideOpen] = useState(false);

  useEffect(() => {
    let alive = true;
    // The guide opens only if the screen is still mounted and the answer is yes; in the other
    // cases the chain stops before the setter. A failed check is swallowed and leaves the guide
    // closed, so the step can be used without it.
    shouldShowEstimateGuide()
      .then((show) => alive && show && setGuideOpen(true))
      .catch(() => undefined);
    // The check cannot be cancelled, so its late answer is ignored through this flag.
    return () => {
      alive = false;
    };
  }, []);

  // The three selections are separate lists in the store. A single press sends the list this
  // render read with one id toggled, "select all" replaces it with the ids of all the tiles in
  // that group, and "deselect all" with an empty list. Domestic and foreign brands each have their
  // own action, so clearing one group leaves the other as it was.
  const domestic = filter.selectedDomesticBrands;
  const foreign = filter.selectedForeignBrands;
  // Car types are held by the tile's `index`, where brands are held by `id`. After a toggle they
  // are sorted as numbers, so 9 comes before 10, where text order would put 10 first; the same
  // selection then has the same order whatever the order of the presses.
  const carTypes = filter.selectedCarTypes;

  // LoadStates wraps only the tiles, so the search, the recommendations and the next button stay
  // usable while the tiles load or after they failed. The empty text needs all three lists to be
  // empty; if just one has tiles, the groups are drawn. The next button stands outside the
  // ScrollView and so does not scroll away with the tiles.
  return (
    <View style={styles.screen} testID="selectBrand">
      <HeaderBar title="견적요청" back />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          onPress={() => navigate('Search')}
          style={styles.search}
          accessibilityRole="search"
          accessibilityLabel="차량 검색"
          testID="selectBrand.search"
        >
          <AppText style={styles.searchText}>찾으시는 차량을 검색해보세요</AppText>
        </Pressable>
        <Pressable
          onPress={() => navigate('RecommendationByPrice')}
          style={styles.recommend}
          accessibilityRole="button"
          accessibilityLabel="가격별 추천 차량 보기"
          testID="selectBrand.recommend"
        >
          <AppText style={styles.recommendText}>가격대별 추천 차량 보기</AppText>
          <ChevronRightIcon size={normalize(14)} />
        </Pressable>
        <LoadStates
          picture={pictureOf(
            tilesQuery,
            (t) => t.domestic.length === 0 && t.imported.length === 0 && t.carTypes.length === 0,
          )}
          emptyText="선택할 수 있는 브랜드가 없어요"
          testID="selectBrand.status"
        >
          {(tiles) => (
            <>
              <BrandCategoryGroup
                categoryName="국산 브랜드"
                data={tiles.domestic}
                selectedItems={domestic}
                onSelectItem={(id) => dispatch(actions.setSelectedDomesticBrands(toggled(domestic, id)))}
                onSelectAll={() =>
                  dispatch(actions.setSelectedDomesticBrands(tiles.domestic.map((b) => b.id)))
                }
                onDeselectAll={() => dispatch(actions.setSelectedDomesticBrands([]))}
                testID="selectBrand.domestic"
              />
              <BrandCategoryGroup
                categoryName="수입 브랜드"
                data={tiles.imported}
                selectedItems={foreign}
                onSelectItem={(id) => dispatch(actions.setSelectedForeignBrands(toggled(foreign, id)))}
                onSelectAll={() =>
                  dispatch(actions.setSelectedForeignBrands(tiles.imported.map((b) => b.id)))
                }
                onDeselectAll={() => dispatch(actions.setSelectedForeignBrands([]))}
                testID="selectBrand.imported"
              />
              <CarTypeCategoryGroup
                categoryName="차종"
                data={tiles.carTypes}
                selectedItems={carTypes}
                onSelectItem={(index) =>
                  dispatch(
                    actions.setSelectedCarTypes(
                      toggled(carTypes, index).sort((a, b) => Number(a) - Number(b)),
                    ),
                  )
                }
                onSelectAll={() => dispatch(actions.setSelectedCarTypes(tiles.carTypes.map((t) => t.index)))}
                onDeselectAll={() => dispatch(actions.setSelectedCarTypes([]))}
                testID="selectBrand.carTypes"
              />
            </>
          )}
        </LoadStates>
      </ScrollView>
      <WizardNextButton
        label="다음"
        enabled
        onPress={() => navigate('SelectModel')}
        testID="selectBrand.next"
      />
      <EstimateGuideModal open={guideOpen} setClose={() => setGuideOpen(false)} />
    </View>
  );
}

/**
 * The search bar is a button drawn as a text field: its height of 44 and radius of 22 match the
 * input of the Search screen it opens, so a change to one calls for the same change to the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  content: { paddingBottom: normalize(24) },
  search: {
    margin: 16,
    height: normalize(44),
    borderRadius: normalize(22),
    backgroundColor: colors.sectionGap,
    justifyContent: 'center',
    paddingHorizontal: normalize(18),
  },
  searchText: { fontWeight: '400', fontSize: normalize(13), color: colors.titleGrey },
  recommend: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginRight: 16,
    marginBottom: normalize(8),
    gap: 2,
  },
  recommendText: { fontWeight: '500', fontSize: normalize(12), color: colors.titleGrey },
});
