/*
 * Draws a list of areas inside the shared modal frame and reports the code of the row that is
 * pressed. It keeps no state: the parent owns both `open` and `selectedAreaCode`, so the tick
 * moves and the modal goes away only when the parent passes new props. Codes tie the parts
 * together, as they identify the rows, mark the chosen one and are what the parent receives.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { CodeRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { SelectModalFrame } from './SelectModalFrame';
import { AppText } from '@/core/ui/text/AppText';

export type AreaSelectModalProps = {
  open: boolean;
  title: string;
  setCloseModal: () => void;
  /**
   * Codes must be unique, since they serve as list keys. A value that is not an array at run time
   * is drawn as an empty list.
   */
  areaList: readonly CodeRecord[];
  selectedAreaCode: string;
  onPressArea: (code: string) => void;
};

/** The residence areas to choose from; a choice closes the list. */
export function AreaSelectModal({
  open,
  title,
  setCloseModal,
  areaList,
  selectedAreaCode,
  onPressArea,
}: AreaSelectModalProps) {
  return (
    <SelectModalFrame open={open} title={title} setCloseModal={setCloseModal} testID="areaSelectModal">
      <FlatList
        data={Array.isArray(areaList) ? (areaList as CodeRecord[]) : []}
        keyExtractor={(item) => item.code_id}
        renderItem={({ item }) => {
          // A strict comparison: a `selectedAreaCode` that matches no record leaves the rows
          // unticked.
          const on = item.code_id === selectedAreaCode;
          return (
            <Pressable
              onPress={() => {
                // The code goes out before the close request. Pressing the row already chosen
                // makes both calls too, so it closes the modal as well.
                onPressArea(item.code_id);
                setCloseModal();
              }}
              style={styles.row}
              role="radio"
              aria-checked={on}
              accessibilityLabel={item.code_name}
              testID={`areaSelectModal.row.${item.code_id}`}
            >
              <AppText style={[styles.name, on && styles.on]}>{item.code_name}</AppText>
              {on ? <CheckIcon size={normalize(18)} color={colors.textDark} /> : null}
            </Pressable>
          );
        }}
      />
    </SelectModalFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: normalize(50),
    paddingHorizontal: normalize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
  },
  name: { fontWeight: '400', fontSize: normalize(14), color: colors.textDark },
  on: { fontWeight: '700' },
});
