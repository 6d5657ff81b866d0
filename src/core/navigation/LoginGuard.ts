import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '@/core/store/hooks';
import { navigate } from './RootNavigation';
import { GUARD_LOGIN_DELAY_MS, promptLogin } from './loginPrompt';

/**
 * The login check of screens that only a logged-in customer may use. Logged in: runs `action`, if
 * any. Logged out: shows the login hint, returns to Home and opens the login modal 500 ms later.
 * Returns the login flag.
 */
export function LoginGuard(isLoggedin: boolean, dispatch: Dispatch, action?: () => void): boolean {
  if (isLoggedin) {
    action?.();
    return true;
  }
  promptLogin(() => navigate('Home', {}), dispatch, GUARD_LOGIN_DELAY_MS);
  return false;
}

/** Runs `LoginGuard` each time the screen is shown and returns the current login flag. */
export function useLoginGuard(action?: () => void): boolean {
  const isLoggedin = useSelector((state: RootState) => state.Account.isLoggedin);
  const dispatch = useDispatch();
  const actionRef = useRef(action);
  actionRef.current = action;
  // Read at focus time, so a login while the screen is covered counts at the next display.
  const loginRef = useRef(isLoggedin);
  loginRef.current = isLoggedin;
  useFocusEffect(
    useCallback(() => {
      LoginGuard(loginRef.current, dispatch, actionRef.current);
    }, [dispatch]),
  );
  return isLoggedin;
}
