// The web app on a laptop's and a desktop's window: a centred column of a phone's width, every
// control of the main screens and of their dialogs inside the window and on top at its centre, axe
// clean; and the main path walked by keyboard alone, the focus always shown inside the window.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  DEMO,
  assertAccessible,
  journeyEnvironment,
  misplacedControls,
  present,
  settledBox,
  screenshot,
  shown,
  withSession,
} from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
before(() => env.setup(), { timeout: 60_000 });
after(() => env.teardown());

const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];
const POSITION = { latitude: 37.4979, longitude: 127.0276 };

/**
 * The app's column: 480 wide, in the middle of the window, full height.
 * @param {Page} page
 */
async function assertColumn(page) {
  const column = await page.evaluate(() => {
    const box = document.body.getBoundingClientRect();
    return {
      left: box.left,
      width: box.width,
      height: box.height,
      window: window.innerWidth,
      tall: window.innerHeight,
    };
  });
  assert.equal(column.width, 480);
  assert.ok(Math.abs(column.left - (column.window - 480) / 2) <= 1, `the column starts at ${column.left}`);
  assert.equal(column.height, column.tall);
}

/**
 * @param {Page} page
 * @param {string} name
 * @param {{ exclude?: string[] }} [options]
 */
async function assertFits(page, name, options) {
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  await screenshot(page, `desktop-${name}`);
  assert.deepEqual(await misplacedControls(page), [], `controls of ${name}`);
  await assertAccessible(page, name, options);
}

/**
 * @param {Page} page
 * @param {string} path
 * @param {string} testID
 */
