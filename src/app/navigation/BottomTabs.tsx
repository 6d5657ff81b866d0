import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { BottomTabBar } from '@/core/navigation/BottomTabBar';
import type {
  BottomTabParamList,
  DravinDealTabParamList,
  EstimateTabParamList,
} from '@/core/navigation/routes';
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
 * The five tabs. Tab history is kept so that a screen that only passes on (Estimate, Repair) can
 * hand the customer back to the tab they came from.
 */
export function BottomTabs() {
  return (
    <Tab.Navigator tabBar={renderTabBar} backBehavior="history" screenOptions={{ headerShown: false }}>
      {screenPropsOf('tabs', { Estimate: EstimateTab, DravinDeal: DravinDealTab }).map(
        ({ key, ...props }) => (
          <Tab.Screen key={key} {...props} />
        ),
      )}
    </Tab.Navigator>
  );
}
