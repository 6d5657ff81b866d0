import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomTabBar } from '@/core/navigation/BottomTabBar';
import type {
  BottomTabParamList,
  DravinDealTabParamList,
  EstimateTabParamList,
} from '@/core/navigation/routes';
import { outOfUse } from '@/core/ui/layout/hidden';
import { screenPropsOf } from './routeScreens';

const Tab = createBottomTabNavigator<BottomTabParamList>();
const EstimateStack = createNativeStackNavigator<EstimateTabParamList>();
const DravinDealStack = createNativeStackNavigator<DravinDealTabParamList>();

const stackOptions = { headerShown: false, gestureEnabled: false } as const;

function EstimateTab() {
  return (
    <EstimateStack.Navigator screenOptions={stackOptions}>
      {screenPropsOf('estimateTab', {}).map(({ key, ...props }) => (
        <EstimateStack.Screen key={key} {...props} />
      ))}
    </EstimateStack.Navigator>
  );
}

function DravinDealTab() {
  return (
    <DravinDealStack.Navigator screenOptions={stackOptions}>
      {screenPropsOf('dravinDealTab', {}).map(({ key, ...props }) => (
        <DravinDealStack.Screen key={key} {...props} />
      ))}
    </DravinDealStack.Navigator>
  );
}

const renderTabBar = (props: ComponentProps<typeof BottomTabBar>) => <BottomTabBar {...props} />;

/**
 * A tab's scene. The tabs not shown stay drawn beneath the shown one (the browser has no native
 * screens to detach them), so they are kept out of use: the keyboard's Tab would otherwise walk
 * through the home feed, unseen, before reaching the estimate box.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.scene} {...outOfUse(!focused)}>
      {children}
    </View>
  );
}

const renderTabScene = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

/**
 * The five tabs. Tab history is kept so that a screen that only passes on (Estimate, Repair) can
 * hand the customer back to the tab they came from.
 */
export function BottomTabs() {
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      screenLayout={renderTabScene}
    >
      {screenPropsOf('tabs', { Estimate: EstimateTab, DravinDeal: DravinDealTab }).map(
        ({ key, ...props }) => (
          <Tab.Screen key={key} {...props} />
        ),
      )}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
