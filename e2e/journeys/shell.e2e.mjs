// The navigation shell in the browser: start, tabs, the login rule of the tab bar, the drawer, deep
// links with the browser's back button, and the in-app web page.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { journeyEnvironment, logIn, screenshot, settledBox, VIEWPORT, withSession } from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

const TABS = ['홈', '견적요청', '수리관리', '드라빈딜', '견적/신청'];
/**
 * @param {string} [path]
 */
async function openApp(path = '/') {
  const session = await env.page();
  await session.page.goto(path);
  // Every screen of the shell starts with its header bar.
  await visible(session.page, 'headerBar').waitFor({ timeout: 20_000 });
  return session;
}

/**
 * @param {Page} page
 */
const pathOf = (page) => new URL(page.url()).pathname;

/**
 * The shown one of the elements with this testID (screens below the current one stay in the page).
 * @param {Page} page
 * @param {string} testID
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();

describe('navigation shell', () => {
  it('starts at home with the five tabs and no console error', async () => {
    await withSession(openApp(), async (session) => {
      const { page } = session;
      for (const label of TABS) {
        await page.getByRole('tab', { name: label }).waitFor();
      }
      assert.equal(pathOf(page), '/');
      assert.equal(await page.getByRole('tab', { name: '홈' }).getAttribute('aria-selected'), 'true');
      await screenshot(page, 'shell-home');
      session.assertClean();
    });
  });

  for (const label of ['수리관리', '견적/신청']) {
    it(`keeps a logged-out customer at home on "${label}" and opens the login a second later`, async () => {
      await withSession(openApp(), async (session) => {
        const { page } = session;
        const login = page.getByTestId('loginModal.email');
        await page.getByRole('tab', { name: label }).click();
        const pressedAt = Date.now();
        await page
          .getByTestId('toastHost.text')
          .getByText('로그인 후 이용해주세요.')
          .waitFor({ timeout: 2_000 });
        // The modal follows only after the second; check early that it is not there yet.
        if (Date.now() - pressedAt < 700) assert.equal(await login.isVisible(), false);
        await login.waitFor({ state: 'visible', timeout: 4_000 });
        assert.ok(Date.now() - pressedAt >= 900, 'the login modal opened before one second had passed');
        assert.equal(pathOf(page), '/');
        assert.equal(await page.getByRole('tab', { name: '홈' }).getAttribute('aria-selected'), 'true');
        await screenshot(page, `shell-login-${label === '수리관리' ? 'repair' : 'my-estimate'}`);
        session.assertClean();
      });
    });
  }

  // Screens for logged-in customers, opened by their address (a reload, a shared link): they wait for
  // the saved session and then show their content; a logged-out visitor is still asked to log in.
  /** @type {[string, string, string[]][]} */
  const GUARDED = [
    ['/estimate/terms', 'agreeTerm', ['agreeTerm.next']],
    ['/coupon-history', 'couponHistory', ['couponHistory.empty', 'couponHistory.row.0']],
  ];
  /**
   * The screen's loaded content: the first shown of these testIDs.
   * @param {import('playwright-core').Page} page
   * @param {string[]} ids
   */
  const contentOf = (page, ids) =>
    page.locator(ids.map((id) => `[data-testid="${id}"]:visible`).join(', ')).first();

  it('keeps a logged-in customer on a guarded screen that is reloaded or opened by its address', async () => {
    await withSession(openApp(), async (session) => {
      const { page } = session;
      await logIn(page);
      for (const [path, root, content] of GUARDED) {
        // The account's answer comes only once the screen stands (here or not yet decided), as on a
        // slow line: the screen must not decide before it.
        const held = `[data-testid="sessionRestoring"], [data-testid="${root}"]`;
        await page.route('**/api/accounts/info', async (route) => {
          await page.locator(held).first().waitFor({ state: 'attached', timeout: 20_000 });
          await route.continue();
        });
        // Only a restored session asks for the customer's notifications.
        const restored = page.waitForResponse((r) => r.url().includes('/api/accounts/notify'));
        await page.goto(path).catch(async (error) => {
          // A navigation of the app itself (the drawer or the login modal closing) can cut the
          // load short; the address is then opened once more.
          if (!/ERR_ABORTED/.test(String(error))) throw error;
          await page.goto(path);
        });
        await contentOf(page, content).waitFor({ timeout: 20_000 });
        await page.unroute('**/api/accounts/info');
        // The session is back; had the screen decided before, it would have gone Home by now.
        await restored;
        assert.equal(pathOf(page), path, `${path} sent the customer away`);
        assert.equal(await visible(page, root).isVisible(), true);
        assert.equal(await page.getByTestId('loginModal.email').isVisible(), false);
        assert.equal(await page.getByText('로그인 후 이용해주세요.').count(), 0, `${path} asked for a login`);
        await page.reload();
        await contentOf(page, content).waitFor({ timeout: 20_000 });
        assert.equal(pathOf(page), path, `a reload of ${path} sent the customer away`);
      }
      await screenshot(page, 'shell-guarded-reload');
      session.assertClean();
    });
  });

  for (const [path] of GUARDED) {
    it(`still asks a logged-out visitor of ${path} to log in`, async () => {
      await withSession(openApp(path), async (session) => {
        const { page } = session;
        await page.getByTestId('loginModal.email').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(pathOf(page), '/');
        session.assertClean();
      });
    });
  }

  it('opens the drawer from the right, 80 % wide', async () => {
    await withSession(openApp(), async (session) => {
      const { page } = session;
      await visible(page, 'headerBar.sidebar').click();
      const drawer = page.getByTestId('appDrawer');
      await drawer.waitFor({ state: 'visible' });
      const box = await settledBox(drawer); // after the slide-in
      assert.ok(box, 'the drawer has no box');
      assert.ok(Math.abs(box.x + box.width - VIEWPORT.width) <= 1, `drawer ends at ${box.x + box.width}`);
      assert.ok(Math.abs(box.width - VIEWPORT.width * 0.8) <= 2, `drawer is ${box.width} wide`);
      await screenshot(page, 'shell-drawer');
      session.assertClean();
    });
  });

  it('opens a stack route from its address, and back returns home', async () => {
    await withSession(openApp('/estimate/brand'), async (session) => {
      const { page } = session;
      await page.waitForFunction(() => document.title.startsWith('브랜드 선택'));
      // The brand step greets with its guide until the customer asks not to see it again.
      await visible(page, 'estimateGuide.ok').click();
      await visible(page, 'headerBar.back').click();
      await page.waitForFunction(() => window.location.pathname === '/');
      await page.getByRole('tab', { name: '홈' }).waitFor();

      // In-app navigation and the browser's own back button.
      await page.getByRole('tab', { name: '견적요청' }).click();
      await page.waitForFunction(() => window.location.pathname === '/estimate/brand');
      // The guide greets again; the browser's Back would close it first and stay on the step.
      await visible(page, 'estimateGuide.ok').click();
      await page.goBack();
      await page.waitForFunction(() => window.location.pathname === '/');
      assert.equal(await page.getByRole('tab', { name: '홈' }).getAttribute('aria-selected'), 'true');
      session.assertClean();
    });
  });

  it('gives drawer routes their own address', async () => {
    await withSession(openApp('/notice'), async (session) => {
      const { page } = session;
      await page.waitForFunction(() => document.title.startsWith('알림'));
      await visible(page, 'headerBar.back').click();
      await page.waitForFunction(() => window.location.pathname === '/');
      session.assertClean();
    });
  });

  it('shows the error view when a screen cannot be loaded, and loads it on 다시 시도', async () => {
    await withSession(openApp(), async (session) => {
      const { page } = session;
      let offline = true;
      await page.route(/\/SelectBrand-[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
      await page.getByRole('tab', { name: '견적요청' }).click();
      await page.getByText('일시적인 오류가 발생했습니다.').waitFor();
      await screenshot(page, 'shell-error-view');
      offline = false;
      await page.getByTestId('errorView.retry').click();
      await page.waitForFunction(() => document.title.startsWith('브랜드 선택'));
      await visible(page, 'headerBar.back').waitFor();
      // Only the refused download itself may have been reported.
      const unexpected = session.problems.filter(
        (line) => !/SelectBrand|Failed to load resource|ERR_FAILED/.test(line),
      );
      assert.deepEqual(unexpected, []);
    });
  });

  it('opens the in-app web page and closes it again', async () => {
    await withSession(openApp(), async (session) => {
      const { page } = session;
      // A magazine story of the home feed opens in the in-app web page, with its title in the header.
      const ticker = visible(page, 'magazineTicker');
      await ticker.waitFor();
      const story = (await visible(page, 'magazineTicker.title').textContent())?.trim();
      await ticker.click();
      const title = page.getByTestId('webPageModal.title');
      await title.waitFor({ state: 'visible' });
      assert.equal((await title.textContent())?.trim(), story);
      const frame = page.locator('iframe');
      await frame.waitFor({ state: 'attached' });
      assert.match((await frame.getAttribute('src')) ?? '', /\/dev\/content\/magazine\/\d+$/);
      await page.frameLocator('iframe').locator('body').waitFor();
      await screenshot(page, 'shell-webpage');
      await page.getByTestId('webPageModal.close').click();
      await title.waitFor({ state: 'detached' });
      assert.equal(await page.locator('iframe').count(), 0);
      session.assertClean();
    });
  });
});
