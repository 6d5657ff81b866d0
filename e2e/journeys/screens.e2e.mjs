// Screens a customer reaches from Home and the drawer, each checked whole by axe and by the hit test
// of every control (inside the window, on top at its centre): the tab bar, the list rows' dates, the
// guide's body, the insurance partner's page and the login modal's message line included (the other
// journeys leave the shell's parts out of their checks).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  assertAccessible,
  journeyEnvironment,
  logIn,
  misplacedControls,
  screenshot,
  shown,
  withSession,
} from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
before(() => env.setup(), { timeout: 60_000 });
after(() => env.teardown());

/**
 * Opens `path` and waits until `testID` is shown and the toasts that greet some screens are gone.
 * @param {Page} page
 * @param {string} path
 * @param {string} testID
 */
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
    it(`has no serious accessibility finding on ${name}, and every control fits and takes its press`, async () => {
      await withSession(env.page(), async (session) => {
        await openScreen(session.page, path, ready);
        await screenshot(session.page, `screens-${name}`);
        assert.deepEqual(await misplacedControls(session.page), [], `controls of ${name}`);
        await assertAccessible(session.page, name);
        session.assertClean();
      });
    });
  }

  it('shows the insurance partner a page of its own, not an error answer', async () => {
    await withSession(env.page(), async (session) => {
      const { page } = session;
      /** @type {string[]} */
      const warnings = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await openScreen(page, '/insurance', 'webPageModal.title');
      const partner = page.frameLocator('iframe').first();
      await partner.getByRole('heading', { name: '자동차 보험료 조회' }).waitFor({ timeout: 10_000 });
      await screenshot(page, 'screens-insurance');
      await assertAccessible(page, 'insurance');
      // The partner's page runs its scripts in an origin of its own: with ours it could lift its
      // sandbox (Chromium warns of that), and it needs none of ours for its quote form to work.
      const sandbox = (await page.locator('iframe').first().getAttribute('sandbox')) ?? '';
      assert.match(sandbox, /allow-scripts/);
      assert.doesNotMatch(sandbox, /allow-same-origin/);
      await partner.getByLabel('차량번호').fill('12가3456');
      await partner.getByLabel('생년월일').fill('900101');
      const submitted = page.waitForEvent('framenavigated', {
        predicate: (frame) => /\/dev\/insurance\?car=/.test(frame.url()),
        timeout: 10_000,
      });
      await partner.getByRole('button', { name: '보험료 비교하기' }).click();
      await submitted;
      assert.deepEqual(
        warnings.filter((text) => /sandbox/i.test(text)),
        [],
      );
      session.assertClean();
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
      // The close button is the cross, not the whole bar above the logo.
      const cross = await shown(page, 'loginModal.close').boundingBox();
      assert.ok(cross && cross.width < 60, `the close button is ${cross?.width} wide`);
    });
  });

  it('walks the repair finder by keyboard: through the map, past the hidden card strip, to the list', async () => {
    const position = {
      geolocation: { latitude: 37.4979, longitude: 127.0276 },
      permissions: ['geolocation'],
    };
    await withSession(env.page(position), async (session) => {
      const { page } = session;
      await openScreen(page, '/repair/list', 'repairList.sheet.header');
      await page.waitForFunction(
        () =>
          !/\(0\)$/.test(
            document.querySelector('[data-testid="repairList.sheet.header"]:not([hidden])')?.textContent ??
              '(0)',
          ),
      );
      // The waiting overlay holds the focus while the shops load; the walk starts once it is gone.
      await page.locator('[aria-modal="true"][aria-label="불러오는 중"]').waitFor({ state: 'detached' });
      await shown(page, 'headerBar.back').focus();
      const filterBarAt = (await shown(page, 'repairFilter').boundingBox())?.y;
      /** @type {string[]} */
      const stops = [];
      // The first view holds the nearest shops found, a marker each: the walk goes on until the
      // sheet's list is reached rather than for a fixed number of stops.
      const listRow = (/** @type {string} */ stop) => /^repairList\.item\./.test(stop);
      for (let i = 0; i < 80 && !stops.some(listRow); i += 1) {
        await page.keyboard.press('Tab');
        stops.push(
          await page.evaluate(() => {
            const element = document.activeElement;
            if (!element || element === document.body) return 'page';
            if (element.closest('[data-testid="repairList.strip"]')) return 'hidden strip';
            return (
              element.getAttribute('data-testid') ??
              (element.closest('.leaflet-container') ? 'map marker' : element.outerHTML.slice(0, 120))
            );
          }),
        );
      }
      // A marker that pans the map into view keeps the focus; the folded strip takes none.
      assert.ok(!stops.includes('page'), `focus fell out to the page: ${stops.join(', ')}`);
      assert.ok(!stops.includes('hidden strip'), `focus went into the hidden strip: ${stops.join(', ')}`);
      assert.ok(stops.includes('repairList.sheet.sort'), `the sheet was never reached: ${stops.join(', ')}`);
      // Rows below the screen's edge take the focus inside the sheet's list; the screen itself stays.
      assert.ok(stops.some(listRow), `no list row: ${stops.join(', ')}`);
      assert.equal((await shown(page, 'repairFilter').boundingBox())?.y, filterBarAt);

      await shown(page, 'repairList.sheet.sort').click();
      await shown(page, 'sortModal.item.0').waitFor();
      assert.equal(await shown(page, 'sortModal.item.0').getAttribute('aria-checked'), 'true');
      assert.equal(await shown(page, 'sortModal.item.1').getAttribute('aria-checked'), 'false');
      // A modal takes its dialog role a moment after it mounts.
      await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
      await assertAccessible(page, 'sort choices');
      session.assertClean();
    });
  });

  it('names the error view and keeps its note readable', async () => {
    await withSession(env.page(), async (session) => {
      const { page } = session;
      // Blocked from the start: the tabs' code is fetched early, once the first screen is painted.
      await page.route(/\/SelectBrand-[^/]*\.js$/, (route) => route.abort());
      await openScreen(page, '/', 'bottomTabBar');
      await shown(page, 'bottomTabBar.Estimate').click();
      await shown(page, 'errorView.retry').waitFor();
      await screenshot(page, 'screens-error-view');
      await assertAccessible(page, 'error view');
    });
  });

  it("names a deal consultation's purchase list and a shop's review stars", async () => {
    await withSession(env.page(), async (session) => {
      const { page } = session;
      await logIn(page);
      await openScreen(page, '/deal/detail?id=1', 'dealDetail.apply');
      await shown(page, 'dealDetail.apply').click();
      await shown(page, 'dealConsultForm.payMethod').click();
      await shown(page, 'dealConsultForm.payMethod.sheet').waitFor();
      await page.getByRole('dialog', { name: '구매 조건' }).waitFor();
      await screenshot(page, 'screens-deal-pay-method');
      // The form's own modal below keeps aria-modal without its dialog role while another modal is
      // open (react-native-web's modal stack); the list above it is what this checks.
      await assertAccessible(page, 'purchase list', { exclude: ['[data-testid="dealConsultForm"]'] });

      await openScreen(page, '/repair/detail?companyId=4&tab=2', 'repairDetail.reviews');
      await shown(page, 'repairDetail.review.0').waitFor();
      await page
        .getByRole('img', { name: /^별점 \d점$/ })
        .first()
        .waitFor();
      await assertAccessible(page, 'shop reviews');
    });
  });

  it("lets the keyboard reach and scroll the sign-up's terms, and checks them and the privacy page", async () => {
    await withSession(env.page(), async (session) => {
      const { page } = session;
      await openScreen(page, '/signup', 'signUp.agreeTerms.show');
      await shown(page, 'signUp.agreeTerms.show').click();
      const body = shown(page, 'termsOfUseModal.body');
      await body.waitFor();
      await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
      await assertAccessible(page, 'terms of use');
      // Nothing inside the terms takes focus: the body itself is a stop, so the arrow keys scroll it.
      await shown(page, 'termsOfUseModal.close').focus();
      await page.keyboard.press('Tab');
      assert.equal(await body.evaluate((element) => element === document.activeElement), true);
      await page.keyboard.press('End');
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="termsOfUseModal.body"]')?.scrollTop ?? 0) > 0,
      );
      await shown(page, 'termsOfUseModal.close').click();
      await body.waitFor({ state: 'detached' });

      await shown(page, 'signUp.agreePrivacy.show').click();
      const policy = page.frameLocator('[data-testid="privacyPolicyModal.webView.frame"]');
      await policy.getByRole('heading', { name: '개인정보처리방침' }).waitFor({ timeout: 10_000 });
      await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
      await assertAccessible(page, 'privacy policy');
      session.assertClean();
    });
  });

  it("keeps a phone code's countdown readable on the sign-up form", async () => {
    await withSession(env.page(), async (session) => {
      const { page } = session;
      await openScreen(page, '/signup', 'signUp.phone.contact');
      await shown(page, 'signUp.phone.contact').fill(`0107${String(process.pid).slice(-7).padStart(7, '0')}`);
      await page.getByRole('button', { name: '인증요청' }).click();
      await shown(page, 'signUp.phone.cert.countdown').waitFor();
      await screenshot(page, 'screens-signup-code');
      await assertAccessible(page, 'sign-up with a code sent', {
        exclude: ['[data-testid="toastHost.text"]'],
      });
    });
  });
});
