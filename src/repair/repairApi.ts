/**
 * The finder's own requests beyond the catalogue: a shop's reviews, its coupons for the customer
 * and the customer's coupon history. Like the catalogue they catch nothing.
 */
import type { AxiosResponse } from 'axios';

import { ApiClient } from '@/core/api/ApiClient';
import type {
  ApiEnvelope,
  CompanyDetailRecord,
  CouponUseRecord,
  MyCouponRecord,
  ShopReviewRecord,
} from '@/core/api/types';

type Answer<T> = Promise<AxiosResponse<ApiEnvelope<'list', T>>>;

export const callApiGetCompanyReviewList = (
  companyId: number | string,
  offset = 0,
  limit = 20,
): Answer<ShopReviewRecord[]> => ApiClient.get('/company/review', { params: { companyId, offset, limit } });

export const callApiGetMyCouponList = (companyId: number | string): Answer<MyCouponRecord[]> =>
  ApiClient.get('/company/myCoupon', { params: { companyId } });

export const callApiGetCouponHistory = (offset = 0, limit = 50): Answer<CouponUseRecord[]> =>
  ApiClient.get('/company/couponHistory', { params: { offset, limit } });

export const callApiGetCompanyInfo = (companyId: number | string): Answer<CompanyDetailRecord> =>
  ApiClient.get('/company/getCompanyInfo', { params: { companyId } });
