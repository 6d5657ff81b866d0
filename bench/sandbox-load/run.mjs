// Load benchmark of the sandbox on loopback: 200 connections for 20 seconds against the brand
// list, the shop search and the estimate history (a logged-in request), in rotation.
// Prints requests per second and p50 / p99 latency. Then the shop search alone, at city scale
// (SANDBOX_SHOPS, 10,000 by default) with 100 connections: the shop-search figure.
//
// The shop searches go out from positions drawn across the seeded city (a shop's position plus a
// few hundred metres, so busy districts are searched as often as they hold shops), each with its
// own zoom, sort and filters: no two requests are alike, and a cache of answers gains nothing.
// Every request asks for a compressed answer, as the app's HTTP stack does.
// Bounded in time; talks to 127.0.0.1 only.
//
// Goals: no error, timeout or non-2xx answer; the mixed load ≥ 1,000 requests/s at p99 ≤ 300 ms;
// the shop search ≥ 1,000 searches/s at p99 ≤ 150 ms. Exits with status 1 when one is missed.
//
//   npm --prefix server run bench:load
//   BENCH_DURATION_S=10 BENCH_CONNECTIONS=100 npm --prefix server run bench:load
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { check, exitOnGoals } from '../lib/goals.mjs';
import { freePort, serverRequire, signIn, startSandbox } from '../lib/sandbox.mjs';

const autocannon = serverRequire('autocannon');
const Database = serverRequire('better-sqlite3');

const duration = Math.min(120, Number(process.env.BENCH_DURATION_S || 20));
const connections = Math.min(1000, Number(process.env.BENCH_CONNECTIONS || 200));
const shops = Math.min(200000, Number(process.env.BENCH_SHOPS || 10000));
const shopConnections = Math.min(1000, Number(process.env.BENCH_SHOP_CONNECTIONS || 100));
const shopDuration = Math.min(120, Number(process.env.BENCH_SHOP_DURATION_S || 10));
// What browsers and the phones' HTTP stacks send; `identity` measures uncompressed answers.
const acceptEncoding = process.env.BENCH_ACCEPT_ENCODING || 'gzip, deflate, br';

const port = Number(process.env.BENCH_PORT) || (await freePort());
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravin-bench-'));
// Every connection comes from 127.0.0.1: the per-address cap must leave room for all of them.
const sandbox = await startSandbox({
  port,
  env: {
    SANDBOX_DATA_DIR: dataDir,
    SANDBOX_MAX_CONNECTIONS_PER_IP: String(Math.max(connections, shopConnections) + 50),
    SANDBOX_SHOPS: String(shops),
  },
});
const base = sandbox.base;

