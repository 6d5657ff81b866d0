// Bad answers in the browser: every operation the existing screens call gets each answer of one
// table of faults in turn, and the screen must hold: no error view, no uncaught page error, what the
// customer typed still there, and the operation's own failure state shown.
//
// To cover a new screen, add its operations to OPERATIONS below (one row each); the faults apply
// to every row by themselves.
//
// Run time: each row opens its screen afresh for each fault (about 10-20 s a row; the dealer's
// estimate waits out its 5 s "slow" offer per fault). The held "30 s hang" costs no more than the
// others: Playwright ends it as timed out once the waiting screen is checked. Rows run two at a
// time, each on a page of its own; their writes never reach the sandbox (every fault answers in
// its place), so they do not meet.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO, journeyEnvironment, logIn } from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

/**
 * The screens' operations as the table below names them.
 * @typedef {object} Operation
 * @property {string} name
 * @property {RegExp} path
 * @property {string} field
 * @property {string} [method]
 * @property {boolean} [list]
 * @property {boolean} [login]
 * @property {boolean} [plain]
 * @property {boolean} [faultAfterOpen]
 * @property {boolean} [brought] the page brings its first answer with it (server/src/firstScreen.ts)
 * @property {Record<string, string>} [typed]
 * @property {() => Promise<import('playwright-core').BrowserContextOptions>} [context] the page's
 *   browser settings (a position the browser reports, say)
 * @property {(page: Page) => Promise<unknown>} open
 * @property {(page: Page) => Promise<unknown>} [trigger]
 * @property {(page: Page) => Promise<unknown>} failed
 * @property {(page: Page) => Promise<unknown>} [partial]
 * @property {(page: Page, label: string) => Promise<unknown>} [kept]
 */
/**
 * @typedef {{ status: number; contentType: string; body: string }} Reply
 * @typedef {object} Fault
 * @property {string} name
 * @property {'failed' | 'partial'} kind
 * @property {boolean} [saysSuccess]
 * @property {boolean} [onlyLists]
 * @property {boolean} [hold]
 * @property {string} [abort]
 * @property {(op: Operation) => Reply} [answer]
 */

/**
 * @param {unknown} body
 * @param {number} [status]
 */
const json = (body, status = 200) => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/**
 * The faults. `answer(op)` gives the replacement answer; `hold` keeps the request unanswered until
 * the checks of the waiting screen are done and then lets the client's time-out end it (Playwright
 * aborts it as timed out, so no real 30 s pass); `abort` drops the connection. `kind` says what the
 * screen should show afterwards: `failed` is the operation's failure state, `partial` a successful
 * answer whose broken entries are skipped.
 */
