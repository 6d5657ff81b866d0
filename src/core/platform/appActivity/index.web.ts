/*
 * Translates browser page events into the two subscriptions, each of which hands back a function
 * that removes exactly the listeners it added. Where there is no DOM, nothing is subscribed and
 * that function does nothing.
 */
import type { AppActivity } from './types';

/** The page is shown again, or the browser is back online. */
export const appActivity = {
  onResume(handler: () => void) {
    if (typeof window === 'undefined') return () => undefined;
    // The event also fires when the page is hidden, which is no return.
    const onVisible = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('online', handler);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('online', handler);
    };
  },
  // Reports changes only; the handler is not called with the current state on subscribing.
  onFocusChange(handler: (focused: boolean) => void) {
    if (typeof document === 'undefined') return () => undefined;
    const onVisibility = () => handler(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies AppActivity;
