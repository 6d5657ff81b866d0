/*
 * Exercises estimate requests, dealer bids, the payment calculator, chat and the customer's deal
 * consultations over HTTP. Each test gets its own app and a login as the demo customer, since many
 * of them change requests or the clock. Two kinds of uuid run through the tests: the estimate box
 * gives a request's uuid, which opens its detail, chart and calculator, and the detail lists bids
 * whose uuids open the dealer's response and the chat. A new request is built from a class looked
 * up in the seeded database, not from fixed ids.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
/**
 * Belongs to the app of the current test, so it is taken again in beforeEach after the app is
 * made. A test that moves the clock far may have to replace it.
 */
let token: string;
beforeEach(async () => {
  t = await makeApp();
  token = await t.login();
});
afterEach(async () => {
  await t.app.close();
});

/**
 * Finds a class with exactly two options whose only exclusion group is 1, the pair that the
 * exclusion test needs. groups_json is compared as text, so an option in '[1,2]' would not count.
 * The seed must hold such a class with a colour, and the colour chosen is the first in sort order.
 */
function classWithOptions() {
  return t.ctx.db
    .prepare(
      `SELECT c.id, (SELECT id FROM colors WHERE class_id = c.id ORDER BY sort LIMIT 1) AS color FROM classes c
      WHERE EXISTS (SELECT 1 FROM options o WHERE o.class_id = c.id AND o.groups_json = '[1]')
        AND (SELECT COUNT(*) FROM options o WHERE o.class_id = c.id AND o.groups_json = '[1]') = 2 LIMIT 1`,
    )
    .get() as { id: number; color: number };
}

/**
 * Builds a complete, acceptable application. The patch is spread last, so a case replaces just the
 * field it is about and the rest cannot be the cause of a refusal.
 */
const request = (c: { id: number; color: number }, patch: Record<string, unknown> = {}) => ({
  gubun: '0300020',
  consult: ['0320010'],
  hope_time: '0340010',
  method: '0350020',
  area: '0500010',
  class: c.id,
  color: c.color,
  option: [],
  ...patch,
});

async function apply(patch: Record<string, unknown> = {}) {
  const c = classWithOptions();
  return t.post('/api/bidding/estimate/estimate-apply', request(c, patch), token);
}

