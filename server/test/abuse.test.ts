/**
 * What the platform must not let through, tried as an attacker would: guessing codes, reading
 * the error sink, living on after logout, forged claims, flooding, idle sockets, and taking over
 * another device's push token. Each case would pass on a sandbox that lets it through only if
 * the assertion were wrong.
 */
import net from 'node:net';
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import type WebSocket from 'ws';
import { SignJWT } from 'jose';
import { makeApp, SINK_TOKEN, type TestApp } from './helpers.js';
import type { Realtime } from '../src/realtime.js';
import { MSG_PUSH_TAKEN } from '../src/routes/push.js';
import { AREAS } from '../src/domain.js';

/**
 * Goes to `makeApp` as `jwtSecret` for each test's first app, and is encoded again further down to
 * sign tokens by hand. Both uses must share this constant: a hand-made token signed with anything
 * else would be refused for its signature, and the tests on single claims would pass without
 * testing them.
 */
const SECRET = 'abuse-suite-signing-key-0123456789abcdef';
/**
 * The seeded customer, whom the queries below address as account 1. The keys are also request
 * field names, since one test spreads the whole object into a `pwChange` body, so renaming or
 * adding a key changes that request.
 */
const DEMO = { email: 'demo@dravin.kr', name: '김드라빈', contact: '01012345678' };

/**
 * Reassigned, never captured: the helpers read `t` at the moment of the call, so a test that needs
 * other settings can close this app, store a new one here and go on using the same helpers.
 * `afterEach` closes whichever app is current.
 */
let t: TestApp;
beforeEach(async () => {
  t = await makeApp({ settings: { jwtSecret: SECRET } });
});
afterEach(async () => {
  // Comes before the close, so that a test that fails while its timers are faked does not leave
  // the shutdown, or the tests after it, with a `setTimeout` that nobody advances.
  vi.useRealTimers();
  await t.app.close();
});

/**
 * Posts in memory with a chosen client address, which is what lets one test play many addresses or
 * hold a single one. The headers are handed back as well because several limits are checked
 * through `retry-after`.
 */
