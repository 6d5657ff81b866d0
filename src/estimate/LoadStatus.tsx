import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { fonts } from '@/core/ui/typography';

export type Load = 'loading' | 'failed' | 'done';

/** What a list shows while it has nothing: a spinner, the failure with "다시 시도", or the empty text. */
export function LoadStatus({
  load,
  onRetry,
  emptyText,
  testID,
}: {
  load: Load;
  onRetry: () => void;
  emptyText: string;
  testID: string;
}) {
  if (load === 'loading') {
    return (
      <View style={styles.box} testID={`${testID}.loading`}>
        <ActivityIndicator color="rgb(180, 180, 180)" accessibilityLabel="불러오는 중" />
      </View>
    );
  }
  if (load === 'failed') {
    return (
      <View style={styles.box} testID={`${testID}.failed`}>
        <Text style={styles.text}>불러오지 못했어요</Text>
        <Pressable
          onPress={onRetry}
          style={styles.retry}
          accessibilityRole="button"
          accessibilityLabel="다시 시도"
          testID={`${testID}.retry`}
        >
          <Text style={styles.retryText}>다시 시도</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}.empty`}>
      <Text style={styles.text}>{emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(48) },
  text: { fontFamily: fonts.regular, fontSize: normalize(14), color: colors.titleGrey },
  retry: {
    marginTop: normalize(12),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  retryText: { fontFamily: fonts.medium, fontSize: normalize(13), color: colors.textDark },
});
