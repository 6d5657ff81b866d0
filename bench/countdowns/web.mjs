// The countdown cards on React's production build in Chromium: per scenario, the JavaScript time
// of one tick and the cards drawn again per tick, beside their goals (p50 JS a tick ≤ 2 ms for 200
// cards; no card drawn again by React, as a tick writes the texts itself; no page error). Exits
// with status 1 when a goal is missed.
//
// Time: CDP `Performance.getMetrics`, read from outside the page once a second, half a second
// after the wall-clock second, so that each window holds one tick of every card (whether the cards
// share one timer or run one each). ScriptDuration counts every script task the page ran in the
// window (timer callbacks, React's render and commit, the DOM writes); nothing in the page measures
// itself, so the measuring costs the page nothing. TaskDuration adds the browser's own style,
// layout and paint work of the window; LayoutDuration and RecalcStyleDuration are that style and
// layout part.
// Cards drawn again: the same page built with react-dom's profiling build, one Profiler per card
// (its onRender runs when anything in the card was drawn again), and a MutationObserver for the
// cards whose DOM changed; that run's times are not reported.
//
//   node bench/countdowns/web.mjs            (BENCH_TICKS=20 per scenario by default)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, VIEWPORT } from '../../e2e/harness.mjs';
import { check, exitOnGoals } from '../lib/goals.mjs';
import {
  buildBenchPage,
  openBenchPage,
  percentile as pct,
  threadTimes,
  untilPhase as atPhase,
} from '../lib/webPage.mjs';

const TICKS = Number(process.env.BENCH_TICKS || 20);
const WARMUP = 3;
const ORIGIN = 'http://countdowns.bench';
/** JS of one tick (p50) for the 200 cards of a scenario, in ms. */
const TICK_GOAL_MS = 2;

/** @typedef {import('playwright-core').Browser} Browser */
/**
 * What the page keeps for the harness (see web/entry.tsx).
 * @typedef {{ drawn: Set<string>; changed: Set<string>; mountedAt: number; cards: number }} BenchState
 */

/** Waits until `phase` ms past the next wall-clock second. */
const untilPhase = (/** @type {number} */ phase) => atPhase(1000, phase);
const ms = (/** @type {number | undefined} */ n) => `${(n ?? Number.NaN).toFixed(2)} ms`;

/**
 * @param {Browser} browser
 * @param {string} dir the built page's folder
 * @param {string} search
 */
const openPage = (browser, dir, search) => openBenchPage(browser, dir, { origin: ORIGIN, search });

/**
 * JS and task time of each one-second window, after a few warm-up seconds.
 * @param {Browser} browser
 * @param {string} dir
 * @param {string} scenario
 */
async function timeScenario(browser, dir, scenario) {
  const { page, context, errors } = await openPage(browser, dir, `?scenario=${scenario}`);
  try {
    const read = await threadTimes(context, page);
    for (let i = 0; i < WARMUP; i += 1) await untilPhase(500);
    let last = await read();
    const script = [];
    const task = [];
    const layout = [];
    for (let i = 0; i < TICKS; i += 1) {
      await untilPhase(500);
      const now = await read();
      script.push(now.script - last.script);
      task.push(now.task - last.task);
      layout.push(now.layout - last.layout);
      last = now;
    }
    const cards = await page.evaluate(
      () => /** @type {{ bench: BenchState }} */ (/** @type {unknown} */ (window)).bench.cards,
    );
    return { cards, script, task, layout, errors };
  } finally {
    await context.close();
  }
}

/**
 * Cards drawn again (Profiler) and cards whose DOM changed, per one-second window.
 * @param {Browser} browser
 * @param {string} dir
 * @param {string} scenario
 */
