/*
 * Checks the catalogue routes that lead a buyer from brand to model, class, colours, options and
 * purchase codes, along with price trends and recommendations. One app with its seeded data serves
 * the whole file, which works because the tests only read; a test that wrote to the database would
 * affect those after it. Ids are mostly looked up by name in t.ctx.db and then put into the
 * request path.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeApp();
});
afterAll(async () => {
  await t.app.close();
});

/**
 * Finds a class id by model name and, if given, trim name. The optional condition and its bound
 * value must be added together, or the number of placeholders and values would differ. Without a
 * trim the lowest class id of the model wins; a name that matches nothing makes get return
 * undefined, and reading id then throws.
 */
const classId = (model: string, trim?: string) =>
  (
    t.ctx.db
      .prepare(
        `SELECT c.id FROM classes c JOIN models m ON m.id = c.model_id WHERE m.name = ? ${trim ? 'AND c.name = ?' : ''} ORDER BY c.id LIMIT 1`,
      )
      .get(...(trim ? [model, trim] : [model])) as { id: number }
  ).id;

describe('brands', () => {
  it('lists the brand step with the ids the app assumes', async () => {
    const r = await t.get('/api/bidding/select-brand');
    expect(r.body.success).toBe(true);
    const imported = Object.fromEntries(r.body.result.imported.map((b: any) => [b.id, b.name]));
    expect(imported).toMatchObject({ 5: '벤츠', 6: 'BMW', 7: '아우디' });
    // toEqual fixes the order and the full set, whereas the imported brands above are checked just
    // for three id and name pairs.
    expect(r.body.result.domestic.map((b: any) => b.name)).toEqual([
      '현대',
      '기아',
      '제네시스',
      '쉐보레',
      '르노코리아',
      'KG모빌리티',
    ]);
    // The trailing space belongs to the expected name; trimming it on either side breaks the
    // match.
    expect(r.body.result.carTypes.map((c: any) => c.name)).toContain('SUV(5-6인승) ');
    expect(r.body.result.domestic[0].sameSizeImageUrl).toMatch(/^http:\/\/[^/]+\/img\/brand\/1\.svg$/);
  });

  // madeIn=0 is a real value meaning imported and must not be taken for a missing one, which is
  // refused with 400 in the next test.
  it.each([
    [1, ['현대', '기아']],
    [0, ['벤츠', 'BMW', '아우디', '볼보']],
  ])('getBrandsList madeIn=%s', async (madeIn, names) => {
    const r = await t.get(`/api/list/getBrandsList?madeIn=${madeIn}`);
    expect(r.body.success).toBe(true);
    expect(r.body.data.map((b: any) => b.name)).toEqual(expect.arrayContaining(names));
    expect(r.body.data.every((b: any) => b.madeIn === madeIn)).toBe(true);
  });

  it.each(['', '?madeIn=2', '?madeIn=abc'])('refuses getBrandsList%s', async (q) => {
    const r = await t.get(`/api/list/getBrandsList${q}`);
    expect(r.status).toBe(400);
    expect(r.body.message).toBe('요청 값이 올바르지 않습니다.');
  });
});

