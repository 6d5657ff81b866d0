/*
 * Shows the notifications kept in the account state and asks for them again on focus while the
 * customer is logged in. The request's outcome does not feed the rows directly: they come from the
 * store, and the status only chooses what an empty list displays. The same `load` serves both the
 * focus effect and the retry button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import {
  GET_USER_NOTIFY_FAIL,
  GET_USER_NOTIFY_SUCCESS,
  getUserNotify,
  type UserNotification,
} from '@/core/store/AccountSlice';
import { useLoadOutcome } from '@/core/store/useLoadOutcome';
import { colors } from '@/core/ui/colors';
import { LoadFailedView } from '@/core/ui/LoadFailedView';
import { HeaderBar } from './HeaderBar';
import { NotificationRow } from './NotificationRow';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector } from '@/core/store/hooks';

// A list may carry broken entries (null, a number); they are skipped rather than drawn.
const isRecord = (item: unknown): item is UserNotification => item !== null && typeof item === 'object';
/**
 * The index keeps keys unique when ids repeat or are missing: two entries with id 7 at the top
 * become `7:0` and `7:1`.
 */
const keyOf = (item: UserNotification, index: number) => `${isRecord(item) ? String(item.id) : ''}:${index}`;
const renderRow = ({ item }: { item: UserNotification }) =>
  isRecord(item) ? <NotificationRow item={item} /> : null;

/** The customer's notifications, newest as the server sends them; refreshed each time it is shown. */
export default function UserNotify() {
  const list = useAppSelector((state) => state.Account.notice.data);
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const { status, load } = useLoadOutcome(getUserNotify(), GET_USER_NOTIFY_SUCCESS, GET_USER_NOTIFY_FAIL);
  // Anything but an array counts as an empty list. Filtering here, before the list sees the data,
  // means that a list of only broken entries also shows the empty view.
  const rows = Array.isArray(list) ? list.filter(isRecord) : [];

  useFocusEffect(
    useCallback(() => {
      // `isLoggedin` is a dependency, so a login while the screen is in focus loads the list
      // without leaving it. Logged out, no request is made and the empty text shows.
      if (isLoggedin) load();
    }, [load, isLoggedin]),
  );

  return (
    <View style={styles.screen} testID="userNotify">
      <HeaderBar title="알림" back />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={rows.length === 0 ? styles.fill : undefined}
        ListEmptyComponent={
          // What was loaded before stays; only an empty list says whether the load failed.
          isLoggedin && status === 'failed' ? (
            <LoadFailedView onRetry={load} testID="userNotify.failed" />
          ) : isLoggedin && status === 'loading' ? null : (
            <View style={styles.empty} testID="userNotify.empty">
              <AppText style={styles.emptyText}>새로운 알림이 없습니다.</AppText>
            </View>
          )
        }
        testID="userNotify.list"
      />
    </View>
  );
}

/**
 * `fill` is applied only when there are no rows; it stretches the content to the list's height for
 * the empty or failed view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flexGrow: 1 },
  empty: { paddingTop: normalize(120), alignItems: 'center' },
  emptyText: { fontWeight: '400', fontSize: normalize(14), color: colors.mutedText },
});
