import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ShopBenefitRecord, ShopProductRecord } from '@/core/api/types';
import { sliceWeekTime } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { IS_WEB } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { RotatingChevron } from '@/core/ui/controls/RotatingChevron';
import { FailedState } from '@/core/ui/feedback/LoadStates';
import { useBenefitQuery, useProductsQuery } from '../queries/shop';
import { useVisitLogMutation } from '../queries/visitLog';
import { TEXT_GREY, isRegistered, listField, sameId, textField } from '../shop';
import { CompanyLocationSection } from './CompanyLocationSection';
import { CouponCard } from './CouponCard';
import { CouponUseModal } from './CouponUseModal';
import { InfoListModal } from './InfoListModal';
import { InfoIcon } from '@/core/ui/icons/Icon';
import { CompanyProductItem, RepairMenuCard } from './RepairMenuCard';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector } from '@/core/store/hooks';

export const COUPON_INFO_LINES = [
  '무료쿠폰은 해당 업체에 방문해 조건에 맞는 시공 이용 시 제공받을 수 있는 서비스를 말합니다.',
  '쿠폰의 종류와 사용 조건, 유효기간 및 제한에 대한 사항은 쿠폰 화면에 표기합니다.',
  '쿠폰의 종류 및 내용, 정책은 각 업체의 정책에 따라 변경될 수 있습니다.',
];

const EMPTY_BENEFIT: ShopBenefitRecord = { comment: '', couponList: [], status: 0 };
const NO_PRODUCTS: ShopProductRecord[] = [];

export function usesBenefits(benefit: ShopBenefitRecord): boolean {
  return benefit.status === 1 && benefit.couponList.length > 0;
}

