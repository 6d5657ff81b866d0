/*
 * Starts the app three times on one temporary directory, the last time with `reset`, and checks
 * what each start finds there. A token and a renamed account from the first run must survive the
 * second, and the third must bring the seeded name back. Each app is closed before the next opens
 * the same database file, so the steps depend on their order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it, expect, afterEach } from 'vitest';
import { buildApp } from '../src/app.js';

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

async function open(dir: string, reset = false) {
  return buildApp({
    dbPath: path.join(dir, 'sandbox.db'),
    simulate: false,
    reset,
    settings: { dataDir: dir, jwtSecret: '', webDist: '/nonexistent' },
  });
}

describe('start-up', () => {
  it('seeds a new file once, keeps data and tokens across restarts, and reseeds on reset', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-'));
    dirs.push(dir);
    let { app, ctx } = await open(dir);
    const signIn = await app.inject({
      method: 'POST',
      url: '/api/accounts/signIn',
      payload: { accountType: 'EMAIL', email: 'demo@dravin.kr', password: 'dravin1234' },
    });
    const token = JSON.parse(signIn.body).info.access_token;
    ctx.db.prepare("UPDATE accounts SET name = '바뀐이름' WHERE id = 1").run();
    await app.close();

    const secret = path.join(dir, 'jwt-secret');
    // The mask drops the file type bits from `mode`, leaving the permissions: read and write for
    // the owner alone.
    expect(fs.statSync(secret).mode & 0o777).toBe(0o600);

    ({ app, ctx } = await open(dir));
    const info = await app.inject({
      method: 'GET',
      url: '/api/accounts/info',
      headers: { authorization: `Bearer ${token}` },
    });
    // One answer proves two things: the first run's token is still accepted, and the rename was
    // not seeded over.
    expect(JSON.parse(info.body).info.name).toBe('바뀐이름');
    expect((ctx.db.prepare('SELECT COUNT(*) AS n FROM brands').get() as { n: number }).n).toBeGreaterThan(10);
    await app.close();

    ({ app, ctx } = await open(dir, true));
    expect((ctx.db.prepare('SELECT name FROM accounts WHERE id = 1').get() as { name: string }).name).toBe(
      '김드라빈',
    );
    await app.close();
  });
});
