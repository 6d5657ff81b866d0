/*
 * Shows a titled bottom sheet with an optional subtitle and a list of dotted lines. The sheet's
 * height is worked out from the number of lines before anything is laid out.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/text/AppText';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { TEXT_GREY } from '../shop';
import { SheetModal } from '@/core/ui/dialogs/SheetModal';

export type InfoListModalProps = {
  open: boolean;
  setClose: () => void;
  title: string;
  /**
   * Left undefined, the subtitle row and its rule are not drawn; an empty string still draws the
   * row.
   */
  subtitle?: string;
  context: string[];
  testID?: string;
};

/**
 * Gives 50 for each line plus one more 50 and a fixed 45: three lines make 50 * 4 + 45 = 245, an
 * empty list 95. The subtitle and the wrapping of long lines do not enter the sum.
 */
export function infoListHeight(lines: number): number {
  return 50 * (lines + 1) + 45;
}

/** A bottom panel of explanatory lines. */
export function InfoListModal({
  open,
  setClose,
  title,
  subtitle,
  context,
  testID = 'infoListModal',
}: InfoListModalProps) {
  return (
    <SheetModal
      open={open}
      setClose={setClose}
      title={title}
      height={infoListHeight(context.length)}
      testID={testID}
    >
      {subtitle !== undefined && (
        <View style={styles.subtitleRow}>
          <AppText style={styles.subtitle}>{subtitle}</AppText>
        </View>
      )}
      <View style={styles.lines}>
        {context.map((line, i) => (
          <AppText key={i} style={styles.line} testID={`${testID}.line.${i}`}>
            {` · ${line}`}
          </AppText>
        ))}
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  subtitleRow: {
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
  },
  subtitle: { fontWeight: '500', fontSize: normalize(13), color: TEXT_GREY },
  lines: { paddingHorizontal: normalize(20), paddingTop: normalize(6), gap: normalize(10) },
  line: { fontWeight: '400', fontSize: normalize(13), lineHeight: normalize(20), color: colors.textDark },
});
