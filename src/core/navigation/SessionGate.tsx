import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { useAppSelector } from '@/core/store/hooks';

/**
 * Whether the app knows yet if the customer is logged in: right after a start (a reload, a link
 * opened from outside) the saved session is still being restored, and "logged out" means only
 * "not known yet".
 */
export function useSessionKnown(): boolean {
  return useAppSelector((state) => state.Account.isLoggedin || state.Account.sessionChecked);
}

/** What a screen for logged-in customers shows while the saved session is being restored. */
export function SessionRestoring() {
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
});
