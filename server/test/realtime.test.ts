/*
 * Tests the simulated dealer bids and the WebSocket channel for chat and push, with time under the
 * test's control. Every test gets a fresh app with exactly three bids, 4 s apart, and a 2 s chat
 * reply. `tick` moves the app's clock and the faked timers together, while socket traffic stays
 * real and is given room by `settle`. A test usually logs in, connects, waits for each
 * confirmation through `inbox`, then advances time and compares the pushed messages with the HTTP
 * API.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import type WebSocket from 'ws';
import { makeApp, type TestApp } from './helpers.js';
import { MSG_CHAT_TOO_FAST } from '../src/chat.js';

let t: TestApp;

/** Collects what a socket receives, so a test can wait for the next message of a type. */
function inbox(ws: WebSocket) {
  const got: any[] = [];
  // A waiting reader gets its message directly and `got` keeps only messages nobody has asked for
  // yet, so each message is handed out once.
  const waiters: { type: string; resolve: (m: any) => void }[] = [];
  ws.on('message', (raw) => {
    const m = JSON.parse(raw.toString());
    const i = waiters.findIndex((w) => w.type === m.type);
    if (i >= 0) waiters.splice(i, 1)[0].resolve(m);
    else got.push(m);
  });
  // `all` is the live list of unclaimed messages, not a copy: what `next` has returned is no
  // longer in it.
  return {
    send: (m: unknown) => ws.send(JSON.stringify(m)),
    // Takes the oldest stored message of the type and skips over others, which stay stored. The
    // promise has no time limit of its own, so a message that never comes leaves the test hanging
    // until the runner stops it.
    next(type: string): Promise<any> {
      const i = got.findIndex((m) => m.type === type);
      if (i >= 0) return Promise.resolve(got.splice(i, 1)[0]);
      return new Promise((resolve) => waiters.push({ type, resolve }));
    },
    all: got,
  };
}

/**
 * `setImmediate` is not among the faked functions, so each round is a real turn of the event loop
 * in which socket data can arrive.
 */
