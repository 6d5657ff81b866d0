import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { Dispatch } from 'redux';

import { leaveForHome } from './RootNavigation';
import { GUARD_LOGIN_DELAY_MS, promptLogin } from './loginPrompt';
import { useSessionKnown } from './SessionGate';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';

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
  promptLogin(leaveForHome, dispatch, GUARD_LOGIN_DELAY_MS);
  return false;
}

/**
 * Runs `LoginGuard` each time the screen is shown and returns the current login flag. Right after a
 * start, while the saved session is still being restored, it waits and runs once that is done.
 */
export function useLoginGuard(action?: () => void): boolean {
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const known = useSessionKnown();
  const dispatch = useAppDispatch();
  const actionRef = useRef(action);
  actionRef.current = action;
  // Read at focus time, so a login while the screen is covered counts at the next display.
  const loginRef = useRef(isLoggedin);
  loginRef.current = isLoggedin;
  useFocusEffect(
    useCallback(() => {
      if (known) LoginGuard(loginRef.current, dispatch, actionRef.current);
    }, [dispatch, known]),
  );
  return isLoggedin;
}
