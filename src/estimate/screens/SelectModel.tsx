/*
 * Turns the brand step's filter into a query, asks for the matching models and their count, and
 * lists the models for one to be picked. The two requests are separate, and the list's status
 * alone decides whether loading, failure or the models are shown. Picking a model stores its id
 * and moves on to the class step.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { callApiGetModelList, callApiGetModelListCount } from '@/core/api/catalogue';
import { useRequest } from '@/core/api/useRequest';
import { navigate } from '@/core/navigation/RootNavigation';
import type { RootState } from '@/core/store/hooks';
import { wizardShapes } from '../answers';
import { actions } from '../EstimateSlice';
import { loadOf, LoadStatus } from '../LoadStatus';
import { ModelCategoryList } from '../ModelCategoryList';
import { WizardScreen } from '../WizardScreen';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

/** The query of the model search from the brand step's filter; an empty group does not narrow. */
export function modelQuery(filter: RootState['Estimate']['filter']): Record<string, string> {
  // Both groups share one parameter, domestic first: [1] and [5, 7] give brand "1,5,7".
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
  // As text, two queries with the same content give the same key even when the filter object is a
  // new one.
  const key = JSON.stringify(query);
  const models = useRequest(() => callApiGetModelList(query), 'result', wizardShapes.models, key);
  const count = useRequest(() => callApiGetModelListCount(query), 'result', wizardShapes.count, key);
  const load = loadOf(models.status);
  // Anything but a finished load gives an empty list, so emptyView can show the loading or failed
  // state in its place.
  const shown = load === 'done' ? (models.data ?? []) : [];
  // Without its count the list still says how many models it shows.
  const listCount = count.status === 'answered' ? (count.data?.count ?? 0) : shown.length;

  const choose = (modelId: number) => {
    // The id is stored before navigating, so it is in the store by the time the class step opens.
    dispatch(actions.setSelectedModelId(modelId));
    navigate('SelectClass');
  };

  return (
    <WizardScreen scroll={false} headline={['원하시는 모델을', '선택해주세요.']} testID="selectModel">
      <View style={styles.flex}>
        <ModelCategoryList
          categoryName="모델 선택"
          data={shown}
          selectedItem={selectedModelId}
          onSelectItem={choose}
          listCount={listCount}
          emptyView={
            <LoadStatus
              load={load}
              onRetry={() => {
                // Both are asked again, so the count and the list belong to the same attempt.
                models.reload();
                count.reload();
              }}
              emptyText="조건에 맞는 모델이 없어요"
              testID="selectModel.status"
            />
          }
        />
      </View>
    </WizardScreen>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
