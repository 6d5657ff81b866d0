/*
 * Exercises the home feed, its separate section routes and the SVG pictures they point to. All
 * tests share one harness, with its database and a clock they can move, so a test that moves the
 * clock sets it back. JSON answers go through the local get helper, while pictures are injected
 * directly because their bodies are not JSON.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE, DAY, makeHarness, type Harness } from './areaApp.js';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.app.close();
});

/**
 * Parsing throws on a body that is not JSON, so this serves the API routes only, error answers
 * included.
 */
const get = async (url: string) => {
  const res = await h.app.inject({ url });
  return { status: res.statusCode, body: res.json() };
};

describe('home feed', () => {
  it('carries every section with the fields the home screen reads', async () => {
    const { status, body } = await get('/api/home/main');
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const d = body.data;
    // Sorting makes the comparison independent of key order, while a missing or additional section
    // still fails.
    expect(Object.keys(d).sort()).toEqual([
      'banners',
      'deals',
      'magazine',
      'news',
      'products',
      'shops',
      'stories',
    ]);

    expect(d.banners.length).toBeGreaterThan(0);
    expect(d.banners[0]).toMatchObject({ id: 1, category: 'banner', img: `${BASE}/img/banner/1.svg` });
    expect(d.products[0]).toMatchObject({
      category: 'product',
      img: `${BASE}/img/product/${d.products[0].id}.svg`,
    });

    expect(d.deals.length).toBeGreaterThan(0);
    for (const deal of d.deals) {
      // A deal with no time left does not belong in the feed.
      expect(deal.remainSecond).toBeGreaterThan(0);
      expect(deal.total).toBeGreaterThanOrEqual(deal.contract);
      for (const key of ['id', 'images', 'brandName', 'modelName', 'title']) expect(deal).toHaveProperty(key);
    }

    expect(d.news.length).toBeGreaterThanOrEqual(5);
    // An exact match, unlike the partial ones around it: a further field on a news item fails
    // here. The title must hold at least one Hangul syllable.
    expect(d.news[0]).toEqual({
      idxno: expect.any(Number),
      title: expect.stringMatching(/[가-힣]/),
      summary: expect.any(String),
      default_img: `${BASE}/img/news/${d.news[0].idxno}.svg`,
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    expect(d.magazine[0]).toMatchObject({
      link: `${BASE}/dev/content/magazine/${d.magazine[0].id}`,
      title: expect.any(String),
    });
    expect(d.stories[0]).toMatchObject({
      link: `${BASE}/dev/content/story/${d.stories[0].id}`,
      imageUrl: `${BASE}/img/story/${d.stories[0].id}.svg`,
    });

    const shops = d.shops as {
      companyId: number;
      order: number | null;
      gradeName: string;
      bestImg: string | null;
      contact: unknown;
    }[];
    expect(shops.length).toBeGreaterThanOrEqual(5);
    // These three checks make sure the sample holds registered and unregistered shops and one
    // without a photo, so the loop below meets each case.
    expect(shops.some((s) => s.order === 1)).toBe(true);
    expect(shops.some((s) => s.order === null)).toBe(true);
    expect(shops.some((s) => s.bestImg === null)).toBe(true);
    for (const s of shops) {
      expect(s.gradeName).toMatch(/[가-힣]/);
      // The feed's order is compared with the stored flag: 1 for a registered shop, null for the
      // others. With pluck the statement returns the bare column value instead of a row object.
      const registered = h.db
        .prepare('SELECT regist_company FROM shops WHERE id = ?')
        .pluck()
        .get(s.companyId);
      expect(s.order).toBe(registered === 1 ? 1 : null);
      // A photo address carries the shop's own id and a one-digit number; shops without photos
      // have null and are passed over.
      if (s.bestImg) expect(s.bestImg).toMatch(new RegExp(`^${BASE}/img/shop/${s.companyId}/\\d\\.svg$`));
    }
  });

  it('offers each section on its own as well', async () => {
    const { data } = (await get('/api/home/main')).body;
    expect((await get('/api/home/banners')).body).toEqual({ success: true, list: data.banners });
    expect((await get('/api/home/certifiedShops')).body).toEqual({ success: true, list: data.shops });
    // The limits are those the feed itself applies, so each list equals its section: 10 news, 5
    // magazine and 3 story entries at most.
    expect((await get('/api/home/news?limit=10')).body.list).toEqual(data.news);
    expect((await get('/api/home/magazine?limit=5')).body.list).toEqual(data.magazine);
    expect((await get('/api/home/stories?limit=3')).body.list).toEqual(data.stories);
    // Offset 2 with limit 2 gives the third and fourth items, which is slice(2, 4) of the full
    // list.
    expect((await get('/api/home/news?offset=2&limit=2')).body.list).toEqual(data.news.slice(2, 4));
    // A limit of zero is refused as a bad request, not answered with an empty list.
    expect((await get('/api/home/news?limit=0')).status).toBe(400);
  });

  it('shows no deal once every deal has ended', async () => {
    const start = h.clock.now();
    // Eight days is past the end of every deal in the harness data, and the section is then an
    // empty list, not absent.
    h.clock.advance(8 * DAY);
    expect((await get('/api/home/main')).body.data.deals).toEqual([]);
    // The harness is shared, so the time goes back for the tests that follow.
    h.clock.set(start);
  });

  it('gives a banner detail, 404 for an unknown one', async () => {
    expect((await get('/api/home/bannerDetail?id=1')).body.data).toMatchObject({
      id: 1,
      body: expect.any(String),
    });
    expect(await get('/api/home/bannerDetail?id=99')).toEqual({
      status: 404,
      body: { success: false, message: '요청하신 정보를 찾을 수 없습니다.' },
    });
  });

  // A well-formed number with no record gives 404, while an id that is not a number gives 400.
  // News pictures go by idxno, so 24001 exists and 1 does not.
  it.each([
    ['/img/banner/1.svg', 200],
    ['/img/product/1.svg', 200],
    ['/img/news/24001.svg', 200],
    ['/img/magazine/1.svg', 200],
    ['/img/story/1.svg', 200],
    ['/img/banner/99.svg', 404],
    ['/img/news/1.svg', 404],
    ['/img/story/x.svg', 400],
  ])('draws %s (%i)', async (url, status) => {
    const res = await h.app.inject({ url });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
      // The class [^] also matches line breaks, so the pattern spans the whole document from its
      // opening tag to its end.
      expect(res.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^]*<\/svg>$/);
    }
  });

  it('writes the Korean headline into the banner picture, escaped', async () => {
    h.db.prepare("UPDATE banners SET title = '할인 <특가> & 이벤트' WHERE id = 2").run();
    const res = await h.app.inject({ url: '/img/banner/2.svg' });
    // The title is stored raw and escaped only when drawn: < becomes &lt; and & becomes &amp;,
    // which keeps the SVG well formed.
    expect(res.body).toContain('할인 &lt;특가&gt; &amp; 이벤트');
    expect(res.body).not.toContain('<특가>');
  });
});
