import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { getUserNotify, type UserNotification } from '@/core/store/AccountSlice';
import { colors } from '@/core/ui/colors';
import { HeaderBar } from './HeaderBar';
import { NotificationRow } from './NotificationRow';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { AppText } from '@/core/ui/text/AppText';

const keyOf = (item: UserNotification, index: number) => String(item.id ?? index);
const renderRow = ({ item }: { item: UserNotification }) => <NotificationRow item={item} />;

/** The customer's notifications, newest as the server sends them; refreshed each time it is shown. */
export default function UserNotify() {
  const list = useAppSelector((state) => state.Account.notice.data);
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const dispatch = useAppDispatch();

  useFocusEffect(
    useCallback(() => {
      if (isLoggedin) dispatch(getUserNotify());
    }, [dispatch, isLoggedin]),
  );

  return (
    <View style={styles.screen} testID="userNotify">
      <HeaderBar title="알림" back />
      <FlatList
        data={Array.isArray(list) ? list : []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListEmptyComponent={
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>새로운 알림이 없습니다.</AppText>
          </View>
        }
        testID="userNotify.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { paddingTop: normalize(120), alignItems: 'center' },
  emptyText: { fontWeight: '400', fontSize: normalize(14), color: colors.textGrey },
});
