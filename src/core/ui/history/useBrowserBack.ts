import type { BrowserBack } from './browserBack';

const NO_HISTORY: BrowserBack = { leaveThen: (action) => action() };

/**
 * Phones have no browser history: a modal's back is the platform's close request
 * (`onRequestClose`). See the web file.
 */
export function useBrowserBack(_open: boolean, _onBack: () => void): BrowserBack {
  return NO_HISTORY;
}
