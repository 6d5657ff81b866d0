import { getPathFromState as defaultGetPathFromState, type LinkingOptions } from '@react-navigation/native';

import { type AppParamList, type NavigatorName, routeEntry, routesOf } from './routes';

/** The path table, built from the route lists (typed loosely: its nesting follows the navigators). */
type PathConfigMap = Record<string, unknown>;

/**
 * Parameters that stay out of the address bar: those that only mark when a navigator was built or
 * a tab was switched (they make every address unique and unreadable, and a reload rebuilds them),
 * and personal ones (a social profile handed to sign-up, a car record with its owner's phone
 * number), which do not belong in the browser's history.
 */
const VOLATILE_PARAMS = ['render', 'date', 'data', 'email', 'name', 'socialUid', 'item'];

/** Numeric parameters read back as numbers. */
const numberParam = (value: string) => (/^-?\d+(\.\d+)?$/.test(value) ? Number(value) : value);
const NUMBER_PARAMS = ['id', 'companyId', 'classId', 'selectMenu'];

function routeConfig(path: string) {
  const parse: Record<string, (value: string) => unknown> = {};
  NUMBER_PARAMS.forEach((key) => {
    parse[key] = numberParam;
  });
  // An empty path (Home) must not be exact, or the address builder has no pattern to write.
  return path === '' ? { path, parse } : { path, exact: true, parse };
}

/** The path table of one navigator, nesting the navigators its routes hold. */
function screensOf(navigator: NavigatorName): PathConfigMap {
  const screens: PathConfigMap = {};
  routesOf(navigator).forEach((name) => {
    const entry = routeEntry(name);
    screens[name] = entry.holds
      ? // A deep link into a nested navigator keeps its first route below, so going back lands there.
        { initialRouteName: entry.initial, screens: screensOf(entry.holds) }
      : routeConfig(entry.path ?? '');
  });
  return screens;
}

/** Drops the volatile parameters from an address's query. */
export function withoutVolatileParams(path: string): string {
  const [base = '', query] = path.split('?');
  if (query === undefined) return path;
  const params = new URLSearchParams(query);
  VOLATILE_PARAMS.forEach((key) => params.delete(key));
  const rest = params.toString();
  return rest ? `${base}?${rest}` : base;
}

/**
 * Every route has its own address on the web, and the browser's history follows the navigation.
 * On phones the same table serves the app's scheme for links into the app.
 */
export const linking: LinkingOptions<AppParamList> = {
  prefixes: ['dravin://'],
  config: {
    initialRouteName: routesOf('drawer')[0],
    screens: screensOf('drawer'),
  } as LinkingOptions<AppParamList>['config'],
  getPathFromState: (state, options) => withoutVolatileParams(defaultGetPathFromState(state, options)),
};
