/*
 * Sends in-process requests to the shop search, detail, product, review, log, photo and coupon
 * routes and checks the answers, often against rows read straight from the same in-memory
 * database. The demo shops and the four-shop map are each built once and shared by the tests of
 * their group. Coupon uses pile up and the clock is moved, so each coupon test builds its own
 * sandbox instead. There couponShop has to run first, because it fills the harness variable that
 * the request helpers and the closing hook read.
 */
import { afterEach, beforeAll, afterAll, describe, expect, it } from 'vitest';
import { BASE, DAY, HOUR, T0, makeHarness, type Harness } from './areaApp.js';
import { DEFAULT_CENTER, haversineKm, radiusForZoom } from '../src/shops/geo.js';

/**
 * Compared as a whole body with every 400, so an added field, such as a validation detail, would
 * fail the tests.
 */
const BAD = { success: false, message: '요청 값이 올바르지 않습니다.' };
/**
 * Shared by unknown shops and by a coupon sent with the wrong shop, so both cases must read the
 * same to the caller.
 */
const NOT_FOUND = { success: false, message: '요청하신 정보를 찾을 수 없습니다.' };

/**
 * Goes through Fastify's inject, so no port is opened. The body is parsed as JSON, which is why
 * the photo test calls inject itself. Without headers the request is anonymous.
 */
async function get(h: Harness, url: string, headers: Record<string, string> = {}) {
  const res = await h.app.inject({ method: 'GET', url, headers });
  return { status: res.statusCode, body: res.json() };
}

