/*
 * Registers the HTTP routes for customer accounts: sign-up and sign-in, phone codes, tokens,
 * profile, notifications, the customer's cars and sell requests. The statements are prepared once
 * at registration, and each handler then works in the same order: normalise the input, check
 * limits or the login, run the statements, answer with a success flag. Phone codes tie several
 * routes together: sendCert stores a code, checkCert only tests it, and sign-up, a change of phone
 * number and a password change test it again and use it up. Wrong codes are counted twice, in the
 * code's own row and in an in-process limiter that those routes share.
 */
import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, CoreCtx } from '../context.js';
import { HttpError, MSG_LOGIN_REQUIRED, notFound, formatDateTime } from '../http.js';
import { FailureLimiter, hashPassword, verifyPassword } from '../auth.js';
import { obj, str, int, enumOf, bool, Type, pageQuery } from '../schema.js';
import { accountFields, bestCar, myCarRecord, MYCAR_SELECT, type AccountRow } from '../records.js';
import type { SignInInfo } from '../../../src/core/api/types.js';
import { DAY, HOUR, tooManyRequests } from '../limits.js';

/**
 * EMAIL accounts are found by e-mail and password, the other types by social_uid. The same list
 * validates accountType in sign-in and sign-up.
 */
const TYPES = ['EMAIL', 'KAKAO', 'NAVER', 'GOOGLE', 'APPLE'] as const;
export const MSG_NO_MEMBER = '회원정보가 없습니다 가입으로 이동합니다';
const MSG_SOCIAL_UNVERIFIED = '소셜 로그인 정보를 확인할 수 없습니다. 다시 시도해주세요.';
const MSG_WRONG_LOGIN = '이메일 또는 비밀번호가 일치하지 않습니다.';
/**
 * The five minutes are fixed text, while the wait sent with this message comes from
 * settings.signInWindowS; change the two together.
 */
const MSG_TOO_MANY = '로그인 시도가 너무 많습니다. 5분 후 다시 시도해주세요.';
export const MSG_TOO_MANY_ATTEMPTS = '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.';
export const MSG_CERT_SPENT = '인증번호를 여러 번 잘못 입력했습니다. 인증번호를 다시 요청해주세요.';
const MSG_CERT_EXPIRED = '인증시간이 만료되었습니다. 다시 요청해주세요.';
const MSG_CERT_WRONG = '인증번호가 일치하지 않습니다.';
const CERT_TTL_MS = 3 * 60_000;
const MSG_CERT_TOO_MANY = '인증번호 요청이 너무 많습니다. 잠시 후 다시 시도해주세요.';
const MSG_SELL_TOO_MANY = '내 차 판매 신청은 하루 최대 {n}건까지 할 수 있습니다. 내일 다시 시도해주세요.';
const MSG_CONTACT_CERT = '변경할 휴대폰 번호로 인증을 완료해주세요.';

/**
 * Needs at least one letter and one digit, and allows nothing but ASCII letters and digits, 6 to
 * 20 in all: 'abc123' passes, 'abcdef' and 'abc123!' do not.
 */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,20}$/;
/**
 * Expects bare digits, so run digits() first: '010-1234-5678' becomes '01012345678', which is 010
 * plus eight digits and passes. Ten-digit numbers pass too.
 */
const PHONE_RULE = /^01[016789]\d{7,8}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

const digits = (s: string) => s.replace(/\D/g, '');

/**
 * Keeps one character of a local part of up to two, otherwise two, and prints at least two stars:
 * 'abcdef' becomes 'ab****' and 'ab' becomes 'a**', so the length of a short name is not given
 * away. Text without a domain comes back unchanged.
 */
export function maskEmail(email: string): string {
  const [local, domain] = email.split('@');
  if (!domain) return email;
  const keep = local.length <= 2 ? 1 : 2;
  return local.slice(0, keep) + '*'.repeat(Math.max(2, local.length - keep)) + '@' + domain;
}

