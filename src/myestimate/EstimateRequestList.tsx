/*
 * Shows the customer's estimate requests through BoxList, which receives the rows, the refresh
 * handler, the footer and the texts for an empty box. Pressing a card records the request's uuid
 * in the store and opens its detail; the empty box's button leads to choosing a brand instead.
 */
import { memo, useCallback } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { BoxList } from './BoxList';
import { type EstimateRequest, EstimateRequestCard } from './EstimateRequestCard';
import { actions as myEstimateActions } from './MyEstimateSlice';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch } from '@/core/store/hooks';
import { palette } from './palette';

export type EstimateRequestListProps = {
  list: EstimateRequest[];
  /** Accepted and not used: the list shows no spinner of its own. */
  isLoading?: boolean;
  onRefresh: () => void;
};

/**
 * Defined outside the component so that its identity is the same on each render; an inline one
 * would be remounted as a new component type.
 */
const Footer = () => <AppText style={styles.footer}>더 이상의 견적요청이 없습니다.</AppText>;

/** The customer's estimate requests, newest as given first; pulling down reloads them. */
export const EstimateRequestList = memo(function EstimateRequestList({
  list,
  onRefresh,
}: EstimateRequestListProps) {
  const dispatch = useAppDispatch();
  // The uuid is stored first and also sent as the route's id, so both name the same request.
  const open = useCallback(
    (uuid: string) => {
      dispatch(myEstimateActions.setMyEstimateUUID(uuid));
      navigate('MyEstimateDetail', { id: uuid });
    },
    [dispatch],
  );
  // Changes only when open does, which keeps the row renderer stable across reloads of the list.
  const renderItem = useCallback<ListRenderItem<EstimateRequest>>(
    ({ item, index }) => (
      <EstimateRequestCard item={item} onPress={open} testID={`estimateRequestList.card.${index}`} />
    ),
    [open],
  );
  return (
    <BoxList
      list={list}
      renderItem={renderItem}
      onRefresh={onRefresh}
      footer={Footer}
      empty={{
        lines: ['견적함이 비어있습니다.', '시세를 확인하고 견적서를 받고 싶다면 버튼을 클릭하세요!'],
        button: '시세확인 및 견적받기',
        onPress: () => navigate('SelectBrand'),
      }}
      testID="estimateRequestList"
    />
  );
});

const styles = StyleSheet.create({
  footer: {
    marginTop: normalize(20),
    textAlign: 'center',
    fontWeight: '400',
    fontSize: normalize(12),
    color: palette.muted,
  },
});
