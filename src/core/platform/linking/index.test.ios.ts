/*
 * Checks the phone adapter on iOS: which addresses reach the system, which are turned down first,
 * and how numbers are dialled. React Native's Linking is spied on for the whole run, so a refusal
 * is proved by the spies never being called.
 */
import { Linking } from 'react-native';

import { linking } from './index';

const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

// Clears only the recorded calls; the answers of true set above stay in place for every test.
beforeEach(() => jest.clearAllMocks());

describe('address opener', () => {
  // The upper-case address passes because the scheme is lower-cased for the comparison only; the
  // system still receives the text as written.
  it.each([
    'https://dravin.kr/dealer',
    'http://127.0.0.1:8787/dev/partner',
    'tel:010-1234-5678',
    'telprompt:0212345678',
    'mailto:help@dravin.kr',
    'itms-apps://apps.apple.com/app/id123',
    'market://details?id=kr.dravin.dealer',
    'HTTPS://DRAVIN.KR',
  ])('opens %s', async (url) => {
    await expect(linking.openURL(url)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(url);
    expect(await linking.canOpenURL(url)).toBe(true);
  });

  // The last two have no scheme at all, which is refused just like an unlisted one.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'kakaotalk://open',
    'sms:0101234',
    '//dravin.kr/no-scheme',
    '',
  ])('refuses %j without asking the system', async (url) => {
    await expect(linking.openURL(url)).rejects.toThrow('열 수 없는 주소입니다');
    expect(await linking.canOpenURL(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(can).not.toHaveBeenCalled();
  });

  it('answers false when the system cannot open an allowed address', async () => {
    can.mockResolvedValueOnce(false);
    expect(await linking.canOpenURL('itms-apps://apps.apple.com/app/id123')).toBe(false);
    // A query that fails counts as "cannot open", so callers get false and need no error handling
    // of their own.
    can.mockRejectedValueOnce(new Error('no query scheme'));
    expect(await linking.canOpenURL('itms-apps://apps.apple.com/app/id123')).toBe(false);
  });

  it('dials through tel:// on iOS with the number unchanged', async () => {
    await linking.dial('02-1234-5678');
    expect(open).toHaveBeenCalledWith('tel://02-1234-5678');
  });

  it('refuses to dial a number without digits', async () => {
    await expect(linking.dial('  ')).rejects.toThrow('전화번호가 올바르지 않습니다.');
    expect(open).not.toHaveBeenCalled();
  });
});
