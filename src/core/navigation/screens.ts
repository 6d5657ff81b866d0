/*
 * Maps route names to getters that `require` a screen's module when called and return its
 * component. The three tables follow the navigators: drawer, root stack and tabs. Evaluated
 * modules are cached, so a later call of the same getter returns the same component. The browser
 * variant exports the same three tables with the same keys, so a screen added here belongs there
 * too.
 */
import type { ScreenGetter } from './screenTypes';

/**
 * The screens of other parts of the app, by route name. On phones all code is in the one bundle:
 * a screen's module is only evaluated the first time its route is drawn (`getComponent`), which
 * keeps the start-up short. The browser's variant loads each screen's code over the network.
 */
export const DRAWER_SCREENS: Record<string, ScreenGetter> = {
  // `require` returns the whole module object, so `.default` picks the component out of it. The
  // path must stay a literal, because the bundler resolves it at build time.
  Notice: () => require('@/deals-home/screens/Notice').default,
  News: () => require('@/deals-home/screens/News').default,
  Review: () => require('@/deals-home/screens/Review').default,
  AccountModify: () => require('@/account/screens/AccountModify').default,
  SignUp: () => require('@/account/screens/SignUp').default,
  FindId: () => require('@/account/screens/FindId').default,
  PwChange: () => require('@/account/screens/PwChange').default,
  MycarRegist: () => require('@/account/screens/MycarRegist').default,
  MycarModify: () => require('@/account/screens/MycarModify').default,
  MycarMain: () => require('@/account/screens/MycarMain').default,
  // The key decides where a screen belongs, not its folder: this one lies under `repair` but its
  // route is in the drawer.
  ReservationReview: () => require('@/repair/screens/ReservationReview').default,
  Setting: () => require('@/account/screens/Setting').default,
  RecommendationByPrice: () => require('@/estimate/screens/RecommendationByPrice').default,
  InsuranceApply: () => require('@/deals-home/screens/InsuranceApply').default,
  CouponHistory: () => require('@/repair/screens/CouponHistory').default,
  Guide: () => require('@/deals-home/screens/Guide').default,
};

/**
 * Keys must match the names in `ROUTES` exactly. The tables are typed by plain `string`, so a
 * misspelt key still compiles here.
 */
export const STACK_SCREENS: Record<string, ScreenGetter> = {
  ListBannerDetail: () => require('@/deals-home/screens/ListBannerDetail').default,
  DravinDealDetail: () => require('@/deals-home/screens/DravinDealDetail').default,
  SelectBrand: () => require('@/estimate/screens/SelectBrand').default,
  SelectModel: () => require('@/estimate/screens/SelectModel').default,
  SelectClass: () => require('@/estimate/screens/SelectClass').default,
  AgreeTerm: () => require('@/estimate/screens/AgreeTerm').default,
  SelectColor: () => require('@/estimate/screens/SelectColor').default,
  SelectOption: () => require('@/estimate/screens/SelectOption').default,
  SelectPayMethod: () => require('@/estimate/screens/SelectPayMethod').default,
  Search: () => require('@/estimate/screens/Search').default,
  MyEstimateDetail: () => require('@/myestimate/screens/MyEstimateDetail').default,
  EstimateCalculator: () => require('@/myestimate/screens/EstimateCalculator').default,
  Chat: () => require('@/myestimate/screens/Chat').default,
  DealerResponseDetail: () => require('@/myestimate/screens/DealerResponseDetail').default,
  MyCouponList: () => require('@/repair/screens/MyCouponList').default,
  RepairList: () => require('@/repair/screens/RepairList').default,
  RepairDetail: () => require('@/repair/screens/RepairDetail').default,
  Sellmycar: () => require('@/deals-home/screens/Sellmycar').default,
  RepairNotDetail: () => require('@/deals-home/screens/RepairNotDetail').default,
};

/**
 * `MyEstimateMain` is a tab itself, while `DravinDealMain` is the one route of `dravinDealTab`,
 * the stack that the `DravinDeal` tab holds.
 */
export const TAB_SCREENS: Record<string, ScreenGetter> = {
  DravinDealMain: () => require('@/deals-home/screens/DravinDealMain').default,
  MyEstimateMain: () => require('@/myestimate/screens/MyEstimateMain').default,
};
