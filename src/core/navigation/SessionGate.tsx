import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { retrySession } from '@/core/store/AccountSlice';
import { normalize } from '@/core/codes/normalize';
import { RetryButton } from '@/core/ui/RetryButton';
import { AppText } from '@/core/ui/text/AppText';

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
      <ActivityIndicator color="rgb(180, 180, 180)" accessibilityLabel="로그인 정보를 확인하는 중" />
    </View>
  );
}

/**
 * Holds a screen for logged-in customers back until the saved session is restored, so that its own
 * login check (the login prompt, a trip Home) decides on the real state, not on the empty one of a
 * fresh start. Logged-in customers and known logged-out ones see the screen at once.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  return useSessionKnown() ? children : <SessionRestoring />;
}

/** The screen, held back by `SessionGate`. */
export function gatedBySession<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Gated(props: P) {
    return (
      <SessionGate>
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
