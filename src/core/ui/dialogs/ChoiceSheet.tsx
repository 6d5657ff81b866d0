import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { SheetModal } from '@/core/ui/dialogs/SheetModal';
import { AppText } from '@/core/ui/text/AppText';
import { colors, fontSizes, space } from '@/core/ui/tokens';

export type Choice<K extends string | number> = { key: K; label: string };

/**
 * How the sheet marks the current choice:
 * - `column`: every row keeps a column for the check; the current row's text turns dark and bold;
 *   rules between the rows. Rows are `<testID>.row.<key>`.
 * - `inline`: the check (light blue) stands before the current row's text only; rules above
 *   every row but the first. Rows are `<testID>.item.<key>`, the check `<testID>.check`.
 */
export type ChoiceSheetLook = 'column' | 'inline';

export type ChoiceSheetProps<K extends string | number> = {
  open: boolean;
  onClose: () => void;
  title: string;
  /** The rows in their order; none (`null`) draws no sheet at all. */
  choices: readonly Choice<K>[] | null | undefined;
  /** The current key, compared strictly (the number 2 is not the key "2"). */
  current: K | null | undefined;
  /** A tap on a row; the sheet stays open unless the caller closes it. */
  onPick: (key: K) => void;
  look?: ChoiceSheetLook;
  testID: string;
};

const ROW_HEIGHT = 50;
/** Room under the rows besides the header's row. */
const MARGIN: Record<ChoiceSheetLook, number> = { column: 55, inline: 45 };

/** The sheet's height for a number of rows: one row more for the header, and its margin. */
export function choiceSheetHeight(rows: number, look: ChoiceSheetLook = 'column'): number {
  return ROW_HEIGHT * (rows + 1) + MARGIN[look];
}

/** A bottom sheet of choices, one of them checked: a filter's values, a sort order. */
export function ChoiceSheet<K extends string | number>({
  open,
  onClose,
  title,
  choices,
  current,
  onPick,
  look = 'column',
  testID,
}: ChoiceSheetProps<K>) {
  if (!choices) return null;
  const inline = look === 'inline';
  return (
    <SheetModal
      open={open}
      setClose={onClose}
      height={choiceSheetHeight(choices.length, look)}
      title={title}
      testID={testID}
    >
      {choices.map(({ key, label }, index) => {
        const on = current === key;
        const rule = inline ? index > 0 && styles.ruleAbove : index < choices.length - 1 && styles.ruleBelow;
        return (
          <Pressable
            key={`${key}`}
            onPress={() => onPick(key)}
            style={[styles.row, inline ? styles.inlineRow : styles.columnRow, rule]}
            role="radio"
            aria-checked={on}
            accessibilityLabel={label}
            testID={`${testID}.${inline ? 'item' : 'row'}.${key}`}
          >
            {inline ? (
              on && (
                <View style={styles.inlineCheck} testID={`${testID}.check`}>
                  <CheckIcon size={normalize(16)} color={colors.sky} />
                </View>
              )
            ) : (
              <View style={styles.columnCheck}>
                {on ? <CheckIcon size={normalize(18)} color={colors.textDark} /> : null}
              </View>
            )}
            <AppText
              style={
                inline
                  ? [styles.inlineText, on && styles.inlineTextOn]
                  : [styles.columnText, on && styles.columnTextOn]
              }
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  columnRow: { paddingHorizontal: normalize(space.xl) },
  inlineRow: { paddingHorizontal: normalize(space.xxl) },
  ruleBelow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderGrey },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightRule },
  columnCheck: { width: normalize(26) },
  inlineCheck: { marginRight: normalize(space.s) },
  columnText: { fontWeight: '400', fontSize: normalize(fontSizes.text), color: colors.titleGrey },
  columnTextOn: { fontWeight: '700', color: colors.textDark },
  inlineText: { fontWeight: '400', fontSize: normalize(fontSizes.label), color: colors.textDark },
  inlineTextOn: { fontWeight: '600' },
});
