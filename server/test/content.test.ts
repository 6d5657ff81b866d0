/*
 * Drives the content lists and the HTML pages behind them by injecting requests into a single app
 * built before the first test and closed after the last. The list tests compare whole entries,
 * including links built from each id. The page tests then follow an id or link taken from an API
 * answer, so both ends must agree. Every test shares the same database, so a row inserted by one
 * stays visible to those that run after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE, makeHarness, type Harness } from './areaApp.js';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.app.close();
});

describe('content lists', () => {
  it.each([
    ['/api/notice/list', 'notice'],
    ['/api/magazine/list', 'magazine'],
    ['/api/story/list', 'story'],
  ])('%s lists entries newest first with a page link', async (url, kind) => {
    const body = (await h.app.inject({ url })).json();
    expect(body.success).toBe(true);
    expect(body.list.length).toBeGreaterThanOrEqual(5);
    const e = body.list[0];
    expect(e).toEqual({
      id: expect.any(Number),
      title: expect.stringMatching(/[가-힣]/),
      link: `${BASE}/dev/content/${kind}/${e.id}`,
      imageUrl: kind === 'notice' ? '' : `${BASE}/img/${kind}/${e.id}.svg`,
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    const dates = body.list.map((x: { created_at: string }) => x.created_at);
    // Zero-padded timestamps sort as text in time order, so no date parsing is needed. Entries
    // with equal timestamps pass in either order.
    expect([...dates].sort().reverse()).toEqual(dates);

    const page = (await h.app.inject({ url: `${url}?offset=1&limit=2` })).json().list;
    // The offset counts entries, not pages: offset 1 with limit 2 must give the entries at indexes
    // 1 and 2.
    expect(page).toEqual(body.list.slice(1, 3));
    // An oversized limit must be refused, not silently reduced.
    const bad = await h.app.inject({ url: `${url}?limit=1000` });
    expect([bad.statusCode, bad.json()]).toEqual([
      400,
      { success: false, message: '요청 값이 올바르지 않습니다.' },
    ]);
  });
});

describe('pages for the in-app web view', () => {
  it('serves the stand-in news article for each news item', async () => {
    const news = (await h.app.inject({ url: '/api/home/news' })).json().list[0];
    const res = await h.app.inject({ url: `/dev/news/news/articleView.html?idxno=${news.idxno}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain('<html lang="ko">');
    expect(res.body).toContain(`<h1>${news.title}</h1>`);
    expect(res.body).toContain('기자');
  });

  it('answers unknown and malformed articles without a crash', async () => {
    // A well-formed number with no article gives 404, while text that is not a number gives 400.
    const missing = await h.app.inject({ url: '/dev/news/news/articleView.html?idxno=1' });
    expect(missing.statusCode).toBe(404);
    expect(missing.body).toContain('페이지를 찾을 수 없습니다');
    expect((await h.app.inject({ url: '/dev/news/news/articleView.html?idxno=abc' })).statusCode).toBe(400);
  });

  it('serves every listed entry at its link, with the text escaped', async () => {
    // Writing straight to the table puts markup in both title and body. The blank line in the body
    // splits it into paragraphs, so the second must come out in its own p element with its b tags
    // escaped.
    h.db
      .prepare(
        "INSERT INTO notices (id, title, body, created_at) VALUES (99, '<script>alert(1)</script> 안내', '첫 줄\n\n<b>둘째</b> 줄', 0)",
      )
      .run();
    const page = await h.app.inject({ url: '/dev/content/notice/99' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt; 안내');
    expect(page.body).not.toContain('<script>');
    expect(page.body).toContain('<p>&lt;b&gt;둘째&lt;/b&gt; 줄</p>');

    for (const api of ['/api/magazine/list', '/api/story/list']) {
      const entry = (await h.app.inject({ url: api })).json().list[0];
      // Links are absolute, so the base is cut off to leave the path to inject.
      const res = await h.app.inject({ url: entry.link.slice(BASE.length) });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain(entry.title);
    }
    expect((await h.app.inject({ url: '/dev/content/notice/12345' })).statusCode).toBe(404);
    // An unknown kind is a bad request, unlike an unknown id under a known kind.
    expect((await h.app.inject({ url: '/dev/content/secret/1' })).statusCode).toBe(400);
  });
});