async function countScenario(browser, dir, scenario) {
  const { page, context, errors } = await openPage(browser, dir, `?scenario=${scenario}&watch=1`);
  try {
    const take = () =>
      page.evaluate(() => {
        const { drawn, changed } = /** @type {{ bench: BenchState }} */ (/** @type {unknown} */ (window))
          .bench;
        const counts = { drawn: drawn.size, changed: changed.size };
        drawn.clear();
        changed.clear();
        return counts;
      });
    await untilPhase(500);
    await take();
    const windows = [];
    // Long enough for the countdowns that end 20 and 30 s in.
    for (let i = 0; i < 35; i += 1) {
      await untilPhase(500);
      windows.push(await take());
    }
    return { windows, errors };
  } finally {
    await context.close();
  }
}

const entry = join(dirname(fileURLToPath(import.meta.url)), 'web', 'entry.tsx');
const production = await buildBenchPage({ name: 'countdowns', entry, variant: 'production' });
// The same page with react-dom's profiling build, for the cards React draws again.
const profiling = await buildBenchPage({ name: 'countdowns', entry, variant: 'profiling', profiling: true });
const browser = await launchBrowser();
try {
  console.log(
    `countdowns in Chromium (React production build, react-native-web, ${VIEWPORT.width} x ${VIEWPORT.height}), ` +
      `${TICKS} one-second windows per scenario after ${WARMUP} s of warm-up`,
  );
  /** @type {[name: string, label: string][]} */
  const scenarios = [
    ['idle', 'empty page (background)'],
    ['floor', '200 bare changing texts on the shared ticker (floor)'],
    ['deals', '200 running deal cards'],
    ['estimates', '100 estimate request + 100 deal application cards'],
  ];
  const only = process.env.BENCH_SCENARIOS?.split(',');
  for (const [scenario, label] of scenarios.filter(([name]) => !only || only.includes(name))) {
    const timed = await timeScenario(browser, production, scenario);
    const line =
      `  ${label}: JS per tick mean ${ms(timed.script.reduce((a, b) => a + b, 0) / TICKS)}, ` +
      `p50 ${ms(pct(timed.script, 0.5))}, p95 ${ms(pct(timed.script, 0.95))}; ` +
      `all work of the page p50 ${ms(pct(timed.task, 0.5))}, of it style and layout ${ms(pct(timed.layout, 0.5))}`;
    const tickGoal =
      scenario === 'idle'
        ? null
        : check(`${scenario}: JS per tick p50`, pct(timed.script, 0.5) ?? Number.NaN, {
            max: TICK_GOAL_MS,
            unit: 'ms',
          });
    console.log(tickGoal ? `${line} (goal ${tickGoal.goal}: ${tickGoal.met ? 'ok' : 'MISSED'})` : line);
    if (scenario !== 'idle') {
      const counted = await countScenario(browser, profiling, scenario);
      const none = { drawn: 0, changed: 0 };
      const first = counted.windows[0] ?? none;
      const lastWindow = counted.windows[counted.windows.length - 1] ?? none;
      // The windows in which a card ends draw that card again (its look changes); the first and the
      // last window hold plain ticks only.
      const drawnAgain = Math.max(first.drawn, lastWindow.drawn);
      const drawnGoal = check(`${scenario}: cards drawn again by React on a plain tick`, drawnAgain, {
        max: 0,
        digits: 0,
      });
      console.log(
        `    cards drawn again per tick: first ${first.drawn}, after 35 s ${lastWindow.drawn} ` +
          `(goal ${drawnGoal.goal}: ${drawnGoal.met ? 'ok' : 'MISSED'}; ` +
          `cards whose DOM changed: ${first.changed}, then ${lastWindow.changed})`,
      );
      timed.errors.push(...counted.errors);
    }
    check(`${scenario}: page errors`, timed.errors.length, { max: 0, digits: 0 });
    if (timed.errors.length > 0) console.log(`    page errors: ${timed.errors.join(' | ')}`);
  }
} finally {
  await browser.close();
}
exitOnGoals('countdowns (Chromium)');
