// Deals and the home feed in the browser: every section of the feed with a news article opening in
// the in-app web page, the carousel moving on by itself, the deal tab's two lists, a consultation
// request from the agreements' error to the done modal, and a closed deal's application.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertAccessible, journeyEnvironment, logIn, present, screenshot, shown } from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
// Both hooks sit at the top level, so one environment serves both suites below. The functions are
// passed detached from env and run without it as `this`.
before(env.setup, { timeout: 60_000 });
after(env.teardown);

/**
 * @param {Page} page
 * @param {string} prefix
 */
const firstShown = (page, prefix) => page.locator(`[data-testid^="${prefix}"]:visible`).first();

/**
 * @param {Page} page
 * @param {string} name
 */
async function axe(page, name) {
  // The tab bar's grey labels are the shell's fixed colours; the screens above it are checked here.
  await assertAccessible(page, name, { exclude: ['[data-testid="bottomTabBar"]'] });
}

/**
 * Whether the page layer (a modal's, at the end of the page) holding this testID is inert.
 * @param {Page} page
 * @param {string} testID
 */
const layerInert = (page, testID) =>
  page.evaluate((id) => {
    // Climbs from the element to the ancestor that is a direct child of body, since the inert
    // attribute is looked for on that layer and not on the element itself.
    let node = document.querySelector(`[data-testid="${id}"]`);
    while (node?.parentElement && node.parentElement !== document.body) node = node.parentElement;
    // A testID that matches nothing gives null rather than false, so a strict comparison with
    // either true or false fails for a missing element.
    return node ? node.hasAttribute('inert') : null;
  }, testID);

/**
 * The testID of the modal whose layer holds the focused element, and that element's name.
 * @param {Page} page
 */
const focusedLayer = (page) =>
  page.evaluate(() => {
    // Climbs to the body's direct child just as layerInert does, but starting from the focus; the
    // first aria-modal element within that layer then supplies the testID.
    const focused = document.activeElement;
    let node = focused;
    while (node?.parentElement && node.parentElement !== document.body) node = node.parentElement;
    const modal = node?.querySelector('[aria-modal="true"]');
    // The layer is null when no modal is found there. For the label an aria-label wins over the
    // text, and an element with neither yields an empty string.
    return {
      layer: modal?.getAttribute('data-testid') ?? null,
      label: focused?.getAttribute('aria-label') ?? focused?.textContent ?? '',
    };
  });

/**
 * Index of the carousel's highlighted dot.
 * @param {Page} page
 */
const currentDot = (page) =>
  page.evaluate(() => {
    // The result is -1 both when the dots are not drawn and when none of them is highlighted. The
    // children are spread into an array because an HTMLCollection has no findIndex.
    const dots = document.querySelector('[data-testid="homeSlider.dots"]');
    return dots
      ? [...dots.children].findIndex((dot) => dot.getAttribute('data-testid') === 'homeSlider.dot.current')
      : -1;
  });

