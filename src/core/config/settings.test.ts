import { settings } from './settings';

describe('settings defaults', () => {
  it('point at the local sandbox, with the realtime channel and dev pages derived from the API origin', () => {
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787/api');
    expect(settings.webhookUrl).toBe('http://127.0.0.1:8787/dev/webhook');
    expect(settings.realtimeUrl).toBe('ws://127.0.0.1:8787/ws');
    expect(settings.social.kakao.authorizeUrl).toBe('http://127.0.0.1:8787/dev/oauth/kakao/authorize');
  });
});
