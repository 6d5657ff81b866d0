import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { USE_NATIVE_DRIVER } from '@/core/ui/layout/animation';
import { colors } from '@/core/ui/colors';
import { SpaceToggles } from '@/core/ui/controls/SpaceToggles';

export type ToggleSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The Korean name read out with its state. */
  label: string;
  disabled?: boolean;
  testID?: string;
};

const TRACK_W = normalize(46);
const TRACK_H = normalize(28);
const THUMB = normalize(22);
const TRAVEL = TRACK_W - THUMB - (TRACK_H - THUMB);

/**
 * An on/off switch drawn by the app, the same on every platform: a yellow track when on, grey when
 * off, and a white thumb (the browser's built-in switch ignores the thumb colour and nests a second
 * switch inside its own). One control, one focus stop, announced as a switch with its state;
 * Space and Enter toggle it on the web as a press does.
 */
export function ToggleSwitch({ value, onValueChange, label, disabled = false, testID }: ToggleSwitchProps) {
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 150,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [value, position]);

  return (
    <SpaceToggles onToggle={() => !disabled && onValueChange(!value)}>
      <Pressable
        onPress={() => onValueChange(!value)}
        disabled={disabled}
        role="switch"
        aria-checked={value}
        aria-label={label}
        aria-disabled={disabled}
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: value, disabled }}
        hitSlop={normalize(8)}
        style={[styles.track, { backgroundColor: value ? colors.yellow : colors.borderGrey }]}
        testID={testID}
      >
        <Animated.View
          style={[
            styles.thumb,
            {
              transform: [
                { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }) },
              ],
            },
          ]}
          testID={testID ? `${testID}.thumb` : undefined}
        />
      </Pressable>
    </SpaceToggles>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_W,
    height: TRACK_H,
    borderRadius: TRACK_H / 2,
    padding: (TRACK_H - THUMB) / 2,
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
