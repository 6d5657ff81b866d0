// The frame as a customer finds it in the browser: back that goes back, toasts above modals, the
// browser's back over a web page modal, a push switch that tells the truth, the keyboard and the
// screen reader (axe on every screen of the shell and the account).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import AxeBuilder from '@axe-core/playwright';

import { DEMO, journeyEnvironment, logIn, screenshot, settledBox, withSession } from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

/**
 * The shown one of the elements with this testID (screens below the current one stay in the page).
 * @param {Page} page
 * @param {string} id
 */
const tid = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * @param {Page} page
 */
const pathOf = (page) => new URL(page.url()).pathname;

/**
 * @param {Page} page
 * @param {string} path
 * @param {string} root
 */
async function open(page, path, root) {
  await page.goto(path);
  await tid(page, root).waitFor({ timeout: 20_000 });
}

/**
 * @param {Page} page
 */
async function openLoginModal(page) {
  await open(page, '/', 'headerBar');
  await tid(page, 'headerBar.sidebar').click();
  await tid(page, 'drawerMenu.login').click();
  await tid(page, 'loginModal.login').waitFor();
}

/**
 * @param {Page} page
 */
async function logInWithEnter(page) {
  // Enter in the password field submits, as in any web form.
  await logIn(page, DEMO, { submitWith: 'enter' });
}

/**
 * The element drawn on top at the centre of the toast: the toast itself when nothing covers it.
 * @param {Page} page
 * @param {string} text
 */
async function toastIsOnTop(page, text) {
  const bar = page.locator('[data-testid$="toast.bar"]:visible, [data-testid="toastHost.bar"]:visible', {
    hasText: text,
  });
  await bar.first().waitFor({ timeout: 10_000 });
  return bar.first().evaluate((element) => {
    // The bar lets touches through; for the hit test it takes them for a moment.
    const before = element.style.getPropertyValue('pointer-events');
    element.style.setProperty('pointer-events', 'auto', 'important');
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    element.style.setProperty('pointer-events', before);
    return top !== null && element.contains(top);
  });
}

/**
 * The labels of the controls of the top layer that the shown toast lies over (none, as it should).
 * @param {Page} page
 * @param {string} text
 */
async function controlsUnderToast(page, text) {
  const bar = page.locator('[data-testid$="toast.bar"]:visible, [data-testid="toastHost.bar"]:visible', {
    hasText: text,
  });
  return bar.first().evaluate((element) => {
    const toast = element.getBoundingClientRect();
    const controls = document.querySelectorAll('button, a[href], input, [role="button"], [role="checkbox"]');
    return [...controls]
      .filter((control) => !control.closest('[aria-hidden="true"], [inert]'))
      .filter((control) => {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!top || !control.contains(top)) return false;
        return (
          box.left < toast.right && toast.left < box.right && box.top < toast.bottom && toast.top < box.bottom
        );
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? '');
  });
}

/**
 * Serious and critical findings of the page, or of the parts named in `only`.
 * @param {Page} page
 * @param {string[]} [only]
 */
