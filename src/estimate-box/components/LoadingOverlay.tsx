/*
 * Shows a modal dimmer with a white box that holds three bouncing dots and whatever the caller
 * adds below them. A single looping value drives all the dots: each one reacts to its own third of
 * the cycle, which makes them bounce in turn. The loop starts when the picture mounts and stops
 * when it unmounts.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { AppModal } from '@/core/ui/dialogs/AppModal';
import { USE_NATIVE_DRIVER } from '@/core/ui/layout/animation';
import { colors } from '@/core/ui/colors';

export type LoadingOverlayProps = {
  visible: boolean;
  /** The system back action while the overlay is up. */
  onRequestClose?: () => void;
  /** Shown under the picture (a way out when loading takes long). */
  children?: ReactNode;
  testID?: string;
};

const DOTS = [0, 1, 2];
/**
 * Time for one dot's bounce; the full cycle of three takes 900 ms.
 */
const STEP_MS = 300;

/** Three bouncing dots: the waiting picture, drawn by the app itself. */
function LoadingPicture() {
  // Kept in a ref so that a render does not replace the value the loop is driving.
  const beat = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Runs from 0 to 3 at an even pace, giving each dot the same time. All dots are at rest at
    // both ends, so the restart shows no jump.
    const loop = Animated.loop(
      Animated.timing(beat, {
        toValue: DOTS.length,
        duration: STEP_MS * DOTS.length,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [beat]);
  return (
    <View
      style={styles.picture}
      role="progressbar"
      accessibilityLabel="불러오는 중"
      testID="loadingOverlay.picture"
    >
      {DOTS.map((i) => {
        // Dot 1 rises while beat goes from 1 to 1.5 and is back down at 2, which is 300 to 600 ms
        // into the cycle. Without the clamp its slope would carry on outside that range and move
        // it while the others bounce.
        const translateY = beat.interpolate({
          inputRange: [i, i + 0.5, i + 1],
          outputRange: [0, -normalize(14), 0],
          extrapolate: 'clamp',
        });
        return <Animated.View key={i} style={[styles.dot, { transform: [{ translateY }] }]} />;
      })}
    </View>
  );
}

/** A dimmed layer over the whole screen with the waiting picture; it has no control of its own. */
export function LoadingOverlay({
  visible,
  onRequestClose,
  children,
  testID = 'loadingOverlay',
}: LoadingOverlayProps) {
  // Visibility belongs to the caller; the back action is only passed on.
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      testID={testID}
    >
      <View style={styles.dimmer}>
        <View style={styles.box} testID={`${testID}.box`}>
          <LoadingPicture />
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: colors.dimmer, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: colors.white,
    borderRadius: normalize(12),
    padding: normalize(16),
    alignItems: 'center',
  },
  picture: {
    width: normalize(180),
    height: normalize(115),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(12),
  },
  dot: {
    width: normalize(16),
    height: normalize(16),
    borderRadius: normalize(8),
    backgroundColor: colors.yellow,
  },
});
