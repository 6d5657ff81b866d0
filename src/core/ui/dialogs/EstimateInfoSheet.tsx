/*
 * Shows a titled bottom sheet of read-only text whose height is worked out from the number of
 * lines before it is drawn. An optional subtitle band comes first, then the lines in their order,
 * each styled as a heading or as body text by its first character. The caller owns the open state;
 * the sheet only passes `setClose` on.
 */
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { SheetModal } from '@/core/ui/dialogs/SheetModal';
import { AppText } from '@/core/ui/text/AppText';

export type EstimateInfoSheetProps = {
  open: boolean;
  setClose: () => void;
  title: string;
  /**
   * An empty text counts as none, and no band is drawn.
   */
  subtitle?: string;
  /** One text per line; a text beginning with "#" is a heading. */
  context: readonly string[];
  testID?: string;
};

/**
 * One row of 50 for each line and one more, plus a margin of 45: three lines give 50 * 4 + 45 =
 * 245, and no lines give 95.
 */
export function estimateInfoSheetHeight(lines: number): number {
  return 50 * (lines + 1) + 45;
}

/** A bottom sheet of explanatory lines under a title. */
export function EstimateInfoSheet({
  open,
  setClose,
  title,
  subtitle,
  context,
  testID = 'estimateInfoSheet',
}: EstimateInfoSheetProps) {
  // Anything that is not an array, such as null at run time, becomes an empty list, so the sheet
  // opens with its title instead of failing on `length` or `map`.
  const lines = Array.isArray(context) ? context : [];
  return (
    <SheetModal
      open={open}
      setClose={setClose}
      height={estimateInfoSheetHeight(lines.length)}
      title={title}
      testID={testID}
    >
      {subtitle ? (
        <View style={styles.subtitle}>
          <AppText style={styles.subtitleText} testID={`${testID}.subtitle`}>
            {subtitle}
          </AppText>
        </View>
      ) : null}
      <View style={styles.lines}>
        {lines.map((line, i) => {
          // Only the first character is tested and cut off: "#Price" is shown as "· Price", while
          // a "#" further on stays in the text.
          const heading = line.startsWith('#');
          return (
            <AppText
              key={i}
              style={[
                heading ? styles.heading : styles.body,
                i === 0 && styles.first,
                i === lines.length - 1 && styles.last,
              ]}
              accessibilityRole={heading ? 'header' : 'text'}
              testID={`${testID}.line.${i}`}
            >
              {heading ? `· ${line.slice(1)}` : line}
            </AppText>
          );
        })}
      </View>
    </SheetModal>
  );
}

/**
 * `first` and `last` come after the base style in the array, so the first line's top margin of 12
 * replaces a heading's 8. A single line gets both.
 */
const styles = StyleSheet.create({
  subtitle: {
    backgroundColor: colors.pressedGrey,
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(10),
  },
  subtitleText: {
    fontWeight: '400',
    fontSize: normalize(12),
    lineHeight: normalize(18),
    color: colors.titleGrey,
  },
  lines: { paddingHorizontal: normalize(20) },
  heading: {
    fontWeight: '700',
    fontSize: normalize(14),
    color: colors.textDark,
    marginTop: normalize(8),
  },
  body: {
    fontWeight: '400',
    fontSize: normalize(12),
    lineHeight: normalize(18),
    color: colors.titleGrey,
    minHeight: normalize(12),
  },
  first: { marginTop: normalize(12) },
  last: { marginBottom: normalize(28) },
});
