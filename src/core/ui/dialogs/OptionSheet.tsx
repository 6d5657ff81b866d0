import type { ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppModal } from '@/core/ui/dialogs/AppModal';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

export type SheetOption<V extends string | number> = { value: V; label: string };

/** How a form draws its sheet: the sheet itself and its rows. */
export type OptionSheetLook = {
  sheet: StyleProp<ViewStyle>;
  option: StyleProp<ViewStyle>;
  pressed: StyleProp<ViewStyle>;
  optionText: StyleProp<TextStyle>;
  selectedText: StyleProp<TextStyle>;
};

type Props<V extends string | number> = {
  visible: boolean;
  onClose: () => void;
  /** The modal's name for screen readers. */
  label: string;
  /** What the dimmed area behind the sheet says it does. */
  dimmerLabel: string;
  /** The sheet's top: its title, and a close button where the form has one. */
  header: ReactNode;
  options: readonly SheetOption<V>[];
  value: V | null | undefined;
  onPick: (value: V) => void;
  look: OptionSheetLook;
  /** The field's own: the sheet is `<testID>.sheet`, a row `<testID>.option.<value>`. */
  testID: string;
};

/**
 * The list a select field opens from the bottom: a tap on a row picks it and closes the sheet, a
 * tap on the dimmed area or Back closes it without a change.
 */
export function OptionSheet<V extends string | number>({
  visible,
  onClose,
  label,
  dimmerLabel,
  header,
  options,
  value,
  onPick,
  look,
  testID,
}: Props<V>) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      label={label}
      testID={`${testID}.modal`}
    >
      <Pressable
        style={styles.dimmer}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={dimmerLabel}
        testID={`${testID}.dimmer`}
      />
      <View style={look.sheet} testID={`${testID}.sheet`}>
        {header}
        <FlatList
          data={options}
          keyExtractor={(option) => String(option.value)}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => {
                onClose();
                onPick(item.value);
              }}
              style={({ pressed }) => [look.option, pressed && look.pressed]}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              testID={`${testID}.option.${item.value}`}
            >
              <AppText style={[look.optionText, item.value === value && look.selectedText]}>
                {item.label}
              </AppText>
            </Pressable>
          )}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: colors.dimmer },
});
