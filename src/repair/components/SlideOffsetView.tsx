/*
 * Slides the children vertically through one animated value that survives renders. A change of
 * `up`, of an offset or of `duration` starts a new timing run from wherever the content then
 * stands.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/ui/layout/animation';

export type SlideOffsetViewProps = {
  up: boolean;
  activeOffset: number;
  inActiveOffset: number;
  duration?: number;
  viewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Lifts its content by one of two offsets; never takes over a moving touch. */
export function SlideOffsetView({
  up,
  activeOffset,
  inActiveOffset,
  duration = 250,
  viewStyle,
  children,
  testID = 'slideOffsetView',
}: SlideOffsetViewProps) {
  // Starts at 0, so the first effect after mounting also animates, even towards `inActiveOffset`.
  const shift = useRef(new Animated.Value(0)).current;
  // The target is negated because a negative translateY moves up: an offset of 30 ends at -30.
  useEffect(() => {
    const animation = Animated.timing(shift, {
      toValue: -(up ? activeOffset : inActiveOffset),
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [up, activeOffset, inActiveOffset, duration, shift]);
  return (
    <Animated.View
      style={[viewStyle, { transform: [{ translateY: shift }] }]}
      onMoveShouldSetResponderCapture={() => false}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
