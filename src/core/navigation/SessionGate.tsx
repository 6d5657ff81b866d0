import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { retrySession } from '@/core/store/AccountSlice';
import { normalize } from '@/core/codes/normalize';
import { RetryButton } from '@/core/ui/controls/RetryButton';
import { AppText } from '@/core/ui/text/AppText';
import { keepLoginDestination } from './loginReturn';
import { GUARD_LOGIN_DELAY_MS, promptLogin } from './loginPrompt';
import { leaveForHome } from './RootNavigation';
import { isRouteName } from './routes';

/**
 * Whether the app knows yet if the customer is logged in: right after a start (a reload, a link
 * opened from outside) the saved session is still being restored, and "logged out" means only
 * "not known yet".
 */
export function useSessionKnown(): boolean {
  return useAppSelector(
    (state) => state.Account.isLoggedin || (state.Account.sessionChecked && !state.Account.sessionPending),
  );
}

export const SESSION_PENDING_TEXT = '연결을 확인하고 있어요';

/**
 * What a screen for logged-in customers shows while the saved session is being restored; while
 * the server gives no answer for the kept login, says so, with a way to try again at once.
 */
export function SessionRestoring() {
  const pending = useAppSelector((state) => state.Account.sessionPending);
  const dispatch = useAppDispatch();
  if (pending) {
    return (
      <View style={styles.restoring} testID="sessionPending" role="alert" accessibilityLiveRegion="polite">
        <AppText style={styles.title}>{SESSION_PENDING_TEXT}</AppText>
        <AppText style={styles.note}>연결되면 로그인 상태로 바로 이어집니다.</AppText>
        <RetryButton
          onRetry={() => dispatch(retrySession())}
          look="filled"
          style={styles.button}
          testID="sessionPending.retry"
        />
      </View>
    );
  }
  return (
    <View style={styles.restoring} testID="sessionRestoring">
      <ActivityIndicator color={colors.spinner} accessibilityLabel="로그인 정보를 확인하는 중" />
    </View>
  );
}

/** The route a gated screen shows, as its navigator hands it over. */
type GatedRoute = { name: string; params?: object };

/**
 * What a screen for logged-in customers shows to a customer known to be logged out: nothing of its
 * own (no placeholders, no request the server would refuse). Each time it comes into view it keeps
 * where the customer was going, sends them Home with the login hint and opens the login modal;
 * after the login they land here again.
 */
function LoginWall({ route, loggedOutHere }: { route?: GatedRoute; loggedOutHere: boolean }) {
  const dispatch = useAppDispatch();
  const routeRef = useRef(route);
  routeRef.current = route;
  // The customer has just logged out on this screen: they leave it, unasked to log in again.
  const quietly = useRef(loggedOutHere);
  useFocusEffect(
    useCallback(() => {
      // Once the navigators drawn with it have settled their state: an address opened cold draws
      // the wall in the navigators' first drawing, and leaving then would add Home to the
      // browser's history instead of giving it this entry.
      const timer = setTimeout(() => {
        if (quietly.current) {
          quietly.current = false;
          leaveForHome();
          return;
        }
        const shown = routeRef.current;
        if (shown && isRouteName(shown.name)) keepLoginDestination(shown.name, shown.params);
        promptLogin(leaveForHome, dispatch, GUARD_LOGIN_DELAY_MS);
      }, 0);
      return () => clearTimeout(timer);
    }, [dispatch]),
  );
  return <View style={styles.restoring} testID="loginWall" />;
}

/**
 * Holds a screen for logged-in customers back until the saved session is restored, so that it
 * decides on the real state, not on the empty one of a fresh start; a customer then known to be
 * logged out meets the login wall instead of the screen. Logged-in customers see the screen at once.
 */
export function SessionGate({ children, route }: { children: ReactNode; route?: GatedRoute }) {
  const known = useSessionKnown();
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const wasLoggedIn = useRef(false);
  const loggedOutHere = wasLoggedIn.current && !isLoggedin;
  wasLoggedIn.current = isLoggedin;
  if (!known) return <SessionRestoring />;
  return isLoggedin ? children : <LoginWall route={route} loggedOutHere={loggedOutHere} />;
}

/** The screen, held back by `SessionGate`. */
export function gatedBySession<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Gated(props: P) {
    return (
      <SessionGate route={(props as { route?: GatedRoute }).route}>
        <Screen {...props} />
      </SessionGate>
    );
  }
  Gated.displayName = `Gated(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Gated;
}

const styles = StyleSheet.create({
  restoring: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  note: { marginTop: normalize(6), fontWeight: '400', fontSize: normalize(13), color: colors.titleGrey },
  button: { marginTop: normalize(18) },
});
