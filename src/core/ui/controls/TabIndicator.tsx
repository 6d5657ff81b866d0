import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { USE_NATIVE_DRIVER } from '@/core/ui/layout/animation';
import { colors } from '@/core/ui/colors';

export type TabIndicatorProps = { index: number; max: number; testID?: string };

export const INDICATOR_MOVE_MS = 200;
export const INDICATOR_STRETCH_MS = 100;
const STRETCH = 1.5;

/**
 * The yellow underline of a row of equal tabs. It glides to the chosen tab and briefly stretches as
 * it goes. Taps that land while it is still stretching are not followed, so rapid tapping cannot
 * leave the bar wobbling between tabs.
 */
function TabIndicatorBase({ index, max, testID = 'tabIndicator' }: TabIndicatorProps) {
  const { width: windowWidth } = useWindowDimensions();
  const tabWidth = max > 0 ? windowWidth / max : windowWidth;
  const left = useRef(new Animated.Value(0)).current;
  const stretch = useRef(new Animated.Value(1)).current;
  const lastFollowed = useRef(0);
  const stretching = useRef(false);

  useEffect(() => {
    if (stretching.current) return;
    Animated.timing(left, {
      toValue: tabWidth * index,
      duration: INDICATOR_MOVE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    if (index !== lastFollowed.current) {
      stretching.current = true;
      Animated.sequence([
        Animated.timing(stretch, {
          toValue: STRETCH,
          duration: INDICATOR_STRETCH_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(stretch, {
          toValue: 1,
          duration: INDICATOR_STRETCH_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start(() => {
        stretching.current = false;
      });
    }
    lastFollowed.current = index;
  }, [index, tabWidth, left, stretch]);

  // An ignored change must not cut the running move short, so animations stop only on removal.
  useEffect(
    () => () => {
      left.stopAnimation();
      stretch.stopAnimation();
    },
    [left, stretch],
  );

  return (
    <Animated.View
      style={[styles.bar, { width: tabWidth, transform: [{ translateX: left }, { scaleX: stretch }] }]}
      aria-hidden
      testID={testID}
    />
  );
}

export const TabIndicator = memo(TabIndicatorBase);

const styles = StyleSheet.create({
  bar: { height: normalize(2), backgroundColor: colors.yellow },
});
