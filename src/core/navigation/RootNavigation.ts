import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  type NavigationAction,
} from '@react-navigation/native';

import { DRAWER_ROUTES, STACK_ROUTES, TAB_ROUTES } from './routes';

/**
 * Navigation from outside the view tree (request workers, push handlers). The navigation container
 * of the root view holds this ref; calls made before it is ready are kept and replayed once.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Pending = { name: string; params?: object };
let pending: Pending | null = null;

/** Where each route lies: the route names from the drawer down to it. */
const CHAINS: Record<string, string[]> = {};
DRAWER_ROUTES.forEach((route) => {
  CHAINS[route.name] = [route.name];
});
STACK_ROUTES.forEach((route) => {
  CHAINS[route.name] = ['Stack', route.name];
});
TAB_ROUTES.forEach((route) => {
  CHAINS[route.name] = ['Stack', 'Bottom', route.name];
});
CHAINS.EstimateMain = ['Stack', 'Bottom', 'Estimate', 'EstimateMain'];
CHAINS.DravinDealMain = ['Stack', 'Bottom', 'DravinDeal', 'DravinDealMain'];

/**
 * A navigation to `name` spelled out through the navigators that hold it, so it arrives wherever
 * the route lies and whichever screen is shown, even in a navigator not drawn yet. At every level a
 * screen already in a stack is returned to rather than opened a second time (so going to Home from
 * a wizard step closes the steps above the tab bar).
 */
export function navigationActionTo(name: string, params?: object): NavigationAction {
  const chain = CHAINS[name] ?? [name];
  let nested: object | undefined = params;
  for (let i = chain.length - 1; i >= 1; i -= 1) {
    nested = { screen: chain[i], params: nested, pop: true };
  }
  return CommonActions.navigate(chain[0], nested, { pop: true });
}

export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(navigationActionTo(name, params));
  } else {
    pending = { name, params };
  }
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
 * Goes back one screen in whichever navigator shows the current screen. With nothing to go back to
 * (a page opened straight from an address on the web, or a push target) it goes home instead, so a
 * back button never leads nowhere.
 */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigate('Home', {});
}

/** Opens the side drawer from wherever the current screen lies. */
export function openDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
}
