import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { MyCouponRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { actions } from '../RepairSlice';
import { CouponCard } from '../components/CouponCard';
import { CouponUseModal } from '../components/CouponUseModal';
import { RepairEmptyNote, RepairLoadFailed } from '../components/ListStates';
import { callApiGetCompanyInfo, callApiGetMyCouponList } from '../repairApi';
import { TEXT_GREY, recordsOf, sameId, textField } from '../shop';
import { sendToLogin } from '../loginRule';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

type Load = 'loading' | 'failed' | 'done';

/** Usable coupons first, each group in the shop's order. */
export function usableFirst<T extends { active?: unknown }>(list: T[]): T[] {
  return [...list.filter((c) => Number(c.active) === 1), ...list.filter((c) => Number(c.active) !== 1)];
}

/** A shop's free coupons for the customer, with the same use dialog as the shop detail. */
export default function MyCouponList({ route }: { route?: { params?: { companyId?: number | string } } }) {
  const dispatch = useAppDispatch();
  const companyId = route?.params?.companyId;
  const isLoggedin = useAppSelector((s) => s.Account.isLoggedin);
  const selected = useAppSelector((s) => s.Repair.selectedCompany);
  const [coupons, setCoupons] = useState<MyCouponRecord[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [chosen, setChosen] = useState<number | string>(0);
  const [useOpen, setUseOpen] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fetchCoupons = useCallback(
    (quiet = false) => {
      if (companyId === undefined || companyId === '') return;
      if (!quiet) setLoad('loading');
      callApiGetMyCouponList(companyId).then(
        (answer) => {
          if (!live.current) return;
          if (answer?.data?.success !== true || !Array.isArray(answer.data.list)) {
            if (!quiet) setLoad('failed');
            return;
          }
          setCoupons(usableFirst(recordsOf<MyCouponRecord>(answer.data.list)));
          setLoad('done');
        },
        () => live.current && !quiet && setLoad('failed'),
      );
    },
    [companyId],
  );

  useEffect(() => {
    if (!isLoggedin) {
      sendToLogin(dispatch);
      return;
    }
    if (companyId === undefined || companyId === '') {
      navigate('Home');
      return;
    }
    fetchCoupons();
  }, [isLoggedin, companyId, fetchCoupons, dispatch]);

  // The position check needs the shop's record; a link straight here has none yet.
  const shopHeld = companyId !== undefined && sameId(selected.id, companyId);
  useEffect(() => {
    if (!isLoggedin || shopHeld || companyId === undefined || companyId === '') return;
    callApiGetCompanyInfo(companyId).then(
      (answer) => {
        const body = answer?.data as { success?: boolean; list?: unknown } | undefined;
        if (live.current && body?.success === true && body.list && typeof body.list === 'object') {
          dispatch(actions.setSelectedCompany(body.list as never));
        }
      },
      () => undefined,
    );
  }, [isLoggedin, shopHeld, companyId, dispatch]);

  const coupon = coupons.find((c) => sameId(c.id, chosen)) ?? null;
  const shopName = shopHeld ? textField(selected.companyName) : textField(coupons[0]?.companyName);

  return (
    <View style={styles.screen} testID="myCouponList">
      <HeaderBar title="쿠폰" back />
      {shopName !== '' && (
        <AppText style={styles.shop} role="heading" testID="myCouponList.shop">
          {shopName}
        </AppText>
      )}
      {load === 'loading' && (
        <ActivityIndicator style={styles.spinner} color="rgb(180,180,180)" accessibilityLabel="불러오는 중" />
      )}
      {load === 'failed' && (
        <RepairLoadFailed
          onRetry={() => fetchCoupons()}
          testID="myCouponList.failed"
          retryTestID="myCouponList.retry"
        />
      )}
      {load === 'done' && (
        <FlatList
          data={coupons}
          keyExtractor={(c) => String(c.id)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <RepairEmptyNote text="사용할 수 있는 쿠폰이 없어요" testID="myCouponList.empty" />
          }
          renderItem={({ item }) => (
            <View>
              <CouponCard
                id={item.id}
                name={textField(item.name)}
                description={textField(item.description)}
                enabled={Number(item.active) === 1}
                onPressCouponItem={(id) => {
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
      {companyId !== undefined && (
        <CouponUseModal
          open={useOpen}
          closeModal={() => setUseOpen(false)}
          coupon={coupon}
          callback={() => fetchCoupons(true)}
          companyId={companyId}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(250, 250, 250)' },
  shop: {
    fontWeight: '700',
    fontSize: normalize(16),
    color: colors.textDark,
    paddingHorizontal: normalize(20),
    paddingTop: normalize(16),
  },
  list: { padding: normalize(20), gap: normalize(4) },
  spinner: { marginTop: normalize(40) },
  next: {
    fontWeight: '400',
    fontSize: normalize(11),
    color: TEXT_GREY,
    marginLeft: normalize(6),
    marginBottom: normalize(6),
  },
});