async function postFrom(ip: string, url: string, payload: object, token?: string) {
  const r = await t.app.inject({
    method: 'POST',
    url,
    payload,
    remoteAddress: ip,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  // Starts as the raw text and is replaced only when that text parses as JSON, so a plain-text
  // answer reaches the caller as a string and not as an exception.
  let body: any = r.body;
  try {
    body = JSON.parse(r.body);
  } catch {
    /* the sink answers "ok" */
  }
  return { status: r.statusCode, body, headers: r.headers };
}

/**
 * Checks its own success, so a refused login fails here and not later as a puzzling `undefined`
 * token. Calling it twice gives two separate logins of the same customer, which the logout test
 * relies on.
 */
async function signIn(email = DEMO.email, password = 'dravin1234') {
  const r = await t.post('/api/accounts/signIn', { accountType: 'EMAIL', email, password });
  expect(r.body.success).toBe(true);
  return r.body.info as { access_token: string; refresh_token: string };
}

/**
 * The code must be requested before `signUp`, which carries it in `certCode`. The phone number and
 * e-mail differ from the first customer's, so the result is a second account with a login of its
 * own.
 */
async function secondCustomer() {
  const contact = '01099998888';
  await t.post('/api/accounts/sendCert', { contact });
  const r = await t.post('/api/accounts/signUp', {
    accountType: 'EMAIL',
    email: 'abuse.second@dravin.kr',
    password: 'abcd1234',
    name: '이두번',
    contact,
    certCode: '123456',
    addrsido: '서울',
    addrsigungu: '마포구',
  });
  expect(r.body.success).toBe(true);
  return r.body.info as { access_token: string; refresh_token: string };
}

/**
 * A conversation is addressed by the uuid of a bid, so any bid on one of the account's requests
 * will do. `pluck()` makes `get` return the bare column instead of a row; an account without bids
 * would give `undefined` in spite of the cast.
 */
function conversationOf(accountId: number) {
  return t.ctx.db
    .prepare(
      'SELECT b.uuid FROM bids b JOIN estimates e ON e.id = b.estimate_id WHERE e.account_id = ? LIMIT 1',
    )
    .pluck()
    .get(accountId) as string;
}

describe('attempt limits', () => {
  it('spends a phone code after 5 wrong tries and after its 3 minutes', async () => {
    await t.post('/api/accounts/sendCert', { contact: DEMO.contact });
    const check = (certCode: string) =>
      t.post('/api/accounts/checkCert', { contact: DEMO.contact, certCode });
    // Tries one to four get the plain mismatch message. The fifth, just below, gets the message
    // about too many tries and spends the code.
    for (let i = 0; i < 4; i++)
      expect((await check('000000')).body.message).toBe('인증번호가 일치하지 않습니다.');
    expect((await check('000000')).body.message).toMatch(/여러 번 잘못 입력/);
    // The right code no longer helps: a new one must be requested.
    expect((await check('123456')).body.success).toBe(false);

    await t.post('/api/accounts/sendCert', { contact: DEMO.contact });
    // A successful check does not use the code up: the same code is sent again below and is
    // answered as expired, not as wrong. The clock moves by 180,001 ms, one past the three
    // minutes.
    expect((await check('123456')).body.success).toBe(true);
    t.clock.now += 3 * 60_000 + 1;
    expect((await check('123456')).body).toEqual({
      success: false,
      message: '인증시간이 만료되었습니다. 다시 요청해주세요.',
    });
  });

  // Each operation with a wrong try against one target, and one that moves the target each time.
  const ops: {
    name: string;
    /**
     * `i` numbers the attempts. With `sameTarget` the phone or e-mail stays fixed and the caller
     * varies the address; without it the target is derived from `i`, so that no target is met
     * twice.
     */
    send(ip: string, i: number, sameTarget: boolean): Promise<{ status: number; body: any }>;
  }[] = [
    {
      name: 'checkCert',
      send: async (ip, i, same) => {
        // Adding 1,000,000 and dropping the leading digit pads `i` to six places: 7 becomes
        // 1000007, then `000007`, giving `0109000007`.
        const contact = same ? DEMO.contact : `0109${String(1_000_000 + i).slice(1)}`;
        // A fresh code every few tries, so that the limit, not the spent code, is what stops it.
        if (i % 4 === 0) await postFrom(ip, '/api/accounts/sendCert', { contact });
        // With one target, codes are requested at attempts 0, 4 and 8, so at most four wrong tries
        // fall on a code and the fifth, which would spend it, never comes. Three requests also
        // stay below the cap of five codes per phone, and the 13 made in the run of 50 targets
        // stay below 30 per address.
        return postFrom(ip, '/api/accounts/checkCert', { contact, certCode: '999999' });
      },
    },
    {
      name: 'findId',
      send: (ip, i, same) =>
        postFrom(ip, '/api/accounts/findId', {
          name: '아무개',
          contact: same ? DEMO.contact : `0108${String(1_000_000 + i).slice(1)}`,
        }),
    },
    {
      name: 'pwChange',
      // The e-mail is the target here, while name and phone stay those of the real customer. What
      // is wrong in the attempt is the code, and without `same` the e-mail too.
      send: (ip, i, same) =>
        postFrom(ip, '/api/accounts/pwChange', {
          email: same ? DEMO.email : `nobody${i}@dravin.kr`,
          name: DEMO.name,
          contact: DEMO.contact,
          certCode: '999999',
          password: 'newpass123',
        }),
    },
  ];

  it.each(ops)('$name: 429 after 10 wrong tries at one target, from any address', async ({ send }) => {
    for (let i = 0; i < 10; i++) expect((await send(`10.0.0.${i + 1}`, i, true)).status).toBe(200);
    const blocked = await send('10.0.1.1', 10, true);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toEqual({
      success: false,
      message: '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.',
    });
    // The window passes and the target may be tried again.
    t.clock.now += 5 * 60_000 + 1;
    expect((await send('10.0.1.1', 11, true)).status).toBe(200);
  });

  it.each(ops)('$name: 429 after 50 wrong tries from one address at many targets', async ({ send }) => {
    // Fifty different targets get one try each, far from the ten allowed per target, so the
    // refusal that follows can only come from the address. The last call shows this from the other
    // side: a new address goes through at once.
    for (let i = 0; i < 50; i++) expect((await send('10.9.9.9', i, false)).status).toBe(200);
    expect((await send('10.9.9.9', 50, false)).status).toBe(429);
    expect((await send('10.9.9.10', 51, false)).status).toBe(200);
  });

  it('a right answer is never held back by the tries of others at other targets', async () => {
    // Ten misses are exactly what fills the limit of one target, here a phone number nobody asks
    // about afterwards. The customer's own lookup differs in both address and target, so neither
    // count may touch it.
    for (let i = 0; i < 10; i++)
      await postFrom('10.0.0.1', '/api/accounts/findId', { name: '남', contact: '01000000000' });
    const mine = await postFrom('10.0.0.2', '/api/accounts/findId', {
      name: DEMO.name,
      contact: DEMO.contact,
    });
    expect(mine.body.success).toBe(true);
  });
});

describe('sign-in lockout', () => {
  const tryPassword = (ip: string, password: string) =>
    postFrom(ip, '/api/accounts/signIn', { accountType: 'EMAIL', email: DEMO.email, password });

  it('a stranger’s wrong passwords lock out the stranger’s address, not the customer’s right one', async () => {
    for (let i = 0; i < 10; i++) expect((await tryPassword('10.1.1.1', 'wrong1234')).status).toBe(200);
    // The password is right this time. The 429 shows that the lock is applied whatever the
    // password, so finding the right one on the eleventh try brings nothing.
    const stranger = await tryPassword('10.1.1.1', 'dravin1234');
    expect(stranger.status).toBe(429);
    expect(stranger.body.message).toBe('로그인 시도가 너무 많습니다. 5분 후 다시 시도해주세요.');
    expect(Number(stranger.headers['retry-after'])).toBeGreaterThan(0);
    // Same e-mail and password from an address without failures: ten wrong tries elsewhere have
    // locked that address and not the account.
    expect((await tryPassword('10.2.2.2', 'dravin1234')).body.success).toBe(true);
  });

  it('locks the e-mail everywhere only after 100 wrong passwords from many addresses', async () => {
    // The shift and the mask split `i` into two parts that together are unique, so the hundred
    // tries come from a hundred addresses: 99 gives 12 and 3, hence 10.3.12.3. No address gets
    // near its own limit of ten, which leaves the count kept for the e-mail as the cause of the
    // refusal below.
    for (let i = 0; i < 100; i++) await tryPassword(`10.3.${i >> 3}.${i & 7}`, 'wrong1234');
    expect((await tryPassword('10.2.2.2', 'dravin1234')).status).toBe(429);
  });
});

describe('error-report sink', () => {
  it.each([
    ['no token', 403, undefined],
    ['a wrong token', 403, 'not-the-token'],
    ['a token one character short', 403, SINK_TOKEN.slice(0, -1)],
    ['the token', 200, SINK_TOKEN],
  ])('reading with %s answers %i', async (_name, status, token) => {
    // Sending a report needs no token, only reading does. The phone number in the text serves as a
    // marker: a refused reader must not find it anywhere in the answer, error body included.
    await t.app.inject({
      method: 'POST',
      url: '/dev/webhook',
      payload: { text: 'a report with 01012345678' },
    });
    const r = await t.get('/dev/webhook', token);
    expect(r.status).toBe(status);
    if (status !== 200) expect(JSON.stringify(r.body)).not.toContain('01012345678');
  });

  it('stays closed to every reader when no token is set', async () => {
    // The setting is given when the app is made, so the test replaces the app. The first one has
    // to be closed here, as `afterEach` will see only its successor.
    await t.app.close();
    t = await makeApp({ settings: { webhookReadToken: '' } });
    expect((await t.get('/dev/webhook')).status).toBe(403);
    const empty = await t.app.inject({ url: '/dev/webhook', headers: { authorization: 'Bearer ' } });
    expect(empty.statusCode).toBe(403);
  });
});

describe('refresh', () => {
  it('answers the token rotated last with the same pair for 60 s, then treats it as stolen', async () => {
    const first = await signIn();
    // Time runs from this rotation. The repeat comes 30 s later and gets the same pair; after
    // another 31 s the old token is 61 s past its rotation, outside the 60 s window, and is
    // refused.
    const a = await t.post('/api/accounts/refresh', { refresh_token: first.refresh_token });
    // The answer was lost, or a second tab sent the same token: both get the same pair.
    t.clock.now += 30_000;
    const b = await t.post('/api/accounts/refresh', { refresh_token: first.refresh_token });
    expect(b.body.info).toEqual(a.body.info);
    expect((await t.get('/api/accounts/info', b.body.info.access_token)).status).toBe(200);

    t.clock.now += 31_000;
    expect((await t.post('/api/accounts/refresh', { refresh_token: first.refresh_token })).status).toBe(401);
    // Reuse detection still ends the whole login, the pair handed out included.
    expect((await t.post('/api/accounts/refresh', { refresh_token: a.body.info.refresh_token })).status).toBe(
      401,
    );
    // This access token worked a moment ago and has not run out. It is refused because the late
    // repeat of the old refresh token ended the login it belongs to.
    expect((await t.get('/api/accounts/info', a.body.info.access_token)).status).toBe(401);
  });

  it('answers 20 refreshes of one token sent at the same instant with one new pair, and the login lives', async () => {
    const first = await signIn();
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        t.post('/api/accounts/refresh', { refresh_token: first.refresh_token }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
    // Comparing the serialised pairs through a set proves that all twenty answers are the same,
    // not merely that all succeeded. Twenty different pairs would leave the client holding tokens
    // that replace one another.
    expect(new Set(answers.map((a) => JSON.stringify(a.body.info))).size).toBe(1);
    const pair = answers[0].body.info;
    expect((await t.get('/api/accounts/info', pair.access_token)).status).toBe(200);
    // Rotating the shared pair once more adds the third row counted below: one from the sign-in,
    // one from the twenty calls together and one from this call. The count needs a database that
    // starts without refresh tokens.
    expect((await t.post('/api/accounts/refresh', { refresh_token: pair.refresh_token })).status).toBe(200);
    // One token of the login was stored per rotation, not one per call.
    expect(t.ctx.db.prepare('SELECT COUNT(*) FROM refresh_tokens').pluck().get()).toBe(3);
  });

  it('gives the grace only to the token rotated last, not to older ones', async () => {
    const first = await signIn();
    const a = await t.post('/api/accounts/refresh', { refresh_token: first.refresh_token });
    const b = await t.post('/api/accounts/refresh', { refresh_token: a.body.info.refresh_token });
    expect(b.body.success).toBe(true);
    t.clock.now += 61_000;
    expect((await t.post('/api/accounts/refresh', { refresh_token: first.refresh_token })).status).toBe(401);
    // The newest token was never used before, yet it is refused as well: presenting the oldest one
    // just above ended the whole login. The order of these two calls therefore matters.
    expect((await t.post('/api/accounts/refresh', { refresh_token: b.body.info.refresh_token })).status).toBe(
      401,
    );
  });
});

describe('forged and ill-typed tokens', () => {
  const key = new TextEncoder().encode(SECRET);
  // Token times are in whole seconds, and they are taken from the test's clock, not the machine's,
  // so that a forged token is current by the same clock the tests move.
  const now = () => Math.floor(t.clock.now / 1000);
  // Builds a token that is well formed apart from `claims`, which are spread last and so win over
  // the defaults. A claim passed as `undefined` disappears when the payload is turned into JSON;
  // this is how the cases with a missing `jti` or `fam` are made.
  const forge = (claims: Record<string, unknown>, header: Record<string, unknown> = { alg: 'HS256' }) =>
    new SignJWT({
      typ: 'access',
      jti: 'j1',
      fam: 'f1',
      iss: 'dravin-sandbox',
      iat: now(),
      exp: now() + 600,
      ...claims,
    })
      .setProtectedHeader(header as { alg: string })
      .sign(key);

  // The `sub` values are near misses of account 1. In JavaScript `Number(' 1')` and
  // `Number('1e0')` are both 1, and `['1']` becomes `1` when joined into text, so a check that
  // converts first and looks at the form later would let them name a real account.
  it.each<[string, Record<string, unknown>]>([
    ['sub as an array', { sub: ['1'] }],
    ['sub as a number', { sub: 1 }],
    ['sub as an object', { sub: { id: 1 } }],
    ['sub "0"', { sub: '0' }],
    ['sub "1.5"', { sub: '1.5' }],
    ['sub "1e0"', { sub: '1e0' }],
    ['sub " 1"', { sub: ' 1' }],
    ['jti missing', { sub: '1', jti: undefined }],
    ['jti as a number', { sub: '1', jti: 7 }],
    ['fam missing', { sub: '1', fam: undefined }],
    ['a refresh token used as access', { sub: '1', typ: 'refresh' }],
    ['another issuer', { sub: '1', iss: 'elsewhere' }],
    ['exp as a string', { sub: '1', exp: String(Date.now()) }],
  ])('refuses %s', async (_name, claims) => {
    const token = await forge(claims);
    expect((await t.get('/api/accounts/info', token)).status).toBe(401);
  });

  it('accepts the well-formed token of the same key (the cases above fail on their claim alone)', async () => {
    // The family is read from a real login: the middle part of the token is its payload, JSON in
    // base64url. With a family that was issued to account 1 the hand-made token is accepted,
    // although its `jti` is the made-up default.
    const fam = JSON.parse(
      Buffer.from((await signIn()).access_token.split('.')[1], 'base64url').toString(),
    ).fam;
    expect((await t.get('/api/accounts/info', await forge({ sub: '1', fam }))).status).toBe(200);
  });

  it.each([
    ['a login never issued', { sub: '1' }],
    ['an account that does not exist', { sub: '999' }],
    ['another account’s login', { sub: '2', useFamilyOf: 1 }],
  ])('refuses a well-signed token of %s, over HTTP and on the socket', async (_name, claims) => {
    // `useFamilyOf` is an instruction to the test and must not be signed into the token, hence the
    // split. Its value serves only as a flag: when set, the family comes from a login of the first
    // customer, which the token then claims for account 2.
    const { useFamilyOf, ...rest } = claims as { sub: string; useFamilyOf?: number };
    const fam = useFamilyOf
      ? JSON.parse(Buffer.from((await signIn()).access_token.split('.')[1], 'base64url').toString()).fam
      : 'never-issued';
    const token = await forge({ ...rest, fam });
    expect((await t.get('/api/accounts/info', token)).status).toBe(401);
    const ws = (await (t.app as any).injectWS('/ws')) as WebSocket;
    // The listener is attached before the token is sent, so the reply cannot arrive unheard.
    const answer = new Promise<any>((resolve) =>
      ws.once('message', (raw) => resolve(JSON.parse(String(raw)))),
    );
    ws.send(JSON.stringify({ type: 'auth', token }));
    expect(await answer).toEqual({ type: 'error', message: '로그인이 필요합니다.' });
    ws.terminate();
  });
});

describe('logout', () => {
  it('ends the access token at once and every other token of the same login', async () => {
    const s = await signIn();
    const renewed = (await t.post('/api/accounts/refresh', { refresh_token: s.refresh_token })).body.info;
    const other = await signIn();
    await t.post('/api/accounts/logout', { refresh_token: renewed.refresh_token }, renewed.access_token);
    // The logout names only the renewed pair. The access token from before the renewal belongs to
    // the same login and must stop working too, while `other`, a separate sign-in, is checked last
    // and must survive.
    for (const token of [renewed.access_token, s.access_token]) {
      expect((await t.get('/api/accounts/info', token)).status).toBe(401);
    }
    expect((await t.post('/api/accounts/refresh', { refresh_token: renewed.refresh_token })).status).toBe(
      401,
    );
    // Another login of the same customer (another device) lives on.
    expect((await t.get('/api/accounts/info', other.access_token)).status).toBe(200);
  });

  it('a new password ends every login of the account', async () => {
    const s = await signIn();
    await t.post('/api/accounts/sendCert', { contact: DEMO.contact });
    // Spreading the customer supplies the e-mail, name and phone this request needs. Nobody logs
    // out in this test, so the 401 below is the effect of the password change alone.
    const r = await t.post('/api/accounts/pwChange', { ...DEMO, certCode: '123456', password: 'fresh1234' });
    expect(r.body.success).toBe(true);
    expect((await t.get('/api/accounts/info', s.access_token)).status).toBe(401);
  });
});

describe('caps', () => {
  it('refuses a customer’s 21st car in Korean and keeps the list at 20', async () => {
    const token = await t.login();
    // The column aliases are the request's field names, so the row can be spread straight into the
    // body.
    const car = t.ctx.db
      .prepare(
        'SELECT c.id AS classId, c.model_id AS modelId, m.brand_id AS brandId FROM classes c JOIN models m ON m.id = c.model_id LIMIT 1',
      )
      .get() as { classId: number; modelId: number; brandId: number };
    const have = (await t.get('/api/accounts/mycarList', token)).body.list.length;
    const body = (i: number) => ({
      ...car,
      yearName: '2024',
      carNumber: `12가${1000 + i}`,
      accountName: '김드라빈',
      accountContact: DEMO.contact,
    });
    // Tops the list up from whatever the seeded customer already has: with 2 cars on record, 18
    // are added. The plate is built from `i`, so each car gets a different one, and the refused
    // car uses 99 to stay clear of them.
    for (let i = have; i < 20; i++)
      expect((await t.post('/api/accounts/mycarRegist', body(i), token)).body.success).toBe(true);
    const refused = await t.post('/api/accounts/mycarRegist', body(99), token);
    expect(refused.body).toEqual({ success: false, message: '차량은 최대 20대까지 등록할 수 있습니다.' });
    expect((await t.get('/api/accounts/mycarList', token)).body.list).toHaveLength(20);
  });

  it('allows 20 chat lines a minute per conversation, then 429 until the minute has passed', async () => {
    const token = await t.login();
    const id = conversationOf(1);
    const send = (message: string) => t.post(`/api/v2/messages/${id}/dravin-message`, { message }, token);
    // The clock stands still throughout the loop, so the twenty lines and the refused one fall in
    // the same minute. Moving it by 60,001 ms puts them all just outside.
    for (let i = 0; i < 20; i++) expect((await send(`안녕하세요 ${i}`)).status).toBe(200);
    const refused = await send('하나 더');
    expect(refused.status).toBe(429);
    expect(refused.body.success).toBe(false);
    t.clock.now += 60_001;
    expect((await send('이제는 됩니다')).status).toBe(200);
  });

  it('pages the chat lines: the newest 200 by default, oldest first, with what is left', async () => {
    const token = await t.login();
    const id = conversationOf(1);
    const bid = t.ctx.db.prepare('SELECT id FROM bids WHERE uuid = ?').pluck().get(id) as number;
    t.ctx.db.prepare('DELETE FROM chat_lines WHERE bid_id = ?').run(bid);
    const add = t.ctx.db.prepare(
      "INSERT INTO chat_lines (bid_id, sender, message, send_at) VALUES (?, 'dealer', ?, ?)",
    );
    for (let i = 0; i < 250; i++) add.run(bid, `line ${i}`, t.clock.now - (250 - i) * 1000);
    const first = (await t.get(`/api/v2/messages/${id}/dravin-list`, token)).body.result;
    expect(first.lines).toHaveLength(200);
    expect(first.lines[0]).toEqual({ from: 'dealer', message: 'line 50', send_at: expect.any(String) });
    expect(first.lines.at(-1).message).toBe('line 249');
    expect(first.has_more).toBe(true);
    const older = (await t.get(`/api/v2/messages/${id}/dravin-list?offset=200`, token)).body.result;
    expect(older.lines.map((l: { message: string }) => l.message)).toEqual(
      Array.from({ length: 50 }, (_, i) => `line ${i}`),
    );
    expect(older.has_more).toBe(false);
  });
});

describe('estimate applications', () => {
  // Looks for a class that has a colour and whose `payments` text contains the same code that is
  // sent as `gubun`, so that the application has no reason to be refused on its content. Repeated
  // calls build the same request, which the duplicate test depends on.
  const application = () => {
    const c = t.ctx.db
      .prepare(
        `SELECT c.id, (SELECT id FROM colors WHERE class_id = c.id LIMIT 1) AS color, c.payments FROM classes c
          WHERE EXISTS (SELECT 1 FROM colors WHERE class_id = c.id) AND c.payments LIKE '%0300020%' LIMIT 1`,
      )
      .get() as { id: number; color: number };
    return {
      gubun: '0300020',
      consult: ['0320010'],
      hope_time: '0340010',
      area: '0500010',
      class: c.id,
      color: c.color,
      option: [],
    };
  };
  const created = () =>
    t.ctx.db.prepare('SELECT COUNT(*) FROM estimates WHERE account_id = 1').pluck().get() as number;

  it('stores one of 10 identical applications sent at once and refuses the rest in Korean', async () => {
    const token = await t.login();
    const before = created();
    // The requests are started together, not one after the other, so they can meet between the
    // check for an equal request and the insert. Exactly one success and one new row must come out
    // of it, whichever call wins.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => t.post('/api/bidding/estimate/estimate-apply', application(), token)),
    );
    expect(answers.filter((a) => a.body.success)).toHaveLength(1);
    expect(answers.filter((a) => !a.body.success).map((a) => a.body.message)).toEqual(
      Array(9).fill('같은 조건의 견적요청이 이미 진행 중입니다. 견적함에서 확인해주세요.'),
    );
    expect(created()).toBe(before + 1);
    // Once its bidding has ended, the same request may be sent again.
    t.clock.now += 48 * 3600_000 + 1;
    // A fresh login is needed here: the clock has moved by 48 hours, and the access token from the
    // start of the test lasts no longer than half an hour.
    const again = await t.post('/api/bidding/estimate/estimate-apply', application(), await t.login());
    expect(again.body.success).toBe(true);
  });

  it('takes 10 applications an hour from one customer, then 429 with Retry-After until the hour has passed', async () => {
    const token = await t.login();
    // One area more than the limit. Each application must differ from the ones before, or the rule
    // against an identical running request would refuse it before the hourly count matters.
    const areas = AREAS.slice(0, 11).map((a) => a.code_id);
    for (let i = 0; i < 10; i++) {
      // The clock moves before each application, so they are made at minutes 1 to 10 and the
      // refused one also at minute 10. The first leaves the hour at minute 61, which is the 51
      // minutes expected in `retry-after`.
      t.clock.now += 60_000;
      const r = await t.post(
        '/api/bidding/estimate/estimate-apply',
        { ...application(), area: areas[i] },
        token,
      );
      expect(r.body).toMatchObject({ success: true });
    }
    const refused = await t.app.inject({
      method: 'POST',
      url: '/api/bidding/estimate/estimate-apply',
      payload: { ...application(), area: areas[10] },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(refused.statusCode).toBe(429);
    expect(JSON.parse(refused.body)).toEqual({
      success: false,
      message: '견적요청이 너무 많습니다. 잠시 후 다시 시도해주세요.',
    });
    // The first of the ten leaves the hour 51 minutes from now.
    expect(Number(refused.headers['retry-after'])).toBe(51 * 60);
    t.clock.now += 51 * 60_000 + 1;
    expect(
      (
        await t.post(
          '/api/bidding/estimate/estimate-apply',
          { ...application(), area: areas[10] },
          await t.login(),
        )
      ).body.success,
    ).toBe(true);
  });

  it.each([
    ['the estimate box', '/api/bidding/estimate/estimate-apply', 'result', 'estimates', 250, 200],
    ['the notifications', '/api/accounts/notify', 'data', 'notifications', 150, 100],
  ])(
    'serves %s in pages, and the newest %#s as before without paging',
    async (_name, url, field, table, rows, cap) => {
      const token = await t.login();
      const db = t.ctx.db;
      if (table === 'estimates') {
        // An existing request serves as a template, so the copies carry valid references and codes
        // without the test having to know them.
        const e = db.prepare('SELECT * FROM estimates WHERE account_id = 1 LIMIT 1').get() as Record<
          string,
          unknown
        >;
        // Mixes both kinds of placeholder: better-sqlite3 fills the named ones from the row object
        // and the question marks, in order, from the other arguments. The row may stand between
        // them for that reason.
        const add = db.prepare(
          `INSERT INTO estimates (uuid, account_id, class_id, color_id, gubun, consult_json, hope_time, method, area, options_json, created_at, started_at, end_at)
         VALUES (?, 1, @class_id, @color_id, @gubun, @consult_json, @hope_time, @method, @area, @options_json, ?, ?, ?)`,
        );
        // The index padded to 12 digits completes a unique uuid, and creation times one second
        // apart make the order certain. The zeros put start and end at the epoch, so none of the
        // copies counts as still running.
        for (let i = 0; i < rows; i++)
          add.run(`00000000-0000-4000-8000-${String(i).padStart(12, '0')}`, e, t.clock.now - i * 1000, 0, 0);
      } else {
        const add = db.prepare(
          "INSERT INTO notifications (account_id, title, body, created_at, read_yn, screen, params_json) VALUES (1, ?, '', ?, 'n', 'Home', '{}')",
        );
        // Times run from 1,000 down to 851 ms ahead of the clock, one millisecond apart, so the
        // added rows are newer than anything dated up to now and have a fixed order among
        // themselves.
        for (let i = 0; i < rows; i++) add.run(`알림 ${i}`, t.clock.now + 1000 - i);
      }
      const all = (await t.get(url, token)).body[field] as { id: number }[];
      expect(all).toHaveLength(cap);
      const pages: { id: number }[] = [];
      // Normally ends at the first page shorter than 40. The bound of 400 stops the loop after
      // eleven requests if the offset were ignored and full pages kept coming.
      for (let offset = 0; offset <= 400; offset += 40) {
        const page = (await t.get(`${url}?offset=${offset}&limit=40`, token)).body[field] as { id: number }[];
        pages.push(...page);
        if (page.length < 40) break;
      }
      // Every row once, newest first: nothing older falls off the end.
      const total = db.prepare(`SELECT COUNT(*) FROM ${table} WHERE account_id = 1`).pluck().get() as number;
      // The total is counted in the table because seeded rows come on top of the inserted ones.
      // Equal length together with as many distinct ids means that no row is skipped or repeated
      // where two pages meet.
      expect(pages).toHaveLength(total);
      expect(new Set(pages.map((p) => p.id)).size).toBe(total);
      // The unpaged answer must be the beginning of the paged one, so a client that sends no
      // paging fields still gets the newest rows in the same order.
      expect(pages.slice(0, cap).map((p) => p.id)).toEqual(all.map((p) => p.id));
      expect((await t.get(`${url}?limit=0`, token)).status).toBe(400);
    },
  );
});

describe('account changes', () => {
  const NEW = '01055556666';
  const contactOf = () => t.ctx.db.prepare('SELECT contact FROM accounts WHERE id = 1').pluck().get();

  it('changes the phone number only with a phone code sent to the new number', async () => {
    const token = await t.login();
    const without = await t.post('/api/accounts/update', { name: '김드라빈', contact: NEW }, token);
    expect(without.body).toEqual({ success: false, message: '변경할 휴대폰 번호로 인증을 완료해주세요.' });
    // A code sent to the old number does not prove the new one.
    await t.post('/api/accounts/sendCert', { contact: DEMO.contact });
    // The digits are the ones that succeed further down; what differs is the number they were sent
    // to. The stored contact is read back afterwards to show that the refused call changed
    // nothing.
    const oldCode = await t.post('/api/accounts/update', { contact: NEW, certCode: '123456' }, token);
    expect(oldCode.body.success).toBe(false);
    expect(contactOf()).toBe(DEMO.contact);

    await t.post('/api/accounts/sendCert', { contact: NEW });
    const wrong = await t.post('/api/accounts/update', { contact: NEW, certCode: '000000' }, token);
    expect(wrong.body).toEqual({ success: false, message: '변경할 휴대폰 번호로 인증을 완료해주세요.' });
    const ok = await t.post('/api/accounts/update', { contact: NEW, certCode: '123456' }, token);
    // The wrong try just before has not spent the code, so the right one still works. After the
    // change it no longer does, unlike a plain `checkCert`, which leaves a code usable.
    expect(ok.body.success).toBe(true);
    expect(contactOf()).toBe(NEW);
    // The code is spent with the change.
    expect((await t.post('/api/accounts/checkCert', { contact: NEW, certCode: '123456' })).body.success).toBe(
      false,
    );
    // The number on record, or none, goes through as before.
    expect(
      (await t.post('/api/accounts/update', { name: '김드라빈', contact: NEW }, token)).body.success,
    ).toBe(true);
    expect((await t.post('/api/accounts/update', { addrsido: '서울' }, token)).body.success).toBe(true);
  });
});

describe('coupon position', () => {
  // Picks the coupon together with its shop's position, under the names the request uses;
  // `companyId` is the id of the shop.
  const coupon = () =>
    t.ctx.db
      .prepare(
        'SELECT c.id AS couponId, s.id AS companyId, s.latitude, s.longitude FROM shop_coupons c JOIN shops s ON s.id = c.shop_id WHERE c.enabled = 1 AND c.refill_type = 3 LIMIT 1',
      )
      .get() as { couponId: number; companyId: number; latitude: number; longitude: number };
  const uses = () => t.ctx.db.prepare('SELECT COUNT(*) FROM coupon_uses').pluck().get();
  // 0.0045° of latitude is about 500 m.
  it.each([
    ['no position', () => ({}), false],
    [
      'a position 5 km away',
      (c: ReturnType<typeof coupon>) => ({ latitude: c.latitude + 0.045, longitude: c.longitude }),
      false,
    ],
    [
      'a position 600 m away',
      (c: ReturnType<typeof coupon>) => ({ latitude: c.latitude + 0.0054, longitude: c.longitude }),
      false,
    ],
    [
      'a position 400 m away',
      (c: ReturnType<typeof coupon>) => ({ latitude: c.latitude + 0.0036, longitude: c.longitude }),
      true,
    ],
    [
      'the shop’s own position',
      (c: ReturnType<typeof coupon>) => ({ latitude: c.latitude, longitude: c.longitude }),
      true,
    ],
  ])('a use with %s: accepted %#', async (_name, where, accepted) => {
    const token = await t.login();
    // The cases shift the latitude alone, because a degree of latitude is about the same length
    // everywhere while one of longitude shrinks away from the equator. At 500 m per 0.0045°,
    // 0.0036° is 400 m and passes, 0.0054° is 600 m and does not.
    const c = coupon();
    const before = uses();
    const r = await t.post(
      '/api/company/coupon',
      { companyId: c.companyId, couponId: c.couponId, ...where(c) },
      token,
    );
    expect(r.body.success).toBe(accepted);
    if (!accepted) expect(r.body.message).toBe('위치를 확인해주세요. 쿠폰은 업체 방문 시 사용가능합니다.');
    // Counting the stored uses shows that a refusal writes nothing and an accepted use writes
    // exactly one row.
    expect(uses()).toBe(accepted ? (before as number) + 1 : before);
  });
});

describe('write caps', () => {
  // A missing header turns into `NaN`, which fails both the equality and the greater-than checks,
  // so an absent `retry-after` cannot pass unnoticed.
  const retryAfter = (r: { headers: Record<string, unknown> }) => Number(r.headers['retry-after']);

  it('refuses an error report over 20,000 characters, 30 a minute per address, and keeps the table bounded', async () => {
    await t.app.close();
    t = await makeApp({ settings: { reportKeep: 50 } });
    // One character over the limit. This refusal does not count towards the thirty a minute: the
    // same address still gets thirty reports accepted right after it, and the next one is refused.
    const big = await postFrom('10.4.0.1', '/dev/webhook', { text: 'x'.repeat(20_001) });
    expect(big.status).toBe(413);
    expect(big.body.message).toBe('오류 보고가 너무 깁니다.');
    for (let i = 0; i < 30; i++)
      expect((await postFrom('10.4.0.1', '/dev/webhook', { text: `보고 ${i}` })).status).toBe(200);
    const flood = await postFrom('10.4.0.1', '/dev/webhook', { text: '하나 더' });
    expect(flood.status).toBe(429);
    expect(flood.body.message).toBe('오류 보고가 너무 많습니다. 잠시 후 다시 보내주세요.');
    // The full 60 s, since the clock has not moved since the first accepted report.
    expect(retryAfter(flood)).toBe(60);
    // Each of these comes from an address of its own, so none meets the limit per minute. Together
    // with the first thirty that makes 70 accepted reports, of which `reportKeep` leaves 50, with
    // the latest at the end of the list.
    for (let i = 0; i < 40; i++) await postFrom(`10.5.0.${i}`, '/dev/webhook', { text: `다른 곳 ${i}` });
    expect(t.ctx.db.prepare('SELECT COUNT(*) FROM webhook_messages').pluck().get()).toBe(50);
    const texts = (await t.get('/dev/webhook', SINK_TOKEN)).body.list.map((r: { text: string }) => r.text);
    expect(texts.at(-1)).toBe('다른 곳 39');
  });

  // Each `send` holds fixed what its cap is counted by and varies the rest. `max` is the number
  // that must succeed, so the call with index `max` is the first to be refused.
  const ops: { name: string; max: number; send(i: number, token: string): Promise<any>; message: RegExp }[] =
    [
      {
        name: 'push-token registration per address',
        max: 30,
        send: (i) => postFrom('10.6.0.1', '/api/push/update-dravin-fcmkey', { fcmkey: `device-${i}` }),
        message: /기기 등록 요청이 너무 많습니다/,
      },
      {
        name: 'shop visit logs per address',
        max: 60,
        send: async (i) => {
          const r = await t.app.inject({
            url: `/api/company/log/companyDetail?companyId=${(i % 3) + 1}`,
            remoteAddress: '10.7.0.1',
          });
          // The visit log is a GET, which `postFrom` cannot send; the answer is put into the same
          // shape so that the shared test can read it.
          return { status: r.statusCode, body: JSON.parse(r.body), headers: r.headers };
        },
        message: /요청이 너무 많습니다/,
      },
      {
        name: 'phone codes per phone',
        max: 5,
        send: (i) => postFrom(`10.8.0.${i}`, '/api/accounts/sendCert', { contact: '01077778888' }),
        message: /인증번호 요청이 너무 많습니다/,
      },
      {
        name: 'phone codes per address',
        max: 30,
        // A new phone number each time keeps this clear of the cap of five per phone, which would
        // otherwise refuse the sixth request and hide the cap per address.
        send: (i) =>
          postFrom('10.8.1.1', '/api/accounts/sendCert', {
            contact: `0107${String(1_000_000 + i).slice(1)}`,
          }),
        message: /인증번호 요청이 너무 많습니다/,
      },
      {
        name: 'sell-my-car requests per customer a day',
        max: 5,
        // The address changes with each request while the login stays, so the count that fills up
        // is the customer's.
        send: (i, token) =>
          postFrom(
            `10.9.0.${i}`,
            '/api/sellmycar/request',
            { carNumber: `12가${1000 + i}`, mileage: 1000, contact: DEMO.contact },
            token,
          ),
        message: /하루 최대 5건/,
      },
    ];

  it.each(ops)('caps $name with a Korean 429 and Retry-After', async ({ max, send, message }) => {
    const token = await t.login();
    for (let i = 0; i < max; i++) expect((await send(i, token)).status).toBe(200);
    const refused = await send(max, token);
    expect(refused.status).toBe(429);
    expect(refused.body.success).toBe(false);
    expect(refused.body.message).toMatch(message);
    expect(retryAfter(refused)).toBeGreaterThan(0);
    // Waits exactly as long as the server asked, plus 1 ms, so the test also proves that the
    // announced time is enough. The daily cap can announce more than an access token lasts, hence
    // the new login for the final call.
    t.clock.now += retryAfter(refused) * 1000 + 1;
    expect((await send(max + 1, await t.login())).status).toBe(200);
  });

  it('caps a customer’s chat lines across conversations at 40 a minute', async () => {
    const token = await t.login();
    const ids = t.ctx.db
      .prepare(
        'SELECT b.uuid FROM bids b JOIN estimates e ON e.id = b.estimate_id WHERE e.account_id = 1 LIMIT 3',
      )
      .pluck()
      .all() as string[];
    expect(ids).toHaveLength(3);
    const send = (id: string, message: string) =>
      t.post(`/api/v2/messages/${id}/dravin-message`, { message }, token);
    // Alternating between two conversations gives each of them 20 lines, just what one
    // conversation may take in a minute. All 40 pass, and the next refusal has to come from the
    // customer's total.
    for (let i = 0; i < 40; i++) expect((await send(ids[i % 2], `줄 ${i}`)).status).toBe(200);
    // The third conversation has sent nothing yet, and still waits: the customer sent 40 this minute.
    expect((await send(ids[2], '셋째 방')).status).toBe(429);
    t.clock.now += 60_001;
    expect((await send(ids[2], '셋째 방')).status).toBe(200);
  });
});

describe('closed bodies', () => {
  it.each([
    ['/api/accounts/signIn', { accountType: 'EMAIL', email: DEMO.email, password: 'dravin1234' }],
    ['/api/accounts/sendCert', { contact: DEMO.contact }],
    ['/api/accounts/findId', { name: DEMO.name, contact: DEMO.contact }],
    ['/api/push/update-dravin-fcmkey', { fcmkey: 'device-1' }],
    ['/dev/webhook', { text: 'x' }],
  ])('%s refuses a field it does not know and takes the body without it', async (url, body) => {
    // The same body is sent with and without the additional field, in this order, so the 400 can
    // only be due to that field.
    expect((await t.post(url, { ...body, isAdmin: true })).status).toBe(400);
    expect((await t.post(url, body)).status).toBe(200);
  });
});

describe('push token binding', () => {
  // Tells three states apart: a number is the bound account, `null` a stored token that belongs to
  // no account, and `undefined` a token that is not stored. Logging out leads to the second state,
  // unregistering to the third.
  const owner = (token: string) =>
    t.ctx.db.prepare('SELECT account_id FROM push_keys WHERE token = ?').pluck().get(token);

  it('moves a device to another account only after its login ended or it was unregistered', async () => {
    const a = await signIn();
    const b = await secondCustomer();
    const bId = (await t.get('/api/accounts/info', b.access_token)).body.info;
    expect(bId).toBeTruthy();
    const register = (token?: string) =>
      t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'phone-A' }, token);

    expect((await register(a.access_token)).body.success).toBe(true);
    const taken = await register(b.access_token);
    expect(taken.body).toEqual({ success: false, message: MSG_PUSH_TAKEN });
    expect(owner('phone-A')).toBe(1);
    // Nor may anyone else unbind it, logged in or not (a logged-out call is a no-op).
    const unbind = await t.post('/api/push/unregister-dravin-fcmkey', { fcmkey: 'phone-A' }, b.access_token);
    expect(unbind.body.success).toBe(false);
    // Success here does not mean that anything was removed; the owner is read again below to show
    // the binding is untouched. Registering the token without a login likewise succeeds and leaves
    // the owner as it was.
    expect((await t.post('/api/push/unregister-dravin-fcmkey', { fcmkey: 'phone-A' })).body.success).toBe(
      true,
    );
    expect(owner('phone-A')).toBe(1);
    expect((await register()).body.success).toBe(true);
    expect(owner('phone-A')).toBe(1);

    await t.post('/api/accounts/logout', { refresh_token: a.refresh_token }, a.access_token);
    expect(owner('phone-A')).toBeNull();
    expect((await register(b.access_token)).body.success).toBe(true);
    expect(owner('phone-A')).not.toBe(1);

    // Unregistered by its own account, the token is free again.
    expect(
      (await t.post('/api/push/unregister-dravin-fcmkey', { fcmkey: 'phone-A' }, b.access_token)).body
        .success,
    ).toBe(true);
    expect(owner('phone-A')).toBeUndefined();
    const again = await signIn();
    expect((await register(again.access_token)).body.success).toBe(true);
    expect(owner('phone-A')).toBe(1);
  });

  it('frees the device when the binding login has run out', async () => {
    await t.app.close();
    t = await makeApp({ settings: { jwtSecret: SECRET, refreshTokenTtlS: 3600 } });
    const a = await signIn();
    await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'phone-B' }, a.access_token);
    // One hour and a millisecond, just past the lifetime set for refresh tokens above. Nobody logs
    // out, so the token becomes free through time alone. The second customer signs up after the
    // jump and so holds a current login.
    t.clock.now += 3600_000 + 1;
    const b = await secondCustomer();
    expect(
      (await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'phone-B' }, b.access_token)).body.success,
    ).toBe(true);
  });
});

