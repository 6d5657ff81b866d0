import { memo, useCallback } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { BoxList } from './BoxList';
import { type EstimateRequest, EstimateRequestCard } from './EstimateRequestCard';
import { actions as myEstimateActions } from '../MyEstimateSlice';
import { colors } from '@/core/ui/colors';
import { FailedState } from '@/core/ui/feedback/LoadStates';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch } from '@/core/store/hooks';
import { palette } from '../palette';

export type EstimateRequestListProps = {
  list: EstimateRequest[];
  /** Accepted and not used: the list shows no spinner of its own. */
  isLoading?: boolean;
  onRefresh: () => void;
  /**
   * A list loaded a page at a time: what its end shows (`more` while pages are left, `loading`
   * while the next is on its way, `failed` when it got none, with `retry`) and `load` for the
   * next page as the end comes near. Without it the list is whole.
   */
  paging?: { more: boolean; loading: boolean; failed: boolean; load: () => void; retry: () => void };
};

const TEST_ID = 'estimateRequestList';

/** Under the last card: the next page on its way, the one that failed, or the list's end. */
function ListEnd({ paging }: Pick<EstimateRequestListProps, 'paging'>) {
  if (paging?.failed)
    return (
      <FailedState
        compact
        title="견적요청을 더 불러오지 못했어요"
        onRetry={paging.retry}
        testID={`${TEST_ID}.more.failed`}
      />
    );
  if (paging?.loading)
    return (
      <View style={styles.more} testID={`${TEST_ID}.more.loading`}>
        <ActivityIndicator color={colors.titleGrey} accessibilityLabel="견적요청을 더 불러오는 중" />
      </View>
    );
  // Pages still to come are asked for as the end nears; only the true end says there are no more.
  if (paging?.more) return <View style={styles.more} />;
  return <AppText style={styles.footer}>더 이상의 견적요청이 없습니다.</AppText>;
}

/** The customer's estimate requests, newest as given first; pulling down reloads them. */
export const EstimateRequestList = memo(function EstimateRequestList({
  list,
  onRefresh,
  paging,
}: EstimateRequestListProps) {
  const dispatch = useAppDispatch();
  const open = useCallback(
    (uuid: string) => {
      dispatch(myEstimateActions.setMyEstimateUUID(uuid));
      navigate('MyEstimateDetail', { id: uuid });
    },
    [dispatch],
  );
  const renderItem = useCallback<ListRenderItem<EstimateRequest>>(
    ({ item, index }) => (
      <EstimateRequestCard item={item} onPress={open} testID={`${TEST_ID}.card.${index}`} />
    ),
    [open],
  );
  return (
    <BoxList
      list={list}
      renderItem={renderItem}
      onRefresh={onRefresh}
      footer={<ListEnd paging={paging} />}
      onEndReached={paging?.load}
      empty={{
        lines: ['견적함이 비어있습니다.', '시세를 확인하고 견적서를 받고 싶다면 버튼을 클릭하세요!'],
        button: '시세확인 및 견적받기',
        onPress: () => navigate('SelectBrand'),
      }}
      testID={TEST_ID}
    />
  );
});

const styles = StyleSheet.create({
  more: { paddingVertical: normalize(20) },
  footer: {
    marginTop: normalize(20),
    textAlign: 'center',
    fontWeight: '400',
    fontSize: normalize(12),
    color: palette.muted,
  },
});
