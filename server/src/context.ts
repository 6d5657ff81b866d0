import type { FastifyBaseLogger, FastifyInstance, FastifyRequest, RawServerDefault } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Settings } from './settings.js';

export type { Settings };

export interface ChatLineOut {
  from: 'user' | 'dealer' | 'dravin' | 'notice';
  message: string;
  send_at: string;
}

export interface PushMessage {
  notification: { title: string; body: string };
  data: { screen: string; params?: Record<string, unknown> };
}

/** What every route module receives: the database, the settings, the clock and the shared services. */
export interface Ctx {
  db: import('better-sqlite3').Database;
  settings: Settings;
  /** ms since epoch; tests pass a fake clock. */
  now: () => number;
  auth: {
    /** The account id; throws an HttpError 401 {success:false,message:"로그인이 필요합니다."}. */
    requireUser(req: FastifyRequest): Promise<number>;
    optionalUser(req: FastifyRequest): Promise<number | null>;
    /** The access token's claims (login family, token id), for operations bound to one login. */
    claims(req: FastifyRequest): Promise<import('./auth.js').AccessClaims | null>;
    /** An access token's claims when it is valid, its account exists and its login lives. */
    verify(token: string): Promise<import('./auth.js').AccessClaims | null>;
  };
  /** Caps on writes that cost (reports, codes, registrations): see limits.ts. */
  limits: import('./limits.js').RateLimiter;
  /** Absolute address on this server, e.g. http://127.0.0.1:8787/img/shop/3.svg */
  publicUrl(req: FastifyRequest, path: string): string;
  tokens: import('./auth.js').Tokens;
  push: import('./routes/push.js').PushKeys;
  realtime: {
    pushToUser(accountId: number, msg: PushMessage): void;
    chatLine(conversationId: string, line: ChatLineOut, clientId?: string): void;
    /** A push token now belongs to this account: sockets of anyone else stop following it. */
    tokenBound(pushToken: string, accountId: number): void;
  };
}

/** The server as route modules see it: every schema is also the type of what it guards. */
export type Api = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export type RouteModule = (app: Api, ctx: Ctx) => void | Promise<void>;

/** The services beside the shared context that only the account, chat and realtime code needs. */
export interface CoreCtx extends Ctx {
  signInLimiter: import('./auth.js').FailureLimiter;
  simulation: import('./simulation.js').Simulation;
  chat: import('./chat.js').ChatService;
}
