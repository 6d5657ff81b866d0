// The logged-in estimate box on a cold load: the page itself asks for the first list with the
// stored login and draws the first cards in its shell, before the app's script has run; the app
// then takes that answer instead of asking again, and its own cards take the shell's place without
// anything moving or growing. Without a usable early answer the app asks itself, as it always did.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertAccessible, journeyEnvironment, logIn, screenshot } from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

/** The box's list, whatever page of it is asked for. */
const LIST = /\/api\/bidding\/estimate\/estimate-apply(\?|$)/;

/**
 * The texts of the first cards and their boxes, in the order they stand: the shell's (read when it
 * drew them) or the app's.
 * @typedef {[string, number, number, number, number][]} Texts
 * @typedef {{ __shell?: Texts; __cutFont?: boolean; __lcp: { size: number; inShell: boolean }[]; __shifts: number;
 *   __textBoxes: (elements: Element[]) => Texts }} Recorded
 */

/**
 * Records the shell's card texts as it draws them, the largest-paint candidates and layout shifts.
 * @param {Page} page
 */
function record(page) {
  return page.addInitScript(() => {
    const page = /** @type {Recorded} */ (/** @type {unknown} */ (window));
    page.__lcp = [];
    page.__shifts = 0;
    // One reader for the shell's texts and the app's, so both are measured alike.
    /** @param {Element[]} elements */
    page.__textBoxes = (elements) =>
      elements
        .filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return /** @type {[string, number, number, number, number]} */ ([
            element.textContent ?? '',
            x,
            y,
            width,
            height,
          ]);
        })
        .filter(([, , y]) => y < window.innerHeight - 85);
    new MutationObserver(() => {
      const shell = document.getElementById('app-shell');
      if (!page.__shell && shell?.hasAttribute('data-box')) {
        page.__shell = page.__textBoxes([
          .../** @type {Element} */ (shell.querySelector('.shell-box')).querySelectorAll('*'),
        ]);
        // Whether the cards' text had the font cut to it when they went in.
        page.__cutFont = [...document.fonts].some(
          (face) => face.family === 'Pretendard-Box' && face.status === 'loaded',
        );
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
    new PerformanceObserver((list) => {
      for (const entry of /** @type {(PerformanceEntry & { size: number; element: Element | null })[]} */ (
        list.getEntries()
      ))
        page.__lcp.push({ size: entry.size, inShell: Boolean(entry.element?.closest('#app-shell')) });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of /** @type {(PerformanceEntry & { value: number; hadRecentInput: boolean })[]} */ (
        list.getEntries()
      ))
        if (!entry.hadRecentInput) page.__shifts += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * The app's tab row and first cards, read as the shell's were (the page must be recorded).
 * @param {Page} page
 * @returns {Promise<Texts>}
 */
function appTexts(page) {
  return page.evaluate(() => {
    const { __textBoxes } = /** @type {Recorded} */ (/** @type {unknown} */ (window));
    const root = /** @type {Element} */ (
      document.querySelector('[data-testid="myEstimateMain"] [role="tablist"]')?.parentElement
    );
    return __textBoxes([
      ...root.querySelectorAll('[role="tablist"] *, [data-testid^="estimateRequestList.card."] *'),
    ]);
  });
}

/**
 * @param {Page} page
 * @returns {Promise<Omit<Recorded, '__textBoxes'>>}
 */
const recorded = (page) =>
  page.evaluate(() => {
    const { __shell, __cutFont, __lcp, __shifts } = /** @type {Recorded} */ (/** @type {unknown} */ (window));
    return { __shell, __cutFont, __lcp, __shifts };
  });

describe('logged-in estimate box on a cold load', () => {
  const cases = [
    ...[320, 375, 412, 430].map((width) => ({ width, cut: true })),
    // Without the font cut to the cards' text, the app's slices draw them.
    { width: 375, cut: false },
  ];
  for (const { width, cut } of cases) {
    it(`draws the first cards in the page shell at ${width} wide${cut ? '' : ' without the cut font'}, where and as large as the app draws them, and asks once`, async () => {
      const session = await env.page({ viewport: { width, height: 667 } });
      const { page } = session;
      try {
        await logIn(page);
        await record(page);
        if (!cut) await page.route('**/text.woff2?*', (route) => route.fulfill({ status: 503, body: '' }));
        /** @type {string[]} */
        const asked = [];
        page.on('request', (request) => {
          if (request.url().includes('/api/bidding/estimate/estimate-apply')) asked.push(request.url());
        });
        await page.goto('/my-estimate');
        await page.locator('#app-shell').waitFor({ state: 'detached' });
        await page.locator('[data-testid="estimateRequestList.card.1"]:visible').waitFor();
        const { __shell: shell, __lcp: paints, __shifts: shifts } = await recorded(page);
        assert.ok(
          shell && shell.length > 8,
          `the shell drew the cards: ${JSON.stringify(await recorded(page))}`,
        );
        assert.equal((await recorded(page)).__cutFont, cut, 'the cards drew in the font cut to their text');
        // Text for text, box for box: the app's cards stand exactly where the shell's stood.
        assert.deepEqual(await appTexts(page), shell);
        // The page's largest paint stays the shell's: nothing the app drew was larger.
        assert.equal(paints.at(-1)?.inShell, true, JSON.stringify(paints));
        assert.ok(shifts < 0.02, `layout shift ${shifts}`);
        assert.equal(asked.length, 1, 'the app asked for the list the page had brought');
        if (width === 375 && cut) await assertAccessible(page, 'the estimate box after the shell');
        if (cut) session.assertClean();
        // The refused font is the page's one complaint.
        else
          assert.deepEqual(
            session.problems.filter((problem) => !problem.includes('503')),
            [],
          );
      } finally {
        await session.close();
      }
    });
  }

  it('shows the cards before any script of the app has arrived, and its shell is accessible', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await logIn(page);
      await page.route('**/_expo/**', (route) => route.abort());
      await page.goto('/my-estimate');
      await page.locator('#app-shell[data-box] .box-card').first().waitFor();
      assert.deepEqual(await page.locator('#app-shell .shell-box-tab').allInnerTexts(), [
        '견적요청',
        '드라빈딜 신청',
      ]);
      await screenshot(page, 'boxshell-shell');
      await assertAccessible(page, 'the shell of the estimate box');
    } finally {
      await session.close();
    }
  });

  it('leaves the shell without cards when the early answer fails, and the app asks itself once more', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await logIn(page);
      let answered = 0;
      await page.route(LIST, async (route) => {
        answered += 1;
        if (answered === 1)
          await route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' });
        else await route.continue();
      });
      await record(page);
      await page.goto('/my-estimate');
      await page.locator('[data-testid="estimateRequestList.card.0"]:visible').waitFor();
      const { __shell: shell } = await recorded(page);
      assert.equal(shell, undefined, 'the shell drew cards of a failed answer');
      assert.equal(answered, 2);
    } finally {
      await session.close();
    }
  });
});
