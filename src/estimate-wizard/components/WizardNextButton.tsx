/*
 * Draws a wizard step's bottom button, whose look and behaviour follow two separate flags.
 * `enabled` only says whether the step is ready, and a tap still reaches `onPress`, so the host
 * has to check readiness there. `disabled` stops the tap itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { ChevronRightIcon } from '@/core/ui/icons/wizardIcons';
import { AppText } from '@/core/ui/text/AppText';

export type WizardNextButtonProps = {
  label: string;
  /** Yellow while true, grey otherwise; it still answers taps when grey, so the step can say why. */
  enabled: boolean;
  onPress: () => void;
  /** Ignores taps (a request is on its way). */
  disabled?: boolean;
  /**
   * Shown unless set to false, as for a button that does not lead to a next step.
   */
  chevron?: boolean;
  testID: string;
};

/** The wide button fixed at the bottom of a wizard step. */
export function WizardNextButton({
  label,
  enabled,
  onPress,
  disabled = false,
  chevron = true,
  testID,
}: WizardNextButtonProps) {
  // The bottom inset is padding on the bar, so the button stays above the home indicator while the
  // white background reaches the screen edge.
  const insets = useSafeAreaInsets();
  // `disabled` wins over `enabled`: with both true the button is grey. `aria-disabled` is also set
  // for a button that is merely not ready, although that one still takes taps.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        style={({ pressed }) => [
          styles.button,
          enabled && !disabled ? styles.on : styles.off,
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled || !enabled}
        testID={testID}
      >
        <AppText style={styles.text}>{label}</AppText>
        {chevron ? (
          <View style={styles.chevron}>
            <ChevronRightIcon size={normalize(16)} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  button: { height: normalize(56), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.yellow },
  off: { backgroundColor: colors.buttonOff },
  pressed: { opacity: 0.85 },
  text: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  chevron: { marginLeft: normalize(4) },
});
