import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CarRecord } from '@/core/store/MyCarSlice';

/**
 * Every route of the app, in the order its navigator shows them: which navigator holds it, its
 * title, its address on the web and the parameters it takes. The route-name type, each navigator's
 * parameter list, the screen registry's keys, the `linking` config and the nested paths of
 * `RootNavigation` are all read from this one table, so a new route is one line here plus its
 * screen in the registry.
 *
 * Route names are unique across the navigators, so a navigation by name reaches a route wherever it
 * lies. Paths are short English words: they show in the browser's address bar and in shared links.
 */

/** Marks the parameter type of a route; the value is never read at run time. */
const params = <P extends object>() => undefined as unknown as P;

/** A route's start-up parameter that carries the time its navigator was built. */
type BuiltAt<K extends string> = { [key in K]?: string };

export const ROUTES = {
  // The drawer (the outermost navigator); `Stack` is shown at start.
  Stack: { navigator: 'drawer', path: '', holds: 'stack', initial: 'Bottom' },
  Notice: { navigator: 'drawer', title: '알림', path: 'notice' },
  News: { navigator: 'drawer', title: '뉴스', path: 'news' },
  Review: { navigator: 'drawer', title: '리뷰', path: 'review' },
  UserNotify: { navigator: 'drawer', path: 'notifications', login: true },
  AccountModify: {
    navigator: 'drawer',
    title: '회원정보수정',
    path: 'account/modify',
    login: true,
    builtAt: 'date',
    params: params<BuiltAt<'date'>>(),
  },
  SignUp: {
    navigator: 'drawer',
    title: '회원가입',
    path: 'signup',
    builtAt: 'date',
    // The login modal passes the moment it opened sign-up (a date) and a social profile.
    params: params<{
      date?: string | Date;
      accountType?: string;
      email?: string;
      socialUid?: string;
      name?: string;
    }>(),
  },
  FindId: {
    navigator: 'drawer',
    title: '아이디 찾기',
    path: 'account/find-id',
    builtAt: 'date',
    params: params<BuiltAt<'date'>>(),
  },
  PwChange: {
    navigator: 'drawer',
    title: '비밀번호 변경',
    path: 'account/password',
    params: params<BuiltAt<'date'>>(),
  },
  MycarRegist: {
    navigator: 'drawer',
    title: '내 차 등록',
    path: 'mycar/register',
    builtAt: 'date',
    params: params<BuiltAt<'date'>>(),
  },
  MycarModify: {
    navigator: 'drawer',
    title: '내 차 수정',
    path: 'mycar/modify',
    builtAt: 'date',
    params: params<BuiltAt<'date'> & { item?: CarRecord }>(),
  },
  MycarMain: { navigator: 'drawer', title: '내 차 메인', path: 'mycar', login: true },
  ReservationReview: { navigator: 'drawer', title: '예약 리뷰', path: 'reservation-review' },
  Setting: { navigator: 'drawer', title: '설정', path: 'settings' },
  RecommendationByPrice: { navigator: 'drawer', title: '가격별 추천', path: 'recommendation' },
  InsuranceApply: { navigator: 'drawer', title: '차량보험료조회', path: 'insurance' },
  CouponHistory: { navigator: 'drawer', title: '쿠폰사용내역', path: 'coupon-history', login: true },
  Guide: { navigator: 'drawer', title: '드라빈 사용 가이드', path: 'guide' },

  // The root stack; `Bottom` (the tab bar) is its first screen.
  Bottom: { navigator: 'stack', path: '', holds: 'tabs', initial: 'Home' },
  ListBannerDetail: {
    navigator: 'stack',
    title: '리스트배너 상세',
    path: 'banner',
    params: params<{ id?: number }>(),
  },
  DravinDealDetail: {
    navigator: 'stack',
    title: '드라빈딜 상세',
    path: 'deal/detail',
    params: params<{ id: number | string }>(),
  },
  SelectBrand: { navigator: 'stack', title: '브랜드 선택', path: 'estimate/brand' },
  SelectModel: { navigator: 'stack', title: '모델 선택', path: 'estimate/model' },
  SelectClass: { navigator: 'stack', title: '등급 선택', path: 'estimate/class' },
  AgreeTerm: { navigator: 'stack', title: '견적서/약관', path: 'estimate/terms', login: true },
  SelectColor: {
    navigator: 'stack',
    title: '색상 성택',
    path: 'estimate/color',
    params: params<{ classId?: number }>(),
  },
  SelectOption: { navigator: 'stack', title: '옵션 선택', path: 'estimate/option' },
  SelectPayMethod: { navigator: 'stack', title: '구매방법 선택', path: 'estimate/payment' },
  Search: { navigator: 'stack', title: '검색', path: 'search' },
  MyEstimateDetail: {
    navigator: 'stack',
    title: '내 견적 상세',
    path: 'my-estimate/detail',
    login: true,
    params: params<{ id?: string }>(),
  },
  EstimateCalculator: { navigator: 'stack', title: '견적함', path: 'my-estimate/calculator', login: true },
  Chat: { navigator: 'stack', title: '채팅', path: 'chat', login: true, params: params<{ id?: string }>() },
  DealerResponseDetail: {
    navigator: 'stack',
    title: '딜러입찰 상세',
    path: 'my-estimate/dealer',
    login: true,
  },
  MyCouponList: {
    navigator: 'stack',
    title: '쿠폰',
    path: 'coupons',
    login: true,
    params: params<{ companyId: number }>(),
  },
  RepairMain: { navigator: 'stack', title: '수리관리', path: 'repair/main' },
  RepairList: { navigator: 'stack', title: '수리관리 목록', path: 'repair/list' },
  RepairDetail: {
    navigator: 'stack',
    title: '수리관리 상세',
    path: 'repair/detail',
    login: true,
    builtAt: 'data',
    params: params<BuiltAt<'data'> & { companyId?: number; userBenefitStatus?: unknown; tab?: number }>(),
  },
  Sellmycar: {
    navigator: 'stack',
    title: '내 차 판매하기',
    path: 'sell-my-car',
    builtAt: 'data',
    params: params<BuiltAt<'data'>>(),
  },
  RepairNotDetail: {
    navigator: 'stack',
    title: '인증업체',
    path: 'repair/certified',
    params: params<{
      id?: number;
      companyName?: string;
      companyPhone?: string;
      new_address?: string;
      latitude?: number;
      longitude?: number;
      gradeName?: string;
    }>(),
  },

  // The five tabs; each switch carries a fresh `render` parameter. The Estimate and DravinDeal
  // tabs hold a one-screen stack each.
  Home: { navigator: 'tabs', title: '홈', label: '홈', path: '', params: params<TabSwitch>() },
  Estimate: {
    navigator: 'tabs',
    title: '견적요청',
    label: '견적요청',
    holds: 'estimateTab',
    initial: 'EstimateMain',
    // Given by a class search result; the tab's screen does not read them.
    params: params<{ classId?: number | string; recommendId?: number }>(),
  },
  Repair: {
    navigator: 'tabs',
    title: '수리관리',
    label: '수리관리',
    path: 'repair',
    login: true,
    params: params<TabSwitch>(),
  },
  DravinDeal: {
    navigator: 'tabs',
    title: '드라빈딜',
    label: '드라빈딜',
    holds: 'dravinDealTab',
    initial: 'DravinDealMain',
  },
  MyEstimateMain: {
    navigator: 'tabs',
    title: '견적/신청',
    label: '견적/신청',
    path: 'my-estimate',
    login: true,
    params: params<TabSwitch & { selectMenu?: number }>(),
  },
  EstimateMain: { navigator: 'estimateTab', title: '견적요청', path: 'estimate' },
  DravinDealMain: { navigator: 'dravinDealTab', title: '드라빈딜', path: 'deal' },
} as const satisfies Record<string, RouteSpec>;

