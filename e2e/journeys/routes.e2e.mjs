// The route graph: every route a customer reaches from Home by taps is opened, reloaded (the same
// content is drawn again: no "0명", no empty shell, no console error) and left with one Back (the
// route before it is shown again), logged out and logged in. One table of routes; each row says how
// it is reached from the row it comes from. Rows whose screen cannot yet load itself from its
// address are marked `todo` with the reason, so they run and report without failing the journey.
// Then the login wall: where it leads after the login, and that Back never leaves the app.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO, journeyEnvironment, logIn, shown, submitLogin, withSession } from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('../harness.mjs').Session} Session */

/**
 * One route of the graph.
 * @typedef {{
 *   name: string,
 *   from?: string,
 *   tap?: (page: Page) => Promise<void>,
 *   path: RegExp,
 *   ready: string,
 *   same?: string[],
 *   login?: boolean,
 *   todo?: string,
 * }} Row
 */

const env = journeyEnvironment();
before(() => env.setup(), { timeout: 60_000 });
after(() => env.teardown());

/** Near the seeded shops, so the finder has shops to show. */
const POSITION = { geolocation: { latitude: 37.4979, longitude: 127.0276 }, permissions: ['geolocation'] };

/**
 * @param {Page} page
 * @param {string} testID
 */
const tap = async (page, testID) => (await live(page, testID)).click({ timeout: 20_000 });

/**
 * The one element with this testID that the customer can use: shown and not inside the tabs kept
 * out of use beneath the shown one (they are inert).
 * @param {Page} page
 * @param {string} testID
 */
async function live(page, testID) {
  const all = page.locator(`[data-testid="${testID}"]:visible`);
  await all.first().waitFor({ timeout: 20_000 });
  const handle = await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).findIndex(
        (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
      ) + 1 || null,
    testID,
    { timeout: 20_000 },
  );
  const index = /** @type {number} */ (await handle.jsonValue()) - 1;
  return page.locator(`[data-testid="${testID}"]`).nth(index);
}

/**
 * The first shown element whose testID starts with `prefix` (and ends with `suffix`).
 * @param {Page} page
 * @param {string} prefix
 * @param {string} [suffix]
 */
const firstOf = (page, prefix, suffix = '') =>
  page.locator(`[data-testid^="${prefix}"]${suffix ? `[data-testid$="${suffix}"]` : ''}:visible`).first();

/**
 * A tap on the drawer's row `key`.
 * @param {string} key
 */
const drawerRow = (key) => async (/** @type {Page} */ page) => {
  await tap(page, 'headerBar.sidebar');
  await tap(page, `drawerMenu.row.${key}`);
};

const NOT_YET_FROM_ADDRESS =
  'its screen reads what it shows from a slice a reload empties; its id goes into the address';

