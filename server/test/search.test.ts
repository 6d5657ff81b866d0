/*
 * Queries the class search of one shared app over HTTP, checking what each filter keeps and how
 * odd or over-long input is answered.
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

describe('class search', () => {
  it('finds classes whose brand, model and class names hold every word', async () => {
    const r = await t.get('/api/bidding/search-class?keyword=' + encodeURIComponent('벤츠 E'));
    expect(r.body.success).toBe(true);
    expect(r.body.result.length).toBeGreaterThan(0);
    for (const row of r.body.result) {
      expect(row.brandName).toBe('벤츠');
      // The words may match in different names: here 벤츠 is the brand, while the "e" may sit in the
      // model or the class name, in either case.
      expect(`${row.modelName} ${row.className}`.toLowerCase()).toContain('e');
      expect(row.image).toMatch(/^http:\/\//);
    }
  });

  it.each([
    ['a brand filter', 'brand=6', (row: any) => row.brandName === 'BMW'],
    ['an unknown word', 'keyword=zzzz-nothing', () => false],
  ])('narrows by %s', async (_name, query, keep) => {
    const r = await t.get('/api/bidding/search-class?' + query);
    expect(r.body.success).toBe(true);
    // `every` holds for an empty list, so with `() => false` it passes only when nothing was
    // found.
    expect(r.body.result.every(keep)).toBe(true);
    if (query.startsWith('keyword')) expect(r.body.result).toEqual([]);
  });

  it('ignores id lists that are no numbers instead of failing, and refuses an over-long keyword', async () => {
    // `%27` is an encoded quote; neither part of the list is a number, and the request must still
    // succeed.
    const odd = await t.get('/api/bidding/search-class?brand=x,%27;DROP');
    expect(odd.body.success).toBe(true);
    const long = await t.get('/api/bidding/search-class?keyword=' + 'a'.repeat(60));
    expect(long.status).toBe(400);
  });
});
