/*
 * Shows one shop with its photos, an info and a review tab, and buttons to call it or see its
 * coupons. The query's answer is written to selectedCompany in the Repair slice, and the screen
 * reads the shop back from there, accepting it only when its id matches the route's. Separate
 * effects send away a visitor without login or shop id, apply the requested tab, report failed
 * loads and store the device position. Until a matching record is held, the shop counts as absent,
 * and the call button shows an error instead of dialling.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callApiContactToCompanyLog } from '@/core/api/catalogue';
import { SERVER_ERROR_TEXT } from '@/core/ui/texts';
import { normalize } from '@/core/codes/normalize';
import { phonecall } from '@/core/links/links';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { FailedState, NotFoundState } from '@/core/ui/feedback/LoadStates';
import { TextButton } from '@/core/ui/controls/TextButton';
import { showToast } from '@/core/ui/feedback/toast';
import { setLocaiton } from '../LocationSlice';
import { actions } from '../RepairSlice';
import { CompanyImageCarousel } from '../components/CompanyImageCarousel';
import { CompanyInfoTab } from '../components/CompanyInfoTab';
import { CompanyReviewList } from '../components/CompanyReviewList';
import { CouponIcon } from '@/core/ui/icons/finderIcons';
import { fetchUserLocation } from '../map/MapLocationModule';
import { useCompanyQuery } from '../queries/shop';
import { TEXT_GREY, sameId, textField } from '../shop';
import { sendToLogin } from '../loginRule';
import { AppText } from '@/core/ui/text/AppText';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { WaitingOverlay } from '../components/WaitingOverlay';

export const NO_PHONE_TEXT = '번호를 등록하지 않은 업체입니다.';
const SKY = colors.sky;

/**
 * Ids and flags may arrive as numbers or as text, so the screen compares them through sameId or
 * Number.
 */
export type RepairDetailParams = {
  companyId?: number | string;
  userBenefitStatus?: number | string;
  tab?: number | string;
  data?: unknown;
};

