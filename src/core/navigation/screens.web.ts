/*
 * Registers the same screens under the same keys as `screens.ts`, each wrapped by `lazyScreen`.
 * Building the tables creates the wrappers but starts no load; an `import()` runs when React first
 * draws its wrapper. `lazy` then puts the finished wrapper behind a getter, so both variants offer
 * the same `ScreenGetter` shape. The bundler picks this variant for the browser by its `.web`
 * suffix.
 */
import { lazyScreen } from './lazyScreen';
import type { ScreenGetter } from './screenTypes';

/**
 * The browser loads a screen's code the first time its route is opened, so the first load carries
 * only the shell and the home screen. Literal `import()` calls let the bundler split them off.
 */
const lazy =
  (component: ReturnType<typeof lazyScreen>): ScreenGetter =>
  () =>
    component;

/**
 * Each wrapper is made once, outside its getter, so calling the getter again returns the same
 * component. With `lazyScreen` called inside the getter, each call would give a new component
 * type, and React would unmount the screen and lose its state.
 */
export const DRAWER_SCREENS: Record<string, ScreenGetter> = {
  Notice: lazy(lazyScreen(() => import('@/deals-home/screens/Notice'))),
  News: lazy(lazyScreen(() => import('@/deals-home/screens/News'))),
  Review: lazy(lazyScreen(() => import('@/deals-home/screens/Review'))),
  AccountModify: lazy(lazyScreen(() => import('@/account/screens/AccountModify'))),
  SignUp: lazy(lazyScreen(() => import('@/account/screens/SignUp'))),
  FindId: lazy(lazyScreen(() => import('@/account/screens/FindId'))),
  PwChange: lazy(lazyScreen(() => import('@/account/screens/PwChange'))),
  MycarRegist: lazy(lazyScreen(() => import('@/account/screens/MycarRegist'))),
  MycarModify: lazy(lazyScreen(() => import('@/account/screens/MycarModify'))),
  MycarMain: lazy(lazyScreen(() => import('@/account/screens/MycarMain'))),
  ReservationReview: lazy(lazyScreen(() => import('@/repair/screens/ReservationReview'))),
  Setting: lazy(lazyScreen(() => import('@/account/screens/Setting'))),
  RecommendationByPrice: lazy(lazyScreen(() => import('@/estimate/screens/RecommendationByPrice'))),
  InsuranceApply: lazy(lazyScreen(() => import('@/deals-home/screens/InsuranceApply'))),
  CouponHistory: lazy(lazyScreen(() => import('@/repair/screens/CouponHistory'))),
  Guide: lazy(lazyScreen(() => import('@/deals-home/screens/Guide'))),
};

/**
 * Each entry recovers from a failed load on its own: `lazyScreen` replaces only the lazy component
 * of the wrapper that failed, so a dropped load of `Search` leaves `Chat` as it was.
 */
export const STACK_SCREENS: Record<string, ScreenGetter> = {
  ListBannerDetail: lazy(lazyScreen(() => import('@/deals-home/screens/ListBannerDetail'))),
  DravinDealDetail: lazy(lazyScreen(() => import('@/deals-home/screens/DravinDealDetail'))),
  SelectBrand: lazy(lazyScreen(() => import('@/estimate/screens/SelectBrand'))),
  SelectModel: lazy(lazyScreen(() => import('@/estimate/screens/SelectModel'))),
  SelectClass: lazy(lazyScreen(() => import('@/estimate/screens/SelectClass'))),
  AgreeTerm: lazy(lazyScreen(() => import('@/estimate/screens/AgreeTerm'))),
  SelectColor: lazy(lazyScreen(() => import('@/estimate/screens/SelectColor'))),
  SelectOption: lazy(lazyScreen(() => import('@/estimate/screens/SelectOption'))),
  SelectPayMethod: lazy(lazyScreen(() => import('@/estimate/screens/SelectPayMethod'))),
  Search: lazy(lazyScreen(() => import('@/estimate/screens/Search'))),
  MyEstimateDetail: lazy(lazyScreen(() => import('@/myestimate/screens/MyEstimateDetail'))),
  EstimateCalculator: lazy(lazyScreen(() => import('@/myestimate/screens/EstimateCalculator'))),
  Chat: lazy(lazyScreen(() => import('@/myestimate/screens/Chat'))),
  DealerResponseDetail: lazy(lazyScreen(() => import('@/myestimate/screens/DealerResponseDetail'))),
  MyCouponList: lazy(lazyScreen(() => import('@/repair/screens/MyCouponList'))),
  RepairList: lazy(lazyScreen(() => import('@/repair/screens/RepairList'))),
  RepairDetail: lazy(lazyScreen(() => import('@/repair/screens/RepairDetail'))),
  Sellmycar: lazy(lazyScreen(() => import('@/deals-home/screens/Sellmycar'))),
  RepairNotDetail: lazy(lazyScreen(() => import('@/deals-home/screens/RepairNotDetail'))),
};

/**
 * The `Suspense` sits inside each wrapper, so while a tab's code is on its way `ScreenLoading`
 * stands in for that screen alone and the navigator around it stays drawn.
 */
export const TAB_SCREENS: Record<string, ScreenGetter> = {
  DravinDealMain: lazy(lazyScreen(() => import('@/deals-home/screens/DravinDealMain'))),
  MyEstimateMain: lazy(lazyScreen(() => import('@/myestimate/screens/MyEstimateMain'))),
};
