import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { type ComponentType, useState } from 'react';

import DrawerMenu from '@/account/DrawerMenu';
import { DrawerPanel } from './DrawerPanel';
import { RootStack } from './RootStack';
import { DRAWER_DATED_ROUTES, DRAWER_ROUTES } from './routes';
import { DRAWER_SCREENS } from './screens';
import { usePushTargetNavigation } from './usePushTargetNavigation';
import UserNotify from './UserNotify';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

const Drawer = createDrawerNavigator();

const OWN_SCREENS: Record<string, ScreenComponent> = { Stack: RootStack, UserNotify };

function screenSource(name: string) {
  const own = OWN_SCREENS[name];
  return own ? { component: own } : { getComponent: DRAWER_SCREENS[name] };
}

const renderMenu = (props: DrawerContentComponentProps) => (
  <DrawerPanel>
    <DrawerMenu {...props} />
  </DrawerPanel>
);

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
        drawerStyle: { width: '80%' },
        overlayAccessibilityLabel: '메뉴 닫기',
      }}
    >
      {DRAWER_ROUTES.map((route) => (
        <Drawer.Screen
          key={route.name}
          name={route.name}
          {...screenSource(route.name)}
          options={route.title ? { title: route.title } : undefined}
          initialParams={DRAWER_DATED_ROUTES.has(route.name) ? { date: builtAt } : undefined}
        />
      ))}
    </Drawer.Navigator>
  );
}
