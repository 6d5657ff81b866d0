/**
 * The shop search in search workers and in the server's thread: the same bytes either way, reads
 * that see every write at once, compression as the client asks, and answers that survive a
 * worker's end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import fastJsonStringify from 'fast-json-stringify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openDb, type Database } from '../src/db.js';
import { seedAll } from '../src/seed/index.js';
import { toShopSearch, type SearchQuery } from '../src/shops/search.js';
import { createSearchService, type SearchService } from '../src/shops/searchService.js';
import { BASE, T0, makeHarness, type Harness } from './areaApp.js';

const SEARCH = '/api/company/getCompanyListRenew';

/**
 * Fills in the paging and order that a search needs, so each case names only what it is about.
 */
const query = (q: Partial<SearchQuery>): SearchQuery => ({
  limit: 100,
  offset: 0,
  orderType: 'recommend',
  ...q,
});

/**
 * Used by both blocks below: as query objects for the two search services, and as URL parameters
 * for the HTTP route. The last case finds nothing, so the empty answer is compared as well.
 */
const SEARCHES: [string, Partial<SearchQuery>][] = [
  ['around 강남 by recommendation', { latitude: 37.4979, longitude: 127.0276, zoomLevel: 14 }],
  [
    'by distance, second page',
    { latitude: 37.5446, longitude: 127.0557, zoomLevel: 12, orderType: 'distance', offset: 100 },
  ],
  [
    'coupons only, by rating',
    { latitude: 37.5663, longitude: 126.9019, zoomLevel: 12, orderType: 'reviewAvg', userBenefitStatus: 1 },
  ],
  [
    'two categories, by review count',
    { latitude: 37.367, longitude: 127.108, zoomLevel: 12, orderType: 'reviewCnt', subCategory: '4,10' },
  ],
  ['without a position', { limit: 50 }],
  ['a cluster', { companyIdList: '13,11,12,900,1500', orderType: 'reviewAvg' }],
  ['nowhere near a shop', { latitude: 35.1, longitude: 129.04, zoomLevel: 15 }],
];

/**
 * The database has to be a real file, because each worker opens it by path and could not reach one
 * held in this connection's memory. The returned `db` is the connection the tests write through.
 */
function seededFile(dir: string, shopCount: number): { file: string; db: Database } {
  const file = path.join(dir, 'sandbox.db');
  const db = openDb(file);
  seedAll(db, T0, { shopCount });
  return { file, db };
}

describe('search workers', () => {
  let dir: string;
  let db: Database;
  let workers: SearchService;
  let inThread: SearchService;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravin-search-'));
    const seeded = seededFile(dir, 2000);
    db = seeded.db;
    const warn = () => {};
    // Both services read the same database and differ only in the number of workers, so any
    // difference between their answers comes from where the search ran.
    workers = createSearchService(db, { dbPath: seeded.file, workers: 2, warn });
    inThread = createSearchService(db, { dbPath: seeded.file, workers: 0, warn });
    // `start` resolves to the number of running workers. Without this check the tests could pass
    // with each search answered in the server's thread.
    expect(await workers.start()).toBe(2);
  }, 60_000);
  afterAll(async () => {
    // The workers go first, since they have the file open; then this connection is closed, and
    // only then is the directory removed.
    await workers.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each(SEARCHES)('answers %s with the bytes of the server thread', async (_name, q) => {
    const search = toShopSearch(query(q));
    for (const encoding of [null, 'gzip', 'br'] as const) {
      const [a, b] = await Promise.all([
        workers.answer(search, BASE, encoding),
        inThread.answer(search, BASE, encoding),
      ]);
      // The text is compared after unpacking, and the encodings separately. A result may come back
      // with encoding null although one was asked for, and its body is then read as it is.
      const plain = (x: { body: Buffer; encoding: string | null }) =>
        x.encoding === 'br'
          ? zlib.brotliDecompressSync(x.body).toString()
          : x.encoding === 'gzip'
            ? zlib.gunzipSync(x.body).toString()
            : x.body.toString();
      expect(a.encoding).toBe(b.encoding);
      expect(plain(a)).toBe(plain(b));
    }
  });

  it('sees a review, a withdrawn coupon and a moved shop as soon as they are written', async () => {
    // Searches through the workers, while the writes below go through the test's own connection.
    // Each write is committed before the next search, so an answer from older data would show
    // here. The spot on Jeju has no seeded shop near it, so the new one must be the only hit.
    const near = async () =>
      JSON.parse(
        (
          await workers.answer(
            toShopSearch(query({ latitude: 33.45, longitude: 126.56, zoomLevel: 15 })),
            BASE,
            null,
          )
        ).body.toString(),
      ).list as { id: number; reviewCnt: number; reviewAvg: number; userBenefitCoupon: string[] }[];
    db.prepare(
      "INSERT INTO shops (id, company_name, latitude, longitude, new_address, old_address, created_at) VALUES (990001, '제주카센터', 33.45, 126.56, '제주', '제주', 0)",
    ).run();
    db.prepare(
      "INSERT INTO shop_coupons (shop_id, name, refill_type, enabled, sort_order) VALUES (990001, '무료 점검', 0, 1, 1)",
    ).run();
    expect(await near()).toMatchObject([{ id: 990001, reviewCnt: 0, userBenefitCoupon: ['무료 점검'] }]);
    db.prepare(
      "INSERT INTO shop_reviews (shop_id, writer_name, rating, content, created_at) VALUES (990001, '김**', 3, '보통', 0)",
    ).run();
    db.prepare('UPDATE shop_coupons SET enabled = 0 WHERE shop_id = 990001').run();
    expect(await near()).toMatchObject([{ id: 990001, reviewCnt: 1, reviewAvg: 3, userBenefitCoupon: [] }]);
    // 0.15 degrees is about 17 km, enough to leave the radius at zoom 15.
    db.prepare('UPDATE shops SET latitude = 33.6 WHERE id = 990001').run();
    expect(await near()).toEqual([]);
  });

  it('answers the searches of a worker that ends, and starts another in its place', async () => {
    const search = toShopSearch(query({ latitude: 37.4979, longitude: 127.0276, zoomLevel: 13 }));
    // Taken from the server's thread beforehand, so the expected text does not depend on the pool
    // being disturbed.
    const expected = (await inThread.answer(search, BASE, null)).body.toString();
    const pool = workers.pool!;
    const [first] = pool.workers;
    // All 20 searches are handed over before `terminate` is called, so there is work under way or
    // waiting when the worker ends. Each promise must still resolve with the full answer.
    const answers = Array.from({ length: 20 }, () => workers.answer(search, BASE, null));
    await first!.terminate();
    for (const answer of await Promise.all(answers)) expect(answer.body.toString()).toBe(expected);
    // `started` waits for the replacement, so the pool is back at two. The next check makes sure
    // that the ended worker is no longer one of them.
    expect(await pool.started()).toBe(2);
    expect(pool.workers).not.toContain(first);
    expect((await workers.answer(search, BASE, null)).body.toString()).toBe(expected);
  });

  it('reports the failure of a search that cannot run anywhere', async () => {
    // The order is swapped in after `toShopSearch`, so the bad value reaches the search itself.
    // The promise has to reject and not stay pending.
    const bad = { ...toShopSearch(query({})), orderType: 'nearest' as 'distance' };
    await expect(workers.answer(bad, BASE, null)).rejects.toThrow();
  });

  it('starts no thread for a database in memory', async () => {
    // `db` is the open file database here; the `:memory:` path alone decides that no worker
    // starts, although four are asked for.
    const memory = createSearchService(db, { dbPath: ':memory:', workers: 4, warn: () => {} });
    expect(await memory.start()).toBe(0);
    expect(memory.pool).toBeNull();
  });
});