// The sandbox is shared, so a test here must leave the shops table as seeded: one of them compares
// it row by row with a fresh sandbox.
describe('with the seeded shops', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await makeHarness();
  });
  afterAll(async () => {
    await h.app.close();
  });

  it('lists the ten main categories in order', async () => {
    const { body } = await get(h, '/api/company/subCategory');
    expect(body.success).toBe(true);
    expect(body.list).toHaveLength(10);
    expect(body.list[0]).toEqual({ id: 1, shortName: '수리', name: '수리(1,2급)' });
    expect(body.list.map((c: { shortName: string }) => c.shortName)).toContain('덴트');
  });

  it('seeds Korean shops in 강남/서초 with menus from the detailed menu table', () => {
    const shops = h.db.prepare('SELECT * FROM shops').all() as {
      latitude: number;
      longitude: number;
      new_address: string;
      regist_company: number;
      company_phone: string | null;
    }[];
    expect(shops.length).toBeGreaterThanOrEqual(60);
    for (const s of shops) {
      // The box spans 0.06 degrees of latitude and 0.08 of longitude, roughly 7 km each way at
      // this latitude.
      expect(s.latitude).toBeGreaterThanOrEqual(37.47);
      expect(s.latitude).toBeLessThanOrEqual(37.53);
      expect(s.longitude).toBeGreaterThanOrEqual(126.99);
      expect(s.longitude).toBeLessThanOrEqual(127.07);
      // The road name has to end in 로 and be followed by a space and a bare number up to the end.
      // "테헤란로 1" passes, while "테헤란로1길 5" or a trailing floor number would not.
      expect(s.new_address).toMatch(/^서울특별시 (강남구|서초구) \S+로 \d+$/);
    }
    // The seed has to cover both values of regist_company and a missing phone. The shop detail
    // test below looks up a shop with a null phone and has nothing to ask for if none exists.
    expect(shops.some((s) => s.regist_company === 1)).toBe(true);
    expect(shops.some((s) => s.regist_company === 0)).toBe(true);
    expect(shops.some((s) => s.company_phone === null)).toBe(true);
    // DISTINCT with ORDER BY leaves each value once in ascending order, so equality proves both
    // that all four refill types occur and that no fifth one does.
    const refill = h.db.prepare('SELECT DISTINCT refill_type AS r FROM shop_coupons ORDER BY r').all();
    expect(refill).toEqual([{ r: 0 }, { r: 1 }, { r: 2 }, { r: 3 }]);
    // The join starts from the menus that shops really use, so an entry of repair_menus that no
    // shop offers is not checked.
    const menuNames = h.db
      .prepare(
        'SELECT DISTINCT m.short_name AS n FROM shop_menus sm JOIN repair_menus m ON m.id = sm.menu_id',
      )
      .all() as { n: string }[];
    const allowed = [
      '엔진오일',
      '경정비',
      '외장복원',
      '휠',
      '타이어',
      '틴팅',
      '블랙박스',
      '랩핑',
      'PPF',
      '광택',
      '유리막 코팅',
      '디테일링',
      '손세차',
      '실내클리닝',
      '튜닝',
    ];
    for (const { n } of menuNames) expect(allowed).toContain(n);
  });

  it('seeds the same data every time', async () => {
    // Both sandboxes start their clock at T0, so columns derived from the current time agree as
    // well. Any unseeded randomness in the shop rows would show up here.
    const again = await makeHarness();
    const dump = (x: Harness) => x.db.prepare('SELECT * FROM shops ORDER BY id').all();
    expect(dump(again)).toEqual(dump(h));
    await again.app.close();
  });

  it('searches around 강남역 within 3 km when no position is given, with the list fields', async () => {
    // Latitude and longitude 0 count as no position, so both addresses must fall back to
    // DEFAULT_CENTER.
    for (const url of [
      '/api/company/getCompanyListRenew',
      '/api/company/getCompanyListRenew?latitude=0&longitude=0',
    ]) {
      const { body } = await get(h, url);
      expect(body.success).toBe(true);
      expect(body.list.length).toBeGreaterThan(5);
      for (const s of body.list) {
        // Recomputed from the coordinates in the answer. The 3 km limit applies to the exact
        // distance and the field shows it with one decimal: 2.96 km is inside and reads 3, 1.24 km
        // reads 1.2.
        const d = haversineKm(DEFAULT_CENTER.latitude, DEFAULT_CENTER.longitude, s.latitude, s.longitude);
        expect(d).toBeLessThanOrEqual(3);
        expect(s.distance).toBe(Math.round(d * 10) / 10);
      }
    }
    const { body } = await get(h, '/api/company/getCompanyListRenew');
    // Both key lists are sorted, so the order of the fields is free, but an extra or a missing one
    // fails.
    expect(Object.keys(body.list[0]).sort()).toEqual(
      [
        'id',
        'companyName',
        'latitude',
        'longitude',
        'registCompany',
        'userBenefitStatus',
        'userBenefitCoupon',
        'businessImg',
        'distance',
        'repairMenuStr',
        'new_address',
        'reviewAvg',
        'reviewCnt',
      ].sort(),
    );
    const s = body.list[0];
    // Photo addresses are absolute and start with the publicUrl setting, which the harness sets to
    // BASE.
    expect(s.businessImg).toBe(`${BASE}/img/shop/${s.id}/1.svg`);
    expect(Array.isArray(s.repairMenuStr)).toBe(true);
  });

  it('filters by category (any of several) and by coupon offer', async () => {
    const all = (await get(h, '/api/company/getCompanyListRenew?zoomLevel=10')).body.list;
    // Proves that zoom level 10 reaches all shops and that no default limit cuts the list. The
    // filter results below can therefore be measured against the complete set.
    expect(all).toHaveLength(h.db.prepare('SELECT COUNT(*) AS n FROM shops').pluck().get() as number);
    const cats = (id: number) =>
      h.db.prepare('SELECT category_id FROM shop_categories WHERE shop_id = ?').pluck().all(id) as number[];

    const tinting = (await get(h, '/api/company/getCompanyListRenew?zoomLevel=10&subCategory=4')).body.list;
    expect(tinting.length).toBeGreaterThan(0);
    // Together with the check above this rules out both a filter that is ignored and one that lets
    // nothing through.
    expect(tinting.length).toBeLessThan(all.length);
    for (const s of tinting) expect(cats(s.id)).toContain(4);

    const either = (await get(h, '/api/company/getCompanyListRenew?zoomLevel=10&subCategory=4,10')).body.list;
    // The expected set comes from shop_categories in the database: a shop counts if it has
    // category 4 or 10, not only if it has both.
    const expected = all.filter((s: { id: number }) => cats(s.id).some((c) => c === 4 || c === 10));
    // sort() without a comparator orders numbers as text, for example 10 before 2. That does no
    // harm here because both sides are sorted the same way.
    expect(either.map((s: { id: number }) => s.id).sort()).toEqual(
      expected.map((s: { id: number }) => s.id).sort(),
    );

    const coupons = (await get(h, '/api/company/getCompanyListRenew?zoomLevel=10&userBenefitStatus=1')).body
      .list;
    expect(coupons.length).toBeGreaterThan(0);
    expect(coupons.length).toBeLessThan(all.length);
    for (const s of coupons) {
      // The status and the coupon list have to agree: a shop marked 1 must name at least one
      // coupon.
      expect(s.userBenefitStatus).toBe(1);
      expect(s.userBenefitCoupon.length).toBeGreaterThan(0);
    }
    // Turning the coupon filter off (0) is the same as not sending it.
    const off = (await get(h, '/api/company/getCompanyListRenew?zoomLevel=10&userBenefitStatus=0')).body.list;
    expect(off).toHaveLength(all.length);
  });

  it('returns exactly the shops of a map cluster, whatever the position and filters', async () => {
    // The position lies more than 250 km south of the seeded shops, and a category and the coupon
    // filter are sent too. The three ids must come back regardless, so the id list overrides the
    // other conditions.
    const { body } = await get(
      h,
      '/api/company/getCompanyListRenew?companyIdList=13,11,12&latitude=35.1&longitude=129.0&subCategory=9&userBenefitStatus=1',
    );
    expect(body.list.map((s: { id: number }) => s.id).sort()).toEqual([11, 12, 13]);
    // An id that matches nothing gives a successful empty list here, unlike the single-shop
    // routes, which answer 404.
    const unknown = await get(h, '/api/company/getCompanyListRenew?companyIdList=9999');
    expect(unknown.body).toEqual({ success: true, list: [] });
  });

  it('pages with offset and limit', async () => {
    // Ordering by distance is requested in both calls so that they can be compared. Offset 5 with
    // limit 5 must then equal positions 5 to 9 of the full list.
    const full = (await get(h, '/api/company/getCompanyListRenew?zoomLevel=12&orderType=distance')).body.list;
    const page = (
      await get(h, '/api/company/getCompanyListRenew?zoomLevel=12&orderType=distance&offset=5&limit=5')
    ).body.list;
    expect(page).toEqual(full.slice(5, 10));
  });

  it.each([
    ['latitude=abc'],
    ['latitude=91'],
    ['orderType=price'],
    ['limit=0'],
    ['limit=301'],
    ['userBenefitStatus=2'],
    ['subCategory=1;DROP TABLE shops'],
    ['companyIdList=a,b'],
    ['zoomLevel=-1'],
  ])('refuses the query %s', async (query) => {
    // The harness is only read here, and the refusal must be the plain 400 body. The category list
    // with SQL in it has to be refused as a whole, not read as category 1 with the rest dropped.
    const res = await get(h, `/api/company/getCompanyListRenew?${query}`);
    expect(res.status).toBe(400);
    expect(res.body).toEqual(BAD);
  });

  it('gives the shop detail with photos, hours, menus and a null phone where none is registered', async () => {
    const noPhone = h.db
      .prepare('SELECT id FROM shops WHERE company_phone IS NULL LIMIT 1')
      .pluck()
      .get() as number;
    const { body } = await get(h, `/api/company/getCompanyInfo?companyId=${noPhone}`);
    expect(body.success).toBe(true);
    // In this answer list holds one object, not an array.
    const d = body.list;
    expect(d.id).toBe(noPhone);
    expect(d.companyPhone).toBeNull();
    expect(d.companyImg.length).toBeGreaterThanOrEqual(2);
    expect(d.companyImg[0].imgUrl).toBe(`${BASE}/img/shop/${noPhone}/1.svg`);
    // Hours are sent as text with two-digit hours and minutes and seconds fixed at 00, such as
    // 09:00:00.
    expect(d.weekday_hour_start).toMatch(/^\d{2}:\d{2}:00$/);
    expect(d.repairMenu[0]).toEqual({
      id: expect.any(Number),
      shortName: expect.any(String),
      name: expect.any(String),
    });
    // Only the presence of these keys is checked, so a null value passes while a dropped field
    // fails.
    for (const key of [
      'context',
      'holiday',
      'new_address',
      'old_address',
      'remains_address',
      'reservation_yn',
      'latitude',
      'longitude',
    ]) {
      expect(d).toHaveProperty(key);
    }
  });

  it.each([
    ['/api/company/getCompanyInfo'],
    ['/api/company/product'],
    ['/api/company/userBenefit'],
    ['/api/company/review'],
    ['/api/company/log/companyDetail'],
    ['/api/company/log/contactClick'],
  ])('%s: 404 for an unknown shop, 400 for a bad id', async (path) => {
    // No login is sent, so an unknown shop has to be reported as 404 to anonymous callers too. A
    // malformed or missing id is refused with 400 instead.
    expect(await get(h, `${path}?companyId=99999`)).toEqual({ status: 404, body: NOT_FOUND });
    expect(await get(h, `${path}?companyId=abc`)).toEqual({ status: 400, body: BAD });
    expect((await get(h, path)).status).toBe(400);
  });

  it('lists products with their price range', async () => {
    // Taking the shop from shop_products guarantees at least one product, so the shape check below
    // has a row to look at.
    const shopId = h.db.prepare('SELECT shop_id FROM shop_products LIMIT 1').pluck().get() as number;
    const { body } = await get(h, `/api/company/product?companyId=${shopId}`);
    expect(body.success).toBe(true);
    expect(body.companyProduct.length).toBeGreaterThan(0);
    expect(body.companyProduct[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      description: expect.any(String),
      minPrice: expect.any(Number),
      maxPrice: expect.any(Number),
    });
  });

  it('lists reviews newest first, paged', async () => {
    // More than 22 reviews means at least 23: the first page fills up with 20 and the second still
    // holds 3 or more.
    const shopId = h.db
      .prepare('SELECT shop_id FROM shop_reviews GROUP BY shop_id HAVING COUNT(*) > 22 LIMIT 1')
      .pluck()
      .get() as number;
    const first = (await get(h, `/api/company/review?companyId=${shopId}`)).body.list;
    const second = (await get(h, `/api/company/review?companyId=${shopId}&offset=20`)).body.list;
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    const dates = [...first, ...second].map((r: { created_at: string }) => r.created_at);
    // Sorting and reversing a copy must change nothing. Reviews with equal times are no problem,
    // since only the dates are compared. Joining both pages first also checks the order across the
    // page break.
    expect([...dates].sort().reverse()).toEqual(dates);
    // Writers are shown as one character followed by two asterisks.
    expect(first[0].writerName).toMatch(/^.\*\*$/);
    expect(first[0].rating).toBeGreaterThanOrEqual(1);
  });

  it('records the detail and contact logs with the reader when logged in', async () => {
    // The first call carries a login and the second does not, which gives one log row with account
    // 1 and one with a null account.
    await get(h, '/api/company/log/companyDetail?companyId=3', await h.bearer(1));
    await get(h, '/api/company/log/contactClick?companyId=3');
    // All rows of shop 3 are compared, so no other test of this group may log a visit to that
    // shop.
    const logs = h.db.prepare('SELECT account_id, kind FROM shop_logs WHERE shop_id = 3 ORDER BY id').all();
    expect(logs).toEqual([
      { account_id: 1, kind: 'detail' },
      { account_id: null, kind: 'contact' },
    ]);
  });

  it('draws shop photos as SVG and refuses photo numbers the shop does not have', async () => {
    const res = await h.app.inject({ method: 'GET', url: '/img/shop/1/1.svg' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.body).toMatch(/^<svg /);
    // The photo count is read from the row, so count + 1 is the first number past the end, however
    // many photos the seed gave this shop.
    const count = h.db.prepare('SELECT photo_count FROM shops WHERE id = 1').pluck().get() as number;
    expect((await h.app.inject({ method: 'GET', url: `/img/shop/1/${count + 1}.svg` })).statusCode).toBe(404);
    expect((await h.app.inject({ method: 'GET', url: '/img/shop/9999/1.svg' })).statusCode).toBe(404);
  });
});

