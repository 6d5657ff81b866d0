import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  type NavigationAction,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import { type AppParamList, chainOf, isRouteName, type NavigateArgs, type RouteName } from './routes';

/**
 * Navigation from outside the view tree (request workers, push handlers). The navigation container
 * of the root view holds this ref; calls made before it is ready are kept and replayed once.
 */
export const navigationRef = createNavigationContainerRef<AppParamList>();

type Pending = { name: RouteName; params?: object };
let pending: Pending | null = null;

/**
 * A navigation to `name` spelled out through the navigators that hold it, so it arrives wherever
 * the route lies and whichever screen is shown, even in a navigator not drawn yet. At every level a
 * screen already in a stack is returned to rather than opened a second time (so going to Home from
 * a wizard step closes the steps above the tab bar).
 */
export function navigationActionTo(name: RouteName, params?: object): NavigationAction {
  const chain = chainOf(name);
  let nested: object | undefined = params;
  for (let i = chain.length - 1; i >= 1; i -= 1) {
    nested = { screen: chain[i], params: nested, pop: true };
  }
  return CommonActions.navigate(chain[0] as string, nested, { pop: true });
}

function go(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) {
    pending = { name, params };
    return;
  }
  const stack = stackToLeaveFor(name);
  if (!stack) {
    navigationRef.dispatch(navigationActionTo(name, params));
    return;
  }
  // Down to the tab bar first, and only once that step is written to the history, into the tab:
  // in one step the browser's history would go back to the first screen and have it replaced by
  // the tab, and Back from the tab would then leave the app.
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    navigationRef.dispatch(navigationActionTo(name, params));
  });
  navigationRef.dispatch({ ...StackActions.popToTop(), target: stack });
}

/**
 * The root stack's key when going to tab `name` leaves screens of that stack (an application sends
 * the customer from the wizard's last step to the estimate box) for a tab not visited yet; a tab in
 * the tabs' history is simply gone back to.
 */
function stackToLeaveFor(name: RouteName): string | undefined {
  const chain = chainOf(name);
  const tab = chain[2];
  if (chain[1] !== 'Bottom' || !tab) return undefined;
  const root = navigationRef.getRootState() as AnyState | undefined;
  const focused = root?.routes[root.index];
  const stack = focused?.name === 'Stack' ? (focused.state as AnyState | undefined) : undefined;
  if (!stack?.key || (stack.index ?? 0) === 0) return undefined;
  const tabs = stack.routes[0]?.state as AnyState | undefined;
  if (!tabs) return undefined;
  const visited = (tabs.history ?? []).map(
    (entry) => tabs.routes.find((route) => route.key === entry.key)?.name,
  );
  return visited.includes(tab) ? undefined : stack.key;
}

/** Opens `name` with its parameters; a typo in the name or a wrong parameter fails the type-check. */
export function navigate<K extends RouteName>(...[name, params]: NavigateArgs<K>): void {
  go(name, params);
}

/**
 * Opens a route whose name arrived from outside (a push message, a notification row). Names the app
 * does not know are ignored rather than sent into the navigators.
 */
export function navigateToTarget(name: string, params?: Record<string, unknown>): void {
  if (isRouteName(name)) go(name, params);
}

/** Called by the navigation container's onReady. */
export function flushPendingNavigation(): void {
  if (pending && navigationRef.isReady()) {
    const { name, params } = pending;
    pending = null;
    navigationRef.dispatch(navigationActionTo(name, params));
  }
}

/**
 * Screens of the root stack opened from a drawer screen (an estimate detail from the notification
 * list): the stack route's key, and the key of the drawer route it was opened from. The stack alone
 * would go back to the tab bar below it.
 */
const openedFromDrawer = new Map<string, { key: string; name: string }>();
let lastDrawerRoute: { key: string; name: string } | null = null;

type DrawerState = NavigationState & { history?: { type: string; key?: string }[] };

function noteNavigationState(): void {
  const root = navigationRef.getRootState() as DrawerState | undefined;
  const focused = root?.routes[root.index];
  if (!focused) return;
  const stack = focused.state as NavigationState | undefined;
  if (focused.name === 'Stack' && lastDrawerRoute && lastDrawerRoute.name !== 'Stack' && stack) {
    const top = stack.routes[stack.index ?? 0];
    if (top && (stack.index ?? 0) > 0) openedFromDrawer.set(top.key, lastDrawerRoute);
  }
  lastDrawerRoute = { key: focused.key, name: focused.name };
  // Records of screens that are gone are dropped.
  if (stack?.routes) {
    const alive = new Set(stack.routes.map((route) => route.key));
    for (const key of openedFromDrawer.keys()) if (!alive.has(key)) openedFromDrawer.delete(key);
  }
}
navigationRef.addListener('state', noteNavigationState);

/** The drawer route the shown stack screen was opened from, when it was opened from one. */
function drawerOrigin(): { stackKey: string; origin: { key: string; name: string } } | null {
  const root = navigationRef.getRootState() as DrawerState | undefined;
  const focused = root?.routes[root.index];
  const stack = focused?.state as NavigationState | undefined;
  if (!root || !focused || focused.name !== 'Stack' || !stack || (stack.index ?? 0) === 0) return null;
  const top = stack.routes[stack.index];
  const origin = top ? openedFromDrawer.get(top.key) : undefined;
  if (!origin || !root.routes.some((route) => route.key === origin.key)) return null;
  return { stackKey: stack.key, origin };
}

/**
 * Goes back one screen: to the screen the customer came from, in whichever navigator it lies. With
 * nothing to go back to (a page opened straight from an address on the web, or a push target) it
 * goes home instead, so a back button never leads nowhere.
 */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  const fromDrawer = drawerOrigin();
  if (fromDrawer) {
    navigationRef.dispatch({ ...StackActions.pop(), target: fromDrawer.stackKey });
    navigationRef.dispatch(CommonActions.navigate(fromDrawer.origin));
    return;
  }
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigate('Home', {});
}

/** Opens the side drawer from wherever the current screen lies. */
export function openDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
}

/**
 * Whether the open drawer holds a browser history entry of its own: opening it added one, and
 * closing it steps back over that entry (in whatever entry the browser then stands on).
 */
export function drawerHoldsHistoryEntry(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState() as AnyState | undefined;
  return (root?.history ?? []).some((entry) => entry.type === 'drawer');
}

type AnyState = Omit<NavigationState, 'history'> & { history?: { type: string; key?: string }[] };

/** The tab navigator's state that holds the route with this key, if a tab holds it. */
function tabsHolding(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.type === 'tab' && state.routes.some((route) => route.key === key)) return state;
  for (const route of state.routes) {
    const found = tabsHolding(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * Sends the customer home from a screen they may not use. A tab left this way also leaves the
 * tabs' history, so that it gives its browser history entry to Home: Back from Home would otherwise
 * land on the tab again, which sends the customer home again, and Back could never leave.
 */
export function leaveForHome(): void {
  const leaving = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  go('Home', {});
  if (!leaving) return;
  const tabs = tabsHolding(navigationRef.getRootState() as AnyState | undefined, leaving);
  const history = tabs?.history;
  if (!tabs || !history?.some((entry) => entry.key === leaving)) return;
  navigationRef.dispatch({
    ...CommonActions.reset({ ...tabs, history: history.filter((entry) => entry.key !== leaving) }),
    target: tabs.key,
  });
}
