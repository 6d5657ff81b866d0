import type { Dispatch } from 'redux';

import { showToast } from '@/core/ui/feedback/toast';
import { flagActions } from '@/core/store/flagSlices';

export const LOGIN_REQUIRED_TEXT = '로그인 후 이용해주세요.';

/** After the tab bar's refusal the login modal follows a second later, once Home is in place. */
export const TAB_LOGIN_DELAY_MS = 1000;
/** A guarded screen opens the login modal sooner: it is replaced by Home at once. */
export const GUARD_LOGIN_DELAY_MS = 500;

let pendingOpen: ReturnType<typeof setTimeout> | null = null;

/**
 * Sends a logged-out customer home with the login hint and opens the login modal `delayMs` later.
 * Only one opening is pending at a time: pressing twice in a row opens the modal once.
 */
export function promptLogin(navigateHome: () => void, dispatch: Dispatch, delayMs: number): void {
  showToast(LOGIN_REQUIRED_TEXT);
  navigateHome();
  if (pendingOpen !== null) clearTimeout(pendingOpen);
  pendingOpen = setTimeout(() => {
    pendingOpen = null;
    dispatch(flagActions.setLoginModal(true));
  }, delayMs);
}
