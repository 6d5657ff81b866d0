import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Exported with the retry text below, so other modules can refer to the exact wording instead of
 * repeating it.
 */
export const LOAD_FAILED_TEXT = '불러오지 못했어요';
export const RETRY_TEXT = '다시 시도';

/** A failed load: what happened and a way to try again. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // The alert role marks the box as an important message for assistive technology. The button's id
  // is derived from the box's, so a testID of list.error gives list.error.retry.
  return (
    <View style={styles.box} testID={testID} role="alert">
      <AppText style={styles.text}>{LOAD_FAILED_TEXT}</AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        testID={`${testID}.retry`}
      >
        <AppText style={styles.retryText}>{RETRY_TEXT}</AppText>
      </Pressable>
    </View>
  );
}

/** Nothing to show yet: a short note in place of the list. */
export function EmptyNote({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * A spinner has no text of its own, so the indicator carries a spoken label in its place.
 */
export function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <ActivityIndicator color={colors.titleGrey} accessibilityLabel="불러오는 중" />
    </View>
  );
}

/**
 * The box has padding but no flex, so it takes the height of its content and sits where the parent
 * places it instead of filling the screen.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalize(48),
    paddingHorizontal: normalize(24),
  },
  text: { fontWeight: '500', fontSize: normalize(14), color: colors.mutedText, textAlign: 'center' },
  retry: {
    marginTop: normalize(14),
    paddingHorizontal: normalize(18),
    paddingVertical: normalize(9),
    borderRadius: normalize(18),
    borderWidth: 1,
    borderColor: colors.borderGrey,
  },
  pressed: { opacity: 0.6 },
  retryText: { fontWeight: '600', fontSize: normalize(13), color: colors.textDark },
});