describe('the shop search answer on the wire', () => {
  let h: Harness;
  let write: (answer: unknown) => string;
  beforeAll(async () => {
    h = await makeHarness();
    const { definitions } = JSON.parse(
      fs.readFileSync(new URL('../src/answers.schema.json', import.meta.url), 'utf8'),
    ) as { definitions: object };
    // What Fastify's serializer writes for this answer's schema (answers.ts).
    write = fastJsonStringify(
      { $ref: 'answers#/definitions/Resp_callapiGetRepairCompanyList' },
      { schema: { answers: { $id: 'answers', definitions } as unknown as fastJsonStringify.Schema } },
    );
  });
  afterAll(() => h.app.close());

  it('is the JSON the answer schema writes, to the byte', async () => {
    for (const [, q] of SEARCHES) {
      const params = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]));
      const res = await h.app.inject({ url: `${SEARCH}?${params}` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
      // Parsing the body and writing it again through the schema gives the same text only if key
      // order, number format and the set of keys already match. A stray key or a different order
      // would show up as a changed string.
      expect(res.body).toBe(write(JSON.parse(res.body)));
    }
  });

  // At equal weight `br` wins over `gzip`. In `br;q=0.5, gzip` the latter has the implied weight 1
  // and wins. A client that offers only `deflate` or `identity`, or sends no header, gets the
  // plain body.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('accept-encoding %s: %s', async (accept, encoding) => {
    const url = `${SEARCH}?latitude=37.4979&longitude=127.0276&zoomLevel=14`;
    const plain = await h.app.inject({ url });
    const res = await h.app.inject({
      url,
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Sent with uncompressed answers too, so a cache keeps the versions for different clients
    // apart.
    expect(res.headers.vary).toBe('accept-encoding');
    const body =
      encoding === 'br'
        ? zlib.brotliDecompressSync(res.rawPayload)
        : encoding === 'gzip'
          ? zlib.gunzipSync(res.rawPayload)
          : res.rawPayload;
    expect(body.toString()).toBe(plain.body);
    // Compression must save at least three quarters: a plain body of 40,000 bytes has to shrink
    // below 10,000.
    if (encoding) expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
  });

  it('sends small answers, and answers to a client that wants none, as they are', async () => {
    const gzip = { 'accept-encoding': 'gzip, br' };
    const empty = await h.app.inject({
      url: `${SEARCH}?latitude=35.1&longitude=129.04&zoomLevel=15`,
      headers: gzip,
    });
    // The client accepts both encodings, but a body this short is sent plain.
    expect(empty.headers['content-encoding']).toBeUndefined();
    expect(empty.json()).toEqual({ list: [], success: true });
    // This search is compressed in the test above, so only the extra header can be what keeps it
    // plain here.
    const refused = await h.app.inject({
      url: `${SEARCH}?latitude=37.4979&longitude=127.0276&zoomLevel=14`,
      headers: { ...gzip, 'x-no-compression': '1' },
    });
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(refused.json().list.length).toBeGreaterThan(0);
  });
});
