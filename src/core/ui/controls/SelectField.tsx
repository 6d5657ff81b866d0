import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { useFieldRef } from '@/core/inputs/fieldFocus';
import { fieldStyles } from '@/core/inputs/fieldStyles';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { OptionSheet, type SheetOption } from '@/core/ui/OptionSheet';
import { AppText } from '@/core/ui/text/AppText';
import { CLOSE_TEXT } from '@/core/ui/texts';
import { colors, fontSizes, radii, space } from '@/core/ui/tokens';

export type SelectOption<V extends string | number> = SheetOption<V>;

type Common<V extends string | number> = {
  placeholder: string;
  options: readonly SelectOption<V>[];
  value: V | null | undefined;
  onChange: (value: V) => void;
  /** The field; its sheet is `<testID>.sheet`, a row `<testID>.option.<value>`. */
  testID: string;
};

export type SelectFieldProps<V extends string | number> = Common<V> &
  (
    | {
        /**
         * `form` (the default): a titled form field, its title over the box, its sheet titled the
         * same; it is off while it has nothing to offer and takes part in the form's focus.
         */
        look?: 'form';
        title: string;
        necessary?: boolean;
        disabled?: boolean;
      }
    | {
        /**
         * `boxed`: a bordered box that stands among other kinds of fields (its title, if any, is
         * the form's); its sheet has a header of its own with "닫기".
         */
        look: 'boxed';
        /** Title of the list while it is open. */
        header: string;
        /** The closed field's box, where it stands in its form. */
        style?: StyleProp<ViewStyle>;
      }
  );

/**
 * A field that picks one entry of a list in a sheet from the bottom: the same on phones and in
 * the browser, and roomy enough for long lists such as districts or car models.
 */
export function SelectField<V extends string | number>(props: SelectFieldProps<V>) {
  const { placeholder, options, value, onChange, testID } = props;
  const [open, setOpen] = useState(false);
  const ref = useFieldRef(props.look === 'boxed' ? undefined : testID);
  const selected = options.find((option) => option.value === value);
  const close = () => setOpen(false);
  const boxedField = props.look === 'boxed';
  const look = boxedField ? boxed : form;
  const inactive = boxedField ? undefined : props.disabled === true || options.length === 0;

  const field = (
    <Pressable
      ref={boxedField ? undefined : ref}
      onPress={() => setOpen(true)}
      disabled={inactive}
      style={
        boxedField ? [boxed.field, props.style] : [fieldStyles.box, form.field, inactive && form.inactive]
      }
      accessibilityRole="button"
      accessibilityLabel={
        boxedField
          ? selected
            ? `${props.header}: ${selected.label}`
            : placeholder
          : `${props.title} 선택${selected ? `: ${selected.label}` : ''}`
      }
      aria-disabled={inactive}
      testID={testID}
    >
      <AppText
        style={[!boxedField && fieldStyles.text, look.value, !selected && look.placeholder]}
        numberOfLines={1}
      >
        {selected ? selected.label : placeholder}
      </AppText>
      <ChevronDownIcon width={normalize(12)} height={normalize(8)} />
    </Pressable>
  );
  const sheet = (
    <OptionSheet
      visible={open}
      onClose={close}
      label={boxedField ? props.header : props.title}
      dimmerLabel={boxedField ? CLOSE_TEXT : `${props.title} 선택 닫기`}
      header={
        boxedField ? (
          <View style={boxed.sheetHead}>
            <AppText style={boxed.sheetTitle} role="heading">
              {props.header}
            </AppText>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_TEXT}
              style={boxed.closeButton}
              testID={`${testID}.close`}
            >
              <AppText style={boxed.closeText}>{CLOSE_TEXT}</AppText>
            </Pressable>
          </View>
        ) : (
          <AppText style={form.sheetTitle}>{props.title}</AppText>
        )
      }
      options={options}
      value={value}
      onPick={onChange}
      look={look}
      testID={testID}
    />
  );

  if (boxedField) {
    return (
      <>
        {field}
        {sheet}
      </>
    );
  }
  return (
    <View style={fieldStyles.block}>
      <AppText style={fieldStyles.title}>
        {props.title}
        {props.necessary ? <AppText style={fieldStyles.necessary}> *</AppText> : null}
      </AppText>
      {field}
      {sheet}
    </View>
  );
}

const form = StyleSheet.create({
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
    borderTopLeftRadius: normalize(radii.l),
    borderTopRightRadius: normalize(radii.l),
    paddingBottom: normalize(space.xl),
  },
  sheetTitle: {
    fontWeight: '700',
    fontSize: normalize(fontSizes.label),
    color: colors.textDark,
    padding: normalize(space.l),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  option: { paddingVertical: normalize(13), paddingHorizontal: normalize(18) },
  pressed: { backgroundColor: colors.disabledBackground },
  optionText: { fontWeight: '400', fontSize: normalize(fontSizes.text), color: colors.textDark },
  selectedText: { fontWeight: '700' },
});

const boxed = StyleSheet.create({
  field: {
    height: normalize(46),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: normalize(radii.s),
    paddingHorizontal: normalize(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(10),
    width: '100%',
  },
  value: { flex: 1, fontWeight: '500', fontSize: normalize(fontSizes.text), color: colors.textDark },
  placeholder: { color: colors.placeholder },
  sheet: {
    maxHeight: '60%',
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.l,
    borderTopRightRadius: radii.l,
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: normalize(space.xl),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightRule,
  },
  sheetTitle: { fontWeight: '700', fontSize: normalize(fontSizes.heading), color: colors.textDark },
  closeButton: { paddingHorizontal: normalize(space.xl), paddingVertical: normalize(space.l) },
  closeText: { fontWeight: '500', fontSize: normalize(fontSizes.text), color: colors.titleGrey },
  option: { paddingHorizontal: normalize(space.xl), paddingVertical: normalize(14) },
  pressed: { backgroundColor: colors.surfaceGrey },
  optionText: { fontWeight: '400', fontSize: normalize(fontSizes.label), color: colors.textDark },
  selectedText: { fontWeight: '700', color: colors.sky },
});
