/*
 * Passes `info` objects through `readAnswer` inside a reply that already says success, so the
 * verdict rests on the `foundId` shape alone. A complete pair with a known sign-in type comes back
 * as data; a wrong type, an unknown code or a missing e-mail gives `noAnswer`.
 */
import { readAnswer } from '@/core/api/request';
import { accountShapes } from './answers';

const read = (info: unknown) => readAnswer({ success: true, info }, 'info', accountShapes.foundId, 'findId');

describe('the id found', () => {
  it('reads a masked e-mail with a known sign-in type', () => {
    expect(read({ email: 'de**@dravin.kr', accountType: 'EMAIL' })).toMatchObject({
      kind: 'answered',
      data: { email: 'de**@dravin.kr', accountType: 'EMAIL' },
    });
  });

  it.each([
    ['an account type that is a number', { email: 'de**@dravin.kr', accountType: 12345 }],
    ['an account type the app does not know', { email: 'de**@dravin.kr', accountType: '12345' }],
    ['an e-mail that is a number', { email: 12345, accountType: 'EMAIL' }],
    ['no e-mail', { accountType: 'KAKAO' }],
  ])('counts %s as no answer (never "12345 계정")', (_case, info) => {
    expect(read(info).kind).toBe('noAnswer');
  });
});
