import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { hideFirstPaint } from '@/core/ui/web/firstPaint';
import { colors } from '@/core/ui/colors';
import { TextButton } from '@/core/ui/controls/TextButton';
import { AppText } from '@/core/ui/text/AppText';

type Props = {
  children: ReactNode;
  /** Told once for every error caught. */
  onError: (error: unknown) => void;
  /** Draws the tree again where it was. */
  onRetry: () => void;
  /** Draws the tree again from the home screen ("홈으로"). */
  onHome?: () => void;
  /** Closes what failed instead ("닫기", for a dialog: the screen under it is still fine). */
  onClose?: () => void;
  /** Drawn above the error view: a screen's header bar, so that the way back stays. */
  header?: ReactNode;
  /** A dialog's error view is a card on the dimmed layer, not a whole white screen. */
  variant?: 'screen' | 'dialog';
};

type State = { failed: boolean };

/**
 * Catches an error thrown while drawing any screen, so that the customer sees a way out instead of
 * an empty window, and the team gets the report.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The error view has no header bar to take the page shell's place: it goes now.
    hideFirstPaint();
    try {
      this.props.onError(error);
    } catch {
      // Reporting must never turn the error view itself into a failure.
    }
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  private leave = (then: (() => void) | undefined) => () => {
    this.setState({ failed: false });
    then?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { onHome, onClose, header, variant = 'screen' } = this.props;
    const dialog = variant === 'dialog';
    // A dialog's way out closes it; a screen's goes home.
    const leaveTo = onClose
      ? { text: '닫기', go: onClose, testID: 'errorView.close' }
      : onHome
        ? { text: '홈으로', go: onHome, testID: 'errorView.home' }
        : null;
    const body = (
      <View style={dialog ? styles.card : styles.body} testID="errorView" role="alert">
        <AppText style={styles.title}>일시적인 오류가 발생했습니다.</AppText>
        <AppText style={styles.note}>잠시 후 다시 시도해주세요.</AppText>
        <View style={styles.buttons}>
          <TextButton
            text="다시 시도"
            onPressButton={this.retry}
            style={[styles.button, styles.retry]}
            textStyle={styles.buttonText}
            testID="errorView.retry"
          />
          {leaveTo && (
            <TextButton
              text={leaveTo.text}
              onPressButton={this.leave(leaveTo.go)}
              style={[styles.button, styles.homeButton]}
              textStyle={styles.buttonText}
              testID={leaveTo.testID}
            />
          )}
        </View>
      </View>
    );
    if (dialog) return <View style={styles.dim}>{body}</View>;
    return (
      <View style={styles.screen}>
        {header}
        {body}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: normalize(24),
  },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dimmer,
    paddingHorizontal: normalize(24),
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: normalize(10),
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(28),
  },
  title: { fontWeight: '700', fontSize: normalize(17), color: colors.textDark, textAlign: 'center' },
  note: {
    marginTop: normalize(8),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.mutedText,
  },
  buttons: { flexDirection: 'row', marginTop: normalize(28) },
  button: {
    minWidth: normalize(110),
    height: normalize(44),
    borderRadius: normalize(5),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: normalize(6),
  },
  retry: { backgroundColor: colors.yellow },
  homeButton: { backgroundColor: colors.cancelGrey },
  buttonText: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
});