/** @type {Fault[]} */
export const FAULTS = [
  { name: '500', kind: 'failed', answer: () => json({ success: false, message: '서버 오류' }, 500) },
  {
    name: 'an HTML page',
    kind: 'failed',
    answer: () => ({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
  },
  { name: '{}', kind: 'failed', answer: () => json({}) },
  {
    name: 'success with data null',
    kind: 'failed',
    saysSuccess: true,
    answer: () => json({ success: true, data: null }),
  },
  {
    name: 'success with the expected field null',
    kind: 'failed',
    saysSuccess: true,
    answer: (op) => json({ success: true, [op.field]: null }),
  },
  {
    name: 'wrong types',
    kind: 'failed',
    answer: (op) => json({ success: 'true', [op.field]: op.list ? 'list' : 42, message: { text: 1 } }),
  },
  {
    name: 'a list with null and wrong items',
    kind: 'partial',
    onlyLists: true,
    answer: (op) =>
      json({ success: true, [op.field]: [null, 7, 'x', { id: 'a', title: { t: 1 }, brandName: [] }] }),
  },
  { name: 'a 30 s hang', kind: 'failed', hold: true },
  { name: 'a dropped connection', kind: 'failed', abort: 'connectionreset' },
];

/**
 * @param {Page} page
 * @param {string} id
 */
const tid = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * @param {Page} page
 */
async function openLoginModal(page) {
  await page.goto('/');
  await tid(page, 'headerBar.sidebar').click();
  await tid(page, 'drawerMenu.login').click();
  await tid(page, 'loginModal.login').waitFor();
}

/**
 * Opens an address and waits for the screen's root. A screen for logged-in customers waits for the
 * restored session by itself, so a logged-in page opens it straight from the address too.
 * @param {Page} page
 * @param {string} path
 * @param {string} root
 */
async function openScreen(page, path, root) {
  await goto(page, path);
  // A cold load of a logged-in screen restores the session before the screen's own code loads;
  // on a machine busy with other builds that can take longer than a warm page would.
  await tid(page, root).waitFor({ timeout: 45_000 });
}

/**
 * @param {Page} page
 * @param {string} path
 */
async function goto(page, path) {
  try {
    await page.goto(path);
  } catch (error) {
    // A navigation of the app itself (the login modal closing, say) can cut the load short; the
    // address is then opened once more.
    if (!/ERR_ABORTED/.test(String(error))) throw error;
    await page.goto(path);
  }
}

/**
 * Confirms the phone number typed in `prefix` with the code the sandbox shows.
 * @param {Page} page
 * @param {string} prefix
 */
async function confirmPhone(page, prefix) {
  await tid(page, `${prefix}.contact.button`).click();
  const note = tid(page, `${prefix}.note`);
  await note.getByText(/인증번호 \d{6}/).waitFor();
  const code = /인증번호 (\d{6})/.exec(await note.innerText())?.[1] ?? '';
  await tid(page, `${prefix}.cert`).fill(code);
  await tid(page, `${prefix}.certCheck`).click();
  await tid(page, `${prefix}.certCheck`).getByText('인증완료').waitFor();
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
 * The form's message line says something: the failure is shown where the customer looks.
 * @param {Page} page
 * @param {string} id
 */
const messageShown = (page, id) => tid(page, id).getByText(/\S/).waitFor();

/**
 * The first car of the customer's list, by the testID of its card.
 * @param {Page} page
 */
async function firstCar(page) {
  await page.locator('[data-testid^="myCarCard."][data-testid$=".delete"]:visible').first().waitFor();
  const id = await page
    .locator('[data-testid^="myCarCard."][data-testid$=".delete"]:visible')
    .first()
    .getAttribute('data-testid');
  return (id ?? '').replace(/\.delete$/, '');
}

/**
 * The operations of the screens that exist. Each row: the API `path` it calls (a regular expression
 * of the address), the answer `field` it reads, whether that field is a `list`, whether it needs a
 * logged-in customer, `open` (reach the screen; the fault is already in place), `typed` (testID →
 * text typed before the operation runs), `trigger` (start it; absent when opening starts it), and
 * `failed` / `partial` (wait until the screen shows that outcome). Optional: `method` (fault only
 * requests of this method), `faultAfterOpen` (the screens on the way call the operation too: the
 * fault goes in after `open`, and `trigger` leads to the screen under test), and `kept(page, label)`
 * (asserts, after the outcome, that the customer's earlier choices are still there), and `plain`
 * (the operation reads only `success`: an answer that says success is one, whatever else it holds).
 */
/** @type {Operation[]} */
export const OPERATIONS = [
  {
    name: 'e-mail sign-in',
    path: /\/api\/accounts\/signIn$/,
    field: 'info',
    open: openLoginModal,
    typed: { 'loginModal.email': 'kim@dravin.kr', 'loginModal.password': 'drive1234' },
    trigger: (page) => tid(page, 'loginModal.login').click(),
    // Nothing stored, and said: the modal stays open with what was typed.
    failed: async (page) => {
      await page.getByText('서버 통신 에러').first().waitFor();
      await tid(page, 'loginModal.login').waitFor();
    },
  },
  {
    name: 'notification list',
    // Its first page, as the screen asks for it (the start's own request asks without a page).
    path: /\/api\/accounts\/notify(\?|$)/,
    field: 'data',
    list: true,
    login: true,
    open: (page) => openScreen(page, '/notifications', 'userNotify'),
    failed: (page) => tid(page, 'userNotify.failed').waitFor(),
    partial: (page) => tid(page, 'userNotify.list').waitFor(),
  },
  {
    name: 'my car list',
    path: /\/api\/accounts\/mycarList$/,
    field: 'list',
    list: true,
    login: true,
    open: (page) => openScreen(page, '/mycar', 'mycarMain'),
    failed: (page) => tid(page, 'mycarMain.failed').waitFor(),
    partial: (page) => tid(page, 'mycarMain.register').waitFor(),
  },
  {
    name: 'province list of sign-up',
    path: /\/api\/list\/sido$/,
    field: 'list',
    list: true,
    open: (page) => openScreen(page, '/signup', 'signUp'),
    typed: { 'signUp.email': 'new@dravin.kr', 'signUp.name': '김신규' },
    // The form stays usable, and its province field says the list did not come, with "다시 시도".
    failed: (page) => tid(page, 'signUp.region.sido.failed.retry').waitFor(),
    partial: (page) => tid(page, 'signUp.region.sido').waitFor(),
  },
  {
    name: 'phone code of sign-up',
    path: /\/api\/accounts\/sendCert$/,
    field: 'result',
    open: (page) => openScreen(page, '/signup', 'signUp'),
    typed: { 'signUp.email': 'new@dravin.kr', 'signUp.phone.contact': '01055556666' },
    trigger: (page) => tid(page, 'signUp.phone.contact.button').click(),
    failed: (page) => tid(page, 'signUp.phone.contact.button').waitFor(),
  },
  {
    name: 'account change',
    path: /\/api\/accounts\/update$/,
    field: 'info',
    login: true,
    open: (page) => openScreen(page, '/account/modify', 'accountModify'),
    typed: { 'accountModify.name': '김변경' },
    trigger: (page) => tid(page, 'accountModify.submit').click(),
    failed: (page) => tid(page, 'accountModify.submit').waitFor(),
  },
  {
    name: 'sign-up',
    path: /\/api\/accounts\/signUp$/,
    field: 'info',
    open: (page) => openScreen(page, '/signup', 'signUp'),
    typed: {
      'signUp.email': 'faulty.signup@dravin.kr',
      'signUp.password': 'drive1234',
      'signUp.passwordCheck': 'drive1234',
      'signUp.name': '김가입',
      'signUp.phone.contact': '01077778888',
    },
    trigger: async (page) => {
      await confirmPhone(page, 'signUp.phone');
      await choose(page, 'signUp.region.sido', '서울');
      await choose(page, 'signUp.region.sigungu', '강남구');
      await tid(page, 'signUp.agreeAll').click();
      await tid(page, 'signUp.submit').click();
    },
    failed: (page) => messageShown(page, 'signUp.message'),
    kept: async (page, label) => {
      assert.equal(
        await tid(page, 'signUp.agreeAll').getAttribute('aria-checked'),
        'true',
        `${label}: the consent was lost`,
      );
      await tid(page, 'signUp.phone.certCheck').getByText('인증완료').waitFor();
    },
  },
  {
    name: 'password change',
    path: /\/api\/accounts\/pwChange$/,
    field: 'result',
    plain: true,
    open: (page) => openScreen(page, '/account/password', 'pwChange'),
    typed: {
      'pwChange.email': DEMO.email,
      'pwChange.name': '김드라빈',
      'pwChange.phone.contact': '01012345678',
      'pwChange.password': 'newdrive1234',
      'pwChange.passwordCheck': 'newdrive1234',
    },
    trigger: async (page) => {
      await confirmPhone(page, 'pwChange.phone');
      await tid(page, 'pwChange.submit').click();
    },
    failed: (page) => messageShown(page, 'pwChange.message'),
  },
  {
    name: 'deleting a car',
    path: /\/api\/accounts\/mycarDelete$/,
    field: 'result',
    plain: true,
    login: true,
    open: (page) => openScreen(page, '/mycar', 'mycarMain'),
    trigger: async (page) => {
      const card = await firstCar(page);
      await tid(page, `${card}.delete`).click();
      await tid(page, `${card}.deleteDialog.confirm`).click();
    },
    // The failure is told in a toast; the car is still listed.
    failed: async (page) => {
      await page
        .getByText(/서버 통신 에러|차량정보 삭제에 실패했습니다\./)
        .first()
        .waitFor();
      await firstCar(page);
    },
  },
  {
    name: 'find id',
    path: /\/api\/accounts\/findId$/,
    field: 'result',
    open: (page) => openScreen(page, '/account/find-id', 'findId'),
    typed: { 'findId.name': '김드라', 'findId.contact': '01012345678' },
    trigger: (page) => tid(page, 'findId.submit').click(),
    failed: (page) => tid(page, 'findId.submit').waitFor(),
  },
  {
    name: 'repair shop detail',
    path: /\/api\/company\/getCompanyInfo\?/,
    field: 'list',
    login: true,
    open: (page) => openScreen(page, '/repair/detail?companyId=1&userBenefitStatus=1', 'repairDetail'),
    failed: (page) => tid(page, 'repairDetail.failed').waitFor(),
  },
  {
    name: 'repair shop reviews',
    path: /\/api\/company\/review\?/,
    field: 'list',
    list: true,
    login: true,
    open: (page) => openScreen(page, '/repair/detail?companyId=1&tab=2', 'repairDetail'),
    failed: (page) => tid(page, 'repairDetail.reviews.failed').waitFor(),
    partial: (page) => tid(page, 'repairDetail.reviews').waitFor(),
  },
  {
    name: 'shop coupons of the customer',
    path: /\/api\/company\/myCoupon\?/,
    field: 'list',
    list: true,
    login: true,
    open: (page) => openScreen(page, '/coupons?companyId=1', 'myCouponList'),
    failed: (page) => tid(page, 'myCouponList.failed').waitFor(),
    partial: (page) => tid(page, 'myCouponList').waitFor(),
  },
  {
    name: 'coupon history',
    path: /\/api\/company\/couponHistory/,
    field: 'list',
    list: true,
    login: true,
    open: (page) => openScreen(page, '/coupon-history', 'couponHistory'),
    failed: (page) => tid(page, 'couponHistory.failed').waitFor(),
    partial: (page) => tid(page, 'couponHistory').waitFor(),
  },
  {
    name: 'repair shop search',
    path: /\/api\/company\/getCompanyListRenew/,
    field: 'list',
    list: true,
    open: (page) => openScreen(page, '/repair/list', 'repairList'),
    // A failed search is its own picture in the sheet, never "no shops found".
    failed: async (page) => {
      await tid(page, 'repairList.sheet.failed').waitFor();
      assert.equal(await page.getByText('검색조건 초기화').count(), 0);
    },
    partial: (page) => tid(page, 'repairList.sheet.list').waitFor(),
  },
  {
    name: 'estimate request list',
    path: /\/api\/bidding\/estimate\/estimate-apply(\?|$)/,
    method: 'GET',
    field: 'result',
    list: true,
    login: true,
    open: (page) => openScreen(page, '/my-estimate', 'myEstimateMain'),
    failed: (page) => tid(page, 'myEstimateMain.failed').waitFor(),
    partial: (page) => tid(page, 'estimateRequestList').waitFor(),
  },
  {
    name: 'deal application list',
    path: /\/api\/dravindeal\/show-consult$/,
    field: 'list',
    list: true,
    login: true,
    open: async (page) => {
      await openScreen(page, '/my-estimate', 'myEstimateMain');
      await tid(page, 'myEstimateMain.tab.1').click();
    },
    failed: (page) => tid(page, 'myEstimateMain.failed').waitFor(),
    partial: (page) => tid(page, 'dealApplicationList').waitFor(),
  },
  {
    name: 'estimate detail',
    path: /\/api\/bidding\/estimate\/[^/]+\/estimate-detail-estimate$/,
    field: 'result',
    login: true,
    open: (page) => openFirstEstimate(page),
    // The bids' failure with "다시 시도" (never "0명의 딜러 … 아직 받은 견적서가 없습니다"), and no way
    // to send a request of unknown state again.
    failed: async (page) => {
      await tid(page, 'myEstimateDetail.bids.failed.retry').waitFor();
      assert.equal(await tid(page, 'dealerBidList.empty').count(), 0);
      assert.equal(await tid(page, 'myEstimateDetail.reEstimate').getAttribute('aria-disabled'), 'true');
    },
  },
  {
    name: 'monthly payment calculator data',
    path: /\/api\/bidding\/estimate\/[^/]+\/estimate-estimate-step1$/,
    field: 'result',
    login: true,
    open: async (page) => {
      await openFirstEstimate(page);
      await tid(page, 'dealerBidList.calculator').click();
      await tid(page, 'estimateCalculator').waitFor();
    },
    // The calculator offers no field before its figures are in: the failure with "다시 시도", never
    // "차량금액 0만원 / 총 차량가격 0원".
    failed: async (page) => {
      await tid(page, 'estimateCalculator.loadFailed.retry').waitFor();
      assert.equal(await tid(page, 'estimateCalculator.total').count(), 0);
    },
  },
  {
    name: 'home feed',
    path: /\/api\/home\/main$/,
    field: 'data',
    brought: true,
    open: (page) => openScreen(page, '/', 'home'),
    failed: (page) => tid(page, 'home.failed').waitFor(),
  },
  {
    name: 'running deals',
    path: /\/api\/dravindeal\/list\?/,
    field: 'list',
    brought: true,
    list: true,
    open: (page) => openScreen(page, '/deal', 'dravinDealMain'),
    failed: (page) => tid(page, 'dealList.running.failed').waitFor(),
    partial: (page) => tid(page, 'dealList.running').waitFor(),
  },
  {
    name: 'deal detail',
    path: /\/api\/dravindeal\/detail\?/,
    field: 'data',
    open: (page) => openScreen(page, '/deal/detail?id=1', 'dealDetail'),
    failed: (page) => tid(page, 'dealDetail.failed').waitFor(),
  },
  {
    name: 'deal consultation',
    path: /\/api\/dravindeal\/consult$/,
    field: 'message',
    login: true,
    open: async (page) => {
      await openScreen(page, '/deal/detail?id=1', 'dealDetail');
      await tid(page, 'dealDetail.apply').click();
    },
    trigger: async (page) => {
      await tid(page, 'dealConsultForm.payMethod').click();
      await tid(page, 'dealConsultForm.payMethod.option.CASH').click();
      await tid(page, 'dealConsultForm.residence').click();
      await tid(page, 'dealConsultForm.residence.option.서울특별시').click();
      await tid(page, 'dealConsultForm.all').click();
      await tid(page, 'dealConsultForm.submit').click();
    },
    // No done modal: the detail stays with its button for another try.
    failed: async (page) => {
      await tid(page, 'dealDetail.apply').waitFor();
      assert.equal(await page.getByTestId('dealDetail.done.box').count(), 0);
    },
  },
  {
    name: 'notice list',
    path: /\/api\/notice\/list\?/,
    field: 'list',
    list: true,
    open: (page) => openScreen(page, '/notice', 'notice'),
    failed: (page) => tid(page, 'notice.failed').waitFor(),
    partial: (page) => tid(page, 'notice.list').waitFor(),
  },
];

/**
 * Opens the newest estimate request from the estimate box.
 * @param {Page} page
 */
async function openFirstEstimate(page) {
  await openScreen(page, '/my-estimate', 'myEstimateMain');
  await tid(page, 'estimateRequestList.card.0.open').click();
  await tid(page, 'myEstimateDetail').waitFor();
}

// ----- the estimate wizard -----

/**
 * @param {Page} page
 * @param {string} prefix
 */
const visible = (page, prefix) => page.locator(`[data-testid^="${prefix}"]:visible`);
const noticesSkipped = new WeakSet();

/**
 * The guide and the warning before an application have been turned off on this device.
 * @param {Page} page
 */
async function skipWizardNotices(page) {
  if (noticesSkipped.has(page)) return;
  noticesSkipped.add(page);
  await page.addInitScript(() => {
    localStorage.setItem('estimateGuide', 'never');
    localStorage.setItem('apply_estimate_modal', 'off');
  });
}

/**
 * A recommended class with options (for the option step) or without (straight to the payment).
 * @type {Partial<Record<'with' | 'without', number>>}
 */
const classIds = {};
/** @param {boolean} options */
async function classWith(options) {
  const key = options ? 'with' : 'without';
  if (classIds[key]) return classIds[key];
  const base = env.state.baseUrl;
  const answer = await (await fetch(`${base}/api/bidding/recommend-by-price?min=0&max=1000000000`)).json();
  for (const { classId } of answer.result) {
    const list = await (await fetch(`${base}/api/bidding/select-class/${classId}/estimate-option`)).json();
    if (list.result.options.length > 0 === options) return (classIds[key] = classId);
  }
  throw new Error(`the sandbox recommends no class ${key} options`);
}

/**
 * @param {Page} page
 */
async function toBrandStep(page) {
  await skipWizardNotices(page);
  await openScreen(page, '/estimate/brand', 'selectBrand');
}

/**
 * @param {Page} page
 */
async function toModels(page) {
  await toBrandStep(page);
  // The wizard keeps its draft for the tab: the brand may still be ticked from the fault before.
  const brand = tid(page, 'selectBrand.imported.tile.5');
  await brand.waitFor();
  if ((await brand.getAttribute('aria-checked')) !== 'true') await brand.click();
  await tid(page, 'selectBrand.next').click();
  await tid(page, 'selectModel').waitFor();
}

/**
 * @param {Page} page
 */
async function toClasses(page) {
  await toModels(page);
  await visible(page, 'categoryItem.').first().click();
  await tid(page, 'selectClass').waitFor();
}

/**
 * @param {Page} page
 * @param {{ options?: boolean }} [choice]
 */
async function toColour(page, { options = false } = {}) {
  await skipWizardNotices(page);
  await openScreen(page, `/estimate/color?classId=${await classWith(options)}`, 'selectColor');
}

/**
 * @param {Page} page
 */
async function toPayMethod(page) {
  await toColour(page);
  await visible(page, 'selectColor.swatch.').first().waitFor();
  await tid(page, 'selectColor.next').click();
  await tid(page, 'selectPayMethod').waitFor();
}

/**
 * Back with the header's arrow, as the customer would.
 * @param {Page} page
 */
const back = (page) => tid(page, 'headerBar.back').click();

/**
 * @param {Page} page
 * @param {Locator} locator
 * @param {string} label
 * @param {string} what
 */
async function assertChecked(page, locator, label, what) {
  await locator.waitFor();
  assert.equal(await locator.getAttribute('aria-checked'), 'true', `${label}: ${what} was lost`);
}

/**
 * The filter still opens, with its car types and sizes, and applies.
 * @param {Page} page
 */
async function filterOpens(page) {
  await tid(page, 'search.filter').click();
  await tid(page, 'vehicleSearchFilter.apply').waitFor();
}

/**
 * @param {Page} page
 * @param {string} text
 */
const toast = (page, text) => page.getByText(text, { exact: true }).first().waitFor();

/** @type {Operation[]} */
export const WIZARD_OPERATIONS = [
  {
    name: 'brand and car-type tiles',
    path: /\/api\/bidding\/select-brand$/,
    field: 'result',
    open: toBrandStep,
    failed: (page) => tid(page, 'selectBrand.status.failed').waitFor(),
  },
  {
    name: 'model list',
    path: /\/api\/bidding\/select-brand-result\b/,
    field: 'result',
    list: true,
    open: toModels,
    failed: (page) => tid(page, 'selectModel.status.failed').waitFor(),
    // The one entry that is a record has no model id: nothing to choose, the empty state says so.
    partial: (page) => tid(page, 'selectModel.status.empty').waitFor(),
    kept: async (page, label) => {
      await back(page);
      await assertChecked(page, tid(page, 'selectBrand.imported.tile.5'), label, 'the chosen brand');
    },
  },
  {
    name: 'model count',
    path: /\/api\/bidding\/select-brand-count\b/,
    field: 'result',
    open: toModels,
    // Without its count the list says how many models it shows.
    failed: async (page) => {
      await visible(page, 'categoryItem.').first().waitFor();
      const shown = await page.locator('[role="radio"][data-testid^="categoryItem."]:visible').count();
      await tid(page, 'modelCategoryList.count').getByText(`검색결과 ${shown}건`).waitFor();
    },
  },
  {
    name: 'class list',
    path: /\/api\/bidding\/select-brand\/\d+\/model-class-list$/,
    field: 'result',
    open: toClasses,
    failed: (page) => tid(page, 'selectClass.status.failed').waitFor(),
    kept: async (page, label) => {
      await back(page);
      const chosen = page.locator('[data-testid^="categoryItem."][aria-checked="true"]:visible');
      await assertChecked(page, chosen.first(), label, 'the chosen model');
    },
  },
  {
    name: 'class search',
    path: /\/api\/bidding\/search-class\b/,
    field: 'result',
    list: true,
    open: (page) => openScreen(page, '/search', 'search'),
    typed: { 'search.input': '아반떼' },
    failed: (page) => tid(page, 'search.status.failed').waitFor(),
    partial: (page) => tid(page, 'search.status.empty').waitFor(),
  },
  {
    name: 'brand list of the search filter',
    path: /\/api\/list\/getBrandsList\b/,
    field: 'data',
    list: true,
    open: (page) => openScreen(page, '/search', 'search'),
    typed: { 'search.input': '그랜저' },
    failed: filterOpens,
    partial: filterOpens,
  },
  {
    name: 'recommendations by price',
    path: /\/api\/bidding\/recommend-by-price\b/,
    field: 'result',
    list: true,
    open: (page) => openScreen(page, '/recommendation', 'recommendation'),
    failed: (page) => tid(page, 'recommendation.status.failed').waitFor(),
    partial: (page) => tid(page, 'recommendation.status.empty').waitFor(),
  },
  {
    name: 'car information of the colour step',
    path: /\/api\/bidding\/select-class\/\d+\/specification$/,
    field: 'result',
    open: toColour,
    failed: (page) => tid(page, 'selectColor.spec.failed').waitFor(),
  },
  {
    name: 'colour list',
    path: /\/api\/bidding\/select-class\/\d+\/estimate-color$/,
    field: 'result',
    open: toColour,
    failed: (page) => tid(page, 'selectColor.colors.failed').waitFor(),
    // No colour: "다음" only asks for one.
    kept: async (page) => {
      await tid(page, 'selectColor.next').click();
      await toast(page, '색상을 선택해주세요.');
      await tid(page, 'selectColor').waitFor();
    },
  },
  {
    name: 'option list of the colour step',
    path: /\/api\/bidding\/select-class\/\d+\/estimate-option$/,
    field: 'result',
    open: (page) => toColour(page, { options: true }),
    // A failed list is not "no options": "다음" says so instead of skipping the option step.
    failed: async (page) => {
      await visible(page, 'selectColor.swatch.').first().waitFor();
      await tid(page, 'selectColor.next').click();
      await toast(page, '옵션 정보를 불러오지 못했어요. 다시 시도해주세요.');
      await tid(page, 'selectColor').waitFor();
    },
  },
  {
    name: 'option list of the option step',
    path: /\/api\/bidding\/select-class\/\d+\/estimate-option$/,
    field: 'result',
    faultAfterOpen: true,
    open: async (page) => {
      await toColour(page, { options: true });
      await visible(page, 'selectColor.swatch.').first().waitFor();
    },
    trigger: (page) => tid(page, 'selectColor.next').click(),
    // The colour step's list is shown; the step's own fresh request failed, and it says so.
    failed: (page) => tid(page, 'selectOption.status.stale').waitFor(),
    // The colour chosen a step before is still the chosen one. (The options shown open in their
    // list by themselves: it is closed first.)
    kept: async (page, label) => {
      await tid(page, 'optionSelectModal.close').click();
      await tid(page, 'optionSelectModal').waitFor({ state: 'hidden' });
      await back(page);
      const chosen = page.locator('[data-testid^="selectColor.swatch."][aria-checked="true"]:visible');
      await assertChecked(page, chosen.first(), label, 'the chosen colour');
    },
  },
  {
    name: 'discount trend',
    path: /\/api\/bidding\/estimate\/\d+\/class-sise-graph$/,
    field: 'result',
    open: toColour,
    failed: (page) => tid(page, 'selectColor.trend.failed').waitFor(),
  },
  {
    name: 'purchase method codes',
    path: /\/api\/bidding\/estimate\/\d+\/estimate$/,
    field: 'result',
    open: toPayMethod,
    failed: (page) => tid(page, 'selectPayMethod.codes.failed').waitFor(),
  },
  {
    name: 'estimate application',
    path: /\/api\/bidding\/estimate\/estimate-apply$/,
    method: 'POST',
    field: 'result',
    login: true,
    open: async (page) => {
      await toPayMethod(page);
      await tid(page, 'selectPayMethod.area').click();
      await tid(page, 'areaSelectModal.row.0500010').click();
      await tid(page, 'selectPayMethod.agree.all.check').click();
    },
    trigger: (page) => tid(page, 'selectPayMethod.apply').click(),
    // Said as a failure, and the button lets the customer try again.
    failed: async (page) => {
      await page
        .getByText(/서버 통신 에러|서버 오류/)
        .first()
        .waitFor();
      await tid(page, 'selectPayMethod.apply').getByText('딜러에게 연락받기').waitFor();
    },
    kept: async (page, label) => {
      await tid(page, 'selectPayMethod.areaText').getByText('서울특별시').waitFor();
      await assertChecked(page, tid(page, 'selectPayMethod.agree.all.check'), label, 'the agreement');
    },
  },
];
OPERATIONS.push(...WIZARD_OPERATIONS);

// ----- the account's forms and cars, the estimate box's deeper screens, repair, published lists -----

/**
 * The first choice a select field offers.
 * @param {Page} page
 * @param {string} field
 */
async function chooseFirst(page, field) {
  await tid(page, field).click();
  await page.locator(`[data-testid^="${field}.option."]:visible`).first().click();
}

/**
 * The dealer's estimate behind the first bid on the newest request.
 * @param {Page} page
 */
async function openFirstBid(page) {
  await openFirstEstimate(page);
  await tid(page, 'dealerBidList.card.0').click();
  await tid(page, 'dealerResponse').waitFor();
}

/**
 * The chat with the dealer of that bid, once its lines are there.
 * @param {Page} page
 */
async function openChat(page) {
  await openFirstBid(page);
  await tid(page, 'dealerResponse.chat').click();
  await tid(page, 'chat').waitFor();
}

/**
 * The chat with its lines loaded and the contact not yet shared.
 * @param {Page} page
 */
async function openLoadedChat(page) {
  await openChat(page);
  await page.locator('[data-testid="chat.loading"]').waitFor({ state: 'detached' });
  await tid(page, 'chat.share').waitFor();
}

/**
 * Said in a toast, and nothing else happened: the screen is still the one it was.
 * @param {Page} page
 * @param {string} root
 */
async function toldOnScreen(page, root) {
  await page
    .getByText(/서버 통신 에러|서버 오류/)
    .first()
    .waitFor();
  await tid(page, root).waitFor();
}

/** A registered shop with a coupon the demo customer can still use once, and a spot beside it. */
async function couponShop() {
  const base = env.state.baseUrl;
  const signIn = await fetch(`${base}/api/accounts/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountType: 'EMAIL', ...DEMO }),
  }).then((r) => r.json());
  const headers = { authorization: `Bearer ${signIn.info.access_token}` };
  const { list } = await (
    await fetch(`${base}/api/company/getCompanyListRenew?zoomLevel=13&userBenefitStatus=1`)
  ).json();
  for (const shop of list.filter((/** @type {{ registCompany: number }} */ s) => s.registCompany === 1)) {
    const coupons = (
      await (await fetch(`${base}/api/company/myCoupon?companyId=${shop.id}`, { headers })).json()
    ).list;
    const once = coupons.find(
      (/** @type {{ active: number; refillType: number }} */ c) => c.active === 1 && c.refillType !== 3,
    );
    if (once) return { shop, coupon: once };
  }
  throw new Error('no seeded shop has a coupon left to use');
}
const pushTurnedOff = new WeakSet();
/**
 * Push messages have been turned off on this device: turning them on registers it.
 * @param {Page} page
 */
async function pushOffOnThisDevice(page) {
  if (pushTurnedOff.has(page)) return;
  pushTurnedOff.add(page);
  await page.addInitScript(() => localStorage.setItem('pushEnabled', 'n'));
}

/** The calculator's monthly payment before a calculation was asked for, by page. */
const paymentShown = new WeakMap();

/** @type {Promise<Awaited<ReturnType<typeof couponShop>>> | undefined} */
let couponShopFound;
const theCouponShop = () => (couponShopFound ??= couponShop());

/** Pages whose list's first page is made full, by the list's address. */
const fullFirstPages = new WeakMap();
/**
 * The first page of a list (`offset=0`) answered full: the sandbox's real entries, repeated under
 * new ids up to `size`, so the screen asks for a later page as its end is reached.
 * @param {Page} page
 * @param {RegExp} firstPage
 * @param {string} field
 * @param {number} [size]
 */
async function fullFirstPage(page, firstPage, field, size = 20) {
  const done = fullFirstPages.get(page) ?? new Set();
  fullFirstPages.set(page, done);
  if (done.has(firstPage.source)) return;
  done.add(firstPage.source);
  await page.route(firstPage, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const body = await response.json();
    const real = Array.isArray(body?.[field]) ? body[field] : [];
    const list = Array.from({ length: size }, (_, i) => {
      const entry = real[i % Math.max(real.length, 1)] ?? {};
      return i < real.length ? entry : { ...entry, id: 900_000 + i, uuid: `${entry.uuid ?? 'entry'}-${i}` };
    });
    return route.fulfill({ response, json: { ...body, [field]: list } });
  });
}

/**
 * Opens a paged list with a full first page and scrolls to its end, where the next page is asked.
 * @param {Page} page
 * @param {{ path: string; root: string; list: string; firstPage: RegExp; field: string }} screen
 */
async function toListEnd(page, { path, root, list, firstPage, field }) {
  await fullFirstPage(page, firstPage, field);
  await openScreen(page, path, root);
  const scroller = tid(page, list);
  await scroller.waitFor();
  // Scrolled as the customer scrolls it (the list reads its own scroll events).
  await scroller.hover();
  await page.mouse.wheel(0, 5000);
}

/**
 * A later page that failed: said under the rows, which stay, with "다시 시도" there; the list's
 * own failed picture does not replace them.
 * @param {Page} page
 * @param {string} list the list's testID
 * @param {string} firstRow
 */
async function laterPageFailed(page, list, firstRow) {
  await tid(page, `${list}.more.failed.retry`).waitFor();
  await page.locator(`[data-testid="${firstRow}"]`).first().waitFor({ state: 'attached' });
}

/** @type {Operation[]} */
export const MORE_OPERATIONS = [
  {
    name: 'phone code check of sign-up',
    path: /\/api\/accounts\/checkCert$/,
    field: 'result',
    plain: true,
    open: (page) => openScreen(page, '/signup', 'signUp'),
    typed: { 'signUp.email': 'new@dravin.kr', 'signUp.phone.contact': '01055557777' },
    trigger: async (page) => {
      await tid(page, 'signUp.phone.contact.button').click();
      const note = tid(page, 'signUp.phone.note');
      await note.getByText(/인증번호 \d{6}/).waitFor();
      const code = /인증번호 (\d{6})/.exec(await note.innerText())?.[1] ?? '';
      await tid(page, 'signUp.phone.cert').fill(code);
      await tid(page, 'signUp.phone.certCheck').click();
    },
    // Not confirmed, and the note under the field says why.
    failed: async (page) => {
      await tid(page, 'signUp.phone.note')
        .getByText(/서버 통신 에러|서버 오류/)
        .waitFor();
      assert.doesNotMatch(await tid(page, 'signUp.phone.certCheck').innerText(), /인증완료/);
    },
  },
  {
    name: 'district list of sign-up',
    path: /\/api\/list\/sigungu\?/,
    field: 'list',
    list: true,
    open: (page) => openScreen(page, '/signup', 'signUp'),
    typed: { 'signUp.email': 'new@dravin.kr', 'signUp.name': '김신규' },
    trigger: (page) => choose(page, 'signUp.region.sido', '서울'),
    // The province stays chosen; the district field says the list did not come, with "다시 시도".
    failed: (page) => tid(page, 'signUp.region.sigungu.failed.retry').waitFor(),
    partial: (page) => tid(page, 'signUp.region.sigungu').waitFor(),
    kept: async (page, label) => {
      assert.match(
        await tid(page, 'signUp.region.sido').innerText(),
        /서울/,
        `${label}: the province was lost`,
      );
    },
  },
  {
    name: 'car registration',
    path: /\/api\/accounts\/mycarRegist$/,
    field: 'info',
    plain: true,
    login: true,
    open: (page) => openScreen(page, '/mycar/register', 'mycarRegist'),
    typed: {
      'mycarRegist.form.carNumber': '56다7890',
      'mycarRegist.form.accountName': '김드라빈',
      'mycarRegist.form.accountContact': '01012345678',
    },
    trigger: async (page) => {
      for (const field of ['brand', 'model', 'class', 'year'])
        await chooseFirst(page, `mycarRegist.form.${field}`);
      await tid(page, 'mycarRegist.form.submit').click();
    },
    failed: (page) => toldOnScreen(page, 'mycarRegist'),
    kept: async (page, label) => {
      assert.doesNotMatch(
        await tid(page, 'mycarRegist.form.class').innerText(),
        /선택해주세요/,
        `${label}: the chosen class was lost`,
      );
    },
  },
  {
    name: 'car change',
    path: /\/api\/accounts\/mycarModify$/,
    field: 'info',
    plain: true,
    login: true,
    open: async (page) => {
      await openScreen(page, '/mycar', 'mycarMain');
      await tid(page, `${await firstCar(page)}.modify`).click();
      await tid(page, 'mycarModify').waitFor();
    },
    typed: { 'mycarModify.form.accountName': '김수정' },
    trigger: (page) => tid(page, 'mycarModify.form.submit').click(),
    failed: (page) => toldOnScreen(page, 'mycarModify'),
  },
  {
    name: 'representative car',
    path: /\/api\/accounts\/mycarBest$/,
    field: 'result',
    plain: true,
    login: true,
    open: (page) => openScreen(page, '/mycar', 'mycarMain'),
    trigger: async (page) => {
      const makeBest = page.locator('[data-testid^="myCarCard."][data-testid$=".makeBest"]:visible').first();
      const card = ((await makeBest.getAttribute('data-testid')) ?? '').replace(/\.makeBest$/, '');
      await makeBest.click();
      await tid(page, `${card}.bestDialog.confirm`).click();
    },
    // Told in a toast; the other car is still the representative one.
    failed: async (page) => {
      await toldOnScreen(page, 'mycarMain');
      await page.locator('[data-testid^="myCarCard."][data-testid$=".makeBest"]:visible').first().waitFor();
    },
  },
  {
    name: 'brand list of the car form',
    path: /\/api\/bidding\/select-brand$/,
    field: 'result',
    login: true,
    open: (page) => openScreen(page, '/mycar/register', 'mycarRegist'),
    typed: { 'mycarRegist.form.carNumber': '56다7890' },
    // The form stays, its brand field says the list did not come; "등록하기" asks for a brand.
    failed: async (page) => {
      await tid(page, 'mycarRegist.form.brand.failed.retry').waitFor();
      await tid(page, 'mycarRegist.form.submit').click();
      await messageShown(page, 'mycarRegist.form.message');
    },
  },
  {
    name: 'model list of the car form',
    path: /\/api\/bidding\/select-brand-result\b/,
    field: 'result',
    list: true,
    login: true,
    open: (page) => openScreen(page, '/mycar/register', 'mycarRegist'),
    trigger: (page) => chooseFirst(page, 'mycarRegist.form.brand'),
    failed: (page) => tid(page, 'mycarRegist.form.model.failed.retry').waitFor(),
    partial: (page) => tid(page, 'mycarRegist.form.model').waitFor(),
    kept: async (page, label) => {
      assert.doesNotMatch(
        await tid(page, 'mycarRegist.form.brand').innerText(),
        /선택해주세요/,
        `${label}: the chosen brand was lost`,
      );
    },
  },
  {
    name: 'class list of the car form',
    path: /\/api\/bidding\/select-brand\/\d+\/model-class-list$/,
    field: 'result',
    login: true,
    open: (page) => openScreen(page, '/mycar/register', 'mycarRegist'),
    trigger: async (page) => {
      await chooseFirst(page, 'mycarRegist.form.brand');
      await chooseFirst(page, 'mycarRegist.form.model');
    },
    failed: (page) => tid(page, 'mycarRegist.form.class.failed.retry').waitFor(),
    kept: async (page, label) => {
      assert.doesNotMatch(
        await tid(page, 'mycarRegist.form.model').innerText(),
        /선택해주세요/,
        `${label}: the chosen model was lost`,
      );
    },
  },
  {
    name: 'push registration of this device',
    path: /\/api\/push\/update-dravin-fcmkey$/,
    field: 'result',
    plain: true,
    login: true,
    context: async () => ({ permissions: ['notifications'] }),
    open: async (page) => {
      await pushOffOnThisDevice(page);
      await openScreen(page, '/settings', 'setting');
      await page.locator('[data-testid="setting.push"][aria-checked="false"]:visible').waitFor();
    },
    trigger: (page) => tid(page, 'setting.push').click(),
    // Said so, and the switch goes back off: no push is promised that will not come.
    failed: async (page) => {
      await toldOnScreen(page, 'setting');
      await page.locator('[data-testid="setting.push"][aria-checked="false"]:visible').waitFor();
    },
  },
  {
    name: 'logout',
    path: /\/api\/accounts\/logout$/,
    field: 'result',
    plain: true,
    // Each fault logs out: each logs in first.
    open: async (page) => {
      await logIn(page);
      await openScreen(page, '/settings', 'setting');
    },
    trigger: (page) => tid(page, 'setting.logout').click(),
    // The device logs out whatever the server answers.
    failed: async (page) => {
      await toast(page, '로그아웃 되었습니다.');
      await tid(page, 'setting.login').waitFor();
    },
  },
  {
    name: 'banner detail',
    path: /\/api\/home\/bannerDetail\?/,
    field: 'data',
    open: (page) => openScreen(page, '/banner?id=1', 'listBannerDetail'),
    failed: (page) => tid(page, 'listBannerDetail.body.failed').waitFor(),
  },
  {
    name: 'magazine list',
    path: /\/api\/magazine\/list\?/,
    field: 'list',
    list: true,
    open: (page) => openScreen(page, '/news', 'news'),
    failed: (page) => tid(page, 'news.failed').waitFor(),
    partial: (page) => tid(page, 'news.list').waitFor(),
  },
  {
    name: 'story list',
    path: /\/api\/story\/list\?/,
    field: 'list',
    list: true,
    open: (page) => openScreen(page, '/review', 'review'),
    failed: (page) => tid(page, 'review.failed').waitFor(),
    partial: (page) => tid(page, 'review.list').waitFor(),
  },
  {
    name: 'sell-my-car request',
    path: /\/api\/sellmycar\/request$/,
    field: 'result',
    login: true,
    open: (page) => openScreen(page, '/sell-my-car', 'sellmycar'),
    typed: {
      'sellmycar.carNumber': '12가3456',
      'sellmycar.year': '2020',
      'sellmycar.mileage': '35000',
      'sellmycar.contact': '01012345678',
    },
    trigger: async (page) => {
      await tid(page, 'sellmycar.region').click();
      await tid(page, 'sellmycar.region.option.서울특별시').click();
      await tid(page, 'sellmycar.submit').click();
    },
    // Said as a failure: no done dialog, and the button is there for another try.
    failed: async (page) => {
      await toldOnScreen(page, 'sellmycar');
      assert.equal(await page.locator('[data-testid="sellmycar.done"]:visible').count(), 0);
      await tid(page, 'sellmycar.submit').getByText('판매 신청하기').waitFor();
    },
    kept: async (page, label) => {
      assert.match(
        await tid(page, 'sellmycar.region').innerText(),
        /서울특별시/,
        `${label}: the region was lost`,
      );
    },
  },
  {
    name: 'shop products',
    path: /\/api\/company\/product\?/,
    field: 'companyProduct',
    list: true,
    login: true,
    open: (page) => openScreen(page, '/repair/detail?companyId=1&userBenefitStatus=1', 'repairDetail'),
    // The shop's hours and menu stay.
    failed: (page) => tid(page, 'repairDetail.info.weekday').waitFor(),
    partial: (page) => tid(page, 'repairDetail.info.weekday').waitFor(),
  },
  {
    name: 'shop benefits',
    path: /\/api\/company\/userBenefit\?/,
    field: 'userBenefit',
    login: true,
    open: (page) => openScreen(page, '/repair/detail?companyId=1&userBenefitStatus=1', 'repairDetail'),
    failed: (page) => tid(page, 'repairDetail.info.weekday').waitFor(),
  },
  {
    name: 'visit log of a shop',
    path: /\/api\/company\/log\/companyDetail\?/,
    field: 'result',
    plain: true,
    login: true,
    open: (page) => openScreen(page, '/repair/detail?companyId=1&userBenefitStatus=1', 'repairDetail'),
    failed: (page) => tid(page, 'repairDetail.info.weekday').waitFor(),
  },
  {
    name: 'repair categories',
    path: /\/api\/company\/subCategory$/,
    field: 'list',
    list: true,
    open: (page) => openScreen(page, '/repair/list', 'repairList'),
    failed: (page) => tid(page, 'repairList.sheet.header').waitFor(),
    partial: (page) => tid(page, 'repairList.sheet.header').waitFor(),
  },
  {
    name: 'coupon use',
    path: /\/api\/company\/coupon$/,
    method: 'POST',
    field: 'result',
    plain: true,
    login: true,
    context: async () => {
      const { shop } = await theCouponShop();
      return {
        geolocation: { latitude: shop.latitude + 0.0005, longitude: shop.longitude },
        permissions: ['geolocation'],
      };
    },
    open: async (page) => {
      const { shop, coupon } = await theCouponShop();
      await openScreen(page, `/repair/detail?companyId=${shop.id}&userBenefitStatus=1`, 'repairDetail');
      await tid(page, `repairDetail.coupon.${coupon.id}`).click();
    },
    trigger: (page) => tid(page, 'couponUse.use').click(),
    // Told as a failed request, not as a question of where the customer stands; still usable.
    failed: async (page) => {
      const { coupon } = await theCouponShop();
      await toldOnScreen(page, 'repairDetail');
      assert.doesNotMatch(
        (await tid(page, `repairDetail.coupon.${coupon.id}`).innerText()) ?? '',
        /사용완료/,
      );
    },
  },
  {
    name: "dealer's estimate",
    path: /\/api\/bidding\/estimate\/[^/]+\/view-estimate$/,
    field: 'result',
    login: true,
    open: openFirstBid,
    // The failure with "다시 시도" (or, while the answer is still awaited, the overlay's way out).
    failed: (page) =>
      tid(page, 'dealerResponse.failed.retry')
        .or(tid(page, 'dealerResponse.loading.retry'))
        .first()
        .waitFor({ timeout: 15_000 }),
  },
  {
    name: 'bid trend of a request',
    path: /\/api\/bidding\/estimate\/[^/]+\/estimate-detail-graph$/,
    field: 'result',
    login: true,
    open: openFirstEstimate,
    // The bids are shown all the same.
    failed: (page) => tid(page, 'dealerBidList.card.0').waitFor(),
  },
  {
    name: 're-estimate',
    path: /\/api\/bidding\/estimate\/[^/]+\/re-estimate$/,
    field: 'result',
    plain: true,
    login: true,
    open: async (page) => {
      await openScreen(page, '/my-estimate', 'myEstimateMain');
      // The second request of the demo customer has closed its bidding.
      await tid(page, 'estimateRequestList.card.1.open').click();
      // Its bids are in: the detail is loaded, and its bidding is over.
      await tid(page, 'dealerBidList.card.0').waitFor();
      assert.notEqual(await tid(page, 'myEstimateDetail.reEstimate').getAttribute('aria-disabled'), 'true');
    },
    trigger: (page) => tid(page, 'myEstimateDetail.reEstimate').click(),
    failed: (page) => toldOnScreen(page, 'myEstimateDetail'),
  },
  {
    name: 'monthly payment calculation',
    path: /\/api\/bidding\/estimate\/[^/]+\/estimate-estimate-step2$/,
    field: 'result',
    login: true,
    open: async (page) => {
      await openFirstEstimate(page);
      await tid(page, 'dealerBidList.calculator').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="estimateCalculator.carPrice.right"]')?.textContent !==
          '0만원',
      );
    },
    trigger: async (page) => {
      await tid(page, 'estimateCalculator.method.0300030').click();
      paymentShown.set(page, await tid(page, 'estimateCalculator.payment.right').innerText());
      await tid(page, 'estimateCalculator.calculate').click();
    },
    // A calculation that did not come back leaves the figure shown before, and the chosen method.
    failed: async (page) => {
      await tid(page, 'estimateCalculator.calculate').waitFor();
      assert.equal(await tid(page, 'estimateCalculator.payment.right').innerText(), paymentShown.get(page));
    },
    kept: (page, label) =>
      assertChecked(page, tid(page, 'estimateCalculator.method.0300030'), label, 'the chosen method'),
  },
  {
    name: 'chat lines',
    path: /\/api\/v2\/messages\/[^/]+\/dravin-list$/,
    field: 'result',
    login: true,
    open: openChat,
    failed: (page) => tid(page, 'chat.failed').waitFor(),
  },
  {
    name: 'contact sharing check',
    path: /\/api\/v2\/messages\/[^/]+\/dravin-send-check$/,
    field: 'result',
    plain: true,
    login: true,
    open: openLoadedChat,
    trigger: (page) => tid(page, 'chat.share').click(),
    // Told, and nothing shared: the button stays for another try.
    failed: async (page) => {
      await toldOnScreen(page, 'chat');
      await tid(page, 'chat.share').waitFor();
    },
  },
  {
    name: 'contact sharing',
    path: /\/api\/v2\/messages\/[^/]+\/dravin-send$/,
    field: 'result',
    plain: true,
    login: true,
    open: async (page) => {
      await openLoadedChat(page);
      await tid(page, 'chat.share').click();
      await tid(page, 'chat.shareModal.confirm').waitFor();
    },
    trigger: (page) => tid(page, 'chat.shareModal.confirm').click(),
    failed: async (page) => {
      await toldOnScreen(page, 'chat');
      await tid(page, 'chat.share').waitFor();
    },
  },
  {
    name: 'own information edit over the chat',
    path: /\/api\/accounts\/update$/,
    field: 'info',
    login: true,
    open: async (page) => {
      await openLoadedChat(page);
      await tid(page, 'chat.share').click();
      await tid(page, 'chat.shareModal.edit').click();
      await tid(page, 'myInfoEditModal.name').waitFor();
    },
    typed: { 'myInfoEditModal.name': '김수정' },
    trigger: (page) => tid(page, 'myInfoEditModal.save').click(),
    // The dialog stays open with what was typed, and says why.
    failed: (page) => messageShown(page, 'myInfoEditModal.message'),
  },
  {
    name: 'notification list, a later page',
    path: /\/api\/accounts\/notify\?(.*&)?offset=[1-9]/,
    field: 'data',
    list: true,
    login: true,
    open: (page) =>
      toListEnd(page, {
        path: '/notifications',
        root: 'userNotify',
        list: 'userNotify.list',
        firstPage: /\/api\/accounts\/notify\?(.*&)?offset=0(&|$)/,
        field: 'data',
      }),
    failed: (page) => laterPageFailed(page, 'userNotify', 'userNotify.list'),
    partial: async (page) => {
      await tid(page, 'userNotify.list').waitFor();
      assert.equal(await page.locator('[data-testid="userNotify.more.failed"]:visible').count(), 0);
    },
  },
  {
    name: 'estimate request list, a later page',
    path: /\/api\/bidding\/estimate\/estimate-apply\?(.*&)?offset=[1-9]/,
    method: 'GET',
    field: 'result',
    list: true,
    login: true,
    open: (page) =>
      toListEnd(page, {
        path: '/my-estimate',
        root: 'myEstimateMain',
        list: 'estimateRequestList',
        firstPage: /\/api\/bidding\/estimate\/estimate-apply\?(.*&)?offset=0(&|$)/,
        field: 'result',
      }),
    failed: (page) => laterPageFailed(page, 'estimateRequestList', 'estimateRequestList.card.0'),
    partial: async (page) => {
      await tid(page, 'estimateRequestList').getByText('더 이상의 견적요청이 없습니다.').waitFor();
      assert.equal(await page.locator('[data-testid="estimateRequestList.more.failed"]:visible').count(), 0);
    },
  },
];
OPERATIONS.push(...MORE_OPERATIONS);

/**
 * Page errors, and console errors other than the browser's own line for a failed request.
 * @param {Page} page
 */
function watchErrors(page) {
  /** @type {string[]} */
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (/Failed to load resource|net::ERR_/.test(message.text())) return;
    problems.push(`console: ${message.text()}`);
  });
  return problems;
}

/**
 * Puts the fault on the operation's path; `caught` resolves with the held request's route.
 * @param {Page} page
 * @param {Operation} op
 * @param {Fault} fault
 */
async function installFault(page, op, fault) {
  /** @type {(route: import('playwright-core').Route | null) => void} */
  let release = () => {};
  /** @type {Promise<import('playwright-core').Route | null>} */
  const caught = new Promise((resolve) => {
    release = resolve;
  });
  /** @type {import('playwright-core').Route[]} */
  const held = [];
  let givenUp = false;
  /** @param {import('playwright-core').Route} route */
  const handler = async (route) => {
    const method = route.request().method();
    if (method === 'OPTIONS' || (op.method && method !== op.method)) return route.continue();
    if (fault.hold) {
      // Every request of the hung operation hangs (a worker's and the screen's, a retry), and
      // the client's time-out ends each of them.
      if (givenUp) return route.abort('timedout');
      held.push(route);
      return release(route);
    }
    release(null);
    if (fault.abort) return route.abort(fault.abort);
    return route.fulfill(fault.answer?.(op));
  };
  await page.route(op.path, handler);
  const giveUp = async () => {
    givenUp = true;
    await Promise.all(held.splice(0).map((route) => route.abort('timedout')));
  };
  return { caught, giveUp, remove: () => page.unroute(op.path, handler) };
}

/**
 * @param {Page} page
 * @param {Operation} op
 * @param {string[]} problems
 * @param {string} label
 */
async function assertHolds(page, op, problems, label) {
  assert.equal(await page.getByTestId('errorView').isVisible(), false, `${label}: the error view shows`);
  for (const [id, text] of Object.entries(op.typed ?? {})) {
    assert.equal(await tid(page, id).inputValue(), text, `${label}: "${id}" lost what was typed`);
  }
  assert.deepEqual(problems, [], `${label}: the page reported errors`);
}

/**
 * Serves the app's pages without the answers the sandbox puts into them.
 * @param {Page} page
 */
function withoutPageAnswers(page) {
  return page.route(
    (/** @type {URL} */ url) =>
      !/^\/(api|_expo|assets|fonts|img|dev|ws)\//.test(url.pathname) && !/\.\w+$/.test(url.pathname),
    async (/** @type {import('playwright-core').Route} */ route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      const html = (await response.text()).replace(
        /<script type="application\/json" id="first-answers">[^<]*<\/script>/,
        '',
      );
      return route.fulfill({ response, body: html });
    },
  );
}

describe('bad answers', { concurrency: 2 }, () => {
  for (const op of OPERATIONS) {
    it(`${op.name} holds against every fault`, { timeout: 240_000 }, async () => {
      const session = await env.page(op.context ? await op.context() : undefined);
      const { page } = session;
      const problems = watchErrors(page);
      try {
        if (op.login) await logIn(page);
        // The page brings the first answer of its screen with it: the faults are played on the
        // API, so here the page comes without that copy and the screen asks the API.
        if (op.brought) await withoutPageAnswers(page);
        const faults = FAULTS.filter((f) => (!f.onlyLists || op.list) && !(op.plain && f.saysSuccess));
        for (const fault of faults) {
          const label = `${op.name} × ${fault.name}`;
          // Fails the row at once, rather than hanging, when the operation is never called.
          const whenCalled = () => {
            const called = page.waitForRequest(op.path, { timeout: 20_000 });
            called.catch(() => undefined); // awaited below; a failure before then is reported there
            return called;
          };
          let installed = op.faultAfterOpen ? null : await installFault(page, op, fault);
          let called = installed ? whenCalled() : null;
          try {
            await op.open(page);
            if (!installed) {
              installed = await installFault(page, op, fault);
              called = whenCalled();
            }
            for (const [id, text] of Object.entries(op.typed ?? {})) await tid(page, id).fill(text);
            if (op.trigger) await op.trigger(page);
            await called;
            const held = await installed.caught;
            if (held) {
              // Still waiting: nothing lost, nothing broken; then the client gives up.
              await assertHolds(page, op, problems, `${label} (waiting)`);
              await installed.giveUp();
            }
            const outcome = fault.kind === 'partial' ? op.partial : op.failed;
            assert.ok(outcome, `${label}: the row names no ${fault.kind} outcome`);
            await outcome(page);
            await assertHolds(page, op, problems, label);
            if (op.kept) await op.kept(page, label);
            assert.deepEqual(problems, [], `${label}: the page reported errors`);
          } catch (error) {
            if (error instanceof assert.AssertionError) throw error;
            throw new Error(`${label}: ${/** @type {Error} */ (error).message}`, { cause: error });
          } finally {
            await installed?.remove();
          }
        }
      } finally {
        await session.close();
      }
    });
  }
});
