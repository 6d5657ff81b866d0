import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import DrawerMenu from '@/account/DrawerMenu';
import type { DrawerParamList } from '@/core/navigation/routes';
import { usePushTargetNavigation } from '@/core/navigation/usePushTargetNavigation';
import { RootStack } from './RootStack';
import { screenPropsOf } from './routeScreens';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderMenu = (props: DrawerContentComponentProps) => (
  <View style={styles.menu} testID="appDrawer">
    <DrawerMenu {...props} />
  </View>
);

const styles = StyleSheet.create({ menu: { flex: 1 }, drawer: { width: '80%' } });

/**
 * The outermost navigator: a drawer from the right, 80 % of the window wide, holding the root
 * stack and the screens reached from the drawer menu. It also opens the routes of push messages.
 */
export function DrawerNavigator() {
  usePushTargetNavigation();
  // Taken once, when the drawer is built.
  const [builtAt] = useState(() => String(new Date()));
  return (
    <Drawer.Navigator
      drawerContent={renderMenu}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerStyle: styles.drawer,
        overlayAccessibilityLabel: '메뉴 닫기',
      }}
    >
      {screenPropsOf('drawer', { Stack: RootStack }, builtAt).map(({ key, ...props }) => (
        <Drawer.Screen key={key} {...props} />
      ))}
    </Drawer.Navigator>
  );
}
