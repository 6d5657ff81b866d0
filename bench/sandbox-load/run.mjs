// Load benchmark of the sandbox on loopback: 200 connections for 20 seconds against the brand
// list, the shop search and the estimate history (a logged-in request), in rotation.
// Prints requests per second and p50 / p99 latency. Then the shop search alone, at city scale
// (SANDBOX_SHOPS, 10,000 by default) with 100 connections: the shop-search figure.
// Bounded in time; talks to 127.0.0.1 only.
//
//   npm --prefix server run bench:load
//   BENCH_DURATION_S=10 BENCH_CONNECTIONS=100 npm --prefix server run bench:load
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, serverRequire, signIn, startSandbox } from '../lib/sandbox.mjs';

const autocannon = serverRequire('autocannon');

const duration = Math.min(120, Number(process.env.BENCH_DURATION_S || 20));
const connections = Math.min(1000, Number(process.env.BENCH_CONNECTIONS || 200));
const shops = Math.min(200000, Number(process.env.BENCH_SHOPS || 10000));
const shopConnections = Math.min(1000, Number(process.env.BENCH_SHOP_CONNECTIONS || 100));
const shopDuration = Math.min(120, Number(process.env.BENCH_SHOP_DURATION_S || 10));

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

try {
  const auth = { authorization: `Bearer ${(await signIn(base)).access_token}` };

  const requests = [
    { method: 'GET', path: '/api/bidding/select-brand' },
    {
      method: 'GET',
      path: '/api/company/getCompanyListRenew?latitude=37.4979&longitude=127.0276&zoomLevel=14',
    },
    { method: 'GET', path: '/api/bidding/estimate/estimate-apply', headers: auth },
  ];
  console.log(
    `sandbox-load: ${connections} connections, ${duration} s, ${base} (brand list, shop search, estimate history)`,
  );
  const result = await autocannon({ url: base, connections, duration, requests, pipelining: 1 });
  const l = result.latency;
  console.log(`requests/s  avg ${result.requests.average.toFixed(0)}  (total ${result.requests.total})`);
  console.log(`latency ms  p50 ${l.p50}  p99 ${l.p99}  max ${l.max}`);
  console.log(
    `status      2xx ${result['2xx']}  non-2xx ${result.non2xx}  errors ${result.errors}  timeouts ${result.timeouts}`,
  );

  // What the finder sends while a customer pans: the map centre, its zoom, the sort and filters.
  const shopSearches = [
    'latitude=37.4979&longitude=127.0276&zoomLevel=15&orderType=recommend',
    'latitude=37.5446&longitude=127.0557&zoomLevel=14&orderType=distance',
    'latitude=37.5663&longitude=126.9019&zoomLevel=15&orderType=reviewAvg&userBenefitStatus=1',
    'latitude=37.3670&longitude=127.1080&zoomLevel=14&orderType=reviewCnt&subCategory=4,10',
    'latitude=37.5172&longitude=126.8958&zoomLevel=15&orderType=recommend&subCategory=2',
    'latitude=37.4946&longitude=127.0628&limit=50&orderType=recommend',
  ].map((query) => ({ method: 'GET', path: `/api/company/getCompanyListRenew?${query}` }));
  console.log(`shop-search: ${shops} shops, ${shopConnections} connections, ${shopDuration} s`);
  const search = await autocannon({
    url: base,
    connections: shopConnections,
    duration: shopDuration,
    requests: shopSearches,
    pipelining: 1,
  });
  const sl = search.latency;
  console.log(
    `shop-search requests/s  avg ${search.requests.average.toFixed(0)}  (total ${search.requests.total}, ${(search.throughput.average / search.requests.average / 1024).toFixed(1)} KB a response)`,
  );
  console.log(`shop-search latency ms  p50 ${sl.p50}  p99 ${sl.p99}  max ${sl.max}`);
  console.log(
    `shop-search status      2xx ${search['2xx']}  non-2xx ${search.non2xx}  errors ${search.errors}`,
  );
} finally {
  await sandbox.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
