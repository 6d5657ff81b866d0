/*
 * Builds the root navigator from the `STACK_ROUTES` table, pairing each route with its component,
 * title and starting parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';

import { BottomTabs } from './BottomTabs';
import RepairMain from './RepairMain';
import { STACK_DATED_ROUTES, STACK_ROUTES } from './routes';
import { STACK_SCREENS } from './screens';

/**
 * Looked up before `STACK_SCREENS`. The `never` props let components with different props share
 * one record.
 */
const OWN_SCREENS: Record<string, ComponentType<never>> = { Bottom: BottomTabs, RepairMain };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

const Stack = createNativeStackNavigator();

/**
 * Table screens go in as `getComponent`, which the navigator calls only when it needs the screen.
 * Each route needs an entry in one of the two tables.
 */
function screenSource(name: string) {
  const own = OWN_SCREENS[name];
  return own ? { component: own as ScreenComponent } : { getComponent: STACK_SCREENS[name] };
}

/** The root stack: no headers (every screen draws its own) and no swipe back. */
export function RootStack() {
  // Taken once, when the stack is built.
  const [builtAt] = useState(() => String(new Date()));
  // The dated routes all receive the same `data` string, and later renders do not change it.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {STACK_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          {...screenSource(route.name)}
          options={route.title ? { title: route.title } : undefined}
          initialParams={STACK_DATED_ROUTES.has(route.name) ? { data: builtAt } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