/** @type {Row[]} */
const ROWS = [
  { name: 'Home', path: /^\/$/, ready: 'home' },
  {
    name: 'DravinDealMain',
    from: 'Home',
    tap: (page) => tap(page, 'bottomTabBar.DravinDeal'),
    path: /^\/deal$/,
    ready: 'dravinDealMain',
  },
  {
    name: 'DravinDealDetail',
    from: 'DravinDealMain',
    tap: (page) => firstOf(page, 'dealCard.running.').click({ timeout: 20_000 }),
    path: /^\/deal\/detail\?id=\d+$/,
    ready: 'dealDetail.apply',
    same: ['dealDetail'],
  },
  {
    name: 'Notice',
    from: 'Home',
    tap: drawerRow('notice'),
    path: /^\/notice$/,
    ready: 'notice.row.0.date',
    same: ['notice'],
  },
  { name: 'News', from: 'Home', tap: drawerRow('news'), path: /^\/news$/, ready: 'news.row.0.date' },
  { name: 'Review', from: 'Home', tap: drawerRow('review'), path: /^\/review$/, ready: 'review.row.0.date' },
  { name: 'Setting', from: 'Home', tap: drawerRow('setting'), path: /^\/settings$/, ready: 'setting' },
  {
    name: 'CouponHistory',
    from: 'Home',
    tap: drawerRow('coupon'),
    path: /^\/coupon-history$/,
    ready: 'couponHistory',
    login: true,
  },
  {
    name: 'AccountModify',
    from: 'Home',
    tap: drawerRow('modify'),
    path: /^\/account\/modify$/,
    ready: 'accountModify',
    login: true,
  },
  {
    name: 'MycarMain',
    from: 'Home',
    tap: async (page) => {
      await tap(page, 'headerBar.sidebar');
      await tap(page, 'drawerMenu.mycar');
    },
    path: /^\/mycar$/,
    ready: 'mycarMain',
    login: true,
  },
  {
    name: 'UserNotify',
    from: 'Home',
    tap: (page) => tap(page, 'headerBar.notice'),
    path: /^\/notifications$/,
    ready: 'userNotify',
    login: true,
  },
  {
    name: 'RepairDetail',
    from: 'Home',
    tap: (page) => firstOf(page, 'certifiedShops.card.').click({ timeout: 20_000 }),
    path: /^\/repair\/detail\?companyId=\d+/,
    ready: 'repairDetail',
    login: true,
  },
  {
    name: 'RepairList',
    from: 'Home',
    tap: (page) => tap(page, 'bottomTabBar.Repair'),
    path: /^\/repair\/list$/,
    ready: 'repairList.sheet.header',
    login: true,
  },
  {
    name: 'SelectBrand',
    from: 'Home',
    tap: (page) => tap(page, 'bottomTabBar.Estimate'),
    path: /^\/estimate\/brand$/,
    ready: 'selectBrand.imported.tile.5',
  },
  {
    name: 'Search',
    from: 'SelectBrand',
    tap: (page) => tap(page, 'selectBrand.search'),
    path: /^\/search$/,
    ready: 'search.input',
  },
  {
    name: 'SelectModel',
    from: 'SelectBrand',
    tap: async (page) => {
      await tap(page, 'selectBrand.imported.tile.5');
      await tap(page, 'selectBrand.next');
    },
    path: /^\/estimate\/model/,
    ready: 'selectModel',
    same: ['selectModel'],
    todo: 'the chosen brand lives in the wizard slice a reload empties; the wizard keeps its draft for the tab',
  },
  {
    name: 'SelectClass',
    from: 'SelectModel',
    tap: (page) => firstOf(page, 'categoryItem.').click({ timeout: 20_000 }),
    path: /^\/estimate\/class/,
    ready: 'selectClass',
    same: ['selectClass'],
    todo: 'the chosen model lives in the wizard slice a reload empties; the wizard keeps its draft for the tab',
  },
  {
    name: 'AgreeTerm',
    from: 'SelectClass',
    tap: (page) => firstOf(page, 'classItem.').click({ timeout: 20_000 }),
    path: /^\/estimate\/terms/,
    ready: 'agreeTerm.next',
    login: true,
    todo: 'after a reload the terms step asks the server about class 0 (refused): the wizard keeps its draft for the tab',
  },
  {
    name: 'SelectColor',
    from: 'AgreeTerm',
    tap: async (page) => {
      await tap(page, 'agreeTerm.agree.all.check');
      await tap(page, 'agreeTerm.next');
    },
    path: /^\/estimate\/color/,
    ready: 'selectColor.next',
    same: ['selectColor.carName'],
    login: true,
    todo: 'the colour step after a reload draws no car: the wizard keeps its draft for the tab',
  },
  {
    name: 'SelectPayMethod',
    from: 'SelectColor',
    tap: async (page) => {
      await firstOf(page, 'selectColor.swatch.').waitFor({ timeout: 20_000 });
      await tap(page, 'selectColor.next');
      const option = shown(page, 'optionSelectModal.apply');
      const pay = shown(page, 'selectPayMethod.apply');
      await Promise.race([option.waitFor({ timeout: 20_000 }), pay.waitFor({ timeout: 20_000 })]);
      if (await option.isVisible()) await option.click();
    },
    path: /^\/estimate\/(payment|option)/,
    ready: 'selectPayMethod.apply',
    login: true,
    todo: 'the pay step by its address asks for class 0: the wizard keeps its draft for the tab',
  },
  {
    name: 'MyEstimateMain',
    from: 'Home',
    tap: (page) => tap(page, 'bottomTabBar.MyEstimateMain'),
    path: /^\/my-estimate$/,
    ready: 'estimateRequestList.card.0.open',
    login: true,
  },
  {
    name: 'MyEstimateDetail',
    from: 'MyEstimateMain',
    tap: (page) => tap(page, 'estimateRequestList.card.0.open'),
    path: /^\/my-estimate\/detail/,
    ready: 'dealerBidList.card.0',
    same: ['dealerBidList.count'],
    login: true,
    todo: NOT_YET_FROM_ADDRESS,
  },
  {
    name: 'DealerResponseDetail',
    from: 'MyEstimateDetail',
    tap: (page) => tap(page, 'dealerBidList.card.0'),
    path: /^\/my-estimate\/dealer/,
    ready: 'dealerResponse.top.name',
    same: ['dealerResponse.top.name', 'dealerResponse.price.right'],
    login: true,
    todo: NOT_YET_FROM_ADDRESS,
  },
  {
    name: 'Chat',
    from: 'DealerResponseDetail',
    tap: (page) => tap(page, 'dealerResponse.chat'),
    path: /^\/chat\?id=/,
    ready: 'chat',
    login: true,
  },
  {
    name: 'EstimateCalculator',
    from: 'MyEstimateDetail',
    tap: (page) => tap(page, 'dealerBidList.calculator'),
    path: /^\/my-estimate\/calculator/,
    ready: 'estimateCalculator',
    login: true,
    todo: NOT_YET_FROM_ADDRESS,
  },
];

