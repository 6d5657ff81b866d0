/*
 * Sends HTTP requests with app.inject to the deal list, detail and consultation endpoints and
 * compares whole answers, so status codes and Korean messages are pinned together. A new harness
 * is made before each test and its app closed after it, because tests move the clock and insert
 * consultations while others count seeded rows exactly. Expected values come from the seeded deals
 * and from a clock that moves only when a test advances it. The last block builds the complete app
 * instead and follows one consultation into the customer's own list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BASE, DAY, HOUR, T0, makeHarness, type Harness } from './areaApp.js';
import { DEAL_MESSAGES } from '../src/routes/deals.js';

/**
 * Both bodies are compared with toEqual, so an extra field in a refusal fails the test as well as
 * a changed text.
 */
const BAD = { success: false, message: '요청 값이 올바르지 않습니다.' };
const NOT_FOUND = { success: false, message: '요청하신 정보를 찾을 수 없습니다.' };

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.app.close();
});

/**
 * Without a status the query string is left out altogether, which lets a test compare the default
 * list with an explicit status=running. Only the parsed body comes back, so tests that need the
 * status code inject for themselves.
 */
const list = async (status?: string) =>
  (await h.app.inject({ url: `/api/dravindeal/list${status ? `?status=${status}` : ''}` })).json();

/**
 * AGREED is kept apart from GOOD so that a case can carry every agreement and still lack another
 * field. GOOD has no dealId on purpose of use: callers add it, and GOOD alone serves below as a
 * malformed body.
 */
const AGREED = { agreeMysteryShopper: true, agreePriceCheck: true, agreeTerms: true };
const GOOD = { purchaseCondition: 'CASH', residence: '서울특별시', ...AGREED };

/**
 * A null accountId sends no authorization header at all. Status and body are returned together
 * because a refusal by a deal rule is a 200 with success false, while bad input, no login and an
 * unknown deal have codes of their own.
 */
async function consult(accountId: number | null, payload: Record<string, unknown>) {
  const res = await h.app.inject({
    method: 'POST',
    url: '/api/dravindeal/consult',
    headers: accountId === null ? {} : await h.bearer(accountId),
    payload,
  });
  return { status: res.statusCode, body: res.json() };
}

describe('deal lists', () => {
  it('lists running deals soonest end first, with the seconds left from the clock', async () => {
    const running = await list();
    expect(running.success).toBe(true);
    expect(running.list.length).toBeGreaterThanOrEqual(5);
    const first = running.list[0];
    // The seeded deal that ends first does so three hours after the clock's start, 3 * 3600 =
    // 10800 seconds. The next test advances by the same three hours, so the two must change
    // together.
    expect(first).toMatchObject({
      category: 'deal',
      status: 'running',
      remainSecond: 3 * 3600,
      images: `${BASE}/img/deal/${first.id}.svg`,
    });
    for (const key of ['id', 'brandName', 'modelName', 'name', 'title', 'total', 'contract', 'endAt']) {
      expect(first).toHaveProperty(key);
    }
    // The sort works on a copy, since sorting in place would compare the array with itself. The
    // comparator is needed because the default order is by text, which puts 10800 before 9000.
    const secs = running.list.map((d: { remainSecond: number }) => d.remainSecond);
    expect([...secs].sort((a, b) => a - b)).toEqual(secs);
    // Zero is excluded because a deal with no seconds left belongs to the closed list. The upper
    // bound of seven days is what lets a later test empty the list by advancing eight.
    expect(secs.every((s: number) => s > 0 && s <= 7 * 86400)).toBe(true);
    expect(await list('running')).toEqual(running);
  });

  it('moves a deal to the closed list at its end time', async () => {
    const before = await list();
    const first = before.list[0];
    // The clock counts in milliseconds: three hours less 1000 leaves exactly one second.
    h.clock.advance(3 * HOUR - 1000);
    expect((await list()).list[0]).toMatchObject({ id: first.id, remainSecond: 1 });
    // This lands on the end time itself, so the end is exclusive: a deal whose end equals the
    // clock is already closed.
    h.clock.advance(1000);
    const after = await list();
    expect(after.list.map((d: { id: number }) => d.id)).not.toContain(first.id);
    expect(after.list).toHaveLength(before.list.length - 1);
    const closed = await list('closed');
    // Closed deals come latest end first, so the one that ended this instant leads the list.
    expect(closed.list[0]).toMatchObject({ id: first.id, status: 'closed', remainSecond: 0 });
  });

  it('lists closed deals latest end first', async () => {
    const closed = (await list('closed')).list;
    expect(closed.length).toBeGreaterThanOrEqual(5);
    const ends = closed.map((d: { endAt: string }) => d.endAt);
    // endAt is sorted as text here, so the check holds only while its format puts text order and
    // time order in step.
    expect([...ends].sort().reverse()).toEqual(ends);
    expect(
      closed.every(
        (d: { remainSecond: number; status: string }) => d.remainSecond === 0 && d.status === 'closed',
      ),
    ).toBe(true);
  });

  it('refuses an unknown status', async () => {
    // An unknown status is an error and does not fall back to the running list.
    const res = await h.app.inject({ url: '/api/dravindeal/list?status=open' });
    expect([res.statusCode, res.json()]).toEqual([400, BAD]);
  });

  it('draws deal pictures', async () => {
    const res = await h.app.inject({ url: '/img/deal/1.svg' });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    expect((await h.app.inject({ url: '/img/deal/999.svg' })).statusCode).toBe(404);
  });
});

