// scratch: screenshots of main screens (not committed)
import { startSandbox, launchBrowser, newPage } from './harness.mjs';
const sb = await startSandbox();
const browser = await launchBrowser();
const s = await newPage(browser, sb.baseUrl);
const { page } = s;
/**
 * The fixed 1.5 seconds give the screen time to load its data and settle; `home` ends up as
 * /tmp/shots/home.png.
 */
const shot = async (name) => { await page.waitForTimeout(1500); await page.screenshot({ path: `/tmp/shots/${name}.png` }); };
const routes = [['home','/'],['deal','/deal'],['brand','/estimate/brand'],['myestimate','/my-estimate'],['repair','/repair/list'],['notice','/notice'],['news','/news'],['guide','/guide'],['sell','/sell-my-car'],['dealdetail','/deal/detail?id=1']];
// A route that fails is logged under its short name and the loop goes on, so the remaining screens
// still get their shots.
for (const [n, r] of routes) { try { await page.goto(r); await shot(n); } catch (e) { console.log(n, e.message); } }
// log in and look at my estimates + repair
await page.goto('/');
// One page serves the whole run, so this holds the console and page errors of every visit.
console.log(s.problems.join('\n'));
await browser.close(); await sb.stop();
