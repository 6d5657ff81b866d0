import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard has a browser build of its own (the async Clipboard API), so one adapter serves both.
export const clipboard = {
  async setString(text: string) {
    // The browser build answers false instead of failing when the page may not write the
    // clipboard; turn that into a failure so callers never announce a copy that did not happen.
    const copied = await ExpoClipboard.setStringAsync(text);
    if (copied === false) throw new Error('클립보드에 복사하지 못했습니다.');
  },
} satisfies Clipboard;
