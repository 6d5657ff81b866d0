import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { callApiGetModelList, callApiGetModelListCount } from '@/core/api/catalogue';
import type { ModelRecord } from '@/core/api/types';
import { navigate } from '@/core/navigation/RootNavigation';
import type { RootState } from '@/core/store/hooks';
import { listOf, resultOf } from '../answers';
import { actions } from '../EstimateSlice';
import { type Load, LoadStatus } from '../LoadStatus';
import { ModelCategoryList } from '../ModelCategoryList';
import { useLatestRequest } from '../useLatest';
import { WizardScreen } from '../WizardScreen';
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
  const [models, setModels] = useState<ModelRecord[]>([]);
  const [count, setCount] = useState(0);
  const [load, setLoad] = useState<Load>('loading');
  const begin = useLatestRequest();

  const fetchModels = useCallback(() => {
    const isLatest = begin();
    setLoad('loading');
    callApiGetModelList(query)
      .then((answer) => {
        if (!isLatest()) return;
        const result = resultOf<unknown>(answer);
        if (result === undefined) return setLoad('failed');
        setModels(listOf<ModelRecord>(result));
        setLoad('done');
      })
      .catch(() => isLatest() && setLoad('failed'));
    callApiGetModelListCount(query)
      .then((answer) => {
        const result = resultOf<{ count?: unknown }>(answer);
        if (isLatest() && result) setCount(Number(result.count) || 0);
      })
      .catch(() => undefined);
  }, [begin, query]);

  useEffect(() => fetchModels(), [fetchModels]);

  const choose = (modelId: number) => {
    dispatch(actions.setSelectedModelId(modelId));
    navigate('SelectClass');
  };

  return (
    <WizardScreen scroll={false} testID="selectModel">
      <View style={styles.flex}>
        <ModelCategoryList
          categoryName="모델 선택"
          data={load === 'done' ? models : []}
          selectedItem={selectedModelId}
          onSelectItem={choose}
          listCount={count}
          emptyView={
            <LoadStatus
              load={load}
              onRetry={fetchModels}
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
