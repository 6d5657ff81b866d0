/*
 * Checks that secrets stay out of the request log while the log remains useful. The first test
 * captures the output of a real app in memory and searches it after several requests; the table
 * below it calls redactUrl directly on single addresses.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { redactUrl } from '../src/logRedaction.js';
import { makeApp, type TestApp } from './helpers.js';

describe('the request log', () => {
  let t: TestApp | undefined;
  afterEach(async () => {
    // The table rows start no app, so there may be nothing to close.
    await t?.app.close();
    t = undefined;
  });

  it('holds no token, password, phone code nor sign-in code, and still names what was asked', async () => {
    // The requests below carry secrets in three places: the authorization header, JSON bodies and
    // query strings.
    const lines: string[] = [];
    t = await makeApp({ logger: true, logStream: { write: (line) => void lines.push(line) } });
    const token = await t.login();
    await t.get('/api/accounts/info', token);
    await t.post('/api/accounts/signIn', {
      accountType: 'EMAIL',
      email: 'demo@dravin.kr',
      password: 'wrong-pass-77',
    });
    await t.post('/api/accounts/checkCert', { contact: '01012345678', certCode: '918273' });
    await t.get('/oauth/callback.html?code=Zx9-secret-code&state=st-42&lang=ko');
    await t.get('/api/list/sigungu?sido=%EC%84%9C%EC%9A%B8&access_token=leaked.in.query');

    const log = lines.join('');
    // Without these checks an empty log would pass the searches for secrets.
    expect(log).toContain('/api/accounts/info');
    expect(log).toContain('lang=ko');
    expect(log).toContain('sido=');
    for (const secret of [
      token,
      'dravin1234',
      'wrong-pass-77',
      '918273',
      'Zx9-secret-code',
      'st-42',
      'leaked.in.query',
    ]) {
      expect(log).not.toContain(secret);
    }
    expect(log).not.toMatch(/authorization/i);
  });

  // Only the value is replaced, so the parameter name and order survive. A flag without a value,
  // percent-encoded text and an address without a query come back exactly as given.
  it.each([
    ['/a?code=1&state=2', '/a?code=[redacted]&state=[redacted]'],
    ['/a?refresh_token=x&page=2', '/a?refresh_token=[redacted]&page=2'],
    ['/a?pushToken=x&fcmkey=y&certCode=z', '/a?pushToken=[redacted]&fcmkey=[redacted]&certCode=[redacted]'],
    ['/a?flag&q=%ED%95%9C', '/a?flag&q=%ED%95%9C'],
    ['/a/no-query', '/a/no-query'],
  ])('redacts %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