describe('models and classes', () => {
  // Values of one parameter widen the result and different parameters narrow it: brands 5 or 6,
  // and of those size 3. A list may come as repeated brand[] or joined by commas. The expected
  // names also make sure something was found, since every passes on an empty list.
  it.each([
    ['brand=1&category=4', (m: any) => m.brand_id === 1 && m.car_type === 4, ['싼타페', '팰리세이드']],
    [
      'brand[]=5&brand[]=6&size=3',
      (m: any) => [5, 6].includes(m.brand_id) && m.size === 3,
      ['S-Class', '7시리즈'],
    ],
    ['brand=5,6,7', (m: any) => [5, 6, 7].includes(m.brand_id), ['E-Class', '5시리즈', 'A6']],
    ['keyword=아이오닉', () => true, ['아이오닉 5']],
  ])('filters models by %s', async (q, pred, names) => {
    const r = await t.get(`/api/bidding/select-brand-result?${q}`);
    const c = await t.get(`/api/bidding/select-brand-count?${q}`);
    expect(r.body.result.every(pred)).toBe(true);
    expect(r.body.result.map((m: any) => m.model_name)).toEqual(expect.arrayContaining(names));
    expect(c.body.result.count).toBe(r.body.result.length);
  });

  it('writes model prices as a 만원 range', async () => {
    const r = await t.get('/api/bidding/select-brand-result?brand=1');
    const grandeur = r.body.result.find((m: any) => m.model_name === '그랜저');
    // 만원 is 10,000 won, so the text stands for 37,980,000 to 54,810,000 won.
    expect(grandeur).toMatchObject({ price_string: '3,798 ~ 5,481만원', class_count: 4 });
    expect((await t.get('/api/bidding/select-brand-result?brand=x')).status).toBe(400);
  });

  it('lists classes with badges and filter records', async () => {
    const model = (t.ctx.db.prepare("SELECT id FROM models WHERE name = '아반떼'").get() as { id: number })
      .id;
    const r = await t.get(`/api/bidding/select-brand/${model}/model-class-list`);
    expect(r.body.result.classes[0]).toMatchObject({
      name: '스마트 1.6',
      price: 20340000,
      fuelType: { code: 1, name: '휘발유' },
      driveType: { code: 2, name: '전륜' },
      passengerCapacity: { code: 5, name: '5인승' },
    });
    // Code 0 is the entry for no filter. The exact match shows that codes 2 and 4 are left out
    // here, so the keys may have gaps.
    expect(r.body.result.filters.fuelType).toEqual({ 0: '전체', 1: '휘발유', 3: '하이브리드', 5: 'LPG' });
    expect((await t.get('/api/bidding/select-brand/99999/model-class-list')).status).toBe(404);
  });

  it('gives a full specification with unpublished figures empty', async () => {
    const ev = (await t.get(`/api/bidding/select-class/${classId('아이오닉 5')}/specification`)).body.result;
    expect(ev).toMatchObject({
      modelName: '아이오닉 5',
      fuelType: 'ELECTICITY',
      displacement: 0,
      fuelTank: -1,
      driveType: '후륜',
    });
    const cheap = (await t.get(`/api/bidding/select-class/${classId('아반떼')}/specification`)).body.result;
    // A missing figure has two forms: an empty text for the acceleration and -1 for numbers. The
    // electric car's displacement of 0 above is a value, not a gap.
    expect(cheap.zeroToHundred).toBe('');
    expect(cheap.maximumSpeed).toBe(-1);
    expect(cheap.displacement).toBe(1598);
  });

  it('gives colours with pictures, options with exclusion groups, and none where a class has none', async () => {
    // The trim is named on purpose: the first 그랜저 class by id has no options at all, as the empty
    // list further down shows.
    const id = classId('그랜저', '익스클루시브 3.5');
    const colors = (await t.get(`/api/bidding/select-class/${id}/estimate-color`)).body.result.colors;
    expect(colors[0]).toMatchObject({
      name: '어비스 블랙 펄',
      rgb: '#1c1e24',
      imageUrl: expect.stringMatching(`/img/car/${id}/${colors[0].id}.svg$`),
    });
    const options = (await t.get(`/api/bidding/select-class/${id}/estimate-option`)).body.result.options;
    expect(options.find((o: any) => o.name === '파노라마 선루프').groups).toEqual([1]);
    expect(options.find((o: any) => o.name === '빌트인 캠 2').desc).toBe('');
    const withHud = (
      t.ctx.db.prepare("SELECT class_id FROM options WHERE name = 'HUD 패키지' LIMIT 1").get() as {
        class_id: number;
      }
    ).class_id;
    const hud = (
      await t.get(`/api/bidding/select-class/${withHud}/estimate-option`)
    ).body.result.options.find((o: any) => o.name === 'HUD 패키지');
    // Here the keys are absent altogether, unlike 빌트인 캠 2 above, whose desc is present but empty.
    // A client has to cope with both.
    expect(hud).not.toHaveProperty('desc');
    expect(hud).not.toHaveProperty('groups');
    expect(
      (await t.get(`/api/bidding/select-class/${classId('그랜저')}/estimate-option`)).body.result.options,
    ).toEqual([]);
    expect(
      (await t.get(`/api/bidding/select-class/${classId('콜로라도')}/estimate-color`)).body.result.colors,
    ).toEqual([]);
    const svg = await t.app.inject({ method: 'GET', url: `/img/car/${id}/${colors[0].id}.svg` });
    expect(svg.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(svg.body).toContain('fill="#1c1e24"');
  });

  it('gives a month of trend points with the top discount', async () => {
    const r = (await t.get(`/api/bidding/estimate/${classId('쏘나타')}/class-sise-graph`)).body.result;
    // The fake clock counts milliseconds and the graph's x counts seconds, hence the division.
    // Points must lie within the last 31 * 86400 = 2,678,400 seconds and not in the future.
    const nowS = t.clock.now / 1000;
    expect(r.graph.length).toBeGreaterThan(10);
    expect(r.graph.every((p: any) => p.x <= nowS && p.x > nowS - 31 * 86400)).toBe(true);
    expect(r.otherTopDiscount.discount).toBe(Math.max(...r.graph.map((p: any) => p.y)));
  });

  it('offers the purchase codes of the class', async () => {
    const dom = (await t.get(`/api/bidding/estimate/${classId('그랜저')}/estimate`)).body.result;
    expect(dom.payment.map((p: any) => p.code_id)).toEqual(['0300010', '0300020', '0300030', '0300040']);
    expect(dom.made.code_id).toBe('0360010');
    expect(dom.area).toHaveLength(17);
    // Pins one region by position as well as code, so reordering the list would fail here even if
    // its 17 entries stayed the same.
    expect(dom.area[8]).toEqual({ code_id: '0500190', code_name: '강원도' });
    const porsche = (await t.get(`/api/bidding/estimate/${classId('911')}/estimate`)).body.result;
    expect(porsche.payment.map((p: any) => p.code_name)).toEqual(['현금', '할부', '리스']);
    expect(porsche.made.code_id).toBe('0360020');
  });

  it('recommends cars by price with a monthly figure', async () => {
    const r = (await t.get('/api/bidding/recommend-by-price?min=30000000&max=40000000')).body.result;
    expect(r.length).toBeGreaterThan(3);
    // Both bounds are inclusive: a car at exactly 30,000,000 or 40,000,000 won may appear.
    expect(r.every((x: any) => x.price >= 30000000 && x.price <= 40000000 && x.monthlyPrice > 0)).toBe(true);
    expect(r[0].isMain).toBe(true);
    expect((await t.get('/api/bidding/recommend-by-price?min=-5')).status).toBe(400);
  });
});
