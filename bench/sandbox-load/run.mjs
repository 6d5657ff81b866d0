// Load benchmark of the sandbox on loopback: 200 connections for 20 seconds against the brand
// list, the shop search and the estimate history (a logged-in request), in rotation.
// Prints requests per second and p50 / p99 latency. Bounded in time; talks to 127.0.0.1 only.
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

const port = Number(process.env.BENCH_PORT) || (await freePort());
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravin-bench-'));
// Every connection comes from 127.0.0.1: the per-address cap must leave room for all of them.
const sandbox = await startSandbox({
  port,
  env: { SANDBOX_DATA_DIR: dataDir, SANDBOX_MAX_CONNECTIONS_PER_IP: String(connections + 50) },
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
} finally {
  await sandbox.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
