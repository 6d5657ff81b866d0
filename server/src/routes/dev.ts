/*
 * Stands in for the outside services the app talks to: an error-report sink, a few information
 * pages and social sign-in providers. The pages are built by `page` and sent by `html`, while
 * reports, sign-in codes and access tokens live in database tables. Sign-in runs in a fixed order:
 * the authorize page is shown, its form posts the chosen profile and gets a code, the token route
 * exchanges the code, and the profile route reads the person back. Later steps trust only what
 * earlier ones stored, so the column values written in one must match the checks in the next.
 */
import crypto from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context.js';
import { HttpError, formatDateTime } from '../http.js';
import { FONT_CSS, FONT_LINK, FONT_POLICY } from '../pageFonts.js';
import { obj, str, pattern } from '../schema.js';
import { MINUTE, tooManyRequests } from '../limits.js';

/**
 * Registers nothing under the default export; the addresses here are all added by rootRoutes.
 */
const routes: RouteModule = () => {};
export default routes;

/**
 * The note is only shown on the sign-in page. It is left out when a profile is stored with a code,
 * so it does not reach the client.
 */
type Profile = { id: string; email: string; name: string; note: string };

/**
 * A stand-in provider offers two profiles to sign in with: one of an account that exists in the
 * seed, one that signs up anew.
 */
const provider = (
  label: string,
  color: string,
  member: Omit<Profile, 'note'>,
  newcomer: Omit<Profile, 'note'>,
) => ({
  label,
  color,
  profiles: [
    { ...member, note: '가입된 회원' },
    { ...newcomer, note: '미가입' },
  ],
});

/**
 * The keys are the names used in the address. The order of profiles matters too, because the
 * sign-in form sends a position: 0 is the existing member, 1 the newcomer.
 */
const PROVIDERS: Record<string, { label: string; color: string; profiles: Profile[] }> = {
  kakao: provider(
    '카카오',
    '#fee500',
    { id: 'kakao-100001', email: 'kakao.member@kakao.com', name: '박카카오' },
    { id: 'kakao-100002', email: 'kakao.new@kakao.com', name: '신카카오' },
  ),
  naver: provider(
    '네이버',
    '#03c75a',
    { id: 'naver-200001', email: 'naver.member@naver.com', name: '최네이버' },
    { id: 'naver-200002', email: 'naver.new@naver.com', name: '신네이버' },
  ),
  google: provider(
    '구글',
    '#4285f4',
    { id: 'google-300001', email: 'google.member@gmail.com', name: '정구글' },
    { id: 'google-300002', email: 'google.new@gmail.com', name: '신구글' },
  ),
  apple: provider(
    '애플',
    '#111111',
    { id: 'apple-400001', email: 'apple.member@icloud.com', name: '한애플' },
    { id: 'apple-400002', email: 'apple.new@privaterelay.appleid.com', name: '신애플' },
  ),
};

/**
 * Replaces the five characters that matter in HTML with numeric references, in a single pass, so
 * the ampersands it writes are not escaped again. Because both quote signs are covered, the result
 * also fits inside quoted attributes, which the hidden form fields rely on.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Base64url without padding, so a digest is 43 characters long. That is the form an S256 challenge
 * takes, which lets the token route compare the two directly; the same helper hashes access tokens
 * before they are stored.
 */
const sha256url = (s: string) => crypto.createHash('sha256').update(s).digest('base64url');
/**
 * Pages are not cached, since a sign-in page carries one request's values. The policy starts from
 * nothing and adds only fonts and forms. Form targets stay open because posting the sign-in form
 * ends in a redirect to another origin, and a browser may apply form-action to that redirect as
 * well.
 */
const html = (reply: FastifyReply, body: string, status = 200) =>
  reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', `default-src 'none'; ${FONT_POLICY}; form-action *`)
    .send(body);

/**
 * Escapes the title but inserts the body as it stands, so a caller must put anything variable in
 * the body through `esc` first.
 */
