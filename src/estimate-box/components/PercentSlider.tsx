import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';
import { palette } from '../palette';

export type PercentSliderProps = {
  title: string;
  /** won */
  carPrice: number;
  /** won; what the percent comes to when it is held below its share of the car price */
  amount?: number;
  percent: number;
  maximum: number;
  themeColor: string;
  onChange: (value: number) => void;
  onChangeComplete?: (value: number) => void;
  testID?: string;
};

const TRACK_REST = colors.disabledBackground;

const KEY_STEPS: Record<string, (value: number, maximum: number) => number> = {
  ArrowRight: (v) => v + 1,
  ArrowUp: (v) => v + 1,
  ArrowLeft: (v) => v - 1,
  ArrowDown: (v) => v - 1,
  PageUp: (v) => v + 10,
  PageDown: (v) => v - 10,
  Home: () => 0,
  End: (_, max) => max,
};

/**
 * The value a key gives the slider, or undefined for another key. In the browser the slider takes
 * the arrow, page, Home and End keys; each key press counts as moving and letting go.
 */
export function keyedValue(key: string, value: number, maximum: number): number | undefined {
  const step = KEY_STEPS[key];
  return step ? Math.max(0, Math.min(maximum, step(value, maximum))) : undefined;
}

/** A percentage of the car price chosen on a slider, with the amount it comes to. */
export const PercentSlider = memo(function PercentSlider({
  title,
  carPrice,
  amount: heldAmount,
  percent,
  maximum,
  themeColor,
  onChange,
  onChangeComplete,
  testID = 'percentSlider',
}: PercentSliderProps) {
  const amount = heldAmount ?? Math.round((carPrice * percent) / 100);
  const label = `${title} ${Math.round(percent)}%`;
  const onKeyDown = (event: {
    key?: string;
    nativeEvent?: { key?: string };
    preventDefault?: () => void;
  }) => {
    const next = keyedValue(event.nativeEvent?.key ?? event.key ?? '', percent, maximum);
    if (next === undefined) return;
    event.preventDefault?.();
    onChange(next);
    onChangeComplete?.(next);
  };
  // Key events reach the wrapper from the focused slider (the browser build passes them on).
  const keyboard = { onKeyDown } as object;
  return (
    <View style={styles.wrap} testID={testID} {...keyboard}>
      <View style={styles.top}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.amount} testID={`${testID}.amount`}>
          {numberWithCommas(amount)}원({Math.round(percent)}%)
        </AppText>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximum}
        step={1}
        value={percent}
        minimumTrackTintColor={themeColor}
        maximumTrackTintColor={TRACK_REST}
        thumbTintColor={themeColor}
        onValueChange={onChange}
        onSlidingComplete={(value: number) => onChangeComplete?.(value)}
        accessibilityLabel={label}
        focusable
        aria-valuemin={0}
        aria-valuemax={maximum}
        aria-valuenow={Math.round(percent)}
        aria-valuetext={`${Math.round(percent)}%`}
        testID={`${testID}.slider`}
      />
      <View style={styles.scale}>
        {[0, Math.round(maximum / 2), maximum].map((mark) => (
          <AppText key={mark} style={styles.mark}>
            {mark}
          </AppText>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginTop: normalize(14) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  amount: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
  slider: { width: '100%', height: normalize(36) },
  scale: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: normalize(4) },
  mark: { fontWeight: '400', fontSize: normalize(11), color: palette.muted },
});
