import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/ui/tokens';

export type DiscountScaleColumnProps = {
  height: number;
  width?: number;
  /** Space above the column, from the chart's top. */
  top?: number;
  /** The marker, placed from the column's bottom. */
  children?: ReactNode;
  testID?: string;
};

const DOTS = Array.from({ length: 20 }, (_, i) => i);

/** A narrow column of 20 small dots beside a trend chart, as the scale for the best-discount marker. */
export function DiscountScaleColumn({
  height,
  width = 30,
  top = 0,
  children,
  testID = 'discountScale',
}: DiscountScaleColumnProps) {
  return (
    <View style={{ width, marginTop: top }}>
      <View style={[styles.column, { height }]} testID={testID}>
        {DOTS.map((i) => (
          <View key={i} style={styles.dot} testID={`${testID}.dot`} />
        ))}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-between' },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: colors.black },
});