const byName = new Map(ROWS.map((row) => [row.name, row]));

/** The address each row was reached at (the walls below open some of them by address). */
const addresses = new Map();

/**
 * The rows from Home down to `row`, Home first.
 * @param {Row} row
 * @returns {Row[]}
 */
function chainTo(row) {
  const chain = [row];
  let at = row;
  while (at.from) {
    at = /** @type {Row} */ (byName.get(at.from));
    chain.unshift(at);
  }
  return chain;
}

/** @param {Page} page */
const where = (page) => page.evaluate(() => location.pathname + location.search);

/**
 * Waits until `row` is what the page shows: its address and its content.
 * @param {Page} page
 * @param {Row} row
 */
async function expectShown(page, row) {
  await page.waitForFunction(
    (source) => new RegExp(source).test(location.pathname + location.search),
    row.path.source,
    {
      timeout: 20_000,
    },
  );
  await shown(page, row.ready).waitFor({ timeout: 20_000 });
}

/**
 * What the row's screen shows, for comparing after a reload: the texts of its `same` elements.
 * @param {Page} page
 * @param {Row} row
 */
async function contentOf(page, row) {
  /** @type {string[]} */
  const texts = [];
  for (const testID of row.same ?? []) {
    const element = shown(page, testID);
    await element.waitFor({ timeout: 20_000 });
    // Countdowns tick between the two readings.
    texts.push((await element.innerText()).replace(/\d{1,2}:\d\d:\d\d/g, '–'));
  }
  return texts;
}

/**
 * No zeros for missing data and no empty shell: the screen draws text of its own.
 * @param {Page} page
 * @param {Row} row
 */
async function expectWhole(page, row) {
  const text = await page.evaluate(() => document.body.innerText);
  for (const broken of ['0명의 딜러', '최고가 0만원', '데이터가 없습니다', '불러오지 못했어요']) {
    assert.ok(!text.includes(broken), `${row.name} shows "${broken}"`);
  }
}

/**
 * Opens `row` by taps from Home: through the rows before it, each from the one before.
 * @param {Page} page
 * @param {Row} row
 */
async function reach(page, row) {
  const [home, ...steps] = chainTo(row);
  await page.goto('/');
  await expectShown(page, /** @type {Row} */ (home));
  for (const step of steps) {
    await step.tap?.(page);
    await expectShown(page, step);
  }
}

/**
 * One row: reached by taps, reloaded (the same content again), left with one Back.
 * @param {Session} session
 * @param {Row} row
 */
