// Account journeys in the browser: sign-up, logout, login, a reload that keeps the session, the
// social sign-ins through the sandbox's stand-in providers, the car list and the tab login rule.
// Sign in with Apple exists only on iPhones (no button in the browser); its path is covered by the
// component tests of the login modal and of the social-login module instead.
//
// E2E_WEB_DIST points the sandbox at another export than dist/ (a developer's own build).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  assertAccessible,
  journeyEnvironment,
  logIn,
  screenshot,
  settledBox,
  submitLogin,
  withSession,
} from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment(
  process.env.E2E_WEB_DIST ? { SANDBOX_WEB_DIST: process.env.E2E_WEB_DIST } : {},
);
before(() => env.setup(), { timeout: 60_000 });
after(() => env.teardown());

const PASSWORD = 'drive1234';
let accounts = 0;

/** A fresh e-mail account, made through the sandbox's API so a journey needs no other to run first. */
async function newAccount() {
  accounts += 1;
  const suffix = `${process.pid}${accounts}`.slice(-8).padStart(8, '0');
  const account = {
    email: `journey${suffix}@dravin.kr`,
    password: PASSWORD,
    name: '여정고객',
    contact: `010${suffix}`,
  };
  /**
   * @param {string} path
   * @param {unknown} body
   */
  const post = async (path, body) => {
    const answer = await fetch(`${env.state.baseUrl}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return answer.json();
  };
  const sent = await post('/accounts/sendCert', { contact: account.contact });
  const certCode = /인증번호 (\d{6})/.exec(sent.message)?.[1];
  await post('/accounts/checkCert', { contact: account.contact, certCode });
  const made = await post('/accounts/signUp', {
    accountType: 'EMAIL',
    email: account.email,
    password: account.password,
    name: account.name,
    contact: account.contact,
    certCode,
    addrsido: '서울',
    addrsigungu: '강남구',
  });
  assert.equal(made.success, true, `the sandbox refused the account: ${made.message}`);
  return account;
}

/** A page of the app, watched for what must never show: log lines, addresses and issued tokens. */
async function openSession() {
  /** @type {string[]} */
  const none = [];
  const session = Object.assign(await env.page(), {
    consoleLines: none,
    requestUrls: [...none],
    issuedTokens: [...none],
  });
  const { page } = session;
  page.on('console', (message) => session.consoleLines.push(message.text()));
  page.on('request', (request) => session.requestUrls.push(request.url()));
  page.on('response', async (response) => {
    if (!/\/accounts\/(signIn|signUp|refresh)$/.test(new URL(response.url()).pathname)) return;
    const body = await response.json().catch(() => null);
    if (body?.info?.access_token) session.issuedTokens.push(body.info.access_token, body.info.refresh_token);
  });
  await openApp(page);
  return session;
}

/**
 * Logs `account` in through the login modal.
 * @param {Page} page
 * @param {{ email: string; password: string }} account
 */
async function logInAs(page, account) {
  await logIn(page, account, { afterSubmit: () => expectToast(page, '로그인 되었습니다.') });
}
/**
 * @param {Page} page
 * @param {string} id
 */
const tid = (page, id) => page.getByTestId(id);

/**
 * @param {Page} page
 */
async function openApp(page) {
  await page.goto('/');
  await tid(page, 'appDrawer').waitFor({ state: 'attached' });
}

/**
 * @param {Page} page
 */
async function openDrawer(page) {
  // The drawer closes itself a moment after it opened the login modal; let it finish first.
  await tid(page, 'drawerMenu.close').waitFor({ state: 'hidden' });
  await settledBox(tid(page, 'appDrawer'));
  await page.getByRole('button', { name: /메뉴/ }).first().click();
  await tid(page, 'drawerMenu.close').waitFor();
}

/**
 * @param {Page} page
 */
async function openLoginModal(page) {
  await openDrawer(page);
  await tid(page, 'drawerMenu.login').click();
  await tid(page, 'loginModal.login').waitFor();
}

/** The provider's window closes itself once it has handed the result back; say where it stuck if not. */
/** @param {Page} popup */
async function waitForProviderWindowToClose(popup) {
  // It may already be gone: the callback page closes itself the moment it has posted the result.
  if (popup.isClosed()) return;
  try {
    await popup.waitForEvent('close', { timeout: 15_000 });
  } catch (error) {
    const where = popup.isClosed() ? 'closed' : popup.url();
    const text = popup.isClosed()
      ? ''
      : await popup
          .locator('body')
          .innerText()
          .catch(() => '');
    if (popup.isClosed()) return;
    throw new Error(`the provider window did not close (at ${where}): ${text.slice(0, 300)}`, {
      cause: error,
    });
  }
}

/**
 * @param {Page} page
 * @param {string} text
 */
async function expectToast(page, text) {
  await tid(page, 'toastHost.text').getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
}

/**
 * @param {Page} page
 * @param {string} email
 */
async function expectLoggedInAs(page, email) {
  await openDrawer(page);
  await assert.doesNotReject(tid(page, 'drawerMenu.email').getByText(email).waitFor({ timeout: 10_000 }));
  await tid(page, 'drawerMenu.close').click();
  await tid(page, 'drawerMenu.close').waitFor({ state: 'hidden' });
}

/**
 * @param {Page} page
 */
async function logoutFromDrawer(page) {
  await openDrawer(page);
  await tid(page, 'drawerMenu.row.logout').click();
  await expectToast(page, '로그아웃 되었습니다.');
  await tid(page, 'drawerMenu.login').waitFor();
  await tid(page, 'drawerMenu.close').click();
}

/**
 * @param {Page} page
 * @param {string} field
 * @param {string} optionText
 */
async function choose(page, field, optionText) {
  await tid(page, field).click();
  await tid(page, `${field}.sheet`).getByRole('button', { name: optionText, exact: true }).first().click();
}

/**
 * The sign-up steps every account shares: phone certification with the code the sandbox shows, region, terms.
 * @param {Page} page
 * @param {string} contact
 * @param {string} sigungu
 */
async function completeSignUpForm(page, contact, sigungu) {
  await tid(page, 'signUp.phone.contact').fill(contact);
  await tid(page, 'signUp.phone.contact.button').click();
  const note = tid(page, 'signUp.phone.note');
  await note.getByText(/인증번호 \d{6}/).waitFor();
  const code = /인증번호 (\d{6})/.exec(await note.innerText())?.[1] ?? '';
  await tid(page, 'signUp.phone.cert').fill(code);
  await tid(page, 'signUp.phone.certCheck').click();
  await tid(page, 'signUp.phone.certCheck').getByText('인증완료').waitFor();
  await choose(page, 'signUp.region.sido', '서울');
  await choose(page, 'signUp.region.sigungu', sigungu);
  await tid(page, 'signUp.agreeAll').click();
}

/**
 * Everything a journey must never leave where other code or people could read it.
 * @param {Page} page
 * @param {string[]} secrets
 */
async function assertNoSecretsExposed(page, secrets) {
  const exposed = await page.evaluate(() => ({
    storage: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    url: location.href,
    cookies: document.cookie,
  }));
  for (const secret of secrets) {
    assert.ok(!exposed.storage.includes(secret), 'a secret sits in the key-value store');
    assert.ok(!exposed.url.includes(secret), 'a secret sits in the address');
    assert.ok(!exposed.cookies.includes(secret), 'a secret sits in a cookie');
  }
}

describe('account', () => {
  it('signs up with an e-mail account and is logged in', async () => {
    await withSession(openSession(), async ({ page, assertClean }) => {
      const account = { email: 'signup.journey@dravin.kr', password: PASSWORD, name: '여정고객' };
      await openLoginModal(page);
      await tid(page, 'loginModal.signUp').click();
      await tid(page, 'signUp.email').waitFor();
      await tid(page, 'signUp.email').fill(account.email);
      await tid(page, 'signUp.password').fill(account.password);
      await tid(page, 'signUp.passwordCheck').fill(account.password);
      await tid(page, 'signUp.name').fill(account.name);
      await completeSignUpForm(page, '01098765432', '강남구');
      await screenshot(page, 'account-signup');
      await tid(page, 'signUp.submit').click();
      await expectToast(page, '회원가입이 완료되었습니다.');
      await expectLoggedInAs(page, account.email);
      assertClean();
    });
  });

  it('logs out from the drawer', async () => {
    const account = await newAccount();
    await withSession(openSession(), async ({ page, assertClean }) => {
      await logInAs(page, account);
      await logoutFromDrawer(page);
      assertClean();
    });
  });

  it('logs in with an account; no credential shows where it should not', async () => {
    const account = await newAccount();
    await withSession(openSession(), async (session) => {
      const { page } = session;
      await openLoginModal(page);
      assert.equal(
        await tid(page, 'loginModal.social.APPLE').count(),
        0,
        'Sign in with Apple is for iPhones only',
      );
      await tid(page, 'loginModal.email').fill(account.email);
      await tid(page, 'loginModal.password').fill('wrong-pass1');
      await tid(page, 'loginModal.login').click();
      await tid(page, 'loginModal.message').getByText('이메일 또는 비밀번호가 일치하지 않습니다.').waitFor();
      await tid(page, 'loginModal.password').fill(account.password);
      await tid(page, 'loginModal.login').click();
      await expectToast(page, '로그인 되었습니다.');
      await expectLoggedInAs(page, account.email);

      assert.ok(session.issuedTokens.length >= 2, 'the sign-in answer carried tokens');
      const secrets = [account.password, ...session.issuedTokens];
      await assertNoSecretsExposed(page, secrets);
      const reports = JSON.stringify(await env.state.sandbox.readReports());
      for (const secret of secrets) {
        assert.ok(!session.consoleLines.some((line) => line.includes(secret)), 'a secret reached a log line');
        assert.ok(!session.requestUrls.some((url) => url.includes(secret)), 'a secret reached an address');
        assert.ok(!reports.includes(secret), 'a secret reached an error report');
      }
      session.assertClean();
    });
  });

  it('is still logged in after a reload', async () => {
    const account = await newAccount();
    await withSession(openSession(), async (session) => {
      const { page } = session;
      await logInAs(page, account);
      await page.reload();
      await tid(page, 'appDrawer').waitFor({ state: 'attached' });
      await expectLoggedInAs(page, account.email);
      const tokensInUrls = session.requestUrls.filter((url) =>
        /access_token|refresh_token|eyJ[A-Za-z0-9_-]{10,}/.test(url),
      );
      assert.deepEqual(tokensInUrls, []);
      session.assertClean();
    });
  });

  it('registers two cars, makes the second the representative one, sees it in the drawer, deletes it', async () => {
    const account = await newAccount();
    await withSession(openSession(), async ({ page, assertClean }) => {
      await logInAs(page, account);
      await openDrawer(page);
      await tid(page, 'drawerMenu.mycar').click();
      await tid(page, 'mycarMain.empty').waitFor();

      for (const plate of ['12가3456', '서울34나5678']) {
        await tid(page, 'mycarMain.register').click();
        await tid(page, 'mycarRegist.form.brand').waitFor();
        await choose(page, 'mycarRegist.form.brand', '현대');
        await tid(page, 'mycarRegist.form.model').click();
        await tid(page, 'mycarRegist.form.model.sheet').getByRole('button').first().click();
        await tid(page, 'mycarRegist.form.class').click();
        await tid(page, 'mycarRegist.form.class.sheet').getByRole('button').first().click();
        await tid(page, 'mycarRegist.form.carNumber').fill('12가34');
        await tid(page, 'mycarRegist.form.submit').click();
        await tid(page, 'mycarRegist.form.message')
          .getByText('차량번호를 확인해주세요. 예) 12가3456')
          .waitFor();
        await tid(page, 'mycarRegist.form.carNumber').fill(plate);
        await tid(page, 'mycarRegist.form.submit').click();
        await expectToast(page, '차량이 등록되었습니다.');
        await page.getByText(plate, { exact: true }).waitFor();
      }
      const second = page.locator('[data-testid^="myCarCard."][data-testid$=".makeBest"]');
      await second.click();
      await page.getByText('해당 정보를 대표지정 하시겠습니까?').waitFor();
      await page.locator('[data-testid$=".bestDialog.confirm"]').click();
      await expectToast(page, '해당 정보가 대표 차량으로 지정되었습니다.');
      await page.getByText('해당 정보를 대표지정 하시겠습니까?').waitFor({ state: 'detached' });
      await screenshot(page, 'account-mycar');

      const bestCard = page
        .locator('[data-testid^="myCarCard."]', { has: page.getByText('대표 차량', { exact: true }) })
        .first();
      await bestCard.getByText('서울34나5678').waitFor();
      const carLine = await bestCard
        .getByText(/ \/ .* \/ .* \/ /)
        .first()
        .innerText();
      await openDrawer(page);
      await tid(page, 'drawerMenu.car').getByText(carLine).waitFor();
      await tid(page, 'drawerMenu.close').click();

      await bestCard.locator('[data-testid$=".delete"]').click();
      await page.getByText('차량정보를 삭제하시겠습니까?').waitFor();
      await page.locator('[data-testid$=".deleteDialog.confirm"]').click();
      await expectToast(page, '차량정보가 삭제되었습니다.');
      await page.getByText('서울34나5678', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('12가3456', { exact: true }).waitFor();
      assertClean();
    });
  });

  for (const [provider, label, memberEmail] of /** @type {const} */ ([
    ['NAVER', '네이버', 'naver.member@naver.com'],
    ['KAKAO', '카카오', 'kakao.member@kakao.com'],
    ['GOOGLE', '구글', 'google.member@gmail.com'],
  ])) {
    it(`logs a ${label} member in through the provider's window`, async () => {
      await withSession(openSession(), async ({ page, assertClean }) => {
        await openLoginModal(page);
        const popupOpened = page.waitForEvent('popup');
        await tid(page, `loginModal.social.${provider}`).click();
        const popup = await popupOpened;
        await popup.getByText(memberEmail).click();
        await waitForProviderWindowToClose(popup);
        await expectToast(page, '로그인 되었습니다.');
        await expectLoggedInAs(page, memberEmail);
        assertClean();
      });
    });
  }

  it('sends an unknown social account to sign-up with its profile filled in', async () => {
    await withSession(openSession(), async ({ page, assertClean }) => {
      await openLoginModal(page);
      const popupOpened = page.waitForEvent('popup');
      await tid(page, 'loginModal.social.KAKAO').click();
      const popup = await popupOpened;
      await popup.getByText('kakao.new@kakao.com').click();
      await waitForProviderWindowToClose(popup);
      await expectToast(page, '회원정보가 없습니다 가입으로 이동합니다');
      await tid(page, 'signUp.socialNote').waitFor();
      await tid(page, 'loginModal.login').waitFor({ state: 'hidden' });
      assert.equal(await tid(page, 'signUp.email').inputValue(), 'kakao.new@kakao.com');
      assert.equal(await tid(page, 'signUp.name').inputValue(), '신카카오');
      assert.equal(await tid(page, 'signUp.password').count(), 0);
      await screenshot(page, 'account-signup-social');

      // Finishing the sign-up proves the provider's token travelled with it: the sandbox refuses a
      // social id without it.
      await completeSignUpForm(page, '01024681357', '서초구');
      await tid(page, 'signUp.submit').click();
      await expectToast(page, '회원가입이 완료되었습니다.');
      await expectLoggedInAs(page, 'kakao.new@kakao.com');
      assertClean();
    });
  });

  it('a closed provider window changes nothing', async () => {
    await withSession(openSession(), async ({ page, assertClean }) => {
      await openLoginModal(page);
      const popupOpened = page.waitForEvent('popup');
      await tid(page, 'loginModal.social.NAVER').click();
      const popup = await popupOpened;
      await popup.close();
      // Whatever the closed window set off has run its course once the page is quiet again.
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
      assert.equal(await tid(page, 'loginModal.login').isVisible(), true);
      assert.equal(await tid(page, 'loginModal.message').innerText(), '');
      await tid(page, 'loginModal.close').click();
      assertClean();
    });
  });

  it('the login rule of the tabs leads to a modal that logs in', async () => {
    await withSession(openSession(), async ({ page, assertClean }) => {
      await tid(page, 'bottomTabBar.MyEstimateMain').click();
      await tid(page, 'loginModal.login').waitFor({ timeout: 5000 });
      await tid(page, 'loginModal.email').fill('demo@dravin.kr');
      await tid(page, 'loginModal.password').fill('dravin1234');
      await tid(page, 'loginModal.login').click();
      await expectToast(page, '로그인 되었습니다.');
      await tid(page, 'loginModal.login').waitFor({ state: 'hidden' });
      await expectLoggedInAs(page, 'demo@dravin.kr');
      assertClean();
    });
  });
});

