/**
 * A server holding only the shop, region, deal, home and content operations, on an
 * in-memory database with a fake clock and the real token checks: the tests of these
 * areas do not depend on the rest of the sandbox's demo data.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Ctx, RouteModule } from '../src/context.js';
import { openDb } from '../src/db.js';
import { installErrorHandling } from '../src/http.js';
import { loadSettings } from '../src/settings.js';
import { createAuth, createTokens, resolveSigningKey } from '../src/auth.js';
import { seed as seedShops } from '../src/seed/shops.js';
import { seed as seedFeed } from '../src/seed/feed.js';
import * as company from '../src/routes/company.js';
import * as regions from '../src/routes/regions.js';
import * as deals from '../src/routes/deals.js';
import * as home from '../src/routes/home.js';
import * as content from '../src/routes/content.js';

/**
 * `default` registers routes under `/api`; a module with `rootRoutes` also has some at the top
 * level, without the prefix.
 */
type Module = { default: RouteModule; rootRoutes?: RouteModule };
const MODULES: Module[] = [company, regions, deals, home, content];

/** 2026-12-23 12:00 in Seoul. */
export const T0 = Date.UTC(2026, 11, 23, 3, 0, 0);
export const HOUR = 3600_000;
export const DAY = 24 * HOUR;
export const BASE = 'http://127.0.0.1:8787';

export interface Harness {
  app: FastifyInstance;
  db: Database;
  ctx: Ctx;
  clock: { now: () => number; set(ms: number): void; advance(ms: number): void };
  /** `authorization` header for an account, signed at the clock's current time. */
  bearer(accountId: number): Promise<{ authorization: string }>;
}

/**
 * Builds a separate app and database on each call; the caller closes the app. Both accounts exist
 * even with `seed: false`, so `bearer(1)` and `bearer(2)` work either way.
 */
export async function makeHarness(opts: { now?: number; seed?: boolean } = {}): Promise<Harness> {
  let t = opts.now ?? T0;
  // The three functions share `t`, and the routes and tokens read it through `clock.now`, so
  // `advance(HOUR)` moves time for all of them at once. Rows already seeded keep the dates of the
  // starting time.
  const clock = { now: () => t, set: (ms: number) => void (t = ms), advance: (ms: number) => void (t += ms) };
  const settings = loadSettings({});
  const db = openDb(':memory:');
  const addAccount = db.prepare(
    "INSERT INTO accounts (id, account_type, email, name, created_at) VALUES (?, 'EMAIL', ?, ?, ?)",
  );
  addAccount.run(1, 'demo@dravin.kr', '김드라', t);
  addAccount.run(2, 'other@dravin.kr', '이다른', t);
  if (opts.seed !== false) {
    seedShops(db, t);
    seedFeed(db, t);
  }
  const tokens = createTokens(
    db,
    settings,
    resolveSigningKey({ ...settings, jwtSecret: '' }, false),
    clock.now,
  );
  // The `realtime` functions do nothing, so pushes and chat lines sent by a route are dropped.
  const ctx: Ctx = {
    db,
    settings,
    now: clock.now,
    auth: createAuth(db, tokens),
    publicUrl: (_req, path) => BASE + path,
    realtime: { pushToUser() {}, chatLine() {} },
  };
  // Query values arrive as text, and coercion turns "37.5" into a number before a route sees it.
  // Properties a schema does not list are kept, where Fastify would by default remove them.
  const app = Fastify({
    ajv: { customOptions: { coerceTypes: true, removeAdditional: false, allErrors: false } },
  });
  // Comes before the routes, so the `/api` scope opened below inherits it.
  installErrorHandling(app);
  await app.register(
    async (api) => {
      for (const m of MODULES) await m.default(api, ctx);
    },
    { prefix: '/api' },
  );
  for (const m of MODULES) if (m.rootRoutes) await m.rootRoutes(app, ctx);
  await app.ready();
  return {
    app,
    db,
    ctx,
    clock,
    // Issued anew on each call, so after moving the clock a test can ask again for a token of the
    // new time.
    bearer: async (id) => ({ authorization: `Bearer ${(await tokens.issue(id)).access_token}` }),
  };
}