describe('search order and distance on a small map', () => {
  let h: Harness;
  // Four shops east of a centre on the same latitude, at known distances.
  const centre = { lat: 37.5, lon: 127.0 };
  // A degree of longitude shrinks with the cosine of the latitude: at 37.5 degrees it is about
  // 88.3 km, so 0.5 km becomes about 0.00566 degrees.
  const kmToLon = (km: number) => km / (111.32 * Math.cos((centre.lat * Math.PI) / 180));
  // Shop 4 has the highest score but lies 8 km out. It must be missing from the default 3 km
  // search, which shows that the radius applies before the order. It also has no reviews.
  const shops = [
    { id: 1, km: 0.5, score: 10, ratings: [3, 3], cats: [1] },
    { id: 2, km: 1.5, score: 90, ratings: [5], cats: [2] },
    { id: 3, km: 2.5, score: 50, ratings: [4, 4, 4], cats: [1, 2] },
    { id: 4, km: 8, score: 99, ratings: [], cats: [2] },
  ];
  beforeAll(async () => {
    // Without the demo data only the two accounts exist, so the ids and counts below are exactly
    // those inserted here.
    h = await makeHarness({ seed: false });
    h.db.exec("INSERT INTO repair_categories VALUES (1,'수리','수리(1,2급)',1),(2,'틴팅','틴팅',2)");
    for (const s of shops) {
      h.db
        .prepare(
          `INSERT INTO shops (id, company_name, latitude, longitude, regist_company, recommend_score, new_address, old_address, photo_count, created_at)
           VALUES (?, ?, ?, ?, ?, ?, '서울특별시 강남구 테헤란로 1', '서울특별시 강남구 역삼동 1', 2, 0)`,
        )
        .run(s.id, `정비소${s.id}`, centre.lat, centre.lon + kmToLon(s.km), s.id % 2, s.score);
      // A shop may have several categories, one row each; shop 3 is in both.
      for (const c of s.cats) h.db.prepare('INSERT INTO shop_categories VALUES (?, ?)').run(s.id, c);
      for (const r of s.ratings) {
        h.db
          .prepare(
            "INSERT INTO shop_reviews (shop_id, writer_name, rating, content, created_at) VALUES (?, '김**', ?, '좋아요', 0)",
          )
          .run(s.id, r);
      }
    }
    // Shop 3 gets a coupon that is offered and shop 2 only one with enabled 0. The last test of
    // this group relies on that difference.
    h.db
      .prepare(
        "INSERT INTO shop_coupons (shop_id, name, refill_type, enabled, sort_order) VALUES (3, '무료 점검', 0, 1, 1)",
      )
      .run();
    h.db
      .prepare(
        "INSERT INTO shop_coupons (shop_id, name, refill_type, enabled, sort_order) VALUES (2, '종료된 쿠폰', 0, 0, 1)",
      )
      .run();
  });
  afterAll(async () => {
    await h.app.close();
  });

  // Always sends the centre, so distances are measured from there and not from the default
  // position.
  const search = async (query: string) =>
    (await get(h, `/api/company/getCompanyListRenew?latitude=${centre.lat}&longitude=${centre.lon}&${query}`))
      .body.list as {
      id: number;
      distance: number;
      reviewAvg: number;
      reviewCnt: number;
      userBenefitStatus: number;
      userBenefitCoupon: string[];
    }[];

  it.each([
    ['recommend', [2, 3, 1]],
    ['distance', [1, 2, 3]],
    ['reviewAvg', [2, 3, 1]],
    ['reviewCnt', [3, 1, 2]],
  ])('orders by %s', async (orderType, ids) => {
    // For shops 1, 2 and 3 the scores are 10, 90 and 50, the averages 3, 5 and 4, and the review
    // counts 2, 1 and 3. Each row of the table lists the ids from best to worst, or from nearest
    // to farthest.
    expect((await search(`orderType=${orderType}`)).map((s) => s.id)).toEqual(ids);
  });

  it('computes the distance in km with one decimal and the review figures', async () => {
    const list = await search('orderType=distance');
    expect(list.map((s) => s.distance)).toEqual([0.5, 1.5, 2.5]);
    expect(list.map((s) => [s.reviewAvg, s.reviewCnt])).toEqual([
      [3, 2],
      [5, 1],
      [4, 3],
    ]);
  });

  it.each([
    [undefined, 3, [1, 2, 3]],
    [16, 1, [1]],
    [15, 1.2, [1]],
    [14, 2.4, [1, 2]],
    [12, 9.6, [1, 2, 3, 4]],
    [2, 60, [1, 2, 3, 4]],
  ])('zoom level %s searches within %s km', async (zoom, km, ids) => {
    // The radius doubles with each level zoomed out: 1.2 km at 15, 2.4 at 14, 9.6 at 12. Level 16
    // stays at 1 km where halving would give 0.6, and level 2 stops at 60.
    expect(radiusForZoom(zoom)).toBeCloseTo(km, 6);
    // The parameter is left out when no zoom is given; otherwise the text "undefined" would be
    // sent.
    const list = await search(`orderType=distance${zoom === undefined ? '' : `&zoomLevel=${zoom}`}`);
    expect(list.map((s) => s.id)).toEqual(ids);
  });

  it('counts only coupons still offered', async () => {
    const list = await search('orderType=distance&userBenefitStatus=1');
    expect(list.map((s) => [s.id, s.userBenefitCoupon])).toEqual([[3, ['무료 점검']]]);
    // Shop 2 has only the withdrawn coupon, so it still appears in the unfiltered search, with
    // status 0 and an empty list.
    const two = (await search('orderType=distance')).find((s) => s.id === 2)!;
    expect([two.userBenefitStatus, two.userBenefitCoupon]).toEqual([0, []]);
  });
});

