import { RequestError } from '@/core/api/http';

import {
  buildErrorReportBody,
  buildErrorReportText,
  createReportThrottle,
  isReportableFailure,
  scrubSecrets,
  toReportable,
} from './errorReport';

const versionInfo = {
  version: '5.0.11',
  subVersion: 'v12',
  buildNumber: '120',
  deviceName: 'iPhone 15',
  OS: 'ios 18.1',
};

describe('error report', () => {
  it('lays out the message line by line, beginning and ending with a line break', () => {
    const text = buildErrorReportText(
      {
        accountInfo: { id: 12, email: 'kim@dravin.kr', contact: '01012345678' },
        versionInfo,
        error: { code: 'E1' },
      },
      new Date(2026, 11, 23, 14, 5, 37),
    );
    expect(text).toBe(
      [
        '',
        '-'.repeat(54),
        '[Error]',
        '- 발생일시: 2026-12-23 14:05:37',
        '- 사용자정보: ',
        'ID: 12',
        '이메일: kim@dravin.kr',
        '연락처: 01012345678',
        '',
        '- 버전정보',
        '버전: 5.0.11',
        '서브버전(코드푸시버전): v12',
        '빌드번호: 120',
        '기기명: iPhone 15',
        'OS: ios 18.1',
        '',
        '- 에러정보',
        '{"code":"E1"}',
        '',
      ].join('\n') + '\n',
    );
  });

  it.each([
    ['no account', null, ['ID: 비로그인', '이메일: 비로그인', '연락처: 비로그인']],
    [
      'id 0 and an empty e-mail',
      { id: 0, email: '', contact: '010' },
      ['ID: 비로그인', '이메일: 비로그인', '연락처: 010'],
    ],
  ])('writes 비로그인 for %s', (_label, accountInfo, lines) => {
    const text = buildErrorReportText(
      { accountInfo, versionInfo, error: 'x' },
      new Date(2026, 0, 2, 3, 4, 5),
    );
    for (const line of lines) expect(text).toContain(`\n${line}\n`);
    expect(text).toContain('- 발생일시: 2026-01-02 03:04:05\n');
  });

  it('posts to the chat channel as the bot', () => {
    const body = buildErrorReportBody({ accountInfo: null, versionInfo, error: 'x' }, new Date());
    expect(body).toMatchObject({ channel: 'dravin_app_front_error_log', username: 'DravinBot' });
  });

  it('never carries tokens, passwords or authorization headers', () => {
    const request = new RequestError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
      url: 'http://127.0.0.1:8787/api/accounts/signIn?email=kim@dravin.kr',
      method: 'post',
      headers: { Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig' },
      data: JSON.stringify({ password: 'pw1234' }),
    } as never);
    const plain = Object.assign(new Error('failed with Bearer abc.def.ghi'), {
      refresh_token: 'r-1',
      detail: { password: 'pw' },
    });
    const text = JSON.stringify([
      toReportable(request),
      toReportable(plain),
      toReportable({ access_token: 'a-1' }),
    ]);
    expect(text).not.toMatch(/eyJ|pw1234|r-1|a-1|abc\.def|"pw"|kim@dravin/);
    expect(text).toContain('/api/accounts/signIn');
  });

  it.each([
    [
      'a request body kept as JSON text',
      '{"email":"kim@dravin.kr","password":"pw \\"9\\"","certCode":"918273"}',
      /pw|918273/,
    ],
    [
      'a token in an address',
      'GET http://127.0.0.1:8787/api/x?access_token=opaque77&page=2 failed',
      /opaque77/,
    ],
    ['a sign-in code and state', 'https://dravin.kr/oauth/callback.html?code=Zx9c&state=st42', /Zx9c|st42/],
    ['a form text', 'refresh_token=rt-55&grant_type=refresh_token', /rt-55/],
    ['an opaque bearer token', 'Authorization: Bearer 9f8e7d6c5b', /9f8e7d6c5b/],
  ])('scrubs %s', (_what, text, secret) => {
    const scrubbed = scrubSecrets(text);
    expect(scrubbed).not.toMatch(secret);
    expect(scrubbed).toContain('[redacted]');
  });

  it('keeps what is not a credential', () => {
    const text = '{"email":"kim@dravin.kr","page":2} /api/list?sido=서울&lang=ko';
    expect(scrubSecrets(text)).toBe(text);
  });

  it('scrubs the request of an error that is not a request error of this copy', () => {
    // A request error from another copy of the client (or one passed on as a plain record) keeps
    // its config: its headers and its body text must still go.
    const foreign = {
      isRequestError: true,
      message: 'Network Error',
      config: {
        url: '/accounts/pwChange?password=qq1',
        headers: { Authorization: 'Bearer opaque-1' },
        data: '{"email":"kim@dravin.kr","password":"newdrive1234","certCode":"123456"}',
      },
    };
    const text = JSON.stringify(toReportable(foreign));
    expect(text).not.toMatch(/qq1|opaque-1|newdrive1234|123456/);
    expect(text).toContain('/accounts/pwChange');
  });

  it('reports unexpected failures and server errors, not refusals or offline requests', () => {
    const status = (code?: number) =>
      new RequestError('x', 'E', {} as never, null, code ? ({ status: code } as never) : undefined);
    expect(
      [new TypeError('x'), status(500), status(401), status(404), status()].map(isReportableFailure),
    ).toEqual([true, true, false, false, false]);
  });

  it('sends the same error at most once a minute', () => {
    const shouldSend = createReportThrottle(60_000);
    const error = new Error('same');
    expect(shouldSend(error, 0)).toBe(true);
    expect(shouldSend(error, 59_999)).toBe(false);
    expect(shouldSend(new Error('other'), 1)).toBe(true);
    expect(shouldSend(error, 60_000)).toBe(true);
  });
});
