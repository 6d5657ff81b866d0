import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { navigate } from '@/core/navigation/RootNavigation';
import { EmptyState, LoadStates } from '@/core/ui/feedback/LoadStates';
import type { RootState } from '@/core/store/hooks';
import { actions } from '../EstimateSlice';
import { ModelCategoryList } from '../components/ModelCategoryList';
import { useModelCountQuery, useModelsQuery } from '../queries/models';
import { WizardScreen } from '../components/WizardScreen';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

/** The query of the model search from the brand step's filter; an empty group does not narrow. */
export function modelQuery(filter: RootState['Estimate']['filter']): Record<string, string> {
  const brands = [...filter.selectedDomesticBrands, ...filter.selectedForeignBrands];
  const query: Record<string, string> = {};
  if (brands.length) query.brand = brands.join(',');
  if (filter.selectedCarTypes.length) query.category = filter.selectedCarTypes.join(',');
  return query;
}

/** The model step: the models of the chosen brands and car types. */
export default function SelectModel() {
  const dispatch = useAppDispatch();
  const filter = useAppSelector((state) => state.Estimate.filter);
  const selectedModelId = useAppSelector((state) => state.Estimate.selectedModelId);
  const query = useMemo(() => modelQuery(filter), [filter]);
  const models = useModelsQuery(query);
  const count = useModelCountQuery(query);

  const choose = (modelId: number) => {
    dispatch(actions.setSelectedModelId(modelId));
    navigate('SelectClass');
  };

  return (
    <WizardScreen scroll={false} headline={['원하시는 모델을', '선택해주세요.']} testID="selectModel">
      <View style={styles.flex}>
        {/* The count stands only over the models it counts: never beside a failed or loading list. */}
        <LoadStates picture={pictureOf(models)} testID="selectModel.status">
          {(list) => (
            <ModelCategoryList
              categoryName="모델 선택"
              data={list}
              selectedItem={selectedModelId}
              onSelectItem={choose}
              // Without its count the list still says how many models it shows.
              listCount={count.data?.count ?? list.length}
              emptyView={<EmptyState text="조건에 맞는 모델이 없어요" testID="selectModel.status.empty" />}
            />
          )}
        </LoadStates>
      </View>
    </WizardScreen>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
