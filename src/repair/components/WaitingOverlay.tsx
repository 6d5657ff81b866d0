import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppModal } from '@/core/ui/dialogs/AppModal';
import { colors } from '@/core/ui/tokens';

/** The finder's wait: a dark layer over everything with a large spinner, blocking touches. */
export function WaitingOverlay({ visible, testID }: { visible: boolean; testID: string }) {
  return (
    <AppModal transparent animationType="fade" visible={visible} testID={testID} label="불러오는 중">
      <View style={styles.overlay}>
        <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="불러오는 중" />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.shade70, alignItems: 'center', justifyContent: 'center' },
});
