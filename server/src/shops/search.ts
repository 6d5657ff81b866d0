/**
 * The shop search: one statement per search over the spatial index, its rows in the list's wire
 * form, written as the JSON answer (and compressed when the client asks). It runs on a database
 * connection of its own, in the server's thread or in a search worker (searchPool.ts), and needs
 * nothing of a request but what `ShopSearch` carries.
 */
import zlib from 'node:zlib';
import type { Database, Statement } from 'better-sqlite3';

import type { ShopRecord } from '../../../src/core/api/types.js';
import { DEFAULT_CENTER, radiusForZoom } from './geo.js';
import { round1, shopPhotoPath, type ShopListRow } from './records.js';

export type OrderType = 'recommend' | 'distance' | 'reviewAvg' | 'reviewCnt';

/** A row of the shop search: the list's columns, with the distance from the search centre. */
export type SearchRow = ShopListRow & { distance_km: number };

/** The query of `/company/getCompanyListRenew` as its schema lets it through. */
export interface SearchQuery {
  latitude?: number;
  longitude?: number;
  zoomLevel?: number;
  limit: number;
  offset: number;
  orderType: OrderType;
  userBenefitStatus?: number;
  subCategory?: string;
  companyIdList?: string;
}

/** Everything one search needs: the statement's parameters, worked out from the query. */
export interface ShopSearch {
  orderType: OrderType;
  page: { lat: number; lon: number; cosLat: number; limit: number; offset: number };
  /** A map cluster: exactly these shops (a JSON array of ids), wherever they lie. */
  ids: string | null;
  /** The circle around the centre and its bounding box, with the filters (absent for a cluster). */
  area: {
    radius: number;
    latMin: number;
    latMax: number;
    lonMin: number;
    lonMax: number;
    benefit: 0 | 1;
    categories: string;
  } | null;
}

export type AnswerEncoding = 'br' | 'gzip';

/** An answer ready for the wire. */
export interface SearchAnswer {
  body: Buffer;
  encoding: AnswerEncoding | null;
}

function parseIds(text: string | undefined): number[] {
  if (!text) return [];
  return [...new Set(text.split(',').map((s) => Number(s.trim())))].filter((n) => n > 0);
}

export function toShopSearch(q: SearchQuery): ShopSearch {
  // (0, 0) is what an app sends before it has any position: search around the default centre.
  const hasPosition =
    q.latitude !== undefined && q.longitude !== undefined && !(q.latitude === 0 && q.longitude === 0);
  const lat = hasPosition ? q.latitude! : DEFAULT_CENTER.latitude;
  const lon = hasPosition ? q.longitude! : DEFAULT_CENTER.longitude;
  const page = { lat, lon, cosLat: Math.cos((lat * Math.PI) / 180), limit: q.limit, offset: q.offset };
  const ids = parseIds(q.companyIdList);
  if (ids.length > 0) return { orderType: q.orderType, page, ids: JSON.stringify(ids), area: null };
  const radius = radiusForZoom(q.zoomLevel);
  // The box holds the whole circle (1 % to spare); the exact distance decides inside it.
  const dLat = (radius / 110.574) * 1.01;
  const dLon = (radius / (111.32 * Math.max(0.01, Math.cos((lat * Math.PI) / 180)))) * 1.01;
  return {
    orderType: q.orderType,
    page,
    ids: null,
    area: {
      radius,
      latMin: lat - dLat,
      latMax: lat + dLat,
      lonMin: lon - dLon,
      lonMax: lon + dLon,
      benefit: q.userBenefitStatus === 1 ? 1 : 0,
      categories: JSON.stringify(parseIds(q.subCategory)),
    },
  };
}

/** Sort keys of the shops in the box; `review_avg` there is 0 for a shop without reviews. */
const ORDER_BY: Record<OrderType, string[]> = {
  recommend: ['recommend_score DESC', 'distance_km', 'id'],
  distance: ['distance_km', 'id'],
  reviewAvg: ['review_avg DESC', 'review_cnt DESC', 'distance_km', 'id'],
  reviewCnt: ['review_cnt DESC', 'review_avg DESC', 'distance_km', 'id'],
};

/** The sort keys besides the distance, as the columns of the shops in the box. */
const SORT_KEYS: Record<string, string> = {
  recommend_score: 's.recommend_score',
  review_cnt: 's.review_count',
  review_avg:
    'COALESCE(CASE WHEN s.review_count > 0 THEN CAST(s.review_sum AS REAL) / s.review_count END, 0)',
};

/** Only the keys the order needs go through the sort. */
function sortKeys(orderType: OrderType): string {
  return ORDER_BY[orderType]
    .map((key) => key.split(' ')[0]!)
    .filter((key) => key in SORT_KEYS)
    .map((key) => `${SORT_KEYS[key]} AS ${key},`)
    .join(' ');
}

