/*
 * Checks the patched `Dimensions` of react-native-web: reads and change events must report the
 * app's column while the real window is wider or narrower. The patch is installed once for the
 * whole suite, so the second test continues from the laptop-sized window of the first. Resizes are
 * made by swapping the visual viewport and then firing `resize` on the window.
 */
import { Dimensions } from 'react-native';

import { installAppColumn } from './appColumn';

type Size = { width: number; height: number };

function setWindow({ width, height }: Size) {
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: Object.assign(new EventTarget(), { width, height, scale: 1 }),
  });
}

describe('the window the app reads in the browser', () => {
  beforeAll(() => {
    // Loaded on a laptop; react-native-web listens to the viewport that was there at its load,
    // so the resizes below are told through its 'resize' listener on window.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 1280 });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 });
    installAppColumn();
  });

  // jsdom knows no `zoom`: what the module sets is read from the calls.
  const zoomSet = () => setProperty.mock.calls.filter(([name]) => name === 'zoom').map(([, value]) => value);
  const zoomRemoved = () => removeProperty.mock.calls.filter(([name]) => name === 'zoom').length;
  let setProperty: jest.SpyInstance;
  let removeProperty: jest.SpyInstance;
  beforeEach(() => {
    setProperty = jest.spyOn(CSSStyleDeclaration.prototype, 'setProperty');
    removeProperty = jest.spyOn(CSSStyleDeclaration.prototype, 'removeProperty');
  });

  it('is the column, not the wide window', () => {
    const { width, height } = Dimensions.get('window');
    // Only the width is narrowed from 1280 to 480; the height stays the window's 800.
    expect({ width, height }).toEqual({ width: 480, height: 800 });
  });

  it('tells listeners the column and magnifies the page after a resize to a phone width', () => {
    const heard: number[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window: w }) => heard.push(w.width));
    setWindow({ width: 320, height: 568 });
    window.dispatchEvent(new Event('resize'));
    expect(heard).toEqual([480]);
    // The column stays 480 wide on a 320 window, so the page is scaled by 320 / 480 and the height
    // grows to match: 568 * 480 / 320 = 852.
    expect(Dimensions.get('window').height).toBe(852);
    expect(zoomSet()).toEqual([String(320 / 480)]);
    expect(document.body.style.width).toBe('480px');

    setWindow({ width: 1024, height: 768 });
    window.dispatchEvent(new Event('resize'));
    // The listener is told again although the column's width is still 480, because the window
    // behind it changed.
    expect(heard).toEqual([480, 480]);
    // At zoom 1 the inline styles are removed rather than set to neutral values, which leaves the
    // body's width to the page's own CSS.
    expect(zoomRemoved()).toBe(1);
    expect(document.body.style.width).toBe('');
    subscription.remove();
    window.dispatchEvent(new Event('resize'));
    expect(heard).toHaveLength(2);
  });
});
