/*
 * Shows a failure message and a retry button. It loads nothing itself: a press calls onRetry, and
 * the parent decides when to take the message away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

export const LOAD_FAILED_TEXT = '불러오지 못했어요';
/**
 * One constant for the visible button text and its accessibility label, so both change together.
 */
export const RETRY_TEXT = '다시 시도';

/** A failed load, told apart from an empty answer, with a way to ask again. */
export function LoadFailed({ onRetry, testID = 'loadFailed' }: { onRetry: () => void; testID?: string }) {
  // The alert role marks the message as important for screen readers. The retry button gets the id
  // of the wrapper plus ".retry", so "loadFailed.retry" by default.
  return (
    <View style={styles.wrap} role="alert" testID={testID}>
      <AppText style={styles.text}>{LOAD_FAILED_TEXT}</AppText>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onRetry}
        role="button"
        accessibilityLabel={RETRY_TEXT}
        testID={`${testID}.retry`}
      >
        <AppText style={styles.buttonText}>{RETRY_TEXT}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: normalize(24), paddingHorizontal: normalize(16) },
  text: { fontWeight: '600', fontSize: normalize(15), color: colors.textDark },
  button: {
    marginTop: normalize(12),
    paddingHorizontal: normalize(22),
    paddingVertical: normalize(10),
    borderRadius: normalize(20),
    backgroundColor: colors.yellow,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontWeight: '700', fontSize: normalize(14), color: colors.black },
});
