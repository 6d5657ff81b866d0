import type { Dispatch } from 'redux';

import { TOKEN_KEYS } from '@/core/api/ApiClient';
import { callApiUnregisterFcmKey } from '@/core/api/catalogue';
import { realtime } from '@/core/api/realtime';
import { push } from '@/core/platform/push';
import { secureStore } from '@/core/platform/secureStore';
import { logout as loggedOut } from '@/core/store/AccountSlice';
import { showToast } from '@/core/ui/feedback/toast';
import { callApiLogout } from './accountApi';
import { markLoggedOut } from './credentials';

/**
 * Ends the session on this device: tokens first, then the account state, then the toast. The
 * saved e-mail and password stay, so the next start can sign in again. On the side, the server is
 * asked to revoke the refresh token and to forget this device's push token (so the account's pushes
 * stop here); the device logs out whatever it answers.
 */
export async function logout(dispatch: Dispatch, { toast = true }: { toast?: boolean } = {}): Promise<void> {
  const [accessToken, refreshToken] = await Promise.all([
    secureStore.getItem(TOKEN_KEYS.access),
    secureStore.getItem(TOKEN_KEYS.refresh),
  ]);
  void endOnServer(accessToken, refreshToken);
  await secureStore.deleteItem(TOKEN_KEYS.access);
  await secureStore.deleteItem(TOKEN_KEYS.refresh);
  await markLoggedOut().catch(() => undefined);
  dispatch(loggedOut());
  realtime.reauthenticate();
  // A caller that ends the session for a reason of its own says so itself (a changed password).
  if (toast) showToast('로그아웃 되었습니다.');
}

/**
 * In the background, in this order: the push token is unregistered while the login still holds,
 * then the refresh token is revoked. Neither failure keeps the device logged in.
 */
async function endOnServer(accessToken: string | null, refreshToken: string | null): Promise<void> {
  try {
    const token = await push.getToken();
    if (token) await callApiUnregisterFcmKey(token, accessToken);
  } catch {
    // The platform unbinds the token with the login anyway.
  }
  if (refreshToken) await callApiLogout(refreshToken, accessToken).catch(() => undefined);
}
