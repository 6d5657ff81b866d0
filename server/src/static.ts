import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Settings } from './settings.js';
import { pagePath, withFirstScreen } from './firstScreen.js';

const MISSING_PAGE = `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>드라빈 샌드박스</title>
<style>body{font-family:system-ui,sans-serif;max-width:560px;margin:48px auto;padding:0 20px;color:#222;line-height:1.6}
code{background:#f3f3f3;padding:2px 6px;border-radius:4px}h1{font-size:22px}</style></head>
<body><h1>앱의 웹 빌드가 없습니다</h1>
<p>저장소 루트에서 <code>npx expo export --platform web</code> 를 실행하면 <code>dist/</code> 폴더가 만들어지고, 이 주소에서 앱이 열립니다. API는 <code>/api</code> 아래에서 그대로 동작합니다.</p>
<p lang="en">The app's web build (<code>dist/</code> at the repository root) is missing. Run <code>npx expo export --platform web</code> at the repository root; the API under <code>/api</code> works meanwhile.</p>
</body></html>`;

const RESERVED = /^\/(api|dev|img|ws)(\/|$)/;

/**
 * Files whose address changes with their content, so a browser may keep them for good: the
 * bundles under _expo/, the pictures the bundler names `<name>.<32 hex>.<ext>`, and the font
 * slices in their content-hashed folder (fonts/<hash>/). Everything else is revalidated.
 */
const IMMUTABLE = /^(_expo\/|assets\/.+\.[0-9a-f]{32}\.[a-z0-9]+$|fonts\/[0-9a-f]{12,}\/)/;

/**
 * Serves the app's web build at `/`. Content-addressed files never change and are cached for
 * good; index.html is revalidated on every load, so a new build is picked up at once.
 */
export async function registerStatic(app: FastifyInstance, settings: Settings): Promise<void> {
  const root = settings.webDist;
  const index = path.join(root, 'index.html');
  const hasBuild = () => fs.existsSync(index);

  if (fs.existsSync(root)) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      index: false,
      cacheControl: false,
      setHeaders(res, file) {
        const rel = path.relative(root, file).split(path.sep).join('/');
        res.setHeader(
          'Cache-Control',
          IMMUTABLE.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        // The stand-in partner and news pages run in origins of their own inside the app's web
        // page (a sandboxed frame), and a font is fetched with CORS: the public font files may be
        // read from anywhere.
        if (rel.startsWith('fonts/')) res.setHeader('Access-Control-Allow-Origin', '*');
      },
    });
  }

  // Browsers load the bundles as modules; some MIME tables know .mjs only as application/javascript.
  app.addHook('onSend', async (req, reply, payload) => {
    const p = req.url.split('?')[0];
    if ((p.endsWith('.mjs') || p.endsWith('.js')) && !RESERVED.test(p) && reply.statusCode === 200) {
      reply.header('Content-Type', 'text/javascript; charset=utf-8');
    }
    return payload;
  });

  const pageFor = entryPages(root);
  const sendIndex = async (req: import('fastify').FastifyRequest, reply: import('fastify').FastifyReply) => {
    if (!hasBuild())
      return reply
        .status(200)
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(MISSING_PAGE);
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(await withFirstScreen(app, req, await fs.promises.readFile(pageFor(req.url) ?? index, 'utf8')));
  };

  app.get('/', async (req, reply) => sendIndex(req, reply));
  // The kit catalogue of a development build; a customer build draws the app there instead.
  app.get('/dev/kit', async (req, reply) => sendIndex(req, reply));

  // Deep links of the app (/estimate/select-color …) all start from index.html.
  app.setNotFoundHandler(async (req, reply) => {
    const url = req.url.split('?')[0];
    const wantsPage = req.method === 'GET' && !RESERVED.test(url) && !path.extname(url);
    if (wantsPage) return sendIndex(req, reply);
    return reply.status(404).send({ success: false, message: '요청하신 정보를 찾을 수 없습니다.' });
  });
}

/** The build's list of entry addresses that have a page of their own (scripts/page-snapshots.mjs). */
const ENTRY_PAGE_LIST = path.join('first-paint', 'routes.json');
/** A page's file name as the build writes them: nothing that could leave the folder. */
const ENTRY_PAGE_NAME = /^[a-z0-9][a-z0-9-]*\.html$/i;

/**
 * The page of its own an address has in the build (its first screen drawn ahead in place of the
 * shell), else undefined: then index.html serves it. The list is read again when the build changes.
 */
function entryPages(root: string): (url: string) => string | undefined {
  const listFile = path.join(root, ENTRY_PAGE_LIST);
  let seen = -1;
  let pages = new Map<string, string>();
  return (url) => {
    let stamp = 0;
    try {
      stamp = fs.statSync(listFile).mtimeMs;
    } catch {
      pages = new Map();
      seen = -1;
      return undefined;
    }
    if (stamp !== seen) {
      seen = stamp;
      pages = new Map();
      try {
        const list = JSON.parse(fs.readFileSync(listFile, 'utf8')) as Record<string, unknown>;
        for (const [address, file] of Object.entries(list)) {
          if (typeof file === 'string' && ENTRY_PAGE_NAME.test(file)) {
            pages.set(pagePath(address), path.join(root, 'first-paint', file));
          }
        }
      } catch {
        // A list being written or broken: every address gets index.html until it is whole.
        seen = -1;
      }
    }
    const file = pages.get(pagePath(url));
    return file && fs.existsSync(file) ? file : undefined;
  };
}
