/*
 * Draws a text label inside a pressable area and uses the same text as its accessible name. The
 * caller's styles are laid over the defaults, so they can replace the colour, size or alignment.
 */
import { Pressable, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors, fontSizes } from '@/core/ui/tokens';
import { AppText } from '@/core/ui/text/AppText';

export type TextButtonProps = {
  text: string;
  onPressButton: () => void;
  /**
   * Applied after the base area style but before the pressed one, so an `opacity` given here gives
   * way to 0.7 while the button is held.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Falls back to `textButton`, so buttons shown together need ids of their own to be told apart.
   */
  testID?: string;
};

/** A plain pressable label; the caller styles the area and the text. */
export function TextButton({
  text,
  onPressButton,
  style,
  textStyle,
  disabled,
  testID = 'textButton',
}: TextButtonProps) {
  return (
    <Pressable
      onPress={onPressButton}
      disabled={disabled}
      style={({ pressed }) => [styles.area, style, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <AppText style={[styles.text, textStyle]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  text: {
    fontWeight: '500',
    fontSize: normalize(fontSizes.text),
    color: colors.textDark,
    textAlign: 'center',
  },
});
