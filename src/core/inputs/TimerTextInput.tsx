/*
 * Draws a controlled text field and, while its timer is on, lays a countdown over it. Text and
 * timer state belong to the caller: edits go out through `setText`, and reaching zero is reported
 * through `onCloseTimer`. Mounting and unmounting the countdown is what starts and resets it.
 */
import { memo } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { MinuteCountdown } from '@/core/inputs/MinuteCountdown';
import { colors } from '@/core/ui/colors';
import { AppTextInput } from '@/core/ui/text/AppText';
import { useFieldRef } from './fieldFocus';
import { fieldStyles } from './fieldStyles';

export type TimerTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'secureTextEntry'> & {
  text: string;
  setText: (text: string) => void;
  isPassword?: boolean;
  /** While on, a countdown from `timerMinute`:00 runs inside the field; each new start counts from the top. */
  timer?: boolean;
  /**
   * Read only when the countdown mounts, so a change while it runs has no effect. At the default
   * 0, switching `timer` on shows nothing and calls `onCloseTimer` at once.
   */
  timerMinute?: number | string;
  /**
   * Called on reaching zero, not when the caller switches `timer` off.
   */
  onCloseTimer?: () => void;
};

/** A text field with an optional expiry countdown, for codes sent by text message or e-mail. */
function TimerTextInputBase({
  text,
  setText,
  isPassword = false,
  timer = false,
  timerMinute = 0,
  onCloseTimer,
  editable = true,
  style,
  testID = 'timerTextInput',
  ...field
}: TimerTextInputProps) {
  // Registers the field under its testID with the form around it, so two such fields in one form
  // need different testIDs.
  const ref = useFieldRef(testID);
  return (
    <View style={styles.wrap}>
      <AppTextInput
        ref={ref}
        placeholderTextColor={colors.placeholder}
        {...field}
        style={[fieldStyles.text, fieldStyles.box, styles.field, !editable && styles.locked, style]}
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        secureTextEntry={isPassword}
        editable={editable}
        testID={testID}
      />
      {timer ? (
        <View style={styles.timer} pointerEvents="none">
          <MinuteCountdown mm={timerMinute} ss={0} onZero={onCloseTimer} testID={`${testID}.countdown`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: an inline callback or style from the parent redraws the field every
 * time.
 */
export const TimerTextInput = memo(TimerTextInputBase);

const styles = StyleSheet.create({
  wrap: { position: 'relative', justifyContent: 'center' },
  field: { height: normalize(40), paddingVertical: 0 },
  locked: { backgroundColor: colors.disabledBackground, color: colors.disabledText },
  timer: { position: 'absolute', right: '38%', top: 0, bottom: 0, justifyContent: 'center' },
});
