/*
 * Shows one shop's coupons, the usable ones on top, and opens a dialog to use the one tapped. The
 * shop id comes from the route; without a login the customer is sent to log in, and without an id
 * to Home. Coupons come from their own query, while the shop's record is read from the Repair
 * slice and loaded into it when another shop, or none, is held there. The dialog gets the tapped
 * coupon and calls back to refetch the list.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { actions } from '../RepairSlice';
import { CouponCard } from '../components/CouponCard';
import { CouponUseModal } from '../components/CouponUseModal';
import { EmptyState, LoadStates } from '@/core/ui/feedback/LoadStates';
import { useMyCouponsQuery } from '../queries/coupons';
import { useCompanyQuery } from '../queries/shop';
import { TEXT_GREY, sameId, textField } from '../shop';
import { sendToLogin } from '../loginRule';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** Usable coupons first, each group in the shop's order. */
export function usableFirst<T extends { active?: unknown }>(list: T[]): T[] {
  // Two filters keep the order inside each group and leave the input array untouched. Number lets
  // 1, '1' and true count as usable; a missing value becomes NaN and goes to the second group.
  // With active values 0, '1', 1, null for a, b, c, d the result is b, c, a, d.
  return [...list.filter((c) => Number(c.active) === 1), ...list.filter((c) => Number(c.active) !== 1)];
}

/** A shop's free coupons for the customer, with the same use dialog as the shop detail. */
export default function MyCouponList({ route }: { route?: { params?: { companyId?: number | string } } }) {
  const dispatch = useAppDispatch();
  const companyId = route?.params?.companyId;
  const isLoggedin = useAppSelector((s) => s.Account.isLoggedin);
  const selected = useAppSelector((s) => s.Repair.selectedCompany);
  // Holds the id, not the coupon object, so after a refetch the dialog gets the fresh record.
  const [chosen, setChosen] = useState<number | string>(0);
  const [useOpen, setUseOpen] = useState(false);
  // Compared explicitly instead of by truthiness, so an id of 0 still counts as given.
  const known = companyId !== undefined && companyId !== '';
  const couponLoad = useMyCouponsQuery(companyId ?? '', isLoggedin && known);
  const coupons = useMemo(() => usableFirst(couponLoad.data ?? []), [couponLoad.data]);

  // Login is checked first: a logged-out customer without a shop id is only sent to log in. The id
  // check follows once the flag turns true and the effect runs again.
  useEffect(() => {
    if (!isLoggedin) sendToLogin(dispatch);
    else if (!known) navigate('Home');
  }, [isLoggedin, known, dispatch]);

  // The position check needs the shop's record; a link straight here has none yet.
  const shopHeld = companyId !== undefined && sameId(selected.id, companyId);
  // Asks only while the slice holds a different shop. The effect below stores the answer there,
  // which makes shopHeld true on the next render and turns this flag off again.
  const shopLoad = useCompanyQuery(companyId ?? '', isLoggedin && known && !shopHeld);
  useEffect(() => {
    if (shopLoad.data) dispatch(actions.setSelectedCompany(shopLoad.data));
  }, [shopLoad.data, dispatch]);

  // Null while nothing matches, which is also the case when the chosen coupon is gone from a
  // refreshed list.
  const coupon = coupons.find((c) => sameId(c.id, chosen)) ?? null;
  // Until the slice holds this shop, the first coupon's companyName serves as the heading. If that
  // gives no name either, the heading is left out.
  const shopName = shopHeld ? textField(selected.companyName) : textField(coupons[0]?.companyName);

  // A coupon that can't be used now stays in the list, disabled, with the day it becomes usable
  // below it if the record has one. Ten characters of nextAvailableAt are the day part of a
  // "YYYY-MM-DD HH:mm:ss" text.
  return (
    <View style={styles.screen} testID="myCouponList">
      <HeaderBar title="쿠폰" back />
      {shopName !== '' && (
        <AppText style={styles.shop} role="heading" testID="myCouponList.shop">
          {shopName}
        </AppText>
      )}
      <LoadStates picture={pictureOf(couponLoad)} testID="myCouponList">
        {() => (
          <FlatList
            data={coupons}
            keyExtractor={(c) => String(c.id)}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              <EmptyState text="사용할 수 있는 쿠폰이 없어요" testID="myCouponList.empty" />
            }
            renderItem={({ item }) => (
              <View>
                <CouponCard
                  id={item.id}
                  name={textField(item.name)}
                  description={textField(item.description)}
                  enabled={Number(item.active) === 1}
                  onPressCouponItem={(id) => {
                    // Both updates land in one render, so the dialog opens with its coupon already
                    // resolved.
                    setChosen(id);
                    setUseOpen(true);
                  }}
                  testID={`myCouponList.coupon.${item.id}`}
                />
                {Number(item.active) !== 1 && textField(item.nextAvailableAt) !== '' && (
                  <AppText
                    style={styles.next}
                  >{`${textField(item.nextAvailableAt).slice(0, 10)}부터 다시 사용할 수 있어요`}</AppText>
                )}
              </View>
            )}
          />
        )}
      </LoadStates>
      {companyId !== undefined && (
        <CouponUseModal
          open={useOpen}
          closeModal={() => setUseOpen(false)}
          coupon={coupon}
          callback={() => void couponLoad.refetch()}
          companyId={companyId}
        />
      )}
    </View>
  );
}

/**
 * The heading has no bottom padding; the space under it is the list's own top padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceLight },
  shop: {
    fontWeight: '700',
    fontSize: normalize(16),
    color: colors.textDark,
    paddingHorizontal: normalize(20),
    paddingTop: normalize(16),
  },
  list: { padding: normalize(20), gap: normalize(4) },
  next: {
    fontWeight: '400',
    fontSize: normalize(11),
    color: TEXT_GREY,
    marginLeft: normalize(6),
    marginBottom: normalize(6),
  },
});
