import { useEffect, useRef } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { USE_NATIVE_DRIVER } from '@/core/ui/layout/animation';
import { colors } from '@/core/ui/colors';

export type StepProgressBarProps = { index: number; start?: number; max: number; testID?: string };

// Read once: the wizard's steps share one bar length even if the window changes mid-way.
const WINDOW_WIDTH = Dimensions.get('window').width;

export const STEP_DELAY_MS = 300;
export const STEP_MOVE_MS = 300;

/** Left offset of the bar showing `index` of `max` steps; out of sight for no step or no steps at all. */
function offsetFor(index: number, max: number): number {
  if (!(max > 0)) return -WINDOW_WIDTH;
  const shown = Math.min(Math.max(index, 0), max);
  return -WINDOW_WIDTH + (WINDOW_WIDTH / max) * shown;
}

/**
 * The estimate wizard's progress line. A full-width bar slides in from the left so that `index` of
 * `max` steps shows; the short delay lets the new step's screen settle before the bar moves.
 */
export function StepProgressBar({ index, start, max, testID = 'stepProgressBar' }: StepProgressBarProps) {
  const offset = useRef(new Animated.Value(-WINDOW_WIDTH)).current;

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: offsetFor(index, max),
      delay: STEP_DELAY_MS,
      duration: STEP_MOVE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
    // `start` does not enter the position, but a new one still replays the move.
  }, [index, start, max, offset]);

  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={index}
      accessibilityLabel={`${max}단계 중 ${index}단계`}
      testID={testID}
    >
      <Animated.View style={[styles.bar, { transform: [{ translateX: offset }] }]} testID={`${testID}.bar`} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: WINDOW_WIDTH, height: normalize(2), overflow: 'hidden' },
  bar: { width: WINDOW_WIDTH, height: '100%', backgroundColor: colors.yellow },
});
