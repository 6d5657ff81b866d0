import type { ScaledSize } from 'react-native';

type NormalizeModule = typeof import('@/core/codes/normalize');

// Runs in the android project, where the platform constants say Android. The window is read at
// load, so each case loads fresh copies of react-native and of the module.
function loadWith(window: Omit<ScaledSize, 'fontScale'>): NormalizeModule {
  jest.resetModules();
  const { Dimensions } = require('react-native');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: 1 });
  return require('@/core/codes/normalize');
}

const IPHONE_8 = { width: 375, height: 667, scale: 2 };

it('takes two more units off every normalized size on Android', () => {
  const { normalize } = loadWith(IPHONE_8);
  expect(normalize(13)).toBe(11);
  expect(normalize(0)).toBe(-2);
  expect(loadWith({ width: 414, height: 896, scale: 3 }).normalize(100)).toBe(108);
});

it('scales heights as on iOS', () => {
  const { normalizeHeight } = loadWith(IPHONE_8);
  expect([10, 0, -15].map(normalizeHeight)).toEqual([9, 1, -14]);
});
