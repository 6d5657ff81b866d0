/*
 * Drives the account, car, push-key and sell-request routes through an app that is built before
 * each test and closed after it, so a lockout, a changed password or a moved clock stays within
 * its test. Requests go through the helper's get, post and login, and tokens from one answer are
 * handed on to later calls. Where time matters, a test adds milliseconds to t.clock.now instead of
 * waiting. A step that needs a certified phone has to be preceded by sendCert for the same number.
 * Some checks read t.ctx.db directly for what the answers do not show.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { makeApp, type TestApp } from './helpers.js';

let t: TestApp;
// The account rules themselves; the provider's proof that a social sign-in needs by default is
// covered with the stand-in provider in dev.test.ts.
beforeEach(async () => {
  t = await makeApp({ settings: { requireSocialToken: false } });
});
afterEach(async () => {
  await t.app.close();
});

/**
 * The code has to be requested before the sign-up that carries it, so both calls are made here for
 * the same contact. The raw answer is returned unchecked, because callers expect an acceptance in
 * one case and a refusal in another. A repeated call requests a code again, which keeps
 * certification from being the reason when a duplicate e-mail is refused.
 */
async function signUp(email: string, contact = '01077778888') {
  await t.post('/api/accounts/sendCert', { contact });
  return t.post('/api/accounts/signUp', {
    accountType: 'EMAIL',
    email,
    password: 'abc12345',
    name: '새회원',
    contact,
    certCode: '123456',
    addrsido: '서울',
    addrsigungu: '종로구',
  });
}

describe('sign-in', () => {
  // A row holds a label, the request body, the expected success flag and the exact message. Wrong
  // password and unknown e-mail share one message, so the answer does not tell whether an address
  // is registered. The last row sends a registered KAKAO uid and e-mail under GOOGLE and must
  // fail: the provider is part of what identifies a social account.
  it.each([
    [
      'e-mail, right password',
      { accountType: 'EMAIL', email: 'demo@dravin.kr', password: 'dravin1234' },
      true,
      '로그인 되었습니다.',
    ],
    [
      'e-mail in other case',
      { accountType: 'EMAIL', email: 'DEMO@dravin.kr', password: 'dravin1234' },
      true,
      '로그인 되었습니다.',
    ],
    [
      'wrong password',
      { accountType: 'EMAIL', email: 'demo@dravin.kr', password: 'nope1234' },
      false,
      '이메일 또는 비밀번호가 일치하지 않습니다.',
    ],
    [
      'unknown e-mail',
      { accountType: 'EMAIL', email: 'who@dravin.kr', password: 'dravin1234' },
      false,
      '이메일 또는 비밀번호가 일치하지 않습니다.',
    ],
    [
      'registered social account',
      { accountType: 'KAKAO', email: 'kakao.member@kakao.com', socialUid: 'kakao-100001', name: '박카카오' },
      true,
      '로그인 되었습니다.',
    ],
    [
      'unknown social account',
      { accountType: 'NAVER', email: 'n@naver.com', socialUid: 'naver-999', name: '누구' },
      false,
      '회원정보가 없습니다 가입으로 이동합니다',
    ],
    [
      'social id of another provider',
      { accountType: 'GOOGLE', email: 'kakao.member@kakao.com', socialUid: 'kakao-100001', name: '박카카오' },
      false,
      '회원정보가 없습니다 가입으로 이동합니다',
    ],
  ])('%s', async (_name, body, success, message) => {
    const r = await t.post('/api/accounts/signIn', body);
    // A refused sign-in is still a 200 with success false; 400 is kept for malformed bodies and
    // 429 for the lock.
    expect(r.status).toBe(200);
    expect(r.body.success).toBe(success);
    expect(r.body.message).toBe(message);
    if (success) {
      expect(r.body.info).toMatchObject({
        accountType: body.accountType,
        access_token: expect.any(String),
        refresh_token: expect.any(String),
      });
      // arrayContaining lets further keys through but needs these by exact spelling, socailUID
      // included, so renaming a key in the answer breaks this test even if its value stays.
      expect(Object.keys(r.body.info)).toEqual(
        expect.arrayContaining([
          'id',
          'email',
          'name',
          'sex',
          'birthday',
          'contact',
          'addrsido',
          'addrsigungu',
          'socailUID',
          'accountCar',
        ]),
      );
    }
  });

  it('carries the representative car as accountCar', async () => {
    const r = await t.post('/api/accounts/signIn', {
      accountType: 'EMAIL',
      email: 'demo@dravin.kr',
      password: 'dravin1234',
    });
    expect(r.body.info.accountCar).toMatchObject({ bestCar_yn: 'y', modelName: '그랜저' });
  });

  it.each([
    ['no account type', { email: 'demo@dravin.kr' }],
    ['unknown account type', { accountType: 'FACEBOOK' }],
    ['password not a text', { accountType: 'EMAIL', email: 'demo@dravin.kr', password: { $gt: '' } }],
  ])('refuses bad input: %s', async (_n, body) => {
    // These bodies fail on their shape: the account type is missing or unknown, or the password is
    // an object where a text is expected. Hence a 400 with one generic message, not the 200 of a
    // wrong password.
    const r = await t.post('/api/accounts/signIn', body);
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ success: false, message: '요청 값이 올바르지 않습니다.' });
  });

  it('locks an e-mail after 10 failures for 5 minutes', async () => {
    for (let i = 0; i < 10; i++)
      await t.post('/api/accounts/signIn', {
        accountType: 'EMAIL',
        email: 'demo@dravin.kr',
        password: 'wrong123',
      });
    // The password is right this time, so the 429 can only come from the lock: correct credentials
    // do not open a locked e-mail.
    const blocked = await t.post('/api/accounts/signIn', {
      accountType: 'EMAIL',
      email: 'demo@dravin.kr',
      password: 'dravin1234',
    });
    expect(blocked.status).toBe(429);
    expect(blocked.body.message).toMatch(/로그인 시도가 너무 많습니다/);
    // This adds 300,001 ms, one past the five minutes; the request that was just refused must then
    // pass with no other reset.
    t.clock.now += 5 * 60_000 + 1;
    expect(
      (
        await t.post('/api/accounts/signIn', {
          accountType: 'EMAIL',
          email: 'demo@dravin.kr',
          password: 'dravin1234',
        })
      ).body.success,
    ).toBe(true);
  });
});

