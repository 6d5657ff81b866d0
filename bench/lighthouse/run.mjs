// Cold load of the web build as a customer's phone sees it: Lighthouse's mobile preset (simulated
// Moto G class CPU at 4x slowdown, slow 4G) three times on every address a logged-out customer may
// enter by (the tabs, the estimate's brand step, search, the guide, notices, news, sign-up, find id,
// a certified shop, a deal, a banner) and, logged in, on the 견적/신청 tab, against the production
// build served by the sandbox as `npm start` serves it. The same runs on a bare react-native-web
// "hello" page, exported the same way, give the floor no screen of the app can go below.
// Prints the medians, one line per address beside the goals, and exits with status 1 when an
// address misses one (the floor has none).
//
//   npm run bench:lighthouse                  three runs per page
//   BENCH_RUNS=5 npm run bench:lighthouse     more runs
//   BENCH_PAGES=home,deal npm run bench:lighthouse
//   BENCH_SKIP_BUILD=1 …                      measure dist/ as it is (no rebuild check)
//   BENCH_WEB_DIST=/path/to/build …           measure another finished build (no rebuild check)
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { startSandbox } from '../../e2e/harness.mjs';
import { ROOT, ensureInstalled, ensureWebBuild, findChromium } from '../../scripts/lib.mjs';
import { check, exitOnGoals } from '../lib/goals.mjs';
import { freePort } from '../lib/sandbox.mjs';
import { buildHelloPage } from './hello.mjs';

// Each run's full report, for a look at the details (open in the Lighthouse viewer).
const REPORTS = join(ROOT, 'bench', '.out', 'lighthouse');
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const DEMO = { email: 'demo@dravin.kr', password: process.env.SANDBOX_DEMO_PASSWORD || 'dravin1234' };

/**
 * A page measured: its report name, its label in the table, its address, whether the customer is
 * logged in first, and whether it is the bare floor page.
 * @typedef {{ key: string; label: string; path: string; login?: boolean; hello?: boolean }} MeasuredPage
 */

/**
 * What every page of the app must reach on the mobile preset (the median of its runs).
 */
const GOALS = { score: 95, lcp: 2000, tbt: 150, cls: 0.02 };

/**
 * What is measured: the entry addresses of the app, then the floor. The seeded sandbox has deal 1,
 * banner 1 and shop 1.
 * @type {MeasuredPage[]}
 */
const PAGES = [
  { key: 'home', label: 'Home /', path: '/' },
  { key: 'deal', label: '드라빈딜 /deal', path: '/deal' },
  { key: 'estimate', label: '견적요청 /estimate', path: '/estimate' },
  { key: 'brand', label: '브랜드 선택 /estimate/brand', path: '/estimate/brand' },
  { key: 'search', label: '검색 /search', path: '/search' },
  { key: 'guide', label: '가이드 /guide', path: '/guide' },
  { key: 'notice', label: '알림 /notice', path: '/notice' },
  { key: 'news', label: '뉴스 /news', path: '/news' },
  { key: 'signup', label: '회원가입 /signup', path: '/signup' },
  { key: 'find-id', label: '아이디 찾기 /account/find-id', path: '/account/find-id' },
  { key: 'certified', label: '인증업체 /repair/certified', path: '/repair/certified?id=1' },
  { key: 'deal-detail', label: '딜 상세 /deal/detail', path: '/deal/detail?id=1' },
  { key: 'banner', label: '배너 /banner', path: '/banner?id=1' },
  { key: 'my-estimate', label: '견적/신청 /my-estimate (logged in)', path: '/my-estimate', login: true },
  { key: 'hello', label: 'floor: bare react-native-web', path: '/', hello: true },
].filter((page) => !process.env.BENCH_PAGES || process.env.BENCH_PAGES.split(',').includes(page.key));

/**
 * A fresh browser profile per run, so no compiled-code or HTTP cache carries over. Lighthouse
 * attaches to it over the debugging port and opens its own tab in the same (default) context,
 * which therefore sees the login made beforehand.
 */
