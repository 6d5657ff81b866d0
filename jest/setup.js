/* eslint-disable no-undef */
// Native modules that have no JavaScript implementation under jest are replaced here, once.
require('react-native-gesture-handler/jestSetup');

// Jest runs a mock's factory when the module is first required, not when it is registered, so the
// order of these registrations does not matter.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// What a factory returns becomes the module itself, so the mock's default export is unwrapped
// here; otherwise its members would sit one level too deep for named imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  // Lives as long as this mocked module: clearing mocks between tests resets recorded calls but
  // not these entries. Tests can seed or empty it through `__store`.
  const store = new Map();
  return {
    __store: store,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      // Values are kept as text, so saving 5 reads back as '5'.
      store.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
  };
});

// Defaults describe a device that has granted permission and was not opened from a notification.
// Both listener calls return an object with `remove`, so effect cleanups can run.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-token' })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  registerTaskAsync: jest.fn(async () => undefined),
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-updates', () => ({
  isEnabled: false,
  updateId: null,
  channel: null,
  runtimeVersion: '5.0.11',
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the file's other code and
  // rejects outside variables.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    // With no dependency list the handle is rebuilt on each render, with new spies; read
    // `ref.current` after the last render before asserting on it.
    React.useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      reload: jest.fn(),
      clearCache: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    return React.createElement(View, { testID: props.testID ?? 'webview', ...props });
  });
  // `__esModule` makes a default import resolve to `default` instead of the whole object.
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // One spy for every map's moves, so a test can see where the map was sent (`__animateToRegion`).
  const animateToRegion = jest.fn();
  const fitToCoordinates = jest.fn();
  const make = (name) => {
    const C = React.forwardRef((props, ref) => {
      // Markers, callouts and circles get this handle too. The first two spies are shared by all
      // instances, while `animateCamera` is new on each render.
      React.useImperativeHandle(ref, () => ({ animateToRegion, fitToCoordinates, animateCamera: jest.fn() }));
      // `testID` follows the spread, so even an explicit undefined falls back to `name`, such as
      // 'Marker'.
      return React.createElement(View, { ...props, testID: props.testID ?? name });
    });
    C.displayName = name;
    return C;
  };
  const MapView = make('MapView');
  return {
    __esModule: true,
    default: MapView,
    Marker: make('Marker'),
    Callout: make('Callout'),
    Circle: make('Circle'),
    PROVIDER_GOOGLE: 'google',
    __animateToRegion: animateToRegion,
    __fitToCoordinates: fitToCoordinates,
  };
});

// The query layer hands its updates over on a timer of its own by default, which fake timers
// would hold back: in tests they arrive on the next microtask, inside the same `act`.
require('@tanstack/react-query').notifyManager.setScheduler((callback) => Promise.resolve().then(callback));
