// Estimate-box journeys in the browser: a new estimate request whose simulated bids arrive while its
// detail is open, a dealer's estimate, the chat with that dealer (an answer arrives, the contact is
// shared), and the monthly payment calculator with a residual limit. axe checks each screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertAccessible, DEMO, journeyEnvironment, present, screenshot, submitLogin } from '../harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

// The account-wide chat limit is not what these journeys look at: the per-chat one is.
const env = journeyEnvironment({
  SANDBOX_BID_PACE_S: '3',
  SANDBOX_CHAT_REPLY_S: '1',
  SANDBOX_CHAT_MAX_PER_MINUTE_ALL: '200',
});
before(() => env.setup(), { timeout: 60_000 });
after(() => env.teardown());

/**
 * @param {Page} page
 * @param {string} id
 */
const tid = (page, id) => page.getByTestId(id);

/**
 * @param {string} path
 * @param {{ token?: string; body?: unknown }} [options]
 * @returns {Promise<any>}
 */
async function api(path, { token, body } = {}) {
  const answer = await fetch(`${env.state.baseUrl}/api${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return answer.json();
}

/**
 * A request for the first class of the first model, sent as the demo customer (a lease unless
 * another way of buying is named: the platform takes one running request per set of conditions).
 * @param {string} [gubun]
 */
async function applyEstimate(gubun = '0300030') {
  const signIn = await api('/accounts/signIn', { body: { accountType: 'EMAIL', ...DEMO } });
  const token = signIn.info.access_token;
  const colors = await api('/bidding/select-class/1/estimate-color');
  const applied = await api('/bidding/estimate/estimate-apply', {
    token,
    body: {
      gubun,
      consult: [],
      area: '0500010',
      class: 1,
      color: colors.result.colors[0].id,
      option: [],
    },
  });
  assert.equal(applied.success, true, applied.message);
  return applied.result.uuid;
}

/**
 * @param {Page} page
 * @param {string} screen
 */
async function axe(page, screen) {
  // The tab bar belongs to the shell and is checked by its own journeys.
  // Toasts fade in and out; their colours are checked by the shell's journeys.
  await assertAccessible(page, screen, {
    exclude: [
      '[data-testid="bottomTabBar"]',
      '[data-testid$="toast.text"]',
      '[data-testid="toastHost.text"]',
    ],
  });
}

/**
 * Waits until a modal is the active dialog and has faded in completely.
 * @param {Page} page
 * @param {string} testId
 */
async function modalSettled(page, testId) {
  await page.waitForFunction((id) => {
    const modal = document.querySelector(`[data-testid="${id}"]`);
    if (!modal || modal.getAttribute('role') !== 'dialog') return false;
    for (
      let el = /** @type {Element | null} */ (modal.querySelector('[role="dialog"]') ?? modal);
      el;
      el = el.parentElement
    ) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  }, testId);
}

/**
 * @param {Page} page
 * @param {string} text
 */
async function expectToast(page, text) {
  await tid(page, 'toastHost.text').getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

/**
 * @param {Page} page
 */
async function loginThroughTheBox(page) {
  await page.goto('/');
  await tid(page, 'appDrawer').waitFor({ state: 'attached' });
  await tid(page, 'bottomTabBar.MyEstimateMain').click();
  await tid(page, 'loginModal.login').waitFor({ timeout: 10_000 });
  await submitLogin(page, DEMO);
  await tid(page, 'bottomTabBar.MyEstimateMain').click();
  await tid(page, 'myEstimateMain').waitFor();
}

/**
 * @param {Page} page
 */
const countOf = async (page) =>
  Number((await tid(page, 'dealerBidList.count').innerText()).match(/\d+/)?.[0]);

describe('estimate box, bids, dealer estimate, chat and calculator', { timeout: 180_000 }, () => {
  /** @type {import('../harness.mjs').Session} */
  let tab;
  /** The request the first step applies for. */
  let applied = '';
  before(async () => {
    tab = await env.page();
  });
  after(async () => {
    await tab?.close();
  });

  it('a new request shows in the box; its bids arrive while the detail is open', async () => {
    const { page } = tab;
    await loginThroughTheBox(page);
    await tid(page, 'estimateRequestList.card.0').waitFor();
    await axe(page, 'MyEstimateMain');

    // The keyboard's Tab walks the box itself: the tabs not shown (the home feed) lie unseen under
    // it and take no focus.
    await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur());
    for (let step = 0; step < 5; step += 1) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'nothing';
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return hit && (el === hit || el.contains(hit)) ? 'seen' : `unseen ${el.getAttribute('data-testid')}`;
      });
      assert.equal(where, 'seen', `focus stop ${step + 1}`);
    }
    await tid(page, 'myEstimateMain.tab.1').click();
    await tid(page, 'dealApplicationList').waitFor();
    await axe(page, 'MyEstimateMain, deal applications');
    await screenshot(page, 'myestimate-deals');
    await tid(page, 'myEstimateMain.tab.0').click();
    const before = await page
      .locator('[data-testid^="estimateRequestList.card."][data-testid$=".open"]')
      .count();
    const uuid = await applyEstimate();
    // Coming back to the box loads it again: the new request comes first.
    await tid(page, 'bottomTabBar.Home').click();
    await tid(page, 'bottomTabBar.MyEstimateMain').click();
    await page.waitForFunction(
      (/** @type {number} */ n) =>
        document.querySelectorAll('[data-testid^="estimateRequestList.card."][data-testid$=".open"]').length >
        n,
      before,
    );
    await tid(page, 'estimateRequestList.card.0').getByText('입찰 진행 중').waitFor();
    await screenshot(page, 'myestimate-box');
    await tid(page, 'estimateRequestList.card.0.open').click();
    await tid(page, 'myEstimateDetail').waitFor();
    await page.waitForFunction(() =>
      /^남은시간 4[78]:\d\d:\d\d$/.test(
        document.querySelector('[data-testid="dealerBidList.remain"]')?.textContent ?? '',
      ),
    );
    // Simulated dealers bid every few seconds: the count grows without leaving the screen.
    const first = await countOf(page);
    await page.waitForFunction(
      (/** @type {number} */ n) =>
        Number(
          document.querySelector('[data-testid="dealerBidList.count"]')?.textContent?.match(/\d+/)?.[0] ?? 0,
        ) > n,
      first,
      { timeout: 30_000 },
    );
    await tid(page, 'dealerBidList.card.0').waitFor();
    assert.equal(await tid(page, 'myEstimateDetail.reEstimate').getAttribute('aria-disabled'), 'true');
    await axe(page, 'MyEstimateDetail');
    await screenshot(page, 'myestimate-detail');
    // The address names the request shown: a reload or a shared link shows the same.
    assert.equal(await page.evaluate(() => location.pathname), '/my-estimate/detail');
    assert.equal(await page.evaluate(() => new URLSearchParams(location.search).get('id')), uuid);
    applied = uuid;
  });

  it('a bid opens the dealer`s estimate, and from there the chat with that dealer', async () => {
    const { page } = tab;
    await tid(page, 'dealerBidList.card.0').click();
    await tid(page, 'dealerResponse.top.name').getByText(/딜러$/).waitFor();
    await tid(page, 'dealerResponse.loading.box').waitFor({ state: 'hidden' });
    assert.match(await tid(page, 'dealerResponse.price.right').innerText(), /만원$/);
    await axe(page, 'DealerResponseDetail');
    await screenshot(page, 'myestimate-dealer');

    await tid(page, 'dealerResponse.chat').click();
    await tid(page, 'chat.input').waitFor();
    await page.locator('[data-testid="chat.loading"]').waitFor({ state: 'detached' });
    await tid(page, 'chat.send').waitFor();
    const dealerLinesBefore = await page.locator('[data-testid="chatLine.dealer"]').count();
    await tid(page, 'chat.input').fill('   ');
    assert.equal(await tid(page, 'chat.send').getAttribute('aria-disabled'), 'true');
    await tid(page, 'chat.input').fill('할인 조건 문의드립니다');
    await tid(page, 'chat.input').press('Enter');
    await page.locator('[data-testid="chatLine.user"]', { hasText: '할인 조건 문의드립니다' }).waitFor();
    assert.equal(
      await page.locator('[data-testid="chatLine.user"]', { hasText: '할인 조건 문의드립니다' }).count(),
      1,
    );
    await page.waitForFunction(
      (/** @type {number} */ before) =>
        document.querySelectorAll('[data-testid="chatLine.dealer"]').length > before,
      dealerLinesBefore,
      { timeout: 15_000 },
    );
    assert.equal(await tid(page, 'chat.input').inputValue(), '');

    // A long message wraps in an input that grows with it; Shift+Enter starts a new line and
    // Enter sends both lines (the input then shrinks back).
    const input = tid(page, 'chat.input');
    const oneLine = present(await input.boundingBox(), 'the chat input').height;
    await input.click();
    await page.keyboard.type(
      '출고 일정과 용품 서비스 조건을 자세히 알고 싶습니다. 재고 차량이 있는지도 궁금합니다.',
    );
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('감사합니다');
    assert.match(await input.inputValue(), /궁금합니다\.\n감사합니다$/);
    const grown = present(await input.boundingBox(), 'the chat input').height;
    assert.ok(grown > 1.5 * oneLine, `the input grew with the text (${oneLine} → ${grown})`);
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="chatLine.user"]', { hasText: '감사합니다' }).waitFor();
    assert.equal(await input.inputValue(), '');
    assert.equal(present(await input.boundingBox(), 'the chat input').height, oneLine);
    await axe(page, 'Chat');
    await screenshot(page, 'myestimate-chat');

    await tid(page, 'chat.share').click();
    await tid(page, 'chat.shareModal.contact').getByText('전화번호: 010-1234-5678').waitFor();
    await modalSettled(page, 'chat.shareModal');
    await axe(page, 'ContactShareModal');
    await screenshot(page, 'myestimate-share');
    await tid(page, 'chat.shareModal.confirm').click();
    await expectToast(page, '딜러에게 연락처를 전달했어요.');
    await tid(page, 'chat.share').waitFor({ state: 'detached' });
  });

  it('the calculator gives a lease payment and holds the residual value to its limit', async () => {
    const { page } = tab;
    await page.goBack();
    await tid(page, 'dealerResponse').waitFor();
    await page.goBack();
    await tid(page, 'myEstimateDetail').waitFor();
    await tid(page, 'dealerBidList.calculator').click();
    await tid(page, 'estimateCalculator').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="estimateCalculator.carPrice.right"]')?.textContent !== '0만원',
    );
    await screenshot(page, 'myestimate-calculator-top');
    await tid(page, 'estimateCalculator.method.0300030').click();
    await tid(page, 'estimateCalculator.month.60').click();
    // The slider takes the keyboard: End moves it to 60 and lets go there.
    await tid(page, 'estimateCalculator.residual.slider').focus();
    await page.keyboard.press('End');
    await expectToast(page, '잔존가치는 31을 넘을 수 없습니다.');
    await page.waitForFunction(() =>
      /\(31%\)$/.test(
        document.querySelector('[data-testid="estimateCalculator.residual.amount"]')?.textContent ?? '',
      ),
    );
    // Changed, the last payment stays greyed with "계산하기를 눌러주세요" until it is computed again.
    await tid(page, 'estimateCalculator.payment.note').waitFor();
    await tid(page, 'estimateCalculator.calculate').click();
    await page
      .locator('[data-testid="estimateCalculator.payment.note"]')
      .waitFor({ state: 'detached', timeout: 10_000 });
    assert.match(await tid(page, 'estimateCalculator.payment.right').innerText(), /^[\d,]+ 원$/);
    await axe(page, 'EstimateCalculator');
    await screenshot(page, 'myestimate-calculator');
  });

  it('the bids side by side: cheapest to pay first, the best marked, every column reached by keyboard', async () => {
    const { page } = tab;
    // Opened by its address, as a reload or a shared link does.
    await page.goto(`/my-estimate/detail?id=${applied}`);
    await tid(page, 'dealerBidList').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () =>
        Number(
          document.querySelector('[data-testid="dealerBidList.count"]')?.textContent?.match(/\d+/)?.[0] ?? 0,
        ) >= 3,
      null,
      { timeout: 40_000 },
    );
    const bids = await countOf(page);
    await tid(page, 'dealerBidList.compare').click();
    await tid(page, `bidCompare.column.${bids - 1}`).waitFor({ timeout: 15_000 });
    assert.equal(await page.evaluate(() => new URLSearchParams(location.search).get('id')), applied);
    const pays = [];
    for (let i = 0; i < bids; i += 1) {
      const text = await tid(page, `bidCompare.column.${i}.pay`).innerText();
      assert.match(text, /^[\d,]+원$/, `column ${i}: the price to pay`);
      pays.push(Number(text.replace(/[^\d]/g, '')));
    }
    assert.deepEqual(
      pays,
      [...pays].sort((a, b) => a - b),
      'ordered by the price to pay',
    );
    await tid(page, 'bidCompare.column.0.best').waitFor();
    for (let i = 1; i < bids; i += 1) {
      const marked = await tid(page, `bidCompare.column.${i}.best`).count();
      assert.equal(marked > 0, pays[i] === pays[0], `column ${i}: marked only at the lowest price`);
    }
    await axe(page, 'BidCompare');
    await screenshot(page, 'myestimate-compare');

    // Tab walks every column's buttons, each where it can be seen.
    await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur());
    const reached = new Set();
    for (let step = 0; step < 8 + bids * 3 && reached.size < bids; step += 1) {
      await page.keyboard.press('Tab');
      const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      const column = /^bidCompare\.column\.(\d+)\.open$/.exec(id);
      if (column) reached.add(Number(column[1]));
    }
    assert.equal(reached.size, bids, 'every column reached by Tab');

    const size = page.viewportSize();
    await page.setViewportSize({ width: 1280, height: 800 });
    await axe(page, 'BidCompare at desktop width');
    await screenshot(page, 'myestimate-compare-desktop');
    if (size) await page.setViewportSize(size);

    // From a column: the calculator with that dealer's discount.
    await tid(page, 'bidCompare.column.0.calculator').click();
    await tid(page, 'estimateCalculator.discount').waitFor();
    assert.notEqual(await tid(page, 'estimateCalculator.discount').inputValue(), '');
  });

  it('a bid that arrives while Home is shown is told by a banner that opens its request', async () => {
    const { page } = tab;
    await page.goto('/');
    await tid(page, 'bottomTabBar.Home').waitFor();
    const uuid = await applyEstimate('0300020');
    await tid(page, 'bidBanner.text')
      .getByText(/새 견적서가 도착했어요$/)
      .waitFor({ timeout: 40_000 });
    await axe(page, 'Home with the bid banner');
    await screenshot(page, 'myestimate-banner');
    await tid(page, 'bidBanner.open').click();
    await tid(page, 'dealerBidList').waitFor();
    assert.equal(await page.evaluate(() => new URLSearchParams(location.search).get('id')), uuid);
  });

  it('left no errors in the console', () => {
    tab.assertClean();
  });
});

