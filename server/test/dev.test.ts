/*
 * Drives a running app through in-process requests, covering the development routes (error sink,
 * social sign-in, static pages), error answers, CORS and the serving of a web build. One app, `t`,
 * is built once and shared by all groups except the web build one, which makes its own on a
 * temporary directory. Sign-in runs in a fixed order: a form post gives a redirect with a code,
 * the code and its PKCE verifier give a token, and the token opens the profile or backs an account
 * sign-in. What one test stores in `t` is still there for the next.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { makeApp, SINK_TOKEN, type TestApp } from './helpers.js';

let t: TestApp;
// Built once rather than before each test, so tests must not count on an empty store: they look at
// the newest entry or obtain a code of their own.
beforeAll(async () => {
  t = await makeApp();
});
afterAll(async () => {
  await t.app.close();
});

describe('error-report sink', () => {
  it('stores a Slack body, answers ok and lists it back', async () => {
    const body = { channel: 'dravin_app_front_error_log', username: 'DravinBot', text: '\n---\n[Error]\n' };
    const r = await t.app.inject({ method: 'POST', url: '/dev/webhook', payload: body });
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe('ok');
    // Reading the list back takes SINK_TOKEN, while the post above was accepted without it.
    const list = (await t.get('/dev/webhook', SINK_TOKEN)).body.list;
    // The newest report is expected at the end of the list. The loose match leaves room for fields
    // the sink adds itself.
    expect(list.at(-1)).toMatchObject(body);
    // A channel alone is not enough for a report: the body is refused with 400.
    expect((await t.post('/dev/webhook', { channel: 'x' })).status).toBe(400);
  });
});

describe('stand-in social sign-in', () => {
  // 40 random bytes become 54 base64url characters (320 bits at 6 per character, rounded up, no
  // padding), inside the 43 to 128 that PKCE allows.
  const verifier = crypto.randomBytes(40).toString('base64url');
  // The S256 method hashes the verifier's text, not the 40 bytes behind it. Hashing the raw bytes
  // would give a challenge that the exchange could not match.
  const challenge = crypto.createHash('sha256').update(verifier).digest('base64url');
  const redirect = 'http://localhost:8081/oauth/kakao';

  // Posts the sign-in form and hands back the raw answer. `form` is spread last, so a test can
  // replace a default such as `redirect_uri` as well as add fields. The redirect is not followed,
  // which lets callers read the code from the Location header.
  async function authorize(form: Record<string, string>) {
    return t.app.inject({
      method: 'POST',
      url: '/dev/oauth/kakao/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        client_id: 'app',
        redirect_uri: redirect,
        state: 'st1',
        code_challenge: challenge,
        ...form,
      }).toString(),
    });
  }

  it('shows a Korean page with the profiles', async () => {
    // The return address holds `:` and `/` and has to be encoded to survive as one query value;
    // the challenge is base64url and can go in as it is.
    const r = await t.app.inject({
      method: 'GET',
      url: `/dev/oauth/kakao/authorize?response_type=code&client_id=app&redirect_uri=${encodeURIComponent(redirect)}&state=st1&code_challenge=${challenge}&code_challenge_method=S256`,
    });
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain('카카오 로그인');
    expect(r.body).toContain('kakao.member@kakao.com');
  });

  it('runs the code exchange with PKCE and gives the profile', async () => {
    const a = await authorize({ profile: '0' });
    expect(a.statusCode).toBe(302);
    const loc = new URL(a.headers.location as string);
    // Origin plus path leaves out the query, so the return address is compared without the code
    // and state that were appended to it.
    expect(loc.origin + loc.pathname).toBe(redirect);
    // The state must come back unchanged, because a client uses it to tie the answer to the
    // request it started.
    expect(loc.searchParams.get('state')).toBe('st1');
    // Only the code and the verifier vary between calls; the other fields stay correct, so a 400
    // can be put down to one of these two.
    const token = async (code: string, v: string) =>
      t.post('/dev/oauth/kakao/token', {
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirect,
        code_verifier: v,
        client_id: 'app',
      });
    // A failed exchange spends the code: the right verifier comes too late.
    const tried = loc.searchParams.get('code')!;
    // The wrong verifier has the same length and alphabet as the right one, so the refusal comes
    // from the challenge mismatch and not from a malformed value.
    expect((await token(tried, crypto.randomBytes(40).toString('base64url'))).status).toBe(400);
    expect((await token(tried, verifier)).status).toBe(400);

    // The first code is spent by now, so the successful exchange needs a fresh one.
    const again = await authorize({ profile: '0' });
    const code = new URL(again.headers.location as string).searchParams.get('code')!;
    const ok = await token(code, verifier);
    expect(ok.status).toBe(200);
    // A code works once.
    expect((await token(code, verifier)).status).toBe(400);
    const p = await t.app.inject({
      method: 'GET',
      url: '/dev/oauth/kakao/profile',
      headers: { authorization: `Bearer ${ok.body.access_token}` },
    });
    // An exact comparison: a missing or additional profile field fails the test. The same email
    // was shown on the sign-in page above.
    expect(JSON.parse(p.body)).toEqual({
      id: 'kakao-100001',
      email: 'kakao.member@kakao.com',
      name: '박카카오',
    });
    // The token was just accepted for kakao. Under the naver address it counts for nothing, so a
    // token is bound to the provider that issued it.
    const wrongProvider = await t.app.inject({
      method: 'GET',
      url: '/dev/oauth/naver/profile',
      headers: { authorization: `Bearer ${ok.body.access_token}` },
    });
    expect(wrongProvider.statusCode).toBe(401);
  });

  it('gives a typed profile a stable id and refuses foreign return addresses', async () => {
    const ids = [];
    // Both rounds use their own code and token with the same typed person, so equal ids show that
    // the id does not depend on either of them.
    for (let i = 0; i < 2; i++) {
      // No `profile` is sent here: the typed email and name take its place.
      const a = await authorize({ email: 'typed@kakao.com', name: '직접입력' });
      const code = new URL(a.headers.location as string).searchParams.get('code')!;
      const tok = await t.post('/dev/oauth/kakao/token', {
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirect,
        code_verifier: verifier,
      });
      const p = await t.app.inject({
        method: 'GET',
        url: '/dev/oauth/kakao/profile',
        headers: { authorization: `Bearer ${tok.body.access_token}` },
      });
      ids.push(JSON.parse(p.body).id);
    }
    expect(ids[0]).toBe(ids[1]);
    // This replaces the default return address in the helper. The answer has to be 400 and not a
    // redirect, or the code would travel to the foreign host.
    const evil = await authorize({ profile: '0', redirect_uri: 'https://evil.example/cb' });
    expect(evil.statusCode).toBe(400);
    // The phone app's own scheme is accepted at its exact address only.
    const app = await authorize({ profile: '0', redirect_uri: 'dravin://oauth/callback' });
    expect(app.statusCode).toBe(302);
    // Anchored at both ends: exactly one code in URL-friendly characters, then the state, and
    // nothing after it.
    expect(app.headers.location).toMatch(/^dravin:\/\/oauth\/callback\?code=[\w-]+&state=st1$/);
    expect((await authorize({ profile: '0', redirect_uri: 'dravin://elsewhere' })).statusCode).toBe(400);
    // The request has no Authorization header, yet the answer is 404 and not 401: an unknown
    // provider is turned down before the token matters.
    expect((await t.app.inject({ method: 'GET', url: '/dev/oauth/facebook/profile' })).statusCode).toBe(404);
  });
});

describe('pages, pictures and errors', () => {
  it('serves the privacy page, the platform avatar and brand badges', async () => {
    const p = await t.app.inject({ method: 'GET', url: '/dev/privacy' });
    expect(p.body).toContain('개인정보처리방침');
    // Strict: nothing of its own runs; Korean lines break between words, not inside them.
    expect(p.headers['content-security-policy']).toMatch(/^default-src 'none'/);
    // `[^}]*` keeps the match inside a single body rule, so the property cannot be picked up from
    // a later one.
    expect(p.body).toMatch(/body\{[^}]*word-break:keep-all/);
    // The insurance screen's default partner address is this sandbox's stand-in page.
    const insurance = await t.app.inject({
      method: 'GET',
      url: '/dev/insurance?appkey=sandbox-appkey&pubkey=sandbox-pubkey',
    });
    expect(insurance.statusCode).toBe(200);
    expect(insurance.headers['content-type']).toMatch(/text\/html/);
    expect(insurance.body).toContain('자동차 보험료 조회');
    const a = await t.app.inject({ method: 'GET', url: '/img/avatar/dravin.svg' });
    expect(a.headers['content-type']).toMatch(/svg/);
    expect((await t.app.inject({ method: 'GET', url: '/img/brand/5.svg' })).body).toContain(
      'aria-label="MB"',
    );
    // A brand id without a picture gives 404 rather than a placeholder image.
    expect((await t.app.inject({ method: 'GET', url: '/img/brand/999.svg' })).statusCode).toBe(404);
    expect((await t.app.inject({ method: 'GET', url: '/img/dealer/1.svg' })).statusCode).toBe(200);
  });

  // Where the app's settings point by default: each answers with a Korean page, not the API's 404.
  it.each([
    ['/dev/partner', '드라빈 제휴 업체 모집'],
    ['/dev/dealer', '드라빈 딜러 입점 신청'],
    ['/dev/store/apple', 'App Store'],
    ['/dev/store/google', 'Google Play'],
    ['/dev/insurance', '자동차 보험료 조회'],
    ['/dev/privacy', '개인정보처리방침'],
    ['/dev/content/magazine/1', '<h1>'],
  ])('serves %s as a page in the bundled font', async (url, heading) => {
    const r = await t.app.inject({ method: 'GET', url });
    // Comparing pairs puts the address next to the status in a failure message.
    expect([url, r.statusCode]).toEqual([url, 200]);
    expect(r.headers['content-type']).toMatch(/text\/html/);
    expect(r.body).toContain(heading);
    // A machine without Korean fonts would draw the page in empty boxes without the app's own.
    expect(r.body).toContain('<link rel="stylesheet" href="/fonts/pretendard.css">');
    expect(r.body).toMatch(/body\{font-family:'Pretendard-Regular'/);
    // The policy header is optional for these pages. Where one is sent, it must allow styles and
    // fonts from the server itself, with `font-src` directly after `style-src`; otherwise the
    // stylesheet link checked above would be blocked by the browser.
    const policy = String(r.headers['content-security-policy'] ?? '');
    if (policy) expect(policy).toMatch(/style-src 'self'[^;]*; font-src 'self'/);
  });

  it('answers unknown API paths with the Korean 404 and never a stack trace', async () => {
    const r = await t.get('/api/nothing/here');
    expect(r.status).toBe(404);
    // The exact comparison is what rules out a stack trace: any further field in the body would
    // fail it.
    expect(r.body).toEqual({ success: false, message: '요청하신 정보를 찾을 수 없습니다.' });
    // The JSON is cut off after the colon, so parsing fails before sign-in has any values to look
    // at. It is passed as a string to reach the server exactly as written.
    const broken = await t.app.inject({
      method: 'POST',
      url: '/api/accounts/signIn',
      headers: { 'content-type': 'application/json' },
      payload: '{"accountType":',
    });
    expect(broken.statusCode).toBe(400);
    expect(JSON.parse(broken.body)).toEqual({ success: false, message: '요청 값이 올바르지 않습니다.' });
  });

  it('opens CORS to the app origins only', async () => {
    const ok = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/bidding/select-brand',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(ok.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // A plain GET rather than a preflight. Without the header a browser withholds the answer from
    // the calling page, so the status is of no interest here.
    const no = await t.app.inject({
      method: 'GET',
      url: '/api/bidding/select-brand',
      headers: { origin: 'https://evil.example' },
    });
    expect(no.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('shows a clear page while the web build is missing', async () => {
    // `t` was made without a `webDist` setting, unlike the app of the next group. A page address
    // still answers 200, with an explanation in place of the app.
    const r = await t.app.inject({ method: 'GET', url: '/estimate/select-brand' });
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain('앱의 웹 빌드가 없습니다');
  });
});

describe('web build', () => {
  let w: TestApp;
  let dir: string;
  // Lays out a miniature build and only then starts the app on it, so the files are in place
  // whenever the server first looks. Hashed and unhashed names sit side by side because their
  // caching differs.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    // 19 characters repeated 200 times make 3,800 bytes, enough repetitive text for compression to
    // be worthwhile in the test further down.
    fs.writeFileSync(path.join(dir, '_expo/static/js/web/entry-abc.mjs'), 'export const x = 1;'.repeat(200));
    fs.writeFileSync(path.join(dir, 'favicon.ico'), 'icon');
    fs.mkdirSync(path.join(dir, 'assets/src/assets/footer'), { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'assets/src/assets/footer/Home.15b52e76ed9ebb23ac47e33537ec1c13.png'),
      'png',
    );
    fs.writeFileSync(path.join(dir, 'assets/src/assets/footer/Home.png'), 'png');
    fs.mkdirSync(path.join(dir, 'fonts/be4a80ce1864'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'fonts/be4a80ce1864/Pretendard-Medium.subset.83.woff2'), 'font');
    fs.writeFileSync(path.join(dir, 'fonts/pretendard.css'), '@font-face{}');
    w = await makeApp({ settings: { webDist: dir } });
  });
  // The app is closed before its directory is deleted, so nothing is still serving from it.
  afterAll(async () => {
    await w.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/my-estimate/detail?id=1', 'text/html', 'no-cache'],
    // The kit catalogue of a development build, the one page under /dev/.
    ['/dev/kit', 'text/html', 'no-cache'],
    ['/_expo/static/js/web/entry-abc.mjs', 'text/javascript', 'immutable'],
    ['/favicon.ico', '', 'no-cache'],
    ['/assets/src/assets/footer/Home.15b52e76ed9ebb23ac47e33537ec1c13.png', 'image/png', 'immutable'],
    // A picture without the bundler's hash may change under the same address.
    ['/assets/src/assets/footer/Home.png', 'image/png', 'no-cache'],
    ['/fonts/be4a80ce1864/Pretendard-Medium.subset.83.woff2', 'font/woff2', 'immutable'],
    ['/fonts/pretendard.css', 'text/css', 'no-cache'],
  ])('serves %s', async (url, type, cache) => {
    // Offering gzip on every address also checks that compression leaves the content type and
    // cache header in place.
    const r = await w.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type'] ?? '').toContain(type);
    expect(String(r.headers['cache-control'])).toContain(cache);
  });

  it('lets the font files be read from any origin, and nothing else of the build', async () => {
    // The stand-in pages run in origins of their own inside the app's sandboxed web page frame.
    const font = await w.app.inject({
      url: '/fonts/be4a80ce1864/Pretendard-Medium.subset.83.woff2',
      headers: { origin: 'null' },
    });
    // A sandboxed frame sends the literal origin `null`, and browsers load fonts from another
    // origin only with CORS consent. The wildcard covers that case without naming an origin.
    expect(font.headers['access-control-allow-origin']).toBe('*');
    const bundle = await w.app.inject({
      url: '/_expo/static/js/web/entry-abc.mjs',
      headers: { origin: 'null' },
    });
    expect(bundle.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('compresses the bundles, keeps API 404s as JSON and refuses paths out of the build', async () => {
    const r = await w.app.inject({
      method: 'GET',
      url: '/_expo/static/js/web/entry-abc.mjs',
      headers: { 'accept-encoding': 'br' },
    });
    // Only Brotli is offered, so the encoding in the answer cannot be anything else if the bundle
    // is compressed.
    expect(r.headers['content-encoding']).toBe('br');
    // Page addresses fall back to index.html, but addresses under /api/ must not, or a client
    // would receive HTML where it expects JSON.
    expect((await w.app.inject({ method: 'GET', url: '/api/missing' })).statusCode).toBe(404);
    // `/dev/kit` is a page of the build, while `/dev/kitchen` merely begins with the same letters:
    // the address may not be matched as a bare prefix.
    expect((await w.app.inject({ method: 'GET', url: '/dev/kitchen' })).statusCode).toBe(404);
    // The slashes are encoded as %2f so that tidying the URL beforehand does not remove the `..`
    // parts. Decoded, the path climbs out of the build directory; `root:` would show that the
    // system file had been read.
    const escape = await w.app.inject({ method: 'GET', url: '/..%2f..%2fetc%2fpasswd' });
    expect(escape.body).not.toContain('root:');
    // A missing script has to be a 404. The index.html fallback would hand HTML to something that
    // asked for JavaScript.
    expect((await w.app.inject({ method: 'GET', url: '/missing.js' })).statusCode).toBe(404);
  });
});

describe('social sign-in with the provider token', () => {
  it('accepts the token of that very profile and refuses any other', async () => {
    const verifier = crypto.randomBytes(40).toString('base64url');
    const challenge = crypto.createHash('sha256').update(verifier).digest('base64url');
    const redirect = 'http://localhost:8081/oauth/naver';
    // The helper above belongs to another group and to kakao, so the form is posted directly.
    // State and client id are left out, and a code is still issued.
    const a = await t.app.inject({
      method: 'POST',
      url: '/dev/oauth/naver/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        redirect_uri: redirect,
        code_challenge: challenge,
        profile: '0',
      }).toString(),
    });
    const code = new URL(a.headers.location as string).searchParams.get('code')!;
    const tok = (
      await t.post('/dev/oauth/naver/token', {
        grant_type: 'authorization_code',
        code,
        redirect_uri: redirect,
        code_verifier: verifier,
      })
    ).body.access_token;
    // These fields describe the same person as naver's profile `0`, for whom the token was issued;
    // sign-in succeeds only while the two agree.
    const body = {
      accountType: 'NAVER',
      email: 'naver.member@naver.com',
      socialUid: 'naver-200001',
      name: '최네이버',
    };
    expect((await t.post('/api/accounts/signIn', { ...body, socialToken: tok })).body.success).toBe(true);
    // Just the uid differs. The token is genuine, but it vouches for 200001 and not for 200002.
    expect(
      (await t.post('/api/accounts/signIn', { ...body, socialUid: 'naver-200002', socialToken: tok })).body
        .success,
    ).toBe(false);
    expect((await t.post('/api/accounts/signIn', { ...body, socialToken: 'forged' })).body.message).toBe(
      '소셜 로그인 정보를 확인할 수 없습니다. 다시 시도해주세요.',
    );
  });

  it('by default refuses a social sign-in or sign-up that carries no proof', async () => {
    // The same identity as kakao's first profile, but without a `socialToken`: knowing someone's
    // email and uid must not be enough to sign in.
    const member = {
      accountType: 'KAKAO',
      email: 'kakao.member@kakao.com',
      socialUid: 'kakao-100001',
      name: '박카카오',
    };
    expect((await t.post('/api/accounts/signIn', member)).body).toMatchObject({
      success: false,
      message: '소셜 로그인 정보를 확인할 수 없습니다. 다시 시도해주세요.',
    });
    // A contact code is requested first, so the sign-up gets past that requirement and the refusal
    // below is about the missing social proof.
    await t.post('/api/accounts/sendCert', { contact: '01055556666' });
    const signUp = await t.post('/api/accounts/signUp', {
      accountType: 'NAVER',
      email: 'someone@naver.com',
      socialUid: 'naver-777',
      name: '남의계정',
      contact: '01055556666',
      certCode: '123456',
    });
    expect(signUp.body).toMatchObject({
      success: false,
      message: '소셜 로그인 정보를 확인할 수 없습니다. 다시 시도해주세요.',
    });
  });
});
