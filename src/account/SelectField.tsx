import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { UseQueryResult } from '@tanstack/react-query';

import type { RequestFailure } from '@/core/api/query/failure';
import { pictureOf } from '@/core/api/query/hooks';

import { useFieldRef } from '@/core/inputs/fieldFocus';
import { fieldStyles } from '@/core/inputs/fieldStyles';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { ChevronDownIcon } from '@/core/ui/icons/ChevronDownIcon';
import { FailedState } from '@/core/ui/feedback/LoadStates';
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
  /**
   * The query of a field whose list is loaded: while it loads the field waits, and a list that did
   * not come says so with "다시 시도" instead of offering nothing.
   */
  load?: UseQueryResult<unknown, RequestFailure>;
};

export const LIST_FAILED_TITLE = '목록을 불러오지 못했어요';
export const LIST_EMPTY_TEXT = '선택할 수 있는 항목이 없어요.';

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
  load,
}: Props<V>) {
  const [open, setOpen] = useState(false);
  const ref = useFieldRef(testID);
  const selected = options.find((option) => option.value === value);
  // A field that waits for an earlier choice has nothing to load yet.
  const picture = load && !disabled ? pictureOf(load) : undefined;
  const loading = picture?.kind === 'loading';
  // Not found is no different here: the list is missing, and asking again is all there is to do.
  const failed = picture?.kind === 'failed' || picture?.kind === 'notFound' ? picture.error : undefined;
  const inactive = disabled || loading || failed !== undefined || options.length === 0;
  // A list that came with nothing in it says so, rather than looking like a field that is off.
  const empty = picture?.kind === 'ready' && options.length === 0;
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
        aria-busy={loading}
        testID={testID}
      >
        <AppText style={[fieldStyles.text, styles.value, !selected && styles.placeholder]} numberOfLines={1}>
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
      {failed ? (
        <FailedState
          compact
          title={`${title} ${LIST_FAILED_TITLE}`}
          error={failed}
          onRetry={() => void load?.refetch()}
          style={styles.failed}
          testID={`${testID}.failed`}
        />
      ) : null}
      {empty ? (
        <AppText style={styles.empty} testID={`${testID}.empty`}>
          {LIST_EMPTY_TEXT}
        </AppText>
      ) : null}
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

const styles = StyleSheet.create({
  field: {
    height: normalize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  inactive: { backgroundColor: colors.disabledBackground },
  failed: { paddingVertical: normalize(10) },
  empty: { marginTop: normalize(6), fontWeight: '400', fontSize: normalize(12), color: colors.titleGrey },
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
