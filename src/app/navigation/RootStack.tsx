import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { BottomTabs } from './BottomTabs';
import { screenPropsOf } from './routeScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: no headers (every screen draws its own) and no swipe back. */
export function RootStack() {
  // Taken once, when the stack is built.
  const [builtAt] = useState(() => String(new Date()));
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {screenPropsOf('stack', { Bottom: BottomTabs }, builtAt).map(({ key, ...props }) => (
        <Stack.Screen key={key} {...props} />
      ))}
    </Stack.Navigator>
  );
}