describe('coupons', () => {
  let h: Harness;
  // Runs after each test, because couponShop replaces the harness every time and the earlier one
  // would stay open.
  afterEach(async () => {
    await h.app.close();
  });

  /** One shop with one coupon of each refill type (ids 1..4 = types 0..3) and a withdrawn one (5). */
  async function couponShop(now = T0) {
    h = await makeHarness({ seed: false, now });
    h.db
      .exec(`INSERT INTO shops (id, company_name, latitude, longitude, regist_company, new_address, old_address, benefit_comment, photo_count, created_at)
               VALUES (1, '드라빈모터스', 37.5, 127.03, 1, '서울특별시 강남구 테헤란로 1', '서울특별시 강남구 역삼동 1', '드라빈 회원 혜택', 2, 0),
                      (2, '다른정비소', 37.5, 127.04, 1, '서울특별시 강남구 테헤란로 2', '서울특별시 강남구 역삼동 2', '', 2, 0)`);
    // Coupon 6 belongs to shop 2, so sending it with shop 1 tests a mismatched pair.
    h.db
      .exec(`INSERT INTO shop_coupons (id, shop_id, name, description, refill_type, enabled, sort_order) VALUES
               (1, 1, '첫 방문 무료 점검', '20가지 점검', 0, 1, 1),
               (2, 1, '분기 세차', '손세차 1회', 1, 1, 2),
               (3, 1, '월간 오일 점검', '오일 점검', 2, 1, 3),
               (4, 1, '상시 커피', '커피 1잔', 3, 1, 4),
               (5, 1, '종료된 이벤트', '', 0, 0, 5),
               (6, 2, '다른 가게 쿠폰', '', 0, 1, 1)`);
  }

  /** A use sent from the shop's door (both shops lie at 37.5 N, 127.03 / 127.04 E). */
  async function use(accountId: number, couponId: number, companyId = 1) {
    // A new token is signed for each use at the clock's current time, so moving the clock 400 days
    // ahead does not turn a coupon test into an expired login.
    const res = await h.app.inject({
      method: 'POST',
      url: '/api/company/coupon',
      headers: await h.bearer(accountId),
      payload: { companyId, couponId, latitude: 37.5, longitude: companyId === 2 ? 127.04 : 127.03 },
    });
    // Status and body fields are merged into one object, so a test can compare both in a single
    // step.
    return { status: res.statusCode, ...res.json() };
  }

  const at = (iso: string) => Date.parse(iso);

  // Offsets count from T0, not from the previous step. T0 is 03:00 UTC on 23 December, so the 3
  // months end on 23 March at 03:00:00 UTC: one second earlier is refused, that instant is
  // accepted, and this new use starts another 3 months, which makes the last step fail.
  it.each([
    {
      name: 'refill 0: once ever',
      coupon: 1,
      steps: [
        [0, true],
        [1 * HOUR, false],
        [400 * DAY, false],
      ],
    },
    {
      name: 'refill 1: once within 3 months',
      coupon: 2,
      steps: [
        [0, true],
        [at('2027-03-23T02:59:59Z') - T0, false],
        [at('2027-03-23T03:00:00Z') - T0, true],
        [at('2027-03-24T00:00:00Z') - T0, false],
      ],
    },
    {
      name: 'refill 2: once per calendar month in Seoul',
      coupon: 3,
      steps: [
        [0, true],
        // 2026-12-31 23:59:59 in Seoul: still December.
        [at('2026-12-31T14:59:59Z') - T0, false],
        // 2027-01-01 00:00 in Seoul (still 31 December in UTC): a new month.
        [at('2026-12-31T15:00:00Z') - T0, true],
        [at('2027-01-31T14:00:00Z') - T0, false],
      ],
    },
    {
      name: 'refill 3: always',
      coupon: 4,
      steps: [
        [0, true],
        [1000, true],
        [2000, true],
      ],
    },
  ])('$name', async ({ coupon, steps }) => {
    await couponShop();
    for (const [offset, ok] of steps as [number, boolean][]) {
      h.clock.set(T0 + offset);
      const res = await use(1, coupon);
      // The offset is part of the compared object, so that a failure shows which step went wrong.
      expect({ at: offset, success: res.success }).toEqual({ at: offset, success: ok });
      // A refused use is still answered with 200; only success and the message tell it apart.
      expect(res.status).toBe(200);
      expect(res.message).toMatch(/[가-힣]/);
    }
  });

  it('answers in Korean why a coupon cannot be used', async () => {
    await couponShop();
    expect(await use(1, 1)).toEqual({ status: 200, success: true, message: '쿠폰 사용이 완료되었습니다.' });
    expect((await use(1, 1)).message).toBe('이미 사용한 쿠폰입니다. 최초 1회만 사용할 수 있는 쿠폰입니다.');
    // This first use only spends the coupon; the message of the second one is what counts.
    await use(1, 2);
    expect((await use(1, 2)).message).toBe(
      '3개월 이내에 이미 사용한 쿠폰입니다. 2027년 3월 23일부터 다시 사용할 수 있습니다.',
    );
    await use(1, 3);
    expect((await use(1, 3)).message).toBe(
      '이번 달에 이미 사용한 쿠폰입니다. 다음 달 1일부터 다시 사용할 수 있습니다.',
    );
    // A withdrawn coupon of the right shop gets a message, not a 404.
    expect(await use(1, 5)).toEqual({
      status: 200,
      success: false,
      message: '현재 제공되지 않는 쿠폰입니다.',
    });
  });

  it('refuses a coupon of another shop, a missing login and a bad body', async () => {
    await couponShop();
    // Coupon 6 exists, but not at shop 1, and is reported like an unknown one.
    expect(await use(1, 6, 1)).toEqual({ status: 404, ...NOT_FOUND });
    const anon = await h.app.inject({
      method: 'POST',
      url: '/api/company/coupon',
      payload: { companyId: 1, couponId: 1 },
    });
    expect([anon.statusCode, anon.json()]).toEqual([
      401,
      { success: false, message: '로그인이 필요합니다.' },
    ]);
    for (const payload of [
      { companyId: 1 },
      { companyId: 'x', couponId: 1 },
      { companyId: 1, couponId: -3 },
    ]) {
      const res = await h.app.inject({
        method: 'POST',
        url: '/api/company/coupon',
        headers: await h.bearer(1),
        payload,
      });
      expect([res.statusCode, res.json()]).toEqual([400, BAD]);
    }
    // The sandbox is new, so a total of 0 proves that none of the refused requests left a use
    // behind.
    expect(h.db.prepare('SELECT COUNT(*) FROM coupon_uses').pluck().get()).toBe(0);
  });

  it('shows each customer their own coupon state, and only their own history', async () => {
    await couponShop();
    await use(1, 1);
    await use(1, 3);
    // Moves the clock to 13:00 in Seoul, so the lastUsedAt of 12:00 checked below must come from
    // the stored use and not from the time of the request.
    h.clock.advance(HOUR);
    await use(2, 4);

    const benefit = async (headers = {}) =>
      (await get(h, '/api/company/userBenefit?companyId=1', headers)).body;
    const mine = await benefit(await h.bearer(1));
    expect(mine.userBenefit.status).toBe(1);
    expect(mine.userBenefit.comment).toBe('드라빈 회원 혜택');
    // Each row is id, active and refill type. Coupons 1 and 3 are spent for this account, 2 and 4
    // are free, and the withdrawn coupon 5 is not listed.
    expect(
      mine.userBenefit.couponList.map((c: { id: number; active: number; refillType: number }) => [
        c.id,
        c.active,
        c.refillType,
      ]),
    ).toEqual([
      [1, 0, 0],
      [2, 1, 1],
      [3, 0, 2],
      [4, 1, 3],
    ]);
    const theirs = await benefit(await h.bearer(2));
    // Account 2 has used coupon 4, but refill type 3 can be used again at once, so all four stay
    // active.
    expect(theirs.userBenefit.couponList.every((c: { active: number }) => c.active === 1)).toBe(true);
    const anonymous = await benefit();
    expect(anonymous.userBenefit.couponList.every((c: { active: number }) => c.active === 1)).toBe(true);

    const myCoupons = (await get(h, '/api/company/myCoupon?companyId=1', await h.bearer(1))).body.list;
    // Times are given in Seoul time: the use at 03:00 UTC reads 12:00, and a monthly coupon
    // returns at midnight on the first of the next month.
    expect(myCoupons.find((c: { id: number }) => c.id === 3)).toMatchObject({
      active: 0,
      useCount: 1,
      companyName: '드라빈모터스',
      lastUsedAt: '2026-12-23 12:00:00',
      nextAvailableAt: '2027-01-01 00:00:00',
    });
    expect(myCoupons.find((c: { id: number }) => c.id === 2)).toMatchObject({
      active: 1,
      useCount: 0,
      lastUsedAt: null,
    });

    const history = async (id: number) =>
      (await get(h, '/api/company/couponHistory', await h.bearer(id))).body.list.map(
        (u: { couponId: number }) => u.couponId,
      );
    // Both uses of account 1 carry the same clock time, so the later insertion has to decide that
    // 3 comes before 1.
    expect(await history(1)).toEqual([3, 1]);
    expect(await history(2)).toEqual([4]);
    const filtered = (await get(h, '/api/company/couponHistory?companyId=2', await h.bearer(1))).body.list;
    expect(filtered).toEqual([]);

    // Unlike userBenefit, which also answers anonymous callers, these two routes need a login.
    for (const url of ['/api/company/myCoupon?companyId=1', '/api/company/couponHistory']) {
      expect((await get(h, url)).status).toBe(401);
    }
    expect((await get(h, '/api/company/myCoupon?companyId=99', await h.bearer(1))).body).toEqual(NOT_FOUND);
    for (const url of [
      '/api/company/myCoupon',
      '/api/company/myCoupon?companyId=x',
      '/api/company/couponHistory?limit=0',
    ]) {
      expect(await get(h, url, await h.bearer(1))).toEqual({ status: 400, body: BAD });
    }
  });

  it('offers no benefit for a shop without coupons', async () => {
    await couponShop();
    const { body } = await get(h, '/api/company/userBenefit?companyId=2', await h.bearer(1));
    expect(body.userBenefit.couponList).toHaveLength(1);
    // Withdraws the shop's single coupon in the database, after the check above has shown that it
    // was offered.
    h.db.exec('UPDATE shop_coupons SET enabled = 0 WHERE shop_id = 2');
    const none = (await get(h, '/api/company/userBenefit?companyId=2')).body;
    // The shop itself still exists, so the answer is a success with status 0. The empty comment is
    // what couponShop stored for shop 2.
    expect(none).toEqual({ success: true, userBenefit: { comment: '', couponList: [], status: 0 } });
  });
});
