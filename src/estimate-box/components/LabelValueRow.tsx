/*
 * Places a label and its value at opposite ends of a row, with optional styles for each side.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Both sides are drawn inside a text element, so they suit strings, numbers or nested text.
 */
export type LabelValueRowProps = {
  left: ReactNode;
  right: ReactNode;
  leftStyle?: TextStyle;
  rightStyle?: TextStyle;
  testID?: string;
};

/** One row: a label at the left and its value at the right, on one line, right-aligned. */
export const LabelValueRow = memo(function LabelValueRow({
  left,
  right,
  leftStyle,
  rightStyle,
  testID,
}: LabelValueRowProps) {
  // The caller's styles come after the defaults and win over them. Without a testID the two inner
  // texts get none either, rather than "undefined.left".
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[styles.left, leftStyle]} testID={testID && `${testID}.left`}>
        {left}
      </AppText>
      <AppText style={[styles.right, rightStyle]} numberOfLines={1} testID={testID && `${testID}.right`}>
        {right}
      </AppText>
    </View>
  );
});

/**
 * The value takes at most 80% of the row and is cut after one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalize(6),
  },
  left: { fontWeight: '500', fontSize: normalize(14), color: colors.titleGrey },
  right: {
    maxWidth: '80%',
    textAlign: 'right',
    fontWeight: '600',
    fontSize: normalize(14),
    color: colors.textDark,
  },
});
