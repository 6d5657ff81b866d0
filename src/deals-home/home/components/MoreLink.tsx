/*
 * Draws a text with a small arrow as one pressable button. It holds no state: what a press does,
 * and how tests find it, come from the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';
import { ChevronRightIcon } from '../../pictures';

/**
 * `text` is what is drawn, while `label` is what a screen reader speaks, so the label can name the
 * section that a bare "더보기" leaves open.
 */
type Props = { text: string; label: string; onPress: () => void; testID: string };

/** The small grey "전체보기" / "더보기" link beside a feed section's heading. */
export function MoreLink({ text, label, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.more}
      testID={testID}
    >
      <AppText style={styles.moreText}>{text}</AppText>
      <ChevronRightIcon size={normalize(12)} color={colors.titleGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', padding: normalize(4) },
  moreText: { fontWeight: '500', fontSize: normalize(13), color: colors.titleGrey, marginRight: 2 },
});