async function axeFindings(page, only) {
  const builder = new AxeBuilder({ page });
  for (const selector of only ?? []) builder.include(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('the frame', () => {
  it('goes back where the customer came from, by the header and by the browser, the address following', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await logInWithEnter(page);
      await open(page, '/mycar', 'mycarMain');
      await tid(page, 'mycarMain.register').click();
      await page.waitForURL('**/mycar/register');
      await tid(page, 'headerBar.back').click();
      await page.waitForURL('**/mycar');
      await tid(page, 'mycarMain').waitFor();

      await tid(page, 'mycarMain.register').click();
      await page.waitForURL('**/mycar/register');
      await page.goBack();
      await page.waitForURL('**/mycar');
      await tid(page, 'mycarMain').waitFor();

      await open(page, '/settings', 'setting');
      await tid(page, 'headerBar.sidebar').click();
      await tid(page, 'drawerMenu.row.notice').click();
      await page.waitForURL((url) => url.pathname !== '/settings');
      await tid(page, 'headerBar.back').click();
      await page.waitForURL('**/settings');
      assert.equal(pathOf(page), '/settings');
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  const SIGNUP_TYPED = {
    'signUp.email': 'focus@dravin.kr',
    'signUp.password': 'pw1234',
    'signUp.passwordCheck': 'pw1234',
    'signUp.name': '김드라',
    'signUp.phone.contact': '01012345678',
  };
  for (const [
    path,
    root,
    button,
    typed,
    text,
    field,
  ] of /** @type {[string, string, string, Record<string, string>, string, string][]} */ ([
    ['/signup', 'signUp', 'signUp.submit', {}, '이메일을 입력해주세요.', 'signUp.email'],
    [
      '/signup',
      'signUp',
      'signUp.submit',
      SIGNUP_TYPED,
      '휴대폰 인증을 완료해주세요.',
      'signUp.phone.contact',
    ],
    ['/account/password', 'pwChange', 'pwChange.submit', {}, '이메일을 입력해주세요.', 'pwChange.email'],
    [
      '/account/password',
      'pwChange',
      'pwChange.submit',
      { 'pwChange.email': 'focus@dravin.kr' },
      '이름을 입력해주세요.',
      'pwChange.name',
    ],
  ])) {
    it(`shows "${text}" of ${path} in sight, above its button, announced, ${field} focused`, async () => {
      const session = await env.page();
      const { page } = session;
      try {
        await open(page, path, root);
        for (const [id, value] of Object.entries(typed)) await tid(page, id).fill(value);
        await tid(page, button).click();
        const message = tid(page, `${root}.message`);
        await message.getByText(text).waitFor();
        await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, field);
        const box = await message.boundingBox();
        const buttonBox = await tid(page, button).boundingBox();
        const viewport = page.viewportSize();
        assert.ok(box && buttonBox && viewport);
        assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `the message lies at y = ${box.y}`);
        assert.ok(box.y + box.height <= buttonBox.y + 1, 'the message lies under the button');
        // The focused field is in sight too, not behind the message line and the button.
        await page.waitForFunction(
          ({ id, bottom }) => {
            const rect = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
            return Boolean(rect && rect.top >= 0 && rect.bottom <= bottom);
          },
          { id: field, bottom: box.y },
        );
        const live = await message.evaluate((element) =>
          element.closest('[aria-live]')?.getAttribute('aria-live'),
        );
        assert.equal(live, 'polite');
        await screenshot(page, `frame-message-${field}`);
        session.assertClean();
      } finally {
        await session.close();
      }
    });
  }

  it('shows a toast above the login modal: a refused social sign-in says why', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await page.route(/\/api\/accounts\/signIn$/, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, message: '잠시 후 다시 시도해주세요.' }),
        }),
      );
      await openLoginModal(page);
      const popupOpened = page.waitForEvent('popup');
      await tid(page, 'loginModal.social.KAKAO').click();
      const popup = await popupOpened;
      await popup.getByText('kakao.member@kakao.com').click();
      assert.equal(await toastIsOnTop(page, '잠시 후 다시 시도해주세요.'), true, 'the toast is covered');
      await page.waitForFunction(() => {
        const toast = document.querySelector('[data-testid="loginModal.toast"]');
        return toast !== null && getComputedStyle(toast).opacity === '1';
      });
      assert.deepEqual(
        await controlsUnderToast(page, '잠시 후 다시 시도해주세요.'),
        [],
        'the toast covers controls',
      );
      await tid(page, 'loginModal.login').waitFor();
      await page.waitForFunction(() => {
        const toast = document.querySelector('[data-testid="loginModal.toast"]');
        return toast !== null && getComputedStyle(toast).opacity === '1';
      });
      await screenshot(page, 'frame-toast-over-login');
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('closes the privacy page with the browser back, leaving the screen behind where it was', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await open(page, '/', 'headerBar');
      await open(page, '/settings', 'setting');
      await tid(page, 'setting.privacy').click();
      const frame = page.locator('[data-testid="privacyPolicyModal.webView.frame"]');
      await frame.waitFor();
      await page
        .frameLocator('[data-testid="privacyPolicyModal.webView.frame"]')
        .getByText('1. 수집하는 개인정보 항목')
        .waitFor();
      await page.goBack();
      await frame.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), '/settings');
      await tid(page, 'setting').waitFor();
      // The page's strict policy refused nothing: no console error.
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  for (const [label, allow, checked, toast] of /** @type {[string, boolean, string, string][]} */ ([
    ['denied', false, 'false', '기기 설정에서 알림을 허용해주세요.'],
    ['allowed', true, 'true', '알림 수신이 설정되었습니다.'],
  ])) {
    it(`tells the truth with its push switch when the browser has ${label} notifications`, async () => {
      const session = await env.page();
      const { page, context } = session;
      try {
        if (allow) await context.grantPermissions(['notifications']);
        await open(page, '/settings', 'setting');
        const control = page.getByRole('switch', { name: '알림 수신' });
        await control.waitFor();
        // From off to on.
        if ((await control.getAttribute('aria-checked')) === 'true') {
          await control.click();
          await page.getByText('알림 수신이 해제되었습니다.').waitFor();
        }
        await control.focus();
        await page.keyboard.press(' ');
        await tid(page, 'toastHost.text').getByText(toast, { exact: true }).waitFor();
        assert.equal(await control.getAttribute('aria-checked'), checked);
        assert.equal(await page.getByRole('switch').count(), 1);
        session.assertClean();
      } finally {
        await session.close();
      }
    });
  }

  it('keeps the closed drawer out of the Tab order; open, it holds the focus and hands it back', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await open(page, '/', 'headerBar');
      for (let i = 0; i < 15; i += 1) {
        await page.keyboard.press('Tab');
        const where = await page.evaluate(() => {
          const active = document.activeElement;
          const box = active?.getBoundingClientRect();
          return {
            inDrawer: Boolean(active?.closest('[data-testid="appDrawer"]')),
            hidden: Boolean(active?.closest('[aria-hidden="true"], [inert]')),
            onScreen: Boolean(box && box.right > 0 && box.left < window.innerWidth),
          };
        });
        assert.deepEqual(where, { inDrawer: false, hidden: false, onScreen: true }, `Tab ${i + 1}`);
      }

      const menu = page.getByRole('button', { name: '메뉴 열기' }).first();
      await menu.focus();
      await page.keyboard.press('Enter');
      await tid(page, 'drawerMenu.close').waitFor();
      const insideDrawer = () =>
        page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="appDrawer"]')));
      assert.equal(await insideDrawer(), true, 'the focus did not move into the drawer');
      for (let i = 0; i < 20; i += 1) {
        await page.keyboard.press(i % 3 === 0 ? 'Shift+Tab' : 'Tab');
        assert.equal(await insideDrawer(), true, `the focus left the open drawer at step ${i + 1}`);
      }
      await tid(page, 'drawerMenu.close').click();
      await tid(page, 'drawerMenu.close').waitFor({ state: 'hidden' });
      assert.equal(await menu.evaluate((element) => element === document.activeElement), true);

      // Escape closes it as well, from wherever the focus is inside, and hands the focus back.
      await page.keyboard.press('Enter');
      await tid(page, 'drawerMenu.close').waitFor();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Escape');
      await tid(page, 'drawerMenu.close').waitFor({ state: 'hidden' });
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '메뉴 열기');
      assert.equal(await menu.evaluate((element) => element === document.activeElement), true);
      assert.equal(await page.evaluate(() => location.pathname), '/', 'Escape navigated away');

      // Escape at once, while the drawer is still sliding in: it slides back out, the focus returns.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Escape');
      await tid(page, 'appDrawer').waitFor({ state: 'attached' });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="appDrawer"]')?.getAttribute('aria-hidden') === 'true',
      );
      const panel = await settledBox(page.getByTestId('appDrawer'));
      assert.ok(panel && panel.x >= (page.viewportSize()?.width ?? 0) - 1, `the drawer stays at ${panel?.x}`);
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '메뉴 열기');
      assert.equal(await page.evaluate(() => location.pathname), '/', 'Escape navigated away');
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('gives the focus back to the control that opened the login modal once it closes', async () => {
    await withSession(env.page({ viewport: { width: 1280, height: 800 } }), async (session) => {
      const { page } = session;
      await open(page, '/deal/detail?id=1', 'dealDetail.apply');
      // Logged out, the deal's button asks for the login first.
      await tid(page, 'dealDetail.apply').focus();
      await page.keyboard.press('Enter');
      await tid(page, 'loginModal.email').waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
      await page.keyboard.press('Escape');
      await page.getByTestId('loginModal.email').waitFor({ state: 'hidden' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'dealDetail.apply',
      );
      session.assertClean();
    });
  });

  it('has no serious accessibility finding on any screen of the shell and the account', async () => {
    const session = await env.page();
    const { page } = session;
    /** @type {string[]} */
    const findings = [];
    /**
     * @param {string} name
     * @param {string[]} [only]
     */
    const check = async (name, only) => {
      // Let entrance animations end, so the check sees the screen as it stays (a modal takes its
      // dialog role once it has slid in), and let framed pages finish loading. A machine under
      // load may never see the network quiet for long (the push channel, the sandbox's dealers),
      // so that wait is only a courtesy; the conditions after it are what the check needs.
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
      await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
      for (const frame of page.frames()) await frame.waitForLoadState('load');
      for (const line of await axeFindings(page, only)) findings.push(`${name} → ${line}`);
    };
    try {
      // Home's own content belongs to the home feed; the shell around it is checked here.
      await open(page, '/', 'headerBar');
      await check('home', ['[data-testid="headerBar"]', '[data-testid="bottomTabBar"]']);
      await tid(page, 'headerBar.sidebar').click();
      await tid(page, 'drawerMenu.close').waitFor();
      await check('drawer, logged out');
      await tid(page, 'drawerMenu.login').click();
      await tid(page, 'loginModal.login').waitFor();
      await check('login modal');
      // The drawer closes itself after opening the modal and steps back over its history entry;
      // the modal takes its own entry once that step is done. An address opened before it would
      // be stepped back from.
      await page.waitForFunction(() => Boolean(window.history.state?.dravinModal));
      for (const [path, root] of /** @type {[string, string][]} */ ([
        ['/signup', 'signUp'],
        ['/account/find-id', 'findId'],
        ['/account/password', 'pwChange'],
        ['/settings', 'setting'],
      ])) {
        await open(page, path, root);
        await check(path);
      }
      await tid(page, 'setting.privacy').click();
      await page.locator('[data-testid="privacyPolicyModal.webView.frame"]').waitFor();
      await check('privacy page');

      await logInWithEnter(page);
      await tid(page, 'headerBar.sidebar').click();
      await tid(page, 'drawerMenu.close').waitFor();
      await check('drawer, logged in');
      for (const [path, root] of /** @type {[string, string][]} */ ([
        ['/notifications', 'userNotify'],
        ['/mycar', 'mycarMain'],
        ['/mycar/register', 'mycarRegist'],
        ['/account/modify', 'accountModify'],
        ['/settings', 'setting'],
      ])) {
        await open(page, path, root);
        await check(path);
      }
      assert.deepEqual(findings, []);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
});
