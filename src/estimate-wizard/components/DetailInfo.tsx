/*
 * Lists the specification of the car selected in the Estimate slice as label and value rows, in
 * the order detailRows returns them.
 */
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { detailRows } from '../carInfoText';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector } from '@/core/store/hooks';

/** The detail tab: fourteen rows of the class specification. */
export function DetailInfo() {
  // The fallback stays outside the selector: a new empty object returned from inside it would
  // count as a changed value at each store update and cause needless renders.
  const info = useAppSelector((state) => state.Estimate.selectedCarInfo) ?? {};
  // Labels double as React keys, so no two rows may share one; the test ids count from 0.
  return (
    <View style={styles.wrap} testID="detailInfo">
      {detailRows(info).map(([label, value], i) => (
        <View key={label} style={styles.row} testID={`detailInfo.row.${i}`}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{value}</AppText>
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
  label: { width: '42%', fontWeight: '400', fontSize: normalize(12), color: colors.titleGrey },
  value: { flex: 1, fontWeight: '500', fontSize: normalize(12), color: colors.textDark },
});
