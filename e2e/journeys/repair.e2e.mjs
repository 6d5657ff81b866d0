// The repair-shop finder in the browser, with Chromium's position set near the seeded shops: the
// list with its promoted area, the sheet's three positions, the card strip, filters and sorting,
// a shop's detail, a coupon used at the shop and one refused from too far, and a refused position.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  assertAccessible,
  DEMO,
  journeyEnvironment,
  logIn,
  present,
  screenshot,
  settledBox,
} from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const env = journeyEnvironment();
before(env.setup, { timeout: 60_000 });
after(env.teardown);

const SEARCH = /\/api\/company\/getCompanyListRenew/;
/**
 * @param {Page} page
 * @param {string} id
 */
const tid = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

const axe = assertAccessible;

/**
 * @param {string} path
 * @param {string} [token]
 * @returns {Promise<any>}
 */
async function api(path, token) {
  const answer = await fetch(`${env.state.baseUrl}/api${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return answer.json();
}

/** A registered shop near 강남역 with a coupon the demo customer can still use once. */
async function couponShop() {
  const signIn = await fetch(`${env.state.baseUrl}/api/accounts/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountType: 'EMAIL', ...DEMO }),
  }).then((r) => r.json());
  const token = signIn.info.access_token;
  const { list } = await api('/company/getCompanyListRenew?zoomLevel=13&userBenefitStatus=1');
  for (const shop of list.filter((/** @type {{ registCompany: number }} */ s) => s.registCompany === 1)) {
    /** @type {{ id: number; active: number; refillType: number }[]} */
    const coupons = (await api(`/company/myCoupon?companyId=${shop.id}`, token)).list;
    const once = coupons.find((c) => c.active === 1 && c.refillType !== 3);
    if (once) return { shop, coupon: once };
  }
  throw new Error('no seeded shop has a coupon left to use');
}

/**
 * A page whose browser reports the given position (or refuses to tell any).
 * @param {{ latitude: number; longitude: number } | null} [position]
 */
async function pageAt(position) {
  return env.page(position ? { geolocation: position, permissions: ['geolocation'] } : { permissions: [] });
}

/**
 * @param {Page} page
 */
async function openFinder(page) {
  const searched = page.waitForResponse((r) => SEARCH.test(r.url()) && /latitude=/.test(r.url()));
  await tid(page, 'bottomTabBar.Repair').click();
  await tid(page, 'repairList.sheet.header').waitFor({ timeout: 20_000 });
  await searched;
  await page.waitForFunction(() => {
    const header = document.querySelector('[data-testid="repairList.sheet.header"]');
    return header && !/\(0\)$/.test(header.textContent ?? '');
  });
}

/**
 * Drags the sheet by its header and waits for it to settle in the named position.
 * @param {Page} page
 * @param {number} dy
 * @param {'up' | 'middle' | 'down'} state
 */
async function dragSheet(page, dy, state) {
  const box = present(await tid(page, 'repairList.sheet.header').boundingBox(), 'the sheet header');
  const x = box.x + 40;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
  // Up: the map buttons go; down: the sort button goes; middle: both are there.
  if (state === 'up') await tid(page, 'repairList.searchHere').waitFor({ state: 'hidden' });
  if (state === 'down') await tid(page, 'repairList.sheet.sort').waitFor({ state: 'hidden' });
  if (state === 'middle') {
    await tid(page, 'repairList.searchHere').waitFor();
    await tid(page, 'repairList.sheet.sort').waitFor();
  }
}

/**
 * Taps a shop marker that lies in the open part of the map (not under the sheet or the legend).
 * @param {Page} page
 */
