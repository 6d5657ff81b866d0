/*
 * Opens one page of a sandboxed app in a browser, takes a screenshot, then replays the steps given
 * on the command line with a numbered screenshot after each. The first argument is the path to
 * open, the rest are steps. They share one page, so each starts from the state the last one left.
 */
import { startSandbox, launchBrowser, VIEWPORT } from './harness.mjs';
const sandbox = await startSandbox();
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR', baseURL: sandbox.baseUrl,
    geolocation: { latitude: 37.4979, longitude: 127.0276 }, permissions: ['geolocation'] });
  const page = await context.newPage();
  // The listeners go on before the first navigation, so problems during the initial load are
  // printed too.
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text().slice(0, 300)); });
  page.on('response', (r) => { if (r.status() >= 400) console.log('resp', r.status(), r.url()); });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  const path = process.argv[2] ?? '/repair/list';
  await page.goto(path);
  await page.waitForTimeout(6000);
  await page.screenshot({ path: '/tmp/rlook/a.png' });
  const steps = process.argv.slice(3);
  let n = 0;
  // A step that matches no form below does nothing, yet still gets its wait and its screenshot.
  for (const s of steps) {
    n++;
    if (s.startsWith('click:')) await page.locator(`[data-testid="${s.slice(6)}"]`).first().click();
    if (s.startsWith('text:')) await page.getByText(s.slice(5)).first().click();
    if (s === 'login') { await page.locator('[data-testid="bottomTabBar.Repair"]').click(); await page.locator('[data-testid="loginModal.email"]').fill('demo@dravin.kr'); await page.locator('[data-testid="loginModal.password"]').fill('dravin1234'); await page.locator('[data-testid="loginModal.login"]').click(); await page.waitForTimeout(1500); await page.locator('[data-testid="bottomTabBar.Repair"]').click(); }
    if (s.startsWith('goto:')) await page.goto(s.slice(5));
    if (s.startsWith('scroll:')) { await page.mouse.move(187, 400); await page.mouse.wheel(0, Number(s.slice(7))); }
    // `drag:sheet,-200` presses at the centre of `sheet` and moves 200 pixels up in 8 moves, so
    // the page sees a gesture rather than one jump.
    if (s.startsWith('drag:')) { const [id, dy] = s.slice(5).split(','); const b = await page.locator(`[data-testid="${id}"]`).first().boundingBox(); await page.mouse.move(b.x + b.width/2, b.y + b.height/2); await page.mouse.down(); await page.mouse.move(b.x + b.width/2, b.y + b.height/2 + Number(dy), { steps: 8 }); await page.mouse.up(); }
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/rlook/s${n}.png` });
  }
} finally { await browser.close(); await sandbox.stop(); }
