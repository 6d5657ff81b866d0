import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { RetryButton } from '@/core/ui/RetryButton';
import { AppText } from '@/core/ui/text/AppText';

import type { RequestState } from '@/core/api/useRequest';

export type Load = 'loading' | 'failed' | 'done';

/** What a screen's own load shows: nothing asked yet counts as loading, a refusal as a failure. */
export function loadOf(status: RequestState<unknown>['status']): Load {
  if (status === 'answered') return 'done';
  return status === 'refused' || status === 'noAnswer' ? 'failed' : 'loading';
}

/** What a list shows while it has nothing: a spinner, the failure with "다시 시도", or the empty text. */
export function LoadStatus({
  load,
  onRetry,
  emptyText = '',
  failedText = '불러오지 못했어요',
  compact = false,
  testID,
}: {
  load: Load;
  onRetry: () => void;
  emptyText?: string;
  failedText?: string;
  /** Inside a screen's section rather than in place of a whole list. */
  compact?: boolean;
  testID: string;
}) {
  const box = [styles.box, compact && styles.compact];
  if (load === 'loading') {
    return (
      <View style={box} testID={`${testID}.loading`}>
        <ActivityIndicator color="rgb(180, 180, 180)" accessibilityLabel="불러오는 중" />
      </View>
    );
  }
  if (load === 'failed') {
    return (
      <View style={box} testID={`${testID}.failed`} role="alert">
        <AppText style={styles.text}>{failedText}</AppText>
        <RetryButton onRetry={onRetry} style={styles.retry} testID={`${testID}.retry`} />
      </View>
    );
  }
  return (
    <View style={box} testID={`${testID}.empty`}>
      <AppText style={styles.text}>{emptyText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(48) },
  compact: { paddingVertical: normalize(10) },
  text: { fontWeight: '400', fontSize: normalize(14), color: colors.titleGrey },
  retry: { marginTop: normalize(12) },
});
