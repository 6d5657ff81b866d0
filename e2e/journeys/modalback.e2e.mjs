// The browser's Back over the app's dialogs, sheets and modals: it closes the top layer and leaves
// the screen under it where it was; a confirm button that closes its dialog and opens a screen lands
// there, and Back from that screen returns to the screen the dialog lay over, not to the dialog.
// (The login modal, sign-up's terms and a form's option sheet have their own rows in account.)
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertAccessible, journeyEnvironment, logIn, settledBox, shown, withSession } from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

/**
 * Where the customer stands: the address and the navigator's record of the history entry.
 * @param {Page} page
 */
const standing = (page) =>
  page.evaluate(() => ({ path: location.pathname, id: window.history.state?.id ?? null }));

/** @param {Page} page */
const modalEntry = (page) => page.evaluate(() => window.history.state?.dravinModal ?? null);

/**
 * The browser's Back, and the address it lands on.
 * @param {Page} page
 * @param {string} path
 */
async function backTo(page, path) {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === path);
}

/** A class the sandbox recommends, read through its API so the journey depends on no one seed. */
async function someClassId() {
  const answer = await fetch(`${env.state.baseUrl}/api/bidding/recommend-by-price?min=0&max=1000000000`);
  const { result } = await answer.json();
  return /** @type {number} */ (result[0].classId);
}

/**
 * Home first, so that each row's second Back has somewhere known to go.
 * @param {Page} page
 */
async function home(page) {
  await page.goto('/');
  await shown(page, 'headerBar.sidebar').waitFor();
  await page.waitForFunction(() => Boolean(window.history.state?.id));
}

/**
 * The colour step of a class, opened from Home's address.
 * @param {Page} page
 * @param {number} classId
 */
async function colourStep(page, classId) {
  await home(page);
  await page.goto(`/estimate/color?classId=${classId}`);
  await shown(page, 'selectColor.otherCar').waitFor({ timeout: 20_000 });
}

/**
 * @typedef {object} Row
 * @property {string} layer what is open
 * @property {(page: Page, classId: number) => Promise<unknown>} reach the screen under it, from Home
 * @property {(page: Page) => Promise<unknown>} open opens it (a no-op where the screen opens it)
 * @property {string} shows a testID inside the open layer
 * @property {string} then where the next Back goes
 */
/** @type {Row[]} */
const ROWS = [
  {
    layer: "내 차량 관리's delete dialog",
    reach: async (page) => {
      await home(page);
      await shown(page, 'headerBar.sidebar').click();
      await shown(page, 'drawerMenu.mycar').click();
      await page.waitForURL('**/mycar');
      await page.getByTestId('drawerMenu.close').waitFor({ state: 'hidden' });
      await settledBox(page.getByTestId('appDrawer'));
    },
    open: (page) =>
      page.locator('[data-testid^="myCarCard."][data-testid$=".delete"]:visible').first().click(),
    shows: 'deleteDialog.confirm',
    then: '/',
  },
  {
    layer: "the wizard's guide sheet, opened by the screen itself",
    reach: async (page) => {
      await home(page);
      await shown(page, 'bottomTabBar.Estimate').click();
      await page.waitForURL('**/estimate/brand');
    },
    open: async () => undefined,
    shows: 'estimateGuide.ok',
    then: '/',
  },
  {
    layer: "the colour step's car information sheet",
    reach: (page, classId) => colourStep(page, classId),
    open: (page) => shown(page, 'selectColor.carInfo').click(),
    shows: 'carInfoModal.close',
    then: '/',
  },
  {
    layer: "the colour step's other-car confirm dialog",
    reach: (page, classId) => colourStep(page, classId),
    open: (page) => shown(page, 'selectColor.otherCar').click(),
    shows: 'selectColor.otherCarDialog.confirm',
    then: '/',
  },
  {
    layer: "the wizard's terms",
    reach: async (page) => {
      await home(page);
      await shown(page, 'bottomTabBar.Estimate').click();
      await page.waitForURL('**/estimate/brand');
      await page.goto('/estimate/terms');
      await shown(page, 'agreeTerm.agree.terms.all').waitFor({ timeout: 20_000 });
    },
    open: (page) => shown(page, 'agreeTerm.agree.terms.all').click(),
    shows: 'estimateTerms.ok',
    then: '/estimate/brand',
  },
];

/**
 * The open layer: shown, with its history entry in.
 * @param {Page} page
 * @param {string} testID
 */
async function layerOpen(page, testID) {
  const inside = page.locator(`[data-testid$="${testID}"]:visible`).first();
  await inside.waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => Boolean(window.history.state?.dravinModal));
  // Done fading and sliding in: a layer half way in has no settled colours to judge.
  await settledBox(inside);
  await inside.evaluate(
    (element) =>
      new Promise(
        /** @param {(value?: unknown) => void} resolve */ (resolve) => {
          const opaque = () => {
            for (let node = /** @type {Element | null} */ (element); node; node = node.parentElement) {
              if (getComputedStyle(node).opacity !== '1') return false;
            }
            return true;
          };
          const frame = () => (opaque() ? resolve() : requestAnimationFrame(frame));
          frame();
        },
      ),
  );
}

describe('browser Back over dialogs, sheets and modals', () => {
  it('closes each layer and keeps the screen under it; the next Back goes on from that screen', async () => {
    const classId = await someClassId();
    await withSession(env.page(), async ({ page, assertClean }) => {
      await logIn(page);
      for (const row of ROWS) {
        await row.reach(page, classId);
        const before = await standing(page);
        await row.open(page);
        await layerOpen(page, row.shows);
        await assertAccessible(page, row.layer);
        await page.goBack();
        await page.locator(`[data-testid$="${row.shows}"]:visible`).first().waitFor({ state: 'hidden' });
        assert.deepEqual(await standing(page), before, `Back over ${row.layer}`);
        assert.equal(await modalEntry(page), null, `the entry of ${row.layer}`);
        await backTo(page, row.then);
      }
      assertClean();
    });
  });

  it('lands a confirm that navigates on its target; Back returns to the screen, not to the dialog', async () => {
    const classId = await someClassId();
    await withSession(env.page(), async ({ page, assertClean }) => {
      await page.goto('/');
      // The guide sheet of the brand step would greet the landing; it has its own row above.
      await page.evaluate(() => localStorage.setItem('estimateGuide', 'never'));
      await colourStep(page, classId);
      const colour = await standing(page);
      await shown(page, 'selectColor.otherCar').click();
      await layerOpen(page, 'selectColor.otherCarDialog.confirm');
      await shown(page, 'selectColor.otherCarDialog.confirm').click();
      await page.waitForURL('**/estimate/brand');
      await shown(page, 'selectBrand.next').waitFor();
      await page.getByTestId('selectColor.otherCarDialog.box').waitFor({ state: 'hidden' });
      assert.equal(await modalEntry(page), null);
      await backTo(page, colour.path);
      await shown(page, 'selectColor.otherCar').waitFor();
      assert.equal(await page.getByTestId('selectColor.otherCarDialog.box').isVisible(), false);
      assert.equal(await modalEntry(page), null);
      await backTo(page, '/');
      assertClean();
    });
  });
});