describe('deal detail', () => {
  it('gives prices, benefits and whether this customer already asked', async () => {
    // This relies on seeded data: account 1 has already asked about deal 2 and account 2 has not.
    // A visitor without a login still gets the detail, with consulted false.
    const res = await h.app.inject({ url: '/api/dravindeal/detail?id=2', headers: await h.bearer(1) });
    const { data } = res.json();
    expect(data).toMatchObject({ id: 2, status: 'running', consulted: true });
    expect(data.discount).toBe(data.carPrice - data.dealPrice);
    expect(data.benefits.length).toBeGreaterThan(0);
    const other = (
      await h.app.inject({ url: '/api/dravindeal/detail?id=2', headers: await h.bearer(2) })
    ).json();
    expect(other.data.consulted).toBe(false);
    const anonymous = (await h.app.inject({ url: '/api/dravindeal/detail?id=2' })).json();
    expect(anonymous.data.consulted).toBe(false);
  });

  // 999 is a well-formed id that matches no deal, while x fails before any lookup, hence the two
  // different codes.
  it('answers 404 for an unknown deal and 400 for a bad id', async () => {
    const unknown = await h.app.inject({ url: '/api/dravindeal/detail?id=999' });
    expect([unknown.statusCode, unknown.json()]).toEqual([404, NOT_FOUND]);
    const bad = await h.app.inject({ url: '/api/dravindeal/detail?id=x' });
    expect([bad.statusCode, bad.json()]).toEqual([400, BAD]);
  });
});

