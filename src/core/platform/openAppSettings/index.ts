import { Linking } from 'react-native';

import type { OpenAppSettingsModule } from './types';

export const OpenAppSettings = {
  async open() {
    // Callers read no result; a system that refuses simply leaves the user where they are.
    try {
      await Linking.openSettings();
    } catch {
      // nothing to do
    }
  },
} satisfies OpenAppSettingsModule;
