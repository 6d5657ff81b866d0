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
    ['/my-estimate', '견적함'],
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
        // Every character of the shell draws from its own small face: set against two different
        // fallbacks, each text keeps its width, which a character the face lacks would not.
        const fallbackDrawn = await page.evaluate(async () => {
          await document.fonts.ready;
          const texts = [...document.querySelectorAll('#app-shell .shell-tab, #app-shell .shell-title span')]
            .map((element) => (element.textContent ?? '').trim())
            .filter(Boolean);
          const canvas = /** @type {CanvasRenderingContext2D} */ (
            document.createElement('canvas').getContext('2d')
          );
          /**
           * @param {string} text
           * @param {string} fallback
           */
          const width = (text, fallback) => {
            canvas.font = `500 16px 'Pretendard-Shell', ${fallback}`;
            return canvas.measureText(text).width;
          };
          return texts.filter((text) => width(text, 'monospace') !== width(text, 'serif'));
        });
        assert.deepEqual(fallbackDrawn, []);
        await screenshot(page, `coldload-shell${path.replace(/\//g, '-')}`);
        assert.deepEqual(await seriousFindings(page), []);
      } finally {
        await session.close();
      }
    });
  }

  /**
   * What the page records of its first paints: the largest-paint candidates and the shell's picture.
   * @typedef {{ __lcp: { size: number; url: string }[]; __shellPicture?: { src: string; box: number[] }; __shifts: number }} Recorded
   */
  for (const [path, picture] of /** @type {[string, string][]} */ ([
    ['/', '[data-testid="homeSlider.list"] [data-testid^="homeSlider."] > div'],
    ['/deal', '[data-testid^="dealCard.running."] > div'],
  ])) {
    it(`draws the largest picture of ${path} in the page, where the app draws it, and asks the API for nothing of it`, async () => {
      const session = await env.page();
      const { page } = session;
      try {
        await recordLayoutShifts(page);
        await page.addInitScript(() => {
          const page = /** @type {Recorded} */ (/** @type {unknown} */ (window));
          page.__lcp = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              const paint = /** @type {PerformanceEntry & { size: number; url: string }} */ (entry);
              page.__lcp.push({ size: paint.size, url: paint.url });
            }
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          document.addEventListener('DOMContentLoaded', () => {
            const shellPicture = document.querySelector('#app-shell .shell-picture');
            if (!(shellPicture instanceof HTMLImageElement)) return;
            const box = shellPicture.getBoundingClientRect();
            page.__shellPicture = { src: shellPicture.src, box: [box.x, box.y, box.width, box.height] };
          });
        });
        /** @type {string[]} */
        const asked = [];
        page.on('request', (request) => {
          if (/\/api\/(home\/main|dravindeal\/list)/.test(request.url())) asked.push(request.url());
        });
        await page.goto(path);
        await page.locator('#app-shell').waitFor({ state: 'detached' });
        const drawn = page.locator(picture).first();
        await drawn.waitFor();
        const shell = await page.evaluate(
          () => /** @type {Recorded} */ (/** @type {unknown} */ (window)).__shellPicture,
        );
        assert.ok(shell, 'the shell has the picture');
        const box = await drawn.evaluate((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return {
            box: [x, y, width, height],
            image:
              [element, ...element.querySelectorAll('div')]
                .map((part) => getComputedStyle(part).backgroundImage)
                .find((image) => image !== 'none') ?? '',
          };
        });
        assert.deepEqual(box.box, shell.box);
        assert.ok(box.image.includes(shell.src), `${box.image} is ${shell.src}`);
        // The page's picture stays the largest paint: the app's own copy of it is no larger.
        const paints = await page.evaluate(
          () => /** @type {Recorded} */ (/** @type {unknown} */ (window)).__lcp,
        );
        assert.equal(paints.at(-1)?.url, shell.src);
        assert.ok(
          (await page.evaluate(() => /** @type {Recorded} */ (/** @type {unknown} */ (window)).__shifts)) <
            0.02,
        );
        assert.deepEqual(asked, []);
        session.assertClean();
      } finally {
        await session.close();
      }
    });
  }

  it('leaves no shell on an address nothing draws ahead', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await page.route('**/_expo/**', (route) => route.abort());
      await page.goto('/settings');
      await page.waitForLoadState('load');
      assert.equal(await page.locator('#app-shell').count(), 0);
    } finally {
      await session.close();
    }
  });

  // The other entry addresses: their first screen as the build drew it ahead, before any script.
  for (const [path, title, text] of /** @type {[string, string, string][]} */ ([
    ['/estimate/brand', '견적요청', '찾으시는 차량을 검색해보세요'],
    ['/guide', '드라빈 사용 가이드', '1. 차량고르기'],
    ['/signup', '회원가입', '가입하기'],
    ['/account/find-id', '아이디 찾기', '가입하신 이름과 휴대폰 번호를 입력해주세요.'],
    ['/deal/detail?id=1', '드라빈딜', ''],
  ])) {
    it(`draws the first screen of ${path} before the script runs, as a picture no one can press`, async () => {
      const session = await env.page();
      const { page } = session;
      try {
        await page.route('**/_expo/**', (route) => route.abort());
        // The copy never holds an answer of the API.
        /** @type {string[]} */
        const asked = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.startsWith('/api/')) asked.push(request.url());
        });
        await page.goto(path);
        const shell = page.locator('#app-shell[data-snapshot]');
        await shell.waitFor();
        const shown = await shell.innerText();
        assert.ok(shown.includes(title), `${title} in ${shown}`);
        assert.ok(shown.includes(text), `${text} in ${shown}`);
        const { pressable, fallbackDrawn } = await page.evaluate(async () => {
          await document.fonts.ready;
          const copy = /** @type {HTMLElement} */ (document.getElementById('app-shell'));
          const pressable = copy.querySelectorAll(
            '[data-testid], [id], [href], [role], [tabindex], a, button, input, textarea, select',
          ).length;
          // Every text of the copy draws from the copy's own face, which has all its characters:
          // set against two different fallbacks, each keeps its width.
          const canvas = /** @type {CanvasRenderingContext2D} */ (
            document.createElement('canvas').getContext('2d')
          );
          /**
           * @param {string} text
           * @param {string} fallback
           */
          const width = (text, fallback) => {
            canvas.font = `500 16px 'Pretendard-Snapshot', ${fallback}`;
            return canvas.measureText(text).width;
          };
          const texts = [...copy.querySelectorAll('div, span, h1, h2, h3')]
            .filter((element) => element.children.length === 0)
            .map((element) => (element.textContent ?? '').trim())
            .filter(Boolean);
          return {
            pressable,
            fallbackDrawn: texts.filter((text) => width(text, 'monospace') !== width(text, 'serif')),
          };
        });
        assert.equal(pressable, 0);
        assert.deepEqual(fallbackDrawn, []);
        assert.equal(await shell.getAttribute('aria-hidden'), 'true');
        assert.deepEqual(asked, []);
        await screenshot(page, `coldload-drawn-ahead${path.replace(/[/?=]/g, '-')}`);
      } finally {
        await session.close();
      }
    });
  }

  for (const path of ['/guide', '/signup', '/estimate/brand']) {
    it(`hands ${path} over to the app with the copy as the largest paint, no layout shift and no error`, async () => {
      const session = await env.page({ viewport: { width: 412, height: 823 } });
      const { page } = session;
      try {
        await recordLayoutShifts(page);
        // A returning customer: the estimate's guide sheet, which opens on a first visit, stays shut.
        if (path === '/estimate/brand')
          await page.addInitScript(() => localStorage.setItem('estimateGuide', 'never'));
        await page.addInitScript(() => {
          const page = /** @type {{ __lcp: { inCopy: boolean; size: number }[] }} */ (
            /** @type {unknown} */ (window)
          );
          page.__lcp = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              const paint = /** @type {PerformanceEntry & { size: number; element: Element | null }} */ (
                entry
              );
              page.__lcp.push({ inCopy: !!paint.element?.closest('#app-shell'), size: paint.size });
            }
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        });
        await page.goto(path);
        await page.locator('#app-shell').waitFor({ state: 'detached' });
        await page.locator('[data-testid="headerBar"]:visible').first().waitFor();
        await page.waitForLoadState('networkidle');
        const { paints, shifts } = await page.evaluate(() => {
          const page = /** @type {{ __lcp: { inCopy: boolean }[]; __shifts: number }} */ (
            /** @type {unknown} */ (window)
          );
          return { paints: page.__lcp, shifts: page.__shifts };
        });
        // The app drew its first screen exactly as large as the copy did: no later, larger paint.
        assert.equal(paints.at(-1)?.inCopy, true, JSON.stringify(paints));
        assert.ok(shifts < 0.02, `layout shift ${shifts}`);
        session.assertClean();
      } finally {
        await session.close();
      }
    });
  }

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
