import { Pressable, StyleSheet } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Leaves the estimate wizard. Going to the Estimate tab rather than back step by step brings the
 * customer to a fresh brand choice, since that tab's screen always opens it. A wizard that keeps a
 * draft passes `onPress` to ask first.
 */
export function WizardCancelButton({ onPress }: { onPress?: () => void } = {}) {
  return (
    <Pressable
      onPress={onPress ?? (() => navigate('Estimate'))}
      style={styles.area}
      hitSlop={normalize(8)}
      accessibilityRole="button"
      accessibilityLabel="견적 작성 취소"
      testID="wizardCancelButton"
    >
      <AppText style={styles.text}>취소</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: colors.white,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: normalize(4),
    minHeight: normalize(32),
  },
  text: { fontWeight: '500', fontSize: normalize(12), color: colors.titleGrey },
});
