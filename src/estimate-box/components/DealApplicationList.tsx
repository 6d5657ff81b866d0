/*
 * Feeds deal applications to the shared box list as cards and gives it the text and button for a
 * customer without any, which leads to the deals' main screen.
 */
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { navigate } from '@/core/navigation/RootNavigation';
import { type DealApplication, DealApplicationCard } from './DealApplicationCard';
import { BoxList } from './BoxList';

/** The customer's applications to time-limited deals. */
export const DealApplicationList = memo(function DealApplicationList({ list }: { list: DealApplication[] }) {
  // Uses nothing from the component's scope, so the empty dependency list is correct and the
  // function's identity stays fixed between renders.
  const renderItem = useCallback<ListRenderItem<DealApplication>>(
    ({ item, index }) => (
      <DealApplicationCard {...item} index={index} testID={`dealApplicationList.card.${index}`} />
    ),
    [],
  );
  return (
    <BoxList
      list={list}
      renderItem={renderItem}
      empty={{
        lines: ['드라빈딜 신청내역이 없습니다.', '드라빈딜을 확인하고 신청해보세요!'],
        button: '드라빈딜 보러가기',
        onPress: () => navigate('DravinDealMain'),
      }}
      testID="dealApplicationList"
    />
  );
});
