import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/core/ui/tokens';

/** Fills the page area while a page loads; the web view itself is shrunk to nothing meanwhile. */
export function WebPageLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="불러오는 중" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const webViewSizes = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { width: 0, height: 0, flex: 0 },
});
