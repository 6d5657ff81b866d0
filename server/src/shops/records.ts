/** Shop rows as stored and their wire form. */
import type { CouponRefillType } from '../../../src/core/api/types.js';

export interface ShopRow {
  id: number;
  company_name: string;
  latitude: number;
  longitude: number;
  regist_company: number;
  recommend_score: number;
  new_address: string;
  old_address: string;
  remains_address: string;
  company_phone: string | null;
  context: string;
  holiday: string;
  weekday_hour_start: string;
  weekday_hour_end: string;
  weekend_hour_start: string;
  weekend_hour_end: string;
  reservation_yn: 'Y' | 'N';
  benefit_comment: string;
  photo_count: number;
  palette: number;
  review_cnt: number;
  review_avg: number | null;
  coupon_names: string;
  menu_names: string;
}

export interface CouponRow {
  id: number;
  shop_id: number;
  name: string;
  description: string;
  refill_type: number;
  enabled: number;
}

/** A shop's row with its review figures; names and counts are kept on the row (see the migrations). */
export const SHOP_COLUMNS = `
  s.*,
  s.review_count AS review_cnt,
  CASE WHEN s.review_count > 0 THEN CAST(s.review_sum AS REAL) / s.review_count END AS review_avg`;

export function round1(x: number): number {
  return Math.round(x * 10) / 10;
}

export function shopPhotoPath(shopId: number, n: number): string {
  return `/img/shop/${shopId}/${n}.svg`;
}

/** What the list form of a shop reads of its row. */
export type ShopListRow = Pick<
  ShopRow,
  | 'id'
  | 'company_name'
  | 'latitude'
  | 'longitude'
  | 'regist_company'
  | 'new_address'
  | 'review_cnt'
  | 'review_avg'
  | 'coupon_names'
  | 'menu_names'
>;

export function wireRefill(n: number): CouponRefillType {
  return (n === 1 || n === 2 || n === 3 ? n : 0) as CouponRefillType;
}
