// Bad answers in the browser: every operation the existing screens call gets each answer of one
// table of faults in turn, and the screen must hold: no error view, no uncaught page error, what the
// customer typed still there, and the operation's own failure state shown.
//
// To cover a new screen, add its operations to OPERATIONS below (one row each); the faults apply
// to every row by themselves.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { journeyEnvironment } from '../harness.mjs';

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

const DEMO = { email: 'demo@dravin.kr', password: process.env.SANDBOX_DEMO_PASSWORD ?? 'dravin1234' };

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
export const FAULTS = [
  { name: '500', kind: 'failed', answer: () => json({ success: false, message: '서버 오류' }, 500) },
  {
    name: 'an HTML page',
    kind: 'failed',
    answer: () => ({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
  },
  { name: '{}', kind: 'failed', answer: () => json({}) },
  { name: 'success with data null', kind: 'failed', answer: () => json({ success: true, data: null }) },
  {
    name: 'success with the expected field null',
    kind: 'failed',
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

const tid = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

async function openLoginModal(page) {
  await page.goto('/');
  await tid(page, 'headerBar.sidebar').click();
  await tid(page, 'drawerMenu.login').click();
  await tid(page, 'loginModal.login').waitFor();
}

/** Logs the demo customer in through the login modal; the tokens then outlive each reload. */
async function logIn(page) {
  await openLoginModal(page);
  await tid(page, 'loginModal.email').fill(DEMO.email);
  await tid(page, 'loginModal.password').fill(DEMO.password);
  await tid(page, 'loginModal.login').click();
  await tid(page, 'loginModal.login').waitFor({ state: 'hidden' });
}

/** Opens an address and waits for the screen's root. */
async function openScreen(page, path, root) {
  await page.goto(path);
  await tid(page, root).waitFor({ timeout: 20_000 });
}

/**
 * The operations of the screens that exist. Each row: the API `path` it calls (a regular expression
 * of the address), the answer `field` it reads, whether that field is a `list`, whether it needs a
 * logged-in customer, `open` (reach the screen; the fault is already in place), `typed` (testID →
 * text typed before the operation runs), `trigger` (start it; absent when opening starts it), and
 * `failed` / `partial` (wait until the screen shows that outcome).
 */
export const OPERATIONS = [
  {
    name: 'e-mail sign-in',
    path: /\/api\/accounts\/signIn$/,
    field: 'info',
    open: openLoginModal,
    typed: { 'loginModal.email': 'kim@dravin.kr', 'loginModal.password': 'drive1234' },
    trigger: (page) => tid(page, 'loginModal.login').click(),
    // Nothing stored, nothing said: the modal stays open with what was typed.
    failed: (page) => tid(page, 'loginModal.login').waitFor(),
  },
  {
    name: 'notification list',
    path: /\/api\/accounts\/notify$/,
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
    // The form stays usable: its province field is there, empty.
    failed: (page) => tid(page, 'signUp.region.sido').waitFor(),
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
    name: 'find id',
    path: /\/api\/accounts\/findId$/,
    field: 'result',
    open: (page) => openScreen(page, '/account/find-id', 'findId'),
    typed: { 'findId.name': '김드라', 'findId.contact': '01012345678' },
    trigger: (page) => tid(page, 'findId.submit').click(),
    failed: (page) => tid(page, 'findId.submit').waitFor(),
  },
];

/** Page errors, and console errors other than the browser's own line for a failed request. */
function watchErrors(page) {
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (/Failed to load resource|net::ERR_/.test(message.text())) return;
    problems.push(`console: ${message.text()}`);
  });
  return problems;
}

/** Puts the fault on the operation's path; `caught` resolves with the held request's route. */
async function installFault(page, op, fault) {
  let release;
  const caught = new Promise((resolve) => {
    release = resolve;
  });
  const handler = async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    if (fault.hold) return release(route);
    release(null);
    if (fault.abort) return route.abort(fault.abort);
    return route.fulfill(fault.answer(op));
  };
  await page.route(op.path, handler);
  return { caught, remove: () => page.unroute(op.path, handler) };
}

async function assertHolds(page, op, problems, label) {
  assert.equal(await page.getByTestId('errorView').isVisible(), false, `${label}: the error view shows`);
  for (const [id, text] of Object.entries(op.typed ?? {})) {
    assert.equal(await tid(page, id).inputValue(), text, `${label}: "${id}" lost what was typed`);
  }
  assert.deepEqual(problems, [], `${label}: the page reported errors`);
}

describe('bad answers', () => {
  for (const op of OPERATIONS) {
    it(`${op.name} holds against every fault`, { timeout: 240_000 }, async () => {
      const session = await env.page();
      const { page } = session;
      const problems = watchErrors(page);
      try {
        if (op.login) await logIn(page);
        for (const fault of FAULTS.filter((f) => !f.onlyLists || op.list)) {
          const label = `${op.name} × ${fault.name}`;
          const installed = await installFault(page, op, fault);
          // Fails the row at once, rather than hanging, when the operation is never called.
          const called = page.waitForRequest(op.path, { timeout: 20_000 });
          called.catch(() => undefined); // awaited below; a failure before then is reported there
          try {
            await op.open(page);
            for (const [id, text] of Object.entries(op.typed ?? {})) await tid(page, id).fill(text);
            if (op.trigger) await op.trigger(page);
            await called;
            const held = await installed.caught;
            if (held) {
              // Still waiting: nothing lost, nothing broken; then the client gives up.
              await assertHolds(page, op, problems, `${label} (waiting)`);
              await held.abort('timedout');
            }
            await (fault.kind === 'partial' ? op.partial : op.failed)(page);
            await assertHolds(page, op, problems, label);
          } catch (error) {
            if (error instanceof assert.AssertionError) throw error;
            throw new Error(`${label}: ${error.message}`, { cause: error });
          } finally {
            await installed.remove();
          }
        }
      } finally {
        await session.close();
      }
    });
  }
});
