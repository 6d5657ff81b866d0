import { memo } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText, AppTextInput } from '@/core/ui/text/AppText';
import { fieldStyles } from './fieldStyles';

export type LimitedTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  text: string;
  setText: (text: string) => void;
  maxTitleLength: number;
};

/**
 * The first `max` UTF-16 units of `text`. A cut that would split a surrogate pair (an emoji, a rare
 * Hanja) drops the whole character instead, so the field never holds half a character that the
 * server would reject or show as garbage.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const limit = Math.max(0, Math.floor(max));
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** A text field that refuses text past a limit and shows how much of it is used. */
function LimitedTextInputBase({
  style,
  text,
  setText,
  maxTitleLength,
  testID = 'limitedTextInput',
  ...field
}: LimitedTextInputProps) {
  const full = text.length >= maxTitleLength;
  return (
    <View>
      <AppTextInput
        autoComplete="off"
        autoCorrect={false}
        textAlignVertical="top"
        placeholderTextColor={colors.placeholder}
        {...field}
        style={[fieldStyles.text, fieldStyles.box, styles.field, style]}
        value={text}
        onChangeText={(next) => setText(cutToLength(next, maxTitleLength))}
        testID={testID}
      />
      <AppText
        style={[styles.counter, full && styles.counterFull]}
        accessibilityLabel={`${maxTitleLength}자 중 ${text.length}자 입력`}
        testID={`${testID}.counter`}
      >
        {`${text.length}/${maxTitleLength}`}
      </AppText>
    </View>
  );
}

export const LimitedTextInput = memo(LimitedTextInputBase);

const styles = StyleSheet.create({
  field: { paddingVertical: normalize(10) },
  counter: {
    alignSelf: 'flex-end',
    marginTop: normalize(6),
    fontWeight: '400',
    fontSize: normalize(10),
    color: colors.counterGrey,
  },
  counterFull: { color: colors.red },
});