describe('connections', () => {
  it('sets the request and idle time-outs of the server', async () => {
    await t.app.ready();
    expect(t.app.server.requestTimeout).toBe(30_000);
    expect(t.app.server.headersTimeout).toBe(30_000);
    expect(t.app.server.timeout).toBe(120_000);
  });

  it('cuts a client that trickles its headers within a second or two of the limit', async () => {
    await t.app.close();
    t = await makeApp({ settings: { requestTimeoutS: 1 } });
    // A real listener is needed because injected requests have no connection to time out. Port 0
    // lets the system pick a free one, which is read back from the server's address.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (t.app.server.address() as net.AddressInfo).port;
    const s = net.connect(port, '127.0.0.1');
    // Without a listener, an `error` event on a socket is thrown and would end the test run when
    // the server cuts the connection.
    s.on('error', () => {});
    await new Promise((resolve) => s.once('connect', resolve));
    // Real time, as the server's time-outs run on real timers and do not follow `t.clock`.
    const started = Date.now();
    // The blank line that ends the headers is never sent. The drip adds a header every 200 ms, so
    // the connection is never idle and only a limit on the whole request can end it.
    s.write('GET /api/home/banners HTTP/1.1\r\nHost: x\r\n');
    // Node's default check every 30 s left such a client up to 30 s past its limit.
    const drip = setInterval(() => s.write('X-Slow: 1\r\n'), 200);
    try {
      await new Promise((resolve) => s.once('close', resolve));
    } finally {
      clearInterval(drip);
    }
    expect(Date.now() - started).toBeLessThan(4_000);
  });

  it('refuses connections beyond the cap of one address', async () => {
    await t.app.close();
    t = await makeApp({ settings: { maxConnectionsPerIp: 3 } });
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (t.app.server.address() as net.AddressInfo).port;
    const open = async () => {
      // The refused connection still connects first and is cut afterwards, so waiting for
      // `connect` works for it too. Whether it was admitted shows only when something is asked
      // over it.
      const s = net.connect(port, '127.0.0.1');
      // A refused connection is reset by the server; that is what is tested, not an error.
      s.on('error', () => {});
      await new Promise((resolve) => s.once('connect', resolve));
      return s;
    };
    /** Sends one request on a fresh connection and resolves with the status line, or '' if it is cut. */
    const ask = (s: net.Socket) =>
      new Promise<string>((resolve) => {
        let got = '';
        s.on('data', (chunk) => (got += chunk.toString()));
        // Asking for `Connection: close` makes the end of the connection mark the end of the
        // answer. If it is cut before a byte arrives, the split of the empty text yields an empty
        // status line, the sign of a refusal.
        s.once('close', () => resolve(got.split('\r\n')[0] ?? ''));
        s.write('GET /api/home/banners HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      });
    const kept = [await open(), await open(), await open()];
    try {
      expect(await ask(await open())).toBe('');
      // One closes: there is room again (the server may see the close a moment later).
      kept[0].destroy();
      await new Promise((resolve) => kept[0].once('close', resolve));
      // Tries again until the server has noticed the closed connection. Each try opens a new one,
      // which ends with its answer or is cut, so failed tries do not use up the room they wait
      // for.
      await vi.waitFor(async () => expect(await ask(await open())).toBe('HTTP/1.1 200 OK'));
    } finally {
      for (const s of kept) s.destroy();
    }
  });
});

describe('sockets', () => {
  /** A socket on the in-memory server, with what it received and whether it closed. */
  async function socket() {
    const ws = (await (t.app as any).injectWS('/ws')) as WebSocket;
    const got: any[] = [];
    const state = { closed: false, code: 0 };
    let arrived = () => {};
    ws.on('message', (raw) => {
      got.push(JSON.parse(raw.toString()));
      arrived();
    });
    // Updates the object that is handed out, so callers must read `state.closed` afresh through
    // it; a copied value would stay `false`.
    ws.on('close', (code) => Object.assign(state, { closed: true, code }));
    // Waits on the socket's own events, not on timers: some tests freeze the clock.
    const next = async (type: string) => {
      for (;;) {
        // Searches what has already arrived before waiting, and removes the match so that a second
        // call finds the next message of that type. Others stay in `got` for later checks. After
        // each arrival it looks again, as the new message may be of another type. There is one
        // `arrived` callback, so only one `next` may wait at a time.
        const i = got.findIndex((m) => m.type === type);
        if (i >= 0) return got.splice(i, 1)[0];
        await new Promise<void>((resolve) => (arrived = resolve));
      }
    };
    return { ws, got, state, next, send: (m: unknown) => ws.send(JSON.stringify(m)) };
  }

  async function signedInSocket(accessToken: string) {
    const s = await socket();
    s.send({ type: 'auth', token: accessToken });
    // Waiting for the confirmation means that whatever a test does next happens on a signed-in
    // socket.
    await s.next('auth.ok');
    return s;
  }

  it('closes a socket whose login was logged out, and refuses the token on a new one', async () => {
    const s = await signIn();
    const live = await signedInSocket(s.access_token);
    await t.post('/api/accounts/logout', { refresh_token: s.refresh_token }, s.access_token);
    await vi.waitFor(() => expect(live.state.closed).toBe(true));
    const late = await socket();
    late.send({ type: 'auth', token: s.access_token });
    expect((await late.next('error')).message).toBe('로그인이 필요합니다.');
    late.ws.terminate();
  });

  it('closes a signed-in socket when its token runs out, and sends it nothing more', async () => {
    const s = await signIn();
    const id = conversationOf(1);
    const following = await signedInSocket(s.access_token);
    following.send({ type: 'chat.subscribe', id });
    await following.next('chat.subscribed');
    const quiet = await signedInSocket(s.access_token);

    t.clock.now += 30 * 60_000 + 1000;
    // Sending is what uncovers the expired login: the server closes the following socket and does
    // not deliver the line. The quiet one is sent nothing and so stays open until the sweep, which
    // is called directly here to avoid waiting for its turn.
    t.ctx.realtime.chatLine(id, { from: 'dealer', message: 'late', send_at: '' });
    await vi.waitFor(() => expect(following.state.closed).toBe(true));
    expect(following.got.filter((m) => m.type === 'chat.line')).toEqual([]);
    // A socket that is sent nothing is closed by the periodic sweep.
    expect(quiet.state.closed).toBe(false);
    (t.ctx.realtime as Realtime).sweep();
    await vi.waitFor(() => expect(quiet.state.closed).toBe(true));
  });

  it('closes a socket that neither signs in nor follows a push token within 10 s', async () => {
    // Installed before the sockets open, so that the server's ten-second timer is created as a
    // fake one. Only these two functions are replaced; the messages over the in-memory sockets
    // still travel in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'browser-1' });
    const idle = await socket();
    const pushOnly = await socket();
    pushOnly.send({ type: 'push.subscribe', pushToken: 'browser-1' });
    await pushOnly.next('push.subscribed');
    const signed = await signedInSocket((await signIn()).access_token);

    // Stops 100 ms short of the ten seconds, then goes 100 ms past them. The two checks together
    // pin the limit between 9.9 and 10.1 s.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(idle.state.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await vi.waitFor(() => expect(idle.state.closed).toBe(true));
    expect(idle.state.code).toBe(4008);
    expect(pushOnly.state.closed).toBe(false);
    expect(signed.state.closed).toBe(false);
    pushOnly.ws.terminate();
    signed.ws.terminate();
  });

  it('stops pushing to a socket that followed a device token before another account bound it', async () => {
    // Registered without a login, so the token belongs to no account yet and the stranger's socket
    // may follow it. The registration with the customer's token further down is what binds it.
    await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'shared-browser' });
    const stranger = await socket();
    stranger.send({ type: 'push.subscribe', pushToken: 'shared-browser' });
    await stranger.next('push.subscribed');
    const s = await signIn();
    const owner = await signedInSocket(s.access_token);
    await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'shared-browser' }, s.access_token);
    owner.send({ type: 'push.subscribe', pushToken: 'shared-browser' });
    await owner.next('push.subscribed');

    t.ctx.realtime.pushToUser(1, {
      notification: { title: '새 견적', body: '입찰' },
      data: { screen: 'Home' },
    });
    // Waiting for the owner's copy first shows that the push really went out. Without it, the
    // empty list checked next could merely mean that nothing had been sent yet.
    await owner.next('push');
    expect(stranger.got.filter((m) => m.type === 'push')).toEqual([]);
    stranger.ws.terminate();
    owner.ws.terminate();
  });

  it('refuses chat lines over the minute’s limit on the socket as well', async () => {
    const token = await t.login();
    const s = await signedInSocket(token);
    const id = conversationOf(1);
    for (let i = 0; i < 21; i++) s.send({ type: 'chat.send', id, message: `줄 ${i}` });
    expect((await s.next('error')).message).toMatch(/너무 빠르게/);
    const bid = t.ctx.db.prepare('SELECT id FROM bids WHERE uuid = ?').pluck().get(id);
    // The pattern matches the text this test sends, which keeps lines already in the conversation
    // out of the count.
    const sent = t.ctx.db
      .prepare("SELECT COUNT(*) FROM chat_lines WHERE bid_id = ? AND sender = 'user' AND message LIKE '줄 %'")
      .pluck()
      .get(bid);
    expect(sent).toBe(20);
    s.ws.terminate();
  });
});