function FoldTitle({
  title,
  open,
  onPress,
  testID,
}: {
  title: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.foldTitle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      testID={testID}
    >
      <AppText style={styles.sectionTitle}>{title}</AppText>
      <RotatingChevron spin={open} />
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The "업체 정보" tab: hours, services, introduction, coupons, menu and the map. */
export function CompanyInfoTab({ companyId }: { companyId: number | string }) {
  const selected = useAppSelector((s) => s.Repair.selectedCompany);
  const shop = sameId(selected.id, companyId) ? selected : null;
  const shopId = shop?.id;
  const [introFolded, setIntroFolded] = useState(false);
  const [couponsFolded, setCouponsFolded] = useState(false);
  const [menuFolded, setMenuFolded] = useState(false);
  const [chosenCoupon, setChosenCoupon] = useState<number | string>(0);
  const [useOpen, setUseOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // The tab waits for the route's shop (a record left from another shop loads nothing). Coupons
  // and menu load apart, and the visit is noted apart: each shows what it got, so a failing note
  // or menu never hides the coupons. A reload of the coupons that fails keeps those shown.
  const hasShop = shopId !== undefined && shopId !== null && Boolean(shopId);
  const benefitLoad = useBenefitQuery(shopId ?? '', hasShop);
  const productLoad = useProductsQuery(shopId ?? '', hasShop);
  const { send: noteVisit } = useVisitLogMutation();
  useEffect(() => {
    if (hasShop) void noteVisit(shopId);
  }, [hasShop, shopId, noteVisit]);
  const benefit = benefitLoad.data ?? EMPTY_BENEFIT;
  const products = productLoad.data ?? NO_PRODUCTS;
  const reload = () => void benefitLoad.refetch();
  const benefitFailed = benefitLoad.isError && benefitLoad.data === undefined;
  const productsFailed = productLoad.isError && productLoad.data === undefined;

  const using = usesBenefits(benefit);
  const coupon = benefit.couponList.find((c) => sameId(c.id, chosenCoupon)) ?? null;
  const menus = listField<{ id?: unknown; shortName?: unknown; name?: unknown } | null>(shop?.repairMenu);

  return (
    <View testID="repairDetail.info">
      <View style={styles.block}>
        <AppText style={styles.sectionTitle}>영업시간</AppText>
        <AppText style={styles.line} testID="repairDetail.info.weekday">
          {`평일 ${sliceWeekTime(textField(shop?.weekday_hour_start))} ~ ${sliceWeekTime(textField(shop?.weekday_hour_end))}`}
        </AppText>
        <AppText style={styles.line} testID="repairDetail.info.weekend">
          {`주말 ${sliceWeekTime(textField(shop?.weekend_hour_start))} ~ ${sliceWeekTime(textField(shop?.weekend_hour_end))}`}
        </AppText>
        <AppText style={styles.line}>{`휴무 : ${textField(shop?.holiday)}`}</AppText>
      </View>
      <View style={styles.block}>
        <AppText style={styles.sectionTitle}>제공 서비스</AppText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          focusable={IS_WEB}
          role="region"
          accessibilityLabel="제공 서비스 목록"
          testID="repairDetail.info.menus"
        >
          {menus.map((menu, i) => (
            <RepairMenuCard
              key={`${textField(menu?.id)}-${i}`}
              item={menu}
              testID={`repairDetail.info.menu.${i}`}
            />
          ))}
        </ScrollView>
      </View>
      <Divider />
      <View style={styles.block}>
        <FoldTitle
          title="업체소개"
          open={!introFolded}
          onPress={() => setIntroFolded((f) => !f)}
          testID="repairDetail.info.introTitle"
        />
        {!introFolded && <AppText style={styles.context}>{textField(shop?.context)}</AppText>}
      </View>
      <Divider />
      {using && (
        <>
          <View style={styles.block} testID="repairDetail.coupons">
            <View style={styles.couponTitle}>
              <Pressable
                style={styles.couponTitleText}
                onPress={() => setCouponsFolded((f) => !f)}
                accessibilityRole="button"
                accessibilityLabel="무료쿠폰"
                accessibilityState={{ expanded: !couponsFolded }}
                aria-expanded={!couponsFolded}
                testID="repairDetail.coupons.title"
              >
                <AppText style={styles.sectionTitle}>무료쿠폰</AppText>
              </Pressable>
              <Pressable
                onPress={() => setInfoOpen(true)}
                accessibilityRole="button"
                accessibilityLabel="무료쿠폰이란?"
                hitSlop={8}
                testID="repairDetail.coupons.info"
              >
                <InfoIcon size={normalize(15)} />
              </Pressable>
              <Pressable
                style={styles.couponChevron}
                onPress={() => setCouponsFolded((f) => !f)}
                accessibilityRole="button"
                accessibilityLabel={couponsFolded ? '무료쿠폰 펼치기' : '무료쿠폰 접기'}
                testID="repairDetail.coupons.chevron"
              >
                <RotatingChevron spin={!couponsFolded} />
              </Pressable>
            </View>
            {!couponsFolded && (
              <View>
                {benefit.comment !== '' && <AppText style={styles.comment}>{benefit.comment}</AppText>}
                {benefit.couponList.map((c) => (
                  <CouponCard
                    key={String(c.id)}
                    id={c.id}
                    name={textField(c.name)}
                    description={textField(c.description)}
                    enabled={Number(c.active) === 1}
                    onPressCouponItem={(id) => {
                      setChosenCoupon(id);
                      setUseOpen(true);
                    }}
                    testID={`repairDetail.coupon.${c.id}`}
                  />
                ))}
              </View>
            )}
          </View>
          <Divider />
        </>
      )}
      {(benefitFailed || productsFailed) && (
        <>
          <FailedState
            testID="repairDetail.info.failed"
            compact
            title={
              benefitFailed && productsFailed
                ? '쿠폰과 메뉴를 불러오지 못했어요'
                : benefitFailed
                  ? '쿠폰을 불러오지 못했어요'
                  : '메뉴를 불러오지 못했어요'
            }
            error={benefitFailed ? benefitLoad.error : productLoad.error}
            onRetry={() => {
              if (benefitFailed) void benefitLoad.refetch();
              if (productsFailed) void productLoad.refetch();
            }}
          />
          <Divider />
        </>
      )}
      {products.length > 0 && (
        <>
          <View style={styles.block} testID="repairDetail.products">
            <FoldTitle
              title="메뉴"
              open={!menuFolded}
              onPress={() => setMenuFolded((f) => !f)}
              testID="repairDetail.products.title"
            />
            {!menuFolded &&
              products.map((p, i) => (
                <CompanyProductItem
                  key={`${textField(p?.id)}-${i}`}
                  item={p ?? {}}
                  testID={`repairDetail.product.${i}`}
                />
              ))}
          </View>
          <Divider />
        </>
      )}
      <CompanyLocationSection
        isRegisteredCompany={isRegistered(shop)}
        isUsingBenefit={using}
        companyId={companyId}
      />
      <CouponUseModal open={useOpen} closeModal={() => setUseOpen(false)} coupon={coupon} callback={reload} />
      <InfoListModal
        open={infoOpen}
        setClose={() => setInfoOpen(false)}
        title="무료쿠폰이란?"
        context={COUPON_INFO_LINES}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: normalize(20), paddingVertical: normalize(16), gap: normalize(6) },
  sectionTitle: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  line: { fontWeight: '400', fontSize: normalize(13), color: colors.textDark },
  context: { fontWeight: '400', fontSize: normalize(13), lineHeight: normalize(20), color: colors.textDark },
  divider: { height: normalize(8), backgroundColor: colors.sectionGap },
  foldTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: normalize(30),
  },
  couponTitle: { flexDirection: 'row', alignItems: 'center', gap: normalize(5), minHeight: normalize(30) },
  couponTitleText: { justifyContent: 'center' },
  couponChevron: { marginLeft: 'auto', padding: normalize(4) },
  comment: { fontWeight: '400', fontSize: normalize(13), color: TEXT_GREY, marginBottom: normalize(6) },
});