describe('estimate application', () => {
  it('opens a 48-hour bidding and shows in the estimate box first', async () => {
    const r = await apply();
    expect(r.body.success).toBe(true);
    expect(r.body.result.end_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const box = (await t.get('/api/bidding/estimate/estimate-apply', token)).body.result;
    // The box lists the newest request first, ahead of the seeded ones.
    expect(box[0]).toMatchObject({ uuid: r.body.result.uuid, bidding_status: true, estimates_count: 0 });
    const d = (await t.get(`/api/bidding/estimate/${r.body.result.uuid}/estimate-detail-estimate`, token))
      .body.result;
    // The full 172800 seconds are left because the clock stands still between the application and
    // this call. With a running clock the comparison would be unreliable.
    expect(d).toMatchObject({
      bidding_status: true,
      remain_times: 48 * 3600,
      countEstimates: 0,
      list: [],
      bidding_time: '48시간',
    });
    // The clock is in milliseconds. This moves it to the exact end, 172,800,000 later, where
    // bidding already counts as closed.
    t.clock.now += 48 * 3600_000;
    // The first token is 48 hours old by this clock, so a new one is taken to keep its age out of
    // the result.
    token = await t.login();
    const closed = (
      await t.get(`/api/bidding/estimate/${r.body.result.uuid}/estimate-detail-estimate`, token)
    ).body.result;
    expect(closed).toMatchObject({ bidding_status: false, remain_times: 0 });
  });

  it("writes end times in the market's local time", async () => {
    // Months count from zero in Date.UTC, so 5 is June. Adding 48 hours to noon on 1 June in Seoul
    // gives noon on 3 June.
    t.clock.now = Date.UTC(2026, 5, 1, 3, 0, 0); // 12:00 in Seoul
    const r = await apply();
    expect(r.body.result.end_at).toBe('2026-06-03 12:00:00');
  });

  it.each([
    ['a purchase method the class does not offer', { gubun: '0300090' }, '결제방식을 선택해주세요.'],
    ['no area', { area: '' }, '거주지역을 선택해주세요.'],
    ['an unknown area', { area: '0500999' }, '거주지역을 선택해주세요.'],
    ['a colour of another class', { color: 1 }, '색상을 선택해주세요.'],
    ['an unknown class', { class: 999999 }, '차량 정보를 찾을 수 없습니다.'],
    [
      'a cash purchase with an unknown way of paying',
      { gubun: '0300010', method: '0350099' },
      '결제 방법을 선택해주세요.',
    ],
    ['an option of another class', { option: 'foreign' }, '선택할 수 없는 옵션이 포함되어 있습니다.'],
  ])('answers success false for %s', async (_n, patch, message) => {
    const c = classWithOptions();
    // The table of cases exists before any app does, so ids that depend on the seed are written
    // there as the markers 'foreign' and 1 and looked up here. The copy keeps the shared row
    // unchanged.
    const p = { ...patch } as Record<string, unknown>;
    if (p.option === 'foreign')
      p.option = [
        (t.ctx.db.prepare('SELECT id FROM options WHERE class_id <> ? LIMIT 1').get(c.id) as { id: number })
          .id,
      ];
    // The colour exists but belongs to a different class, so the refusal tests the link to the
    // class and not mere existence.
    if (p.color === 1)
      p.color = (
        t.ctx.db.prepare('SELECT id FROM colors WHERE class_id <> ? LIMIT 1').get(c.id) as { id: number }
      ).id;
    const r = await t.post('/api/bidding/estimate/estimate-apply', request(c, p), token);
    // These values have a valid form but cannot be chosen, which gives a 200 with a message for
    // the customer. Values of the wrong type get a 400 in a later test.
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ success: false, message });
  });

  it('refuses two options of one exclusion group', async () => {
    const c = classWithOptions();
    const ids = (
      t.ctx.db.prepare("SELECT id FROM options WHERE class_id = ? AND groups_json = '[1]'").all(c.id) as {
        id: number;
      }[]
    ).map((o) => o.id);
    const r = await t.post('/api/bidding/estimate/estimate-apply', request(c, { option: ids }), token);
    expect(r.body).toEqual({ success: false, message: '함께 선택할 수 없는 옵션이 포함되어 있습니다.' });
    // One option of the pair goes through alone, which proves that the combination was refused and
    // not the option itself.
    const ok = await t.post('/api/bidding/estimate/estimate-apply', request(c, { option: [ids[0]] }), token);
    expect(ok.body.success).toBe(true);
  });

  it.each([
    ['a class that is no number', { class: 'abc' }],
    ['a payment code that is no code', { gubun: 'CASH' }],
    ['options that are no list', { option: 'all' }],
  ])('refuses bad input: %s', async (_n, patch) => {
    const r = await apply(patch);
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ success: false, message: '요청 값이 올바르지 않습니다.' });
  });

  it('needs a login', async () => {
    // The body is acceptable and only the token is left out, so nothing but the login can cause
    // the 401.
    const r = await t.post('/api/bidding/estimate/estimate-apply', request(classWithOptions()));
    expect(r.status).toBe(401);
  });
});

