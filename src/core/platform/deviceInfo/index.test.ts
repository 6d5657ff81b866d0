// Checks the version info built on a phone, with the three Expo modules replaced by plain records.
// The adapter reads their fields at each call, so a test can change a field, call getVersionInfo
// again and see the effect without reloading anything. Every test puts the fields back, because
// the records are shared by the whole run.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: 'a1b2c3d4-ota',
}));
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '5.0.11',
  nativeBuildVersion: '311',
}));
jest.mock('expo-device', () => ({
  __esModule: true,
  deviceName: '민수의 iPhone',
  modelName: 'iPhone 15',
  osName: 'iOS',
  osVersion: '17.2',
}));

// The mocks are live module records: a test changes a field and restores it afterwards.
const mockUpdates: Record<string, unknown> = jest.requireMock('expo-updates');
const mockApplication: Record<string, unknown> = jest.requireMock('expo-application');
const mockDevice: Record<string, unknown> = jest.requireMock('expo-device');

import { deviceInfo } from './index';

describe('version info on a phone', () => {
  it('reads the app, the over-the-air package and the device', () => {
    expect(deviceInfo.getVersionInfo()).toEqual({
      version: '5.0.11',
      subVersion: 'a1b2c3d4-ota',
      buildNumber: '311',
      deviceName: '민수의 iPhone',
      OS: 'iOS 17.2',
    });
  });

  // Each change breaks just one of the three conditions for showing an update id, so each is
  // proved to be enough by itself.
  it.each([
    ['updates are off', { isEnabled: false }],
    ['the built-in code runs', { isEmbeddedLaunch: true }],
    ['no update id is known', { updateId: null }],
  ])('says "없음" for the sub-version when %s', (_label, change) => {
    // A shallow copy is enough, as the fields are plain values; assigning it back keeps the same
    // record object the adapter holds.
    const saved = { ...mockUpdates };
    Object.assign(mockUpdates, change);
    expect(deviceInfo.getVersionInfo().subVersion).toBe('없음');
    Object.assign(mockUpdates, saved);
  });

  it('fills every field even when the device tells nothing', () => {
    const saved = { app: { ...mockApplication }, device: { ...mockDevice } };
    Object.assign(mockApplication, { nativeApplicationVersion: null, nativeBuildVersion: null });
    Object.assign(mockDevice, { deviceName: null, modelName: null, osName: null, osVersion: null });
    const info = deviceInfo.getVersionInfo();
    for (const value of Object.values(info)) expect(value.trim()).not.toBe('');
    // Only the shape is checked, because with the native version null the value comes from the
    // Expo config or the fallback constant.
    expect(info.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(info.deviceName).toBe('알 수 없음');
    Object.assign(mockApplication, saved.app);
    Object.assign(mockDevice, saved.device);
  });
});
