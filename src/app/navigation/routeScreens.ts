import type { ComponentType } from 'react';

import { type NavigatorName, routeEntry, type RouteOf, routesOf } from '@/core/navigation/routes';
import { SCREENS, screenOf } from './screens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen takes its navigator's props
type AnyScreen = ComponentType<any>;

/**
 * The props of each `Screen` of one navigator, read from the route table in its order: title (and
 * the tab bar's label), the start-up parameter of routes that carry their navigator's build time,
 * and the screen, or for a route that holds a navigator, that navigator's component.
 */
export function screenPropsOf<N extends NavigatorName>(
  navigator: N,
  holders: Partial<Record<RouteOf<N>, AnyScreen>>,
  builtAt?: string,
) {
  return routesOf(navigator).map((name) => {
    const entry = routeEntry(name);
    const holder = holders[name];
    const source = holder ? { component: holder } : screenOf(name as keyof typeof SCREENS);
    return {
      key: name,
      name,
      ...source,
      options: entry.title
        ? { title: entry.title, ...(entry.label ? { tabBarLabel: entry.label } : {}) }
        : undefined,
      initialParams: (entry.builtAt && builtAt ? { [entry.builtAt]: builtAt } : undefined) as never,
    };
  });
}