describe('sign-up and certification', () => {
  it('sends the fixed sandbox code and checks it', async () => {
    // Sent with dashes but checked without them below, so both spellings have to lead to the same
    // stored number.
    const sent = await t.post('/api/accounts/sendCert', { contact: '010-7777-8888' });
    expect(sent.body).toEqual({ success: true, message: '[샌드박스] 인증번호 123456 을 입력해주세요.' });
    expect(
      (await t.post('/api/accounts/checkCert', { contact: '01077778888', certCode: '000000' })).body.success,
    ).toBe(false);
    expect(
      (await t.post('/api/accounts/checkCert', { contact: '01077778888', certCode: '123456' })).body.success,
    ).toBe(true);
    // This adds 180,001 ms, one past three minutes. The code was accepted just before, and it
    // expires all the same.
    t.clock.now += 3 * 60_000 + 1;
    expect(
      (await t.post('/api/accounts/checkCert', { contact: '01077778888', certCode: '123456' })).body.message,
    ).toBe('인증시간이 만료되었습니다. 다시 요청해주세요.');
  });

  it('signs up and logs in at once; a second sign-up with the e-mail is refused', async () => {
    const r = await signUp('new@dravin.kr');
    expect(r.body.success).toBe(true);
    expect(r.body.info).toMatchObject({
      email: 'new@dravin.kr',
      accountType: 'EMAIL',
      accountCar: null,
      access_token: expect.any(String),
    });
    expect((await t.get('/api/accounts/info', r.body.info.access_token)).body.info.email).toBe(
      'new@dravin.kr',
    );
    const again = await signUp('NEW@dravin.kr');
    expect(again.body).toEqual({ success: false, message: '이미 가입된 이메일입니다.' });
  });

  it('signs up a social account that can then sign in', async () => {
    await t.post('/api/accounts/sendCert', { contact: '01066667777' });
    const r = await t.post('/api/accounts/signUp', {
      accountType: 'NAVER',
      email: 'naver.new@naver.com',
      socialUid: 'naver-200002',
      name: '신네이버',
      contact: '01066667777',
      certCode: '123456',
    });
    expect(r.body.success).toBe(true);
    const s = await t.post('/api/accounts/signIn', {
      accountType: 'NAVER',
      email: 'naver.new@naver.com',
      socialUid: 'naver-200002',
      name: '신네이버',
    });
    expect(s.body.success).toBe(true);
  });

  // Each patch overrides part of an otherwise valid body. 'abcdef' lacks the digits that abc12345
  // has. The code went to 01077778888, so the row with 0212345678 would fail certification as
  // well; that it gets the phone message shows the number's format is checked before the code.
  it.each([
    ['weak password', { password: 'abcdef' }, '비밀번호 형식을 확인해주세요.'],
    ['no certification', { certCode: '999999' }, '휴대폰 인증을 완료해주세요.'],
    ['bad phone', { contact: '0212345678' }, '올바른 전화번호를 입력해주세요.'],
  ])('refuses %s', async (_n, patch, message) => {
    await t.post('/api/accounts/sendCert', { contact: '01077778888' });
    const r = await t.post('/api/accounts/signUp', {
      accountType: 'EMAIL',
      email: 'x@dravin.kr',
      password: 'abc12345',
      name: '새회원',
      contact: '01077778888',
      certCode: '123456',
      ...patch,
    });
    expect(r.body).toEqual({ success: false, message });
  });
});

