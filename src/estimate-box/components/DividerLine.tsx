/*
 * Draws a solid or dashed line as the top border of an empty view, centred in a thin wrapper.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '@/core/ui/tokens';

export type DividerLineProps = {
  type?: 'solid' | 'dashed';
  width?: number;
  color?: string;
  backgroundColor?: string;
  wrapperStyle?: ViewStyle;
  testID?: string;
};

/** One full-width horizontal line, 2 units high in all. */
export function DividerLine({
  type = 'solid',
  width = 1,
  color = colors.black,
  backgroundColor = colors.white,
  wrapperStyle,
  testID = 'dividerLine',
}: DividerLineProps) {
  // wrapperStyle comes last, so it can override the background and the fixed height.
  return (
    <View style={[styles.wrap, { backgroundColor }, wrapperStyle]} testID={testID}>
      <View
        style={{ borderTopWidth: width, borderStyle: type, borderColor: color }}
        testID={`${testID}.line`}
      />
    </View>
  );
}

/**
 * Hidden overflow clips a line thicker than the 2 units of height.
 */
const styles = StyleSheet.create({
  wrap: { height: 2, width: '100%', justifyContent: 'center', overflow: 'hidden' },
});
