// Screens a customer reaches from Home and the drawer, each checked whole by axe: the tab bar, the
// list rows' dates, the guide's body, the insurance partner's page and the login modal's message
// line included (the other journeys leave the shell's parts out of their checks).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertAccessible, journeyEnvironment, screenshot, shown, withSession } from '../harness.mjs';

const env = journeyEnvironment();
before(() => env.setup(), { timeout: 60_000 });
after(() => env.teardown());

/** Opens `path` and waits until `testID` is shown and the toasts that greet some screens are gone. */
async function openScreen(page, path, testID) {
  await page.goto(path);
  await shown(page, testID).waitFor({ timeout: 20_000 });
  await page
    .locator('[data-testid="toastHost.text"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 8_000 });
}

describe('screens checked whole', () => {
  const SCREENS = [
    { name: 'home', path: '/', ready: 'bottomTabBar' },
    { name: 'deals', path: '/deal', ready: 'bottomTabBar' },
    { name: 'notices', path: '/notice', ready: 'notice.row.0.date' },
    { name: 'news', path: '/news', ready: 'news.row.0.date' },
    { name: 'reviews', path: '/review', ready: 'review.row.0.date' },
    { name: 'guide', path: '/guide', ready: 'guide.body' },
  ];
  for (const { name, path, ready } of SCREENS) {
    it(`has no serious accessibility finding on ${name}`, async () => {
      await withSession(env.page(), async (session) => {
        await openScreen(session.page, path, ready);
        await screenshot(session.page, `screens-${name}`);
        await assertAccessible(session.page, name);
        session.assertClean();
      });
    });
  }

  it('shows the insurance partner a page of its own, not an error answer', async () => {
    await withSession(env.page(), async (session) => {
      const { page } = session;
      await openScreen(page, '/insurance', 'webPageModal.title');
      const partner = page.frameLocator('iframe').first();
      await partner.getByRole('heading', { name: '자동차 보험료 조회' }).waitFor({ timeout: 10_000 });
      await screenshot(page, 'screens-insurance');
      await assertAccessible(page, 'insurance');
    });
  });

  it('keeps the login modal readable with its message line shown', async () => {
    await withSession(env.page(), async (session) => {
      const { page } = session;
      await openScreen(page, '/', 'bottomTabBar');
      await shown(page, 'headerBar.sidebar').click();
      await shown(page, 'drawerMenu.login').click();
      await shown(page, 'loginModal.email').fill('demo@dravin.kr');
      await shown(page, 'loginModal.password').fill('wrong-password1');
      await shown(page, 'loginModal.login').click();
      await page.getByText('이메일 또는 비밀번호가 일치하지 않습니다.').waitFor({ timeout: 10_000 });
      await screenshot(page, 'screens-login-refused');
      await assertAccessible(page, 'login modal', { exclude: ['[data-testid="toastHost.text"]'] });
      assert.equal(await shown(page, 'loginModal.signUp').isVisible(), true);
    });
  });
});
