// A benchmark page of the app's own components in Chromium, outside the app: the page's entry
// (a .tsx that mounts the real components of src/) bundled with the esbuild that tsx brings along,
// `react-native` served by react-native-web, React's production build; the page served from an
// address of its own, its JavaScript time read from outside it through CDP, so that nothing in the
// page measures itself.
import { build } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { VIEWPORT } from '../../e2e/harness.mjs';

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Page} Page */

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** @param {string} title */
const pageHtml = (title) => `<!doctype html>
<html lang="ko">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
</head>
<body><div id="root"></div><script src="bundle.js"></script></body>
</html>
`;

/**
 * Builds `bench/.out/<name>/<variant>/` (index.html + bundle.js); resolves to the folder. The
 * `profiling` build swaps in react-dom's profiling build, so that a Profiler reports what React
 * drew again (its times are not the ones to report).
 * @param {{ name: string; entry: string; variant: string; profiling?: boolean; minify?: boolean }} page
 */
export async function buildBenchPage({ name, entry, variant, profiling = false, minify = true }) {
  const outdir = join(root, 'bench', '.out', name, variant);
  mkdirSync(outdir, { recursive: true });
  await build({
    entryPoints: [entry],
    outfile: join(outdir, 'bundle.js'),
    bundle: true,
    minify,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    tsconfig: join(root, 'tsconfig.web.json'),
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: {
      'react-native': 'react-native-web',
      ...(profiling ? { 'react-dom/client': 'react-dom/profiling' } : {}),
    },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      global: 'globalThis',
    },
    // Settings read EXPO_PUBLIC_* through process.env; the page has none and takes the defaults.
    banner: { js: 'var process = globalThis.process || { env: { NODE_ENV: "production" } };' },
    loader: { '.png': 'dataurl', '.jpg': 'dataurl', '.ttf': 'dataurl', '.js': 'jsx' },
    logLevel: 'warning',
  });
  writeFileSync(join(outdir, 'index.html'), pageHtml(name));
  return outdir;
}

/**
 * Opens the page built in `dir` at `origin` (served from the folder, nothing else answered) in a
 * fresh context at the journeys' phone size, and waits until it says it is mounted
 * (`window.bench.mountedAt`). `errors` collects its console errors and uncaught errors.
 * @param {Browser} browser
 * @param {string} dir
 * @param {{ origin: string; search?: string }} where
 * @returns {Promise<{ page: Page; context: BrowserContext; errors: string[] }>}
 */
export async function openBenchPage(browser, dir, { origin, search = '' }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.route(`${origin}/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(1) || 'index.html';
    if (!['index.html', 'bundle.js'].includes(name)) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      status: 200,
      contentType: name.endsWith('.js') ? 'text/javascript' : 'text/html',
      body: readFileSync(join(dir, name)),
    });
  });
  await page.goto(`${origin}/index.html${search}`);
  await page.waitForFunction(
    () => /** @type {{ bench?: { mountedAt: number } }} */ (/** @type {unknown} */ (window)).bench?.mountedAt,
  );
  return { page, context, errors };
}

/**
 * A reader of the page's thread times so far, in ms (CDP `Performance.getMetrics` on thread
 * ticks): `script` every script task (timers, React's render and commit, DOM writes), `task` all
 * work of the page including the browser's own style, layout and paint, `layout` the style and
 * layout part of it. Read twice; the difference is what a window of time cost.
 * @param {BrowserContext} context
 * @param {Page} page
 */
export async function threadTimes(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      script: get('ScriptDuration') * 1000,
      task: get('TaskDuration') * 1000,
      layout: (get('LayoutDuration') + get('RecalcStyleDuration')) * 1000,
    };
  };
}

/** @param {number} ms */
export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until `phase` ms past the next `period` boundary of the wall clock, so that a window read
 * from one such moment to the next holds exactly one period's work of the page.
 * @param {number} period
 * @param {number} phase
 */
export const untilPhase = (period, phase) => sleep(period - ((Date.now() - phase) % period));

/**
 * The `q` quantile of `values` (NaN for none).
 * @param {number[]} values
 * @param {number} q
 */
export const percentile = (values, q) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))] ?? Number.NaN;
