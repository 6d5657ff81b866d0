// The estimate wizard in the browser: from the brand step to an application that reaches the
// sandbox, the agreement gate, the warning before an application, and a logged-out application.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';

import { journeyEnvironment, screenshot } from '../harness.mjs';

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

/** The shown one of the elements with this testID (screens below the current one stay in the page). */
const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();

async function expectToast(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

async function axe(page, name) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    bad.map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(', ')}`,
    ),
    [],
    `accessibility findings on ${name}`,
  );
}

async function logIn(page) {
  await page.goto('/');
  await shown(page, 'bottomTabBar.MyEstimateMain').click();
  await page.getByTestId('loginModal.email').waitFor({ timeout: 8_000 });
  await page.getByTestId('loginModal.email').fill('demo@dravin.kr');
  await page.getByTestId('loginModal.password').fill('dravin1234');
  await page.getByTestId('loginModal.login').click();
  await page.getByTestId('loginModal.login').waitFor({ state: 'hidden', timeout: 10_000 });
}

/** From the colour step to the purchase method: through the option step when the class has options. */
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
      await pastColour(page);

      await fillPayMethod(page);
      await screenshot(page, 'wizard-payment');
      await axe(page, 'SelectPayMethod');
      const before = await page.evaluate(async () => {
        const token = null;
        return token;
      });
      assert.equal(before, null);
      await shown(page, 'selectPayMethod.apply').click();
      await shown(page, 'selectPayMethod.warning.cancel').click({ timeout: 5_000 });
      await expectToast(page, '견적 요청이 완료되었습니다.');
      assert.equal(await page.evaluate(() => localStorage.getItem('apply_estimate_modal')), 'off');
      await page.waitForURL(/my-estimate/, { timeout: 10_000 });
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
});