describe('tokens', () => {
  it('access tokens expire after 30 minutes; refresh rotates and a reused token revokes the family', async () => {
    const s = await t.post('/api/accounts/signIn', {
      accountType: 'EMAIL',
      email: 'demo@dravin.kr',
      password: 'dravin1234',
    });
    const { access_token, refresh_token } = s.body.info;
    expect((await t.get('/api/accounts/info', access_token)).status).toBe(200);
    // This adds 1,801,000 ms, one second over the 30 minutes. The refresh token has to outlive
    // that, since it is used right after.
    t.clock.now += 30 * 60_000 + 1000;
    const expired = await t.get('/api/accounts/info', access_token);
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual({ success: false, message: '로그인이 필요합니다.' });

    const r1 = await t.post('/api/accounts/refresh', { refresh_token });
    expect(r1.body.success).toBe(true);
    expect((await t.get('/api/accounts/info', r1.body.info.access_token)).status).toBe(200);

    // The first refresh token was rotated: bringing it back after its grace is a theft signal.
    t.clock.now += 61_000;
    // The order of these two calls matters. Replaying the rotated token is what revokes the
    // family; r1's refresh token, not used until then, must fail as a result. Asked first, it
    // would simply be rotated and show nothing about the revocation.
    expect((await t.post('/api/accounts/refresh', { refresh_token })).status).toBe(401);
    expect(
      (await t.post('/api/accounts/refresh', { refresh_token: r1.body.info.refresh_token })).status,
    ).toBe(401);
  });

  it('logout revokes the refresh token; garbage tokens are refused', async () => {
    const s = await t.post('/api/accounts/signIn', {
      accountType: 'EMAIL',
      email: 'demo@dravin.kr',
      password: 'dravin1234',
    });
    await t.post(
      '/api/accounts/logout',
      { refresh_token: s.body.info.refresh_token },
      s.body.info.access_token,
    );
    expect((await t.post('/api/accounts/refresh', { refresh_token: s.body.info.refresh_token })).status).toBe(
      401,
    );
    expect((await t.post('/api/accounts/refresh', { refresh_token: 'abc' })).status).toBe(401);
    // A refresh token cannot stand in for an access token on an ordinary route.
    expect((await t.get('/api/accounts/info', s.body.info.refresh_token)).status).toBe(401);
  });
});

