/**
 * The finder's own requests beyond the catalogue: a shop's reviews, its coupons for the customer
 * and the customer's coupon history. Like the catalogue they catch nothing.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiCall } from '@/core/api/request';
import type {
  CompanyDetailRecord,
  CouponUseRecord,
  MyCouponRecord,
  ShopReviewRecord,
} from '@/core/api/types';

export const callApiGetCompanyReviewList = (
  companyId: number | string,
  offset = 0,
  limit = 20,
): ApiCall<'list', ShopReviewRecord[]> =>
  ApiClient.get('/company/review', { params: { companyId, offset, limit } });

export const callApiGetMyCouponList = (companyId: number | string): ApiCall<'list', MyCouponRecord[]> =>
  ApiClient.get('/company/myCoupon', { params: { companyId } });

export const callApiGetCouponHistory = (offset = 0, limit = 50): ApiCall<'list', CouponUseRecord[]> =>
  ApiClient.get('/company/couponHistory', { params: { offset, limit } });

export const callApiGetCompanyInfo = (companyId: number | string): ApiCall<'list', CompanyDetailRecord> =>
  ApiClient.get('/company/getCompanyInfo', { params: { companyId } });
