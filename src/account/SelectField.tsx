import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useFieldRef } from '@/core/inputs/fieldFocus';
import { fieldStyles } from '@/core/inputs/fieldStyles';
import { AppModal } from '@/core/ui/AppModal';
import { useBrowserBack } from '@/core/ui/useBrowserBack';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { AppText } from '@/core/ui/text/AppText';

export type SelectOption<V extends string | number> = { value: V; label: string };

type Props<V extends string | number> = {
  title: string;
  placeholder: string;
  options: SelectOption<V>[];
  value: V | null;
  onChange: (value: V) => void;
  testID: string;
  necessary?: boolean;
  disabled?: boolean;
};

/**
 * A form field that picks one entry of a list in a sheet from the bottom: the same on phones and
 * in the browser, and roomy enough for long lists such as districts or car models.
 */
export function SelectField<V extends string | number>({
  title,
  placeholder,
  options,
  value,
  onChange,
  testID,
  necessary = false,
  disabled = false,
}: Props<V>) {
  const [open, setOpen] = useState(false);
  // The browser's Back closes the sheet, as Android's back button does, instead of leaving the form.
  useBrowserBack(open, () => setOpen(false));
  const ref = useFieldRef(testID);
  const selected = options.find((option) => option.value === value);
  const inactive = disabled || options.length === 0;
  return (
    <View style={fieldStyles.block}>
      <AppText style={fieldStyles.title}>
        {title}
        {necessary ? <AppText style={fieldStyles.necessary}> *</AppText> : null}
      </AppText>
      <Pressable
        ref={ref}
        onPress={() => setOpen(true)}
        disabled={inactive}
        style={[fieldStyles.box, styles.field, inactive && styles.inactive]}
        accessibilityRole="button"
        accessibilityLabel={`${title} 선택${selected ? `: ${selected.label}` : ''}`}
        aria-disabled={inactive}
        testID={testID}
      >
        <AppText style={[fieldStyles.text, styles.value, !selected && styles.placeholder]} numberOfLines={1}>
          {selected ? selected.label : placeholder}
        </AppText>
        <ChevronDownIcon width={normalize(12)} height={normalize(8)} />
      </Pressable>
      <AppModal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        label={title}
      >
        <Pressable
          style={styles.dimmer}
          onPress={() => setOpen(false)}
          accessibilityLabel={`${title} 선택 닫기`}
        />
        <View style={styles.sheet} testID={`${testID}.sheet`}>
          <AppText style={styles.sheetTitle}>{title}</AppText>
          <FlatList
            data={options}
            keyExtractor={(option) => String(option.value)}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => {
                  setOpen(false);
                  onChange(item.value);
                }}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                testID={`${testID}.option.${item.value}`}
              >
                <AppText style={[styles.optionText, item.value === value && styles.optionSelected]}>
                  {item.label}
                </AppText>
              </Pressable>
            )}
          />
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: normalize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  inactive: { backgroundColor: colors.disabledBackground },
  value: { flex: 1 },
  placeholder: { color: colors.mutedText },
  dimmer: { flex: 1, backgroundColor: colors.dimmer },
  sheet: {
    maxHeight: '60%',
    backgroundColor: colors.white,
    borderTopLeftRadius: normalize(12),
    borderTopRightRadius: normalize(12),
    paddingBottom: normalize(20),
  },
  sheetTitle: {
    fontWeight: '700',
    fontSize: normalize(15),
    color: colors.textDark,
    padding: normalize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  option: { paddingVertical: normalize(13), paddingHorizontal: normalize(18) },
  pressed: { backgroundColor: colors.disabledBackground },
  optionText: { fontWeight: '400', fontSize: normalize(14), color: colors.textDark },
  optionSelected: { fontWeight: '700' },
});
