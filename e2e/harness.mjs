// Browser journeys: each file starts its own sandbox (free port, fresh database) serving the web
// build, and drives Debian's Chromium through playwright-core at the design size of 375 x 667.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';

import { DIST, SERVER, findChromium } from '../scripts/lib.mjs';

export const VIEWPORT = { width: 375, height: 667 };

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').BrowserContextOptions} ContextOptions */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {Awaited<ReturnType<typeof startSandbox>>} Sandbox */
/** @typedef {Awaited<ReturnType<typeof newPage>>} Session */

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * @param {string} url
 * @param {number} timeoutMs
 */
async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  /** @type {unknown} */
  let lastError;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
      lastError = new Error(`status ${answer.status}`);
    } catch (error) {
      lastError = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`the sandbox did not answer ${url} in time: ${String(lastError)}`);
}

/**
 * Starts a sandbox with a fresh database on a free port; `stop()` ends it and removes the data.
 * @param {Record<string, string>} [env]
 */
export async function startSandbox(env = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'dravin-e2e-'));
  /** @type {string[]} */
  const output = [];
  // Reading the error-report sink back needs its token; each sandbox gets a fresh one.
  const webhookToken = randomBytes(24).toString('base64url');
  const child = spawn(join(SERVER, 'node_modules', '.bin', 'tsx'), ['src/main.ts', '--reset'], {
    cwd: SERVER,
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_DB: join(dataDir, 'sandbox.db'),
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_WEB_DIST: DIST,
      SANDBOX_BID_PACE_S: '1',
      SANDBOX_WEBHOOK_TOKEN: webhookToken,
      // Every page of a journey file comes from one address and many make accounts, apply and
      // report on purpose: the per-address caps are the abuse suite's to test, not the journeys'.
      SANDBOX_REPORT_MAX_PER_MINUTE: '100000',
      SANDBOX_CERT_SEND_MAX_PER_IP: '100000',
      SANDBOX_CERT_SEND_MAX_PER_PHONE: '100000',
      SANDBOX_PUSH_REGISTER_MAX_PER_MINUTE: '100000',
      SANDBOX_VISIT_LOG_MAX_PER_MINUTE: '100000',
      SANDBOX_SIGNIN_MAX_FAILURES_PER_IP: '100000',
      SANDBOX_ESTIMATE_MAX_PER_HOUR: '100000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk) => output.push(String(chunk)));
  child.stderr.on('data', (chunk) => output.push(String(chunk)));
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${baseUrl}/api/bidding/select-brand`, 30_000);
  } catch (error) {
    child.kill('SIGKILL');
    throw new Error(`${/** @type {Error} */ (error).message}\n--- sandbox output ---\n${output.join('')}`);
  }
  return {
    baseUrl,
    output,
    /**
     * What the error-report sink received, oldest first.
     * @returns {Promise<Record<string, any>[]>}
     */
    async readReports() {
      const answer = await fetch(`${baseUrl}/dev/webhook`, {
        headers: { authorization: `Bearer ${webhookToken}` },
      });
      if (!answer.ok) throw new Error(`reading the error reports answered ${answer.status}`);
      return (await answer.json()).list;
    },
    async stop() {
      child.kill('SIGTERM');
      await new Promise(
        /** @param {(value?: unknown) => void} resolve */ (resolve) => {
          const timer = setTimeout(() => {
            child.kill('SIGKILL');
            resolve();
          }, 3000);
          child.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
        },
      );
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
}

/**
 * A fresh page at 375 x 667 that records every console error and uncaught page error;
 * `assertClean()` fails the journey when any occurred.
 * @param {Browser} browser
 * @param {string} baseUrl
 * @param {ContextOptions} [contextOptions]
 */
export async function newPage(browser, baseUrl, contextOptions = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    baseURL: baseUrl,
    // Geolocation, permissions and the like, for the journeys that need them.
    ...contextOptions,
  });
  const page = await context.newPage();
  /** @type {string[]} */
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return {
    page,
    context,
    problems,
    assertClean() {
      if (problems.length > 0) throw new Error(`The page reported errors:\n${problems.join('\n')}`);
    },
    async close() {
      await context.close();
    },
  };
}

/**
 * Sets up one sandbox and one browser for a journey file (node:test's before/after).
 * @param {Record<string, string>} [env]
 */
export function journeyEnvironment(env) {
  /** @type {{ sandbox: Sandbox; browser: Browser; baseUrl: string }} */
  const state = /** @type {any} */ ({});
  return {
    state,
    async setup() {
      state.sandbox = await startSandbox(env);
      state.browser = await launchBrowser();
      state.baseUrl = state.sandbox.baseUrl;
    },
    async teardown() {
      await state.browser?.close();
      await state.sandbox?.stop();
    },
    /** @param {ContextOptions} [contextOptions] */
    async page(contextOptions) {
      return newPage(state.browser, state.baseUrl, contextOptions);
    },
  };
}

/**
 * Runs `use` on a page that is closed afterwards whatever happens, so one failing check never
 * leaves a page (and its timers and sockets) behind for the next journey.
 * @template {Session} S
 * @template T
 * @param {Promise<S>} opening
 * @param {(session: S) => Promise<T>} use
 * @returns {Promise<T>}
 */
export async function withSession(opening, use) {
  const session = await opening;
  try {
    return await use(session);
  } finally {
    await session.close();
  }
}

/**
 * Waits until the element's box stops moving (an animation has ended), and gives that box.
 * @param {Locator} locator
 */
export async function settledBox(locator) {
  // Two animation frames in a row with the same box: the element has come to rest.
  await locator.evaluate(
    (element) =>
      new Promise(
        /** @param {(value?: unknown) => void} resolve */ (resolve) => {
          let last = '';
          const frame = () => {
            const { x, y, width, height } = element.getBoundingClientRect();
            const now = [x, y, width, height].map((n) => n.toFixed(1)).join();
            if (now === last) resolve();
            else {
              last = now;
              requestAnimationFrame(frame);
            }
          };
          requestAnimationFrame(frame);
        },
      ),
  );
  return locator.boundingBox();
}

/**
 * Saves a screenshot of the viewport (not the full page: the closed drawer widens it).
 * @param {Page} page
 * @param {string} name
 */
export async function screenshot(page, name) {
  const dir = join(process.cwd(), 'e2e', '.artifacts');
  await import('node:fs').then((fs) => fs.mkdirSync(dir, { recursive: true }));
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * The shown one of the elements with this testID (screens below the current one stay in the page).
 * @param {Page} page
 * @param {string} testID
 */
export const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();

/**
 * The controls a customer cannot use where they are drawn: of every control that shows (its centre
 * inside every box that clips it) and is not behind the open dialog, those whose box leaves the
 * window or whose centre another element covers (the hit test of `elementFromPoint`). Each is named
 * with what is wrong; an empty list is a screen whose controls all fit and all take their press.
 * @param {Page} page
 * @returns {Promise<string[]>}
 */
export function misplacedControls(page) {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]';
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (m) => m.getClientRects().length,
    );
    const topModal = modals.at(-1);
    const width = window.innerWidth;
    const height = window.innerHeight;
    /** @param {Element} element */
    const visibleCentre = (element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      for (let el = element.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = el.getBoundingClientRect();
        if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return null;
      }
      return { box, x, y };
    };
    /** @type {string[]} */
    const problems = [];
    /** @param {Element} element */
    const scrolled = (element) => {
      for (let el = element.parentElement; el; el = el.parentElement) {
        const { overflowY, overflowX } = getComputedStyle(el);
        const scrolls = (/** @type {string} */ o) => o === 'auto' || o === 'scroll';
        if (
          (scrolls(overflowY) && el.scrollHeight > el.clientHeight) ||
          (scrolls(overflowX) && el.scrollWidth > el.clientWidth)
        )
          return true;
      }
      return false;
    };
    for (const element of document.querySelectorAll(CONTROLS)) {
      if (element.closest('[inert], [aria-hidden="true"], .leaflet-container')) continue;
      if (topModal && !topModal.contains(element)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0 || !element.getClientRects().length)
        continue;
      const at = visibleCentre(element);
      if (!at || at.box.width < 2 || at.box.height < 2) continue;
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').trim().slice(0, 30);
      const { box } = at;
      const out = box.left < -1 || box.top < -1 || box.right > width + 1 || box.bottom > height + 1;
      // A row of a list that runs on below the window's edge (the finder's half-up sheet) is
      // scrolled into sight; what must never be cut is a control that does not scroll.
      if (out && scrolled(element)) continue;
      if (out) {
        problems.push(
          `${name}: outside the window (${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)})`,
        );
        continue;
      }
      // A backdrop (the open drawer's "메뉴 닫기") lies under its panel by design, and so does the
      // dealer banner's lower part under the partner banner: their open parts take the press.
      const backdrop = box.width >= document.body.clientWidth - 1 && box.height >= height * 0.9;
      if (backdrop || name === 'partnerBanners.dealer') continue;
      const hit = document.elementFromPoint(at.x, at.y);
      // A control that lets touches through (pointer-events none) is drawn over by what it holds.
      if (hit && !element.contains(hit) && !hit.contains(element) && style.pointerEvents !== 'none') {
        problems.push(`${name}: covered by ${hit.getAttribute('data-testid') ?? hit.tagName}`);
      }
    }
    return problems;
  });
}

/**
 * Runs axe on what the page shows and fails on any serious or critical finding; `exclude` leaves out
 * parts (CSS selectors) that another journey checks.

 * @param {Page} page
 * @param {string} name
 * @param {{ exclude?: string[] }} [options]
 */
export async function assertAccessible(page, name, { exclude = [] } = {}) {
  const builder = new AxeBuilder({ page });
  exclude.forEach((selector) => builder.exclude(selector));
  const { violations } = await builder.analyze();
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

/**
 * The value, known to be there: a box, an attribute or a match the journey relies on. Its absence
 * fails the journey with what was missing.
 * @template T
 * @param {T | null | undefined} value
 * @param {string} what
 * @returns {T}
 */
export function present(value, what) {
  if (value === null || value === undefined) throw new Error(`${what} is missing`);
  return value;
}

/** The seeded customer the journeys log in as (the sandbox's setting when it is given one). */
export const DEMO = {
  email: 'demo@dravin.kr',
  password: process.env.SANDBOX_DEMO_PASSWORD ?? 'dravin1234',
};

/**
 * How the login is sent (the button or Enter in the password field), and what to check right after.
 * @typedef {{ submitWith?: 'button' | 'enter', afterSubmit?: () => Promise<void> }} LoginOptions
 */

/**
 * Fills and sends the open login modal, and waits until the modal is gone together with the
 * history entry it added: the closed modal steps back over that entry a moment later, and an
 * address opened before that step would be stepped back from.
 * @param {Page} page
 * @param {{ email: string, password: string }} [account]
 * @param {LoginOptions} [options]
 */
export async function submitLogin(page, account = DEMO, { submitWith = 'button', afterSubmit } = {}) {
  await shown(page, 'loginModal.email').fill(account.email);
  await shown(page, 'loginModal.password').fill(account.password);
  if (submitWith === 'enter') await shown(page, 'loginModal.password').press('Enter');
  else await shown(page, 'loginModal.login').click();
  await afterSubmit?.();
  await page.getByTestId('loginModal.login').waitFor({ state: 'hidden' });
  await page.waitForFunction(() => !window.history.state?.dravinModal);
}

/**
 * Logs the customer in from Home through the drawer's login row; the tokens then outlive reloads.
 * @param {Page} page
 * @param {{ email: string, password: string }} [account]
 * @param {LoginOptions} [options]
 */
export async function logIn(page, account = DEMO, options = {}) {
  await page.goto('/');
  await shown(page, 'headerBar.sidebar').waitFor();
  // The navigator's record of Home's history entry, once it has written one.
  const home = await (await page.waitForFunction(() => window.history.state?.id)).jsonValue();
  await shown(page, 'headerBar.sidebar').click();
  await shown(page, 'drawerMenu.login').click();
  await shown(page, 'loginModal.email').waitFor();
  await submitLogin(page, account, options);
  // The drawer closes with the login, and the navigator then steps back over the history entry
  // that opening it added: an address opened before that step would be stepped back from.
  await page.waitForFunction((id) => window.history.state?.id === id, home);
}