async function open(page, path, testID) {
  await page.goto(path);
  await shown(page, testID).waitFor({ timeout: 20_000 });
  await page
    .locator('[data-testid="toastHost.text"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 8_000 });
}

/** @param {Page} page */
async function logInByForm(page) {
  await open(page, '/', 'headerBar.sidebar');
  await shown(page, 'headerBar.sidebar').click();
  await shown(page, 'drawerMenu.login').click();
  await shown(page, 'loginModal.email').fill(DEMO.email);
  await shown(page, 'loginModal.password').fill(DEMO.password);
  await shown(page, 'loginModal.login').click();
  await page.getByTestId('loginModal.login').waitFor({ state: 'hidden' });
  await page.waitForFunction(() => !window.history.state?.dravinModal);
}

for (const size of WINDOWS) {
  const at = `${size.width}x${size.height}`;
  describe(`the app in a ${at} window`, () => {
    const page = () => env.page({ viewport: size, geolocation: POSITION, permissions: ['geolocation'] });

    it(
      'draws the main screens in the column, every control shown whole and on top',
      { timeout: 120_000 },
      async () => {
        await withSession(page(), async (session) => {
          const { page } = session;
          for (const { name, path, ready } of [
            { name: 'home', path: '/', ready: 'bottomTabBar' },
            { name: 'deals', path: '/deal', ready: 'bottomTabBar' },
            { name: 'notices', path: '/notice', ready: 'notice.row.0.date' },
            { name: 'repair', path: '/repair/list', ready: 'repairList.sheet.header' },
            { name: 'sign-up', path: '/signup', ready: 'signUp.agreeTerms.show' },
          ]) {
            await open(page, path, ready);
            if (name === 'repair')
              await page
                .locator('[aria-modal="true"][aria-label="불러오는 중"]')
                .waitFor({ state: 'detached' });
            await assertColumn(page);
            await assertFits(page, `${at}-${name}`);
          }
          session.assertClean();
        });
      },
    );

    it(
      'keeps the drawer, the login, the estimate guide and the model list inside the column',
      { timeout: 120_000 },
      async () => {
        await withSession(page(), async (session) => {
          const { page } = session;
          await open(page, '/', 'headerBar.sidebar');
          await shown(page, 'headerBar.sidebar').click();
          await shown(page, 'drawerMenu.login').waitFor();
          const drawer = await shown(page, 'drawerMenu.login').boundingBox();
          assert.ok(drawer && drawer.x >= (size.width - 480) / 2, 'the drawer opens inside the column');
          await assertFits(page, `${at}-drawer`);
          await shown(page, 'drawerMenu.login').click();
          await settledBox(shown(page, 'loginModal.login'));
          await assertFits(page, `${at}-login`);
          await page.keyboard.press('Escape');
          await page.getByTestId('loginModal.email').waitFor({ state: 'hidden' });
          // Closed, the login hands the focus to the screen's header (its opener went with the drawer).
          await page.waitForFunction(() => document.activeElement?.closest('[data-testid="headerBar"]'));

          await open(page, '/estimate/brand', 'selectBrand');
          await settledBox(shown(page, 'estimateGuide.ok'));
          await assertFits(page, `${at}-estimate-guide`);
          await shown(page, 'estimateGuide.ok').click();
          await shown(page, 'estimateGuide.ok').waitFor({ state: 'hidden' });
          await assertFits(page, `${at}-brands`);
          session.assertClean();
        });
      },
    );

    it('keeps the deal consultation form and a coupon inside the column', { timeout: 120_000 }, async () => {
      await withSession(page(), async (session) => {
        const { page } = session;
        await logInByForm(page);
        await open(page, '/my-estimate', 'bottomTabBar');
        await assertFits(page, `${at}-estimate-box`);
        await open(page, '/deal/detail?id=1', 'dealDetail.apply');
        await shown(page, 'dealDetail.apply').click();
        await shown(page, 'dealConsultForm.submit').waitFor();
        // The dialog grows from nothing: it is checked once it has come to rest.
        await settledBox(shown(page, 'dealConsultForm.submit'));
        await assertFits(page, `${at}-deal-consultation`, { exclude: ['[data-testid="toastHost.text"]'] });
        const submit = await shown(page, 'dealConsultForm.submit').boundingBox();
        assert.ok(submit && submit.y + submit.height <= size.height, 'the form sends from inside the window');

        await open(page, '/repair/detail?companyId=4&userBenefitStatus=1', 'repairDetail.location');
        const coupon = page.locator('[data-testid^="repairDetail.coupon."]:visible').first();
        if (await coupon.count()) {
          await coupon.click();
          await settledBox(shown(page, 'couponUse.use'));
          await assertFits(page, `${at}-coupon`);
        }
        session.assertClean();
      });
    });
  });
}

describe('a window that changes its size', () => {
  it(
    'is followed without a reload: a phone turned, a laptop window narrowed',
    { timeout: 60_000 },
    async () => {
      await withSession(env.page({ viewport: { width: 375, height: 667 } }), async (session) => {
        const { page } = session;
        await open(page, '/', 'bottomTabBar');
        for (const size of [
          { width: 1280, height: 800 },
          { width: 667, height: 375 },
          { width: 320, height: 568 },
        ]) {
          await page.setViewportSize(size);
          const column = size.width >= 600 ? 480 : size.width;
          await page.waitForFunction(
            (width) => Math.round(document.body.getBoundingClientRect().width) === width,
            column,
          );
          const bar = await settledBox(shown(page, 'bottomTabBar'));
          assert.ok(bar, 'the tab bar is drawn');
          assert.ok(
            Math.abs(bar.width - column) <= 1,
            `the tab bar is ${bar.width} wide in a ${column} column`,
          );
          assert.ok(
            Math.abs(bar.y + bar.height - size.height) <= 1,
            'the tab bar stands at the bottom of the window',
          );
          assert.deepEqual(await misplacedControls(page), [], `controls at ${size.width} x ${size.height}`);
        }
        session.assertClean();
      });
    },
  );
});

/**
 * What has the focus: its name, and whether it shows whole inside the window.
 * @param {Page} page
 */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { name: 'page', inside: false, ring: '', box: [] };
    const box = element.getBoundingClientRect();
    const ring = getComputedStyle(element).outlineWidth;
    return {
      name:
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').trim().slice(0, 30),
      inside:
        box.width > 0 &&
        box.left >= -1 &&
        box.top >= -1 &&
        box.right <= window.innerWidth + 1 &&
        box.bottom <= window.innerHeight + 1,
      ring,
      box: [box.left, box.top, box.width, box.height].map(Math.round),
    };
  });
}

/**
 * Presses Tab (or Shift+Tab) until the element with this testID (or matching `test`) has the
 * focus, checking at every stop that the focus is shown inside the window.
 * @param {Page} page
 * @param {string | ((name: string) => boolean)} target
 * @param {{ back?: boolean, max?: number }} [options]
 */
