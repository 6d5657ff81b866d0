import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ContentEntryRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/toast';

import { callApiGetContentList, type ContentKind } from './dealsApi';
import { PictureListRow, TextListRow } from './ListRows';
import { EmptyNote, LoadFailed, Loading } from './LoadStates';
import { listOf, resultOf } from './useLoad';

export const PAGE_SIZE = 20;

type Entry = ContentEntryRecord;
type State = { entries: Entry[]; status: 'loading' | 'error' | 'ready'; more: boolean; busy: boolean };

/**
 * The entries of one list, a page at a time: the next page loads as the end comes near. Only the
 * answer to the latest request is applied, and none after the screen has gone.
 */
export function usePagedEntries(kind: ContentKind) {
  const [state, setState] = useState<State>({ entries: [], status: 'loading', more: true, busy: true });
  const ticket = useRef(0);
  const busy = useRef(false);
  const entries = useRef<Entry[]>([]);

  const loadPage = useCallback(
    async (offset: number) => {
      const mine = ++ticket.current;
      busy.current = true;
      setState((current) => ({ ...current, busy: true, ...(offset === 0 ? { status: 'loading' } : null) }));
      try {
        const page = listOf<Entry>(
          resultOf((await callApiGetContentList(kind, { offset, limit: PAGE_SIZE })).data, 'list'),
        );
        if (mine !== ticket.current) return;
        const known = new Set(offset === 0 ? [] : entries.current.map((entry) => entry.id));
        entries.current = [
          ...(offset === 0 ? [] : entries.current),
          ...page.filter((entry) => !known.has(entry.id)),
        ];
        setState({ entries: entries.current, status: 'ready', more: page.length === PAGE_SIZE, busy: false });
      } catch {
        if (mine !== ticket.current) return;
        // A failed first page shows the error view; a failed later page keeps what is shown.
        if (offset === 0) setState({ entries: [], status: 'error', more: true, busy: false });
        else {
          showToast('목록을 더 불러오지 못했어요.');
          setState((current) => ({ ...current, busy: false }));
        }
      } finally {
        if (mine === ticket.current) busy.current = false;
      }
    },
    [kind],
  );

  useEffect(() => {
    void loadPage(0);
    const tickets = ticket;
    // Answers that arrive after the screen has gone are dropped.
    return () => {
      tickets.current++;
    };
  }, [loadPage]);

  const loadMore = useCallback(() => {
    if (busy.current || !state.more || state.status !== 'ready') return;
    void loadPage(entries.current.length);
  }, [loadPage, state.more, state.status]);

  return { ...state, loadMore, reload: useCallback(() => loadPage(0), [loadPage]) };
}

type Props = { kind: ContentKind; title: string; emptyText: string; testID: string };

/** A drawer screen that lists published entries and opens each in the in-app web page. */
export function PagedEntryList({ kind, title, emptyText, testID }: Props) {
  const { entries, status, busy, loadMore, reload } = usePagedEntries(kind);
  const Row = kind === 'notice' ? TextListRow : PictureListRow;
  return (
    <View style={styles.screen} testID={testID}>
      <HeaderBar title={title} back />
      {status === 'loading' ? <Loading testID={`${testID}.loading`} /> : null}
      {status === 'error' ? <LoadFailed onRetry={reload} testID={`${testID}.error`} /> : null}
      {status === 'ready' ? (
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => String(entry.id ?? `i${index}`)}
          renderItem={({ item, index }) => <Row item={item} testID={`${testID}.row.${index}`} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={<EmptyNote text={emptyText} testID={`${testID}.empty`} />}
          ListFooterComponent={
            busy ? (
              <ActivityIndicator
                style={styles.more}
                color={colors.titleGrey}
                accessibilityLabel="불러오는 중"
              />
            ) : null
          }
          testID={`${testID}.list`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  more: { paddingVertical: normalize(16) },
});
