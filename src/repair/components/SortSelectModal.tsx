/*
 * Shows a sheet with one row of fixed height per filter and reports a tapped row by its index. A
 * tap calls only `onPressFilter`; closing goes through `setClose`, so a caller that wants the
 * sheet gone after a pick must close it itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { AppText } from '@/core/ui/text/AppText';
import { SheetModal } from '@/core/ui/SheetModal';

export type SortSelectModalProps = {
  open: boolean;
  setClose: () => void;
  title: string;
  filters?: (string | { data: string })[];
  current: number;
  onPressFilter: (index: number) => void;
  /**
   * When true, object items show their `data` and no row is checked, whatever `current` holds.
   */
  useId?: boolean;
  testID?: string;
};

/**
 * One 50 high slot per row, one more slot, and 45 on top: three items give 50 * 4 + 45 = 245.
 */
export function sortModalHeight(items: number): number {
  return 50 * (items + 1) + 45;
}

/** The bottom list from which a sort order (or any one item) is picked. */
export function SortSelectModal({
  open,
  setClose,
  title,
  filters,
  current,
  onPressFilter,
  useId = false,
  testID = 'sortModal',
}: SortSelectModalProps) {
  // Without a list nothing is mounted, while an empty list still gives a sheet, 95 high.
  if (!filters) return null;
  return (
    <SheetModal
      open={open}
      setClose={setClose}
      title={title}
      height={sortModalHeight(filters.length)}
      testID={testID}
    >
      {filters.map((item, index) => {
        const label = useId && typeof item === 'object' ? item.data : String(item);
        const checked = !useId && index === current;
        return (
          <Pressable
            key={`${label}-${index}`}
            style={[styles.row, index > 0 && styles.rule]}
            onPress={() => onPressFilter(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={label}
            testID={`${testID}.item.${index}`}
          >
            {checked && (
              <View style={styles.check} testID={`${testID}.check`}>
                <CheckIcon size={normalize(16)} color={colors.sky} />
              </View>
            )}
            <AppText style={[styles.label, checked && styles.labelChecked]}>{label}</AppText>
          </Pressable>
        );
      })}
    </SheetModal>
  );
}

/**
 * The row height of 50 is counted in `sortModalHeight`, so change both together; neither is passed
 * through `normalize`.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(24) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightRule },
  check: { marginRight: normalize(8) },
  label: { fontWeight: '400', fontSize: normalize(15), color: colors.textDark },
  labelChecked: { fontWeight: '600' },
});
