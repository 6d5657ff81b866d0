import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { RetryButton } from '@/core/ui/RetryButton';
import { AppText } from '@/core/ui/text/AppText';
import { type Load, TEXT_GREY } from '../shop';

type StateProps = {
  testID: string;
  /** Each place keeps its own spacing around the note. */
  style?: StyleProp<ViewStyle>;
};

/** A repair load that got no usable answer, with an outlined "다시 시도" to ask again. */
export function RepairLoadFailed({
  onRetry,
  retryTestID,
  testID,
  style,
}: StateProps & { onRetry: () => void; retryTestID: string }) {
  return (
    <View style={[styles.state, style]} testID={testID}>
      <AppText style={styles.stateText}>불러오지 못했어요</AppText>
      <RetryButton onRetry={onRetry} testID={retryTestID} />
    </View>
  );
}

/** A repair list that loaded but has nothing in it. */
export function RepairEmptyNote({ text, testID, style }: StateProps & { text: string }) {
  return (
    <View style={[styles.state, style]} testID={testID}>
      <AppText style={styles.stateText}>{text}</AppText>
    </View>
  );
}

/**
 * A screen's own list load: the spinner while it runs, the failure with "다시 시도"
 * (`<testID>.failed`, `<testID>.retry`), and the list once it is there.
 */
export function RepairLoadStates({
  load,
  onRetry,
  testID,
  children,
}: {
  load: Load;
  onRetry: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <>
      {load === 'loading' && (
        <ActivityIndicator style={styles.spinner} color="rgb(180,180,180)" accessibilityLabel="불러오는 중" />
      )}
      {load === 'failed' && (
        <RepairLoadFailed onRetry={onRetry} testID={`${testID}.failed`} retryTestID={`${testID}.retry`} />
      )}
      {load === 'done' && children}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: normalize(40) },
  state: { alignItems: 'center', paddingVertical: normalize(60), gap: normalize(12) },
  stateText: { fontWeight: '400', fontSize: normalize(14), color: TEXT_GREY },
});
