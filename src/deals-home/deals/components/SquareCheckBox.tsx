import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { colors } from '@/core/ui/tokens';

export const CHECK_BLUE = colors.sky;

export type SquareCheckBoxProps = {
  value: boolean;
  onChangeValue: (value: boolean) => void;
  width?: number;
  style?: StyleProp<ViewStyle>;
  borderColor?: string;
  /** Accepted for callers that pass it; the box is always filled with the brand blue. */
  innerColor?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/** A square check box: white with a border, blue with a white check mark while ticked. */
export function SquareCheckBox({
  value,
  onChangeValue,
  width = 20,
  style,
  borderColor = colors.borderGrey,
  accessibilityLabel,
  testID = 'squareCheckBox',
}: SquareCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChangeValue(!value)}
      role="checkbox"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={[
        styles.box,
        { width, height: width, borderColor: value ? CHECK_BLUE : borderColor },
        value && styles.on,
        style,
      ]}
      testID={testID}
    >
      {value ? <CheckIcon size={width - 1} color={colors.white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 3,
    borderWidth: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: CHECK_BLUE },
});
