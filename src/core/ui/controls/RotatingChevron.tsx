/*
 * Draws an arrow whose angle follows `spin`. One animated value between 0 and 1 lives as long as
 * the component; an effect drives it to the new end when `spin` changes, and the render maps it to
 * 0 to 180 degrees.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, type ImageSourcePropType } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { USE_NATIVE_DRIVER } from '@/core/ui/layout/animation';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';

export type RotatingChevronProps = {
  spin: boolean;
  /** A picture (bundled asset or address); without one the app's own chevron is drawn. */
  uri?: ImageSourcePropType | string;
  height?: number;
  width?: number;
  testID?: string;
};

export const CHEVRON_TURN_MS = 200;

/** A small arrow that turns over when the section it belongs to opens or closes. */
export function RotatingChevron({
  spin,
  uri,
  height = 11,
  width = 14,
  testID = 'rotatingChevron',
}: RotatingChevronProps) {
  // Starting at the end that matches the first `spin` means nothing visibly turns on mount.
  const turn = useRef(new Animated.Value(spin ? 1 : 0)).current;

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: spin ? 1 : 0,
      duration: CHEVRON_TURN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops a turn still running when `spin` flips or the arrow unmounts. The next turn starts
    // from the current angle: flipped back at 90 degrees, it returns to 0 over a full 200 ms.
    return () => animation.stop();
  }, [spin, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const size = { width: normalize(width), height: normalize(height) };
  // `Image` takes an address only as an object, so a string is wrapped; a bundled asset passes
  // through as it is.
  const source = typeof uri === 'string' ? { uri } : uri;

  return (
    <Animated.View style={[size, { transform: [{ rotate }] }]} aria-hidden testID={testID}>
      {source === undefined ? (
        <ChevronDownIcon width={size.width} height={size.height} />
      ) : (
        <Image source={source} style={size} resizeMode="contain" />
      )}
    </Animated.View>
  );
}