describe('account', () => {
  it('updates the account and finds the id masked', async () => {
    const token = await t.login();
    const u = await t.post(
      '/api/accounts/update',
      { name: '김드라', addrsido: '경기', addrsigungu: '수원시' },
      token,
    );
    expect(u.body.info).toMatchObject({
      name: '김드라',
      addrsido: '경기',
      addrsigungu: '수원시',
      mycar: { bestCar_yn: 'y' },
    });
    // Searches by the name just written, so it depends on the update above; the dashes in the
    // contact do not hinder the match.
    const f = await t.post('/api/accounts/findId', { name: '김드라', contact: '010-1234-5678' });
    // Masking keeps the first two letters before the @ and the whole domain: demo becomes de**.
    expect(f.body.info).toEqual({ email: 'de**@dravin.kr', accountType: 'EMAIL' });
    expect(
      (await t.post('/api/accounts/findId', { name: '없음', contact: '01000000000' })).body.success,
    ).toBe(false);
  });

  it('changes the password after certification and revokes old sessions', async () => {
    const s = await t.post('/api/accounts/signIn', {
      accountType: 'EMAIL',
      email: 'demo@dravin.kr',
      password: 'dravin1234',
    });
    const body = {
      email: 'demo@dravin.kr',
      name: '김드라빈',
      contact: '01012345678',
      certCode: '123456',
      password: 'newpass99',
    };
    // The same body is posted twice. Here 123456 is refused although it is the code the sandbox
    // hands out, because none was requested for this number yet; after sendCert the unchanged body
    // passes.
    expect((await t.post('/api/accounts/pwChange', body)).body.success).toBe(false);
    await t.post('/api/accounts/sendCert', { contact: '01012345678' });
    expect((await t.post('/api/accounts/pwChange', body)).body).toEqual({
      success: true,
      message: '비밀번호가 변경되었습니다.',
    });
    // This session was opened with the old password, so its refresh token must end with it.
    expect((await t.post('/api/accounts/refresh', { refresh_token: s.body.info.refresh_token })).status).toBe(
      401,
    );
    expect(
      (
        await t.post('/api/accounts/signIn', {
          accountType: 'EMAIL',
          email: 'demo@dravin.kr',
          password: 'newpass99',
        })
      ).body.success,
    ).toBe(true);
  });

  it('lists notifications and marks one read, only the owner', async () => {
    const token = await t.login();
    const n = await t.get('/api/accounts/notify', token);
    expect(n.body.data.length).toBeGreaterThan(0);
    const first = n.body.data[0];
    expect(first).toMatchObject({
      screen: 'MyEstimateDetail',
      read_yn: 'n',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    const other = await t.login('second@dravin.kr');
    // To another account the notification does not exist: the answer is 404, not 403. The attempt
    // comes before the owner's, so it meets an entry that is still unread.
    expect((await t.post('/api/accounts/notifyRead', { id: first.id }, other)).status).toBe(404);
    expect((await t.post('/api/accounts/notifyRead', { id: first.id }, token)).body.success).toBe(true);
    expect((await t.get('/api/accounts/notify', token)).body.data[0].read_yn).toBe('y');
  });

  it('needs a login for account operations', async () => {
    for (const url of ['/api/accounts/info', '/api/accounts/notify', '/api/accounts/mycarList']) {
      expect((await t.get(url)).status).toBe(401);
    }
  });
});

describe('my cars', () => {
  // modelId and classId are placeholders that someClass overwrites with existing ids. brandId 2
  // stays and must be the brand of the K5, or registering would be refused as a mismatch.
  const car = {
    brandId: 2,
    modelId: 0,
    classId: 0,
    yearName: '2023년형',
    carNumber: '78라 9012',
    accountName: '새회원',
    accountContact: '01077778888',
  };

  async function someClass() {
    // Reads the ids from the seeded tables instead of fixing them here. Which K5 class comes back
    // does not matter, only that class and model belong together; r is spread last so that it
    // replaces the zeros in car.
    const r = t.ctx.db
      .prepare(
        "SELECT c.id AS classId, c.model_id AS modelId FROM classes c JOIN models m ON m.id = c.model_id WHERE m.name = 'K5' LIMIT 1",
      )
      .get() as { classId: number; modelId: number };
    return { ...car, ...r };
  }

  it('keeps exactly one representative car: the first one, the chosen one, the next after a deletion', async () => {
    const s = await signUp('cars@dravin.kr');
    const token = s.body.info.access_token;
    const c = await someClass();
    const a = await t.post('/api/accounts/mycarRegist', c, token);
    const b = await t.post('/api/accounts/mycarRegist', { ...c, carNumber: '11가 1111' }, token);
    expect(a.body.info.bestCar_yn).toBe('y');
    expect(b.body.info.bestCar_yn).toBe('n');
    expect((await t.post('/api/accounts/mycarBest', { mycarId: b.body.info.id }, token)).body.success).toBe(
      true,
    );
    let list = (await t.get('/api/accounts/mycarList', token)).body.list;
    // Filtering the whole list checks both halves of the rule: b has gained the flag and a has
    // lost it.
    expect(list.filter((x: any) => x.bestCar_yn === 'y').map((x: any) => x.id)).toEqual([b.body.info.id]);
    expect((await t.post('/api/accounts/mycarDelete', { mycarId: b.body.info.id }, token)).body.success).toBe(
      true,
    );
    // b was the representative car, so deleting it must pass the flag to a; otherwise the account
    // would own a car but have no representative one.
    list = (await t.get('/api/accounts/mycarList', token)).body.list;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      id: a.body.info.id,
      bestCar_yn: 'y',
      brandName: '기아',
      modelName: 'K5',
      yearName: '2023년형',
    });
    const m = await t.post(
      '/api/accounts/mycarModify',
      { ...c, mycarId: a.body.info.id, carNumber: '22나 2222' },
      token,
    );
    expect(m.body.info.carNumber).toBe('22나 2222');
  });

  it("refuses a car whose model is not of the brand, and another user's car", async () => {
    const token = await t.login();
    const c = await someClass();
    // The K5 goes out under brandId 1 while its own brand is 2. The ids exist by themselves; the
    // combination is what is refused.
    const bad = await t.post('/api/accounts/mycarRegist', { ...c, brandId: 1 }, token);
    expect(bad.status).toBe(400);
    expect(bad.body.message).toBe('차량 정보가 올바르지 않습니다.');
    const other = await t.login('second@dravin.kr');
    const mine = (await t.get('/api/accounts/mycarList', token)).body.list[0];
    // Another user's car is answered with 404 and the plain not-found message, so the answer does
    // not confirm that the id exists.
    for (const url of ['/api/accounts/mycarDelete', '/api/accounts/mycarBest']) {
      const r = await t.post(url, { mycarId: mine.id }, other);
      expect(r.status).toBe(404);
      expect(r.body).toEqual({ success: false, message: '요청하신 정보를 찾을 수 없습니다.' });
    }
    // The body is a valid car, so ownership is what causes the 404. The next call turns this
    // round: the login is the owner's, but the id is no number, hence 400.
    expect((await t.post('/api/accounts/mycarModify', { ...c, mycarId: mine.id }, other)).status).toBe(404);
    expect((await t.post('/api/accounts/mycarDelete', { mycarId: 'x' }, token)).status).toBe(400);
  });
});