async function launch() {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'dravin-lh-'));
  const args = [
    `--remote-debugging-port=${port}`,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium() ?? undefined,
    headless: true,
    args,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  return {
    port,
    context,
    async close() {
      await context.close().catch(() => undefined);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Logs in through the app itself: its tokens live in the browser's encrypted store.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} baseUrl
 */
async function logIn(context, baseUrl) {
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/`);
    /** @param {string} id */
    const tid = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
    await tid('bottomTabBar.MyEstimateMain').click({ timeout: 30_000 });
    await tid('loginModal.email').fill(DEMO.email, { timeout: 10_000 });
    await tid('loginModal.password').fill(DEMO.password);
    await tid('loginModal.login').click();
    await page
      .locator('[data-testid="loginModal.login"]:visible')
      .waitFor({ state: 'detached', timeout: 10_000 });
  } finally {
    await page.close();
  }
}

/**
 * The figures of one report.
 * @param {import('lighthouse').Result} lhr
 */
function figures(lhr) {
  /** @param {string} id */
  const audit = (id) => lhr.audits[id]?.numericValue ?? 0;
  // The table audits list their rows as plain records.
  /** @param {string} id */
  const rows = (id) =>
    /** @type {Record<string, any>[]} */ (
      /** @type {{ items?: unknown[] } | undefined} */ (lhr.audits[id]?.details)?.items ?? []
    );
  const scripts = rows('resource-summary').find((item) => item.resourceType === 'script');
  const longTasks = rows('long-tasks');
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    si: audit('speed-index'),
    bytes: audit('total-byte-weight'),
    jsBytes: scripts?.transferSize ?? 0,
    longTasks: longTasks.length,
    longestTask: Math.max(0, ...longTasks.map((task) => task.duration ?? 0)),
    finalUrl: lhr.finalDisplayedUrl,
  };
}

/**
 * The start-up's longest main-thread task on this machine's own CPU, unthrottled: a browser
 * counts a task over 50 ms as long. Recorded from the navigation until the network is quiet.
 * @param {MeasuredPage} page
 * @param {string} baseUrl
 */
async function desktopLongestTask(page, baseUrl) {
  const browser = await launch();
  try {
    if (page.login) await logIn(browser.context, baseUrl);
    const tab = await browser.context.newPage();
    await tab.addInitScript(() => {
      const recorded = /** @type {{ __tasks: number[] }} */ (/** @type {unknown} */ (window));
      recorded.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) recorded.__tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await tab.goto(`${baseUrl}${page.path}`, { waitUntil: 'networkidle' });
    await tab.waitForTimeout(500);
    const tasks = await tab.evaluate(
      () => /** @type {{ __tasks: number[] }} */ (/** @type {unknown} */ (window)).__tasks,
    );
    return { longestDesktopTask: Math.max(0, ...tasks), desktopLongTasks: tasks.length };
  } finally {
    await browser.close();
  }
}

/**
 * @param {MeasuredPage} page
 * @param {string} baseUrl
 * @param {number} index
 */
async function measure(page, baseUrl, index) {
  const browser = await launch();
  try {
    if (page.login) await logIn(browser.context, baseUrl);
    const url = `${baseUrl}${page.path}`;
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result?.lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
    writeFileSync(join(REPORTS, `${page.key}-${index + 1}.json`), String(result.report));
    const run = figures(result.lhr);
    if (new URL(run.finalUrl).pathname !== page.path.split('?')[0]) {
      console.warn(`  note: ${url} ended at ${run.finalUrl}`);
    }
    return run;
  } finally {
    await browser.close();
  }
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (/** @type {number} */ i) => sorted[i] ?? 0;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
};

/**
 * @param {number} ms
 */
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
/**
 * @param {number} bytes
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * Columns a terminal gives the text: Hangul takes two.
 * @param {string} text
 */
const shownWidth = (text) =>
  [...text].reduce((sum, char) => sum + (/[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/.test(char) ? 2 : 1), 0);

/**
 * @typedef {ReturnType<typeof figures> & { longestDesktopTask: number; desktopLongTasks: number }} Run
 * @param {{ page: MeasuredPage; runs: Run[] }[]} rows
 */
function printTable(rows) {
  const head = [
    'page',
    'score',
    'FCP',
    'LCP',
    'TBT',
    'CLS',
    'SI',
    'transferred',
    'of it JS',
    'long tasks',
    'desktop',
  ];
  const body = rows.map(({ page, runs }) => {
    /** @param {Exclude<keyof Run, 'finalUrl'>} key */
    const m = (key) => median(runs.map((run) => run[key]));
    return [
      page.label,
      String(m('score')),
      seconds(m('fcp')),
      seconds(m('lcp')),
      `${Math.round(m('tbt'))} ms`,
      m('cls').toFixed(3),
      seconds(m('si')),
      kb(m('bytes')),
      kb(m('jsBytes')),
      `${m('longTasks')} (max ${Math.round(m('longestTask'))} ms)`,
      `max ${Math.round(m('longestDesktopTask'))} ms`,
    ];
  });
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((row) => shownWidth(row[i] ?? ''))));
  /**
   * @param {string} cell
   * @param {number} width
   */
  const pad = (cell, width) => ' '.repeat(Math.max(0, width - shownWidth(cell)));
  /** @param {string[]} row */
  const line = (row) =>
    row
      .map((cell, i) => (i === 0 ? cell + pad(cell, widths[i] ?? 0) : pad(cell, widths[i] ?? 0) + cell))
      .join('  ');
  const width = Math.max(...rows.map(({ page }) => shownWidth(page.label)));
  console.log(`\nmedian of ${RUNS} Lighthouse ${lighthouseVersion()} runs, mobile preset (simulated)`);
  console.log('desktop: the longest main-thread task of the same start on this machine, unthrottled');
  console.log(line(head));
  for (const row of body) console.log(line(row));
  console.log('\nscores per run:');
  for (const { page, runs } of rows)
    console.log(`  ${page.label}: ${runs.map((run) => run.score).join(', ')}`);

  console.log(
    `\ngoals (median): score ≥ ${GOALS.score}, LCP ≤ ${seconds(GOALS.lcp)}, TBT ≤ ${GOALS.tbt} ms, CLS ≤ ${GOALS.cls}`,
  );
  for (const { page, runs } of rows) {
    if (page.hello) continue;
    /** @param {'score' | 'lcp' | 'tbt' | 'cls'} key */
    const m = (key) => median(runs.map((run) => run[key]));
    const results = [
      check(`${page.label} score`, m('score'), { min: GOALS.score, digits: 0 }),
      check(`${page.label} LCP`, m('lcp') / 1000, { max: GOALS.lcp / 1000, unit: 's' }),
      check(`${page.label} TBT`, m('tbt'), { max: GOALS.tbt, unit: 'ms', digits: 0 }),
      check(`${page.label} CLS`, m('cls'), { max: GOALS.cls, digits: 3 }),
    ];
    const missedHere = results.filter((result) => !result.met);
    const figures = results.map((result) => result.text).join('  ');
    console.log(
      `  ${page.label}${pad(page.label, width)}  ${figures}  ${missedHere.length ? `MISSED: ${missedHere.map((r) => r.label.slice(page.label.length + 1)).join(', ')}` : 'ok'}`,
    );
  }
}

function lighthouseVersion() {
  return createRequire(import.meta.url)('lighthouse/package.json').version;
}

async function main() {
  if (!findChromium()) {
    console.error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
    process.exit(1);
  }
  ensureInstalled();
  mkdirSync(REPORTS, { recursive: true });
  if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_WEB_DIST) await ensureWebBuild();
  const needsHello = PAGES.some((page) => page.hello);
  const helloDist = needsHello ? buildHelloPage() : null;

  const rows = [];
  for (const group of [PAGES.filter((p) => !p.hello), PAGES.filter((p) => p.hello)]) {
    if (group.length === 0) continue;
    const dist = group[0]?.hello ? helloDist : process.env.BENCH_WEB_DIST;
    const sandbox = await startSandbox(dist ? { SANDBOX_WEB_DIST: dist } : {});
    try {
      for (const page of group) {
        const runs = [];
        for (let i = 0; i < RUNS; i += 1) {
          console.error(`${page.label}: run ${i + 1}/${RUNS}`);
          const run = await measure(page, sandbox.baseUrl, i);
          runs.push({ ...run, ...(await desktopLongestTask(page, sandbox.baseUrl)) });
        }
        rows.push({ page, runs });
      }
    } finally {
      await sandbox.stop();
    }
  }
  printTable(rows);
  // The floor alone has no goals to hold.
  if (PAGES.every((page) => page.hello)) process.exit(0);
  exitOnGoals('bench:lighthouse');
}

await main();
