import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { IS_ANDROID } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { promptLogin, TAB_LOGIN_DELAY_MS } from './loginPrompt';
import { keepLoginDestination } from './loginReturn';
import { isRouteName, LOGIN_TABS } from './routes';
import { useSessionKnown } from './SessionGate';
import { useAppSelector, useAppDispatch } from '@/core/store/hooks';
import { AppText } from '@/core/ui/text/AppText';
import { preloadRoute } from './routePreload';

/** Active and inactive picture of each tab. */
const PICTURES: Record<string, { active: ImageSourcePropType; inactive: ImageSourcePropType }> = {
  Home: { active: require('@/assets/footer/Home_active.png'), inactive: require('@/assets/footer/Home.png') },
  Estimate: {
    active: require('@/assets/footer/Estimate_active.png'),
    inactive: require('@/assets/footer/Estimate.png'),
  },
  Repair: {
    active: require('@/assets/footer/Repair_active.png'),
    inactive: require('@/assets/footer/Repair.png'),
  },
  DravinDeal: {
    active: require('@/assets/footer/DravinDeal_active.png'),
    inactive: require('@/assets/footer/DravinDeal.png'),
  },
  MyEstimateMain: {
    active: require('@/assets/footer/MyEstimate_active.png'),
    inactive: require('@/assets/footer/MyEstimate.png'),
  },
};

export const TAB_BAR_HEIGHT = IS_ANDROID ? 75 : 85;

/**
 * The app's own tab bar: one equal-width button per tab, a picture over its label. Two tabs need
 * a login; a logged-out press on them leaves the customer at Home with a hint, and the login modal
 * follows a second later (the login then leads into the tab). Pressed while the saved session is still being restored after a start,
 * such a tab waits for it and then opens or refuses.
 */
export function BottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const isLoggedin = useAppSelector((root) => root.Account.isLoggedin);
  const known = useSessionKnown();
  // A kept login the server has not answered for yet: the tab opens and says so itself.
  const pending = useAppSelector((root) => root.Account.sessionPending);
  const dispatch = useAppDispatch();
  // A tab for logged-in customers pressed before the session was known.
  const [waiting, setWaiting] = useState<string | null>(null);

  const switchTo = (name: string) =>
    // A new value on every switch lets a tab's screen tell a fresh visit from a re-render.
    navigation.navigate(name, { render: `${name}_${String(new Date())}` });

  // The login that follows leads into the tab.
  const askLogin = (name: string) => {
    if (isRouteName(name)) keepLoginDestination(name);
    promptLogin(() => navigation.navigate('Home', {}), dispatch, TAB_LOGIN_DELAY_MS);
  };

  useEffect(() => {
    if (waiting === null || !known) return;
    setWaiting(null);
    if (isLoggedin) switchTo(waiting);
    else askLogin(waiting);
    // Decides once, when the session becomes known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting, known]);

  return (
    <View style={[styles.bar, { height: TAB_BAR_HEIGHT }]} role="tablist" testID="bottomTabBar">
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const focused = state.index === index;
        const pictures = PICTURES[route.name];

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          setWaiting(null);
          if (LOGIN_TABS.has(route.name) && !isLoggedin && !pending) {
            if (!known) setWaiting(route.name);
            else askLogin(route.name);
            return;
          }
          if (!focused && !event.defaultPrevented) switchTo(route.name);
        };

        return (
          <Pressable
            key={route.key}
            // The tab's code starts on its way at touch-down, a moment before the press ends.
            onPressIn={() => preloadRoute(route.name)}
            onPress={onPress}
            style={styles.button}
            role="tab"
            aria-selected={focused}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={label}
            testID={`bottomTabBar.${route.name}`}
          >
            {pictures ? (
              <Image
                source={focused ? pictures.active : pictures.inactive}
                style={styles.picture}
                testID={`bottomTabBar.${route.name}.${focused ? 'active' : 'inactive'}`}
              />
            ) : null}
            <AppText
              style={[styles.label, { color: focused ? colors.textDark : colors.inactiveTabLabel }]}
              numberOfLines={1}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderGrey,
  },
  button: { flex: 1, alignItems: 'center', paddingTop: normalize(10) },
  picture: { width: normalize(25), height: normalize(25) },
  label: { marginTop: normalize(4), fontWeight: '500', fontSize: normalize(11) },
});
