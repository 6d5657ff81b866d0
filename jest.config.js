// Three platform projects. A platform-neutral test (`x.test.ts`) runs once, in the ios project;
// the android and web projects run only the tests written for them (`x.test.android.tsx`,
// `x.test.web.tsx`), which keeps the run short without losing the platform branches.
const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');

const esmPackages = [
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'expo-.*',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'redux-saga',
  '@redux-saga',
  'supercluster',
  'kdbush',
  'react-native-.*',
  '@react-native-.*',
  '@shopify/flash-list',
  'd3-.*',
  'internmap',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

function project(preset, name, testMatch, extra = {}) {
  const { watchPlugins, ...rest } = preset;
  return {
    ...rest,
    displayName: name,
    testMatch,
    transformIgnorePatterns,
    // d3 ships only ES modules as `.mjs`, which the preset's transform does not cover.
    transform: { ...rest.transform, '\\.mjs$': rest.transform['\\.[jt]sx?$'] },
    moduleNameMapper: {
      '^@/(.*)$': '<rootDir>/src/$1',
      '\\.css$': '<rootDir>/jest/styleStub.js',
      ...(rest.moduleNameMapper ?? {}),
    },
    setupFiles: [...(rest.setupFiles ?? []), '<rootDir>/jest/setup.js'],
    // Anchored at the root: a checkout that itself sits in a folder named like one of these must still find its tests.
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
    // Every test starts from clean mocks: no calls left over from the previous test, and spies put back.
    clearMocks: true,
    restoreMocks: true,
    ...extra,
  };
}

module.exports = {
  // A cold run transforms the whole app once; the first test of a file may wait on that.
  testTimeout: 20000,
  projects: [
    project(getIOSPreset(), 'ios', [
      '<rootDir>/src/**/*.test.{ts,tsx}',
      '<rootDir>/src/**/*.test.ios.{ts,tsx}',
    ]),
    project(getAndroidPreset(), 'android', ['<rootDir>/src/**/*.test.android.{ts,tsx}']),
    project(getWebPreset(), 'web', ['<rootDir>/src/**/*.test.web.{ts,tsx}'], {
      setupFiles: [...(getWebPreset().setupFiles ?? []), '<rootDir>/jest/setup.web.js'],
    }),
  ],
};
