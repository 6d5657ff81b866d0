/**
 * Every route of the app with its title and its address on the web. Route names are unique across
 * the drawer, the root stack and the tabs, so a navigation by name reaches a route wherever it lies.
 * Paths are short English words: they show in the browser's address bar and in shared links.
 */
export type RouteEntry = { name: string; title?: string; path: string };

/** The drawer's routes, in order; `Stack` (the root stack) is shown at start. */
export const DRAWER_ROUTES: readonly RouteEntry[] = [
  { name: 'Stack', path: '' },
  { name: 'Notice', title: '알림', path: 'notice' },
  { name: 'News', title: '뉴스', path: 'news' },
  { name: 'Review', title: '리뷰', path: 'review' },
  { name: 'UserNotify', path: 'notifications' },
  { name: 'AccountModify', title: '회원정보수정', path: 'account/modify' },
  { name: 'SignUp', title: '회원가입', path: 'signup' },
  { name: 'FindId', title: '아이디 찾기', path: 'account/find-id' },
  { name: 'PwChange', title: '비밀번호 변경', path: 'account/password' },
  { name: 'MycarRegist', title: '내 차 등록', path: 'mycar/register' },
  { name: 'MycarModify', title: '내 차 수정', path: 'mycar/modify' },
  { name: 'MycarMain', title: '내 차 메인', path: 'mycar' },
  { name: 'ReservationReview', title: '예약 리뷰', path: 'reservation-review' },
  { name: 'Setting', title: '설정', path: 'settings' },
  { name: 'RecommendationByPrice', title: '가격별 추천', path: 'recommendation' },
  { name: 'InsuranceApply', title: '차량보험료조회', path: 'insurance' },
  { name: 'CouponHistory', title: '쿠폰사용내역', path: 'coupon-history' },
  { name: 'Guide', title: '드라빈 사용 가이드', path: 'guide' },
];

/** Drawer routes that start with the drawer's build time as their `date` parameter. */
export const DRAWER_DATED_ROUTES: ReadonlySet<string> = new Set([
  'AccountModify',
  'SignUp',
  'FindId',
  'MycarRegist',
  'MycarModify',
]);

/** The root stack's routes, in order; `Bottom` (the tab bar) is its first screen. */
export const STACK_ROUTES: readonly RouteEntry[] = [
  { name: 'Bottom', path: '' },
  { name: 'ListBannerDetail', title: '리스트배너 상세', path: 'banner' },
  { name: 'DravinDealDetail', title: '드라빈딜 상세', path: 'deal/detail' },
  { name: 'SelectBrand', title: '브랜드 선택', path: 'estimate/brand' },
  { name: 'SelectModel', title: '모델 선택', path: 'estimate/model' },
  { name: 'SelectClass', title: '등급 선택', path: 'estimate/class' },
  { name: 'AgreeTerm', title: '견적서/약관', path: 'estimate/terms' },
  { name: 'SelectColor', title: '색상 성택', path: 'estimate/color' },
  { name: 'SelectOption', title: '옵션 선택', path: 'estimate/option' },
  { name: 'SelectPayMethod', title: '구매방법 선택', path: 'estimate/payment' },
  { name: 'Search', title: '검색', path: 'search' },
  { name: 'MyEstimateDetail', title: '내 견적 상세', path: 'my-estimate/detail' },
  { name: 'EstimateCalculator', title: '견적함', path: 'my-estimate/calculator' },
  { name: 'Chat', title: '채팅', path: 'chat' },
  { name: 'DealerResponseDetail', title: '딜러입찰 상세', path: 'my-estimate/dealer' },
  { name: 'MyCouponList', title: '쿠폰', path: 'coupons' },
  { name: 'RepairMain', title: '수리관리', path: 'repair/main' },
  { name: 'RepairList', title: '수리관리 목록', path: 'repair/list' },
  { name: 'RepairDetail', title: '수리관리 상세', path: 'repair/detail' },
  { name: 'Sellmycar', title: '내 차 판매하기', path: 'sell-my-car' },
  { name: 'RepairNotDetail', title: '인증업체', path: 'repair/certified' },
];

/** Root-stack routes that start with the stack's build time as their `data` parameter. */
export const STACK_DATED_ROUTES: ReadonlySet<string> = new Set(['RepairDetail', 'Sellmycar']);

export type TabEntry = RouteEntry & { title: string; label: string };

/** The five tabs, in order. The Estimate and DravinDeal tabs hold a one-screen stack each. */
export const TAB_ROUTES: readonly TabEntry[] = [
  { name: 'Home', title: '홈', label: '홈', path: '' },
  { name: 'Estimate', title: '견적요청', label: '견적요청', path: 'estimate' },
  { name: 'Repair', title: '수리관리', label: '수리관리', path: 'repair' },
  { name: 'DravinDeal', title: '드라빈딜', label: '드라빈딜', path: 'deal' },
  { name: 'MyEstimateMain', title: '견적/신청', label: '견적/신청', path: 'my-estimate' },
];

/** Tabs that only a logged-in customer may open. */
export const LOGIN_TABS: ReadonlySet<string> = new Set(['MyEstimateMain', 'Repair']);

/** Every route name of the three tables and the two tab stacks. */
export const ALL_ROUTE_NAMES: readonly string[] = [
  ...DRAWER_ROUTES.map((route) => route.name),
  ...STACK_ROUTES.map((route) => route.name),
  ...TAB_ROUTES.map((route) => route.name),
  'EstimateMain',
  'DravinDealMain',
];

export function titleOf(name: string): string | undefined {
  return [...DRAWER_ROUTES, ...STACK_ROUTES, ...TAB_ROUTES].find((route) => route.name === name)?.title;
}
