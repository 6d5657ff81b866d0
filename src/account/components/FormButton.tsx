/*
 * Draws a button for the account forms. The text serves both as the visible label and as the
 * accessible name, while the tone and the disabled flag pick the styles.
 */
import { Pressable, StyleSheet } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

type Props = {
  text: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  tone?: 'yellow' | 'grey';
};

/** The wide button that ends each account form. */
export function FormButton({ text, onPress, testID, disabled = false, tone = 'yellow' }: Props) {
  // Later styles win over earlier ones: grey replaces the yellow background of the base, and the
  // pressed opacity of 0.7 is listed after the 0.5 of disabled, so it wins if both apply.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        tone === 'grey' && styles.grey,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      testID={testID}
    >
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: normalize(48),
    borderRadius: normalize(5),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: normalize(16),
  },
  grey: { backgroundColor: colors.disabledBackground },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  text: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
});
