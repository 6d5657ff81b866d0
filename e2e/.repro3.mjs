/*
 * Opens the drawer from the DravinDeal tab, steps the browser back, and prints the path and
 * `inert` states before and after, then a timed log of the page's history calls and popstate
 * events.
 */
import { startSandbox, launchBrowser, newPage, shown } from './harness.mjs';
const sb = await startSandbox();
const browser = await launchBrowser();
try {
  const s = await newPage(browser, sb.baseUrl);
  const { page } = s;
  // Registered before `goto`, so the wrappers are in place before the app's own scripts can take
  // hold of `history`.
  await page.addInitScript(() => {
    const log = (window.__log = []);
    const h = window.history;
    for (const m of ['pushState', 'replaceState', 'go']) {
      const orig = h[m].bind(h);
      h[m] = (...a) => { log.push([Math.round(performance.now()), m, m==='go'? a[0] : JSON.stringify(a[0]) + ' ' + String(a[2]??'')]); return orig(...a); };
    }
    window.addEventListener('popstate', (e) => log.push([Math.round(performance.now()), 'popstate', JSON.stringify(e.state), location.pathname]), true);
  });
  await page.goto('/');
  await shown(page, 'home').waitFor();
  await shown(page, 'bottomTabBar.DravinDeal').click();
  await shown(page, 'dravinDealMain').waitFor();
  await page.waitForTimeout(500);
  // Home's header stays in the page below this screen, so index 1 takes the second match in
  // document order.
  await page.locator('[data-testid="headerBar.sidebar"]').nth(1).click();
  await page.waitForTimeout(800);
  // A drawer that is absent also reads `false`, the same as one that is not inert.
  const st = () => page.evaluate(() => [location.pathname, !!document.querySelector('[data-testid="drawerMenu"]')?.closest('[inert]'), [...document.querySelectorAll('[data-testid="headerBar.sidebar"]')].map(e=>!!e.closest('[inert]')).join()]);
  console.log('open', await st());
  await page.goBack();
  await page.waitForTimeout(1000);
  console.log('after', await st());
  console.log((await page.evaluate(() => window.__log)).map(x=>x.join(' ')).join('\n'));
} finally { await browser.close(); await sb.stop(); }