async function walk(session, row) {
  const { page } = session;
  await reach(page, row);
  await expectWhole(page, row);
  const before = await contentOf(page, row);
  const address = await where(page);
  addresses.set(row.name, address);
  await page.reload();
  await expectShown(page, row);
  assert.equal(await where(page), address, `${row.name}: the address after the reload`);
  await expectWhole(page, row);
  assert.deepEqual(await contentOf(page, row), before, `${row.name}: what the reload draws`);
  if (row.from) {
    const previous = /** @type {Row} */ (byName.get(row.from));
    await page.goBack();
    await expectShown(page, previous);
  }
  session.assertClean();
}

/**
 * A page whose estimate guide stays away (it greets the brand step, and Back would close it first).
 * @param {boolean} loggedIn
 */
async function openPage(loggedIn) {
  const session = await env.page(POSITION);
  await session.page.addInitScript(() => localStorage.setItem('estimateGuide', 'never'));
  if (loggedIn) await logIn(session.page);
  return session;
}

for (const loggedIn of [false, true]) {
  describe(`the route graph, ${loggedIn ? 'logged in' : 'logged out'}`, { timeout: 600_000 }, () => {
    /** @type {Session} */
    let session;
    before(async () => {
      session = await openPage(loggedIn);
    });
    after(() => session?.close());

    for (const row of ROWS) {
      // Logged out, a route behind the login is the wall's (below), and so is every route past it.
      if (!loggedIn && chainTo(row).some((step) => step.login)) continue;
      it(`${row.name}: opened by taps, reloaded, left with one Back`, { todo: row.todo }, async () => {
        // A failure earlier leaves errors behind that are not this row's.
        session.problems.length = 0;
        await walk(session, row);
      });
    }
  });
}

describe('the login wall', { timeout: 300_000 }, () => {
  /**
   * @param {Page} page
   */
  const loginShown = (page) => shown(page, 'loginModal.login').waitFor({ timeout: 20_000 });

  const WALLS = [
    {
      what: 'the estimate box pressed logged out',
      open: async (/** @type {Page} */ page) => {
        await page.goto('/');
        await tap(page, 'bottomTabBar.MyEstimateMain');
      },
      lands: /** @type {Row} */ (byName.get('MyEstimateMain')),
    },
    {
      what: 'a class picked logged out in the wizard',
      open: async (/** @type {Page} */ page) => {
        await reach(page, /** @type {Row} */ (byName.get('SelectClass')));
        await firstOf(page, 'classItem.').click({ timeout: 20_000 });
      },
      lands: /** @type {Row} */ (byName.get('AgreeTerm')),
    },
    {
      what: 'a shop of the home feed tapped logged out',
      open: async (/** @type {Page} */ page) => {
        await page.goto('/');
        await firstOf(page, 'certifiedShops.card.').click({ timeout: 20_000 });
      },
      lands: /** @type {Row} */ (byName.get('RepairDetail')),
    },
    {
      what: 'a chat opened by its address logged out',
      open: async (/** @type {Page} */ page) => {
        await page.goto(addresses.get('Chat'));
      },
      lands: /** @type {Row} */ (byName.get('Chat')),
      needs: 'Chat',
    },
  ];

  for (const wall of WALLS) {
    it(`${wall.what}: the login, then that screen; Back reaches Home`, async (t) => {
      if (wall.needs && !addresses.has(wall.needs)) {
        t.todo(`no ${wall.needs} was reached by taps to take its address from`);
        return;
      }
      await withSession(openPage(false), async (session) => {
        const { page } = session;
        await wall.open(page);
        await loginShown(page);
        // The screen itself is not drawn for a customer who may not see it.
        assert.equal(await page.evaluate(() => location.pathname), '/');
        await submitLogin(page, DEMO);
        await expectShown(page, wall.lands);
        await page.goBack();
        await expectShown(page, /** @type {Row} */ (byName.get('Home')));
        session.assertClean();
      });
    });
  }

  it('opens the guarded tabs by their addresses and keeps them over a reload, once logged in', async () => {
    await withSession(openPage(true), async (session) => {
      const { page } = session;
      for (const { address, row } of [
        { address: '/repair', row: 'RepairList' },
        { address: '/my-estimate', row: 'MyEstimateMain' },
      ]) {
        const shows = /** @type {Row} */ (byName.get(row));
        await page.goto(address);
        await expectShown(page, shows);
        await page.reload();
        await expectShown(page, shows);
      }
      session.assertClean();
    });
  });

  it('asks for the login on the repair tab opened by its address, then opens the shop finder', async () => {
    await withSession(openPage(false), async (session) => {
      const { page } = session;
      await page.goto('/repair');
      await loginShown(page);
      await submitLogin(page, DEMO);
      await expectShown(page, /** @type {Row} */ (byName.get('RepairList')));
      session.assertClean();
    });
  });

  it('keeps where the customer was going over the sign-up screens and a reload', async () => {
    await withSession(openPage(false), async (session) => {
      const { page } = session;
      await page.goto('/');
      await tap(page, 'bottomTabBar.MyEstimateMain');
      await loginShown(page);
      await tap(page, 'loginModal.signUp');
      await shown(page, 'signUp').waitFor();
      await page.reload();
      await shown(page, 'signUp').waitFor();
      const kept = await page.evaluate(() => sessionStorage.getItem('dravin.loginDestination'));
      assert.match(kept ?? '', /"name":"MyEstimateMain"/);
      // Nothing personal goes with it.
      assert.doesNotMatch(kept ?? '', /@|password|token/i);
    });
  });

  it('forgets it when the customer closes the login: a later login stays where it is', async () => {
    await withSession(openPage(false), async (session) => {
      const { page } = session;
      await page.goto('/');
      await tap(page, 'bottomTabBar.MyEstimateMain');
      await loginShown(page);
      await tap(page, 'loginModal.close');
      await page.getByTestId('loginModal.login').waitFor({ state: 'hidden' });
      await tap(page, 'bottomTabBar.DravinDeal');
      await shown(page, 'dravinDealMain').waitFor();
      await tap(page, 'headerBar.sidebar');
      await tap(page, 'drawerMenu.login');
      await submitLogin(page, DEMO);
      assert.equal(await page.evaluate(() => location.pathname), '/deal');
      session.assertClean();
    });
  });
});

