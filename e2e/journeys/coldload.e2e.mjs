// The first load in the browser: the page shell stands before any script has run, gives way to the
// app without a layout shift, and a second visit takes every script, font slice and picture from
// the browser's cache instead of the network.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import AxeBuilder from '@axe-core/playwright';

import { journeyEnvironment, screenshot } from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

const TABS = ['홈', '견적요청', '수리관리', '드라빈딜', '견적/신청'];

/**
 * axe's serious and critical findings, of the page or of the parts named.
 * @param {Page} page
 * @param {string[]} [parts]
 */
async function seriousFindings(page, parts = []) {
  const builder = new AxeBuilder({ page });
  parts.forEach((selector) => builder.include(selector));
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 80)}`).join(', ')}`);
}

/**
 * Sums the layout shifts the page reports from its start (the observer replays earlier ones).
 * @param {Page} page
 */
function recordLayoutShifts(page) {
  return page.addInitScript(() => {
    const shifts = /** @type {{ __shifts: number }} */ (/** @type {unknown} */ (window));
    shifts.__shifts = 0;
    new PerformanceObserver((list) => {
      // Layout-shift entries carry their size and whether input caused them.
      for (const entry of /** @type {(PerformanceEntry & { value: number; hadRecentInput: boolean })[]} */ (
        list.getEntries()
      ))
        if (!entry.hadRecentInput) shifts.__shifts += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

describe('cold load', () => {
  for (const [path, title] of /** @type {[string, string | null][]} */ ([
    ['/', null],
    ['/deal', '드라빈딜'],
  ])) {
    it(`draws the shell of ${path} before the script runs`, async () => {
      const session = await env.page();
      const { page } = session;
      try {
        // Scripts never arrive: whatever shows is the page itself.
        await page.route('**/_expo/**', (route) => route.abort());
        await page.goto(path);
        const shell = page.locator('#app-shell');
        await shell.waitFor();
        for (const label of TABS) assert.ok((await shell.innerText()).includes(label), label);
        if (title) assert.equal(await shell.locator('.shell-title span').innerText(), title);
        else assert.equal(await shell.locator('.shell-logo').isVisible(), true);
        // The labels render in the bundled face, not a fallback.
        const fontReady = await page.evaluate(() =>
          document.fonts.check("11px 'Pretendard-Medium'", '견적요청 수리관리 견적/신청'),
        );
        assert.equal(fontReady, true);
        await screenshot(page, `coldload-shell${path.replace(/\//g, '-')}`);
        assert.deepEqual(await seriousFindings(page), []);
      } finally {
        await session.close();
      }
    });
  }

  it('leaves no shell on an address it does not draw', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await page.route('**/_expo/**', (route) => route.abort());
      await page.goto('/estimate/brand');
      await page.waitForLoadState('load');
      assert.equal(await page.locator('#app-shell').count(), 0);
    } finally {
      await session.close();
    }
  });

  it('gives way to the app without a layout shift, and a second visit loads nothing again', async () => {
    const session = await env.page();
    const { page, context } = session;
    try {
      await recordLayoutShifts(page);
      await page.goto('/');
      await page.getByRole('tab', { name: '홈' }).waitFor();
      await page.locator('#app-shell').waitFor({ state: 'detached' });
      await page.getByTestId('headerBar.logo').first().waitFor();
      const shifts = await page.evaluate(
        () => /** @type {{ __shifts: number }} */ (/** @type {unknown} */ (window)).__shifts,
      );
      assert.ok(shifts < 0.02, `layout shift ${shifts}`);
      // What took the shell's place: the header bar and the tab bar (the screens have journeys of their own).
      assert.deepEqual(await seriousFindings(page, ['[data-testid="headerBar"]', '[role="tablist"]']), []);

      // The second visit, as a returning customer makes it: same browser, new page.
      const second = await context.newPage();
      const cdp = await context.newCDPSession(second);
      await cdp.send('Network.enable');
      /** @type {string[]} */
      const fromNetwork = [];
      cdp.on('Network.responseReceived', ({ response, type }) => {
        // The protocol's response names disk and prefetch hits; a memory hit never reaches this event.
        const cached = response.fromDiskCache || response.fromPrefetchCache;
        if (!cached && ['Script', 'Font', 'Image'].includes(type))
          fromNetwork.push(`${response.status} ${response.url}`);
      });
      await second.goto('/');
      await second.getByTestId('headerBar.logo').first().waitFor();
      await second.waitForLoadState('networkidle');
      assert.deepEqual(fromNetwork, []);
      await second.close();
      session.assertClean();
    } finally {
      await session.close();
    }
  });
});
