// The finder's shop list in the browser build with 5,000 shops in one answer: how long until the
// list shows, how many rows are mounted, and how the list keeps up while it is scrolled to the
// end. Chromium at 375 x 667 against a sandbox on 127.0.0.1; the search answer is replaced by the
// 5,000 shops. Prints milliseconds and row counts beside the goals (shown within 2.5 s; at most 30
// rows mounted at first and 60 while scrolling, so the list stays virtualised; a screen of scroll
// within 50 ms at p95) and exits with status 1 when one is missed.
//
//   node bench/shop-list/run.mjs        (needs the web build: npm run build:web)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser, VIEWPORT } from '../../e2e/harness.mjs';
import { check, exitOnGoals } from '../lib/goals.mjs';
import { freePort, startSandbox } from '../lib/sandbox.mjs';

const COUNT = Number(process.env.BENCH_SHOPS || 5000);

/**
 * @param {number} n
 */
function shops(n) {
  return Array.from({ length: n }, (_, i) => {
    const id = i + 1;
    const registered = id % 3 === 1;
    return {
      id,
      companyName: `벤치업체${id}`,
      latitude: 37.4979 + ((id % 97) - 48) / 10000,
      longitude: 127.0276 + ((id % 89) - 44) / 10000,
      registCompany: registered ? 1 : 0,
      userBenefitStatus: registered && id % 2 === 0 ? 1 : 0,
      userBenefitCoupon: registered && id % 2 === 0 ? ['무료 점검', '세차 할인'] : [],
      businessImg: '',
      distance: Math.round(id / 10) / 10,
      repairMenuStr: registered ? ['엔진오일', '타이어', '휠'] : [],
      new_address: `서울특별시 강남구 테헤란로 ${id}`,
      reviewAvg: 4.2,
      reviewCnt: id % 30,
    };
  });
}

const port = await freePort();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravin-bench-'));
const sandbox = await startSandbox({ port, env: { SANDBOX_DATA_DIR: dataDir } });
const browser = await launchBrowser();
try {
  const body = JSON.stringify({ success: true, list: shops(COUNT) });
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR', baseURL: sandbox.base });
  const page = await context.newPage();
  await page.route(/\/api\/company\/getCompanyListRenew/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  const started = Date.now();
  await page.goto('/repair/list');
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="repairList.sheet.header"]')?.textContent?.includes(`(${n})`),
    COUNT,
    { timeout: 60_000 },
  );
  await page.locator('[data-testid$=".row"]').first().waitFor();
  const shownMs = Date.now() - started;
  const mounted = await page.locator('[data-testid^="repairList.item."][data-testid$=".row"]').count();
  console.log(`shop-list: ${COUNT} shops, Chromium ${VIEWPORT.width} x ${VIEWPORT.height}`);
  console.log(`  page open to list shown   ${shownMs} ms   rows mounted ${mounted}`);

  // Scroll the list to its end in steps of one screen, waiting two frames after each.
  const result = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="repairList.sheet.list"]');
    if (!list) throw new Error('the shop list is not on the page');
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) throw new Error('the shop list does not scroll');
    /** @returns {Promise<void>} */
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const steps = [];
    let maxRows = 0;
    const start = performance.now();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
      const t = performance.now();
      scroller.scrollTop += scroller.clientHeight;
      await frame();
      await frame();
      steps.push(performance.now() - t);
      maxRows = Math.max(
        maxRows,
        document.querySelectorAll('[data-testid^="repairList.item."][data-testid$=".row"]').length,
      );
      if (steps.length > 5000) break;
    }
    steps.sort((a, b) => a - b);
    return {
      steps: steps.length,
      total: performance.now() - start,
      p50: steps[Math.floor(steps.length / 2)] ?? 0,
      p95: steps[Math.floor(steps.length * 0.95)] ?? 0,
      maxRows,
      lastRow: [...document.querySelectorAll('[data-testid^="repairList.item."][data-testid$=".row"]')]
        .pop()
        ?.getAttribute('data-testid'),
    };
  });
  console.log(
    `  scrolled to the end        ${result.steps} screens in ${result.total.toFixed(0)} ms   per screen p50 ${result.p50.toFixed(1)} ms  p95 ${result.p95.toFixed(1)} ms`,
  );
  console.log(`  rows mounted while scrolling at most ${result.maxRows}   last row ${result.lastRow}`);
  const goals = [
    check('list shown', shownMs, { max: 2500, unit: 'ms', digits: 0 }),
    check('rows mounted at first', mounted, { max: 30, digits: 0 }),
    check('rows mounted while scrolling', result.maxRows, { max: 60, digits: 0 }),
    check('a screen of scroll, p95', result.p95, { max: 50, unit: 'ms', digits: 1 }),
  ];
  console.log('  goals:');
  for (const goal of goals)
    console.log(`    ${goal.label}: ${goal.text} (goal ${goal.goal}) ${goal.met ? 'ok' : 'MISSED'}`);
  await context.close();
} finally {
  await browser.close();
  await sandbox.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
exitOnGoals('bench:shop-list');
