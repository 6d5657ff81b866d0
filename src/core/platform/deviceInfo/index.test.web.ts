/*
 * Checks how the browser adapter names a browser from its user agent, and that the version info
 * has no blank field. The name cases call browserName directly with fixed strings, while the last
 * test reads whatever navigator the test environment offers.
 */
import { browserName, deviceInfo } from './index.web';

describe('version info in the browser', () => {
  // Several strings carry more than one mark: the Edge one also holds Chrome/120 and
  // Safari/537.36, and gives "Edge 120" only because Edge is tried first. Safari alone keeps a
  // minor number, 17.2.
  it.each([
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      'Chrome 120',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      'Edge 120',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/118.0.0.0 Whale/3.23.214.10 Safari/537.36',
      'Whale 3',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918N) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
      'Samsung Internet 23',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      'Safari 17.2',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'Firefox 121'],
    ['curl/8.0', '알 수 없음'],
  ])('names the browser of %s', (ua, expected) => {
    expect(browserName(ua)).toBe(expected);
  });

  it('fills every field', () => {
    const info = deviceInfo.getVersionInfo();
    expect(info).toMatchObject({ subVersion: 'web', buildNumber: 'web' });
    expect(info.version).toMatch(/^\d+\.\d+\.\d+$/);
    for (const value of Object.values(info)) expect(value.trim()).not.toBe('');
  });
});
