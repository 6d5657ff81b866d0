import type { ScaledSize } from 'react-native';

type TestWindow = Omit<ScaledSize, 'fontScale'>;
type NormalizeModule = typeof import('@/core/codes/normalize');

// Each case loads a fresh copy of the module
// together with a fresh react-native whose window is the case's. (react-native resolves its own
// modules lazily, so the fresh copies must become the current registry: isolateModules won't do.)
function loadWith(window: TestWindow): NormalizeModule & { setWindow: (next: TestWindow) => void } {
  jest.resetModules();
  const { Dimensions } = require('react-native');
  const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: 1 });
  const loaded: NormalizeModule = require('@/core/codes/normalize');
  return { ...loaded, setWindow: (next) => get.mockReturnValue({ ...next, fontScale: 1 }) };
}

const IPHONE_8 = { width: 375, height: 667, scale: 2 };

describe('normalize on iOS', () => {
  it.each<[TestWindow, number, number]>([
    [IPHONE_8, 13, 13],
    [IPHONE_8, 0, 0],
    [{ width: 414, height: 896, scale: 3 }, 13, 14],
    [{ width: 414, height: 896, scale: 3 }, 100, 110],
    // 11 x 320/375 = 9.39 lies nearest the half pixel 9.5, which then rounds up.
    [{ width: 320, height: 568, scale: 2 }, 11, 10],
  ])('on %p, %p → %p', (window, size, expected) => {
    expect(loadWith(window).normalize(size)).toBe(expected);
  });
});

describe('normalizeHeight', () => {
  it.each<[TestWindow, number, number]>([
    [IPHONE_8, 10, 9],
    [IPHONE_8, 0, 1],
    [IPHONE_8, -15, -14],
    [IPHONE_8, 1, 0],
    [{ width: 390, height: 844, scale: 3 }, 100, 126],
  ])('on %p, %p → %p', (window, size, expected) => {
    expect(loadWith(window).normalizeHeight(size)).toBe(expected);
  });
});

it('follows the window after a rotation or a resize', () => {
  const sizes = loadWith(IPHONE_8);
  sizes.setWindow({ width: 750, height: 1334, scale: 2 });
  expect(sizes.normalize(13)).toBe(26);
  expect(sizes.normalizeHeight(10)).toBe(18);
});