describe('Back takes one press', { timeout: 300_000 }, () => {
  it('closes only the open drawer, over a tab', async () => {
    await withSession(openPage(false), async (session) => {
      const { page } = session;
      await page.goto('/');
      await tap(page, 'bottomTabBar.DravinDeal');
      await shown(page, 'dravinDealMain').waitFor();
      await tap(page, 'headerBar.sidebar');
      await shown(page, 'drawerMenu.row.notice').waitFor();
      await page.goBack();
      // Closed: the drawer is hidden again (the page is the tab's, not Home's).
      await page.waitForFunction(
        () => document.querySelector('[data-testid="appDrawer"]')?.getAttribute('aria-hidden') === 'true',
      );
      assert.equal(await page.evaluate(() => location.pathname), '/deal');
      await shown(page, 'dravinDealMain').waitFor();
      session.assertClean();
    });
  });

  it('closes the search filter and keeps Search with its words', async () => {
    await withSession(openPage(false), async (session) => {
      const { page } = session;
      await reach(page, /** @type {Row} */ (byName.get('Search')));
      await shown(page, 'search.input').fill('아우디');
      await tap(page, 'search.filter');
      await page.getByRole('dialog').first().waitFor();
      await page.goBack();
      await page.getByRole('dialog').first().waitFor({ state: 'hidden' });
      assert.equal(await page.evaluate(() => location.pathname), '/search');
      assert.equal(await shown(page, 'search.input').inputValue(), '아우디');
      session.assertClean();
    });
  });

  it('leaves a dealer estimate in one press, however soon after it loaded', async () => {
    await withSession(openPage(true), async (session) => {
      const { page } = session;
      await reach(page, /** @type {Row} */ (byName.get('MyEstimateDetail')));
      const cdp = await page.context().newCDPSession(page);
      // A slow phone: the moment between the overlay closing and its entry going is long.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      for (let round = 0; round < 4; round += 1) {
        await tap(page, 'dealerBidList.card.0');
        await shown(page, 'dealerResponse').waitFor();
        // Pressed while the estimate arrives, at once or a little later.
        if (round % 2 === 1) await shown(page, 'dealerResponse.top.name').getByText(/\S/).waitFor();
        await page.goBack();
        await expectShown(page, /** @type {Row} */ (byName.get('MyEstimateDetail')));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      session.assertClean();
    });
  });
});
