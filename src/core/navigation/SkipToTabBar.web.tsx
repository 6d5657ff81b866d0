import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';
import { navigationRef } from './RootNavigation';
import { ROUTES } from './routes';

const TAB_NAVIGATORS: ReadonlySet<string> = new Set(['tabs', 'estimateTab', 'dravinDealTab']);

function onTabScreen(): boolean {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  const route = name ? (ROUTES as Record<string, { navigator: string }>)[name] : undefined;
  return route ? TAB_NAVIGATORS.has(route.navigator) : false;
}

function focusTabBar(): void {
  const bars = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="bottomTabBar"]'));
  const bar = bars.find((element) => element.getClientRects().length > 0);
  const tab =
    bar?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ??
    bar?.querySelector<HTMLElement>('[role="tab"]');
  tab?.focus();
}

/**
 * The page's first Tab stop on a tab screen: "하단 탭으로 건너뛰기" shows at the top while focused and
 * takes the focus to the tab bar, past the whole screen (Home alone has dozens of stops before it).
 */
export function SkipToTabBar() {
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const follow = () => setShown(onTabScreen());
    follow();
    return navigationRef.addListener('state', follow);
  }, []);
  if (!shown) return null;
  return (
    <Pressable
      onPress={focusTabBar}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // A button, not a link: react-native-web leaves Enter on a link to the browser, and this one
      // has no address to follow.
      accessibilityRole="button"
      accessibilityLabel="하단 탭으로 건너뛰기"
      style={focused ? styles.shown : styles.hidden}
      testID="skipToTabBar"
    >
      <AppText style={styles.text}>하단 탭으로 건너뛰기</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Out of sight but still in the Tab order and read by screen readers.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    zIndex: 1000,
  },
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 1000,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.textDark,
  },
  text: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
