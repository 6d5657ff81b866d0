import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';

import { dealsShapes } from './answers';
import { ClosedDealCard, type ClosedDeal } from './ClosedDealCard';
import { callApiGetDealList, type DealStatus } from './dealsApi';
import { EmptyNote, LoadFailed, Loading } from './LoadStates';
import { DEAL_LIST_INSET, RunningDealCard } from './RunningDealCard';
import { useLoad } from './useLoad';

const PAGE = { offset: 0, limit: 50 };

const EMPTY_TEXTS: Record<DealStatus, string> = {
  running: '진행중인 드라빈딜이 없어요.\n새로운 드라빈딜을 준비하고 있어요.',
  closed: '마감된 드라빈딜이 없어요.',
};

function useDeals(status: DealStatus, date: number) {
  // The page may bring the first page of the running deals (the tab it opens on).
  const state = useLoad(
    () => callApiGetDealList(status, PAGE),
    'list',
    dealsShapes.deals,
    `/dravindeal/list?status=${status}&offset=${PAGE.offset}&limit=${PAGE.limit}`,
  );
  const { refresh } = state;
  // Each display of the deal tab brings a new date: the list reloads to show current counts. The
  // date it was created with is its first load.
  const firstDate = useRef(date);
  useEffect(() => {
    if (date !== firstDate.current) void refresh();
  }, [date, refresh]);
  return state;
}

/** The deals of one tab, loaded on each display of the deal screen (`date`). */
function DealList({ status, date }: { status: DealStatus; date: number }) {
  const { status: loadStatus, data, retry, refresh, refreshing } = useDeals(status, date);
  const testID = `dealList.${status}`;
  if (loadStatus === 'loading') return <Loading testID={`${testID}.loading`} />;
  if (loadStatus === 'error') return <LoadFailed onRetry={retry} testID={`${testID}.error`} />;
  return (
    <FlatList
      data={data}
      keyExtractor={(deal) => String(deal.id)}
      renderItem={({ item }) =>
        status === 'running' ? (
          <RunningDealCard ingDeal={item} />
        ) : (
          <ClosedDealCard endDeal={item as ClosedDeal} />
        )
      }
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyNote text={EMPTY_TEXTS[status]} testID={`${testID}.empty`} />}
      contentContainerStyle={styles.content}
      onRefresh={refresh}
      refreshing={refreshing}
      testID={testID}
    />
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
