/*
 * Checks in a fake page that hideAppShell takes the shell element out on the second animation
 * frame, leaves the app root alone and tolerates repeated calls. Fake timers and a fresh body
 * before each test make the frames countable.
 */
import { hideAppShell } from './appShell';

/** Fake timers run animation frames every 16 ms. */
const nextFrame = () => jest.advanceTimersByTime(16);

describe('hideAppShell', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '<div id="root"></div><div id="app-shell" aria-hidden="true"></div>';
  });
  afterEach(() => jest.useRealTimers());

  it('removes the page shell only after the screen underneath has had a frame to paint', () => {
    hideAppShell();
    expect(document.getElementById('app-shell')).not.toBeNull();
    nextFrame();
    expect(document.getElementById('app-shell')).not.toBeNull();
    nextFrame();
    expect(document.getElementById('app-shell')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('is harmless when called again, or when the page has no shell', () => {
    hideAppShell();
    // The shell is still in the page here, so this call schedules a second removal of the same
    // element.
    hideAppShell();
    nextFrame();
    nextFrame();
    expect(() => {
      hideAppShell();
      nextFrame();
      nextFrame();
    }).not.toThrow();
    expect(document.getElementById('app-shell')).toBeNull();
  });
});
