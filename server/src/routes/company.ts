/*
 * Serves the repair-shop part of the API: finding and showing shops, listing and using their
 * coupons, paging reviews, logging visits and drawing shop photos. Handlers read through
 * statements prepared once at registration and reshape database rows into the records the app
 * expects. Search is handed to a separate service that is closed together with the server. Whether
 * a coupon can be used is worked out from the rows of coupon_uses by couponAvailability, both when
 * coupons are listed and when one is spent, so the two follow the same rule.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.js';
import { HttpError, MSG_NOT_FOUND, formatDateTime } from '../http.js';
import { shopPhotoSvg } from '../images/shop.js';
import { couponAvailability, type CouponHistoryState } from '../shops/couponRules.js';
import {
  SHOP_COLUMNS,
  round1,
  shopPhotoPath,
  wireRefill,
  type CouponRow,
  type ShopRow,
} from '../shops/records.js';
import { toShopSearch } from '../shops/search.js';
import { answerEncoding, createSearchService } from '../shops/searchService.js';
import { Type, int, pageProps, query } from '../schema.js';
import { MINUTE, tooManyRequests } from '../limits.js';
import { haversineKm } from '../shops/geo.js';
import type {
  CompanyDetailRecord,
  CouponRecord,
  CouponUseRecord,
  MyCouponRecord,
  RepairCategoryRecord,
  ShopBenefitRecord,
  ShopProductRecord,
  ShopReviewRecord,
} from '../../../src/core/api/types.js';

const NOT_FOUND = MSG_NOT_FOUND;
const MSG_VISIT_TOO_MANY = '요청이 너무 많습니다. 잠시 후 다시 시도해주세요.';
/** The app's own refusal when the customer is not at the shop. */
const MSG_NOT_AT_SHOP = '위치를 확인해주세요. 쿠폰은 업체 방문 시 사용가능합니다.';

const REVIEW_PAGE = 20;

// ---------------------------------------------------------------------------------------
// Schemas

const companyIdQuery = query({ companyId: int(1) }, ['companyId']);

/**
 * Accepts an empty string or up to max ids separated by commas, with spaces allowed around them.
 * The pattern takes one id and then up to max - 1 more. Nine digits at most keep an id at
 * 999999999, within a signed 32-bit integer. For max = 50 the length cap is 550: fifty nine-digit
 * ids and 49 commas need 499 characters, which leaves 51 for spaces.
 */
const idList = (max: number) =>
  Type.String({
    maxLength: max * 11,
    pattern: `^$|^\\s*\\d{1,9}\\s*(,\\s*\\d{1,9}\\s*){0,${max - 1}}$`,
  });

/**
 * Coordinates, zoom and the filters may be absent, and toShopSearch receives the query in that
 * state. The schema stays `as const` so that its literal types survive for typing the query.
 */
const searchQuery = {
  type: 'object',
  properties: {
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
    zoomLevel: { type: 'number', minimum: 0, maximum: 25 },
    limit: { type: 'integer', minimum: 1, maximum: 300, default: 100 },
    offset: { type: 'integer', minimum: 0, maximum: 100000, default: 0 },
    orderType: {
      type: 'string',
      enum: ['recommend', 'distance', 'reviewAvg', 'reviewCnt'],
      default: 'recommend',
    },
    userBenefitStatus: { type: 'integer', enum: [0, 1] },
    subCategory: idList(50),
    companyIdList: idList(300),
  },
  // Always there: their defaults fill them in.
  required: ['limit', 'offset', 'orderType'],
} as const;

// ---------------------------------------------------------------------------------------

