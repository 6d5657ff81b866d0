import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { getUserNotifySuccess, isNotificationRead, type UserNotification } from '@/core/store/AccountSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors } from '@/core/ui/colors';
import { EmptyState, LoadStates } from '@/core/ui/feedback/LoadStates';
import { HeaderBar } from './HeaderBar';
import { NotificationRow } from './NotificationRow';
import { useNotificationsQuery, useReadNotificationMutation } from './notificationQueries';
import { navigateToTarget } from './RootNavigation';

// A list may carry broken entries (null, a number); they are skipped rather than drawn.
const isRecord = (item: unknown): item is UserNotification => item !== null && typeof item === 'object';
const keyOf = (item: UserNotification, index: number) => `${String(item.id)}:${index}`;

/**
 * The customer's notifications, newest as the server sends them; asked again each time it is
 * shown. Opening one marks it read, and the bell's dot follows the list.
 */
export default function UserNotify() {
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const dispatch = useAppDispatch();
  const query = useNotificationsQuery(isLoggedin);
  const { read } = useReadNotificationMutation();

  // The bell reads the slice: it gets every answer the list gets, and the read marks with it.
  useEffect(() => {
    if (query.data) dispatch(getUserNotifySuccess({ data: query.data }));
  }, [query.data, dispatch]);

  const open = (item: UserNotification) => {
    if (!isNotificationRead(item) && typeof item.id === 'number') void read(item.id);
    if (typeof item.screen === 'string' && item.screen !== '')
      navigateToTarget(item.screen, item.params ?? undefined);
  };

  return (
    <View style={styles.screen} testID="userNotify">
      <HeaderBar title="알림" back />
      <LoadStates picture={pictureOf(query)} testID="userNotify">
        {(list) => (
          <FlatList
            data={list.filter(isRecord)}
            keyExtractor={keyOf}
            renderItem={({ item }) => <NotificationRow item={item} onOpen={open} />}
            contentContainerStyle={styles.list}
            // An empty answer is drawn by the list itself.
            ListEmptyComponent={<EmptyState text="새로운 알림이 없습니다." testID="userNotify.empty" />}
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
});