type TabSwitch = { render?: string };

export type NavigatorName = 'drawer' | 'stack' | 'tabs' | 'estimateTab' | 'dravinDealTab';

type RouteSpec = {
  navigator: NavigatorName;
  title?: string;
  /** The tab bar's label (tabs only). */
  label?: string;
  /** Its address on the web; routes that hold a navigator without one take their first child's. */
  path?: string;
  /** The navigator this route shows, and that navigator's first route. */
  holds?: NavigatorName;
  initial?: string;
  /** The start-up parameter that carries the time the route's navigator was built. */
  builtAt?: 'date' | 'data';
  /**
   * For logged-in customers only. Its screen is held back while the saved session is being
   * restored after a start (a reload keeps a logged-in customer where they were); a customer known
   * to be logged out meets the login wall instead: the hint, Home, the login modal, and after the
   * login (or a sign-up begun from it) this route again with its parameters. A tab: its press asks
   * a logged-out customer to log in first, in the same way.
   */
  login?: boolean;
  params?: object;
};

type Table = typeof ROUTES;
export type RouteName = keyof Table;

/** The route in `ROUTES` that shows navigator `N`. */
type HolderOf<N extends NavigatorName> = {
  [K in RouteName]: Table[K] extends { holds: N } ? K : never;
}[RouteName];

