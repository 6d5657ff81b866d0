/**
 * Fetches a route's screen code before the route is opened: the tab bar asks on touch-down, the
 * start-up after the first paint. The composition root, which knows the screens, sets how.
 */
let preloader: (route: string) => void = () => undefined;

export function setRoutePreloader(preload: (route: string) => void): void {
  preloader = preload;
}

export function preloadRoute(route: string): void {
  preloader(route);
}
