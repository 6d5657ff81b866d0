/*
 * Lists the chosen car's specification as label and value rows. `detailRows` decides which rows
 * there are, their order and their texts; this component only reads the record from the store and
 * lays the rows out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { normalize } from '@/core/codes/normalize';
import type { RootState } from '@/core/store/rootReducer';
import { colors } from '@/core/ui/colors';
import { fonts } from '@/core/ui/typography';
import { detailRows } from './carInfoText';

/** The detail tab: fourteen rows of the class specification. */
export function DetailInfo() {
  // The empty object is made outside the selector, so the selector's result stays stable between
  // store changes.
  const info = useSelector((state: RootState) => state.Estimate.selectedCarInfo) ?? {};
  // Rows are keyed by label, so two rows must not share one, while the testID follows the position
  // and shifts when the order changes.
  return (
    <View style={styles.wrap} testID="detailInfo">
      {detailRows(info).map(([label, value], i) => (
        <View key={label} style={styles.row} testID={`detailInfo.row.${i}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: normalize(16), paddingVertical: normalize(8) },
  row: {
    flexDirection: 'row',
    paddingVertical: normalize(9),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
  },
  label: { width: '42%', fontFamily: fonts.regular, fontSize: normalize(12), color: colors.titleGrey },
  value: { flex: 1, fontFamily: fonts.medium, fontSize: normalize(12), color: colors.textDark },
});
