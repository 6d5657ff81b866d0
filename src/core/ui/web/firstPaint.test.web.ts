/*
 * Drives the removal of the page shell step by step under fake timers, with a fresh shell in the
 * page for each test. Removal passes through promises and animation frames in turn, so the tests
 * alternate `settle` and `nextFrame`; a frame run before the promises settle would find nothing
 * scheduled. The first tests use a bare shell, held only by early answers. The last group marks
 * the shell as holding text, which adds one frame and a wait for the fonts before the two closing
 * frames.
 */
import { dropFirstAnswer, offerEarlyAnswer } from '@/core/api/firstAnswers.web';
import { hideFirstPaint } from './firstPaint';

/** Fake timers run animation frames every 16 ms. */
const nextFrame = () => jest.advanceTimersByTime(16);
/** Lets promise callbacks run. */
const settle = async () => {
  // Fake timers leave promises alone, and a chain of `then` calls needs one microtask turn per
  // link, hence several turns.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const shell = () => document.getElementById('app-shell');

describe('hideFirstPaint', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '<div id="root"></div><div id="app-shell" aria-hidden="true"></div>';
  });
  afterEach(() => jest.useRealTimers());

  it('removes the page shell only after the screen underneath has had a frame to paint', async () => {
    hideFirstPaint();
    await settle();
    expect(shell()).not.toBeNull();
    nextFrame();
    expect(shell()).not.toBeNull();
    nextFrame();
    expect(shell()).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('is harmless when called again, or when the page has no shell', async () => {
    hideFirstPaint();
    hideFirstPaint();
    await settle();
    nextFrame();
    nextFrame();
    // With the shell gone the call returns at its lookup and schedules nothing.
    expect(() => {
      hideFirstPaint();
      nextFrame();
      nextFrame();
    }).not.toThrow();
    expect(shell()).toBeNull();
  });

  it('stays while the page still draws its early cards in it, and goes once they are handed over', async () => {
    let handOver: (body: unknown) => void = () => undefined;
    // The Promise constructor runs its callback at once, so `handOver` is already the real
    // resolver when the shell starts waiting.
    offerEarlyAnswer('/box', new Promise((resolve) => (handOver = resolve)));
    hideFirstPaint();
    await settle();
    nextFrame();
    nextFrame();
    expect(shell()).not.toBeNull();
    handOver({ success: true });
    await settle();
    nextFrame();
    nextFrame();
    expect(shell()).toBeNull();
  });

  it('makes way for the app anyway when the early cards take too long', async () => {
    offerEarlyAnswer('/box-late', new Promise(() => undefined));
    hideFirstPaint();
    // 100 ms short of the 4000 ms limit; the next advance reaches it.
    jest.advanceTimersByTime(3900);
    await settle();
    expect(shell()).not.toBeNull();
    jest.advanceTimersByTime(100);
    await settle();
    nextFrame();
    nextFrame();
    expect(shell()).toBeNull();
  });

  describe.each([
    ['a screen the build drew ahead', 'data-snapshot'],
    ["the box's early cards", 'data-box'],
  ])('with text of the screen in it (%s)', (_what, attribute) => {
    let facesIn: () => void = () => undefined;
    beforeEach(() => {
      // No early cards on these addresses (the tests above leave one that never comes).
      ['/box', '/box-late'].forEach(dropFirstAnswer);
      shell()?.setAttribute(attribute, '');
      const ready = new Promise<void>((resolve) => (facesIn = resolve));
      // Configurable, so that the delete after each test can take it off the document again.
      Object.defineProperty(document, 'fonts', { value: { ready }, configurable: true });
    });
    afterEach(() => {
      delete (document as { fonts?: unknown }).fonts;
    });

    it('stays until the faces of the app’s first screen are in, so the app draws its lines as the copy does', async () => {
      hideFirstPaint();
      await settle();
      // Five frames are 80 ms: more than removal needs, yet far below the 4000 ms limit, so only
      // the pending faces hold the shell.
      for (let i = 0; i < 5; i += 1) nextFrame();
      await settle();
      expect(shell()).not.toBeNull();
      facesIn();
      await settle();
      nextFrame();
      nextFrame();
      expect(shell()).toBeNull();
    });

    it('makes way for the app anyway when the faces take too long', async () => {
      hideFirstPaint();
      await settle();
      // The wait for the faces starts inside this frame, so its 4000 ms are counted from here:
      // 3900 and then 100.
      nextFrame();
      await settle();
      jest.advanceTimersByTime(3900);
      await settle();
      expect(shell()).not.toBeNull();
      jest.advanceTimersByTime(100);
      await settle();
      nextFrame();
      nextFrame();
      expect(shell()).toBeNull();
    });
  });
});
