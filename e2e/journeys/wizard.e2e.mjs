// The estimate wizard in the browser: from the brand step to an application that shows in the
// estimate box with its bidding badge, the agreement gate, the warning before the first application
// and none after "다시 보지 않기", the exclusion of options, a class without options going straight
// to the purchase method, and a logged-out application.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  assertAccessible,
  journeyEnvironment,
  present,
  screenshot,
  shown,
  submitLogin,
} from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

/**
 * @param {Page} page
 * @param {string} text
 */
async function expectToast(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

/**
 * @param {Page} page
 * @param {string} name
 */
async function axe(page, name) {
  // A toast fading in or out has no settled colours to judge: wait until none shows.
  await page
    .locator('[data-testid="toastHost.text"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 8_000 });
  await assertAccessible(page, name);
}

/**
 * @param {Page} page
 */
async function logIn(page) {
  await page.goto('/');
  await shown(page, 'bottomTabBar.MyEstimateMain').click();
  await page.getByTestId('loginModal.email').waitFor({ timeout: 8_000 });
  await submitLogin(page);
}

/**
 * Classes the sandbox recommends, with their options: the first one whose options pass `test`.
 * Read through the sandbox's API so the journeys do not depend on one seed.
 * @param {(options: Option[]) => boolean} test
 * @returns {Promise<{ classId: number; options: Option[] }>}
 */
async function recommendedClass(test) {
  const base = env.state.baseUrl;
  /**
   * @param {string} path
   * @returns {Promise<any>}
   */
  const get = async (path) => (await (await fetch(base + path)).json()).result;
  for (const { classId } of await get('/api/bidding/recommend-by-price?min=0&max=1000000000')) {
    const { options } = await get(`/api/bidding/select-class/${classId}/estimate-option`);
    if (test(options)) return { classId, options };
  }
  throw new Error('the sandbox recommends no class that fits');
}

/**
 * An option of the class as the option list answers it.
 * @typedef {{ id: number; groups?: number[] }} Option
 */

/**
 * Two options of the class that share an exclusion group, and one that shares none with them.
 * @param {Option[]} options
 */
function exclusivePair(options) {
  for (const a of options) {
    const b = options.find((o) => o !== a && o.groups?.some((g) => a.groups?.includes(g)));
    if (b) {
      const free = options.find(
        (o) => !o.groups?.some((g) => a.groups?.includes(g) || b.groups?.includes(g)),
      );
      return { a, b, free };
    }
  }
  return null;
}

/**
 * @param {Page} page
 * @param {number} classId
 */
async function openColour(page, classId) {
  await page.goto(`/estimate/color?classId=${classId}`);
  await shown(page, 'selectColor').waitFor({ timeout: 20_000 });
}

/**
 * Opens the colour step of a class and goes on with the colour it starts with.
 * @param {Page} page
 * @param {number} classId
 */
async function nextFromColour(page, classId) {
  await openColour(page, classId);
  await page.locator('[data-testid^="selectColor.swatch."]:visible').first().waitFor({ timeout: 10_000 });
  await shown(page, 'selectColor.next').click();
}

/**
 * The newest request of the estimate box: its car and the badge of a running bidding.
 * @param {Page} page
 * @param {string} carName
 */
async function expectNewestRequest(page, carName) {
  await page.waitForURL(/my-estimate/, { timeout: 10_000 });
  const card = shown(page, 'estimateRequestList.card.0');
  await card.waitFor({ timeout: 10_000 });
  const title = await shown(page, 'estimateRequestList.card.0.title').innerText();
  assert.ok(
    carName.startsWith(title) || carName.includes(title.split(' ').pop() ?? title),
    `${title} for ${carName}`,
  );
  await shown(page, 'estimateRequestList.card.0.bidding').getByText('입찰 진행 중').waitFor();
}

/**
 * From the colour step to the purchase method: through the option step when the class has options.
 * @param {Page} page
 */
async function pastColour(page) {
  await shown(page, 'selectColor.swatch.' + '')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.locator('[data-testid^="selectColor.swatch."]:visible').first().waitFor({ timeout: 10_000 });
  await shown(page, 'selectColor.next').click();
  const option = shown(page, 'optionSelectModal.apply');
  const pay = shown(page, 'selectPayMethod.apply');
  await Promise.race([option.waitFor({ timeout: 10_000 }), pay.waitFor({ timeout: 10_000 })]);
  if (await option.isVisible()) {
    await option.click();
  }
  await pay.waitFor({ timeout: 10_000 });
}

/**
 * @param {Page} page
 */
async function fillPayMethod(page) {
  await shown(page, 'selectPayMethod.area').click();
  await shown(page, 'areaSelectModal.row.0500010').click();
  await page.getByTestId('areaSelectModal').waitFor({ state: 'detached' });
  await shown(page, 'selectPayMethod.areaText').getByText('서울특별시').waitFor();
  await shown(page, 'selectPayMethod.agree.all.check').click();
}

describe('estimate wizard', () => {
  it('goes from the brand step to an application that the sandbox lists, through the agreement gate', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await logIn(page);
      await shown(page, 'bottomTabBar.Estimate').click();
      // The guide greets the first visit; "다시보지않기" keeps it away afterwards.
      await shown(page, 'estimateGuide.never').click({ timeout: 15_000 });
      await shown(page, 'estimateGuide.ok').click();
      await shown(page, 'estimateGuide.ok').waitFor({ state: 'hidden' });
      assert.equal(await page.evaluate(() => localStorage.getItem('estimateGuide')), 'never');
      await shown(page, 'selectBrand.imported.tile.5').click();
      await screenshot(page, 'wizard-brand');
      await axe(page, 'SelectBrand');
      await shown(page, 'selectBrand.next').click();

      await page.locator('[data-testid^="categoryItem."]:visible').first().click({ timeout: 10_000 });
      await page.locator('[data-testid^="classItem."]:visible').first().click({ timeout: 10_000 });

      await shown(page, 'agreeTerm.next').click({ timeout: 10_000 });
      await expectToast(page, '서비스 이용방침에 모두 동의해주세요');
      await shown(page, 'agreeTerm.agree.all.check').click();
      await shown(page, 'agreeTerm.next').click();

      await shown(page, 'selectColor.chart').waitFor({ timeout: 10_000 });
      await page.locator('[data-testid^="selectColor.swatch."]:visible').first().waitFor({ timeout: 10_000 });
      await screenshot(page, 'wizard-colour');
      await axe(page, 'SelectColor');
      await shown(page, 'selectColor.carName').getByText(/\S/).waitFor({ timeout: 10_000 });
      const carName = await shown(page, 'selectColor.carName').innerText();
      await pastColour(page);

      await fillPayMethod(page);
      await screenshot(page, 'wizard-payment');
      await axe(page, 'SelectPayMethod');
      await shown(page, 'selectPayMethod.apply').click();
      await shown(page, 'selectPayMethod.warning.cancel').click({ timeout: 5_000 });
      await expectToast(page, '견적 요청이 완료되었습니다.');
      assert.equal(await page.evaluate(() => localStorage.getItem('apply_estimate_modal')), 'off');
      await expectNewestRequest(page, carName);
      await screenshot(page, 'wizard-box');

      // The next application on this device goes out without the warning: the box shows it
      // although nobody answered a dialog.
      const { classId } = await recommendedClass((options) => options.length === 0);
      await openColour(page, classId);
      await shown(page, 'selectColor.carName').getByText(/\S/).waitFor({ timeout: 10_000 });
      const secondCar = await shown(page, 'selectColor.carName').innerText();
      await pastColour(page);
      await fillPayMethod(page);
      await shown(page, 'selectPayMethod.apply').click();
      await expectToast(page, '견적 요청이 완료되었습니다.');
      await expectNewestRequest(page, secondCar);
      assert.equal(await page.getByTestId('selectPayMethod.warning.box').count(), 0);
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('asks a logged-out customer to log in when applying from a recommendation', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await page.goto('/recommendation');
      const card = page.locator('[data-testid^="recommendationCard."]:visible').first();
      await card.waitFor({ timeout: 15_000 });
      await screenshot(page, 'wizard-recommendation');
      await axe(page, 'RecommendationByPrice');
      await card.click();
      await pastColour(page);
      await fillPayMethod(page);
      await shown(page, 'selectPayMethod.apply').click();
      await shown(page, 'selectPayMethod.warning.confirm').click({ timeout: 5_000 });
      await page.getByTestId('loginModal.email').waitFor({ timeout: 8_000 });
      // "확인" stores nothing: the warning comes again next time.
      assert.equal(await page.evaluate(() => localStorage.getItem('apply_estimate_modal')), null);
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('greys out an option that shares a group with a ticked one, and frees it when unticked', async () => {
    const { classId, options } = await recommendedClass((list) => exclusivePair(list) !== null);
    const { a, b, free } = present(exclusivePair(options), 'an exclusive pair of options');
    const session = await env.page();
    const { page } = session;
    try {
      await nextFromColour(page, classId);
      await shown(page, 'optionSelectModal').waitFor({ timeout: 10_000 });
      /** @param {Option} o */
      const check = (o) => shown(page, `optionSelectModal.row.${o.id}.check`);
      /** @param {Option} o */
      const state = async (o) => ({
        checked: await check(o).getAttribute('aria-checked'),
        disabled: (await check(o).getAttribute('aria-disabled')) ?? 'false',
      });

      await check(a).click();
      assert.deepEqual(await state(a), { checked: 'true', disabled: 'false' });
      assert.deepEqual(await state(b), { checked: 'false', disabled: 'true' });
      // A tap on the greyed option changes nothing.
      await check(b).click({ force: true });
      assert.deepEqual(await state(b), { checked: 'false', disabled: 'true' });
      if (free) {
        await check(free).click();
        assert.equal((await state(free)).checked, 'true');
      }
      await shown(page, 'optionSelectModal.count')
        .getByText(free ? '2' : '1', { exact: true })
        .waitFor();
      await screenshot(page, 'wizard-options');
      await axe(page, 'OptionSelectModal');

      await check(a).click();
      assert.deepEqual(await state(b), { checked: 'false', disabled: 'false' });
      await check(b).click();
      assert.deepEqual(await state(a), { checked: 'false', disabled: 'true' });

      await shown(page, 'optionSelectModal.apply').click();
      await shown(page, 'selectPayMethod').waitFor({ timeout: 10_000 });
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('goes from the colour of a class without options straight to the purchase method', async () => {
    const { classId } = await recommendedClass((options) => options.length === 0);
    const session = await env.page();
    const { page } = session;
    try {
      await nextFromColour(page, classId);
      await shown(page, 'selectPayMethod').waitFor({ timeout: 10_000 });
      assert.match(page.url(), /\/estimate\/payment/);
      // The option step was never on the way (the stack keeps the screens it passed).
      assert.equal(await page.getByTestId('selectOption').count(), 0);
      await shown(page, 'headerBar.back').click();
      await shown(page, 'selectColor').waitFor();
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('keeps the draft over a reload, starts over where none is kept, and asks before 취소 drops it', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await logIn(page);
      await page.evaluate(() => localStorage.setItem('estimateGuide', 'never'));
      await page.goto('/estimate/brand');
      await shown(page, 'selectBrand.imported.tile.5').click({ timeout: 15_000 });
      await shown(page, 'selectBrand.next').click();
      const count = shown(page, 'modelCategoryList.count');
      await count.waitFor({ timeout: 10_000 });
      const narrowed = await count.innerText();

      // The model step after a reload: still the chosen brand's models.
      await page.reload();
      await count.getByText(narrowed, { exact: true }).waitFor({ timeout: 20_000 });

      await page.locator('[data-testid^="categoryItem."]:visible').first().click();
      await page.locator('[data-testid^="classItem."]:visible').first().click({ timeout: 10_000 });
      await shown(page, 'agreeTerm.agree.all.check').click({ timeout: 10_000 });
      await shown(page, 'agreeTerm.next').click();
      const swatches = page.locator('[data-testid^="selectColor.swatch."]:visible');
      await swatches.nth(1).click({ timeout: 10_000 });
      const chosen = await swatches.nth(1).getAttribute('data-testid');
      await shown(page, 'selectColor.carName').getByText(/\S/).waitFor();
      const carName = await shown(page, 'selectColor.carName').innerText();

      // The colour step after a reload: its car, its colours with the one chosen, its trend.
      await page.reload();
      await shown(page, 'selectColor.carName')
        .getByText(carName, { exact: true })
        .waitFor({ timeout: 20_000 });
      assert.equal(await shown(page, String(chosen)).getAttribute('aria-checked'), 'true');
      await shown(page, 'selectColor.chart').waitFor();
      assert.equal(await page.getByText('데이터가 없습니다').count(), 0);
      await screenshot(page, 'wizard-colour-reloaded');

      await pastColour(page);
      await fillPayMethod(page);
      await page.reload();
      await shown(page, 'selectPayMethod.areaText').getByText('서울특별시').waitFor({ timeout: 20_000 });

      // 취소 asks first; "아니오" keeps everything.
      await shown(page, 'wizardCancelButton').click();
      await shown(page, 'wizardCancelDialog.cancel').click();
      await shown(page, 'selectPayMethod.areaText').getByText('서울특별시').waitFor();
      await shown(page, 'wizardCancelButton').click();
      await shown(page, 'wizardCancelDialog.confirm').click();
      await shown(page, 'selectBrand').waitFor({ timeout: 10_000 });
      assert.equal(await shown(page, 'selectBrand.imported.tile.5').getAttribute('aria-checked'), 'false');

      // Nothing kept now: a later step by its address starts over at the brands, with a note.
      await page.goto('/estimate/option');
      await shown(page, 'selectBrand').waitFor({ timeout: 20_000 });
      await expectToast(page, '선택하신 차량 정보가 없어요. 브랜드부터 다시 선택해주세요.');
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('opens a later step in a new tab at the brand step, never asking for class 0', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      /** @type {string[]} */
      const zero = [];
      page.on('request', (request) => {
        if (/\/(select-class|estimate)\/0\//.test(new URL(request.url()).pathname)) zero.push(request.url());
      });
      await page.goto('/estimate/payment');
      await shown(page, 'selectBrand').waitFor({ timeout: 20_000 });
      await expectToast(page, '선택하신 차량 정보가 없어요. 브랜드부터 다시 선택해주세요.');
      assert.deepEqual(zero, []);
      session.assertClean();
    } finally {
      await session.close();
    }
  });
});