async function settle() {
  // Let socket traffic (real I/O) pass while timers stay frozen.
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

/**
 * The app clock jumps first, then the timers run. A callback that reads the clock during
 * `tick(8000)` therefore sees the end of the step, even if it was due after 4000 ms.
 */
async function tick(ms: number) {
  t.clock.now += ms;
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(async () => {
  // Only timeouts and intervals are faked. Freezing `setImmediate` too would block `settle` and
  // the socket traffic.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Equal minimum and maximum make the number of bids certain: three, due 4, 8 and 12 s after the
  // application.
  t = await makeApp({ simulate: true, settings: { bidPaceS: 4, bidMin: 3, bidMax: 3, chatReplyDelayS: 2 } });
  await t.app.ready();
});
// The app is closed while its timers are still the faked ones, and only then are the real ones
// restored.
afterEach(async () => {
  await t.app.close();
  vi.useRealTimers();
});

/**
 * Picks a class of the seeded 쏘렌토 model with its first colour by sort order, so the pair belongs
 * together and an application with it is valid.
 */
function someClass() {
  return t.ctx.db
    .prepare(
      `SELECT c.id, (SELECT id FROM colors WHERE class_id = c.id ORDER BY sort LIMIT 1) AS color FROM classes c JOIN models m ON m.id = c.model_id WHERE m.name = '쏘렌토' LIMIT 1`,
    )
    .get() as { id: number; color: number };
}

/** Applies for the seeded class as a cash (or, with `gubun`/`method`, another) purchase. */
function applyFor(
  token: string,
  payment: { gubun: string; method: string } = { gubun: '0300010', method: '0350010' },
) {
  const c = someClass();
  return t.post(
    '/api/bidding/estimate/estimate-apply',
    {
      gubun: payment.gubun,
      consult: [],
      hope_time: '0340010',
      method: payment.method,
      area: '0500010',
      class: c.id,
      color: c.color,
      option: [],
    },
    token,
  );
}

/**
 * With a token, waits for `auth.ok` before returning, so whatever the test sends next is handled
 * as a logged-in user. Without one, the socket stays anonymous.
 */
async function connect(token?: string) {
  const ws = (await (t.app as any).injectWS('/ws')) as WebSocket;
  const box = inbox(ws);
  if (token) {
    box.send({ type: 'auth', token });
    await box.next('auth.ok');
  }
  return { ws, box };
}

describe('bidding simulation', () => {
  it('brings 3 bids at the set pace, each with a push to the subscribed device and a stored notification', async () => {
    const token = await t.login();
    await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'phone-1' }, token);
    const { ws, box } = await connect(token);
    box.send({ type: 'push.subscribe', pushToken: 'phone-1' });
    await box.next('push.subscribed');

    const applied = await applyFor(token, { gubun: '0300020', method: '0350020' });
    const uuid = applied.body.result.uuid;
    const count = async () =>
      (await t.get(`/api/bidding/estimate/${uuid}/estimate-detail-estimate`, token)).body.result
        .countEstimates;

    // One millisecond before the 4 s pace there must be no bid; the next millisecond brings the
    // first.
    await tick(3999);
    expect(await count()).toBe(0);
    await tick(1);
    expect(await count()).toBe(1);
    // The demo request that was still running gets its bids too: pick this request's push.
    let push = await box.next('push');
    // Other pushes are read and thrown away until the one for this request turns up.
    while (push.message.data.params.uuid !== uuid) push = await box.next('push');
    expect(push.message.data).toEqual({ screen: 'MyEstimateDetail', params: { id: uuid, uuid } });
    expect(push.message.notification.title).toBe('새로운 견적서가 도착했습니다');
    expect(push.message.notification.body).toMatch(/쏘렌토 견적서를 보냈습니다/);

    // 4 s plus 8 s reaches the third bid at 12 s. The further minute shows that bidding ends
    // there.
    await tick(8000);
    expect(await count()).toBe(3);
    await tick(60_000);
    expect(await count()).toBe(3);

    // The account can hold notifications of other requests, so only those of this one are counted.
    const notes = (await t.get('/api/accounts/notify', token)).body.data.filter(
      (n: any) => n.params.uuid === uuid,
    );
    expect(notes).toHaveLength(3);
    // Every bid joins the car's trend and comes from a dealer of the brand, each dealer once.
    const detail = (await t.get(`/api/bidding/estimate/${uuid}/estimate-detail-estimate`, token)).body.result;
    expect(new Set(detail.list.map((b: any) => b.account.name)).size).toBe(3);
    const graph = (await t.get(`/api/bidding/estimate/${uuid}/estimate-detail-graph`, token)).body.result;
    // The top discount must equal the first bid of the list, which also pins the list's order to
    // best discount first.
    expect(graph.top_discount.discount.number).toBe(detail.list[0].discount.number);
    // The ticks so far add up to 3,999 + 1 + 8,000 + 60,000 = 72,000 ms. Subtracting them gives
    // the moment of application, in seconds like the graph's x values, and separates the new
    // points from the older trend.
    const appliedAt = Math.floor((t.clock.now - 72_000) / 1000);
    expect(
      graph.graph
        .filter((p: any) => p.x >= appliedAt)
        .map((p: any) => p.y)
        .sort(),
    ).toEqual(detail.list.map((b: any) => b.discount.number).sort());
    ws.terminate();
  });

  it('stops bidding when the window closes and starts again on re-estimate', async () => {
    const token = await t.login();
    const applied = await applyFor(token);
    const uuid = applied.body.result.uuid;
    // Brings the first of the three bids; the other two are still planned when the clock jumps.
    await tick(4000);
    // Jump past the window: the planned bids are dropped.
    t.clock.now += 48 * 3600_000;
    await tick(4000);
    // The app's clock has moved 48 hours, so a new login avoids relying on a token issued before
    // the jump.
    const fresh = await t.login();
    const d = (await t.get(`/api/bidding/estimate/${uuid}/estimate-detail-estimate`, fresh)).body.result;
    expect(d).toMatchObject({ bidding_status: false, countEstimates: 1 });
    expect((await t.post(`/api/bidding/estimate/${uuid}/re-estimate`, undefined, fresh)).body.success).toBe(
      true,
    );
    // Three more paces of 4 s bring three new bids on top of the one kept from the first round: 1
    // + 3 = 4.
    await tick(12_000);
    const again = (await t.get(`/api/bidding/estimate/${uuid}/estimate-detail-estimate`, fresh)).body.result;
    expect(again).toMatchObject({ bidding_status: true, countEstimates: 4 });
  });

  it('is off with simulate: false', async () => {
    // The app made before the test is closed here because `t` is overwritten; the cleanup
    // afterwards reaches only the new one.
    await t.app.close();
    t = await makeApp({ simulate: false });
    const token = await t.login();
    const applied = await applyFor(token);
    await tick(60_000);
    expect(
      (await t.get(`/api/bidding/estimate/${applied.body.result.uuid}/estimate-detail-estimate`, token)).body
        .result.countEstimates,
    ).toBe(0);
  });
});