describe('home feed', () => {
  it('shows every section and opens a news article in the in-app web page', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await page.goto('/');
      await shown(page, 'homeSlider').waitFor({ timeout: 20_000 });
      await axe(page, 'Home');
      for (const section of [
        'partnerBanners',
        'certifiedShops',
        'sellMyCarBanner',
        'newsSection',
        'magazineTicker',
        'reviewSection',
      ]) {
        // A locator is looked up again at each use, so it can be made before its section exists.
        const locator = shown(page, section);
        // Lower sections are drawn as they come near; scrolling brings each into reach.
        await page.mouse.move(187, 400);
        // Wheel events go to whatever lies under the pointer, hence the move onto the feed first.
        // count() does not wait, so the loop stops as soon as the section exists, or after 12
        // turns of 500 px, 6000 px in all. A section still missing then makes the scroll below
        // time out.
        for (let i = 0; i < 12 && !(await locator.count()); i++) await page.mouse.wheel(0, 500);
        await locator.scrollIntoViewIfNeeded();
      }
      await screenshot(page, 'home-stories');
      const tile = shown(page, 'newsSection.tile.0');
      await tile.scrollIntoViewIfNeeded();
      // Read before the click, so that the modal's title is compared with what the feed itself
      // showed.
      const headline = ((await tile.textContent()) ?? '').trim();
      await tile.click();
      const title = page.getByTestId('webPageModal.title');
      await title.waitFor({ state: 'visible' });
      assert.equal(((await title.textContent()) ?? '').trim(), headline);
      // The pattern is anchored at its end: an address ending in idxno=123 passes, one with a
      // further parameter after the number does not.
      assert.match(
        (await page.locator('iframe').getAttribute('src')) ?? '',
        /\/news\/articleView\.html\?idxno=\d+$/,
      );
      // The src alone only shows what was asked for; a visible h1 inside the frame shows that the
      // article was drawn.
      await page.frameLocator('iframe').locator('h1').waitFor();
      await screenshot(page, 'home-news-article');
      // Comes last in the try block, so a failed step above is reported first; the session is
      // closed in either case.
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('moves the carousel on by itself', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await page.goto('/');
      await shown(page, 'homeSlider.dots').waitFor({ timeout: 20_000 });
      // Read as soon as the dots appear, because the carousel must still stand on its first slide
      // here.
      assert.equal(await currentDot(page), 0);
      // This function runs in the browser and cannot call currentDot, so it repeats the lookup for
      // the second dot, index 1. The null fills the argument's place; without it the timeout would
      // be taken for the argument.
      await page.waitForFunction(
        () => {
          const dots = document.querySelector('[data-testid="homeSlider.dots"]');
          return dots && dots.children[1]?.getAttribute('data-testid') === 'homeSlider.dot.current';
        },
        null,
        { timeout: 8_000 },
      );
      session.assertClean();
    } finally {
      await session.close();
    }
  });
});

