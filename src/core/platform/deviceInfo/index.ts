/*
 * Collects the app version, update label, build number and device names from the Expo modules at
 * each call. Values that may be missing go through one helper that takes the first usable
 * candidate.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import { FALLBACK_APP_VERSION, UNKNOWN, type DeviceInfo, type VersionInfo } from './types';

const NO_UPDATE = '없음';

/**
 * Takes the first value that is not null, undefined or blank, trimmed: null, " ", "iPhone 15"
 * gives "iPhone 15". A number 0 counts as filled. Candidates must therefore be passed in order of
 * preference.
 */
const filled = (...values: (string | number | null | undefined)[]) => {
  for (const value of values) {
    if (value !== null && value !== undefined && String(value).trim() !== '') return String(value).trim();
  }
  return UNKNOWN;
};

/** The over-the-air package now running, or "없음" while the code built into the binary runs. */
function updateLabel(): string {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return NO_UPDATE;
  return Updates.updateId;
}

function getVersionInfo(): VersionInfo {
  return {
    version: filled(
      Application.nativeApplicationVersion,
      Constants.expoConfig?.version,
      FALLBACK_APP_VERSION,
    ),
    subVersion: updateLabel(),
    buildNumber: filled(Application.nativeBuildVersion),
    deviceName: filled(Device.deviceName, Device.modelName),
    OS: `${filled(Device.osName, Platform.OS)} ${filled(Device.osVersion, Platform.Version)}`,
  };
}

export const deviceInfo = { getVersionInfo } satisfies DeviceInfo;
