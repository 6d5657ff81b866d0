import {
  type NavigationProp,
  type ParamListBase,
  type NavigationState,
  StackActions,
  TabActions,
} from '@react-navigation/native';
import { useEffect } from 'react';

type AnyNavigation = NavigationProp<ParamListBase>;

function tabsAbove(navigation: AnyNavigation): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'tab') return current;
    current = current.getParent();
  }
  return undefined;
}

/** The tab that was shown before the current one (Home when there is none). */
function previousTab(state: NavigationState): string {
  const history = (state as NavigationState & { history?: { type: string; key?: string }[] }).history ?? [];
  const current = state.routes[state.index]?.key;
  for (const entry of [...history].reverse()) {
    if (entry.type === 'route' && entry.key !== current) {
      const route = state.routes.find((candidate) => candidate.key === entry.key);
      if (route) return route.name;
    }
  }
  return 'Home';
}

/**
 * A screen that only passes on: each time it gains focus it opens `target`. Inside the tab bar the
 * tab underneath goes back to the one shown before, so that leaving `target` returns there instead
 * of landing on this screen again and bouncing forward; as a stack screen it gives its place to
 * `target` for the same reason.
 */
export function useRedirectOnFocus(navigation: AnyNavigation, target: string): void {
  useEffect(() => {
    let live = true;
    let focusHeard = false;
    const redirect = () => {
      const tabs = tabsAbove(navigation);
      if (!tabs) {
        navigation.dispatch(StackActions.replace(target));
        return;
      }
      const back = previousTab(tabs.getState());
      navigation.navigate(target);
      tabs.dispatch(TabActions.jumpTo(back));
    };
    const unsubscribe = navigation.addListener('focus', () => {
      focusHeard = true;
      redirect();
    });
    // A screen drawn already in focus (its address opened or reloaded, or drawn only once the saved
    // session was known) may have had its focus event before it listened: once the drawing is done
    // and no focus event came, it passes on by itself.
    if (navigation.isFocused()) {
      void Promise.resolve().then(() => {
        if (live && !focusHeard && navigation.isFocused()) redirect();
      });
    }
    return () => {
      live = false;
      unsubscribe();
    };
  }, [navigation, target]);
}
