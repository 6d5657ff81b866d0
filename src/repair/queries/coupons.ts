import { callApiUseCoupon } from '@/core/api/catalogue';
import { STALE } from '@/core/api/query/client';
import { useApiMutation, useApiQuery } from '@/core/api/query/hooks';
import { shapes } from '@/core/api/request';
import type { CouponUseRecord, MyCouponRecord } from '@/core/api/types';
import { callApiGetCouponHistory, callApiGetMyCouponList } from '../repairApi';
import { benefitKey } from './shop';

export const myCouponsKey = (companyId: number | string) =>
  ['repair', 'myCoupons', String(companyId)] as const;
export const couponHistoryKey = () => ['repair', 'couponHistory'] as const;

/** What a coupon use (or an attempt the server may have recorded) changes. */
export const couponUseChanges = (companyId: number | string) => [
  benefitKey(companyId),
  myCouponsKey(companyId),
  couponHistoryKey(),
];

export const useMyCouponsQuery = (companyId: number | string, enabled: boolean) =>
  useApiQuery({
    key: myCouponsKey(companyId),
    call: () => callApiGetMyCouponList(companyId),
    field: 'list',
    shape: shapes.list<MyCouponRecord>(),
    enabled,
    stale: STALE.live,
    personal: true,
  });

export const useCouponHistoryQuery = (enabled: boolean) =>
  useApiQuery({
    key: couponHistoryKey(),
    call: () => callApiGetCouponHistory(),
    field: 'list',
    shape: shapes.list<CouponUseRecord>(),
    enabled,
    personal: true,
  });

export type CouponUse = {
  companyId: number | string;
  couponId: number | string;
  /** Where the customer stands: the platform records the use only at the shop. */
  position?: { latitude: number; longitude: number };
};

/** A coupon use; once the server took it the shop's coupons and the history are asked again. */
export const useCouponUseMutation = () =>
  useApiMutation({
    call: ({ companyId, couponId, position }: CouponUse) => callApiUseCoupon(companyId, couponId, position),
    field: 'result',
    shape: shapes.anything(),
    invalidates: (_data, { companyId }) => couponUseChanges(companyId),
  });
