import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppModal } from '@/core/ui/AppModal';

/** The finder's wait: a dark layer over everything with a large spinner, blocking touches. */
export function WaitingOverlay({ visible, testID }: { visible: boolean; testID: string }) {
  return (
    <AppModal transparent animationType="fade" visible={visible} testID={testID} label="불러오는 중">
      <View style={styles.overlay}>
        <ActivityIndicator size="large" color="rgb(180,180,180)" accessibilityLabel="불러오는 중" />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
});