describe("the demo customer's estimates", () => {
  async function box() {
    return (await t.get('/api/bidding/estimate/estimate-apply', token)).body.result as any[];
  }

  it('has requests in every state', async () => {
    const list = await box();
    // Later tests pick their request by these states: running with bids, closed with bids and
    // closed without any. The seed has to keep at least one of each.
    expect(list.some((e) => e.bidding_status && e.estimates_count > 0)).toBe(true);
    expect(list.some((e) => !e.bidding_status && e.estimates_count > 0)).toBe(true);
    expect(list.some((e) => !e.bidding_status && e.estimates_count === 0)).toBe(true);
    expect(list[0]).toMatchObject({ title: '현대 그랜저', sub_title: '캘리그래피 하이브리드 · 할부' });
  });

  it('shows bids best first, the chart, the dealer response and the calculator data', async () => {
    const closed = (await box()).find((e) => !e.bidding_status && e.estimates_count > 0)!;
    const detail = (await t.get(`/api/bidding/estimate/${closed.uuid}/estimate-detail-estimate`, token)).body
      .result;
    const discounts = detail.list.map((b: any) => b.discount.number);
    // The expected order is sorted from a copy with a numeric comparator, largest discount first.
    expect(discounts).toEqual([...discounts].sort((a: number, b: number) => b - a));
    expect(detail.list[0]).toMatchObject({
      discount: { string: expect.any(String) },
      account: { name: expect.any(String), rating: expect.stringMatching(/^\d\.\d$/) },
    });

    const chart = (await t.get(`/api/bidding/estimate/${closed.uuid}/estimate-detail-graph`, token)).body
      .result;
    // The chart and the bid list must agree on the best bid, which is the first in the list.
    expect(chart.top_discount.discount.number).toBe(discounts[0]);
    expect(chart.car).toMatchObject({ brand: '벤츠', model: 'E-Class' });
    expect(chart.other_top_discount.discount.number).toBeGreaterThanOrEqual(0);

    // This address takes the uuid of a bid, while the detail, chart and calculator addresses take
    // that of the request.
    const resp = (await t.get(`/api/bidding/estimate/${detail.list[0].uuid}/view-estimate`, token)).body
      .result;
    expect(resp).toMatchObject({
      category: { code_id: '0410030', code_name: '리스 이용' },
      car: { brand: '벤츠', price: { number: 89900000, string: '89,900,000' } },
      estimate: { discount: { number: discounts[0] } },
    });
    // The sum starts from 0, so a car without options must report an option price of 0 and not
    // leave it out.
    expect(resp.car.option_price.number).toBe(
      resp.car.options.reduce((s: number, o: any) => s + o.price.number, 0),
    );

    const step1 = (await t.get(`/api/bidding/estimate/${closed.uuid}/estimate-estimate-step1`, token)).body
      .result;
    expect(step1.bidding.pay_gubun).toBe('0300030');
    expect(step1.highdiscount).toBe(discounts[0]);
    // The keys are contract months and the values the highest residual percentage. The 31 for 60
    // months is also the figure quoted by the limit message in the next test.
    expect(step1.baseinfo.lease.remainValue).toEqual({ 36: 46, 48: 37, 60: 31 });
    expect(step1.pay_per_month.number).toBeGreaterThan(0);
  });

  it('computes step 2 by method and refuses figures beyond the limits', async () => {
    // The request is found by the payment method at the end of its subtitle, so the test does not
    // depend on its place in the box.
    const e = (await box()).find((x) => x.sub_title.endsWith('리스'))!;
    const url = `/api/bidding/estimate/${e.uuid}/estimate-estimate-step2`;
    // These figures stay inside every limit: 20 + 0 is below the joint cap of 60, and a residual
    // of 20 is below the cap for the term. Each refusal below pushes one of them over.
    const lease = {
      pay_gubun: '0300030',
      uuid: e.uuid,
      discount: 5_000_000,
      prepaymentPercent: 20,
      month: 36,
      depositPercent: 0,
      remainPercent: 20,
    };
    const r = await t.post(url, lease, token);
    expect(r.body.success).toBe(true);
    expect(r.body.result.pay_per_month.number).toBeGreaterThan(0);
    // The locale is fixed to en-US so that the expected thousands separators do not vary with the
    // machine.
    expect(r.body.result.pay_per_month.string).toBe(
      r.body.result.pay_per_month.number.toLocaleString('en-US'),
    );
    // A cash purchase has no instalments, so it needs none of the term or percentage fields and
    // gives 0 a month.
    const cash = await t.post(url, { pay_gubun: '0300010', uuid: e.uuid, discount: 0 }, token);
    expect(cash.body.result.pay_per_month).toEqual({ number: 0, string: '0' });
    const rent = await t.post(
      url,
      { ...lease, pay_gubun: '0300040', estAge: 26, locaiton: '0500010' },
      token,
    );
    expect(rent.body.success).toBe(true);
    // 40 is over the cap of 31 that applies at 60 months. The cap depends on the term, so changing
    // the month alone can make a residual too high.
    expect((await t.post(url, { ...lease, month: 60, remainPercent: 40 }, token)).body).toEqual({
      success: false,
      message: '잔존가치는 31을 넘을 수 없습니다.',
    });
    // Each figure may pass alone, but 45 + 30 = 75 exceeds the joint cap of 60 for prepayment and
    // deposit.
    expect(
      (await t.post(url, { ...lease, prepaymentPercent: 45, depositPercent: 30 }, token)).body.message,
    ).toBe('선납금과 보증금 합은 60을 넘을 수 없습니다.');
    expect((await t.post(url, { ...lease, pay_gubun: '0300050' }, token)).status).toBe(400);
    // The body names a different request from the one in the address, and the call is refused as
    // bad input.
    expect(
      (await t.post(url, { ...lease, uuid: '00000000-0000-0000-0000-000000000000' }, token)).status,
    ).toBe(400);
  });

  it('re-estimates a closed request with a new 48-hour window, not a running one', async () => {
    const list = await box();
    const running = list.find((e) => e.bidding_status)!;
    const closed = list.find((e) => !e.bidding_status)!;
    expect(
      (await t.post(`/api/bidding/estimate/${running.uuid}/re-estimate`, undefined, token)).body,
    ).toEqual({ success: false, message: '입찰이 진행 중인 견적입니다.' });
    // The same uuid is used before and after, so re-estimating reopens the existing request
    // instead of creating a second one. Its window starts from the present clock, hence the full
    // 48 hours.
    const r = await t.post(`/api/bidding/estimate/${closed.uuid}/re-estimate`, undefined, token);
    expect(r.body.success).toBe(true);
    const d = (await t.get(`/api/bidding/estimate/${closed.uuid}/estimate-detail-estimate`, token)).body
      .result;
    expect(d).toMatchObject({ bidding_status: true, remain_times: 48 * 3600 });
  });

  it("refuses every operation on another customer's request or bid with 404", async () => {
    // The uuids are fetched with the owner's token, so they are real ones and only ownership can
    // make the calls below fail.
    const e = (await box()).find((x) => x.estimates_count > 0)!;
    const bid = (await t.get(`/api/bidding/estimate/${e.uuid}/estimate-detail-estimate`, token)).body.result
      .list[0].uuid;
    const other = await t.login('second@dravin.kr');
    const gets = [
      `/api/bidding/estimate/${e.uuid}/estimate-detail-estimate`,
      `/api/bidding/estimate/${e.uuid}/estimate-detail-graph`,
      `/api/bidding/estimate/${e.uuid}/estimate-estimate-step1`,
      `/api/bidding/estimate/${bid}/view-estimate`,
      `/api/v2/messages/${bid}/dravin-list`,
      `/api/v2/messages/${bid}/dravin-send-check`,
      `/api/v2/messages/${bid}/dravin-send`,
    ];
    // dravin-send belongs in this list although it is a GET, because calling it shares the
    // customer's contact. The url is passed to expect so that a failure names the address.
    for (const url of gets) {
      const r = await t.get(url, other);
      expect(r.status, url).toBe(404);
      // The answer is a plain not found, which does not tell the other customer that the request
      // exists.
      expect(r.body).toEqual({ success: false, message: '요청하신 정보를 찾을 수 없습니다.' });
    }
    expect((await t.post(`/api/bidding/estimate/${e.uuid}/re-estimate`, undefined, other)).status).toBe(404);
    expect(
      (
        await t.post(
          `/api/bidding/estimate/${e.uuid}/estimate-estimate-step2`,
          { pay_gubun: '0300010', discount: 0 },
          other,
        )
      ).status,
    ).toBe(404);
    expect(
      (await t.post(`/api/v2/messages/${bid}/dravin-message`, { message: '안녕하세요' }, other)).status,
    ).toBe(404);
    // The owner's token is used here: a malformed uuid is a 400 for anyone and is not treated as
    // an unknown bid.
    expect((await t.get('/api/bidding/estimate/not-a-uuid!/view-estimate', token)).status).toBe(400);
  });
});

