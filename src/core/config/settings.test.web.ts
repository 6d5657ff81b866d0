// Loads settings as the browser build does, with the API, realtime and callback addresses
// following the page's origin; modules are reset because settings reads that origin at load.
describe('settings in the browser build', () => {
  beforeEach(() => jest.resetModules());

  it('talks to the origin the page was served from, where the sandbox serves the API too', () => {
    window.history.replaceState(null, '', '/');
    const { settings } = require('./settings');
    expect(settings.apiBaseUrl).toBe(`${window.location.origin}/api`);
    // Replacing just the leading http also turns https into wss.
    expect(settings.realtimeUrl).toBe(`${window.location.origin.replace(/^http/, 'ws')}/ws`);
    expect(settings.social.redirectUrl).toBe(`${window.location.origin}/oauth/callback.html`);
  });
});
