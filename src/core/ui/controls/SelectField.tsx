import { useState } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RequestFailure } from '@/core/api/query/failure';
import { pictureOf } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { useFieldRef } from '@/core/inputs/fieldFocus';
import { fieldStyles } from '@/core/inputs/fieldStyles';
import { FailedState } from '@/core/ui/feedback/LoadStates';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { OptionSheet, type SheetOption } from '@/core/ui/dialogs/OptionSheet';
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
        /**
         * The query of a field whose list is loaded: while it loads the field waits, and a list
         * that did not come says so with "다시 시도" instead of offering nothing.
         */
        load?: UseQueryResult<unknown, RequestFailure>;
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

export const LIST_FAILED_TITLE = '목록을 불러오지 못했어요';
export const LIST_EMPTY_TEXT = '선택할 수 있는 항목이 없어요.';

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
  const load = boxedField ? undefined : props.load;
  // A field that waits for an earlier choice has nothing to load yet.
  const picture = load && !(!boxedField && props.disabled) ? pictureOf(load) : undefined;
  const loading = picture?.kind === 'loading';
  // Not found is no different here: the list is missing, and asking again is all there is to do.
  const failed = picture?.kind === 'failed' || picture?.kind === 'notFound' ? picture.error : undefined;
  const inactive = boxedField
    ? undefined
    : props.disabled === true || loading || failed !== undefined || options.length === 0;
  // A list that came with nothing in it says so, rather than looking like a field that is off.
  const empty = picture?.kind === 'ready' && options.length === 0;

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
      aria-busy={boxedField ? undefined : loading}
      testID={testID}
    >
      <AppText
        style={[!boxedField && fieldStyles.text, look.value, !selected && look.placeholder]}
        numberOfLines={1}
      >
        {selected ? selected.label : placeholder}
      </AppText>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.titleGrey}
          accessibilityLabel="불러오는 중"
          testID={`${testID}.loading`}
        />
      ) : (
        <ChevronDownIcon width={normalize(12)} height={normalize(8)} />
      )}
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
      {failed ? (
        <FailedState
          compact
          title={`${props.title} ${LIST_FAILED_TITLE}`}
          error={failed}
          onRetry={() => void load?.refetch()}
          style={form.failed}
          testID={`${testID}.failed`}
        />
      ) : null}
      {empty ? (
        <AppText style={form.empty} testID={`${testID}.empty`}>
          {LIST_EMPTY_TEXT}
        </AppText>
      ) : null}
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
  failed: { paddingVertical: normalize(10) },
  empty: {
    marginTop: normalize(6),
    fontWeight: '400',
    fontSize: normalize(fontSizes.small),
    color: colors.titleGrey,
  },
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
