import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/colors';
import { useRedirectOnFocus } from '@/core/navigation/useRedirectOnFocus';

/** The Repair tab's screen (and the `RepairMain` route): it opens the shop finder each time. */
export default function RepairMain({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useRedirectOnFocus(navigation, 'RepairList');
  return <View style={styles.fill} testID="repairMain" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