const page = (title: string, body: string) => `<!doctype html><html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>${FONT_LINK}
<style>${FONT_CSS}body{margin:0;background:#f5f5f5;color:#222;word-break:keep-all;overflow-wrap:anywhere}
main{max-width:420px;margin:0 auto;padding:28px 20px}h1{font-size:20px;margin:0 0 6px}p{color:#666;font-size:14px;line-height:1.6}
.card{background:#fff;border-radius:12px;padding:16px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}
button{width:100%;border:0;border-radius:8px;padding:13px;font-size:15px;font-weight:600;cursor:pointer;margin-top:8px}
.profile{display:flex;justify-content:space-between;align-items:center;text-align:left;background:#fafafa;border:1px solid #e6e6e6;color:#222}
.note{font-size:12px;color:#666;font-weight:400}label{display:block;font-size:13px;color:#555;margin:10px 0 4px}
input{width:100%;box-sizing:border-box;padding:11px;border:1px solid #ddd;border-radius:8px;font-size:15px}
h2{font-size:15px;margin:4px 0 8px}</style></head><body><main>${body}</main></body></html>`;

/**
 * Decides where a sign-in may send its code. App addresses must match character for character; web
 * addresses are compared by origin only, so any path and query on an allowed origin is accepted.
 */
function allowedRedirect(uri: string, origins: string[], appRedirects: string[]): boolean {
  // The phone apps come back through their own scheme; only those exact addresses are accepted.
  if (appRedirects.includes(uri)) return true;
  // Text that cannot be parsed as a URL makes the constructor throw, which counts as a refusal and
  // not as a server error.
  try {
    const u = new URL(uri);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
    // An origin is scheme, host and port, so the same host on another port is refused. Comparing
    // the parsed value also matters: a prefix test on the text would accept a longer host name
    // that merely begins with an allowed one.
    return origins.includes(u.origin);
  } catch {
    return false;
  }
}

