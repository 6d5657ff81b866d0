// A screen that cannot be drawn (here: its code does not arrive) shows the error view in its own
// place, with the way out the customer had, reports the error to the team's sink, and draws on
// "다시 시도". One row per kind of screen: a tab's screen keeps the tab bar, a stack screen keeps
// its header's back arrow.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertAccessible, journeyEnvironment, screenshot, shown, withSession } from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

/**
 * @typedef {object} Row
 * @property {string} kind
 * @property {RegExp} chunk the screen's own code
 * @property {(page: Page) => Promise<unknown>} open reaches the screen (its code then refused)
 * @property {string} frame what stays around the error view: the customer's way out
 * @property {string} root the screen's root, once drawn
 */
/** @type {Row[]} */
const ROWS = [
  {
    kind: 'tab screen',
    chunk: /\/DravinDealMain-[^/]*\.js$/,
    open: async (page) => {
      await page.goto('/');
      await shown(page, 'bottomTabBar.DravinDeal').click();
    },
    frame: 'bottomTabBar',
    root: 'dravinDealMain',
  },
  {
    kind: 'stack screen',
    chunk: /\/Search-[^/]*\.js$/,
    open: (page) => page.goto('/search'),
    frame: 'headerBar.back',
    root: 'search',
  },
];

/** Sink reports newer than `count`, once they are there. */
async function reportsAfter(/** @type {number} */ count) {
  for (let tries = 0; tries < 50; tries += 1) {
    const reports = await env.state.sandbox.readReports();
    if (reports.length > count) return reports.slice(count);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('no error report reached the sink');
}

describe('render errors', () => {
  for (const row of ROWS) {
    it(`${row.kind}: the error view in its place, a report, and 다시 시도`, { timeout: 90_000 }, async () => {
      await withSession(env.page(), async (session) => {
        const { page } = session;
        const before = (await env.state.sandbox.readReports()).length;
        let refused = true;
        await page.route(row.chunk, (route) => (refused ? route.abort() : route.continue()));
        await row.open(page);

        await shown(page, 'errorView').getByText('일시적인 오류가 발생했습니다.').waitFor();
        await shown(page, row.frame).waitFor();
        await screenshot(page, `render-error-${row.kind.replace(/\s/g, '-')}`);
        await assertAccessible(page, `error view of a ${row.kind}`);

        const report = (await reportsAfter(before))[0] ?? {};
        assert.equal(report.channel, 'dravin_app_front_error_log');
        assert.match(report.text, /\[Error\][\s\S]*- 에러정보\n\S/);

        refused = false;
        await shown(page, 'errorView.retry').click();
        await shown(page, row.root).waitFor();
        assert.equal(await page.locator('[data-testid="errorView"]:visible').count(), 0);
        // Only the refused download itself may have been complained of.
        const unexpected = session.problems.filter(
          (line) => !/Failed to load resource|ERR_FAILED|Loading module|chunk/i.test(line),
        );
        assert.deepEqual(unexpected, []);
      });
    });
  }
});
