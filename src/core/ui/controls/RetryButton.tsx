import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors, fontSizes, space } from '@/core/ui/tokens';
import { AppText } from '@/core/ui/text/AppText';
import { RETRY_TEXT } from '@/core/ui/texts';

type Props = {
  onRetry: () => void;
  testID: string;
  /**
   * `outlined`, the quiet pill under a list's or a section's failure note; `filled`, the yellow
   * button of a failure that stands in for a whole screen.
   */
  look?: 'outlined' | 'filled';
  /** Where the place puts it (its margins). */
  style?: StyleProp<ViewStyle>;
};

/** "다시 시도": asks again for what did not load. */
export function RetryButton({ onRetry, testID, look = 'outlined', style }: Props) {
  const filled = look === 'filled';
  return (
    <Pressable
      onPress={onRetry}
      style={[filled ? styles.filled : styles.outlined, style]}
      accessibilityRole="button"
      accessibilityLabel={RETRY_TEXT}
      testID={testID}
    >
      <AppText style={filled ? styles.filledText : styles.outlinedText}>{RETRY_TEXT}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outlined: {
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(18),
    paddingHorizontal: normalize(18),
    paddingVertical: normalize(space.s),
  },
  outlinedText: { fontWeight: '500', fontSize: normalize(fontSizes.body), color: colors.textDark },
  filled: {
    minWidth: normalize(120),
    height: normalize(42),
    borderRadius: normalize(5),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { fontWeight: '600', fontSize: normalize(fontSizes.text), color: colors.textDark },
});
