/*
 * Compares the shop search over 3,000 seeded shops with a plain filter and sort done in the test.
 * `rows` is read once from the base tables and serves as the reference; the HTTP answers must give
 * the same ids in the same order. The tests share the `city` database, and the one that writes to
 * it uses a shop of its own and deletes it at the end. A separate block checks the map tiles.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from '../src/app.js';
import type { CoreCtx } from '../src/context.js';
import { haversineKm, radiusForZoom } from '../src/shops/geo.js';
import { tileSvg } from '../src/routes/tiles.js';
import { BASE, T0, makeHarness, type Harness } from './areaApp.js';

const COUNT = 3000;

async function cityApp() {
  // The clock stands still at `T0` and bidding is off, so nothing but the tests changes the data
  // after seeding.
  const { app, ctx } = await buildApp({
    dbPath: ':memory:',
    now: () => T0,
    simulate: false,
    settings: { jwtSecret: '', publicUrl: BASE, webDist: '/nonexistent-dist', shopCount: COUNT },
  });
  await app.ready();
  return { app, db: (ctx as CoreCtx).db };
}

type Row = {
  id: number;
  latitude: number;
  longitude: number;
  recommend_score: number;
  cats: string | null;
  coupons: number;
  cnt: number;
  avg: number | null;
};

describe('the sandbox at city scale', () => {
  let city: Awaited<ReturnType<typeof cityApp>>;
  let small: Harness;
  let rows: Row[];
  beforeAll(async () => {
    city = await cityApp();
    small = await makeHarness();
    // Counts and averages are worked out here from the reviews and coupons themselves, so the
    // reference does not lean on any index or stored figure the search may use. A shop without
    // reviews has `cnt` 0 and `avg` null; one without categories has `cats` null.
    rows = city.db
      .prepare(
        `SELECT s.id, s.latitude, s.longitude, s.recommend_score,
                (SELECT group_concat(category_id) FROM shop_categories c WHERE c.shop_id = s.id) AS cats,
                (SELECT COUNT(*) FROM shop_coupons c WHERE c.shop_id = s.id AND c.enabled = 1) AS coupons,
                (SELECT COUNT(*) FROM shop_reviews r WHERE r.shop_id = s.id) AS cnt,
                (SELECT AVG(rating) FROM shop_reviews r WHERE r.shop_id = s.id) AS avg
           FROM shops s`,
      )
      .all() as Row[];
  }, 60_000);
  afterAll(async () => {
    await city.app.close();
    await small.app.close();
  });

  it('seeds the base shops unchanged and spreads the rest over the capital region in realistic shares', () => {
    expect(rows).toHaveLength(COUNT);
    // The small harness holds the base shops, so equal rows up to id 64 show that a larger
    // `shopCount` only adds shops after them.
    const dump = (db: Harness['db']) => db.prepare('SELECT * FROM shops WHERE id <= 64 ORDER BY id').all();
    expect(dump(city.db)).toEqual(dump(small.db));
    const extra = city.db.prepare('SELECT * FROM shops WHERE id > 64').all() as {
      latitude: number;
      longitude: number;
      regist_company: number;
      recommend_score: number;
      new_address: string;
    }[];
    for (const s of extra) {
      expect(s.latitude).toBeGreaterThan(37.1);
      expect(s.latitude).toBeLessThan(37.8);
      expect(s.longitude).toBeGreaterThan(126.5);
      expect(s.longitude).toBeLessThan(127.3);
    }
    // Shares are fractions of the 3,000 - 64 = 2,936 added shops: above 0.01 therefore means at
    // least 30 of them.
    const share = (f: (s: (typeof extra)[number]) => boolean) => extra.filter(f).length / extra.length;
    expect(share((s) => s.regist_company === 1)).toBeGreaterThan(0.3);
    expect(share((s) => s.regist_company === 1)).toBeLessThan(0.5);
    expect(share((s) => s.recommend_score >= 100)).toBeGreaterThan(0.01);
    expect(share((s) => s.new_address.startsWith('경기도'))).toBeGreaterThan(0.1);
    // The second word of the address is the district, so more than 15 different ones show that the
    // shops are spread out.
    expect(new Set(extra.map((s) => s.new_address.split(' ')[1])).size).toBeGreaterThan(15);
  });

  // Each order ends with the id, which leaves no ties, and the exact comparison of ids needs that.
  // With `reviewAvg`, two shops at 4.5 with 10 and 3 reviews differ by 3 - 10 = -7, so the one
  // with 10 comes first. A missing average counts as 0.
  const orders: Record<string, (a: Row & { d: number }, b: Row & { d: number }) => number> = {
    recommend: (a, b) => b.recommend_score - a.recommend_score || a.d - b.d || a.id - b.id,
    distance: (a, b) => a.d - b.d || a.id - b.id,
    reviewAvg: (a, b) => (b.avg ?? 0) - (a.avg ?? 0) || b.cnt - a.cnt || a.d - b.d || a.id - b.id,
    reviewCnt: (a, b) => b.cnt - a.cnt || (b.avg ?? 0) - (a.avg ?? 0) || a.d - b.d || a.id - b.id,
  };

  it.each([
    [37.4979, 127.0276, 14, 'recommend', ''],
    [37.5663, 126.9019, 12, 'distance', ''],
    [37.367, 127.108, 13, 'reviewAvg', '&userBenefitStatus=1'],
    [37.5446, 127.0557, 11, 'reviewCnt', '&subCategory=4,10'],
    [37.5, 127.0, 10, 'distance', '&subCategory=2&userBenefitStatus=1'],
  ])(
    'around %p, %p at zoom %p ordered by %s%s: the same shops as a search of every shop',
    async (lat, lon, zoom, orderType, filters) => {
      const radius = radiusForZoom(zoom);
      // `&subCategory=4,10` becomes `['4', '10']`, and a shop matches if it has either one. Whole
      // ids are compared, so a wanted 1 does not match category 10. Without the parameter the list
      // is empty and the filter lets every shop through.
      const wanted = filters.match(/subCategory=([\d,]+)/)?.[1].split(',') ?? [];
      const expected = rows
        .map((r) => ({ ...r, d: haversineKm(lat, lon, r.latitude, r.longitude) }))
        .filter((r) => r.d <= radius)
        .filter((r) => !filters.includes('userBenefitStatus=1') || r.coupons > 0)
        .filter((r) => wanted.length === 0 || (r.cats ?? '').split(',').some((c) => wanted.includes(c)))
        .sort(orders[orderType])
        .slice(0, 300)
        .map((r) => r.id);
      const ids: number[] = [];
      // Paged in SQL: pages of 100 put together give the whole answer.
      for (let offset = 0; offset < 300; offset += 100) {
        const res = await city.app.inject({
          url: `/api/company/getCompanyListRenew?latitude=${lat}&longitude=${lon}&zoomLevel=${zoom}&orderType=${orderType}&limit=100&offset=${offset}${filters}`,
        });
        expect(res.statusCode).toBe(200);
        ids.push(...(res.json().list as { id: number }[]).map((s) => s.id));
      }
      // Two empty lists would agree without proving anything, so each row must find at least one
      // shop.
      expect(expected.length).toBeGreaterThan(0);
      expect(ids).toEqual(expected);
    },
  );

  it('keeps the index and the figures right when shops, reviews and coupons change', async () => {
    // The rows are written straight to the tables, past the app's routes, so the index and the
    // figures must follow the data itself. The shop lies in Busan, far from the seeded ones, which
    // makes it the only possible hit.
    const db = city.db;
    db.prepare(
      "INSERT INTO shops (id, company_name, latitude, longitude, new_address, old_address, created_at) VALUES (900001, '새업체', 35.1, 129.04, '부산', '부산', 0)",
    ).run();
    const near = async () =>
      (
        await city.app.inject({
          url: '/api/company/getCompanyListRenew?latitude=35.1&longitude=129.04&zoomLevel=14',
        })
      ).json().list as { id: number; reviewCnt: number; reviewAvg: number; userBenefitStatus: number }[];
    expect((await near()).map((s) => s.id)).toEqual([900001]);
    db.prepare(
      "INSERT INTO shop_reviews (shop_id, writer_name, rating, content, created_at) VALUES (900001, '김**', 4, '좋아요', 0), (900001, '이**', 5, '최고', 0)",
    ).run();
    db.prepare(
      "INSERT INTO shop_coupons (shop_id, name, refill_type, enabled, sort_order) VALUES (900001, '점검', 0, 1, 1)",
    ).run();
    // Ratings 4 and 5 average 4.5. Once the 5 is deleted and the coupon disabled, the same search
    // must show one review, an average of 4 and no benefit.
    expect((await near())[0]).toMatchObject({ reviewCnt: 2, reviewAvg: 4.5, userBenefitStatus: 1 });
    db.prepare('UPDATE shop_coupons SET enabled = 0 WHERE shop_id = 900001').run();
    db.prepare('DELETE FROM shop_reviews WHERE shop_id = 900001 AND rating = 5').run();
    expect((await near())[0]).toMatchObject({ reviewCnt: 1, reviewAvg: 4, userBenefitStatus: 0 });
    // 0.9 degrees of latitude is about 100 km, well outside the search radius.
    db.prepare('UPDATE shops SET latitude = 36.0 WHERE id = 900001').run();
    expect(await near()).toEqual([]);
    db.prepare('DELETE FROM shops WHERE id = 900001').run();
    // The search can no longer show a leftover entry for a deleted shop, so the index table is
    // read directly.
    expect(db.prepare('SELECT COUNT(*) FROM shops_rtree WHERE id = 900001').pluck().get()).toBe(0);
  });
});

describe('stand-in map tiles', () => {
  it('serves the same plain tile for the same address, and refuses addresses out of range', async () => {
    const h = await makeHarness();
    const res = await h.app.inject({ url: '/dev/tiles/15/27940/12698.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The body is SVG although the path ends in `.png`.
    expect(res.body).toBe(tileSvg(15, 27940, 12698));
    expect((await h.app.inject({ url: '/dev/tiles/30/1/1.png' })).statusCode).toBe(400);
    expect((await h.app.inject({ url: '/dev/tiles/3/x/1.png' })).statusCode).toBe(400);
    await h.app.close();
  });
});