/**
 * A small seeded generator, so that every run sends the same sequence of searches.
 * @param {number} seed
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Positions of the seeded shops, read from the sandbox's own database file. */
function shopPositions() {
  const db = new Database(path.join(dataDir, 'sandbox.db'), { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT latitude, longitude FROM shops').raw().all();
  } finally {
    db.close();
  }
}

/**
 * What the finder sends while customers pan across the city: the map centre with its zoom, the
 * sort and the filters of the list screen, and now and then the search around the customer's
 * position (50 nearest, no zoom).
 * @param {number} seed
 */
function shopSearchSource(seed) {
  /** @type {[number, number][]} */
  const positions = shopPositions();
  const random = mulberry32(seed);
  /**
   * @template T
   * @param {T[]} list a list that is never empty
   * @returns {T}
   */
  const pick = (list) => /** @type {T} */ (list[Math.floor(random() * list.length)]);
  const orders = ['recommend', 'recommend', 'recommend', 'distance', 'reviewAvg', 'reviewCnt'];
  const categories = ['2', '4,10', '1', '3,5', '7'];
  const seen = new Set();
  let sent = 0;
  return {
    next() {
      const [lat, lon] = pick(positions);
      // Up to about 500 m from a shop, with the precision a map's centre has.
      const latitude = (lat + (random() - 0.5) * 0.009).toFixed(6);
      const longitude = (lon + (random() - 0.5) * 0.011).toFixed(6);
      let query = `latitude=${latitude}&longitude=${longitude}`;
      if (random() < 1 / 6) {
        query += '&limit=50&orderType=recommend';
      } else {
        query += `&zoomLevel=${random() < 0.6 ? 15 : 14}&orderType=${pick(orders)}`;
        if (random() < 0.2) query += '&userBenefitStatus=1';
        if (random() < 0.3) query += `&subCategory=${pick(categories)}`;
      }
      seen.add(query);
      sent += 1;
      return `/api/company/getCompanyListRenew?${query}`;
    },
    /** Searches built so far, and how many of them differ. */
    get counts() {
      return `${sent} built, ${seen.size} distinct`;
    },
    /**
     * autocannon's `setupRequest`: every request goes out with the next search.
     * @param {Record<string, unknown>} req
     */
    request(req) {
      return { ...req, path: this.next() };
    },
  };
}

const headers = { 'accept-encoding': acceptEncoding };

try {
  const auth = { ...headers, authorization: `Bearer ${(await signIn(base)).access_token}` };

  const mixedSearches = shopSearchSource(1);
  const requests = [
    { method: 'GET', path: '/api/bidding/select-brand', headers },
    {
      method: 'GET',
      headers,
      setupRequest: (/** @type {Record<string, unknown>} */ req) => mixedSearches.request(req),
    },
    { method: 'GET', path: '/api/bidding/estimate/estimate-apply', headers: auth },
  ];
  console.log(
    `sandbox-load: ${connections} connections, ${duration} s, ${base} (brand list, shop search, estimate history; accept-encoding: ${acceptEncoding})`,
  );
  const result = await autocannon({ url: base, connections, duration, requests, pipelining: 1 });
  const l = result.latency;
  console.log(`requests/s  avg ${result.requests.average.toFixed(0)}  (total ${result.requests.total})`);
  console.log(`latency ms  p50 ${l.p50}  p99 ${l.p99}  max ${l.max}`);
  console.log(
    `status      2xx ${result['2xx']}  non-2xx ${result.non2xx}  errors ${result.errors}  timeouts ${result.timeouts}`,
  );

  const searches = shopSearchSource(2);
  console.log(`shop-search: ${shops} shops, ${shopConnections} connections, ${shopDuration} s`);
  const search = await autocannon({
    url: base,
    connections: shopConnections,
    duration: shopDuration,
    requests: [
      {
        method: 'GET',
        headers,
        setupRequest: (/** @type {Record<string, unknown>} */ req) => searches.request(req),
      },
    ],
    pipelining: 1,
  });
  const sl = search.latency;
  console.log(
    `shop-search requests/s  avg ${search.requests.average.toFixed(0)}  (total ${search.requests.total}, searches ${searches.counts}, ${(search.throughput.average / search.requests.average / 1024).toFixed(1)} KB a response on the wire)`,
  );
  console.log(`shop-search latency ms  p50 ${sl.p50}  p99 ${sl.p99}  max ${sl.max}`);
  console.log(
    `shop-search status      2xx ${search['2xx']}  non-2xx ${search.non2xx}  errors ${search.errors}`,
  );
  const goals = [
    check('mixed: requests/s', result.requests.average, { min: 1000, digits: 0 }),
    check('mixed: p99', l.p99, { max: 300, unit: 'ms', digits: 0 }),
    check('mixed: failed (non-2xx, errors, timeouts)', result.non2xx + result.errors + result.timeouts, {
      max: 0,
      digits: 0,
    }),
    check('shop search: requests/s', search.requests.average, { min: 1000, digits: 0 }),
    check('shop search: p99', sl.p99, { max: 150, unit: 'ms', digits: 0 }),
    check(
      'shop search: failed (non-2xx, errors, timeouts)',
      search.non2xx + search.errors + search.timeouts,
      {
        max: 0,
        digits: 0,
      },
    ),
  ];
  console.log('goals:');
  for (const goal of goals)
    console.log(`  ${goal.label}: ${goal.text} (goal ${goal.goal}) ${goal.met ? 'ok' : 'MISSED'}`);
} finally {
  await sandbox.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
exitOnGoals('bench:load');