/** The same order for the rows of a cluster, whose `review_avg` is NULL without reviews. */
const CLUSTER_ORDER_BY: Record<OrderType, string> = {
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

const LIST_COLUMNS = `s.id, s.company_name, s.latitude, s.longitude, s.regist_company, s.new_address,
       s.review_count AS review_cnt, s.coupon_names, s.menu_names,
       CASE WHEN s.review_count > 0 THEN CAST(s.review_sum AS REAL) / s.review_count END AS review_avg`;

/**
 * One statement per search. Around a position the spatial index narrows to the bounding box; the
 * exact radius, the filters, the order and the page are applied to the sort keys alone, and only
 * the page's shops are read in full (the names and texts of a few hundred shops in the box would
 * otherwise be carried through the sort). A cluster reads exactly its shops.
 */
export function searchSql(where: 'box' | 'ids', orderType: OrderType): string {
  if (where === 'ids') {
    return `
    SELECT ${LIST_COLUMNS}, s.recommend_score, ${DISTANCE_KM} AS distance_km
      FROM shops s WHERE s.id IN (SELECT value FROM json_each(@ids))
     ORDER BY ${CLUSTER_ORDER_BY[orderType]}
     LIMIT @limit OFFSET @offset`;
  }
  return `
    WITH page AS (
      SELECT s.id AS id, ${sortKeys(orderType)} ${DISTANCE_KM} AS distance_km
        FROM shops_rtree r JOIN shops s ON s.id = r.id
       WHERE r.min_lat >= @latMin AND r.max_lat <= @latMax AND r.min_lon >= @lonMin AND r.max_lon <= @lonMax
         AND (@benefit = 0 OR s.coupon_names <> '[]')
         AND (@categories = '[]' OR EXISTS (
               SELECT 1 FROM shop_categories sc
                WHERE sc.shop_id = s.id AND sc.category_id IN (SELECT value FROM json_each(@categories))))
         AND distance_km <= @radius
       ORDER BY ${ORDER_BY[orderType].join(', ')}
       LIMIT @limit OFFSET @offset)
    SELECT ${LIST_COLUMNS}, page.distance_km
      FROM page JOIN shops s ON s.id = page.id
     ORDER BY ${ORDER_BY[orderType].map((key) => `page.${key}`).join(', ')}`;
}

/** The list form of a shop; `photoBase` is the server's absolute base as the client sees it. */
export function toShopRecord(row: SearchRow, photoBase: string): ShopRecord {
  const coupons = JSON.parse(row.coupon_names) as string[];
  return {
    id: row.id,
    companyName: row.company_name,
    latitude: row.latitude,
    longitude: row.longitude,
    registCompany: row.regist_company === 1 ? 1 : 0,
    userBenefitStatus: coupons.length > 0 ? 1 : 0,
    userBenefitCoupon: coupons,
    businessImg: photoBase + shopPhotoPath(row.id, 1),
    distance: round1(row.distance_km),
    repairMenuStr: JSON.parse(row.menu_names) as string[],
    new_address: row.new_address,
    reviewAvg: row.review_avg === null ? 0 : round1(row.review_avg),
    reviewCnt: row.review_cnt,
  };
}

/** Answers below this size are sent as they are (the compression plugin's threshold too). */
const COMPRESS_THRESHOLD = 1024;

/**
 * Cheap settings for a list of shops on a local network: brotli's quality 5 would shave another
 * 1.7 KB off a 42 KB answer for three times the work, more time than those bytes take on the wire.
 */
export function encodeAnswer(json: string, encoding: AnswerEncoding | null): SearchAnswer {
  const raw = Buffer.from(json);
  if (encoding === null || raw.length < COMPRESS_THRESHOLD) return { body: raw, encoding: null };
  if (encoding === 'br') {
    return {
      body: zlib.brotliCompressSync(raw, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 1,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
      encoding,
    };
  }
  return { body: zlib.gzipSync(raw, { level: 1 }), encoding };
}

/** A search over one connection, with its statements prepared once. */
export function createShopSearch(db: Database): (search: ShopSearch, photoBase: string) => string {
  const statements = new Map<string, Statement>();
  const statement = (where: 'box' | 'ids', orderType: OrderType) => {
    const key = `${where}:${orderType}`;
    let stmt = statements.get(key);
    if (!stmt) {
      stmt = db.prepare(searchSql(where, orderType));
      statements.set(key, stmt);
    }
    return stmt;
  };
  return (search, photoBase) => {
    const rows = (
      search.area
        ? statement('box', search.orderType).all({ ...search.page, ...search.area })
        : statement('ids', search.orderType).all({ ...search.page, ids: search.ids })
    ) as SearchRow[];
    const list = new Array<ShopRecord>(rows.length);
    for (let i = 0; i < rows.length; i++) list[i] = toShopRecord(rows[i]!, photoBase);
    // The records hold exactly the answer schema's fields, in its order, with the types it names
    // (the columns are NOT NULL): JSON.stringify writes the very bytes of the schema's serializer,
    // in half its time. The envelope's order is the schema's too.
    return JSON.stringify({ list, success: true });
  };
}
