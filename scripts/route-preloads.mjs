// The page starts its own address's screen code at once. A screen loaded lazily is otherwise
// requested only once the app's script has arrived and run, and its shared pieces with it: on a
// phone's network that is a round trip and a download after the largest script, on the path of the
// first paint of every address but the few drawn with the shell. The finished page carries the
// address of each lazy route and the chunk of its screen; a small script in the head reads the
// page's own address and adds a preload of that chunk and of the shared pieces it uses (the plan of
// scripts/shared-chunks.mjs), so they download beside the app's script. The app's lazy load then
// finds them in the browser's cache. The few addresses the page shell draws are left out.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildSync } from 'esbuild';

import { ROOT } from './lib.mjs';
import { MANIFEST_ID } from './shared-chunks.mjs';

const ROUTES_FILE = join(ROOT, 'src', 'core', 'navigation', 'routes.ts');
const SCREENS_FILE = join(ROOT, 'src', 'app', 'navigation', 'screens.ts');
export const ROUTE_CHUNKS_ID = 'dravin-route-chunks';

/**
 * The route table (src/core/navigation/routes.ts, which imports only types), run as it is.
 * @returns {Promise<Record<string, { path?: string }>>}
 */
export async function loadRoutes() {
  const [output] = buildSync({
    entryPoints: [ROUTES_FILE],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'silent',
  }).outputFiles;
  const module = await import(
    `data:text/javascript;base64,${Buffer.from(output?.text ?? '').toString('base64')}`
  );
  return module.ROUTES;
}

/**
 * The module each lazily loaded route's screen comes from, by route name, as the registry
 * (src/app/navigation/screens.ts) names it: `Name: later(() => import('@/x/screens/Name'))`.
 * @param {string} source
 */
export function lazyScreenModules(source) {
  return Object.fromEntries(
    [...source.matchAll(/^\s*(\w+): later\(\(\) => import\('([^']+)'\)\)/gm)].map(
      ([, name = '', module = '']) => [name, module],
    ),
  );
}

/**
 * The chunk file of each lazy route, by the route's address (`/estimate/brand`): the bundler names
 * a lazy chunk after its module (`SelectBrand-<hash>.js`). Routes without an address, drawn with
 * the shell, or whose chunk is not in `chunkFiles` are left out.
 * @param {Record<string, { path?: string }>} routes
 * @param {Record<string, string>} modules
 * @param {string[]} chunkFiles the file names of the build's scripts
 */
export function routeChunks(routes, modules, chunkFiles) {
  /** @type {Record<string, string>} */
  const chunks = {};
  for (const [name, module] of Object.entries(modules)) {
    const path = routes[name]?.path;
    if (path === undefined) continue;
    const stem = module.slice(module.lastIndexOf('/') + 1);
    const file = chunkFiles.find((candidate) => new RegExp(`^${stem}-[0-9a-f]{16,}\\.js$`).test(candidate));
    if (file) chunks[`/${path}`.replace(/\/+$/, '') || '/'] = file;
  }
  return chunks;
}

/**
 * The head's script: the page's address → its chunk and the chunk's shared pieces, preloaded.
 * Written for the oldest browsers the page serves; it never throws into the page.
 */
const PRELOAD_SCRIPT = `(function(){try{
var d=document,g=function(i){var e=d.getElementById(i);return e?JSON.parse(e.textContent):null};
var r=g('${ROUTE_CHUNKS_ID}'),p=g('${MANIFEST_ID}'),c=r&&r.chunks[location.pathname.replace(/\\/+$/,'')||'/'];
if(!c)return;var f=[c],n=p&&p.needs[c];
if(p)for(var i=0;i<(n||p.pieces.map(function(_,k){return k})).length;i++)f.push(p.pieces[n?n[i]:i]);
for(var j=0;j<f.length;j++){var l=d.createElement('link');l.rel='preload';l.as='script';l.href=r.base+f[j];d.head.appendChild(l)}
}catch(e){}})();`;

/**
 * The addresses the page shell draws itself (public/index.html: the keys of its script's titles).
 * Their first paint is the shell's; the app arriving sooner would only race it, so they are left
 * to the app's own load.
 * @param {string} html
 */
export function shellAddresses(html) {
  const script = /<div id="app-shell"[\s\S]*?<\/div>\s*<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const titles = /var titles = \{([\s\S]*?)\};/.exec(script)?.[1] ?? '';
  return [...titles.matchAll(/'(\/[^']*)':/g)].map(([, path = '']) => path);
}

/**
 * `html` with its route chunks and the script that preloads the page's own, before `</head>` (after
 * the shared chunk's plan, which the script reads). `jsDir` is the build's script folder; `base`
 * its address.
 * @param {string} html
 * @param {string} jsDir
 * @param {string} base
 */
export async function withRoutePreloads(html, jsDir, base) {
  // A page finished without its scripts (a test's page) has no chunks to name.
  if (!existsSync(jsDir)) return html;
  let routes;
  try {
    routes = await loadRoutes();
  } catch (error) {
    // The preloads only speed the first load up: a route table the build cannot run leaves the
    // page without them (the test of this file fails on it), never without a build.
    console.warn(
      `[build] no route preloads: the route table did not run (${/** @type {Error} */ (error).message})`,
    );
    return html;
  }
  const chunks = routeChunks(
    routes,
    lazyScreenModules(readFileSync(SCREENS_FILE, 'utf8')),
    readdirSync(jsDir).filter((name) => name.endsWith('.js')),
  );
  for (const path of shellAddresses(html)) delete chunks[path];
  if (Object.keys(chunks).length === 0) return html;
  const json = JSON.stringify({ base, chunks }).replace(/</g, '\\u003c');
  return html.replace(
    '</head>',
    () =>
      `<script type="application/json" id="${ROUTE_CHUNKS_ID}">${json}</script>\n<script>${PRELOAD_SCRIPT}</script>\n</head>`,
  );
}

export { PRELOAD_SCRIPT };