async function tapVisibleMarker(page) {
  const sheet = present(await tid(page, 'repairList.sheet.grip').boundingBox(), 'the sheet grip');
  const legend = present(await tid(page, 'repairMap.legend').boundingBox(), 'the map legend');
  const markers = page.locator('[data-testid^="repairMap.map.marker."]');
  await markers.first().waitFor({ state: 'attached' });
  // The customer's own marker lies on top: a shop right under it cannot be reached.
  const me = await page.locator('[data-testid="repairMap.map.marker.0"]').boundingBox();
  const seen = [];
  for (const marker of await markers.all()) {
    const testID = present(await marker.getAttribute('data-testid'), 'a marker testID');
    if (testID.endsWith('.0')) continue;
    const box = await marker.boundingBox();
    if (!box) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const underLegend = x > legend.x - 10 && y < legend.y + legend.height + 10;
    seen.push(`${testID}@${Math.round(x)},${Math.round(y)}`);
    const underMe = me && Math.hypot(x - (me.x + me.width / 2), y - (me.y + me.height / 2)) < 30;
    if (y > 130 && y < sheet.y - 20 && x > 10 && x < 365 && !underLegend && !underMe) {
      await page.mouse.click(x, y);
      return testID.split('.').pop();
    }
  }
  throw new Error(`no shop marker in the open part of the map (${seen.join(' ')}; sheet at ${sheet.y})`);
}

/**
 * Waits until the map's markers and clusters have kept their places for a quarter of a second of
 * frames (a wheel step zooms only after a short pause, then animates, then draws anew).
 * @param {Page} page
 */
function mapAtRest(page) {
  return page.evaluate(
    () =>
      /** @type {Promise<void>} */ (
        new Promise((resolve) => {
          let last = '';
          let still = 0;
          const frame = () => {
            const now = [...document.querySelectorAll('[data-testid^="repairMap.map."]')]
              .map((el) => {
                const r = el.getBoundingClientRect();
                return `${el.getAttribute('data-testid')}@${r.x.toFixed(0)},${r.y.toFixed(0)}`;
              })
              .join(' ');
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 15) resolve();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        })
      ),
  );
}

/**
 * Zooms the map out, one wheel step at a time, until a cluster lies in the open part of the map
 * (not under the legend, the sheet or the customer's own marker); gives its testID, count and centre.
 * @param {Page} page
 */
async function findOpenCluster(page) {
  const map = await tid(page, 'repairMap.map').boundingBox();
  const sheet = await tid(page, 'repairList.sheet.grip').boundingBox();
  if (!map || !sheet) throw new Error('the map or the sheet is not on screen');
  await page.mouse.move(map.x + map.width / 2, (map.y + sheet.y) / 2);
  for (let step = 0; step < 5; step += 1) {
    await page.mouse.wheel(0, 100);
    await mapAtRest(page);
    const found = await page
      .waitForFunction(
        ({ sheetTop }) => {
          /** @param {Element | null} el */
          const box = (el) => el?.getBoundingClientRect();
          const legend = box(document.querySelector('[data-testid="repairMap.legend"]'));
          const me = box(document.querySelector('[data-testid="repairMap.map.marker.0"]'));
          for (const el of document.querySelectorAll('[data-testid^="repairMap.map.cluster-"]')) {
            const r = el.getBoundingClientRect();
            const x = r.x + r.width / 2;
            const y = r.y + r.height / 2;
            const underLegend = legend && x > legend.x - 20 && y < legend.bottom + 20;
            const underMe = me && Math.hypot(x - (me.x + me.width / 2), y - (me.y + me.height / 2)) < 40;
            if (y > 130 && y < sheetTop - 30 && x > 20 && x < 355 && !underLegend && !underMe) {
              return { testID: el.getAttribute('data-testid') ?? '', count: Number(el.textContent), x, y };
            }
          }
          return null;
        },
        { sheetTop: sheet.y },
        { timeout: 3_000 },
      )
      .catch(() => null);
    const value = await found?.jsonValue();
    if (value) return value;
  }
  throw new Error('no cluster came into the open part of the map');
}

/**
 * The shops the map draws: each single marker counts one, each cluster its number (the customer's own marker aside).
 * @param {Page} page
 */
