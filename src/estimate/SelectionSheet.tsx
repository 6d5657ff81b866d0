import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { SheetModal } from '@/core/ui/SheetModal';
import { AppText } from '@/core/ui/text/AppText';

export type SelectionSheetProps = {
  open: boolean;
  setClose: () => void;
  title: string;
  /** Keys are the choices, values their labels; rows follow the record's key order. */
  filters?: Record<string, string> | null;
  current: unknown;
  onPressFilter: (key: string) => void;
  textHelper?: (key: string) => string;
  testID?: string;
};

/** Height of the panel for a number of rows: one row's height more for the header, and a margin. */
export function selectionSheetHeight(rows: number): number {
  return 50 * (rows + 1) + 55;
}

/** A bottom sheet of one filter's choices with a check mark on the current one. It stays open on a choice. */
export function SelectionSheet({
  open,
  setClose,
  title,
  filters,
  current,
  onPressFilter,
  textHelper,
  testID = 'selectionSheet',
}: SelectionSheetProps) {
  if (!filters) return null;
  const keys = Object.keys(filters);
  const label = textHelper ?? ((key: string) => filters[key]);
  return (
    <SheetModal
      open={open}
      setClose={setClose}
      height={selectionSheetHeight(keys.length)}
      title={title}
      testID={testID}
    >
      {keys.map((key, i) => {
        const on = current === key;
        return (
          <Pressable
            key={key}
            onPress={() => onPressFilter(key)}
            style={[styles.row, i < keys.length - 1 && styles.divider]}
            role="radio"
            aria-checked={on}
            accessibilityLabel={label(key)}
            testID={`${testID}.row.${key}`}
          >
            <View style={styles.mark}>
              {on ? <CheckIcon size={normalize(18)} color={colors.textDark} /> : null}
            </View>
            <AppText style={[styles.text, on && styles.textOn]}>{label(key)}</AppText>
          </Pressable>
        );
      })}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(20) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderGrey },
  mark: { width: normalize(26) },
  text: { fontWeight: '400', fontSize: normalize(14), color: colors.titleGrey },
  textOn: { fontWeight: '700', color: colors.textDark },
});
