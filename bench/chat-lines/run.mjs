// A chat line added to a long conversation, on React's production build in Chromium: the page's
// JavaScript per added line and the DOM the list keeps. Prints each figure beside its goal and
// exits non-zero when one is missed (it stays out of `npm test`, which must not hang on timing).
//
// Time: CDP `Performance.getMetrics` (ScriptDuration, thread time), read from outside the page
// halfway between two adds; the page adds one line at every PERIOD ms boundary of the wall clock,
// so each window holds exactly one add with all its work (the state update, React's render and
// commit, react-native-web's layout reads, the follow to the end and the list's own scroll
// handling). Nothing in the page measures itself. An idle window (no add) gives the floor.
//
//   npm run bench:chat-lines         (BENCH_ADDS=60 by default; BENCH_LINES=1000 loaded)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, VIEWPORT } from '../../e2e/harness.mjs';
import {
  buildBenchPage,
  openBenchPage,
  percentile as pct,
  sleep,
  threadTimes,
  untilPhase as atPhase,
} from '../lib/webPage.mjs';

const ADDS = Number(process.env.BENCH_ADDS || 60);
const LINES = Number(process.env.BENCH_LINES || 1000);
const PERIOD = 400;
const WARMUP = 5;
const ORIGIN = 'http://chat-lines.bench';
const GOAL_MS = 4;
/** 1,000 lines drawn at once were 10,907 nodes; a virtualised list keeps a window of them. */
const GOAL_NODES = 1500;

/** @typedef {{ mountedAt: number; added: number; start: (period: number) => void; stop: () => void }} BenchState */

/** Waits until `phase` ms past the next PERIOD boundary of the wall clock. */
const untilPhase = (/** @type {number} */ phase) => atPhase(PERIOD, phase);
const ms = (/** @type {number} */ n) => `${n.toFixed(2)} ms`;

const dir = await buildBenchPage({
  name: 'chat-lines',
  entry: join(dirname(fileURLToPath(import.meta.url)), 'web', 'entry.tsx'),
  variant: 'production',
});
const browser = await launchBrowser();
let failed = false;
try {
  const { page, context, errors } = await openBenchPage(browser, dir, {
    origin: ORIGIN,
    search: `?lines=${LINES}`,
  });
  // Opened at the newest line (the list is drawn bottom up: its offset 0 is the newest line).
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="chatMessageList"]');
    return !!el && el.scrollHeight > el.clientHeight && el.scrollTop < 50;
  });
  const read = await threadTimes(context, page);
  const script = async () => (await read()).script;
  const nodes = () =>
    page.evaluate(() => document.querySelectorAll('[data-testid="chatMessageList"] *').length);

  // The floor: windows of the same length with nothing added.
  await sleep(1000);
  const idle = [];
  let last = await script();
  for (let i = 0; i < 10; i += 1) {
    await untilPhase(PERIOD / 2);
    const now = await script();
    idle.push(now - last);
    last = now;
  }
  const openNodes = await nodes();

  await page.evaluate(
    (period) => /** @type {{ bench: BenchState }} */ (/** @type {unknown} */ (window)).bench.start(period),
    PERIOD,
  );
  for (let i = 0; i < WARMUP; i += 1) await untilPhase(PERIOD / 2);
  last = await script();
  const perAdd = [];
  for (let i = 0; i < ADDS; i += 1) {
    await untilPhase(PERIOD / 2);
    const now = await script();
    perAdd.push(now - last);
    last = now;
  }
  const state = await page.evaluate(() => {
    const bench = /** @type {{ bench: BenchState }} */ (/** @type {unknown} */ (window)).bench;
    bench.stop();
    const el = document.querySelector('[data-testid="chatMessageList"]');
    return {
      added: bench.added,
      fromEnd: el ? el.scrollTop : Number.NaN,
    };
  });
  const endNodes = await nodes();

  const p50 = pct(perAdd, 0.5);
  const floor = pct(idle, 0.5);
  console.log(
    `chat lines in Chromium (React production build, react-native-web, ${VIEWPORT.width} x ${VIEWPORT.height}), ` +
      `${LINES} lines loaded, ${ADDS} lines added one per ${PERIOD} ms after ${WARMUP} of warm-up`,
  );
  console.log(
    `  JS per added line: p50 ${ms(p50)}, mean ${ms(perAdd.reduce((a, b) => a + b, 0) / perAdd.length)}, ` +
      `p95 ${ms(pct(perAdd, 0.95))} (goal p50 <= ${GOAL_MS} ms; an idle window ${ms(floor)})`,
  );
  console.log(
    `  DOM nodes of the list: ${openNodes} at opening, ${endNodes} after ${state.added} added ` +
      `(goal <= ${GOAL_NODES}; all ${LINES} drawn were 10,907)`,
  );
  console.log(
    `  followed the new lines: ${state.fromEnd < 50 ? 'yes' : `no (${state.fromEnd} px above the end)`}`,
  );
  if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
  if (!(p50 <= GOAL_MS)) {
    console.log(`  MISSED: ${ms(p50)} per added line is over ${GOAL_MS} ms`);
    failed = true;
  }
  if (!(Math.max(openNodes, endNodes) <= GOAL_NODES)) {
    console.log(`  MISSED: the list keeps more than ${GOAL_NODES} nodes`);
    failed = true;
  }
  if (state.fromEnd >= 50 || errors.length > 0) failed = true;
  await context.close();
} finally {
  await browser.close();
}
process.exit(failed ? 1 : 0);
