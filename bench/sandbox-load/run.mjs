// Load benchmark of the sandbox on loopback: 200 connections for 20 seconds against the brand
// list, the shop search and the estimate history (a logged-in request), in rotation.
// Prints requests per second and p50 / p99 latency. Bounded in time; talks to 127.0.0.1 only.
//
//   npm --prefix server run bench:load
//   BENCH_DURATION_S=10 BENCH_CONNECTIONS=100 npm --prefix server run bench:load
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const serverDir = path.resolve(here, '../../server');
const require = createRequire(path.join(serverDir, 'package.json'));
const autocannon = require('autocannon');

const duration = Math.min(120, Number(process.env.BENCH_DURATION_S || 20));
const connections = Math.min(1000, Number(process.env.BENCH_CONNECTIONS || 200));

function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the sandbox did not answer ${url} within ${ms} ms`);
}

const port = await freePort();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravin-bench-'));
const base = `http://127.0.0.1:${port}`;
const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: serverDir,
  env: {
    ...process.env,
    SANDBOX_PORT: String(port),
    SANDBOX_HOST: '127.0.0.1',
    SANDBOX_DATA_DIR: dataDir,
    SANDBOX_LOG_LEVEL: 'warn',
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});

try {
  await waitFor(`${base}/api/bidding/select-brand`, 30_000);
  const demoPassword = process.env.SANDBOX_DEMO_PASSWORD || 'dravin1234';
  const signIn = await fetch(`${base}/api/accounts/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountType: 'EMAIL', email: 'demo@dravin.kr', password: demoPassword }),
  }).then((r) => r.json());
  if (!signIn.success) throw new Error('the demo account could not sign in');
  const auth = { authorization: `Bearer ${signIn.info.access_token}` };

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
  child.kill('SIGTERM');
  await new Promise((r) => child.once('exit', r));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
