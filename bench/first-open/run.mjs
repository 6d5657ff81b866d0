// The first open of two tabs whose code loads later, in the production web build in Chromium: the
// 견적/신청 box and the repair finder's list. Their code is fetched once the first paint is done, so
// by the time a customer taps the tab it is in the page and the screen draws with no loading frame.
// Counts the loading frames seen between the tap and the screen (goal 0) and prints the time.
//
//   node bench/first-open/run.mjs        (needs the web build: npm run build:web)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO, launchBrowser, submitLogin, VIEWPORT } from '../../e2e/harness.mjs';
import { freePort, startSandbox } from '../lib/sandbox.mjs';

const GOAL_LOADING_FRAMES = 0;

const port = await freePort();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravin-bench-'));
const sandbox = await startSandbox({ port, env: { SANDBOX_DATA_DIR: dataDir } });
const browser = await launchBrowser();
let missed = false;
try {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ko-KR',
    baseURL: sandbox.base,
    geolocation: { latitude: 37.4979, longitude: 127.0276 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByTestId('bottomTabBar.MyEstimateMain').click();
  await page.getByTestId('loginModal.login').waitFor();
  await submitLogin(page, DEMO);
  // A fresh page, logged in: the first paint, then the browser's idle time fetches the tabs' code.
  await page.goto('/');
  await page.getByTestId('homeSlider').waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve(undefined)))),
  );
  await page.waitForLoadState('networkidle');

  for (const [tab, shown] of /** @type {[string, string][]} */ ([
    ['MyEstimateMain', '[data-testid^="myEstimateMain"]'],
    ['Repair', '[data-testid^="repairList."]'],
  ])) {
    await page.evaluate(() => {
      const seen = { loading: 0 };
      Object.assign(window, { __firstOpen: seen });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screenLoading"]')) seen.loading += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const tapped = await page.evaluate(() => performance.now());
    await page.getByTestId(`bottomTabBar.${tab}`).click();
    await page.locator(`${shown}:visible`).first().waitFor();
    const { loading, at } = await page.evaluate(() => ({
      loading: /** @type {any} */ (window).__firstOpen.loading,
      at: performance.now(),
    }));
    const ok = loading <= GOAL_LOADING_FRAMES;
    missed ||= !ok;
    console.log(
      `${tab.padEnd(15)} loading frames ${loading} (goal ${GOAL_LOADING_FRAMES}) ${ok ? 'ok' : 'MISSED'}; screen ${Math.round(at - tapped)} ms after the tap`,
    );
  }
} finally {
  await browser.close();
  await sandbox.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
process.exit(missed ? 1 : 0);