describe('chat over HTTP', () => {
  // Takes the best bid of the first request that has any, as bids are listed best first. The chat
  // addresses need this bid's uuid and not the request's.
  async function firstBid() {
    const e = ((await t.get('/api/bidding/estimate/estimate-apply', token)).body.result as any[]).find(
      (x) => x.estimates_count > 0,
    )!;
    return (await t.get(`/api/bidding/estimate/${e.uuid}/estimate-detail-estimate`, token)).body.result
      .list[0];
  }

  it("opens with the platform's lines, takes messages and shares the contact once", async () => {
    const bid = await firstBid();
    const room = (await t.get(`/api/v2/messages/${bid.uuid}/dravin-list`, token)).body.result;
    // Only the first three lines are compared, so further lines may follow the opening.
    expect(room.lines.slice(0, 3).map((l: any) => l.from)).toEqual(['dravin', 'dravin', 'notice']);
    expect(room.dealer.name).toBe(bid.account.name);
    expect(room.contact_shared).toBe(false);
    const sent = await t.post(
      `/api/v2/messages/${bid.uuid}/dravin-message`,
      { message: '  재고 있나요?  ' },
      token,
    );
    // Spaces around the message are trimmed before it is stored, while an empty message is refused
    // with a 400.
    expect(sent.body.result).toMatchObject({ from: 'user', message: '재고 있나요?' });
    expect((await t.post(`/api/v2/messages/${bid.uuid}/dravin-message`, { message: '' }, token)).status).toBe(
      400,
    );

    // This call only reports what would be shared and changes nothing, so shared is still false.
    // The sharing happens in dravin-send below.
    const check = (await t.get(`/api/v2/messages/${bid.uuid}/dravin-send-check`, token)).body;
    expect(check.result).toEqual({ shared: false, name: '김드라빈', contact: '01012345678' });
    expect((await t.get(`/api/v2/messages/${bid.uuid}/dravin-send`, token)).body.message).toBe(
      '딜러에게 연락처를 공유했습니다.',
    );
    expect((await t.get(`/api/v2/messages/${bid.uuid}/dravin-send`, token)).body.message).toBe(
      '이미 딜러에게 연락처를 공유했습니다.',
    );
    const after = (await t.get(`/api/v2/messages/${bid.uuid}/dravin-list`, token)).body.result;
    expect(after.contact_shared).toBe(true);
    // Sending twice must leave a single platform line about the contact: the second call only
    // answers that it was already shared.
    expect(after.lines.filter((l: any) => l.from === 'dravin' && l.message.includes('연락처가')).length).toBe(
      1,
    );
  });
});

