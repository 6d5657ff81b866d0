import type { ComponentType } from 'react';

import EstimateMain from '@/estimate-wizard/screens/EstimateMain';
import RepairMain from '@/repair/screens/RepairMain';
import { routeEntry, type ScreenRouteName } from '@/core/navigation/routes';
import { gatedBySession } from '@/core/navigation/SessionGate';
import UserNotify from '@/account/screens/UserNotify';
import Home from '@/deals-home/home/screens/Home';
import { type LazyScreen, lazyScreen } from '@/core/navigation/lazyScreen';
import { withScreenErrorBoundary } from '@/core/navigation/screenErrorBoundary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen takes its navigator's props
type Screen = ComponentType<any>;
type ScreenModule = { default: Screen };

/** Where a route's screen comes from: drawn with the shell, or loaded when first opened. */
export type ScreenSource = { component: Screen } | { load: () => Promise<ScreenModule> };

const eager = (component: Screen): ScreenSource => ({ component });
/** The loader must be a literal `import()`, so that the web build splits the screen off. */
const later = (load: () => Promise<ScreenModule>): ScreenSource => ({ load });

/**
 * The screen of every route. The shell's own screens and Home are drawn at once; every other
 * screen's code is loaded the first time its route is opened, which keeps the first web load to the
 * shell and the home screen.
 */
export const SCREENS = {
  Notice: later(() => import('@/deals-home/notices/screens/Notice')),
  News: later(() => import('@/deals-home/notices/screens/News')),
  Review: later(() => import('@/deals-home/notices/screens/Review')),
  UserNotify: eager(UserNotify),
  AccountModify: later(() => import('@/account/screens/AccountModify')),
  SignUp: later(() => import('@/account/screens/SignUp')),
  FindId: later(() => import('@/account/screens/FindId')),
  PwChange: later(() => import('@/account/screens/PwChange')),
  MycarRegist: later(() => import('@/account/screens/MycarRegist')),
  MycarModify: later(() => import('@/account/screens/MycarModify')),
  MycarMain: later(() => import('@/account/screens/MycarMain')),
  ReservationReview: later(() => import('@/repair/screens/ReservationReview')),
  Setting: later(() => import('@/account/screens/Setting')),
  RecommendationByPrice: later(() => import('@/estimate-wizard/screens/RecommendationByPrice')),
  InsuranceApply: later(() => import('@/deals-home/services/screens/InsuranceApply')),
  CouponHistory: later(() => import('@/repair/screens/CouponHistory')),
  Guide: later(() => import('@/deals-home/notices/screens/Guide')),

  ListBannerDetail: later(() => import('@/deals-home/home/screens/ListBannerDetail')),
  DravinDealDetail: later(() => import('@/deals-home/deals/screens/DravinDealDetail')),
  SelectBrand: later(() => import('@/estimate-wizard/screens/SelectBrand')),
  SelectModel: later(() => import('@/estimate-wizard/screens/SelectModel')),
  SelectClass: later(() => import('@/estimate-wizard/screens/SelectClass')),
  AgreeTerm: later(() => import('@/estimate-wizard/screens/AgreeTerm')),
  SelectColor: later(() => import('@/estimate-wizard/screens/SelectColor')),
  SelectOption: later(() => import('@/estimate-wizard/screens/SelectOption')),
  SelectPayMethod: later(() => import('@/estimate-wizard/screens/SelectPayMethod')),
  Search: later(() => import('@/estimate-wizard/screens/Search')),
  MyEstimateDetail: later(() => import('@/estimate-box/screens/MyEstimateDetail')),
  EstimateCalculator: later(() => import('@/estimate-box/screens/EstimateCalculator')),
  Chat: later(() => import('@/estimate-box/screens/Chat')),
  DealerResponseDetail: later(() => import('@/estimate-box/screens/DealerResponseDetail')),
  BidCompare: later(() => import('@/estimate-box/screens/BidCompare')),
  MyCouponList: later(() => import('@/repair/screens/MyCouponList')),
  RepairMain: eager(RepairMain),
  RepairList: later(() => import('@/repair/screens/RepairList')),
  RepairDetail: later(() => import('@/repair/screens/RepairDetail')),
  Sellmycar: later(() => import('@/deals-home/services/screens/Sellmycar')),
  RepairNotDetail: later(() => import('@/deals-home/home/screens/RepairNotDetail')),

  Home: eager(Home),
  Repair: eager(RepairMain),
  MyEstimateMain: later(() => import('@/estimate-box/screens/MyEstimateMain')),
  EstimateMain: eager(EstimateMain),
  DravinDealMain: later(() => import('@/deals-home/deals/screens/DravinDealMain')),
} satisfies Record<ScreenRouteName, ScreenSource>;

const loaded = new Map<ScreenRouteName, Screen>();
const lazyScreens = new Map<ScreenRouteName, LazyScreen>();

/** The one lazy screen of a route that loads later. */
function lazyOf(name: ScreenRouteName, load: () => Promise<ScreenModule>): LazyScreen {
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazyScreen(load);
    lazyScreens.set(name, screen);
  }
  return screen;
}

/** What a tab shows is the route it sends the customer on to. */
const TAB_SCREENS: Partial<Record<string, ScreenRouteName[]>> = {
  Estimate: ['SelectBrand'],
  Repair: ['RepairList'],
  DravinDeal: ['DravinDealMain'],
  MyEstimateMain: ['MyEstimateMain'],
};

/** The screens of the tab bar's tabs, whose code the start-up fetches after the first paint. */
export const TAB_ROUTES = Object.keys(TAB_SCREENS);

/**
 * Fetches the code of a route's screen (for a tab: of the screen it shows) before it is opened; a
 * screen drawn with the shell, or already in, costs nothing.
 */
export function preloadScreen(route: string): void {
  const names = TAB_SCREENS[route] ?? (route in SCREENS ? [route as ScreenRouteName] : []);
  for (const name of names) {
    const source: ScreenSource = SCREENS[name];
    if ('load' in source)
      lazyOf(name, source.load)
        .preload()
        .catch(() => undefined);
  }
}

/**
 * What a navigator's `Screen` takes for a route: its component, or a getter that builds the lazy
 * screen once and hands back the same one every time (a new component each time would remount it).
 */
export function screenOf(name: ScreenRouteName): { component: Screen } | { getComponent: () => Screen } {
  const source: ScreenSource = SCREENS[name];
  const entry = routeEntry(name);
  // Screens for logged-in customers wait for the saved session before their own login check; every
  // screen draws under its own error boundary, so one that fails leaves the rest of the app working.
  const gate = (screen: Screen): Screen =>
    withScreenErrorBoundary(entry.login === true ? gatedBySession(screen) : screen, {
      title: entry.title,
      back: entry.navigator === 'stack' || entry.navigator === 'drawer',
    });
  if ('component' in source) {
    let screen = loaded.get(name);
    if (!screen) {
      screen = gate(source.component);
      loaded.set(name, screen);
    }
    return { component: screen };
  }
  return {
    getComponent: () => {
      let screen = loaded.get(name);
      if (!screen) {
        screen = gate(lazyOf(name, source.load));
        loaded.set(name, screen);
      }
      return screen;
    },
  };
}
