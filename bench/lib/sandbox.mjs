// Starts the sandbox as its own process for a benchmark: loopback only, a data folder of its own,
// and a way to stop it gently or to kill it outright.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const serverDir = path.resolve(here, '../../server');
/** Loads a package of the sandbox (autocannon, ws, better-sqlite3). */
export const serverRequire = createRequire(path.join(serverDir, 'package.json'));

/** @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (s.address());
      s.close(() => resolve(port));
    });
  });
}

/**
 * @param {string} url
 * @param {number} ms
 */
export async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the sandbox did not answer ${url} within ${ms} ms`);
}

/**
 * A running sandbox on 127.0.0.1 with the given settings; resolves once it answers.
 * @param {{ port: number; env?: Record<string, string> }} options
 */
export async function startSandbox({ port, env = {} }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((r) => child.once('exit', r));
  const base = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${base}/api/bidding/select-brand`, 30_000);
  } catch (e) {
    child.kill('SIGKILL');
    throw e;
  }
  return {
    base,
    pid: child.pid,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
    async kill() {
      child.kill('SIGKILL');
      await exited;
    },
  };
}

/**
 * @param {string} base
 */
export async function signIn(base) {
  const password = process.env.SANDBOX_DEMO_PASSWORD || 'dravin1234';
  const answer = await fetch(`${base}/api/accounts/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountType: 'EMAIL', email: 'demo@dravin.kr', password }),
  }).then((r) => r.json());
  if (!answer.success) throw new Error('the demo account could not sign in');
  return answer.info;
}

/**
 * @param {number[]} sorted
 * @param {number} p
 */
export const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
