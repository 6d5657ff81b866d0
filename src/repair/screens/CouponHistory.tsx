/*
 * Lists the coupons a logged-in customer has used, latest use on top. The login flag from the
 * store is handed to the history query, and an effect calls sendToLogin while the flag is false.
 * The query feeds the screen twice: pictureOf turns its state into what LoadStates shows, and a
 * memo turns its data into the sorted rows.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';
import { CouponIcon } from '@/core/ui/icons/finderIcons';
import { EmptyState, LoadStates } from '@/core/ui/feedback/LoadStates';
import { useCouponHistoryQuery } from '../queries/coupons';
import { TEXT_GREY, textField } from '../shop';
import { sendToLogin } from '../loginRule';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The coupons the customer has used, newest first. */
export default function CouponHistory() {
  const dispatch = useAppDispatch();
  const isLoggedin = useAppSelector((s) => s.Account.isLoggedin);
  // Hooks may not be called conditionally, so the login flag goes in as an argument. Until data
  // exists the memo sorts an empty array. It sorts a copy because sort works in place and would
  // reorder the query's own data. Comparing as text gives time order only while usedAt is
  // zero-padded with the year first.
  const history = useCouponHistoryQuery(isLoggedin);
  // Newest first, whatever order the answer came in.
  const uses = useMemo(
    () => [...(history.data ?? [])].sort((a, b) => textField(b.usedAt).localeCompare(textField(a.usedAt))),
    [history.data],
  );

  // Runs after render, and again when the flag changes, so a logout with the screen open is caught
  // too.
  useEffect(() => {
    if (!isLoggedin) sendToLogin(dispatch);
  }, [isLoggedin, dispatch]);

  // The date keeps the first 16 characters of usedAt, which ends a "YYYY-MM-DD HH:mm:ss" text at
  // the minute. Row testIDs count positions, so row.0 is the latest use, while the keys follow the
  // record id.
  return (
    <View style={styles.screen} testID="couponHistory">
      <HeaderBar title="쿠폰사용내역" back />
      <LoadStates picture={pictureOf(history)} testID="couponHistory">
        {() => (
          <FlatList
            data={uses}
            keyExtractor={(u) => String(u.id)}
            ListEmptyComponent={<EmptyState text="사용한 쿠폰이 없어요" testID="couponHistory.empty" />}
            renderItem={({ item, index }) => (
              <View style={styles.row} testID={`couponHistory.row.${index}`}>
                <CouponIcon size={normalize(20)} />
                <View style={styles.rowText}>
                  <AppText style={styles.name} numberOfLines={1}>
                    {textField(item.couponName)}
                  </AppText>
                  <AppText style={styles.shop} numberOfLines={1}>
                    {textField(item.companyName)}
                  </AppText>
                </View>
                <AppText style={styles.date}>{textField(item.usedAt).slice(0, 16)}</AppText>
              </View>
            )}
          />
        )}
      </LoadStates>
    </View>
  );
}

/**
 * rowText takes the width left between icon and date, so a long name is cut to one line and can't
 * push the date out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(12),
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
  },
  rowText: { flex: 1, gap: normalize(3) },
  name: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  shop: { fontWeight: '400', fontSize: normalize(12), color: TEXT_GREY },
  date: { fontWeight: '400', fontSize: normalize(11), color: TEXT_GREY },
});
