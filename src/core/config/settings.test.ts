/*
 * Checks the addresses that settings derives when no environment variable overrides them, and the
 * host parsing behind them. The record is computed once, while the module loads, so the imported
 * copy serves the plain defaults and the Metro case has to load another.
 */
import { devHostOf, settings } from './settings';

describe('settings defaults', () => {
  it('point at the local sandbox, with the realtime channel and dev pages derived from the API origin', () => {
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787/api');
    expect(settings.webhookUrl).toBe('http://127.0.0.1:8787/dev/webhook');
    expect(settings.realtimeUrl).toBe('ws://127.0.0.1:8787/ws');
    expect(settings.social.kakao.authorizeUrl).toBe('http://127.0.0.1:8787/dev/oauth/kakao/authorize');
  });
});

describe('the sandbox a phone reaches', () => {
  // The exp row takes every step: the scheme goes, the text is cut at the first slash, then the
  // port is dropped.
  it.each([
    ['192.168.0.12:8081', '192.168.0.12'],
    ['10.0.2.2:8081', '10.0.2.2'],
    ['exp://192.168.0.12:8081/--/', '192.168.0.12'],
    ['', undefined],
    [undefined, undefined],
  ])('Metro at %p gives the host %p', (hostUri, host) => {
    expect(devHostOf(hostUri)).toBe(host);
  });

  it("is the sandbox on Metro's machine when the app came from Metro", () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it must come before the require that loads settings.
      jest.doMock('expo-constants', () => ({ expoConfig: { hostUri: '192.168.0.12:8081' } }));
      const { settings: onPhone } = require('./settings') as typeof import('./settings');
      expect(onPhone.apiBaseUrl).toBe('http://192.168.0.12:8787/api');
      expect(onPhone.realtimeUrl).toBe('ws://192.168.0.12:8787/ws');
    });
  });
});
