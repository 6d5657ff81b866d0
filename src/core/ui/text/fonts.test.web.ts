// Runs the browser font loader against a stubbed `document.fonts` and a hand-fired stylesheet
// event, covering both ways its promise can resolve: faces loaded, or time run out.
describe('web fonts', () => {
  beforeEach(() => {
    // The loader keeps its promise in a module variable; without a fresh module the second test
    // would get the first one's finished load.
    jest.resetModules();
    document.head.innerHTML = '';
  });

  it('adds the stylesheet once and waits for the faces of the first screen', async () => {
    const load = jest.fn(async (_font: string, _text?: string) => [] as unknown[]);
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    const { loadWebFonts } = require('./fonts.web');
    const first = loadWebFonts();
    // Called before the stylesheet has loaded, so both calls must share one pending load and one
    // link.
    const second = loadWebFonts();
    const links = document.head.querySelectorAll('link[rel="stylesheet"]');
    expect(links).toHaveLength(1);
    expect(links[0]!.getAttribute('href')).toBe('/fonts/pretendard.css');
    links[0]!.dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      "16px 'Pretendard-Regular'",
      "16px 'Pretendard-Medium'",
      "16px 'Pretendard-SemiBold'",
      "16px 'Pretendard-Bold'",
    ]);
  });

  it('lets the app in after a short wait when the fonts never arrive', async () => {
    jest.useFakeTimers();
    const { loadWebFonts } = require('./fonts.web');
    let settled = false;
    loadWebFonts().then(() => {
      settled = true;
    });
    // No load event is fired here, so only the 4000 ms timer can settle the promise: still pending
    // at 3999, resolved one millisecond later.
    await jest.advanceTimersByTimeAsync(3999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    jest.useRealTimers();
  });
});
