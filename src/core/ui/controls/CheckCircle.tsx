import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { SpaceToggles } from '@/core/ui/controls/SpaceToggles';

export type CheckCircleProps = {
  value: boolean;
  onChangeValue: (next: boolean) => void;
  width?: number;
  isDisabled?: boolean;
  borderColor?: string;
  /** Accepted for older callers; the look is fixed. */
  style?: StyleProp<ViewStyle>;
  /** Accepted for older callers; the look is fixed. */
  innerColor?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The look of the round check box alone, for a row that is itself the checkbox (a consent line):
 * the row takes the press and the focus, so the mark must not be a second control inside it.
 */
export function CheckCircleMark({
  value,
  width = 20,
  borderColor = colors.borderGrey,
  testID = 'checkCircle',
}: Pick<CheckCircleProps, 'value' | 'width' | 'borderColor' | 'testID'>) {
  const size = normalize(width);
  return (
    <View
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor }]}
      testID={`${testID}.mark`}
    >
      <View
        style={[styles.disc, { borderRadius: size / 2 }, value ? styles.discTicked : styles.discUnticked]}
        testID={`${testID}.disc`}
      >
        <CheckIcon size={size / 1.5} color={value ? colors.black : colors.borderGrey} />
      </View>
    </View>
  );
}

/** A round check box. It holds no state: the caller owns `value` and gets the flipped value on a press. */
export function CheckCircle({
  value,
  onChangeValue,
  width = 20,
  isDisabled = false,
  borderColor = colors.borderGrey,
  accessibilityLabel = '선택',
  testID = 'checkCircle',
}: CheckCircleProps) {
  return (
    <SpaceToggles onToggle={() => !isDisabled && onChangeValue(!value)}>
      <Pressable
        onPress={() => onChangeValue(!value)}
        disabled={isDisabled}
        hitSlop={normalize(6)}
        role="checkbox"
        aria-checked={value}
        aria-disabled={isDisabled}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <CheckCircleMark value={value} width={width} borderColor={borderColor} testID={testID} />
      </Pressable>
    </SpaceToggles>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, backgroundColor: colors.white, overflow: 'hidden' },
  disc: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  discTicked: { backgroundColor: colors.yellow, borderColor: colors.white },
  discUnticked: { backgroundColor: colors.white, borderColor: colors.borderGrey },
});