describe('realtime channel', () => {
  // Finds a seeded request of this account that already has bids and returns the uuid of its first
  // bid, which is also the id of the chat. It works only for an account with such a request.
  async function demoBid(token: string) {
    const e = ((await t.get('/api/bidding/estimate/estimate-apply', token)).body.result as any[]).find(
      (x) => x.estimates_count > 0,
    )!;
    return (await t.get(`/api/bidding/estimate/${e.uuid}/estimate-detail-estimate`, token)).body.result
      .list[0].uuid as string;
  }

  it("delivers the customer's line and the dealer's answer to the subscribed chat", async () => {
    const token = await t.login();
    const bid = await demoBid(token);
    const { ws, box } = await connect(token);
    box.send({ type: 'chat.subscribe', id: bid });
    await box.next('chat.subscribed');
    box.send({ type: 'chat.send', id: bid, message: '시승 가능할까요?' });
    const mine = await box.next('chat.line');
    expect(mine).toMatchObject({
      id: bid,
      line: { from: 'user', message: '시승 가능할까요?', send_at: expect.stringMatching(/^\d{4}-/) },
    });
    // The dealer's reply is due 2 s after the send, as set for these tests.
    await tick(2000);
    const answer = await box.next('chat.line');
    expect(answer.line.from).toBe('dealer');
    // The same two lines must also be stored, in the order they were spoken, and not just pushed.
    const lines = (await t.get(`/api/v2/messages/${bid}/dravin-list`, token)).body.result.lines;
    expect(lines.slice(-2).map((l: any) => l.from)).toEqual(['user', 'dealer']);
    ws.terminate();
  });

  it('echoes the client id of a send on its line, also to a socket that does not follow the chat', async () => {
    const token = await t.login();
    const bid = await demoBid(token);
    const follower = await connect(token);
    follower.box.send({ type: 'chat.subscribe', id: bid });
    await follower.box.next('chat.subscribed');
    // This socket is logged in to the same account but never subscribes, so the line it receives
    // can only be the echo of its own send.
    const sender = await connect(token);
    sender.box.send({ type: 'chat.send', id: bid, message: '색상 재고 있나요?', clientId: 'c-1' });
    expect(await sender.box.next('chat.line')).toMatchObject({
      id: bid,
      clientId: 'c-1',
      line: { from: 'user', message: '색상 재고 있나요?' },
    });
    expect((await follower.box.next('chat.line')).clientId).toBe('c-1');
    // The dealer's answer is nobody's send: no id, and only the follower gets it.
    await tick(2000);
    const answer = await follower.box.next('chat.line');
    expect(answer.line.from).toBe('dealer');
    expect(answer).not.toHaveProperty('clientId');
    // The tick has already let socket traffic through, so a stray dealer line would be among the
    // unclaimed messages by now.
    expect(sender.box.all.filter((m) => m.type === 'chat.line')).toHaveLength(0);
    follower.ws.terminate();
    sender.ws.terminate();
  });

  it.each([
    ['a send over the rate limit', { chatMaxPerMinute: 0 }, 'c-2', 'c-2', MSG_CHAT_TOO_FAST],
    ['an empty send', {}, 'c-3', 'c-3', '메시지를 입력해주세요.'],
    [
      'a send without an id (older clients)',
      { chatMaxPerMinute: 0 },
      undefined,
      undefined,
      MSG_CHAT_TOO_FAST,
    ],
    ['a send whose id is not a plain id', { chatMaxPerMinute: 0 }, '<b>x</b>', undefined, MSG_CHAT_TOO_FAST],
  ])('refuses %s with the reason and the id it named', async (_n, settings, clientId, echoed, message) => {
    // The app is already running, so its live settings object is changed. A limit of 0 per minute
    // puts even the first send over it.
    Object.assign(t.ctx.settings, settings);
    const token = await t.login();
    const bid = await demoBid(token);
    const { ws, box } = await connect(token);
    // The text fits the refusal that is expected: real words for the rate limit, only blanks for
    // the empty case. An undefined `clientId` is dropped by JSON.stringify, so that send has no
    // such field at all.
    box.send({
      type: 'chat.send',
      id: bid,
      message: message === MSG_CHAT_TOO_FAST ? '안녕하세요' : '  ',
      clientId,
    });
    const refusal = await box.next('error');
    expect(refusal.message).toBe(message);
    // An id that is not plain is left out of the refusal rather than repeated, so markup is not
    // sent back.
    expect(refusal.clientId).toBe(echoed);
    ws.terminate();
  });

  // Someone else's chat is refused with the same text as one that does not exist, so the answer
  // does not reveal that the id is real.
  it.each([
    [
      'chat without a login',
      null,
      (bid: string) => ({ type: 'chat.subscribe', id: bid }),
      '로그인이 필요합니다.',
    ],
    [
      "another customer's chat",
      'second@dravin.kr',
      (bid: string) => ({ type: 'chat.subscribe', id: bid }),
      '요청하신 정보를 찾을 수 없습니다.',
    ],
    [
      "sending to another customer's chat",
      'second@dravin.kr',
      (bid: string) => ({ type: 'chat.send', id: bid, message: 'hi' }),
      '요청하신 정보를 찾을 수 없습니다.',
    ],
    [
      'a push token of another account',
      'second@dravin.kr',
      () => ({ type: 'push.subscribe', pushToken: 'demo-phone' }),
      '등록되지 않은 푸시 토큰입니다.',
    ],
    ['an unknown message', 'second@dravin.kr', () => ({ type: 'shout' }), '알 수 없는 메시지입니다.'],
  ])('refuses %s', async (_n, who, msg, message) => {
    const demo = await t.login();
    // Binds the phone to the demo account, which the row with another account's push token relies
    // on; the remaining rows are unaffected.
    await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'demo-phone' }, demo);
    const bid = await demoBid(demo);
    const { ws, box } = await connect(who ? await t.login(who) : undefined);
    // The rows hold functions because the bid's uuid is known only once the app is running.
    box.send(msg(bid));
    expect((await box.next('error')).message).toBe(message);
    ws.terminate();
  });

  it('refuses a bad access token and text that is no JSON', async () => {
    const { ws, box } = await connect();
    box.send({ type: 'auth', token: 'nope' });
    expect((await box.next('error')).message).toBe('로그인이 필요합니다.');
    // Sent on the socket itself, since the inbox would turn the text into valid JSON. An answer
    // here also shows that the failed login left the connection open.
    ws.send('{not json');
    expect((await box.next('error')).message).toBe('메시지 형식이 올바르지 않습니다.');
    ws.terminate();
  });

  it('lets a logged-out device follow a token bound to no account', async () => {
    // No access token is passed, so the key is registered without an account, and an anonymous
    // socket may then follow it.
    await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'anon-phone' });
    const { ws, box } = await connect();
    box.send({ type: 'push.subscribe', pushToken: 'anon-phone' });
    await box.next('push.subscribed');
    ws.terminate();
  });
});