const drawnShops = (page) =>
  page.evaluate(() => {
    const items = [...document.querySelectorAll('[data-testid^="repairMap.map.cluster-"]')].map((el) => ({
      testID: el.getAttribute('data-testid') ?? '',
      count: Number(el.textContent),
    }));
    for (const el of document.querySelectorAll('[data-testid^="repairMap.map.marker."]')) {
      const testID = el.getAttribute('data-testid') ?? '';
      if (!testID.endsWith('.0')) items.push({ testID, count: 1 });
    }
    return items;
  });

/**
 * @param {Page} page
 */
async function searchSettled(page) {
  await page.locator('[data-testid="repairMap.overlay"]').waitFor({ state: 'detached' });
}

describe('repair-shop finder', () => {
  it(
    'lists shops promoted first, moves the sheet, shows the card strip, filters and sorts',
    { timeout: 120_000 },
    async () => {
      const { shop } = await couponShop();
      const session = await pageAt({ latitude: shop.latitude + 0.0008, longitude: shop.longitude });
      const { page } = session;
      try {
        await logIn(page);
        await openFinder(page);
        await tid(page, 'repairList.adHeader').waitFor();
        assert.equal(await page.getByText('지역인기', { exact: true }).first().isVisible(), true);
        await page.getByText('일반업체', { exact: true }).first().waitFor({ state: 'attached' });
        await screenshot(page, 'repair-list');
        await axe(page, 'RepairList');

        // Tab through the half-up sheet: every row that takes the focus shows whole above the
        // window's foot (the sheet stands partly below it).
        await tid(page, 'repairList.sheet.sort').focus();
        for (let step = 0; step < 6; step += 1) {
          await page.keyboard.press('Tab');
          const focused = await page.waitForFunction(
            () => {
              const el = document.activeElement;
              const id = el?.getAttribute('data-testid') ?? '';
              if (!el || !/^repairList\.(item|adHeader)/.test(id)) return null;
              const box = el.getBoundingClientRect();
              // Kept in view a frame after the focus.
              return box.bottom <= window.innerHeight + 0.5 ? { id, bottom: box.bottom } : null;
            },
            undefined,
            { timeout: 3_000 },
          );
          assert.ok(await focused.jsonValue());
        }

        // The sheet: middle → up → middle → down, one step per drag.
        await dragSheet(page, -150, 'up');
        await dragSheet(page, 150, 'middle');
        await dragSheet(page, 150, 'down');

        // Down, a marker tapped: the strip shows that shop's card.
        const id = await tapVisibleMarker(page);
        await tid(page, `repairList.card.${id}`).waitFor();
        // The strip has its height once shown (it is there all along, folded to nothing).
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="repairList.strip"]')?.getBoundingClientRect().height ??
              0) > 100,
        );
        // The map has brought the tapped shop to the open part above the strip and the buttons
        // lifted over it (the map's middle lies under them).
        await mapAtRest(page);
        const picked = present(
          await page.locator(`[data-testid="repairMap.map.marker.${id}"]`).boundingBox(),
          'the tapped marker',
        );
        const buttons = present(await settledBox(tid(page, 'repairList.mapButtons')), 'the map buttons');
        assert.ok(
          picked.y + picked.height <= buttons.y,
          `the tapped shop (${Math.round(picked.y)}) lies above the buttons (${Math.round(buttons.y)})`,
        );
        await screenshot(page, 'repair-strip');
        await dragSheet(page, -150, 'middle');

        // Sorting by distance: the promoted shops then come nearest first.
        const sorted = page.waitForResponse(
          (r) => SEARCH.test(r.url()) && /orderType=distance/.test(r.url()),
        );
        await tid(page, 'repairList.sheet.sort').click();
        await tid(page, 'sortModal.item.1').click();
        await sorted;
        await searchSettled(page);
        assert.equal(await tid(page, 'repairList.sheet.sort').textContent(), '거리 순▾');
        const distances = await page
          .locator('[data-testid$=".distance"]:visible')
          .evaluateAll((els) => els.map((el) => Number.parseFloat(el.textContent)));
        assert.ok(distances.length > 1, 'distances shown');
        assert.deepEqual(
          distances,
          [...distances].sort((a, b) => a - b),
        );

        // Three chip taps in a row: one search, with the final choice.
        await searchSettled(page);
        /** @type {string[]} */
        const sent = [];
        /** @param {import('playwright-core').Request} request */
        const onRequest = (request) => {
          if (SEARCH.test(request.url())) sent.push(request.url());
        };
        page.on('request', onRequest);
        const chip = tid(page, 'repairFilter.row.category.3');
        const answered = page.waitForResponse((r) => SEARCH.test(r.url()));
        await chip.click();
        await chip.click();
        await chip.click();
        await answered;
        await searchSettled(page);
        page.off('request', onRequest);
        assert.equal(sent.length, 1, `one search for three taps, got ${sent.join(' ')}`);
        assert.match(decodeURIComponent(sent[0] ?? ''), /subCategory=3(&|$)/);
        // The filter search keeps the order the sort button shows.
        assert.match(sent[0] ?? '', /orderType=distance/);

        session.assertClean();
      } finally {
        await session.close();
      }
    },
  );

  it(
    'first shows the customer together with the nearest shops found, above the sheet',
    { timeout: 90_000 },
    async () => {
      // 강남역: the nearest seeded shops lie 0.7 km and more away, outside the close view of the position.
      const session = await pageAt({ latitude: 37.4979, longitude: 127.0276 });
      const { page } = session;
      try {
        await logIn(page);
        await openFinder(page);
        await searchSettled(page);
        await mapAtRest(page);
        const open = await page.evaluate(() => {
          /** @param {string} id */
          const box = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          const map = box('repairMap.map');
          const sheet = box('repairList.sheet.grip');
          if (!map || !sheet) return null;
          /** @param {Element} el */
          const inOpenMap = (el) => {
            const r = el.getBoundingClientRect();
            const y = r.y + r.height / 2;
            const x = r.x + r.width / 2;
            return x > map.left && x < map.right && y > map.top && y < sheet.top;
          };
          const all = [...document.querySelectorAll('[data-testid^="repairMap.map."]')];
          const me = all.filter((el) => el.getAttribute('data-testid') === 'repairMap.map.marker.0');
          const shops = all.filter(
            (el) =>
              /\.(marker\.[1-9]\d*|cluster-.+)$/.test(el.getAttribute('data-testid') ?? '') && inOpenMap(el),
          );
          return { me: me.some(inOpenMap), shops: shops.length };
        });
        assert.ok(open, 'the map and the sheet are on screen');
        assert.equal(open.me, true, "the customer's own marker shows above the sheet");
        assert.ok(open.shops > 0, 'shops show above the sheet');
        await screenshot(page, 'repair-first-view');
        session.assertClean();
      } finally {
        await session.close();
      }
    },
  );

  it(
    'zooms into a tapped cluster, which falls apart, and lists exactly its shops',
    { timeout: 90_000 },
    async () => {
      // Some way north of the seeded shops, so that the customer's own marker lies off their clusters.
      const session = await pageAt({ latitude: 37.52, longitude: 127.0276 });
      const { page } = session;
      try {
        await logIn(page);
        await openFinder(page);
        // The loading overlay takes every touch while it shows.
        await searchSettled(page);
        await dragSheet(page, 150, 'down');
        const cluster = await findOpenCluster(page);
        assert.ok(cluster.count > 1, `a cluster of ${cluster.count}`);

        const me = async () => {
          const box = await page.locator('[data-testid="repairMap.map.marker.0"]').boundingBox();
          if (!box) throw new Error("the customer's own marker is not on the map");
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        };
        const before = await me();
        const distanceBefore = Math.hypot(before.x - cluster.x, before.y - cluster.y);

        const asked = page.waitForRequest((r) => SEARCH.test(r.url()) && /companyIdList=/.test(r.url()));
        await page.mouse.click(cluster.x, cluster.y);
        const ids = new URL((await asked).url()).searchParams.get('companyIdList')?.split(',') ?? [];
        assert.equal(ids.length, cluster.count, `the request names the cluster's ${cluster.count} shops`);
        assert.ok(
          ids.every((id) => /^\d+$/.test(id)),
          `ids as texts of numbers: ${ids.join(',')}`,
        );
        await searchSettled(page);

        // Zoomed in on it: the cluster has fallen apart into its shops (or smaller clusters of them).
        await page.waitForFunction(
          ({ testID, count }) => {
            if (document.querySelector(`[data-testid="${testID}"]`)) return false;
            const clusters = [...document.querySelectorAll('[data-testid^="repairMap.map.cluster-"]')];
            const markers = [...document.querySelectorAll('[data-testid^="repairMap.map.marker."]')].filter(
              (el) => !el.getAttribute('data-testid')?.endsWith('.0'),
            );
            const total = clusters.reduce((sum, el) => sum + Number(el.textContent), markers.length);
            return clusters.length + markers.length > 1 && total === count;
          },
          cluster,
          { timeout: 10_000 },
        );
        // Centred on where the cluster stood, at least one zoom level closer: the customer's own
        // marker now lies twice as far from that point or more.
        const map = await settledBox(tid(page, 'repairMap.map'));
        if (!map) throw new Error('the map is not on screen');
        const after = await me();
        const distanceAfter = Math.hypot(
          after.x - (map.x + map.width / 2),
          after.y - (map.y + map.height / 2),
        );
        assert.ok(
          distanceAfter >= 1.9 * distanceBefore,
          `the map did not zoom in on the cluster (${Math.round(distanceBefore)} → ${Math.round(distanceAfter)} px)`,
        );
        const shown = await drawnShops(page);
        assert.ok(
          shown.every((item) => item.count < cluster.count),
          `still one cluster of them all: ${JSON.stringify(shown)}`,
        );
        await page.waitForFunction(
          (count) =>
            document
              .querySelector('[data-testid="repairList.sheet.header"]')
              ?.textContent?.endsWith(`(${count})`),
          cluster.count,
        );
        await screenshot(page, 'repair-cluster-zoomed');
        await axe(page, 'RepairList, zoomed into a cluster');
        session.assertClean();
      } finally {
        await session.close();
      }
    },
  );

  it(
    'shows a shop’s detail, and uses a coupon at the shop until it reads "사용완료"',
    { timeout: 90_000 },
    async () => {
      const { shop, coupon } = await couponShop();
      const session = await pageAt({ latitude: shop.latitude + 0.0005, longitude: shop.longitude });
      const { page } = session;
      try {
        await logIn(page);
        await page.goto(`/repair/detail?companyId=${shop.id}&userBenefitStatus=1`);
        await tid(page, 'repairDetail.info.weekday').waitFor({ timeout: 20_000 });
        await page.locator('[data-testid="repairDetail.overlay"]').waitFor({ state: 'detached' });
        assert.match(
          (await tid(page, 'repairDetail.info.weekday').textContent()) ?? '',
          /^평일 \d\d:\d\d ~ \d\d:\d\d$/,
        );
        await tid(page, 'repairDetail.info.menu.0').waitFor();
        await tid(page, 'repairDetail.products').waitFor();
        const card = tid(page, `repairDetail.coupon.${coupon.id}`);
        await card.waitFor();
        await screenshot(page, 'repair-detail');
        await axe(page, 'RepairDetail');

        await card.click();
        await tid(page, 'couponUse.use').click();
        await page.getByText('쿠폰 사용이 완료되었습니다.').first().waitFor({ timeout: 10_000 });
        await page.waitForFunction(
          (cid) =>
            document
              .querySelector(`[data-testid="repairDetail.coupon.${cid}.stub"]`)
              ?.textContent?.includes('사용완료'),
          coupon.id,
        );
        // The used coupon's grey texts stay readable.
        await page
          .getByText('쿠폰 사용이 완료되었습니다.')
          .first()
          .waitFor({ state: 'hidden', timeout: 8_000 });
        await axe(page, 'RepairDetail with a used coupon');
        session.assertClean();
      } finally {
        await session.close();
      }
    },
  );

  it('refuses a coupon from 1 km away with the position toast', { timeout: 90_000 }, async () => {
    const { shop, coupon } = await couponShop();
    const session = await pageAt({ latitude: shop.latitude + 0.009, longitude: shop.longitude });
    const { page } = session;
    /** @type {string[]} */
    const used = [];
    page.on('request', (r) => {
      if (/\/api\/company\/coupon$/.test(r.url())) used.push(r.url());
    });
    try {
      await logIn(page);
      await page.goto(`/repair/detail?companyId=${shop.id}&userBenefitStatus=1`);
      const card = tid(page, `repairDetail.coupon.${coupon.id}`);
      await card.waitFor({ timeout: 20_000 });
      await card.click();
      await tid(page, 'couponUse.use').click();
      await page
        .getByText('위치를 확인해주세요. 쿠폰은 업체 방문 시 사용가능합니다.')
        .first()
        .waitFor({ timeout: 10_000 });
      assert.deepEqual(used, []);

      // By keyboard from the shop's marker to the customer's, 1 km off the small map: the map
      // pans to it and the focus stays on it (the redraw after the pan once recursed until the
      // stack ran out).
      await page
        .getByText('위치를 확인해주세요. 쿠폰은 업체 방문 시 사용가능합니다.')
        .first()
        .waitFor({ state: 'hidden', timeout: 8_000 });
      if (await tid(page, 'couponUse.close').isVisible()) await tid(page, 'couponUse.close').click();
      await page.getByTestId('couponUse.panel').waitFor({ state: 'detached' });
      const mapBox = tid(page, 'repairDetail.map');
      await mapBox.scrollIntoViewIfNeeded();
      await mapBox.locator('.leaflet-marker-icon[title]').first().focus();
      await page.keyboard.press('Tab');
      await page.waitForFunction(() => document.activeElement?.getAttribute('title') === '현 위치');
      const me = present(
        await page.evaluate(() => {
          const r = document.activeElement?.getBoundingClientRect();
          const m = document.querySelector('[data-testid="repairDetail.map"]')?.getBoundingClientRect();
          return r && m
            ? {
                inside:
                  r.left >= m.left - 1 &&
                  r.right <= m.right + 1 &&
                  r.top >= m.top - 1 &&
                  r.bottom <= m.bottom + 1,
              }
            : null;
        }),
        'the focused marker and the map',
      );
      assert.equal(me.inside, true, "the customer's marker was brought into the map");
      session.assertClean();
    } finally {
      await session.close();
    }
  });

  it('explains a refused position with the permission dialog', { timeout: 60_000 }, async () => {
    const session = await pageAt(null);
    const { page } = session;
    try {
      await logIn(page);
      await tid(page, 'bottomTabBar.Repair').click();
      await tid(page, 'repairList.locationDialog.confirm').waitFor({ timeout: 20_000 });
      assert.equal(await tid(page, 'repairList.locationDialog.confirm').textContent(), '설정으로 이동');
      await axe(page, 'LocationPermissionDialog');
      await tid(page, 'repairList.locationDialog.cancel').click();
      await tid(page, 'repairList.locationDialog.confirm').waitFor({ state: 'hidden' });
      session.assertClean();
    } finally {
      await session.close();
    }
  });
});
