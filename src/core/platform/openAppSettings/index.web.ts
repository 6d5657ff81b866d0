import type { OpenAppSettingsModule } from './types';

// A page cannot open the browser's site settings; the permission dialog's text tells the user where to go.
export const OpenAppSettings = {
  async open() {},
} satisfies OpenAppSettingsModule;
