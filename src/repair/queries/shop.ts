import { callApiGetCompanyBenefitList, callApiGetCompanyProductList } from '@/core/api/catalogue';
import { STALE } from '@/core/api/query/client';
import { useApiQuery } from '@/core/api/query/hooks';
import { type Shape, shapes } from '@/core/api/request';
import type {
  CompanyDetailRecord,
  CouponRecord,
  ShopBenefitRecord,
  ShopProductRecord,
} from '@/core/api/types';
import { callApiGetCompanyInfo } from '../repairApi';
import { listField, recordsOf, textField } from '../shop';

/** One shop's record, as the detail screen's route names it (`companyId`). */
export const companyKey = (companyId: number | string) => ['repair', 'company', String(companyId)] as const;
/** The shop's free coupons for this customer (their `active` is the customer's own). */
export const benefitKey = (companyId: number | string) => ['repair', 'benefit', String(companyId)] as const;
export const productsKey = (companyId: number | string) => ['repair', 'products', String(companyId)] as const;

export const useCompanyQuery = (companyId: number | string, enabled: boolean) =>
  useApiQuery({
    key: companyKey(companyId),
    call: () => callApiGetCompanyInfo(companyId),
    field: 'list',
    shape: shapes.record<CompanyDetailRecord>(),
    enabled,
  });

/** The benefit record as the tab keeps it: lists always lists, texts always texts. */
export function benefitOf(value: unknown): ShopBenefitRecord {
  const record = (value ?? {}) as Partial<ShopBenefitRecord>;
  return {
    comment: textField(record.comment),
    couponList: listField<CouponRecord>(record.couponList).filter((c) => c !== null && typeof c === 'object'),
    status: Number(record.status) === 1 ? 1 : 0,
  };
}

const benefitShape: Shape<ShopBenefitRecord> = (value) => benefitOf(value);
const productsShape: Shape<ShopProductRecord[]> = (value) => recordsOf<ShopProductRecord>(value);

/** Asked again each time the tab is shown: a coupon may have been used meanwhile. */
export const useBenefitQuery = (companyId: number | string, enabled: boolean) =>
  useApiQuery({
    key: benefitKey(companyId),
    call: () => callApiGetCompanyBenefitList(companyId),
    field: 'userBenefit',
    shape: benefitShape,
    enabled,
    stale: STALE.live,
    personal: true,
  });

export const useProductsQuery = (companyId: number | string, enabled: boolean) =>
  useApiQuery({
    key: productsKey(companyId),
    call: () => callApiGetCompanyProductList(companyId),
    field: 'companyProduct',
    shape: productsShape,
    enabled,
  });
