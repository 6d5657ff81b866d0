import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';
import { EmptyState, FailedState, LoadStates } from '@/core/ui/feedback/LoadStates';

import type { ContentKind } from '../../dealsApi';
import { PictureListRow, TextListRow } from './ListRows';
import { useContentListQuery } from '../../queries/content';

type Props = { kind: ContentKind; title: string; emptyText: string; testID: string };

/**
 * A drawer screen that lists published entries and opens each in the in-app web page. The next
 * page loads as the end comes near; a failed later page keeps what is shown and offers it again
 * under the list.
 */
export function PagedEntryList({ kind, title, emptyText, testID }: Props) {
  const paged = useContentListQuery(kind);
  const { items, loadMore, laterFailed, retry, isFetchingNextPage } = paged;
  const Row = kind === 'notice' ? TextListRow : PictureListRow;
  // The picture of the first page; the entries drawn are every page's, each entry once.
  const picture = pictureOf({
    data: paged.data === undefined ? undefined : items,
    error: paged.error,
    isError: paged.isError,
    isPending: paged.isPending,
    // `pictureOf` only asks again; the pages' own result type is not the list's.
    refetch: paged.refetch as never,
  });
  return (
    <View style={styles.screen} testID={testID}>
      <HeaderBar title={title} back />
      {/* An empty answer is drawn by the list itself. */}
      <LoadStates picture={picture} testID={testID}>
        {(entries) => (
          <FlatList
            data={entries}
            keyExtractor={(entry, index) => String(entry.id ?? `i${index}`)}
            renderItem={({ item, index }) => <Row item={item} testID={`${testID}.row.${index}`} />}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            ListEmptyComponent={<EmptyState text={emptyText} testID={`${testID}.empty`} />}
            ListFooterComponent={
              laterFailed ? (
                <FailedState compact onRetry={retry} testID={`${testID}.more.failed`} />
              ) : isFetchingNextPage ? (
                <ActivityIndicator
                  style={styles.more}
                  color={colors.titleGrey}
                  accessibilityLabel="불러오는 중"
                />
              ) : null
            }
            testID={`${testID}.list`}
          />
        )}
      </LoadStates>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  more: { paddingVertical: normalize(16) },
});
