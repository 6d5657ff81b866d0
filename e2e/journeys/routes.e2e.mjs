// The route graph: every route a customer reaches from Home by taps is opened, reloaded (the same
// content is drawn again: no "0명", no empty shell, no console error) and left with one Back (the
// route before it is shown again), logged out and logged in. One table of routes; each row says how
// it is reached from the row it comes from. A wizard step reloaded resumes the draft the wizard
// keeps for the tab; a later step opened in a tab with no draft starts over at the brand step with a
// note. An unknown id in an address shows the not-found picture, whose way out never leads nowhere.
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
 *   back?: { path: RegExp, ready: string },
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
  },
  {
    name: 'SelectClass',
    from: 'SelectModel',
    tap: (page) => firstOf(page, 'categoryItem.').click({ timeout: 20_000 }),
    path: /^\/estimate\/class/,
    ready: 'selectClass',
    same: ['selectClass'],
  },
  {
    name: 'AgreeTerm',
    from: 'SelectClass',
    tap: (page) => firstOf(page, 'classItem.').click({ timeout: 20_000 }),
    path: /^\/estimate\/terms/,
    ready: 'agreeTerm.next',
    login: true,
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
    path: /^\/estimate\/payment$/,
    ready: 'selectPayMethod.apply',
    login: true,
    // The first class has options: the tap went through the option step, which Back shows again.
    back: { path: /^\/estimate\/option$/, ready: 'selectOption' },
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
  },
  {
    name: 'DealerResponseDetail',
    from: 'MyEstimateDetail',
    tap: (page) => tap(page, 'dealerBidList.card.0'),
    path: /^\/my-estimate\/dealer/,
    ready: 'dealerResponse.top.name',
    same: ['dealerResponse.top.name', 'dealerResponse.price.right'],
    login: true,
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
 * @param {{ path: RegExp, ready: string }} row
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
    const previous = row.back ?? /** @type {Row} */ (byName.get(row.from));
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
      it(`${row.name}: opened by taps, reloaded, left with one Back`, async () => {
        // A failure earlier leaves errors behind that are not this row's.
        session.problems.length = 0;
        await walk(session, row);
      });
    }
  });
}

describe('a later wizard step opened in a tab with no draft', { timeout: 300_000 }, () => {
  const NO_DRAFT_NOTE = '선택하신 차량 정보가 없어요. 브랜드부터 다시 선택해주세요.';

  for (const address of ['/estimate/class', '/estimate/color', '/estimate/option', '/estimate/payment']) {
    it(`${address}: the brand step with its note, never a request for class 0`, async () => {
      await withSession(openPage(false), async (session) => {
        const { page } = session;
        /** @type {string[]} */
        const zero = [];
        page.on('request', (request) => {
          if (/^\/api\/.*\/0(\/|$)/.test(new URL(request.url()).pathname)) zero.push(request.url());
        });
        // Watched for from the start: the note stays for its 3 s while the brand step loads.
        const note = page.getByText(NO_DRAFT_NOTE, { exact: true }).first().waitFor({ timeout: 20_000 });
        note.catch(() => undefined); // awaited below; a failure before then is reported there
        await page.goto(address);
        await Promise.all([expectShown(page, /** @type {Row} */ (byName.get('SelectBrand'))), note]);
        assert.deepEqual(zero, []);
        session.assertClean();
      });
    });
  }
});

describe('an unknown id in the address', { timeout: 300_000 }, () => {
  const UNKNOWN_UUID = '0123456789abcdef0123456789abcdef';
  const UNKNOWN = [
    { address: `/chat?id=${UNKNOWN_UUID}`, picture: 'chat.notFound', out: 'Home' },
    // A mistyped id that the server cannot even read is just as unknown.
    { address: '/chat?id=not-an-id', picture: 'chat.notFound', out: 'Home' },
    {
      address: `/my-estimate/detail?id=${UNKNOWN_UUID}`,
      picture: 'myEstimateDetail.notFound',
      out: 'MyEstimateMain',
    },
    {
      address: `/my-estimate/dealer?id=${UNKNOWN_UUID}`,
      picture: 'dealerResponse.notFound',
      out: 'MyEstimateMain',
    },
    {
      address: '/my-estimate/detail?id=not-an-id',
      picture: 'myEstimateDetail.notFound',
      out: 'MyEstimateMain',
    },
    { address: '/deal/detail?id=987654', picture: 'dealDetail.notFound', out: 'Home' },
  ];

  /**
   * The server's answer for a conversation that is gone.
   * @param {Page} page
   */
  const conversationGone = (page) =>
    page.route(/\/api\/v2\/messages\/[^/]+\/dravin-list/, (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, message: '요청하신 정보를 찾을 수 없습니다.' }),
      }),
    );

  /**
   * A tab of the same browser (the same login), whose errors count as the session's.
   * @param {Session} session
   */
  async function newTab(session) {
    const tab = await session.context.newPage();
    tab.on('console', (message) => {
      if (message.type() === 'error') session.problems.push(`console: ${message.text()}`);
    });
    tab.on('pageerror', (error) => session.problems.push(`page error: ${error.message}`));
    return tab;
  }

  /**
   * No error but the browser's note of the refused request for the unknown id.
   * @param {Session} session
   */
  const assertCleanBesidesUnknown = (session) =>
    assert.deepEqual(
      session.problems.filter((line) => !/Failed to load resource: .* (400|404)/.test(line)),
      [],
    );

  for (const { address, picture, out } of UNKNOWN) {
    it(`${address} in a new tab: "찾을 수 없어요", and its way out leads to ${out}`, async () => {
      await withSession(openPage(true), async (session) => {
        // A link opened in a new tab: the app has no history of its own there.
        const tab = await newTab(session);
        await tab.goto(address);
        await shown(tab, picture).getByText('찾을 수 없어요').waitFor({ timeout: 20_000 });
        // Never the empty chat, a spinner without end or a retry that cannot succeed.
        for (const wrong of ['chat.empty', 'chat.loading', 'chat.failed', 'chat.input']) {
          assert.equal(await tab.locator(`[data-testid="${wrong}"]:visible`).count(), 0, wrong);
        }
        await shown(tab, `${picture}.leave`).click();
        await expectShown(tab, /** @type {Row} */ (byName.get(out)));
        await tab.close();
        assertCleanBesidesUnknown(session);
      });
    });
  }

  it('a conversation gone after taps: "돌아가기" goes back one step, to the dealer\'s estimate', async () => {
    await withSession(openPage(true), async (session) => {
      const { page } = session;
      await reach(page, /** @type {Row} */ (byName.get('DealerResponseDetail')));
      await conversationGone(page);
      await tap(page, 'dealerResponse.chat');
      await shown(page, 'chat.notFound').getByText('찾을 수 없어요').waitFor({ timeout: 20_000 });
      await tap(page, 'chat.notFound.leave');
      await expectShown(page, /** @type {Row} */ (byName.get('DealerResponseDetail')));
      // One step back, not two: Back from there reaches the request it came from.
      await page.goBack();
      await expectShown(page, /** @type {Row} */ (byName.get('MyEstimateDetail')));
      assertCleanBesidesUnknown(session);
    });
  });
});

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
