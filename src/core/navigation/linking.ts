import { getPathFromState as defaultGetPathFromState, type LinkingOptions } from '@react-navigation/native';

import { DRAWER_ROUTES, STACK_ROUTES, TAB_ROUTES } from './routes';

type ParamList = Record<string, object | undefined>;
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

const tabScreens: PathConfigMap = {};
TAB_ROUTES.forEach((tab) => {
  if (tab.name === 'Estimate') tabScreens.Estimate = { screens: { EstimateMain: routeConfig(tab.path) } };
  else if (tab.name === 'DravinDeal')
    tabScreens.DravinDeal = { screens: { DravinDealMain: routeConfig(tab.path) } };
  else tabScreens[tab.name] = routeConfig(tab.path);
});

const stackScreens: PathConfigMap = {};
STACK_ROUTES.forEach((route) => {
  stackScreens[route.name] =
    route.name === 'Bottom' ? { initialRouteName: 'Home', screens: tabScreens } : routeConfig(route.path);
});

const drawerScreens: PathConfigMap = {};
DRAWER_ROUTES.forEach((route) => {
  drawerScreens[route.name] =
    route.name === 'Stack'
      ? // A deep link into the stack keeps the tab bar below it, so going back lands at home.
        { initialRouteName: 'Bottom', screens: stackScreens }
      : routeConfig(route.path);
});

/** Drops the volatile parameters from an address's query. */
export function withoutVolatileParams(path: string): string {
  const [base, query] = path.split('?');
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
export const linking: LinkingOptions<ParamList> = {
  prefixes: ['dravin://'],
  config: { initialRouteName: 'Stack', screens: drawerScreens } as LinkingOptions<ParamList>['config'],
  getPathFromState: (state, options) => withoutVolatileParams(defaultGetPathFromState(state, options)),
};