/** The routes of navigator `N`, in table order. */
export type RouteOf<N extends NavigatorName> = {
  [K in RouteName]: Table[K]['navigator'] extends N ? K : never;
}[RouteName];

/** The routes that show a screen (not a navigator). */
export type ScreenRouteName = {
  [K in RouteName]: Table[K] extends { holds: NavigatorName } ? never : K;
}[RouteName];

/** A route whose parameters are all optional may also be opened without any. */
type OwnParamsOf<K extends RouteName> = Table[K] extends { params: infer P }
  ? object extends P
    ? P | undefined
    : P
  : undefined;

/** A route that holds a navigator takes a route of it to open (and may take parameters of its own). */
type ParamsOf<K extends RouteName> = Table[K] extends { holds: infer N extends NavigatorName }
  ? NavigatorScreenParams<ParamListOf<N>> | OwnParamsOf<K>
  : OwnParamsOf<K>;

export type ParamListOf<N extends NavigatorName> = { [K in RouteOf<N>]: ParamsOf<K> };

export type DrawerParamList = ParamListOf<'drawer'>;
export type RootStackParamList = ParamListOf<'stack'>;
export type BottomTabParamList = ParamListOf<'tabs'>;
export type EstimateTabParamList = ParamListOf<'estimateTab'>;
export type DravinDealTabParamList = ParamListOf<'dravinDealTab'>;

/** The parameters of every route, wherever it lies. */
export type AppParamList = { [K in RouteName]: ParamsOf<K> };
export type RouteParams<K extends RouteName> = AppParamList[K];

/**
 * Arguments of a navigation to `name`: the parameters may be left out where every one is optional,
 * and must be given where the route needs one (`DravinDealDetail` needs its `id`).
 */
export type NavigateArgs<K extends RouteName> = undefined extends AppParamList[K]
  ? [name: K, params?: AppParamList[K]]
  : [name: K, params: AppParamList[K]];

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTES, name);
}

/** The routes of one navigator, in order, with their table entries. */
export function routesOf<N extends NavigatorName>(navigator: N): RouteOf<N>[] {
  return ROUTE_NAMES.filter((name) => ROUTES[name].navigator === navigator) as RouteOf<N>[];
}

type Entry = RouteSpec;
export const routeEntry = (name: RouteName): Entry => ROUTES[name];

/** The route that shows `navigator` (none for the drawer, the outermost one). */
export function holderOf<N extends NavigatorName>(navigator: N): HolderOf<N> | undefined {
  return ROUTE_NAMES.find((name) => routeEntry(name).holds === navigator) as HolderOf<N> | undefined;
}

/** The route names from the drawer down to `name`. */
export function chainOf(name: RouteName): RouteName[] {
  const chain: RouteName[] = [name];
  let holder = holderOf(routeEntry(name).navigator);
  while (holder) {
    chain.unshift(holder);
    holder = holderOf(routeEntry(holder).navigator);
  }
  return chain;
}

/** Tabs that only a logged-in customer may open. */
export const LOGIN_TABS: ReadonlySet<string> = new Set(
  routesOf('tabs').filter((name) => routeEntry(name).login === true),
);

export function titleOf(name: string): string | undefined {
  return isRouteName(name) ? routeEntry(name).title : undefined;
}

declare global {
  // Lets `useNavigation()` and `navigation.navigate` know every route and its parameters.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
