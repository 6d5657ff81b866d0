import type { FastifyRequest } from 'fastify';

import type { Ctx } from '../context.js';
import type { ShopRecord } from '../../../src/core/api/types.js';
import { toShopRecord, type ShopListRow } from './records.js';

export type OrderType = 'recommend' | 'distance' | 'reviewAvg' | 'reviewCnt';

/** A row of the shop search: the list's columns, with the distance from the search centre. */
export type SearchRow = ShopListRow & { distance_km: number };

const ORDER_BY: Record<OrderType, string> = {
  recommend: 'recommend_score DESC, distance_km, s.id',
  distance: 'distance_km, s.id',
  reviewAvg: 'COALESCE(review_avg, 0) DESC, review_cnt DESC, distance_km, s.id',
  reviewCnt: 'review_cnt DESC, COALESCE(review_avg, 0) DESC, distance_km, s.id',
};

/**
 * Great-circle distance in km from (@lat, @lon), computed by SQLite itself like `haversineKm`
 * (a function written in JavaScript would cost a call across per shop). @cosLat is cos(@lat).
 */
const DISTANCE_KM = `(2 * 6371.0088 * asin(min(1, sqrt(
    power(sin(radians(s.latitude - @lat) / 2), 2)
    + @cosLat * cos(radians(s.latitude)) * power(sin(radians(s.longitude - @lon) / 2), 2)))))`;

/**
 * One statement per search: the spatial index narrows to the bounding box (or the cluster's ids);
 * the exact radius, the filters, the order and the page are applied in SQL.
 */
export function searchSql(where: 'box' | 'ids', orderType: OrderType): string {
  const candidates =
    where === 'box'
      ? `FROM shops_rtree r JOIN shops s ON s.id = r.id
         WHERE r.min_lat >= @latMin AND r.max_lat <= @latMax AND r.min_lon >= @lonMin AND r.max_lon <= @lonMax
           AND (@benefit = 0 OR s.coupon_names <> '[]')
           AND (@categories = '[]' OR EXISTS (
                 SELECT 1 FROM shop_categories sc
                  WHERE sc.shop_id = s.id AND sc.category_id IN (SELECT value FROM json_each(@categories))))
           AND distance_km <= @radius`
      : 'FROM shops s WHERE s.id IN (SELECT value FROM json_each(@ids))';
  return `
    SELECT s.id, s.company_name, s.latitude, s.longitude, s.regist_company, s.recommend_score, s.new_address,
           s.review_count AS review_cnt, s.coupon_names, s.menu_names,
           CASE WHEN s.review_count > 0 THEN CAST(s.review_sum AS REAL) / s.review_count END AS review_avg,
           ${DISTANCE_KM} AS distance_km
      ${candidates}
     ORDER BY ${ORDER_BY[orderType]}
     LIMIT @limit OFFSET @offset`;
}

export function toSearchRecord(ctx: Ctx, req: FastifyRequest, row: SearchRow): ShopRecord {
  return toShopRecord(ctx, req, row, row.distance_km);
}
