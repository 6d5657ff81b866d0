/**
 * The sandbox for the tests of the shop, region, deal, home and content operations: the whole
 * app on an in-memory database with a fake clock, either with the demo data or with only two
 * accounts, so that a test can lay out exactly the rows it needs.
 */
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { buildApp } from '../src/app.js';
import type { CoreCtx } from '../src/context.js';

/** 2026-12-23 12:00 in Seoul. */
export const T0 = Date.UTC(2026, 11, 23, 3, 0, 0);
export const HOUR = 3600_000;
export const DAY = 24 * HOUR;
export const BASE = 'http://127.0.0.1:8787';

export interface Harness {
  app: FastifyInstance;
  db: Database;
  ctx: CoreCtx;
  clock: { now: () => number; set(ms: number): void; advance(ms: number): void };
  /** `authorization` header for an account, signed at the clock's current time. */
  bearer(accountId: number): Promise<{ authorization: string }>;
}

function twoAccounts(db: Database, now: number): void {
  const add = db.prepare(
    "INSERT INTO accounts (id, account_type, email, name, created_at) VALUES (?, 'EMAIL', ?, ?, ?)",
  );
  add.run(1, 'demo@dravin.kr', '김드라', now);
  add.run(2, 'other@dravin.kr', '이다른', now);
}

export async function makeHarness(opts: { now?: number; seed?: boolean } = {}): Promise<Harness> {
  let t = opts.now ?? T0;
  const clock = { now: () => t, set: (ms: number) => void (t = ms), advance: (ms: number) => void (t += ms) };
  const { app, ctx } = await buildApp({
    dbPath: ':memory:',
    now: clock.now,
    simulate: false,
    seed: opts.seed === false ? twoAccounts : undefined,
    settings: { jwtSecret: '', publicUrl: BASE, webDist: '/nonexistent-dist' },
  });
  await app.ready();
  const core = ctx as CoreCtx;
  return {
    app,
    db: ctx.db,
    ctx: core,
    clock,
    bearer: async (id) => ({ authorization: `Bearer ${(await core.tokens.issue(id)).access_token}` }),
  };
}