const routes: RouteModule = (app, baseCtx) => {
  const ctx = baseCtx as CoreCtx;
  const { db, settings } = ctx;

  // Sign-up stores the e-mail as typed, apart from trimming, so every e-mail lookup here has to
  // ignore case through NOCASE.
  const byEmail = db.prepare(
    "SELECT * FROM accounts WHERE account_type = 'EMAIL' AND email = ? COLLATE NOCASE",
  );
  const bySocial = db.prepare('SELECT * FROM accounts WHERE account_type = ? AND social_uid = ?');
  const byId = db.prepare('SELECT * FROM accounts WHERE id = ?');
  // Uniqueness is per account type: the same e-mail may belong to one EMAIL account and one KAKAO
  // account.
  const emailTaken = db.prepare('SELECT 1 FROM accounts WHERE account_type = ? AND email = ? COLLATE NOCASE');
  const insertAccount = db.prepare(
    `INSERT INTO accounts (account_type, email, password_hash, social_uid, name, sex, birthday, contact, addr_sido, addr_sigungu, agree_marketing, created_at)
     VALUES (@type, @email, @hash, @uid, @name, @sex, @birthday, @contact, @sido, @sigungu, @marketing, @at)`,
  );
  const certGet = db.prepare('SELECT * FROM cert_codes WHERE contact = ?');
  const certPut = db.prepare(
    'INSERT INTO cert_codes (contact, code, expires_at, verified_at, failures) VALUES (?, ?, ?, NULL, 0) ON CONFLICT(contact) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, verified_at = NULL, failures = 0',
  );
  // Deleting the row is what makes a code single-use. It runs after the code has served its
  // purpose, and also when too many wrong tries have spent it.
  const certDone = db.prepare('DELETE FROM cert_codes WHERE contact = ?');
  const certFailed = db.prepare('UPDATE cert_codes SET failures = failures + 1 WHERE contact = ?');

  // Hash of a random password that is kept nowhere. It is made once, so that sign-in has something
  // to verify against when no account hash exists.
  const decoyHash = hashPassword(crypto.randomBytes(12).toString('hex'));

  async function signedIn(account: AccountRow): Promise<SignInInfo> {
    const tokens = await ctx.tokens.issue(account.id);
    return { ...accountFields(account), accountCar: bestCar(db, account.id), ...tokens };
  }

  /**
   * Checks a phone code. A code lives 3 minutes and survives only a few wrong tries: with a
   * six-digit code and no such limit, anyone who knows a customer's phone could guess through.
   */
  function certCheck(contact: string, code: string): 'ok' | 'missing' | 'expired' | 'wrong' | 'spent' {
    const row = certGet.get(contact) as { code: string; expires_at: number; failures: number } | undefined;
    if (!row) return 'missing';
    // Expiry comes before the comparison, so a late code is 'expired' even when it is right, and
    // costs no failure. A code is already dead at the exact millisecond of expires_at.
    if (row.expires_at <= ctx.now()) return 'expired';
    // The row stays after a match; the caller deletes it with certDone once its own work has
    // succeeded. This lets checkCert confirm a code that sign-up then checks again.
    if (row.code === code) return 'ok';
    certFailed.run(contact);
    // row.failures was read before the update, hence the + 1. With a maximum of 5, the fifth wrong
    // try reads 4, reaches 5, deletes the row and returns 'spent'; a further try finds no row and
    // gets 'missing'.
    if (row.failures + 1 >= settings.certMaxFailures) {
      certDone.run(contact);
      return 'spent';
    }
    return 'wrong';
  }

  // Wrong phone codes, id lookups and password changes, per target and per address.
  const attempts = new FailureLimiter(settings.signInWindowS * 1000, ctx.now);
  // The order matters: attemptsBlocked applies the per-target limit to the first key and the
  // per-address limit to the second. The op prefix separates the counters, and sign-up, checkCert
  // and update all use 'cert', so wrong codes for one phone add up across the three.
  const attemptKeys = (op: string, target: string, req: FastifyRequest) => [
    `${op}:${target}`,
    `${op}:ip:${req.ip}`,
  ];
  function attemptsBlocked(keys: string[]): boolean {
    return (
      attempts.blocked(keys[0], settings.attemptMaxFailures) ||
      attempts.blocked(keys[1], settings.attemptMaxFailuresPerIp)
    );
  }
  // Counts against both keys, so one failure brings the target and the address closer to their
  // limits.
  const attemptFailed = (keys: string[]) => keys.forEach((k) => attempts.fail(k));
  const tooMany = (reply: FastifyReply) =>
    tooManyRequests(reply, MSG_TOO_MANY_ATTEMPTS, settings.signInWindowS);

  const ip = (req: FastifyRequest) => `ip:${req.ip}`;

  const tokenProfile = db.prepare(
    'SELECT profile_json, expires_at FROM oauth_tokens WHERE token_hash = ? AND provider = ?',
  );
  // Looks the token up by its SHA-256 digest in base64url, so whatever fills oauth_tokens must
  // hash and encode the same way, and store the provider in lower case ('KAKAO' is looked up as
  // 'kakao'). The token must belong to this very uid; a valid token of another social account
  // returns false.
  function socialTokenMatches(type: string, token: string, uid: string): boolean {
    if (!token) return false;
    const hash = crypto.createHash('sha256').update(token).digest('base64url');
    const row = tokenProfile.get(hash, type.toLowerCase()) as
      { profile_json: string; expires_at: number } | undefined;
    if (!row || row.expires_at <= ctx.now()) return false;
    // Strict comparison: the id in profile_json has to be a string, because a numeric id would not
    // equal the uid from the request.
    return (JSON.parse(row.profile_json) as { id: string }).id === uid;
  }

  // ----- sign in / sign up -----

  app.post(
    '/accounts/signIn',
    {
      schema: {
        body: obj(
          {
            accountType: enumOf(...TYPES),
            email: str(200),
            password: str(100),
            socialUid: str(200),
            name: str(100),
            socialToken: str(500),
          },
          ['accountType'],
        ),
      },
    },
    async (req, reply) => {
      const b = req.body;
      // Lower-cased for the limiter keys, so that different spellings of one e-mail share a
      // counter. An absent e-mail becomes '' and skips the two e-mail limits below, leaving only
      // the address limit.
      const email = (b.email ?? '').trim().toLowerCase();
      // The e-mail is locked per address first; all addresses together have a higher limit, so
      // that a stranger's wrong passwords do not keep the customer out on their own device.
      const emailKey = `email:${email}`;
      const emailIpKey = `email:${email}:${ip(req)}`;
      const windowS = settings.signInWindowS;
      // Runs before any hashing or lookup, so a blocked caller costs little and is refused even
      // with the right password.
      if (
        ctx.signInLimiter.blocked(ip(req), settings.signInMaxFailuresPerIp) ||
        (email &&
          (ctx.signInLimiter.blocked(emailIpKey, settings.signInMaxFailures) ||
            ctx.signInLimiter.blocked(emailKey, settings.signInMaxFailuresPerTarget)))
      ) {
        return tooManyRequests(reply, MSG_TOO_MANY, windowS);
      }
      if (b.accountType === 'EMAIL') {
        const account = b.email ? (byEmail.get(b.email.trim()) as AccountRow | undefined) : undefined;
        // An unknown e-mail costs the same hashing time, so timing does not tell which e-mails exist.
        const valid = verifyPassword(b.password ?? '', account?.password_hash ?? decoyHash);
        // Both parts are needed: for an unknown e-mail the check ran against decoyHash, so its
        // result alone says nothing about an account. The two cases share one message, and each
        // counts on all three keys.
        if (!account || !valid) {
          ctx.signInLimiter.fail(emailKey);
          ctx.signInLimiter.fail(emailIpKey);
          ctx.signInLimiter.fail(ip(req));
          return { success: false, message: MSG_WRONG_LOGIN };
        }
        // Clears only the counter for this e-mail at this address. The totals for the e-mail and
        // for the address stay, so one successful sign-in does not wipe out failures collected
        // elsewhere.
        ctx.signInLimiter.clear(emailIpKey);
        return { success: true, info: await signedIn(account), message: '로그인 되었습니다.' };
      }
      if (!b.socialUid) return { success: false, message: MSG_NO_MEMBER };
      // A token that is sent is checked even when the settings do not require one. If it is
      // required but absent, it is passed as '' and fails.
      if (b.socialToken !== undefined || settings.requireSocialToken) {
        // The provider's access token proves the sign-in; without it a known social id alone would let anyone in.
        if (!socialTokenMatches(b.accountType, b.socialToken ?? '', b.socialUid)) {
          ctx.signInLimiter.fail(ip(req));
          return { success: false, message: MSG_SOCIAL_UNVERIFIED };
        }
      }
      const account = bySocial.get(b.accountType, b.socialUid) as AccountRow | undefined;
      // Only the address is charged here, since a social sign-in has no e-mail to rely on. The
      // message sends the customer on to sign-up.
      if (!account) {
        ctx.signInLimiter.fail(ip(req));
        return { success: false, message: MSG_NO_MEMBER };
      }
      return { success: true, info: await signedIn(account), message: '로그인 되었습니다.' };
    },
  );

  app.post(
    '/accounts/signUp',
    {
      schema: {
        body: obj(
          {
            accountType: enumOf(...TYPES),
            email: str(200, 3),
            password: str(100),
            socialUid: str(200),
            socialToken: str(500),
            name: str(50, 1),
            contact: str(20, 10),
            certCode: str(10, 1),
            addrsido: str(30),
            addrsigungu: str(50),
            sex: str(10),
            birthday: str(10),
            agreeMarketing: Type.Union([bool(), Type.Integer(), str(5)]),
          },
          ['accountType', 'email', 'name', 'contact', 'certCode'],
        ),
      },
    },
    async (req, reply) => {
      const b = req.body;
      const email = b.email.trim();
      const contact = digits(b.contact);
      if (!EMAIL_RULE.test(email)) return { success: false, message: '이메일 형식이 올바르지 않습니다.' };
      if (!PHONE_RULE.test(contact)) return { success: false, message: '올바른 전화번호를 입력해주세요.' };
      const isEmail = b.accountType === 'EMAIL';
      // The schema leaves password and socialUid optional because accountType decides which one is
      // needed; these two checks make up for that.
      if (isEmail && !PASSWORD_RULE.test(b.password ?? ''))
        return { success: false, message: '비밀번호 형식을 확인해주세요.' };
      if (!isEmail && !b.socialUid) return { success: false, message: '소셜 계정 정보가 없습니다.' };
      // The same proof as for a social sign-in: otherwise anyone could claim another person's social id.
      if (
        !isEmail &&
        settings.requireSocialToken &&
        !socialTokenMatches(b.accountType, b.socialToken ?? '', b.socialUid ?? '')
      ) {
        return { success: false, message: MSG_SOCIAL_UNVERIFIED };
      }
      // Comes after the format checks, so a mistyped e-mail or password does not cost the customer
      // a try at the code.
      const keys = attemptKeys('cert', contact, req);
      if (attemptsBlocked(keys)) return tooMany(reply);
      const cert = certCheck(contact, b.certCode);
      if (cert !== 'ok') {
        // Only real mismatches count. 'missing' and 'expired' involve no guess and are answered
        // without a charge.
        if (cert === 'wrong' || cert === 'spent') attemptFailed(keys);
        return { success: false, message: cert === 'spent' ? MSG_CERT_SPENT : '휴대폰 인증을 완료해주세요.' };
      }
      // Asked after the phone code, so only a caller with a valid code learns that an e-mail is
      // registered. The code is not used up yet: the customer can correct the e-mail and send the
      // form again while the code lives.
      if (emailTaken.get(b.accountType, email))
        return { success: false, message: '이미 가입된 이메일입니다.' };
      if (!isEmail && bySocial.get(b.accountType, b.socialUid))
        return { success: false, message: '이미 가입된 계정입니다.' };
      // An EMAIL account gets a hash and no social_uid, a social account the reverse, even if the
      // body carries both. Marketing consent is stored as 1 only for the listed values; a missing
      // value, or 'Y' in upper case, gives 0.
      const id = Number(
        insertAccount.run({
          type: b.accountType,
          email,
          hash: isEmail ? hashPassword(b.password!) : null,
          uid: isEmail ? null : (b.socialUid ?? null),
          name: b.name.trim(),
          sex: b.sex ?? '',
          birthday: b.birthday ?? '',
          contact,
          sido: b.addrsido ?? '',
          sigungu: b.addrsigungu ?? '',
          marketing: [true, 1, '1', 'true', 'y'].includes(b.agreeMarketing ?? false) ? 1 : 0,
          at: ctx.now(),
        }).lastInsertRowid,
      );
      // Follows the insert, so a failed insert leaves the code usable. There is no await between
      // certCheck and this line, so two requests in one Node process cannot both spend the same
      // code; keep it that way.
      certDone.run(contact);
      return {
        success: true,
        info: await signedIn(byId.get(id) as AccountRow),
        message: '회원가입이 완료되었습니다.',
      };
    },
  );

  // ----- phone certification (the sandbox "sends" a fixed code) -----

  app.post(
    '/accounts/sendCert',
    { schema: { body: obj({ contact: str(20, 1) }, ['contact']) } },
    async (req, reply) => {
      const contact = digits(req.body.contact);
      if (!PHONE_RULE.test(contact)) return { success: false, message: '올바른 전화번호를 입력해주세요.' };
      // Each code is an SMS on the real platform: capped per phone and per sending address.
      const wait = ctx.limits.take([
        { key: `cert:${contact}`, max: settings.certSendMaxPerPhone, windowMs: HOUR },
        { key: `cert:ip:${req.ip}`, max: settings.certSendMaxPerIp, windowMs: HOUR },
      ]);
      // Returns before certPut, so a refused request leaves an earlier code valid.
      if (wait) return tooManyRequests(reply, MSG_CERT_TOO_MANY, wait);
      // Replaces any earlier code for this phone and sets its failures back to 0. The counts in
      // attempts are separate and carry on, so asking for new codes does not reset them.
      certPut.run(contact, settings.certCode, ctx.now() + CERT_TTL_MS);
      return { success: true, message: `[샌드박스] 인증번호 ${settings.certCode} 을 입력해주세요.` };
    },
  );

  app.post(
    '/accounts/checkCert',
    {
      schema: { body: obj({ contact: str(20, 1), certCode: str(10, 1) }, ['contact', 'certCode']) },
    },
    async (req, reply) => {
      const contact = digits(req.body.contact);
      const keys = attemptKeys('cert', contact, req);
      if (attemptsBlocked(keys)) return tooMany(reply);
      const cert = certCheck(contact, req.body.certCode);
      // Nothing is recorded or used up: the route that needs the proof runs certCheck again, and
      // the code must still be alive by then.
      if (cert === 'ok') return { success: true, message: '인증되었습니다.' };
      if (cert === 'expired') return { success: false, message: MSG_CERT_EXPIRED };
      // Unlike sign-up, this also charges 'missing', and answers it like a wrong code, so the
      // reply does not reveal that no code was requested for the phone.
      attemptFailed(keys);
      return { success: false, message: cert === 'spent' ? MSG_CERT_SPENT : MSG_CERT_WRONG };
    },
  );

  // ----- tokens -----

  app.post(
    '/accounts/refresh',
    { schema: { body: obj({ refresh_token: str(2000, 1) }, ['refresh_token']) } },
    async (req, reply) => {
      const pair = await ctx.tokens.refresh(req.body.refresh_token);
      if (!pair)
        return reply
          .status(401)
          .send({ success: false, message: '로그인이 만료되었습니다. 다시 로그인해주세요.' });
      return { success: true, info: pair };
    },
  );

  app.post('/accounts/logout', { schema: { body: obj({ refresh_token: str(2000) }) } }, async (req) => {
    const claims = await ctx.auth.claims(req);
    if (!claims) throw new HttpError(401, MSG_LOGIN_REQUIRED);
    // The refresh token is optional; the claims of the access token already identify the login.
    // releaseLogin then receives only this family, whereas a password change releases the whole
    // account.
    await ctx.tokens.revoke(req.body?.refresh_token, claims);
    ctx.push.releaseLogin(claims.family);
    return { success: true, message: '로그아웃 되었습니다.' };
  });

  // ----- account -----

  const detail = (id: number) => {
    const a = byId.get(id) as AccountRow;
    // The representative car is called mycar here but accountCar in the sign-in answer; clients
    // see both names.
    return { ...accountFields(a), mycar: bestCar(db, id) };
  };

  app.get('/accounts/info', async (req) => ({
    success: true,
    info: detail(await ctx.auth.requireUser(req)),
  }));

  // COALESCE makes null mean "leave as it is". An empty string is not null, so sending sex as ''
  // clears it, while leaving it out keeps the old value.
  const updateStmt = db.prepare(
    `UPDATE accounts SET name = COALESCE(@name, name), contact = COALESCE(@contact, contact), addr_sido = COALESCE(@sido, addr_sido),
       addr_sigungu = COALESCE(@sigungu, addr_sigungu), sex = COALESCE(@sex, sex), birthday = COALESCE(@birthday, birthday) WHERE id = @id`,
  );
  app.post(
    '/accounts/update',
    {
      schema: {
        body: obj({
          name: str(50, 1),
          contact: str(20, 10),
          addrsido: str(30),
          addrsigungu: str(50),
          sex: str(10),
          birthday: str(10),
          certCode: str(10, 1),
        }),
      },
    },
    async (req, reply) => {
      const id = await ctx.auth.requireUser(req);
      const b = req.body ?? {};
      const contact = b.contact !== undefined ? digits(b.contact) : undefined;
      if (contact !== undefined && !PHONE_RULE.test(contact))
        return { success: false, message: '올바른 전화번호를 입력해주세요.' };
      // A new number is what dealers receive when the customer shares their contact: it needs
      // the same phone code as a sign-up. The number already on record goes through unchecked.
      const changesContact = contact !== undefined && contact !== (byId.get(id) as AccountRow).contact;
      if (changesContact) {
        const keys = attemptKeys('cert', contact, req);
        if (attemptsBlocked(keys)) return tooMany(reply);
        // A request without a code is answered as 'missing' without touching the stored code or
        // the counters. The code must have been sent to the new number, not the old one.
        const cert = b.certCode === undefined ? 'missing' : certCheck(contact, b.certCode);
        if (cert !== 'ok') {
          if (cert === 'wrong' || cert === 'spent') attemptFailed(keys);
          return {
            success: false,
            message:
              cert === 'spent' ? MSG_CERT_SPENT : cert === 'expired' ? MSG_CERT_EXPIRED : MSG_CONTACT_CERT,
          };
        }
      }
      // The new number and the removal of its code are committed together, so a code cannot
      // survive the change it approved. If the number stays the same, a pending code for it is
      // left alone.
      const update = db.transaction(() => {
        updateStmt.run({
          id,
          name: b.name?.trim() ?? null,
          contact: contact ?? null,
          sido: b.addrsido ?? null,
          sigungu: b.addrsigungu ?? null,
          sex: b.sex ?? null,
          birthday: b.birthday ?? null,
        });
        if (changesContact) certDone.run(contact);
      });
      update();
      return { success: true, info: detail(id), message: '회원정보가 수정되었습니다.' };
    },
  );

  // One person may hold several accounts, for example EMAIL and KAKAO, with the same name and
  // phone; the lowest id is the one reported.
  const byNameContact = db.prepare(
    'SELECT * FROM accounts WHERE name = ? AND contact = ? ORDER BY id LIMIT 1',
  );
  app.post(
    '/accounts/findId',
    {
      schema: { body: obj({ name: str(50, 1), contact: str(20, 1) }, ['name', 'contact']) },
    },
    async (req, reply) => {
      const b = req.body;
      // Keyed by the bare digits, so writing the number with or without hyphens leads to the same
      // counter.
      const keys = attemptKeys('findId', digits(b.contact), req);
      if (attemptsBlocked(keys)) return tooMany(reply);
      const a = byNameContact.get(b.name.trim(), digits(b.contact)) as AccountRow | undefined;
      if (!a) {
        attemptFailed(keys);
        return { success: false, message: '일치하는 회원정보가 없습니다.' };
      }
      return {
        success: true,
        info: { email: maskEmail(a.email), accountType: a.account_type },
        message: '아이디를 찾았습니다.',
      };
    },
  );

  const setPassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?');
  app.post(
    '/accounts/pwChange',
    {
      schema: {
        body: obj(
          {
            email: str(200, 1),
            name: str(50, 1),
            contact: str(20, 1),
            certCode: str(10, 1),
            password: str(100, 1),
          },
          ['email', 'name', 'contact', 'certCode', 'password'],
        ),
      },
    },
    async (req, reply) => {
      const b = req.body;
      const contact = digits(b.contact);
      // The target is the e-mail, not the phone, and the 'pwChange' prefix keeps these counts
      // apart from the 'cert' ones.
      const keys = attemptKeys('pwChange', b.email.trim().toLowerCase(), req);
      if (attemptsBlocked(keys)) return tooMany(reply);
      const a = byEmail.get(b.email.trim()) as AccountRow | undefined;
      // byEmail returns EMAIL accounts only, so a social account cannot be given a password here.
      // One message covers all mismatches and does not say which field was wrong.
      if (!a || a.name !== b.name.trim() || a.contact !== contact) {
        attemptFailed(keys);
        return { success: false, message: '일치하는 회원정보가 없습니다.' };
      }
      const cert = certCheck(contact, b.certCode);
      if (cert !== 'ok') {
        // Counted whatever the reason: the answer tells that the e-mail, name and phone matched.
        attemptFailed(keys);
        return { success: false, message: cert === 'spent' ? MSG_CERT_SPENT : '휴대폰 인증을 완료해주세요.' };
      }
      // Checked last and not counted: the code is still unspent, so the customer can choose
      // another password and send the same code again.
      if (!PASSWORD_RULE.test(b.password))
        return { success: false, message: '비밀번호 형식을 확인해주세요.' };
      // The hash and the removal of the code are committed together. The logins are ended after
      // the commit; if the transaction throws, neither call below runs and existing logins stay.
      db.transaction(() => {
        setPassword.run(hashPassword(b.password), a.id);
        certDone.run(contact);
      })();
      // Every login of the account ends, its access tokens and sockets with it.
      ctx.tokens.revokeAccount(a.id);
      ctx.push.releaseAccount(a.id);
      return { success: true, message: '비밀번호가 변경되었습니다.' };
    },
  );

  // ----- notifications -----

  // Without paging parameters the newest 100, as the app has always read them.
  const notes = db.prepare(
    'SELECT * FROM notifications WHERE account_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
  );
  const readNote = db.prepare("UPDATE notifications SET read_yn = 'y' WHERE id = ? AND account_id = ?");
  app.get('/accounts/notify', { schema: { querystring: pageQuery(100, 100) } }, async (req) => {
    const id = await ctx.auth.requireUser(req);
    // Rows with equal created_at are ordered by id, which keeps pages from overlapping by chance.
    // params_json must hold valid JSON in every row, because one that does not parse makes the
    // whole list fail.
    const data = (notes.all(id, req.query.limit, req.query.offset) as Record<string, unknown>[]).map((n) => ({
      id: n.id as number,
      title: n.title as string,
      body: n.body as string,
      created_at: formatDateTime(n.created_at as number),
      read_yn: n.read_yn as string,
      screen: n.screen as string,
      params: JSON.parse(n.params_json as string),
    }));
    return { success: true, data };
  });
  app.post('/accounts/notifyRead', { schema: { body: obj({ id: int(1) }, ['id']) } }, async (req) => {
    const id = await ctx.auth.requireUser(req);
    // SQLite counts matched rows, so marking a note twice still succeeds. Zero means that the id
    // does not exist or belongs to another account, and both get the same 404.
    if (readNote.run(req.body.id, id).changes === 0) throw notFound();
    return { success: true, result: true };
  });

  // ----- my cars -----

  const carList = db.prepare(
    `${MYCAR_SELECT} WHERE mc.account_id = ? ORDER BY mc.best_yn = 'y' DESC, mc.created_at, mc.id`,
  );
  // Filtering by account makes this the ownership check as well as the read: another customer's
  // car looks like one that does not exist.
  const carOne = db.prepare(`${MYCAR_SELECT} WHERE mc.id = ? AND mc.account_id = ?`);
  const carCount = db.prepare('SELECT COUNT(*) AS n FROM mycars WHERE account_id = ?');
  const classOf = db.prepare(
    'SELECT m.brand_id, c.model_id FROM classes c JOIN models m ON m.id = c.model_id WHERE c.id = ?',
  );
  const insertCar = db.prepare(
    `INSERT INTO mycars (account_id, brand_id, model_id, class_id, year_name, car_number, account_name, account_contact, best_yn, created_at)
     VALUES (@account, @brandId, @modelId, @classId, @yearName, @carNumber, @accountName, @accountContact, @best, @at)`,
  );
  const updateCar = db.prepare(
    `UPDATE mycars SET brand_id = @brandId, model_id = @modelId, class_id = @classId, year_name = @yearName, car_number = @carNumber,
       account_name = @accountName, account_contact = @accountContact WHERE id = @mycarId AND account_id = @account`,
  );
  const deleteCar = db.prepare('DELETE FROM mycars WHERE id = ? AND account_id = ?');
  const clearBest = db.prepare("UPDATE mycars SET best_yn = 'n' WHERE account_id = ?");
  const setBest = db.prepare("UPDATE mycars SET best_yn = 'y' WHERE id = ? AND account_id = ?");
  const oldest = db.prepare('SELECT id FROM mycars WHERE account_id = ? ORDER BY created_at, id LIMIT 1');

  // Shared by register and modify. The keys double as the named parameters of insertCar and
  // updateCar, so a rename has to be made in the SQL too.
  const carBody = {
    brandId: int(1),
    modelId: int(1),
    classId: int(1),
    yearName: str(20, 1),
    carNumber: str(20, 1),
    accountName: str(50, 1),
    accountContact: str(20, 1),
  };
  // Every key is required, so modify replaces the full set of fields, and a field added above
  // becomes mandatory in both routes.
  const carRequired = Object.keys(carBody) as (keyof typeof carBody)[];

  // The class alone determines model and brand, but all three ids are stored in mycars, so they
  // have to agree. If class 7 belongs to model 3 of brand 1, a body with brandId 2 gets a 400.
  function checkCar(b: { brandId: number; modelId: number; classId: number }) {
    const c = classOf.get(b.classId) as { brand_id: number; model_id: number } | undefined;
    if (!c || c.brand_id !== b.brandId || c.model_id !== b.modelId)
      throw new HttpError(400, '차량 정보가 올바르지 않습니다.');
  }

  app.get('/accounts/mycarList', async (req) => {
    const id = await ctx.auth.requireUser(req);
    return { success: true, list: (carList.all(id) as Record<string, unknown>[]).map(myCarRecord) };
  });

  app.post('/accounts/mycarRegist', { schema: { body: obj(carBody, carRequired) } }, async (req) => {
    const account = await ctx.auth.requireUser(req);
    const b = req.body;
    checkCar(b);
    // The count and the insert share a transaction, so both the car limit and the "first car"
    // decision rest on a count that still holds at the insert. null reports that the limit is
    // reached.
    const carId = db.transaction(() => {
      const count = (carCount.get(account) as { n: number }).n;
      if (count >= settings.maxCarsPerAccount) return null;
      const first = count === 0;
      // The first car becomes the representative one, so an account with cars starts out with one.
      // accountContact must come after the spread, or the unformatted number from the body would
      // be stored.
      return Number(
        insertCar.run({
          ...b,
          accountContact: digits(b.accountContact),
          account,
          best: first ? 'y' : 'n',
          at: ctx.now(),
        }).lastInsertRowid,
      );
    })();
    if (carId === null) {
      return {
        success: false,
        message: `차량은 최대 ${settings.maxCarsPerAccount}대까지 등록할 수 있습니다.`,
      };
    }
    return {
      success: true,
      info: myCarRecord(carOne.get(carId, account) as Record<string, unknown>),
      message: '차량이 등록되었습니다.',
    };
  });

  app.post(
    '/accounts/mycarModify',
    { schema: { body: obj({ mycarId: int(1), ...carBody }, ['mycarId', ...carRequired]) } },
    async (req) => {
      const account = await ctx.auth.requireUser(req);
      const b = req.body;
      if (!carOne.get(b.mycarId, account)) throw notFound();
      checkCar(b);
      // best_yn and created_at are not in the update, so an edited car keeps its representative
      // flag and its place in the list.
      updateCar.run({ ...b, accountContact: digits(b.accountContact), account });
      return {
        success: true,
        info: myCarRecord(carOne.get(b.mycarId, account) as Record<string, unknown>),
        message: '차량정보가 수정되었습니다.',
      };
    },
  );

  app.post(
    '/accounts/mycarDelete',
    { schema: { body: obj({ mycarId: int(1) }, ['mycarId']) } },
    async (req) => {
      const account = await ctx.auth.requireUser(req);
      const { mycarId } = req.body;
      const car = carOne.get(mycarId, account) as { best_yn: string } | undefined;
      if (!car) throw notFound();
      // Uses the flag read before the delete, and looks for a successor only after it, so the
      // deleted car cannot be chosen. With cars 4 (representative), 6 and 9 added in that order,
      // deleting 4 promotes 6; deleting 9 changes no flag.
      db.transaction(() => {
        deleteCar.run(mycarId, account);
        // The representative car went away: the oldest remaining car takes its place.
        if (car.best_yn === 'y') {
          const next = oldest.get(account) as { id: number } | undefined;
          if (next) setBest.run(next.id, account);
        }
      })();
      return { success: true, message: '차량정보가 삭제되었습니다.' };
    },
  );

  app.post(
    '/accounts/mycarBest',
    { schema: { body: obj({ mycarId: int(1) }, ['mycarId']) } },
    async (req) => {
      const account = await ctx.auth.requireUser(req);
      const { mycarId } = req.body;
      // Has to come before the transaction: with a foreign id, clearBest would still run and
      // setBest would match nothing, leaving the account without a representative car.
      if (!carOne.get(mycarId, account)) throw notFound();
      // Clear first, then set, so that one car at most carries 'y'; the reverse order would wipe
      // the flag just set. The transaction keeps readers from seeing the state in between.
      db.transaction(() => {
        clearBest.run(account);
        setBest.run(mycarId, account);
      })();
      return { success: true, message: '대표 차량으로 지정되었습니다.' };
    },
  );

  // ----- sell my car -----

  const insertSell = db.prepare(
    `INSERT INTO sellmycar_requests (account_id, car_number, car_year, region, mileage, contact, memo, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A rolling 24 hours, not a calendar day. Newest first, which the index into the result below
  // depends on.
  const sellSince = db.prepare(
    'SELECT created_at FROM sellmycar_requests WHERE account_id = ? AND created_at > ? ORDER BY created_at DESC',
  );
  app.post(
    '/sellmycar/request',
    {
      schema: {
        body: obj(
          {
            carNumber: str(20, 1),
            year: int(1950, 2100),
            region: str(30),
            mileage: int(0, 2_000_000),
            contact: str(20, 1),
            memo: str(1000),
          },
          ['carNumber', 'mileage', 'contact'],
        ),
      },
    },
    async (req, reply) => {
      const account = await ctx.auth.requireUser(req);
      const b = req.body;
      const contact = digits(b.contact);
      if (!PHONE_RULE.test(contact)) return { success: false, message: '올바른 전화번호를 입력해주세요.' };
      // Each request reaches a buyer's desk; counted from the stored requests, so a restart keeps the count.
      const recent = sellSince.all(account, ctx.now() - DAY) as { created_at: number }[];
      if (recent.length >= settings.sellMyCarMaxPerDay) {
        // The entry at position max - 1 is the one whose expiry frees a slot. With a maximum of 3
        // and requests 20, 10 and 1 hours old, recent[2] is the 20-hour one and the wait is 4
        // hours, or 14,400 seconds. It stays right when more rows than the maximum are stored, as
        // after the setting is lowered.
        const oldest = recent[settings.sellMyCarMaxPerDay - 1].created_at;
        return tooManyRequests(
          reply,
          MSG_SELL_TOO_MANY.replace('{n}', String(settings.sellMyCarMaxPerDay)),
          (oldest + DAY - ctx.now()) / 1000,
        );
      }
      // The values are bound by position and must follow the column order of insertSell. A missing
      // year is stored as null, a missing region or memo as an empty string.
      insertSell.run(
        account,
        b.carNumber.trim(),
        b.year ?? null,
        (b.region ?? '').trim(),
        b.mileage,
        contact,
        b.memo ?? '',
        ctx.now(),
      );
      return { success: true, message: '내 차 판매 신청이 접수되었습니다. 담당자가 곧 연락드리겠습니다.' };
    },
  );
};

export default routes;
