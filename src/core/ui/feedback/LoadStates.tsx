/**
 * The pictures of a load, one family for every screen: loading, failed (with "다시 시도"), not
 * found (with a way out), empty, and an answer whose refresh failed (stale). A failure is never
 * drawn as the empty picture, nor an empty answer as a failure.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureTextOf } from '@/core/api/query/failure';
import { type LoadPicture } from '@/core/api/query/hooks';
import { normalize } from '@/core/codes/normalize';
import { goBack } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { RetryButton } from '@/core/ui/controls/RetryButton';
import { TextButton } from '@/core/ui/controls/TextButton';
import { AppText } from '@/core/ui/text/AppText';

export const LOAD_FAILED_TITLE = '불러오지 못했어요';
export const LOAD_FAILED_NOTE = '잠시 후 다시 시도해주세요.';
export const NOT_FOUND_TITLE = '찾을 수 없어요';
export const NOT_FOUND_NOTE = '삭제되었거나 주소가 잘못되었어요.';
export const STALE_TEXT = '최신 정보를 불러오지 못했어요';

type Common = {
  testID: string;
  /** Inside a section of a screen rather than in place of the whole screen or list. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function LoadingState({ testID, compact, style }: Common) {
  return (
    <View style={[styles.box, compact && styles.compact, style]} testID={testID}>
      <ActivityIndicator color={colors.titleGrey} accessibilityLabel="불러오는 중" />
    </View>
  );
}

/**
 * A load that got no usable answer: the server's reason when it gave one (else "잠시 후 다시
 * 시도해주세요.") and "다시 시도".
 */
export function FailedState({
  testID,
  compact,
  style,
  onRetry,
  error,
  title = LOAD_FAILED_TITLE,
}: Common & { onRetry: () => void; error?: unknown; title?: string }) {
  const note = error === undefined ? LOAD_FAILED_NOTE : failureTextOf(error, LOAD_FAILED_NOTE);
  return (
    <View style={[styles.box, compact && styles.compact, style]} testID={testID} role="alert">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.note}>{note}</AppText>
      <RetryButton
        onRetry={onRetry}
        look={compact ? 'outlined' : 'filled'}
        style={styles.action}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

/** What was asked for is not there (deleted, another customer's, a mistyped address): a way back. */
export function NotFoundState({
  testID,
  compact,
  style,
  note = NOT_FOUND_NOTE,
  onLeave = goBack,
  leaveText = '돌아가기',
}: Common & { note?: string; onLeave?: () => void; leaveText?: string }) {
  return (
    <View style={[styles.box, compact && styles.compact, style]} testID={testID} role="alert">
      <AppText style={styles.title}>{NOT_FOUND_TITLE}</AppText>
      <AppText style={styles.note}>{note}</AppText>
      <TextButton
        text={leaveText}
        onPressButton={onLeave}
        style={styles.leave}
        textStyle={styles.leaveText}
        testID={`${testID}.leave`}
      />
    </View>
  );
}

/** An answer with nothing in it; `children` may offer what to do (a button). */
export function EmptyState({
  testID,
  compact,
  style,
  text,
  children,
}: Common & { text: string; children?: ReactNode }) {
  return (
    <View style={[styles.box, compact && styles.compact, style]} testID={testID}>
      <AppText style={styles.empty}>{text}</AppText>
      {children}
    </View>
  );
}

/** Over an answer still shown after its refresh failed: says so, with "다시 시도". */
export function StaleNote({
  testID,
  onRetry,
  style,
}: {
  testID: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.stale, style]} testID={testID} role="status">
      <AppText style={styles.staleText}>{STALE_TEXT}</AppText>
      <RetryButton onRetry={onRetry} style={styles.staleRetry} testID={`${testID}.retry`} />
    </View>
  );
}

/**
 * Draws the picture of a load: `<testID>.loading`, `.failed` (`.failed.retry`), `.notFound`,
 * `.empty`, and the answer through `children`, with `.stale` over it when its refresh failed.
 * `loading` replaces the spinner (a skeleton), `empty` the empty text.
 */
export function LoadStates<T>({
  picture,
  testID,
  compact,
  style,
  emptyText = '',
  empty,
  loading,
  children,
}: Common & {
  picture: LoadPicture<T>;
  emptyText?: string;
  empty?: ReactNode;
  loading?: ReactNode;
  children: (data: T) => ReactNode;
}) {
  switch (picture.kind) {
    case 'loading':
      return loading ?? <LoadingState testID={`${testID}.loading`} compact={compact} style={style} />;
    case 'failed':
      return (
        <FailedState
          testID={`${testID}.failed`}
          compact={compact}
          style={style}
          error={picture.error}
          onRetry={picture.retry}
        />
      );
    case 'notFound':
      return <NotFoundState testID={`${testID}.notFound`} compact={compact} style={style} />;
    case 'empty':
      return (
        <>
          {picture.stale && <StaleNote testID={`${testID}.stale`} onRetry={picture.retry} />}
          {empty ?? (
            <EmptyState testID={`${testID}.empty`} compact={compact} style={style} text={emptyText} />
          )}
        </>
      );
    case 'ready':
      return (
        <>
          {picture.stale && <StaleNote testID={`${testID}.stale`} onRetry={picture.retry} />}
          {children(picture.data)}
        </>
      );
  }
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalize(64),
    paddingHorizontal: normalize(24),
  },
  compact: { paddingVertical: normalize(16) },
  title: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark, textAlign: 'center' },
  note: {
    marginTop: normalize(6),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
    textAlign: 'center',
  },
  action: { marginTop: normalize(16) },
  leave: {
    marginTop: normalize(16),
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(10),
    borderRadius: normalize(20),
    backgroundColor: colors.yellow,
  },
  leaveText: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  empty: { fontWeight: '400', fontSize: normalize(14), color: colors.titleGrey, textAlign: 'center' },
  stale: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: normalize(8),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
    backgroundColor: colors.disabledBackground,
  },
  staleText: { flex: 1, fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
  staleRetry: { paddingVertical: normalize(4) },
});
