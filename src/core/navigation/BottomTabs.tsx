/*
 * Builds the tab navigator from TAB_ROUTES and draws it with BottomTabBar. A tab named in OWN_TABS
 * gets its component directly; another gets a getComponent function from TAB_SCREENS, which the
 * navigator calls when it has to render that screen. Estimate and DravinDeal each sit in a native
 * stack of their own with one screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import Home from '@/deals-home/screens/Home';
import { BottomTabBar } from './BottomTabBar';
import EstimateMain from './EstimateMain';
import RepairMain from './RepairMain';
import { TAB_ROUTES } from './routes';
import { TAB_SCREENS } from './screens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

const Tab = createBottomTabNavigator();
const EstimateStack = createNativeStackNavigator();
const DravinDealStack = createNativeStackNavigator();

/**
 * Shared by both stacks: no built-in header, and no swipe back.
 */
const stackOptions = { headerShown: false, gestureEnabled: false } as const;

function EstimateTab() {
  return (
    <EstimateStack.Navigator screenOptions={stackOptions}>
      <EstimateStack.Screen name="EstimateMain" component={EstimateMain} options={{ title: '견적요청' }} />
    </EstimateStack.Navigator>
  );
}

function DravinDealTab() {
  return (
    <DravinDealStack.Navigator screenOptions={stackOptions}>
      <DravinDealStack.Screen
        name="DravinDealMain"
        getComponent={TAB_SCREENS.DravinDealMain}
        options={{ title: '드라빈딜' }}
      />
    </DravinDealStack.Navigator>
  );
}

/**
 * Keys must equal the names in TAB_ROUTES. A tab missing here falls through to TAB_SCREENS, so it
 * needs an entry there.
 */
const OWN_TABS: Record<string, ScreenComponent> = {
  Home,
  Estimate: EstimateTab,
  Repair: RepairMain,
  DravinDeal: DravinDealTab,
};

/**
 * BottomTabBar uses hooks, so it is rendered as an element here; the navigator calls tabBar as a
 * plain function.
 */
const renderTabBar = (props: ComponentProps<typeof BottomTabBar>) => <BottomTabBar {...props} />;

/**
 * The five tabs. Tab history is kept so that a screen that only passes on (Estimate, Repair) can
 * hand the customer back to the tab they came from.
 */
export function BottomTabs() {
  return (
    <Tab.Navigator tabBar={renderTabBar} backBehavior="history" screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          {...(OWN_TABS[tab.name]
            ? { component: OWN_TABS[tab.name] }
            : { getComponent: TAB_SCREENS[tab.name] })}
          options={{ title: tab.title, tabBarLabel: tab.label }}
        />
      ))}
    </Tab.Navigator>
  );
}
