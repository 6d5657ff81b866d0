import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { getUserNotifySuccess, isNotificationRead, type UserNotification } from '@/core/store/AccountSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { colors } from '@/core/ui/colors';
import { EmptyState, FailedState, LoadStates } from '@/core/ui/feedback/LoadStates';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { NotificationRow } from '../components/NotificationRow';
import { noticesForBell, useNotificationsQuery, useReadNotificationMutation } from '../queries/notifications';
import { navigateToTarget } from '@/core/navigation/RootNavigation';

// A list may carry broken entries (null, a number); they are skipped rather than drawn.
const isRecord = (item: unknown): item is UserNotification => item !== null && typeof item === 'object';
const keyOf = (item: UserNotification, index: number) => `${String(item.id)}:${index}`;

/**
 * The customer's notifications, newest as the server sends them, a page at a time as the list
 * scrolls; asked again each time it is shown. Opening one marks it read, and the bell's dot
 * follows the list.
 */
export default function UserNotify() {
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const query = useNotificationsQuery(isLoggedin);
  const { items, loadMore, laterFailed, retry, isFetchingNextPage } = query;
  const { read } = useReadNotificationMutation();

  // The bell reads the slice: it gets every answer the list gets, and the read marks with it. While
  // pages are left, what the slice held beyond those loaded stays for its count; the whole list is
  // the whole truth.
  const loaded = query.data === undefined ? undefined : items;
  const { more } = query;
  useEffect(() => {
    if (!loaded) return;
    const held = store.getState().Account.notice.data;
    dispatch(getUserNotifySuccess({ data: more ? noticesForBell(loaded, held) : loaded }));
  }, [loaded, more, dispatch, store]);

  const open = (item: UserNotification) => {
    if (!isNotificationRead(item) && typeof item.id === 'number') void read(item.id);
    if (typeof item.screen === 'string' && item.screen !== '')
      navigateToTarget(item.screen, item.params ?? undefined);
  };

  // The first page decides the picture; a later page that failed is said under the list.
  const picture = pictureOf({
    data: loaded,
    error: query.error,
    isError: query.isError && !laterFailed,
    isPending: query.isPending,
    // `pictureOf` only asks again; the pages' own result type is not the list's.
    refetch: query.refetch as never,
  });

  return (
    <View style={styles.screen} testID="userNotify">
      <HeaderBar title="알림" back />
      <LoadStates picture={picture} testID="userNotify">
        {(list) => (
          <FlatList
            data={list.filter(isRecord)}
            keyExtractor={keyOf}
            renderItem={({ item }) => <NotificationRow item={item} onOpen={open} />}
            contentContainerStyle={styles.list}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            // An empty answer is drawn by the list itself.
            ListEmptyComponent={<EmptyState text="새로운 알림이 없습니다." testID="userNotify.empty" />}
            ListFooterComponent={
              laterFailed ? (
                <FailedState
                  compact
                  title="알림을 더 불러오지 못했어요"
                  onRetry={retry}
                  testID="userNotify.more.failed"
                />
              ) : isFetchingNextPage ? (
                <View style={styles.more} testID="userNotify.more.loading">
                  <ActivityIndicator color={colors.titleGrey} accessibilityLabel="알림을 더 불러오는 중" />
                </View>
              ) : null
            }
            testID="userNotify.list"
          />
        )}
      </LoadStates>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: normalize(24) },
  more: { paddingVertical: normalize(16) },
});
