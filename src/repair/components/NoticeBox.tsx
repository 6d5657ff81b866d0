/*
 * Draws a shaded box with a fixed warning heading and one dotted row for each given line. It keeps
 * no state; the texts and any outer spacing come from the caller.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { TEXT_GREY } from '../shop';
import { WarningIcon } from '@/core/ui/icons/finderIcons';
import { AppText } from '@/core/ui/text/AppText';

export function NoticeBox({
  context,
  style,
  testID = 'noticeBox',
}: {
  /**
   * Lines appear in the given order and are keyed by index, so repeated texts cause no key clash.
   * An empty array leaves the heading alone in the box.
   */
  context: string[];
  /**
   * Applied after the box's own style, so a caller's value wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.titleRow}>
        <WarningIcon size={normalize(14)} />
        <AppText style={styles.title}>유의사항</AppText>
      </View>
      {context.map((line, i) => (
        <View key={i} style={styles.line}>
          <AppText style={styles.dot}>·</AppText>
          <AppText style={styles.text} testID={`${testID}.line.${i}`}>
            {line}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot is a text of its own beside a text with `flex: 1`, so wrapped lines align under the
 * words and not under the dot. Both share a line height of 18, which keeps the dot level with the
 * first line.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.surfaceLight, borderRadius: normalize(8), padding: normalize(14) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(5),
    paddingBottom: normalize(8),
    marginBottom: normalize(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
  },
  title: { fontWeight: '600', fontSize: normalize(13), color: colors.textDark },
  line: { flexDirection: 'row', gap: normalize(5), marginBottom: normalize(4) },
  dot: { fontSize: normalize(12), color: TEXT_GREY, lineHeight: normalize(18) },
  text: {
    flex: 1,
    fontWeight: '400',
    fontSize: normalize(12),
    lineHeight: normalize(18),
    color: TEXT_GREY,
  },
});