const routes: RouteModule = (app, ctx) => {
  const db = ctx.db;

  // Where a sort column can hold ties, the lists also sort by id. Without that second key, two
  // reviews or coupon uses with the same time could swap places between requests, and a page read
  // by offset could repeat one and skip the other.
  const stmt = {
    categories: db.prepare(
      'SELECT id, short_name AS shortName, name FROM repair_categories ORDER BY sort_order, id',
    ),
    shop: db.prepare(`SELECT ${SHOP_COLUMNS} FROM shops s WHERE s.id = ?`),
    shopExists: db.prepare(
      'SELECT id, company_name AS companyName, benefit_comment AS comment FROM shops WHERE id = ?',
    ),
    menus: db.prepare(`
      SELECT m.id, m.short_name AS shortName, m.name FROM shop_menus sm
        JOIN repair_menus m ON m.id = sm.menu_id WHERE sm.shop_id = ? ORDER BY sm.sort_order`),
    products: db.prepare(`
      SELECT id, name, description, min_price AS minPrice, max_price AS maxPrice
        FROM shop_products WHERE shop_id = ? ORDER BY sort_order, id`),
    coupons: db.prepare(
      'SELECT * FROM shop_coupons WHERE shop_id = ? AND enabled = 1 ORDER BY sort_order, id',
    ),
    coupon: db.prepare('SELECT * FROM shop_coupons WHERE id = ? AND shop_id = ?'),
    usesByShop: db.prepare(`
      SELECT coupon_id AS couponId, COUNT(*) AS count, MAX(used_at) AS lastUsedAt
        FROM coupon_uses WHERE account_id = ? AND shop_id = ? GROUP BY coupon_id`),
    usesOfCoupon: db.prepare(`
      SELECT COUNT(*) AS count, MAX(used_at) AS lastUsedAt
        FROM coupon_uses WHERE account_id = ? AND coupon_id = ?`),
    insertUse: db.prepare(
      'INSERT INTO coupon_uses (account_id, coupon_id, shop_id, used_at) VALUES (?, ?, ?, ?)',
    ),
    history: db.prepare(`
      SELECT u.id, u.coupon_id AS couponId, c.name AS couponName, c.description AS couponDescription,
             c.refill_type AS refillType, u.shop_id AS companyId, s.company_name AS companyName, u.used_at AS usedAt
        FROM coupon_uses u
        JOIN shop_coupons c ON c.id = u.coupon_id
        JOIN shops s ON s.id = u.shop_id
       WHERE u.account_id = @accountId AND (@companyId IS NULL OR u.shop_id = @companyId)
       ORDER BY u.used_at DESC, u.id DESC LIMIT @limit OFFSET @offset`),
    reviews: db.prepare(`
      SELECT id, shop_id AS companyId, writer_name AS writerName, rating, menu_name AS menuName, content, created_at
        FROM shop_reviews WHERE shop_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`),
    position: db.prepare('SELECT latitude, longitude FROM shops WHERE id = ?'),
    log: db.prepare('INSERT INTO shop_logs (shop_id, account_id, kind, created_at) VALUES (?, ?, ?, ?)'),
  };

  // Created once for the whole route module, so requests share the service and its workers instead
  // of starting new ones.
  const shopSearch = createSearchService(db, {
    dbPath: ctx.settings.dbPath,
    workers: ctx.settings.searchWorkers,
    warn: (message) => app.log.warn(message),
  });
  // Ties the service to the server's life: closing the app also closes whatever the search holds
  // open.
  app.addHook('onClose', () => shopSearch.close());

  // Turns an unknown shop into a 404 before a handler does its own work. Without it, products,
  // reviews and coupons of a shop that does not exist would come back as a successful empty list.
  // The name and benefit comment it returns save callers a second query.
  function requireShop(companyId: number): { id: number; companyName: string; comment: string } {
    const shop = stmt.shopExists.get(companyId) as
      { id: number; companyName: string; comment: string } | undefined;
    if (!shop) throw new HttpError(404, NOT_FOUND);
    return shop;
  }

  /** The shop's offered coupons with this customer's state (all usable when logged out). */
  function couponsFor(shopId: number, accountId: number | null) {
    const rows = stmt.coupons.all(shopId) as CouponRow[];
    // Holds only coupons this account has used here, because GROUP BY gives no row for an unused
    // one. With coupons 7 and 9 on offer and 9 used three times, the map has one entry, 9 with
    // count 3, and coupon 7 falls back below to count 0 and no last use. For a logged-out visitor
    // the map stays empty, so every coupon takes that fallback.
    const uses = new Map<number, CouponHistoryState>();
    if (accountId !== null) {
      for (const u of stmt.usesByShop.all(accountId, shopId) as (CouponHistoryState & {
        couponId: number;
      })[]) {
        uses.set(u.couponId, { count: u.count, lastUsedAt: u.lastUsedAt });
      }
    }
    // One clock reading for the whole list, so that two coupons are not judged at different
    // moments of the same answer.
    const now = ctx.now();
    return rows.map((row) => {
      const history = uses.get(row.id) ?? { count: 0, lastUsedAt: null };
      return { row, history, availability: couponAvailability(row.refill_type, history, now) };
    });
  }

  app.get('/company/subCategory', async () => {
    const list = stmt.categories.all() as RepairCategoryRecord[];
    return { success: true, list };
  });

  // The answer is written (and compressed) by the search itself, in a worker where there is one.
  app.get(
    '/company/getCompanyListRenew',
    { schema: { querystring: searchQuery }, compress: false },
    async (req, reply) => {
      // The search needs the public base address without its closing slash, so the address of '/'
      // is built and its last character cut. The request's headers decide the encoding, which is
      // why the route turns off the server's own compression: a body that is already encoded must
      // not be compressed again.
      const answer = await shopSearch.answer(
        toShopSearch(req.query),
        ctx.publicUrl(req, '/').slice(0, -1),
        answerEncoding(req.headers),
      );
      // The same address can be answered in several encodings. The vary header makes caches keep
      // them apart, so that a client is not handed one it cannot read.
      reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
      // Set only when the body really is encoded; a plain body carrying this header would fail to
      // decode in the client.
      if (answer.encoding) reply.header('content-encoding', answer.encoding);
      return reply.send(answer.body);
    },
  );

  app.get('/company/getCompanyInfo', { schema: { querystring: companyIdQuery } }, async (req) => {
    const { companyId } = req.query;
    // Reads the full row directly instead of going through requireShop, which selects only three
    // columns; the 404 is therefore repeated here.
    const row = stmt.shop.get(companyId) as ShopRow | undefined;
    if (!row) throw new HttpError(404, NOT_FOUND);
    const coupons = JSON.parse(row.coupon_names) as string[];
    // Photo ids are derived, not stored: shop 12 with three photos gets 1201, 1202 and 1203. They
    // stay distinct between shops up to 100 photos a shop, since a 101st of shop 12 would be 1301,
    // the first of shop 13. The address uses the same number counted from 1 that the photo route
    // checks.
    const companyImg = Array.from({ length: row.photo_count }, (_, i) => ({
      id: row.id * 100 + i + 1,
      imgUrl: ctx.publicUrl(req, shopPhotoPath(row.id, i + 1)),
    }));
    // Despite its key, `list` is a single object here. A shop without reviews has a null average,
    // sent as 0, and only the length of the stored coupon names matters, for the benefit flag.
    const list: CompanyDetailRecord = {
      id: row.id,
      companyName: row.company_name,
      companyPhone: row.company_phone,
      companyImg,
      context: row.context,
      holiday: row.holiday,
      new_address: row.new_address,
      old_address: row.old_address,
      remains_address: row.remains_address,
      weekday_hour_start: row.weekday_hour_start,
      weekday_hour_end: row.weekday_hour_end,
      weekend_hour_start: row.weekend_hour_start,
      weekend_hour_end: row.weekend_hour_end,
      reservation_yn: row.reservation_yn,
      latitude: row.latitude,
      longitude: row.longitude,
      registCompany: row.regist_company === 1 ? 1 : 0,
      userBenefitStatus: coupons.length > 0 ? 1 : 0,
      repairMenu: stmt.menus.all(row.id) as CompanyDetailRecord['repairMenu'],
      reviewAvg: row.review_avg === null ? 0 : round1(row.review_avg),
      reviewCnt: row.review_cnt,
    };
    return { success: true, list };
  });

  app.get('/company/product', { schema: { querystring: companyIdQuery } }, async (req) => {
    const { companyId } = req.query;
    requireShop(companyId);
    const companyProduct = stmt.products.all(companyId) as ShopProductRecord[];
    return { success: true, companyProduct };
  });

  app.get('/company/userBenefit', { schema: { querystring: companyIdQuery } }, async (req) => {
    const { companyId } = req.query;
    const shop = requireShop(companyId);
    // Login is optional: it changes only which coupons are marked active, not which are listed.
    const accountId = await ctx.auth.optionalUser(req);
    const couponList: CouponRecord[] = couponsFor(companyId, accountId).map(({ row, availability }) => ({
      id: row.id,
      name: row.name,
      description: row.description,
      active: availability.active ? 1 : 0,
      refillType: wireRefill(row.refill_type),
    }));
    // Comment and status depend on whether the shop offers coupons at all, not on whether this
    // customer can use one now. If every coupon is listed with active 0, status is still 1 and the
    // comment is still sent.
    const userBenefit: ShopBenefitRecord = {
      comment: couponList.length > 0 ? shop.comment : '',
      couponList,
      status: couponList.length > 0 ? 1 : 0,
    };
    return { success: true, userBenefit };
  });

  // Builds the handler for both log routes, which differ only in the kind written. The shop is
  // checked first, so a request for an unknown one takes nothing from the address's allowance and
  // leaves no row. The limit key does not contain the kind, so detail views and contact clicks
  // from one address count together.
  const logHandler =
    (kind: 'detail' | 'contact') =>
    async (req: FastifyRequest<{ Querystring: { companyId: number } }>, reply: FastifyReply) => {
      const { companyId } = req.query;
      requireShop(companyId);
      // Every call is a row and a count in the shop's figures: a few a minute per address is all a visitor makes.
      const wait = ctx.limits.take([
        { key: `visit:ip:${req.ip}`, max: ctx.settings.visitLogMaxPerMinute, windowMs: MINUTE },
      ]);
      if (wait) return tooManyRequests(reply, MSG_VISIT_TOO_MANY, wait);
      const accountId = await ctx.auth.optionalUser(req);
      // A visitor who is not logged in is recorded too, with a null account.
      stmt.log.run(companyId, accountId, kind, ctx.now());
      return { success: true };
    };
  app.get('/company/log/companyDetail', { schema: { querystring: companyIdQuery } }, logHandler('detail'));
  app.get('/company/log/contactClick', { schema: { querystring: companyIdQuery } }, logHandler('contact'));

  // Counting earlier uses, deciding and inserting run in one transaction. Apart, two requests at
  // once could both read the old count and both record a use of a coupon that allows one. The
  // callback has to stay synchronous, so anything that must be awaited belongs before the call.
  const useCoupon = db.transaction((accountId: number, coupon: CouponRow, now: number) => {
    // An aggregate without GROUP BY returns a row even when nothing matches, so a first use reads
    // count 0 and a null last use, and no fallback is needed as it is in couponsFor.
    const history = stmt.usesOfCoupon.get(accountId, coupon.id) as CouponHistoryState;
    const availability = couponAvailability(coupon.refill_type, history, now);
    if (!availability.active) return { success: false, message: availability.refusal! };
    stmt.insertUse.run(accountId, coupon.id, coupon.shop_id, now);
    return { success: true, message: '쿠폰 사용이 완료되었습니다.' };
  });

  app.post(
    '/company/coupon',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['companyId', 'couponId'],
          properties: {
            companyId: { type: 'integer', minimum: 1, maximum: 2147483647 },
            couponId: { type: 'integer', minimum: 1, maximum: 2147483647 },
            // Where the customer stands: a use is recorded only at the shop.
            latitude: { type: 'number', minimum: -90, maximum: 90 },
            longitude: { type: 'number', minimum: -180, maximum: 180 },
          },
        },
      },
    },
    async (req) => {
      const accountId = await ctx.auth.requireUser(req);
      const { companyId, couponId, latitude, longitude } = req.body;
      // Matched on coupon and shop together, so a coupon id paired with a different shop is a 404.
      // The statement does not filter on enabled, which lets a withdrawn coupon get its own
      // message below.
      const coupon = stmt.coupon.get(couponId, companyId) as CouponRow | undefined;
      if (!coupon) throw new HttpError(404, NOT_FOUND);
      if (coupon.enabled !== 1) {
        return { success: false, message: '현재 제공되지 않는 쿠폰입니다.' };
      }
      // The app checks the distance too, but a direct call must not record a use from anywhere.
      const shop = stmt.position.get(companyId) as { latitude: number; longitude: number } | undefined;
      // Distance in metres: haversineKm gives kilometres, so 0.12 becomes 120. A missing
      // coordinate or shop position counts as infinitely far, so leaving the location out does not
      // skip the check.
      const away =
        !shop || typeof latitude !== 'number' || typeof longitude !== 'number'
          ? Infinity
          : haversineKm(latitude, longitude, Number(shop.latitude), Number(shop.longitude)) * 1000;
      // Written as a negated `<=` on purpose: a NaN distance fails the comparison and is refused,
      // whereas `away > radius` would let it through. A distance equal to the radius is accepted.
      if (!(away <= ctx.settings.couponRadiusM)) return { success: false, message: MSG_NOT_AT_SHOP };
      return useCoupon(accountId, coupon, ctx.now());
    },
  );

  app.get(
    '/company/review',
    {
      schema: {
        querystring: query({ companyId: int(1), ...pageProps(REVIEW_PAGE) }, [
          'companyId',
          'offset',
          'limit',
        ]),
      },
    },
    async (req) => {
      const { companyId, offset, limit } = req.query;
      requireShop(companyId);
      // Limit is passed before offset, following the order of the placeholders in the SQL.
      const rows = stmt.reviews.all(companyId, limit, offset) as (Omit<ShopReviewRecord, 'created_at'> & {
        created_at: number;
      })[];
      const list: ShopReviewRecord[] = rows.map((r) => ({ ...r, created_at: formatDateTime(r.created_at) }));
      return { success: true, list };
    },
  );

  app.get('/company/myCoupon', { schema: { querystring: companyIdQuery } }, async (req) => {
    const accountId = await ctx.auth.requireUser(req);
    const { companyId } = req.query;
    const shop = requireShop(companyId);
    // Same coupons and same rule as userBenefit, but login is required and the history behind the
    // decision is sent along. Null times stay null, so a coupon not yet used has useCount 0 and no
    // lastUsedAt.
    const list: MyCouponRecord[] = couponsFor(companyId, accountId).map(({ row, history, availability }) => ({
      id: row.id,
      name: row.name,
      description: row.description,
      active: availability.active ? 1 : 0,
      refillType: wireRefill(row.refill_type),
      companyId,
      companyName: shop.companyName,
      useCount: history.count,
      lastUsedAt: history.lastUsedAt === null ? null : formatDateTime(history.lastUsedAt),
      nextAvailableAt:
        availability.nextAvailableAt === null ? null : formatDateTime(availability.nextAvailableAt),
    }));
    return { success: true, list };
  });

  app.get(
    '/company/couponHistory',
    {
      schema: {
        querystring: query({ companyId: int(1), ...pageProps(50) }, ['offset', 'limit']),
      },
    },
    async (req) => {
      const accountId = await ctx.auth.requireUser(req);
      const q = req.query;
      // Without companyId the value becomes null, which makes the SQL condition true for every row
      // and returns the account's uses at all shops. The joins do not look at enabled, so a coupon
      // withdrawn after it was used still shows in the history.
      const rows = stmt.history.all({
        accountId,
        companyId: q.companyId ?? null,
        limit: q.limit,
        offset: q.offset,
      }) as (Omit<CouponUseRecord, 'usedAt' | 'refillType'> & { usedAt: number; refillType: number })[];
      const list: CouponUseRecord[] = rows.map((r) => ({
        ...r,
        refillType: wireRefill(r.refillType),
        usedAt: formatDateTime(r.usedAt),
      }));
      return { success: true, list };
    },
  );
};

export default routes;

/** Shop photos, generated: `/img/shop/:id/:n.svg`. */
export const rootRoutes: RouteModule = (app, ctx) => {
  const photoShop = ctx.db.prepare('SELECT id, company_name, photo_count, palette FROM shops WHERE id = ?');
  app.get(
    '/img/shop/:id/:n.svg',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id', 'n'],
          properties: {
            id: { type: 'integer', minimum: 1, maximum: 2147483647 },
            n: { type: 'integer', minimum: 1, maximum: 50 },
          },
        },
      },
    },
    async (req, reply) => {
      const { id, n } = req.params;
      const shop = photoShop.get(id) as
        { id: number; company_name: string; photo_count: number; palette: number } | undefined;
      // Photo 1 exists even for a shop whose photo_count is 0, so there is a picture to show: n =
      // 1 passes and n = 2 is a 404. With a count of 3, numbers 1 to 3 pass.
      if (!shop || n > Math.max(1, shop.photo_count)) throw new HttpError(404, NOT_FOUND);
      // Caches may keep the drawing for a day (86400 seconds), so a changed shop name or palette
      // can take that long to appear.
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(shopPhotoSvg({ shopId: shop.id, n, name: shop.company_name, palette: shop.palette }));
    },
  );
};