describe('deals', () => {
  it('switches between running and closed deals', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await page.goto('/deal');
      await firstShown(page, 'dealCard.running.').waitFor({ timeout: 20_000 });
      assert.equal(await shown(page, 'dravinDealMain.tab.0').getAttribute('aria-selected'), 'true');
      await axe(page, 'DravinDealMain');
      await shown(page, 'dravinDealMain.tab.1').click();
      await firstShown(page, 'dealCard.closed.').waitFor();
      // count() reads once without waiting, so a closed card has to be on show first. Only visible
      // running cards count; hidden ones may stay in the document.
      assert.equal(await page.locator('[data-testid^="dealCard.running."]:visible').count(), 0);
      await screenshot(page, 'deals-closed');
      await shown(page, 'dravinDealMain.tab.0').click();
      await firstShown(page, 'dealCard.running.').waitFor();
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('asks for every agreement, then sends the consultation', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await logIn(page);
      // goto loads the page anew, so the login has to outlast a full load.
      await page.goto('/deal');
      await firstShown(page, 'dealCard.running.').click();
      await shown(page, 'dealDetail.apply').click();
      await shown(page, 'dealConsultForm.submit').waitFor();
      await axe(page, 'DealConsultForm');

      // Two modals stacked, the pay-method list over the form: only the list is live. The form
      // beneath is inert, the Tab key stays inside the list, and axe finds nothing serious.
      await shown(page, 'dealConsultForm.payMethod').click();
      // The inert checks that follow read the page once and do not retry, so the list must already
      // be present as a dialog.
      await page.locator('[data-testid="dealConsultForm.payMethod.modal"][role="dialog"]').waitFor();
      assert.equal(await layerInert(page, 'dealConsultForm'), true, 'the covered form is live');
      assert.equal(await layerInert(page, 'dealConsultForm.payMethod.modal'), false);
      await axe(page, 'DealConsultForm under its pay-method list');
      // Collects the name of each stop over eight presses. Staying inside the list would also hold
      // if the focus never left one button, so the set must contain an option too.
      const reached = new Set();
      for (let i = 0; i < 8; i += 1) {
        await page.keyboard.press('Tab');
        const where = await focusedLayer(page);
        assert.equal(where.layer, 'dealConsultForm.payMethod.modal', `Tab ${i + 1} left the list`);
        reached.add(where.label);
      }
      assert.ok(reached.has('할부'), `the list's options are in the Tab order: ${[...reached].join(', ')}`);
      await shown(page, 'dealConsultForm.payMethod.option.INSTALLMENT').click();
      // This wait also ends if the form has left the document. The check after it tells the cases
      // apart: layerInert gives null for a missing form, which is not false.
      await page.waitForFunction(() => !document.querySelector('[inert] [data-testid="dealConsultForm"]'));
      assert.equal(await layerInert(page, 'dealConsultForm'), false, 'the form stays inert');
      await shown(page, 'dealConsultForm.residence').click();
      await shown(page, 'dealConsultForm.residence.option.서울특별시').click();
      await shown(page, 'dealConsultForm.mystery').click();
      // The pay method and residence are chosen but "all" is not yet ticked, so this first press
      // must bring up the agreement message instead of sending.
      await shown(page, 'dealConsultForm.submit').click();
      await page.getByText('전체 항목에 동의해 주세요', { exact: true }).waitFor();
      await screenshot(page, 'deal-consult-agreements');
      await shown(page, 'dealConsultForm.all').click();
      assert.equal(await shown(page, 'dealConsultForm.all').getAttribute('aria-checked'), 'true');
      // The same form is sent again with its earlier choices kept; only the agreements have
      // changed.
      await shown(page, 'dealConsultForm.submit').click();
      await shown(page, 'dealDetail.done.box').waitFor({ timeout: 10_000 });
      await screenshot(page, 'deal-consult-done');
      await shown(page, 'dealDetail.done.close').click();
      await page.getByText('상담 신청 완료', { exact: true }).waitFor();
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('lines the sell-my-car form up: the region picker spaced and sized as the text fields', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await page.goto('/sell-my-car');
      await shown(page, 'sellmycar.region').waitFor({ timeout: 20_000 });
      const box = async (/** @type {string} */ id) => present(await shown(page, id).boundingBox(), id);
      // Boxes are measured relative to the window, so nothing may scroll between the first
      // measurement and the last.
      const year = await box('sellmycar.year');
      const mileageTitle = await box('sellmycar.mileage.title');
      const region = await box('sellmycar.region');
      const regionTitle = await box('sellmycar.region.title');
      const contactTitle = await box('sellmycar.contact.title');
      // Distance from the upper box's bottom edge to the lower one's top: a box at y 100, 48 high,
      // with the next at y 172 gives 24. Overlapping boxes give a negative number.
      const gap = (/** @type {{ y: number, height: number }} */ above, /** @type {{ y: number }} */ below) =>
        Math.round(below.y - (above.y + above.height));
      // The year field and the title beneath it set the reference, so no fixed spacing is written
      // here.
      assert.equal(gap(region, contactTitle), gap(year, mileageTitle), 'space under the region picker');
      assert.equal(Math.round(region.height), Math.round(year.height), "the region picker's height");
      assert.ok(
        gap(regionTitle, region) <= 12,
        `the region title stands ${gap(regionTitle, region)} px above its box`,
      );
      await screenshot(page, 'sellmycar');
      await axe(page, 'Sellmycar');
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('offers no application for a closed deal: its button is off and says the deal has ended', async () => {
    const session = await env.page();
    const { page } = session;
    try {
      await logIn(page);
      await page.goto('/deal');
      await shown(page, 'dravinDealMain.tab.1').click();
      await firstShown(page, 'dealCard.closed.').click();
      const apply = shown(page, 'dealDetail.apply');
      // Searched for inside the button, so the same words elsewhere on the screen would not
      // satisfy it.
      await apply.getByText('판매가 종료된 드라빈딜입니다').waitFor();
      // The attribute is read instead of trying a click, since Playwright's click waits for a
      // disabled button to become enabled.
      assert.equal(await apply.getAttribute('aria-disabled'), 'true');
      assert.equal(await page.getByTestId('dealConsultForm.submit').count(), 0);
      await screenshot(page, 'deal-closed-apply');
      session.assertClean();
    } finally {
      await session.close();
    }
  });
});
