/*
 * Shows a fixed failure message with a retry button that hands the tap straight to the caller,
 * which does the loading again.
 */
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { RetryButton } from '@/core/ui/RetryButton';
import { AppText } from '@/core/ui/text/AppText';

export type LoadFailedViewProps = { onRetry: () => void; testID: string };

/** A load that got no usable answer: said plainly, apart from an empty list, with a way to try again. */
export function LoadFailedView({ onRetry, testID }: LoadFailedViewProps) {
  // The alert role and live region let a screen reader announce the message when it appears;
  // "polite" waits for current speech to end.
  return (
    <View style={styles.box} testID={testID} role="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.title}>불러오지 못했어요</AppText>
      <AppText style={styles.note}>잠시 후 다시 시도해주세요.</AppText>
      <RetryButton onRetry={onRetry} look="filled" style={styles.button} testID={`${testID}.retry`} />
    </View>
  );
}

/**
 * `flex: 1` centres the message in whatever room the parent gives, while the vertical padding
 * keeps space around it where there is none to spare.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(80) },
  title: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  note: {
    marginTop: normalize(6),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
  button: { marginTop: normalize(18) },
});
