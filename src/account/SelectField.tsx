/*
 * Shows a titled box with the current choice and, once pressed, a sheet with the options. The
 * choice belongs to the parent: a pick goes straight to `onChange`, and the box changes only when
 * the new `value` comes back as a prop. The component itself remembers just whether the sheet is
 * open. One `testID` serves the field's focus ref, the box and the sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFieldRef } from '@/core/inputs/fieldFocus';
import { fieldStyles } from '@/core/inputs/fieldStyles';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { OptionSheet, type SheetOption } from '@/core/ui/OptionSheet';
import { AppText } from '@/core/ui/text/AppText';

export type SelectOption<V extends string | number> = SheetOption<V>;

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
  // A press sets it and only the sheet's `onClose` clears it; `onPick` leaves it alone.
  const [open, setOpen] = useState(false);
  const ref = useFieldRef(testID);
  // Matched with `===`, so `5` does not find an option `'5'`. A value that is not among the
  // options, such as a district whose list has not arrived, shows the placeholder although the
  // parent still holds it.
  const selected = options.find((option) => option.value === value);
  // An empty list blocks the press just as `disabled` does, so no sheet opens with nothing to
  // pick; the field becomes active when options arrive.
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
      <OptionSheet
        visible={open}
        onClose={() => setOpen(false)}
        label={title}
        dimmerLabel={`${title} 선택 닫기`}
        header={<AppText style={styles.sheetTitle}>{title}</AppText>}
        options={options}
        value={value}
        onPick={onChange}
        look={styles}
        testID={testID}
      />
    </View>
  );
}

/**
 * The whole object also goes to `OptionSheet` as `look`: `sheet`, `option`, `pressed`,
 * `optionText` and `selectedText` are meant for it and are not read in this component.
 */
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
  selectedText: { fontWeight: '700' },
});
