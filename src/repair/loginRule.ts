import { promptLogin } from '@/core/navigation/loginPrompt';
import { navigate } from '@/core/navigation/RootNavigation';
import type { AppDispatch } from '@/core/store/hooks';

/** The finder's screens for logged-in customers open the login modal this long after going Home. */
export const LOGIN_MODAL_DELAY_MS = 800;

/**
 * Sends a logged-out customer Home with the login hint; the login modal follows. Screens share it
 * through this module rather than through each other (a screen module imported by another lazily
 * loaded screen lands in the browser's shared chunk and fails to load on its own).
 */
export function sendToLogin(dispatch: AppDispatch): void {
  promptLogin(() => navigate('Home'), dispatch, LOGIN_MODAL_DELAY_MS);
}
