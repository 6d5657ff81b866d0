/*
 * Turns the window's online and offline events into one boolean callback; nothing is reported
 * until the first change.
 */
import type { Connectivity } from './types';

/** The browser's own idea of being on line. */
export const connectivity = {
  onOnlineChange(handler: (online: boolean) => void) {
    // Without a window, callers still get a function to call.
    if (typeof window === 'undefined') return () => undefined;
    const online = () => handler(true);
    const offline = () => handler(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;