export const rootRoutes: RouteModule = (app, ctx) => {
  const { db, settings } = ctx;

  // ----- error-report sink (a Slack incoming webhook stand-in) -----

  const insertHook = db.prepare(
    'INSERT INTO webhook_messages (channel, username, text, received_at) VALUES (?, ?, ?, ?)',
  );
  const listHooks = db.prepare('SELECT * FROM webhook_messages ORDER BY id DESC LIMIT 200');
  const pruneHooks = db.prepare('DELETE FROM webhook_messages WHERE id <= ?');
  // Anyone may post a report: each is capped in size, each address in rate, and the table in rows.
  const store = db.transaction((channel: string, username: string, text: string) => {
    // Insert and prune share a transaction. Pruning counts on ids rising one by one: with
    // reportKeep 1000, storing id 1205 deletes ids up to 205 and leaves 206 to 1205, which is 1000
    // rows.
    const id = Number(insertHook.run(channel, username, text, ctx.now()).lastInsertRowid);
    if (id > settings.reportKeep) pruneHooks.run(id - settings.reportKeep);
  });
  app.post(
    '/dev/webhook',
    {
      schema: { body: obj({ channel: str(200), username: str(200), text: str(100_000, 1) }, ['text']) },
    },
    async (req, reply) => {
      const b = req.body;
      // Checked before the rate limit, so a report refused for its length takes nothing from the
      // address's allowance.
      if (b.text.length > settings.reportMaxChars) {
        return reply.status(413).send({ success: false, message: '오류 보고가 너무 깁니다.' });
      }
      const wait = ctx.limits.take([
        { key: `report:ip:${req.ip}`, max: settings.reportMaxPerMinute, windowMs: MINUTE },
      ]);
      if (wait) return tooManyRequests(reply, '오류 보고가 너무 많습니다. 잠시 후 다시 보내주세요.', wait);
      store(b.channel ?? '', b.username ?? '', b.text);
      // A plain "ok" is what a Slack incoming webhook answers, so the sender can treat both alike.
      return reply.type('text/plain; charset=utf-8').send('ok');
    },
  );
  // The reports carry customers' e-mails and phones: reading them back needs the sink's token.
  const readToken = Buffer.from(settings.webhookReadToken);
  // Reads a bearer token from the header, with any letter case for the scheme; a missing or
  // malformed header becomes an empty buffer. An unset token therefore has to be ruled out first,
  // or the two empty values would match. The lengths are compared next because timingSafeEqual
  // throws when they differ.
  const mayRead = (header: string | undefined) => {
    const m = /^Bearer\s+(\S+)$/i.exec(header?.trim() ?? '');
    const given = Buffer.from(m?.[1] ?? '');
    return (
      readToken.length > 0 && given.length === readToken.length && crypto.timingSafeEqual(given, readToken)
    );
  };
  app.get('/dev/webhook', async (req, reply) => {
    if (!mayRead(req.headers.authorization)) {
      return reply.status(403).send({ success: false, message: '오류 보고를 읽을 권한이 없습니다.' });
    }
    // The query takes the newest 200 and the list is then turned round to read oldest first. With
    // ids 1 to 250 stored, the answer runs from 51 to 250.
    return {
      success: true,
      list: (listHooks.all() as Record<string, unknown>[]).reverse().map((r) => ({
        id: r.id,
        channel: r.channel,
        username: r.username,
        text: r.text,
        received_at: formatDateTime(r.received_at as number),
      })),
    };
  });

  // ----- privacy policy -----

  app.get('/dev/privacy', async (_req, reply) =>
    html(
      reply,
      page(
        '개인정보처리방침',
        `<h1>개인정보처리방침</h1>
<p>드라빈(이하 "회사")은 이용자의 개인정보를 소중히 여기며 「개인정보 보호법」을 준수합니다.</p>
<div class="card"><h2>1. 수집하는 개인정보 항목</h2><p>이메일, 이름, 휴대폰 번호, 거주지역, 성별, 생년월일, 소셜 로그인 식별자, 견적 요청 차량 정보</p></div>
<div class="card"><h2>2. 수집 및 이용 목적</h2><p>회원 식별, 견적 요청의 딜러 전달, 상담 연결, 정비소 쿠폰 발급, 고객 문의 응대</p></div>
<div class="card"><h2>3. 보유 및 이용 기간</h2><p>회원 탈퇴 시까지. 단, 관계 법령에 따라 보존이 필요한 정보는 해당 기간 동안 보관합니다.</p></div>
<div class="card"><h2>4. 제3자 제공</h2><p>고객이 연락처 공유에 동의한 경우에 한하여 해당 견적의 딜러에게 이름과 연락처를 제공합니다. 연락처를 공유하기 전에는 딜러가 고객에게 먼저 연락하지 않습니다.</p></div>
<div class="card"><h2>5. 이용자의 권리</h2><p>이용자는 언제든지 자신의 개인정보를 조회·수정·삭제하거나 처리 정지를 요구할 수 있습니다.</p></div>
<p>시행일: 2024년 1월 1일 · 이 문서는 로컬 샌드박스용 안내입니다.</p>`,
      ),
    ),
  );

  // ----- insurance-quote partner -----

  // The app's insurance screen opens the partner's click address with its keys; this stand-in
  // answers with a page, so the screen shows a quote form and not an API error.
  app.get('/dev/insurance', async (_req, reply) =>
    html(
      reply,
      page(
        '자동차 보험료 조회',
        `<h1>자동차 보험료 조회</h1>
<p>차량번호와 생년월일만 입력하면 제휴 보험사의 예상 보험료를 한 번에 비교해 드려요.</p>
<div class="card"><form method="get" action="/dev/insurance"><label for="car">차량번호</label><input id="car" name="car" placeholder="예) 12가 3456" autocomplete="off">
<label for="birth">생년월일</label><input id="birth" name="birth" placeholder="예) 900101" inputmode="numeric" autocomplete="off">
<button type="submit" style="background:#ffe100;color:#222">보험료 비교하기</button></form></div>
<p class="note">이 페이지는 로컬 샌드박스의 보험료 조회 안내입니다.</p>`,
      ),
    ),
  );

  // ----- partner and dealer landing pages, the dealer app's store pages -----

  // The home banners open these addresses in the browser; stand-ins answer with a page, so a
  // customer who taps one sees where it leads and not an API error.
  const landing = (title: string, lead: string, points: string[]) =>
    page(
      title,
      `<h1>${esc(title)}</h1><p>${esc(lead)}</p><div class="card">${points.map((t) => `<p>${esc(t)}</p>`).join('')}</div>
<p class="note">이 페이지는 로컬 샌드박스의 안내 페이지입니다.</p>`,
    );
  // Built once at registration and keyed by address; the loop below gives each entry its own GET
  // route that sends the finished text.
  const LANDINGS: Record<string, string> = {
    '/dev/partner': landing(
      '드라빈 제휴 업체 모집',
      '우리 동네 고객에게 정비소를 알리고 무료 쿠폰으로 새 고객을 만나보세요.',
      [
        '드라빈 앱의 수리관리 지도와 목록에 업체가 소개됩니다.',
        '인증업체가 되면 앱 홈의 인증업체 목록에 노출됩니다.',
      ],
    ),
    '/dev/dealer': landing(
      '드라빈 딜러 입점 신청',
      '견적을 요청한 고객에게 직접 입찰하고 상담까지 이어가세요.',
      [
        '고객이 요청한 견적에 48시간 동안 입찰할 수 있습니다.',
        '선택받은 딜러는 앱의 채팅으로 고객과 상담합니다.',
      ],
    ),
    '/dev/store/apple': landing(
      '드라빈 딜러 — App Store',
      '딜러 전용 앱은 App Store에서 내려받을 수 있습니다.',
      ['로컬 샌드박스에서는 스토어 대신 이 안내 페이지가 열립니다.'],
    ),
    '/dev/store/google': landing(
      '드라빈 딜러 — Google Play',
      '딜러 전용 앱은 Google Play에서 내려받을 수 있습니다.',
      ['로컬 샌드박스에서는 스토어 대신 이 안내 페이지가 열립니다.'],
    ),
  };
  for (const [url, body] of Object.entries(LANDINGS)) app.get(url, async (_req, reply) => html(reply, body));

  // ----- stand-in social sign-in providers: authorization code with PKCE (S256) -----

  const insertCode = db.prepare(
    'INSERT INTO oauth_codes (code, provider, client_id, redirect_uri, challenge, profile_json, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Spends a code in one statement: the first caller changes a row, and a later one finds used = 1
  // and changes none. The token route reads that count, so of two exchanges at the same time only
  // one goes on.
  const takeCode = db.prepare('UPDATE oauth_codes SET used = 1 WHERE code = ? AND used = 0');
  const getCode = db.prepare('SELECT * FROM oauth_codes WHERE code = ?');
  const insertToken = db.prepare(
    'INSERT INTO oauth_tokens (token_hash, provider, profile_json, expires_at) VALUES (?, ?, ?, ?)',
  );
  // The provider is part of the lookup, so a token issued under one provider finds nothing under
  // another.
  const getToken = db.prepare('SELECT * FROM oauth_tokens WHERE token_hash = ? AND provider = ?');
  // Origins a web client may return to: the configured ones and, where publicUrl is set, its own.
  // Taking `.origin` drops any path in that setting, which would otherwise never equal an origin.
  const origins = () => [
    ...settings.appOrigins,
    ...(settings.publicUrl ? [new URL(settings.publicUrl).origin] : []),
  ];

  const providerParam = obj({ provider: str(40, 1) }, ['provider']);
  // Hides the module-level builder of the same name inside rootRoutes: here it looks up a
  // configured entry. The token and profile routes call it only for its check and ignore the
  // result.
  const provider = (name: string) => {
    const p = PROVIDERS[name];
    if (!p) throw new HttpError(404, '요청하신 정보를 찾을 수 없습니다.');
    return p;
  };

  const authorizeQuery = obj(
    {
      response_type: str(20),
      client_id: str(200),
      redirect_uri: str(2000, 1),
      state: str(500),
      code_challenge: pattern('^[A-Za-z0-9_-]{43,128}$'),
      code_challenge_method: str(10),
    },
    ['redirect_uri', 'code_challenge'],
  );

  app.get(
    '/dev/oauth/:provider/authorize',
    { schema: { params: providerParam, querystring: authorizeQuery } },
    async (req, reply) => {
      const name = req.params.provider;
      const p = provider(name);
      const q = req.query;
      // A missing method counts as S256, and any other is refused, because the token route
      // verifies only that one. The error is shown as a page and not sent to redirect_uri, which
      // may be the very thing that failed.
      if (
        (q.code_challenge_method ?? 'S256') !== 'S256' ||
        !allowedRedirect(q.redirect_uri, origins(), settings.appRedirects)
      ) {
        return html(
          reply,
          page(
            '로그인 오류',
            '<h1>잘못된 로그인 요청입니다</h1><p>허용되지 않은 돌아갈 주소이거나 PKCE(S256) 정보가 없습니다.</p>',
          ),
          400,
        );
      }
      // Nothing is stored while the page is open: the request's values travel through the form and
      // come back in the POST body. They come from the query, so each is escaped into its
      // attribute.
      const hidden = (['client_id', 'redirect_uri', 'state', 'code_challenge'] as const)
        .map((k) => `<input type="hidden" name="${k}" value="${esc(q[k] ?? '')}">`)
        .join('');
      // One form per profile, sending only its position in the list. The forms have no action, so
      // they post to the current address and keep the provider in the path.
      const buttons = p.profiles
        .map(
          (pr, i) => `<form method="post">${hidden}<input type="hidden" name="profile" value="${i}">
<button class="profile" type="submit"><span>${esc(pr.name)}<br><span class="note">${esc(pr.email)}</span></span><span class="note">${esc(pr.note)}</span></button></form>`,
        )
        .join('');
      return html(
        reply,
        page(
          `${p.label} 로그인`,
          `<h1 style="border-left:6px solid ${p.color};padding-left:10px">${p.label} 로그인 (샌드박스)</h1>
<p>테스트용 로그인 화면입니다. 사용할 계정을 고르거나 직접 입력하세요.</p>
<div class="card"><h2>계정 선택</h2>${buttons}</div>
<div class="card"><h2>직접 입력</h2><form method="post">${hidden}
<label for="email">이메일</label><input id="email" name="email" type="email" required maxlength="200">
<label for="name">이름</label><input id="name" name="name" required maxlength="50">
<button type="submit" style="background:${p.color};color:${name === 'kakao' ? '#222' : '#fff'}">동의하고 계속하기</button></form></div>`,
        ),
      );
    },
  );

  app.post(
    '/dev/oauth/:provider/authorize',
    {
      schema: {
        params: providerParam,
        body: obj(
          {
            client_id: str(200),
            redirect_uri: str(2000, 1),
            state: str(500),
            code_challenge: pattern('^[A-Za-z0-9_-]{43,128}$'),
            profile: str(3),
            email: str(200),
            name: str(50),
          },
          ['redirect_uri', 'code_challenge'],
        ),
      },
    },
    async (req, reply) => {
      const name = req.params.provider;
      const p = provider(name);
      const b = req.body;
      // Checked again although the page already did so: the value now comes from a form field,
      // which the browser can change.
      if (!allowedRedirect(b.redirect_uri!, origins(), settings.appRedirects)) {
        return html(reply, page('로그인 오류', '<h1>허용되지 않은 돌아갈 주소입니다</h1>'), 400);
      }
      let profile: { id: string; email: string; name: string } | undefined;
      // A chosen profile wins over typed fields. A position outside the list or a value that is no
      // number gives undefined and ends at the error page below, as does a typed profile lacking
      // e-mail or name.
      if (b.profile !== undefined && b.profile !== '') profile = p.profiles[Number(b.profile)];
      else if (b.email && b.name) {
        // A typed profile gets a stable id from its e-mail, so that signing in again finds the same member.
        profile = {
          id: `${name}-${crypto.createHash('sha256').update(b.email.toLowerCase()).digest('hex').slice(0, 12)}`,
          email: b.email.trim(),
          name: b.name.trim(),
        };
      }
      if (!profile) return html(reply, page('로그인 오류', '<h1>계정을 선택하거나 입력해주세요</h1>'), 400);
      const code = crypto.randomBytes(24).toString('base64url');
      // Stores what the exchange will be held to: provider, client, return address and challenge,
      // next to the chosen profile. The code lives five minutes, 5 * 60_000 = 300000 ms.
      insertCode.run(
        code,
        name,
        b.client_id ?? '',
        b.redirect_uri,
        b.code_challenge,
        JSON.stringify({ id: profile.id, email: profile.email, name: profile.name }),
        ctx.now() + 5 * 60_000,
      );
      // Going through URL keeps a query already present in the return address and encodes the new
      // values. State goes back unchanged, and only if it was given, so the client can match the
      // answer to its own request.
      const target = new URL(b.redirect_uri!);
      target.searchParams.set('code', code);
      if (b.state) target.searchParams.set('state', b.state);
      return reply.redirect(target.toString(), 302);
    },
  );

  app.post(
    '/dev/oauth/:provider/token',
    {
      schema: {
        params: providerParam,
        body: obj(
          {
            grant_type: str(50),
            code: str(200, 1),
            redirect_uri: str(2000, 1),
            code_verifier: pattern('^[A-Za-z0-9._~-]{43,128}$'),
            client_id: str(200),
          },
          ['grant_type', 'code', 'redirect_uri', 'code_verifier'],
        ),
      },
    },
    async (req, reply) => {
      const name = req.params.provider;
      provider(name);
      const b = req.body;
      // The row is read before the code is spent, since the checks below need it. Its `used` value
      // is only a snapshot and is not consulted; the conditional update decides.
      const row = getCode.get(b.code) as
        | {
            provider: string;
            redirect_uri: string;
            challenge: string;
            profile_json: string;
            expires_at: number;
            used: number;
            client_id: string;
          }
        | undefined;
      // One answer for the failed code checks, so the caller does not learn which of them failed.
      const bad = () =>
        reply
          .status(400)
          .send({ error: 'invalid_grant', error_description: '인가 코드가 올바르지 않습니다.' });
      // Comes before the code is touched, so a request with the wrong grant type does not spend
      // it. The next check works from left to right in the same way: an unknown code, or one from
      // another provider, returns before takeCode runs.
      if (b.grant_type !== 'authorization_code')
        return reply.status(400).send({ error: 'unsupported_grant_type' });
      // A code is spent by its first exchange, even a failed one: otherwise a stolen code could be
      // tried against verifiers until one fits.
      if (!row || row.provider !== name || takeCode.run(b.code).changes === 0) return bad();
      // From here on the code is spent, so a late exchange, a different return address or a wrong
      // verifier each mean signing in again. A code expiring at exactly this millisecond is
      // already too old.
      if (row.expires_at <= ctx.now()) return bad();
      // The return address must equal the stored one exactly. Client ids are compared only when
      // both steps sent one, as the field is optional in each.
      if (
        row.redirect_uri !== b.redirect_uri ||
        (row.client_id && b.client_id && row.client_id !== b.client_id)
      )
        return bad();
      // The PKCE check: only the client that made the challenge knows the verifier that hashes to
      // it, so a code picked up on the way back is of no use alone.
      if (sha256url(b.code_verifier) !== row.challenge) return bad();
      const token = crypto.randomBytes(32).toString('base64url');
      // Only the hash is stored, so the table does not reveal usable tokens; the plain one is sent
      // once, below. The lifetime is 3600_000 ms here and 3600 seconds in expires_in, and the two
      // must be changed together.
      insertToken.run(sha256url(token), name, row.profile_json, ctx.now() + 3600_000);
      return { access_token: token, token_type: 'bearer', expires_in: 3600 };
    },
  );

  app.get('/dev/oauth/:provider/profile', { schema: { params: providerParam } }, async (req, reply) => {
    const name = req.params.provider;
    provider(name);
    const m = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
    // The presented token is hashed the same way as when it was stored, since the plain value is
    // not in the table. Without a bearer header the lookup is skipped and the request ends in the
    // same 401 as an unknown or expired token.
    const row = m
      ? (getToken.get(sha256url(m[1]), name) as { profile_json: string; expires_at: number } | undefined)
      : undefined;
    if (!row || row.expires_at <= ctx.now()) return reply.status(401).send({ error: 'invalid_token' });
    // The answer is the profile saved at sign-in, copied from code to token. Reading it does not
    // use the token up, so it can be repeated until the hour is over.
    const profile = JSON.parse(row.profile_json) as { id: string; email: string; name: string };
    return { id: profile.id, email: profile.email, name: profile.name };
  });
};
