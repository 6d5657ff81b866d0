import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { usePagedRequest } from '@/core/api/usePagedRequest';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';
import { showToast } from '@/core/ui/toast';

import { dealsShapes } from './answers';
import { callApiGetContentList, type ContentKind } from './dealsApi';
import { PictureListRow, TextListRow } from './ListRows';
import { EmptyNote, LoadFailed, Loading } from './LoadStates';

export const PAGE_SIZE = 20;

/**
 * The entries of one list, a page at a time: the next page loads as the end comes near. A failed
 * first page shows the error view; a failed later page keeps what is shown and says so.
 */
export function usePagedEntries(kind: ContentKind) {
  const paged = usePagedRequest(
    (offset) => callApiGetContentList(kind, { offset, limit: PAGE_SIZE }),
    'list',
    dealsShapes.entries,
    { pageSize: PAGE_SIZE, key: kind, onLaterPageFailed: () => showToast('목록을 더 불러오지 못했어요.') },
    (entry) => entry.id,
  );
  const status = paged.status === 'failed' ? ('error' as const) : paged.status;
  return { ...paged, entries: paged.items, status };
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