describe(
  'a long chat: opens at its end, follows, 새 메시지, and a refused line',
  { timeout: 180_000 },
  () => {
    /** @type {import('../harness.mjs').Session} */
    let tab;
    before(async () => {
      tab = await env.page();
    });
    after(async () => {
      await tab?.close();
    });

    /** @param {Page} page */
    const listOf = (page) =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="chatMessageList"]');
        if (!el) return { fromEnd: Number.NaN, nodes: 0 };
        return {
          fromEnd: el.scrollTop,
          nodes: el.querySelectorAll('*').length,
        };
      });
    /** @param {Page} page */
    const atEnd = (page) =>
      page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="chatMessageList"]');
        return !!el && el.scrollTop < 50;
      });

    it('with the sandbox refusing a line sent too fast', async () => {
      const { page } = tab;
      const token = (await api('/accounts/signIn', { body: { accountType: 'EMAIL', ...DEMO } })).info
        .access_token;
      const requests = (await api('/bidding/estimate/estimate-apply', { token })).result;
      const request = requests.find((/** @type {any} */ r) => r.estimates_count > 0);
      const bids = (await api(`/bidding/estimate/${request.uuid}/estimate-detail-estimate`, { token })).result
        .list;
      // The last bid's conversation: one of its own, apart from the chat of the journey before.
      const bid = bids.at(-1).uuid;
      const linesOf = async () =>
        (await api(`/v2/messages/${bid}/dravin-list`, { token })).result.lines.length;
      const start = await linesOf();
      // 19 of the 20 lines a minute allows this chat, each answered by the dealer a moment later.
      for (let i = 1; i <= 19; i += 1) {
        const sent = await api(`/v2/messages/${bid}/dravin-message`, {
          token,
          body: { message: `${i}번째 질문입니다` },
        });
        assert.equal(sent.success, true, sent.message);
      }
      for (let tries = 0; (await linesOf()) < start + 38; tries += 1) {
        assert.ok(tries < 100, 'the dealer answered every line');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }

      await loginThroughTheBox(page);
      await page.goto(`/chat?id=${bid}`);
      await tid(page, 'chatLine.dealer').first().waitFor();
      // It opens at the newest line, and only the lines near the window are drawn.
      await atEnd(page);
      const opened = await listOf(page);
      assert.ok(opened.nodes < 600, `the list is virtualised (${opened.nodes} nodes)`);

      // Scrolled up, a new line does not move the page: the pill says so and takes the customer down.
      // The list opens with a first batch of lines and draws the rest of its window a moment later
      // (a loaded machine takes its time); the wheel goes up once there is that far to go.
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="chatMessageList"]');
        return !!el && el.scrollHeight - el.clientHeight > 600;
      });
      const list = tid(page, 'chatMessageList');
      const box = present(await list.boundingBox(), 'the chat list');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -1200);
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="chatMessageList"]');
        return !!el && el.scrollTop > 600;
      });
      const sent = await api(`/v2/messages/${bid}/dravin-message`, {
        token,
        body: { message: '20번째 질문입니다' },
      });
      assert.equal(sent.success, true, sent.message);
      await tid(page, 'chatMessageList.newLines').waitFor();
      assert.ok((await listOf(page)).fromEnd > 600, 'the new line did not pull the customer down');
      await axe(page, 'Chat, scrolled up with a new line');
      await screenshot(page, 'myestimate-chat-new-lines');
      await tid(page, 'chatMessageList.newLines').press('Enter');
      await atEnd(page);
      await tid(page, 'chatMessageList.newLines').waitFor({ state: 'detached' });
      await page.locator('[data-testid="chatLine.user"]', { hasText: '20번째 질문입니다' }).waitFor();

      // The 21st line of the minute: refused with the server's reason, its text kept with 다시 보내기.
      await tid(page, 'chat.input').fill('재고 차량 있나요?');
      await tid(page, 'chat.input').press('Enter');
      const failed = tid(page, 'chatLine.failed');
      await failed.waitFor();
      assert.match(
        await tid(page, 'chatLine.failed.reason').innerText(),
        /^메시지를 너무 빠르게 보내고 있어요/,
      );
      assert.match(await failed.innerText(), /재고 차량 있나요\?/);
      assert.equal(await tid(page, 'chat.input').inputValue(), '');
      await atEnd(page);
      await axe(page, 'Chat, a refused line');
      await screenshot(page, 'myestimate-chat-failed');
      // Sent again while the limit still holds: pending, then refused again, still one line.
      await tid(page, 'chatLine.failed.resend').click();
      await tid(page, 'chatLine.failed').waitFor();
      assert.equal(
        await page
          .locator('[data-testid="chatLine.failed"], [data-testid="chatLine.pending"]')
          .filter({ hasText: '재고 차량 있나요?' })
          .count(),
        1,
      );
      assert.equal(
        await page.locator('[data-testid="chatLine.user"]', { hasText: '재고 차량 있나요?' }).count(),
        0,
      );
    });

    it('the keyboard scrolls the conversation: Home to its first line and its date row, End back', async () => {
      const { page } = tab;
      await tid(page, 'chatMessageList').focus();
      await page.keyboard.press('Home');
      await tid(page, 'chatLine.day').first().waitFor();
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="chatMessageList"]');
        return !!el && el.scrollTop > 600;
      });
      await page.keyboard.press('End');
      await atEnd(page);
    });

    it('left no errors in the console', () => {
      tab.assertClean();
    });
  },
);
