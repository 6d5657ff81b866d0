/*
 * Shows a one-line field with the label of the chosen option and opens a sheet of options when
 * pressed. The choice belongs to the parent: `value` comes in, a pick goes out through `onChange`,
 * and the field's text changes once the parent passes the new value back. The component's own
 * state is just whether the sheet is open.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { OptionSheet, type SheetOption } from '@/core/ui/OptionSheet';
import { AppText } from '@/core/ui/text/AppText';

export type DropDownOption = SheetOption<string>;

type Props = {
  placeholder: string;
  /** Title of the list while it is open. */
  header: string;
  options: readonly DropDownOption[];
  /**
   * Compared with each option's `value` by strict equality. Null, undefined or a value that is not
   * among the options leaves the field showing its placeholder.
   */
  value: string | null | undefined;
  /**
   * Passed on to the sheet as `onPick`; it receives the option's value, not its label.
   */
  onChange: (value: string) => void;
  /**
   * The field carries this id as it stands, the close button in the sheet's header adds `.close`,
   * and the sheet gets it as well.
   */
  testID: string;
  /** The closed field's box, where it stands among other kinds of fields. */
  style?: StyleProp<ViewStyle>;
};

/** A field that opens its list from the bottom, with a header and "닫기". */
export function DropDownField({ placeholder, header, options, value, onChange, testID, style }: Props) {
  const [open, setOpen] = useState(false);
  // Looked up on each render rather than stored, so a change of either `options` or `value` shows
  // at once. With options valued "a" and "b", a `value` of "b" shows that option's label, while
  // "c" finds nothing: the placeholder then serves as the text, in its own colour, and as the
  // accessibility label. If two options share a value, the first one wins.
  const selected = options.find((option) => option.value === value);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={selected ? `${header}: ${selected.label}` : placeholder}
        style={[styles.field, style]}
        testID={testID}
      >
        <AppText style={[styles.value, !selected && styles.placeholder]} numberOfLines={1}>
          {selected ? selected.label : placeholder}
        </AppText>
        <ChevronDownIcon width={normalize(12)} height={normalize(8)} />
      </Pressable>
      <OptionSheet
        visible={open}
        onClose={() => setOpen(false)}
        label={header}
        dimmerLabel="닫기"
        header={
          <View style={styles.sheetHead}>
            <AppText style={styles.sheetTitle} role="heading">
              {header}
            </AppText>
            <Pressable
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel="닫기"
              style={styles.closeButton}
              testID={`${testID}.close`}
            >
              <AppText style={styles.closeText}>닫기</AppText>
            </Pressable>
          </View>
        }
        options={options}
        value={value}
        onPick={onChange}
        look={styles}
        testID={testID}
      />
    </>
  );
}

/**
 * The whole object is also handed to the option sheet as `look`. Entries that the field itself
 * does not use, such as `sheet`, `option`, `pressed` and `selectedText`, are there for the sheet,
 * so check it before renaming or removing one.
 */
const styles = StyleSheet.create({
  field: {
    height: normalize(46),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(4),
    paddingHorizontal: normalize(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(10),
    width: '100%',
  },
  value: { flex: 1, fontWeight: '500', fontSize: normalize(14), color: colors.textDark },
  placeholder: { color: colors.placeholder },
  sheet: {
    maxHeight: '60%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: normalize(20),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightRule,
  },
  sheetTitle: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  closeButton: { paddingHorizontal: normalize(20), paddingVertical: normalize(16) },
  closeText: { fontWeight: '500', fontSize: normalize(14), color: colors.titleGrey },
  option: { paddingHorizontal: normalize(20), paddingVertical: normalize(14) },
  pressed: { backgroundColor: colors.surfaceGrey },
  optionText: { fontWeight: '400', fontSize: normalize(15), color: colors.textDark },
  selectedText: { fontWeight: '700', color: colors.sky },
});