/**
 * Where the customer stands: the address and the navigator's record of the history entry.
 * @param {Page} page
 */
const standing = (page) =>
  page.evaluate(() => ({ path: location.pathname, id: window.history.state?.id ?? null }));

/**
 * Waits for the open login modal's history entry (it goes in once the drawer's own step back is done).
 * @param {Page} page
 */
async function loginModalEntered(page) {
  await page.locator('[data-testid="loginModal"][role="dialog"]').waitFor();
  await page.waitForFunction(() => Boolean(window.history.state?.dravinModal));
}

/**
 * Home, then the settings screen through the drawer: a screen with a page behind it.
 * @param {Page} page
 */
async function openSettings(page) {
  await openDrawer(page);
  await tid(page, 'drawerMenu.row.setting').click();
  await page.waitForURL('**/settings');
  await tid(page, 'setting').waitFor();
  await tid(page, 'drawerMenu.close').waitFor({ state: 'hidden' });
}

/**
 * The browser's Back, and the address it lands on.
 * @param {Page} page
 * @param {string} path
 */
async function backTo(page, path) {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Tab through the page: no stop inside the closed drawer or a closed login modal.
 * @param {Page} page
 */
async function assertTabOrderSkipsClosedLayers(page) {
  /** @type {string[]} */
  const strays = [];
  for (let i = 0; i < 25; i += 1) {
    await page.keyboard.press('Tab');
    const stray = await page.evaluate(() => {
      const active = document.activeElement;
      const layer = active?.closest('[data-testid="appDrawer"], [data-testid^="loginModal"]');
      return layer
        ? `${active?.getAttribute('data-testid') ?? active?.tagName} in ${layer.getAttribute('data-testid')}`
        : null;
    });
    if (stray) strays.push(stray);
  }
  assert.deepEqual(strays, [], 'a Tab stop in a closed layer');
}

describe('browser Back over the login modal', () => {
  /** @type {[string, (page: Page) => Promise<void>][]} */
  const FROM_SETTINGS = [
    [
      "the drawer's login row",
      async (page) => {
        await openDrawer(page);
        await tid(page, 'drawerMenu.login').click();
        await tid(page, 'drawerMenu.close').waitFor({ state: 'hidden' });
      },
    ],
    ["the screen's 로그인 row", (page) => tid(page, 'setting.login').click()],
  ];
  for (const [opener, open] of FROM_SETTINGS) {
    it(`closes the modal opened from ${opener}, on the screen it lay over`, async () => {
      await withSession(openSession(), async ({ page, assertClean }) => {
        await openSettings(page);
        const before = await standing(page);
        await open(page);
        await loginModalEntered(page);
        await backTo(page, '/settings');
        await tid(page, 'loginModal.login').waitFor({ state: 'detached' });
        assert.deepEqual(await standing(page), before);
        await tid(page, 'setting').waitFor();
        assert.equal(await page.evaluate(() => window.history.state?.dravinModal ?? null), null);
        await assertTabOrderSkipsClosedLayers(page);
        // The next Back goes on to where the settings were opened from.
        await backTo(page, '/');
        await tid(page, 'setting').waitFor({ state: 'hidden' });
        assertClean();
      });
    });
  }

  it('closes the modal the tab bar opened, at home; the next Back returns to the tab before', async () => {
    await withSession(openSession(), async ({ page, assertClean }) => {
      await page.getByRole('tab', { name: '드라빈딜' }).click();
      await page.waitForURL('**/deal');
      await page.getByRole('tab', { name: '견적/신청' }).click();
      await loginModalEntered(page);
      const before = await standing(page);
      assert.equal(before.path, '/');
      await backTo(page, '/');
      await tid(page, 'loginModal.login').waitFor({ state: 'detached' });
      assert.deepEqual(await standing(page), before);
      await backTo(page, '/deal');
      assertClean();
    });
  });

  it('closes the modal of a guarded address at home, and the next Back leaves the app', async () => {
    await withSession(env.page(), async ({ page, assertClean }) => {
      await page.goto('/my-estimate');
      await loginModalEntered(page);
      const before = await standing(page);
      assert.equal(before.path, '/');
      await page.goBack();
      await tid(page, 'loginModal.login').waitFor({ state: 'detached' });
      assert.deepEqual(await standing(page), before);
      await page.goBack();
      await page.waitForURL('about:blank');
      assertClean();
    });
  });

  it('leaves no entry behind after a login: the next Back goes on from the screen', async () => {
    const account = await newAccount();
    await withSession(openSession(), async ({ page, assertClean }) => {
      await openSettings(page);
      await tid(page, 'setting.login').click();
      await loginModalEntered(page);
      await assertAccessible(page, 'the login modal over the settings');
      await submitLogin(page, account);
      await tid(page, 'setting.logout').waitFor();
      await backTo(page, '/');
      await tid(page, 'setting').waitFor({ state: 'hidden' });
      assertClean();
    });
  });

  it('puts the sign-up screen in the place of the modal: Back returns to the screen below', async () => {
    await withSession(openSession(), async ({ page, assertClean }) => {
      await openSettings(page);
      await tid(page, 'setting.login').click();
      await loginModalEntered(page);
      await tid(page, 'loginModal.signUp').click();
      await page.waitForURL((url) => url.pathname === '/signup');
      await tid(page, 'loginModal.login').waitFor({ state: 'detached' });
      // The terms and a picker's sheet over the form close on Back too, leaving the form as it was.
      await tid(page, 'signUp.email').fill('terms.back@dravin.kr');
      for (const [opener, layer] of /** @type {[string, string][]} */ ([
        ['signUp.agreeTerms.show', 'termsOfUseModal.close'],
        ['signUp.region.sido', 'signUp.region.sido.sheet'],
      ])) {
        await tid(page, opener).click();
        await tid(page, layer).waitFor();
        await page.waitForFunction(() => Boolean(window.history.state?.dravinModal));
        await page.goBack();
        await tid(page, layer).waitFor({ state: 'detached' });
        assert.equal(new URL(page.url()).pathname, '/signup');
        assert.equal(await tid(page, 'signUp.email').inputValue(), 'terms.back@dravin.kr');
      }
      await backTo(page, '/settings');
      await tid(page, 'setting').waitFor();
      await backTo(page, '/');
      assertClean();
    });
  });
});