async function tabTo(page, target, { back = false, max = 80 } = {}) {
  const matches = typeof target === 'string' ? (/** @type {string} */ name) => name === target : target;
  /** @type {string[]} */
  const stops = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    // The focused control is scrolled into view after the focus moves (a slider pages to it):
    // it is looked at once its box has come to rest.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          let last = '';
          let still = 0;
          const started = performance.now();
          const frame = () => {
            const box = document.activeElement?.getBoundingClientRect();
            const now = box ? [box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join() : '';
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 3 || performance.now() - started > 2000) resolve(undefined);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    const now = await focused(page);
    stops.push(now.name);
    assert.notEqual(now.name, 'page', `the focus fell to the page after ${stops.join(' → ')}`);
    assert.ok(
      now.inside,
      `${now.name} has the focus outside the window (${JSON.stringify(now.box)}) after ${stops.join(' → ')}`,
    );
    assert.equal(now.ring, '2px', `${now.name} shows no 2 px focus ring`);
    if (matches(now.name)) return stops;
  }
  throw new Error(`never reached ${String(target)}: ${stops.join(' → ')}`);
}

/**
 * Tabs to the control with this testID and presses Enter (or Space) on it.
 * @param {Page} page
 * @param {string} testID
 * @param {{ key?: string, back?: boolean, max?: number }} [options]
 */
async function press(page, testID, { key = 'Enter', ...options } = {}) {
  await tabTo(page, testID, { max: 200, ...options });
  await page.keyboard.press(key);
}

/**
 * Waits until an opened dialog has taken the keyboard's focus (it then hears its keys).
 * @param {Page} page
 */
async function dialogHasFocus(page) {
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]'));
}

/**
 * Waits until the element with this testID has the focus.
 * @param {Page} page
 * @param {string} testID
 */
async function hasFocus(page, testID) {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID);
}

/**
 * Waits until a new screen's title has the focus (the keyboard then starts from it).
 * @param {Page} page
 */
async function titleHasFocus(page) {
  await hasFocus(page, 'headerBar.title');
}