describe('push key and sell my car', () => {
  it('stores push tokens with or without a login', async () => {
    expect((await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'device-a' })).body).toEqual({
      success: true,
    });
    const token = await t.login();
    // The token was stored without an account above; sending it again while logged in ties it to
    // account 1.
    await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'device-a' }, token);
    expect(t.ctx.db.prepare('SELECT account_id FROM push_keys WHERE token = ?').get('device-a')).toEqual({
      account_id: 1,
    });
    expect((await t.post('/api/push/update-dravin-fcmkey', {})).status).toBe(400);
  });

  it('forgets a push token the device unregisters', async () => {
    const token = await t.login();
    await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'device-b' }, token);
    expect((await t.post('/api/push/unregister-dravin-fcmkey', { fcmkey: 'device-b' }, token)).body).toEqual({
      success: true,
    });
    expect(t.ctx.db.prepare('SELECT * FROM push_keys WHERE token = ?').get('device-b')).toBeUndefined();
    // Another account's device is neither released nor removed; a logged-out device's call is a no-op.
    await t.post('/api/push/update-dravin-fcmkey', { fcmkey: 'device-c' }, token);
    const other = await t.login('second@dravin.kr');
    expect(
      (await t.post('/api/push/unregister-dravin-fcmkey', { fcmkey: 'device-c' }, other)).body.success,
    ).toBe(false);
    // Success is reported although nothing is removed, and the same holds for a token that was not
    // stored at all. Only the call made under a different account gets success false.
    expect((await t.post('/api/push/unregister-dravin-fcmkey', { fcmkey: 'device-c' })).body.success).toBe(
      true,
    );
    expect(t.ctx.db.prepare('SELECT account_id FROM push_keys WHERE token = ?').get('device-c')).toBeTruthy();
    expect((await t.post('/api/push/unregister-dravin-fcmkey', { fcmkey: 'never-seen' })).body.success).toBe(
      true,
    );
    expect((await t.post('/api/push/unregister-dravin-fcmkey', {})).status).toBe(400);
  });

  it('takes a sell request', async () => {
    const token = await t.login();
    const r = await t.post(
      '/api/sellmycar/request',
      { carNumber: '12가 3456', mileage: 42000, contact: '01012345678' },
      token,
    );
    expect(r.body.success).toBe(true);
    // year, region and memo are optional, as the shorter request above passed without them. The
    // different car number keeps the two rows apart for the query below.
    const full = await t.post(
      '/api/sellmycar/request',
      {
        carNumber: '34나 5678',
        year: 2021,
        region: '경기도',
        mileage: 1000,
        contact: '010-9876-5432',
        memo: '',
      },
      token,
    );
    expect(full.body.success).toBe(true);
    expect(
      t.ctx.db
        .prepare('SELECT car_year, region, contact FROM sellmycar_requests WHERE car_number = ?')
        .get('34나 5678'),
    ).toEqual({ car_year: 2021, region: '경기도', contact: '01098765432' });
    // Apart from the year the body is acceptable, so the 400 is due to 1800; the next request does
    // the same with a mileage of -1.
    expect(
      (
        await t.post(
          '/api/sellmycar/request',
          { carNumber: '12가 3456', mileage: 100, year: 1800, contact: '01012345678' },
          token,
        )
      ).status,
    ).toBe(400);
    expect(
      (
        await t.post(
          '/api/sellmycar/request',
          { carNumber: '12가 3456', mileage: -1, contact: '01012345678' },
          token,
        )
      ).status,
    ).toBe(400);
  });
});