/** One shop: photos, its information and reviews, the call and coupon buttons. */
export default function RepairDetail({ route }: { route?: { params?: RepairDetailParams } }) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const companyId = params.companyId;
  const isLoggedin = useAppSelector((s) => s.Account.isLoggedin);
  const selected = useAppSelector((s) => s.Repair.selectedCompany);
  // A record left from another shop (or from before any loaded) is not this shop.
  const shop = companyId !== undefined && sameId(selected.id, companyId) ? selected : null;
  const [tab, setTab] = useState(1);
  // Null is checked as well, since route params aren't type-checked at run time. An id of 0 still
  // counts as given.
  const known = companyId !== undefined && companyId !== null && companyId !== '';
  const info = useCompanyQuery(companyId ?? '', isLoggedin && known);
  // The overlay covers the first load only: a shop already held shows while it refreshes.
  const overlay = isLoggedin && known && info.isPending;

  // The shop is read from the slice, not from the query, so a new answer shows only after this
  // dispatch. The id check above also protects against a record another screen puts there later.
  useEffect(() => {
    if (info.data) dispatch(actions.setSelectedCompany(info.data));
  }, [info.data, dispatch]);

  // Each failed load says so once, a refetch behind a shown shop included.
  const toldFailure = useRef(0);
  // errorUpdatedAt tells one failure from the next. A failure stamped 1000 shows the toast and is
  // remembered; a rerun with 1000 returns early, and a retry failing at 5000 shows it again. A ref
  // is enough, as remembering the stamp needs no render.
  useEffect(() => {
    if (!info.isError || info.errorUpdatedAt === toldFailure.current) return;
    toldFailure.current = info.errorUpdatedAt;
    showToast(SERVER_ERROR_TEXT);
  }, [info.isError, info.errorUpdatedAt]);
  // With this shop's record held, a failed refetch leaves the tabs in place and only the toast
  // tells of it.
  const failed = info.isError && !shop;

  // Login comes before the id, so a logged-out visitor gets only the login path. Login, id or tab
  // param changing runs this again; a tap on a tab does not, so the customer's choice stays.
  useEffect(() => {
    if (!isLoggedin) {
      sendToLogin(dispatch);
      return;
    }
    if (!known) {
      navigate('Home');
      return;
    }
    // Accepts 1 and 2, as number or text: '2' opens the reviews. Anything else, such as a missing
    // tab that becomes NaN, leaves the current tab.
    if (Number(params.tab) === 1 || Number(params.tab) === 2) setTab(Number(params.tab));
  }, [isLoggedin, known, params.tab, dispatch]);

  // Whatever fetchUserLocation returns becomes the effect's cleanup, so the short arrow body
  // matters. A failed lookup is ignored, because the rest of the screen works without a position.
  useEffect(
    () =>
      fetchUserLocation(
        ({ coords }) =>
          dispatch(setLocaiton({ latitude: Number(coords.latitude), longitude: Number(coords.longitude) })),
        () => undefined,
      ),
    [dispatch],
  );

  // Three outcomes, in this order: no matching record gives the server error, a missing or blank
  // number gives its own hint, and only then is the contact logged and the dialler opened.
  const call = () => {
    if (!shop) {
      showToast(SERVER_ERROR_TEXT);
      return;
    }
    const phone = shop.companyPhone;
    if (phone === null || phone === undefined || textField(phone).trim() === '') {
      showToast(NO_PHONE_TEXT);
      return;
    }
    // Not awaited, and a rejection is swallowed, so a failed log neither delays nor stops the
    // call.
    if (shop.id) callApiContactToCompanyLog(shop.id).catch(() => undefined);
    void phonecall(textField(phone));
  };

  const name = textField(shop?.companyName);
  // The trim removes the joining space when one part is empty. '서울 강남구 테헤란로 1' and '1층' give '서울
  // 강남구 테헤란로 1 1층'.
  const address = `${textField(shop?.new_address)} ${textField(shop?.remains_address)}`.trim();

  // The not-found case is tested before the general failure and offers no retry. Only the current
  // tab's content is mounted, so switching tabs drops the local state of the other. The bottom bar
  // lies outside the ScrollView and stays put while the content scrolls; the overlay comes last so
  // that it is drawn over the rest.
  return (
    <View style={styles.screen} testID="repairDetail">
      <HeaderBar title={name} back />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <CompanyImageCarousel photos={shop?.companyImg} name={name} address={address} />
        <View style={styles.tabs} role="tablist">
          {[
            { n: 1, label: '업체 정보' },
            { n: 2, label: '리뷰' },
          ].map((t) => (
            <Pressable
              key={t.n}
              style={[styles.tab, tab === t.n && styles.tabCurrent]}
              onPress={() => setTab(t.n)}
              role="tab"
              aria-selected={tab === t.n}
              accessibilityLabel={t.label}
              testID={`repairDetail.tab.${t.n}`}
            >
              <AppText style={[styles.tabText, tab === t.n && styles.tabTextCurrent]}>{t.label}</AppText>
            </Pressable>
          ))}
        </View>
        {failed && info.error?.notFound ? (
          <NotFoundState testID="repairDetail.notFound" compact style={styles.failed} />
        ) : failed ? (
          <FailedState
            testID="repairDetail.failed"
            compact
            style={styles.failed}
            error={info.error}
            onRetry={() => void info.refetch()}
          />
        ) : tab === 1 ? (
          companyId !== undefined && <CompanyInfoTab companyId={companyId} />
        ) : (
          companyId !== undefined && <CompanyReviewList companyId={companyId} />
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        {Number(params.userBenefitStatus) === 1 && (
          <Pressable
            style={[styles.bottomButton, styles.couponButton]}
            onPress={() => navigate('MyCouponList', { companyId: Number(companyId) })}
            accessibilityRole="button"
            accessibilityLabel="무료쿠폰"
            testID="repairDetail.couponButton"
          >
            <CouponIcon size={normalize(16)} />
            <AppText style={styles.bottomText}>무료쿠폰</AppText>
          </Pressable>
        )}
        <TextButton
          text="전화문의"
          onPressButton={call}
          style={[styles.bottomButton, styles.callButton]}
          textStyle={styles.bottomText}
          testID="repairDetail.callButton"
        />
      </View>
      <WaitingOverlay visible={overlay} testID="repairDetail.overlay" />
    </View>
  );
}

/**
 * Each tab carries a 2 px transparent bottom border, and tabCurrent only recolours it, so labels
 * don't shift when the tab changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: normalize(20) },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
  },
  tab: {
    flex: 1,
    height: normalize(46),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  tabCurrent: { borderBottomColor: SKY },
  tabText: { fontWeight: '500', fontSize: normalize(14), color: TEXT_GREY },
  tabTextCurrent: { fontWeight: '700', color: colors.textDark },
  failed: { paddingVertical: normalize(50) },
  bottomBar: {
    flexDirection: 'row',
    gap: normalize(8),
    padding: normalize(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.ruleGrey,
    backgroundColor: colors.white,
  },
  bottomButton: {
    flex: 1,
    height: normalize(48),
    borderRadius: normalize(8),
    flexDirection: 'row',
    gap: normalize(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponButton: { backgroundColor: SKY },
  callButton: { backgroundColor: colors.yellow },
  bottomText: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
});
