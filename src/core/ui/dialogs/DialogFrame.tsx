import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppModal } from '@/core/ui/dialogs/AppModal';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

type FrameProps = {
  open: boolean;
  /** The hardware back button (and Escape in the browser). */
  setClose: () => void;
  /** The modal's name for screen readers. */
  label: string;
  /** The box's own name, where it reads differently from the modal's. */
  boxLabel?: string;
  /** Size and corners of the box. */
  boxStyle: StyleProp<ViewStyle>;
  /** The modal is `testID`, its box `<testID>.box`. */
  testID: string;
  children: ReactNode;
};

/** The frame of the app's centred dialogs: a fading modal, the dimmed page and the box on it. */
export function DialogFrame({ open, setClose, label, boxLabel, boxStyle, testID, children }: FrameProps) {
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={open}
      onRequestClose={setClose}
      label={label}
      testID={testID}
    >
      <View style={styles.dimmer}>
        <View
          style={boxStyle}
          role="alertdialog"
          aria-modal
          aria-label={boxLabel ?? label}
          testID={`${testID}.box`}
        >
          {children}
        </View>
      </View>
    </AppModal>
  );
}

/** How a dialog draws its two buttons. */
export type DialogButtonsLook = {
  row: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  cancel: StyleProp<ViewStyle>;
  confirm: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  /** The confirm button's words, where they stand out. */
  confirmText?: StyleProp<TextStyle>;
  /** A button while it is held down. */
  pressed?: StyleProp<ViewStyle>;
};

type Choice = { text: string; onPress: () => void };

/** A dialog's cancel and confirm buttons side by side, `<testID>.cancel` and `<testID>.confirm`. */
export function DialogButtons({
  cancel,
  confirm,
  look,
  testID,
}: {
  cancel: Choice;
  confirm: Choice;
  look: DialogButtonsLook;
  testID: string;
}) {
  const button = (choice: Choice, tone: StyleProp<ViewStyle>, text: StyleProp<TextStyle>, id: string) => (
    <Pressable
      style={({ pressed }) => [look.button, tone, pressed && look.pressed]}
      onPress={choice.onPress}
      accessibilityRole="button"
      accessibilityLabel={choice.text}
      testID={`${testID}.${id}`}
    >
      <AppText style={text}>{choice.text}</AppText>
    </Pressable>
  );
  return (
    <View style={look.row}>
      {button(cancel, look.cancel, look.text, 'cancel')}
      {button(confirm, look.confirm, look.confirmText ? [look.text, look.confirmText] : look.text, 'confirm')}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: colors.dimmer, alignItems: 'center', justifyContent: 'center' },
});
