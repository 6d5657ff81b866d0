import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  callApiGetCompanyBenefitList,
  callApiGetCompanyProductList,
  callApiReadingCompanyDetailLog,
} from '@/core/api/catalogue';
import { type Shape, shapes } from '@/core/api/request';
import type { CouponRecord, ShopBenefitRecord, ShopProductRecord } from '@/core/api/types';
import { useRequest } from '@/core/api/useRequest';
import { sliceWeekTime } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { IS_WEB } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { RotatingChevron } from '@/core/ui/RotatingChevron';
import { TEXT_GREY, recordsOf, isRegistered, listField, sameId, textField } from '../shop';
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

/** The benefit record as the tab keeps it: lists always lists, texts always texts. */
function benefitOf(value: unknown): ShopBenefitRecord {
  const record = (value ?? {}) as Partial<ShopBenefitRecord>;
  return {
    comment: textField(record.comment),
    couponList: listField<CouponRecord>(record.couponList).filter((c) => c !== null && typeof c === 'object'),
    status: Number(record.status) === 1 ? 1 : 0,
  };
}

const benefitShape: Shape<ShopBenefitRecord> = (value) => benefitOf(value);
const productsShape: Shape<ShopProductRecord[]> = (value) => recordsOf<ShopProductRecord>(value);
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
  // Answers for a shop the tab no longer shows (or after it went) are dropped. The visit is
  // logged with the first load, and the tab's parts go together: when any of the three requests
  // got no answer, neither coupons nor menu show. A reload of the coupons that fails keeps them.
  const hasShop = shopId !== undefined && shopId !== null && Boolean(shopId);
  const benefitLoad = useRequest(
    hasShop ? () => callApiGetCompanyBenefitList(shopId) : null,
    'userBenefit',
    benefitShape,
    shopId,
  );
  const productLoad = useRequest(
    hasShop ? () => callApiGetCompanyProductList(shopId) : null,
    'companyProduct',
    productsShape,
    shopId,
  );
  const visitLog = useRequest(
    hasShop ? () => callApiReadingCompanyDetailLog(shopId) : null,
    'result',
    shapes.anything(),
    shopId,
  );
  const lost =
    productLoad.status === 'noAnswer' ||
    visitLog.status === 'noAnswer' ||
    (benefitLoad.status === 'noAnswer' && benefitLoad.data === undefined);
  const benefit = (!lost && benefitLoad.data) || EMPTY_BENEFIT;
  const products = (!lost && productLoad.data) || NO_PRODUCTS;
  const reload = benefitLoad.reload;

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
  divider: { height: normalize(8), backgroundColor: 'rgb(244, 244, 244)' },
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
