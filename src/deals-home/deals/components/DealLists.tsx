import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { EmptyState, LoadStates } from '@/core/ui/feedback/LoadStates';

import { ClosedDealCard, type ClosedDeal } from './ClosedDealCard';
import type { DealStatus } from '../../dealsApi';
import { useDealListQuery } from '../../queries/deals';
import { useRefetchOnResume } from '../../queries/feed';
import { DEAL_LIST_INSET, RunningDealCard } from './RunningDealCard';

const EMPTY_TEXTS: Record<DealStatus, string> = {
  running: '진행중인 드라빈딜이 없어요.\n새로운 드라빈딜을 준비하고 있어요.',
  closed: '마감된 드라빈딜이 없어요.',
};

/**
 * The deals of one tab, asked again on each display of the deal screen (`date`) and each return of
 * the app to the front; a tab chosen again shows what it had while a stale answer is asked again.
 */
function DealList({ status, date }: { status: DealStatus; date: number }) {
  const query = useDealListQuery(status);
  const { refetch } = query;
  useRefetchOnResume(refetch);
  // The date it was created with is its first load.
  const firstDate = useRef(date);
  useEffect(() => {
    if (date !== firstDate.current) void refetch();
  }, [date, refetch]);
  const [pulling, setPulling] = useState(false);
  const pull = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);
  const testID = `dealList.${status}`;
  return (
    // An empty answer is drawn by the list itself, so a pull still refreshes it.
    <LoadStates picture={pictureOf(query)} testID={testID}>
      {(deals) => (
        <FlatList
          data={deals}
          keyExtractor={(deal) => String(deal.id)}
          renderItem={({ item }) =>
            status === 'running' ? (
              <RunningDealCard ingDeal={item} />
            ) : (
              <ClosedDealCard endDeal={item as ClosedDeal} />
            )
          }
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<EmptyState text={EMPTY_TEXTS[status]} testID={`${testID}.empty`} />}
          contentContainerStyle={styles.content}
          onRefresh={pull}
          refreshing={pulling}
          testID={testID}
        />
      )}
    </LoadStates>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export function RunningDealList({ date }: { date: number }) {
  return <DealList status="running" date={date} />;
}

export function ClosedDealList({ date }: { date: number }) {
  return <DealList status="closed" date={date} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: normalize(DEAL_LIST_INSET) },
  separator: { height: normalize(12) },
});
