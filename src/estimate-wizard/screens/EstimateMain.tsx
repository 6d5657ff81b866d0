import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useRedirectOnFocus } from '@/core/navigation/useRedirectOnFocus';

/** The Estimate tab's only screen: it opens the wizard's first step each time it is shown. */
export default function EstimateMain({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useRedirectOnFocus(navigation, 'SelectBrand');
  return <View style={styles.fill} testID="estimateMain" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
