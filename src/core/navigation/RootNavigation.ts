import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * Navigation from outside the view tree (request workers, push handlers). The navigation container
 * of the root view holds this ref; calls made before it is ready are kept and replayed once.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Pending = { name: string; params?: object };
let pending: Pending | null = null;

export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate(name, params);
  } else {
    pending = { name, params };
  }
}

export function push(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  else pending = { name, params };
}

/** Called by the navigation container's onReady. */
export function flushPendingNavigation(): void {
  if (pending && navigationRef.isReady()) {
    const { name, params } = pending;
    pending = null;
    navigationRef.navigate(name, params);
  }
}
