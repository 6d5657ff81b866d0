import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/ui/layout/animation';

export type FadeViewProps = {
  fade: boolean;
  duration?: number;
  viewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** How long a faded-out view keeps its room before it leaves the layout. */
export const FADE_LAYOUT_HOLD_MS = 1000;

/**
 * Fades its content in and out. After fading out it keeps its place for a second and then leaves the
 * layout, so a quick hide-and-show (a toast replaced at once, a map button that blinks) never makes
 * the content below jump.
 */
function FadeViewBase({ fade, duration = 500, viewStyle, children, testID = 'fadeView' }: FadeViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [laidOut, setLaidOut] = useState(fade);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: fade ? 1 : 0,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, duration, opacity]);

  useEffect(() => {
    if (fade) {
      setLaidOut(true);
      return;
    }
    // Cleared when `fade` turns back on or the view goes away, so a stale removal never hides it.
    const timer = setTimeout(() => setLaidOut(false), FADE_LAYOUT_HOLD_MS);
    return () => clearTimeout(timer);
  }, [fade]);

  return (
    <Animated.View
      style={[viewStyle, { opacity }, !laidOut && styles.hidden]}
      pointerEvents={fade ? 'box-none' : 'none'}
      aria-hidden={!fade}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

export const FadeView = memo(FadeViewBase);

const styles = StyleSheet.create({ hidden: { display: 'none' } });
