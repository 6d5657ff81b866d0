import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';

import DrawerMenu from '@/account/components/DrawerMenu';
import type { DrawerParamList } from '@/core/navigation/routes';
import { DrawerPanel } from '@/core/navigation/DrawerPanel';
import { usePushTargetNavigation } from '@/core/navigation/usePushTargetNavigation';
import { RootStack } from './RootStack';
import { screenPropsOf } from './routeScreens';

const Drawer = createDrawerNavigator<DrawerParamList>();

const renderMenu = (props: DrawerContentComponentProps) => (
  <DrawerPanel close={props.navigation.closeDrawer}>
    <DrawerMenu {...props} />
  </DrawerPanel>
);

const drawerStyle = { width: '80%' } as const;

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
      // Back returns to the screen the customer came from, not to the first route.
      backBehavior="history"
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerStyle,
        overlayAccessibilityLabel: '메뉴 닫기',
      }}
    >
      {screenPropsOf('drawer', { Stack: RootStack }, builtAt).map(({ key, ...props }) => (
        <Drawer.Screen key={key} {...props} />
      ))}
    </Drawer.Navigator>
  );
}
