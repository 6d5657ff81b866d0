import zlib from 'node:zlib';
import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import websocket from '@fastify/websocket';
import type { Database } from 'better-sqlite3';
import { loadSettings, type Settings } from './settings.js';
import type { Ctx, CoreCtx, RouteModule } from './context.js';
import { openDb, dropAll, migrate } from './db.js';
import { installErrorHandling, notFound } from './http.js';
import { setWireTimeZone } from './time.js';
import { createAuth, createTokens, resolveSigningKey, FailureLimiter } from './auth.js';
import { seedAll } from './seed/index.js';
import { Realtime } from './realtime.js';
import { createSimulation } from './simulation.js';
import { createChatService } from './chat.js';
import { registerStatic } from './static.js';
import { registerTextFont } from './textFont.js';
import { installAnswerSchemas } from './answers.js';
import * as accounts from './routes/accounts.js';
import * as cars from './routes/cars.js';
import * as estimates from './routes/estimates.js';
import * as messages from './routes/messages.js';
import * as push from './routes/push.js';
import { createPushKeys } from './routes/push.js';
import * as dev from './routes/dev.js';
import * as images from './images/index.js';
import { fontsAvailable, setFontDir } from './images/outlines.js';
import * as company from './routes/company.js';
import * as regions from './routes/regions.js';
import * as deals from './routes/deals.js';
import * as home from './routes/home.js';
import * as content from './routes/content.js';
import * as search from './routes/search.js';
import * as tiles from './routes/tiles.js';
import { requestForLog } from './logRedaction.js';
import { RateLimiter } from './limits.js';

type Module = { default: RouteModule; rootRoutes?: RouteModule };

const MODULES: Module[] = [
  accounts,
  cars,
  estimates,
  messages,
  push,
  dev,
  images,
  company,
  regions,
  deals,
  home,
  content,
  search,
  tiles,
] as Module[];

export interface BuildOptions {
  dbPath?: string;
  now?: () => number;
  settings?: Partial<Settings>;
  /** Simulated dealers bid and answer chats; off for tests that drive everything themselves. */
  simulate?: boolean;
  /** Drop every table and seed anew. */
  reset?: boolean;
  /** Log requests (off in tests). */
  logger?: boolean;
  /** Where the log goes when on (standard output by default; a test reads it back). */
  logStream?: { write(line: string): void };
  /** Serialise the answers the app reads with their schemas (off to see what the handlers return). */
  answerSchemas?: boolean;
  /** Fills an empty database; the demo data by default (tests of one area bring their own rows). */
  seed?: (db: Database, now: number) => void;
}

/** Refuses connections beyond the cap from one address, so that one client cannot take every socket. */
function capConnectionsPerAddress(app: FastifyInstance, max: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const n = (open.get(address) ?? 0) + 1;
    if (n > max) {
      socket.destroy();
      return;
    }
    open.set(address, n);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

function isEmpty(db: Database): boolean {
  return !db.prepare('SELECT 1 FROM accounts LIMIT 1').get();
}

export async function buildApp(
  opts: BuildOptions = {},
): Promise<{ app: FastifyInstance; ctx: Ctx; answerSchemaOperations: string[] }> {
  const settings: Settings = { ...loadSettings(), ...(opts.settings ?? {}) };
  if (opts.dbPath) settings.dbPath = opts.dbPath;
  const now = opts.now ?? (() => Date.now());
  setWireTimeZone(settings.timeZone);

  const db = openDb(settings.dbPath);
  if (opts.reset ?? settings.reset) {
    dropAll(db);
    migrate(db);
  }
  if (isEmpty(db)) (opts.seed ?? ((d, at) => seedAll(d, at, settings)))(db, now());

  const persistent = settings.dbPath !== ':memory:';
  const tokens = createTokens(db, settings, resolveSigningKey(settings, persistent), now);

  const app = Fastify({
    logger: opts.logger
      ? {
          level: settings.logLevel,
          serializers: { req: requestForLog },
          ...(opts.logStream ? { stream: opts.logStream } : {}),
        }
      : false,
    bodyLimit: 256 * 1024,
    // A client trickling its request, or idling on a connection, must not hold it for ever.
    requestTimeout: settings.requestTimeoutS * 1000,
    connectionTimeout: settings.connectionTimeoutS * 1000,
    // Node checks both limits only every 30 s by default, which let a slow client stay up to 30 s
    // past them; checked every second, a request is cut within a second of its limit.
    http: {
      headersTimeout: settings.requestTimeoutS * 1000,
      connectionsCheckingInterval: 1000,
    },
    trustProxy: false,
    ajv: { customOptions: { coerceTypes: true, removeAdditional: false, allErrors: false } },
  });
  installErrorHandling(app);
  capConnectionsPerAddress(app, settings.maxConnectionsPerIp);
  setFontDir(settings.fontDir);
  if (!fontsAvailable()) {
    app.log.warn(
      `no Pretendard faces in ${settings.fontDir} (SANDBOX_FONT_DIR): pictures fall back to the device's fonts`,
    );
  }

  // An empty JSON body (a POST without data that still names its type) counts as no body.
  const defaultJson = app.getDefaultJsonParser('error', 'ignore');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, undefined);
    return defaultJson(req, body as string, done);
  });

  // Form posts come only from the stand-in sign-in pages.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  const allowed = new Set(settings.appOrigins);
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || allowed.has(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });
  // Brotli at its default (11) costs seconds per bundle; 5 keeps most of the gain at a fraction of the time.
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } });

  const realtime = new Realtime(db);
  const ctx = {
    db,
    settings,
    now,
    auth: createAuth(db, tokens),
    publicUrl(req: FastifyRequest, path: string) {
      const base = settings.publicUrl || `${req.protocol}://${req.host}`;
      return base + (path.startsWith('/') ? path : '/' + path);
    },
    realtime,
    tokens,
    push: createPushKeys(db),
    signInLimiter: new FailureLimiter(settings.signInWindowS * 1000, now),
    limits: new RateLimiter(now),
  } as unknown as CoreCtx;
  ctx.chat = createChatService(ctx, opts.simulate !== false);
  ctx.simulation = createSimulation(ctx, opts.simulate !== false);
  realtime.attach(ctx);

  const answerSchemaOperations = opts.answerSchemas === false ? [] : installAnswerSchemas(app, '/api');
  await app.register(
    async (api) => {
      const typed = api.withTypeProvider<TypeBoxTypeProvider>();
      for (const m of MODULES) await m.default(typed, ctx);
      api.all('/*', async () => {
        throw notFound();
      });
    },
    { prefix: '/api' },
  );
  const typedRoot = app.withTypeProvider<TypeBoxTypeProvider>();
  for (const m of MODULES) if (m.rootRoutes) await m.rootRoutes(typedRoot, ctx);
  realtime.register(app);
  registerTextFont(app, { file: settings.textFontFile });
  await registerStatic(app, settings);

  app.addHook('onClose', async () => {
    ctx.simulation.stop();
    ctx.chat.stop();
    realtime.closeAll();
    db.close();
  });
  ctx.simulation.resume();
  return { app, ctx, answerSchemaOperations };
}