describe('deal consultation', () => {
  // Deal 2 is skipped because account 1 has a seeded consultation on it and would get the
  // duplicate answer. Requiring contract below total keeps the sold-out answer away too.
  const runningId = async () =>
    (await list()).list.find(
      (d: { id: number; contract: number; total: number }) => d.id !== 2 && d.contract < d.total,
    ).id as number;

  it('stores the request for its owner and refuses a second open one', async () => {
    const dealId = await runningId();
    expect(await consult(2, { dealId, ...GOOD })).toEqual({
      status: 200,
      body: { success: true, message: DEAL_MESSAGES.done },
    });
    expect(await consult(2, { dealId, ...GOOD })).toEqual({
      status: 200,
      body: { success: false, message: DEAL_MESSAGES.duplicate },
    });
    // The table is read directly, since the answer does not show what was stored. A single row
    // proves that the refused second call inserted nothing, and created_at equals T0 because the
    // clock has not moved.
    const rows = h.db
      .prepare(
        'SELECT account_id, purchase_condition, residence, status, created_at FROM deal_consults WHERE deal_id = ?',
      )
      .all(dealId);
    expect(rows).toEqual([
      {
        account_id: 2,
        purchase_condition: 'CASH',
        residence: '서울특별시',
        status: 'REQUESTED',
        created_at: T0,
      },
    ]);
    // Another customer may still ask about the same deal.
    expect((await consult(1, { dealId, ...GOOD })).body.success).toBe(true);
  });

  it('refuses a deal that has ended, even one that was running a moment ago', async () => {
    const first = (await list()).list[0];
    // Advances to the exact end, for instance 10800 seconds times 1000, the first moment at which
    // the deal counts as closed.
    h.clock.advance(first.remainSecond * 1000);
    expect(await consult(1, { dealId: first.id, ...GOOD })).toEqual({
      status: 200,
      body: { success: false, message: '판매가 종료된 드라빈딜입니다.' },
    });
    const closedId = (await list('closed')).list[3].id;
    expect((await consult(1, { dealId: closedId, ...GOOD })).body.message).toBe(DEAL_MESSAGES.ended);
    // The unchanged count shows that both refusals came before the insert. pluck() makes get()
    // return the bare number instead of a row object.
    expect(h.db.prepare('SELECT COUNT(*) FROM deal_consults WHERE account_id = 1').pluck().get()).toBe(2); // the seeded two
  });

  it.each([
    ['a missing agreement', { ...GOOD, agreeTerms: false }, DEAL_MESSAGES.agreements],
    [
      'no agreements at all',
      { purchaseCondition: 'CASH', residence: '서울특별시' },
      DEAL_MESSAGES.agreements,
    ],
    ['no purchase condition', { ...AGREED, residence: '서울특별시' }, DEAL_MESSAGES.purchaseCondition],
    [
      'an unknown purchase condition',
      { ...GOOD, purchaseCondition: 'BARTER' },
      DEAL_MESSAGES.purchaseCondition,
    ],
    ['no region', { ...AGREED, purchaseCondition: 'LEASE', residence: null }, DEAL_MESSAGES.residence],
    ['an unknown region', { ...GOOD, residence: '화성' }, DEAL_MESSAGES.residence],
  ])('answers with a Korean message for %s', async (_, payload, message) => {
    // An agreement set to false or left out, and a residence of null, are still valid input: they
    // get a 200 with a message the customer can act on. The deal is looked up inside the test
    // because the harness does not exist yet when the table of cases is built.
    expect(await consult(1, { dealId: await runningId(), ...payload })).toEqual({
      status: 200,
      body: { success: false, message },
    });
  });

  it('refuses a fully contracted deal', async () => {
    // The end_at condition matters: a deal that is both full and over could be refused as ended
    // instead. The seed must contain a full deal that is still running.
    const sold = h.db
      .prepare('SELECT id FROM deals WHERE contract = total AND end_at > ?')
      .pluck()
      .get(T0) as number;
    expect((await consult(1, { dealId: sold, ...GOOD })).body).toEqual({
      success: false,
      message: DEAL_MESSAGES.soldOut,
    });
  });

  it('needs a login, a known deal and a valid body', async () => {
    expect(await consult(null, { dealId: 1, ...GOOD })).toEqual({
      status: 401,
      body: { success: false, message: '로그인이 필요합니다.' },
    });
    expect(await consult(1, { dealId: 999, ...GOOD })).toEqual({ status: 404, body: NOT_FOUND });
    // These bodies have the wrong shape, so they get a 400 and not a deal message. A residence of
    // 31 characters falls here, while a short but unknown region gets the Korean message tested
    // above.
    for (const payload of [
      GOOD,
      { dealId: 'one', ...GOOD },
      { dealId: 1, ...GOOD, agreeTerms: 'yes' },
      { dealId: 1, ...GOOD, residence: 'x'.repeat(31) },
    ]) {
      expect(await consult(1, payload)).toEqual({ status: 400, body: BAD });
    }
  });

  it('counts the end from the clock, not from the seeding time', async () => {
    // Eight days is past every seeded end, as the first list test bounds the time left at seven
    // days.
    h.clock.advance(8 * DAY);
    expect((await list()).list).toEqual([]);
  });
});

describe('in the whole sandbox', () => {
  it("lists the demo customer's new consultation in the estimate box's consultation list", async () => {
    const { makeApp } = await import('./helpers.js');
    const t = await makeApp();
    // This app is not the harness that afterEach closes, so the finally block must close it even
    // when an expectation fails.
    try {
      const token = await t.login();
      const before = (await t.get('/api/dravindeal/show-consult', token)).body.list as {
        dravindealId: number;
      }[];
      // Chooses a deal with places left that the demo customer has not asked about, so neither the
      // sold-out nor the duplicate refusal can answer.
      const deal = (await t.get('/api/dravindeal/list')).body.list.find(
        (d: { id: number; contract: number; total: number }) =>
          d.contract < d.total && !before.some((c) => c.dravindealId === d.id),
      );
      const res = await t.post('/api/dravindeal/consult', { dealId: deal.id, ...GOOD }, token);
      expect(res.body).toEqual({ success: true, message: DEAL_MESSAGES.done });
      const after = (await t.get('/api/dravindeal/show-consult', token)).body.list as {
        dravindealId: number;
        status: string;
      }[];
      expect(after).toHaveLength(before.length + 1);
      // The new entry is found by its deal and not by position, so the order of the list is left
      // open.
      expect(after.find((c) => c.dravindealId === deal.id)).toMatchObject({ status: 'REQUESTED' });
    } finally {
      await t.app.close();
    }
  });
});