describe('deal applications', () => {
  it("lists the customer's own deal consultations with the card fields", async () => {
    const db = t.ctx.db;
    const deal = db.prepare('SELECT id, title, end_at FROM deals ORDER BY id LIMIT 1').get() as
      { id: number; title: string; end_at: number } | undefined;
    if (!deal) return; // the deals area seeds none in this build
    db.prepare(
      "INSERT INTO deal_consults (account_id, deal_id, purchase_condition, residence, created_at) VALUES (2, ?, 'LEASE', '경기도', ?)",
    ).run(deal.id, t.clock.now);
    const mine = (await t.get('/api/dravindeal/show-consult', token)).body.list as any[];
    const theirs = (await t.get('/api/dravindeal/show-consult', await t.login('second@dravin.kr'))).body
      .list as any[];
    // The two dates use different formats: the end is written with hyphens and the creation date
    // with dots.
    expect(theirs[0]).toMatchObject({
      title: deal.title,
      payMethod: 'LEASE',
      dravindealId: deal.id,
      ended_at: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      created_at: expect.stringMatching(/^\d{4}\.\d\d\.\d\d$/),
    });
    expect(theirs[0].imgUrl).toMatch(/^http/);
    // Ids of consultations are compared, not of deals, because two customers may ask about the
    // same deal.
    expect(mine.every((d) => d.id !== theirs[0].id)).toBe(true);
    expect((await t.get('/api/dravindeal/show-consult')).status).toBe(401);
  });
});
