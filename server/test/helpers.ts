/*
 * Builds a complete app for a test and wraps it in short request helpers. Requests go through
 * Fastify's inject, so no port is opened, and each answer is reduced to its status and parsed
 * body. The caller owns the app and closes it when done.
 */
import { buildApp, type BuildOptions } from '../src/app.js';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../src/context.js';

/** The error-report sink's reading token in tests. */
export const SINK_TOKEN = 'sink-token-for-tests';

export interface TestApp {
  app: FastifyInstance;
  ctx: Ctx;
  /**
   * Assigning to now moves the app's time; it does not advance by itself.
   */
  clock: { now: number };
  /** Operations whose answers are serialised with their schema. */
  answerSchemaOperations: string[];
  get(url: string, token?: string): Promise<{ status: number; body: any }>;
  post(url: string, payload?: unknown, token?: string): Promise<{ status: number; body: any }>;
  login(email?: string, password?: string): Promise<string>;
}

/** A sandbox on an in-memory database with a clock the test moves. */
export async function makeApp(opts: BuildOptions = {}): Promise<TestApp> {
  // Months count from zero in Date.UTC, so 5 is June; 03:00 UTC is noon in Korea.
  const clock = { now: Date.UTC(2026, 5, 1, 3, 0, 0) };
  const { app, ctx, answerSchemaOperations } = await buildApp({
    dbPath: ':memory:',
    now: () => clock.now,
    simulate: false,
    ...opts,
    settings: {
      jwtSecret: '',
      webDist: '/nonexistent-dist',
      webhookReadToken: SINK_TOKEN,
      ...(opts.settings ?? {}),
    },
  });
  const headers = (token?: string) => (token ? { authorization: `Bearer ${token}` } : {});
  const parse = (r: { statusCode: number; body: string }) => {
    // A body that is not JSON, such as a page, stays as its raw text.
    let body: unknown = r.body;
    try {
      body = JSON.parse(r.body);
    } catch {
      /* not JSON */
    }
    return { status: r.statusCode, body };
  };
  const t: TestApp = {
    app,
    ctx,
    clock,
    answerSchemaOperations,
    get: async (url, token) => parse(await app.inject({ method: 'GET', url, headers: headers(token) })),
    post: async (url, payload, token) =>
      parse(
        await app.inject({
          method: 'POST',
          url,
          payload: (payload ?? {}) as object,
          headers: headers(token),
        }),
      ),
    async login(email = 'demo@dravin.kr', password = 'dravin1234') {
      const r = await t.post('/api/accounts/signIn', { accountType: 'EMAIL', email, password });
      // Stops here with the server's answer, so a failed sign-in does not surface later as a
      // missing token.
      if (!r.body.success) throw new Error('login failed: ' + JSON.stringify(r.body));
      return r.body.info.access_token as string;
    },
  };
  return t;
}