describe('the keyboard alone at 1280 x 800', () => {
  const page = () => env.page({ viewport: WINDOWS[0], geolocation: POSITION, permissions: ['geolocation'] });

  it(
    'walks the main path by keyboard alone: login, a car to the application, a bid, the chat, a deal consultation, a coupon',
    { timeout: 240_000 },
    async () => {
      await withSession(page(), async (session) => {
        const { page } = session;
        await open(page, '/', 'headerBar.sidebar');
        // The skip link is the first stop; Enter takes the focus to the shown tab.
        await tabTo(page, 'skipToTabBar', { max: 1 });
        await page.keyboard.press('Enter');
        assert.equal((await focused(page)).name, 'bottomTabBar.Home');

        // The drawer's login, by keyboard.
        await tabTo(page, 'headerBar.sidebar', { back: true });
        await page.keyboard.press('Enter');
        await shown(page, 'drawerMenu.login').waitFor();
        await tabTo(page, 'drawerMenu.login');
        await page.keyboard.press('Enter');
        await shown(page, 'loginModal.email').waitFor();
        await tabTo(page, 'loginModal.email');
        await page.keyboard.type(DEMO.email);
        await tabTo(page, 'loginModal.password');
        await page.keyboard.type(DEMO.password);
        await page.keyboard.press('Enter');
        await page.getByTestId('loginModal.login').waitFor({ state: 'hidden' });
        await page.waitForFunction(() => !window.history.state?.dravinModal);
        // The drawer's "로그인" that opened the modal has gone with the drawer: the focus goes to the
        // start of the screen's header, not to the page.
        await page.waitForFunction(() => document.activeElement?.closest('[data-testid="headerBar"]'));

        // A car: the guide closes with Escape, Space toggles a brand, every model is reached in order.
        await tabTo(page, 'bottomTabBar.Estimate');
        await page.keyboard.press('Enter');
        await shown(page, 'estimateGuide.ok').waitFor({ timeout: 20_000 });
        // The guide takes the keyboard's focus once it is ready for keys.
        await dialogHasFocus(page);
        await page.keyboard.press('Escape');
        await shown(page, 'estimateGuide.ok').waitFor({ state: 'hidden' });
        // After the screen change the keyboard starts on the new screen's heading.
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'headerBar.title',
        );
        // Space ticks a brand; Enter goes on; every one of its models is reached, in order.
        const tile = page.locator('[data-testid^="selectBrand.domestic.tile."]:visible').first();
        await tile.waitFor();
        const tileName = present(await tile.getAttribute('data-testid'), 'the first brand tile');
        await tabTo(page, tileName);
        assert.equal(await tile.getAttribute('aria-checked'), 'false');
        await page.keyboard.press('Space');
        await page.waitForFunction(
          (name) =>
            document.querySelector(`[data-testid="${name}"]:not([hidden])`)?.getAttribute('aria-checked') ===
            'true',
          tileName,
        );
        await tabTo(page, 'selectBrand.next');
        await page.keyboard.press('Enter');
        const models = page.locator('[data-testid^="categoryItem."]:not([data-testid$=".badge"]):visible');
        await models.first().waitFor({ timeout: 20_000 });
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'headerBar.title',
        );
        const names = await models.evaluateAll((list) =>
          list.map((e) => e.getAttribute('data-testid') ?? ''),
        );
        const stops = await tabTo(page, names.at(-1) ?? '', { max: 200 });
        const reached = names.filter((name) => stops.includes(name));
        assert.deepEqual(reached, names, 'every model, in reading order');
        // Shift+Tab walks back up the same list.
        const back = await tabTo(page, names[0] ?? '', { back: true, max: 200 });
        assert.deepEqual(
          back.filter((name) => names.includes(name)),
          [...names].reverse().slice(1),
        );

        // On to the application: a class, the terms (Space on "전체동의"), the colour, the
        // options, the purchase method with its region list, and the warning's answer.
        await page.keyboard.press('Enter');
        const classes = page.locator('[data-testid^="classItem."]:not([data-testid*=".badge"]):visible');
        await classes.first().waitFor({ timeout: 20_000 });
        await press(page, present(await classes.first().getAttribute('data-testid'), 'a class'));
        await shown(page, 'agreeTerm.agree.all.check').waitFor({ timeout: 20_000 });
        await press(page, 'agreeTerm.agree.all.check', { key: 'Space' });
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="agreeTerm.agree.all.check"]:not([hidden])')
              ?.getAttribute('aria-checked') === 'true',
        );
        await press(page, 'agreeTerm.next');
        await page
          .locator('[data-testid^="selectColor.swatch."]:visible')
          .first()
          .waitFor({ timeout: 20_000 });
        await press(page, 'selectColor.next');
        const options = shown(page, 'optionSelectModal.apply');
        const pay = shown(page, 'selectPayMethod.area');
        await Promise.race([options.waitFor({ timeout: 20_000 }), pay.waitFor({ timeout: 20_000 })]);
        if (await options.isVisible()) {
          await dialogHasFocus(page);
          await press(page, 'optionSelectModal.apply');
        }
        await pay.waitFor({ timeout: 20_000 });
        await press(page, 'selectPayMethod.area');
        await dialogHasFocus(page);
        await press(page, 'areaSelectModal.row.0500010');
        await page.getByTestId('areaSelectModal').waitFor({ state: 'detached' });
        await press(page, 'selectPayMethod.agree.all.check', { key: 'Space' });
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="selectPayMethod.agree.all.check"]:not([hidden])')
              ?.getAttribute('aria-checked') === 'true',
        );
        await press(page, 'selectPayMethod.apply');
        await dialogHasFocus(page);
        await press(page, 'selectPayMethod.warning.cancel');
        await page.waitForURL(/my-estimate/, { timeout: 20_000 });
        await shown(page, 'estimateRequestList.card.0')
          .getByText('입찰 진행 중')
          .waitFor({ timeout: 20_000 });
        // A bid: the request, its first bid (the sandbox's dealers bid within seconds), the
        // dealer's estimate and the chat with that dealer.
        await press(page, 'estimateRequestList.card.0.open');
        await shown(page, 'dealerBidList.card.0').waitFor({ timeout: 40_000 });
        assert.deepEqual(await misplacedControls(page), [], 'controls of the request with its bids');
        await press(page, 'dealerBidList.card.0');
        await shown(page, 'dealerResponse.top.name').getByText(/딜러$/).waitFor({ timeout: 20_000 });
        await shown(page, 'dealerResponse.loading.box').waitFor({ state: 'hidden' });
        assert.deepEqual(await misplacedControls(page), [], "controls of the dealer's estimate");
        await press(page, 'dealerResponse.chat');
        await shown(page, 'chat.input').waitFor({ timeout: 20_000 });
        await page.locator('[data-testid="chat.loading"]').waitFor({ state: 'detached' });
        await tabTo(page, 'chat.input');
        await page.keyboard.type('할인 조건 문의드립니다');
        await page.keyboard.press('Enter');
        await page.locator('[data-testid="chatLine.user"]', { hasText: '할인 조건 문의드립니다' }).waitFor();

        // Back to the tabs with the header's back button, to a deal and its consultation form.
        while (!(await shown(page, 'bottomTabBar').isVisible())) {
          // From the chat's field the way up is backwards; from a new screen's title, the next stop.
          const onTitle = (await focused(page)).name === 'headerBar.title';
          await press(page, 'headerBar.back', { max: 40, back: !onTitle });
          await titleHasFocus(page);
        }
        await press(page, 'bottomTabBar.DravinDeal');
        await page.locator('[data-testid^="dealCard.running."]:visible').first().waitFor({ timeout: 20_000 });
        const dealCard = present(
          await page.evaluate(() =>
            [...document.querySelectorAll('[data-testid^="dealCard.running."]')]
              .map((e) => e.getAttribute('data-testid') ?? '')
              .find((id) => /^dealCard\.running\.\d+$/.test(id)),
          ),
          'a running deal',
        );
        await press(page, dealCard);
        await titleHasFocus(page);
        await press(page, 'dealDetail.apply');
        await shown(page, 'dealConsultForm.submit').waitFor({ timeout: 20_000 });
        await dialogHasFocus(page);
        await press(page, 'dealConsultForm.payMethod');
        await page.locator('[data-testid="dealConsultForm.payMethod.modal"][role="dialog"]').waitFor();
        await dialogHasFocus(page);
        await press(page, 'dealConsultForm.payMethod.option.INSTALLMENT');
        // A closed picker hands the focus back to its field, so the next Tab goes on from there.
        await hasFocus(page, 'dealConsultForm.payMethod');
        await press(page, 'dealConsultForm.residence');
        await dialogHasFocus(page);
        await press(page, 'dealConsultForm.residence.option.서울특별시');
        await hasFocus(page, 'dealConsultForm.residence');
        await press(page, 'dealConsultForm.all', { key: 'Space' });
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="dealConsultForm.all"]:not([hidden])')
              ?.getAttribute('aria-checked') === 'true',
        );
        await press(page, 'dealConsultForm.submit');
        await shown(page, 'dealDetail.done.box').waitFor({ timeout: 10_000 });
        await dialogHasFocus(page);
        await press(page, 'dealDetail.done.close');
        await shown(page, 'dealDetail.done.box').waitFor({ state: 'hidden' });
        // The sent deal's button is off: the focus resumes on the screen's heading instead.
        await titleHasFocus(page);

        // A coupon: back to the tabs, the repair finder's list (the map's markers are no stops),
        // a shop, its coupon, and Escape to put it away.
        await press(page, 'headerBar.back', { max: 60 });
        await titleHasFocus(page);
        await press(page, 'bottomTabBar.Repair', { max: 200 });
        await shown(page, 'repairList.sheet.header').waitFor({ timeout: 20_000 });
        await page.locator('[aria-modal="true"][aria-label="불러오는 중"]').waitFor({ state: 'detached' });
        await page
          .locator('[data-testid^="repairList.item."][data-testid$=".row"]:visible')
          .first()
          .waitFor({ timeout: 20_000 });
        const firstShop = present(
          await page
            .locator('[data-testid^="repairList.item."][data-testid$=".row"]:visible')
            .first()
            .getAttribute('data-testid'),
          'the first shop row',
        );
        await titleHasFocus(page);
        const walk = await tabTo(page, firstShop, { max: 60 });
        assert.ok(walk.length < 30, `the first shop took ${walk.length} stops: ${walk.join(' → ')}`);
        await page.keyboard.press('Enter');
        const coupon = page.locator('[data-testid^="repairDetail.coupon."]:visible').first();
        await coupon.waitFor({ timeout: 20_000 });
        const couponName = present(
          await page.evaluate(() =>
            [...document.querySelectorAll('[data-testid^="repairDetail.coupon."]')]
              .map((e) => e.getAttribute('data-testid') ?? '')
              .find((id) => /^repairDetail\.coupon\.\d+$/.test(id)),
          ),
          "the shop's coupon",
        );
        await press(page, couponName, { max: 120 });
        await shown(page, 'couponUse.use').waitFor({ timeout: 10_000 });
        await dialogHasFocus(page);
        await page.keyboard.press('Escape');
        await page.getByTestId('couponUse.panel').waitFor({ state: 'detached' });
        const after = await focused(page);
        assert.ok(after.name === 'page' || after.inside, `${after.name} has the focus outside the window`);
        session.assertClean();
      });
    },
  );
});
