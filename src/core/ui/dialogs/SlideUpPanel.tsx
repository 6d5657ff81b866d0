import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/ui/layout/animation';

export type SlideUpPanelProps = {
  up: boolean;
  /** Height of the panel, already in screen units (the caller sizes its content). */
  height: number;
  children?: ReactNode;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A container that rises from below its place. It is pushed down by its own height while `up` is
 * off, so it can sit at the bottom of a modal and slide out of sight without being unmounted.
 */
export function SlideUpPanel({
  up,
  height,
  children,
  duration = 250,
  style,
  testID = 'slideUpPanel',
}: SlideUpPanelProps) {
  const shift = useRef(new Animated.Value(height)).current;

  useEffect(() => {
    const animation = Animated.timing(shift, {
      toValue: up ? 0 : height,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [up, height, duration, shift]);

  return (
    <Animated.View style={[style, { height, transform: [{ translateY: shift }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
