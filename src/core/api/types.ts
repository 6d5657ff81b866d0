/**
 * Answer bodies of the platform API, shared by the app (catalogue, workers, screens)
 * and by the local sandbox server, which imports this file type-only.
 */

/** Every answer body carries `success`; a `false` answer is ordinary, not a failed call. */
export type ApiEnvelope<K extends string, T> = { success: boolean; message?: string } & {
  [key in K]?: T;
};

// ----- accounts, estimates, chat, push and deal applications -----
// Answers of the accounts, estimate (bidding), chat, push and deal-application operations.
// Amounts: `won` = Korean won; `만원` = units of 10,000 won. Date-time texts are local-time
// "YYYY-MM-DD HH:mm:ss" (the market's zone, Asia/Seoul); chart times are Unix seconds.
//
// Conversation id: the chat of `/v2/messages/:id/...` and of the `/ws` chat messages is keyed by
// the dealer response uuid (`DealerBidRecord.uuid`, the `:uuid` of `/bidding/estimate/:uuid/view-estimate`):
// one conversation per dealer bid.

/** A number together with its display text ("1,234,000"). */
export interface MoneyValue {
  number: number;
  string: string;
}

/** A code of the platform's code tables: seven-digit `code_id` and its Korean label. */
export interface CodeRecord {
  code_id: string;
  code_name: string;
}

// ----- accounts -----

/** The ten account fields (`LOGIN` / `GET_ACCOUNT_INFO_SUCCESS` read them). `socailUID` is spelt so on the wire. */
export interface AccountInfo {
  id: number;
  email: string;
  name: string;
  /** "M" | "F" | "" */
  sex: string;
  /** "YYYY-MM-DD" or "" */
  birthday: string;
  /** digits only, e.g. "01012345678" */
  contact: string;
  /** "EMAIL" | "KAKAO" | "NAVER" | "GOOGLE" | "APPLE" */
  accountType: string;
  /** short province name, e.g. "서울" */
  addrsido: string;
  addrsigungu: string;
  /** the provider's user id for social accounts, "" for e-mail accounts */
  socailUID: string;
}

/** A registered car (the car record of `MyCar.mycarList` and `Account.mycar`). */
export interface MyCarRecord {
  id: number;
  /** "y" for the representative car, "n" otherwise; exactly one "y" per account with cars */
  bestCar_yn: string;
  accountName: string;
  accountContact: string;
  brandId: number;
  brandName: string;
  modelId: number;
  modelName: string;
  classId: number;
  className: string;
  /** e.g. "2022년형" */
  yearName: string;
  /** registration number, e.g. "12가 3456" */
  carNumber: string;
}

export interface LoginTokens {
  access_token: string;
  refresh_token: string;
}

/** `info` of POST /accounts/signIn and /accounts/signUp: account fields, the representative car as `accountCar`, and the tokens. */
export type SignInInfo = AccountInfo & LoginTokens & { accountCar: MyCarRecord | null };
export type SignInAnswer = ApiEnvelope<'info', SignInInfo>;
/** POST /accounts/refresh → `info` with a new pair (the old refresh token stops working). */
export type RefreshAnswer = ApiEnvelope<'info', LoginTokens>;
/** `info` of GET /accounts/info and POST /accounts/update: account fields and the representative car as `mycar`. */
export type AccountDetail = AccountInfo & { mycar: MyCarRecord | null };
export type AccountInfoAnswer = ApiEnvelope<'info', AccountDetail>;
/** POST /accounts/findId → masked e-mail ("de**@dravin.kr") and its account type. */
export type FindIdAnswer = ApiEnvelope<'info', { email: string; accountType: string }>;
export type MyCarListAnswer = ApiEnvelope<'list', MyCarRecord[]>;
/** POST /accounts/mycarRegist and /accounts/mycarModify answer the stored car under `info`. */
export type MyCarAnswer = ApiEnvelope<'info', MyCarRecord>;

/** One entry of GET /accounts/notify `data` (the `Account.notice` list). */
export interface NotificationRecord {
  id: number;
  title: string;
  body: string;
  created_at: string;
  /** "y" once read */
  read_yn: string;
  /** route the notification opens, e.g. "MyEstimateDetail"; "" for none */
  screen: string;
  params: Record<string, unknown>;
}
export type NotifyAnswer = ApiEnvelope<'data', NotificationRecord[]>;

/** A push message as delivered over `/ws` (`{type:"push", message}`) — the same shape as an FCM message. */
export interface PushPayload {
  notification: { title: string; body: string };
  /** the target route and its parameters; new bids send { screen: "MyEstimateDetail", params: { id: uuid, uuid } } */
  data: { screen: string; params?: Record<string, unknown> };
}

// ----- catalogue: brands, models, classes -----

/** Brand record of GET /list/getBrandsList `data` and of the brand step. */
export interface BrandRecord {
  id: number;
  name: string;
  /** the brand's logo picture, all logos of one size */
  sameSizeImageUrl: string;
  /** 1 domestic, 0 imported */
  madeIn: number;
}
export type BrandListAnswer = ApiEnvelope<'data', BrandRecord[]>;

/** Car type tile of the brand step (`CarTypeCategoryGroup`): `index` 1..6. */
export interface CarTypeTile {
  index: number;
  name: string;
}

/** GET /bidding/select-brand → `result`: the brand step's tiles. */
export interface BrandStepResult {
  domestic: BrandRecord[];
  imported: BrandRecord[];
  carTypes: CarTypeTile[];
  sizes: { id: number; name: string }[];
}
export type BrandStepAnswer = ApiEnvelope<'result', BrandStepResult>;

/**
 * Model record of GET /bidding/select-brand-result `result` (list).
 * Query (all optional): `brand` (brand ids), `category` (car type ids 1..6), `size` (1..3),
 * `keyword` (part of the model or brand name); list values as repeated keys, `key[]` keys or comma-separated.
 */
export interface ModelRecord {
  model_id: number;
  model_name: string;
  model_img: string;
  /** e.g. "3,798 ~ 5,481만원" */
  price_string: string;
  class_count: number;
  brand_image: string;
  brand_id: number;
  brand_name: string;
  /** car type index 1..6 */
  car_type: number;
  /** size id 1..3 */
  size: number;
  /** lowest class price, won */
  min_price: number;
}
export type ModelListAnswer = ApiEnvelope<'result', ModelRecord[]>;
/** GET /bidding/select-brand-count (same query) → `result.count`. */
export type ModelCountAnswer = ApiEnvelope<'result', { count: number }>;

/** `{code, name}` badge of a class: fuel 1..6, drive 1 후륜 2 전륜 3 4륜, passenger capacity = seats. */
export interface CodeBadge {
  code: number;
  name: string;
}

/** Class (trim) record of the class list (`ClassList`). */
export interface ClassRecord {
  id: number;
  name: string;
  fuelType: CodeBadge;
  driveType: CodeBadge;
  passengerCapacity: CodeBadge;
  /** won */
  price: number;
  yearName: string;
  /** picture of the class in its first colour */
  imageUrl: string;
}

/** GET /bidding/select-brand/:modelId/model-class-list → `result`. `filters` are the class step's choice-sheet records ("0" = 전체). */
export interface ClassListResult {
  model: { id: number; name: string; brandId: number; brandName: string; model_img: string };
  classes: ClassRecord[];
  filters: {
    fuelType: Record<string, string>;
    driveType: Record<string, string>;
    passengerCapacity: Record<string, string>;
  };
}
export type ClassListAnswer = ApiEnvelope<'result', ClassListResult>;

/**
 * GET /bidding/select-class/:classId/specification → `result`: the car information record
 * (`selectedCarInfo`). Unpublished figures come as "", 0 or -1 (shown as "-").
 */
export interface CarSpecification {
  id: number;
  brandName: string;
  modelName: string;
  name: string;
  yearName: string;
  /** won */
  price: number;
  /** fuel code: GASOLINE | DIESEL | HYBRID | ELECTICITY | LPG | HYDROGEN */
  fuelType: string;
  /** drive text: "후륜" | "전륜" | "4륜" */
  driveType: string;
  /** seats */
  passengerCapacity: number;
  displacement: number;
  fuelEconomy: number;
  downtownFuelEconomy: number;
  highwayFuelEconomy: number;
  overallLength: number;
  overallWidth: number;
  overallHeight: number;
  wheelbase: number;
  engine: string;
  maxHorsePower: number;
  maxHorsePowerRangeStart: number;
  maxHorsePowerRangeEnd: number;
  maxTorque: number;
  maxTorqueRangeStart: number;
  maxTorqueRangeEnd: number;
  transmission: string;
  tire: string;
  curbWeight: number;
  co2emissions: number;
  fuelTank: number;
  zeroToHundred: number | string;
  maximumSpeed: number | string;
  suspension: string;
}
export type SpecificationAnswer = ApiEnvelope<'result', CarSpecification>;

/** Colour record: `rgb` is the swatch fill ("#1c1e24"), `imageUrl` the class in this colour. */
export interface ColorRecord {
  id: number;
  name: string;
  rgb: string;
  imageUrl: string;
}
export type ColorListAnswer = ApiEnvelope<'result', { colors: ColorRecord[] }>;

/** Option record: options sharing a group id exclude each other. */
export interface OptionRecord {
  id: number;
  name: string;
  /** won */
  price: number;
  /** may be missing or empty */
  desc?: string;
  /** exclusion groups; may be missing */
  groups?: number[];
}
export type OptionListAnswer = ApiEnvelope<'result', { options: OptionRecord[] }>;

/** Trend point: `x` Unix seconds, `y` discount in 만원. */
export interface TrendPoint {
  x: number;
  y: number;
}

/** GET /bidding/estimate/:classId/class-sise-graph → `result`: the last month of observed discounts. */
export interface ClassTrendResult {
  graph: TrendPoint[];
  /** the top discount of the window: `discount` in 만원, `time` Unix seconds (0 when none) */
  otherTopDiscount: { discount: number; time: number };
}
export type ClassTrendAnswer = ApiEnvelope<'result', ClassTrendResult>;

/** Recommendation record of GET /bidding/recommend-by-price?min=&max= (won) `result`. */
export interface RecommendationRecord {
  brandName: string;
  modelName: string;
  className: string;
  detailImage: string;
  sameSizeImageUrl: string;
  /** won */
  price: number;
  /** monthly instalment in won (60 months, 20 % prepayment, the instalment rate) */
  monthlyPrice: number;
  classId: number;
  /** a recommended pick */
  isMain: boolean;
}
export type RecommendationAnswer = ApiEnvelope<'result', RecommendationRecord[]>;

/** One class of GET /bidding/search-class `result` (what a search result row shows). */
export interface ClassSearchRecord {
  id: number;
  brandName: string;
  modelName: string;
  className: string;
  image: string;
  brandImage: string;
}

/** GET /bidding/estimate/:classId/estimate → `result` (`PayMethodCodes`). */
export interface PayMethodCodes {
  /** purchase methods offered for the class: "0300010" 현금 … "0300040" 렌트 */
  payment: CodeRecord[];
  /** consultation items "0320010".. */
  consult: CodeRecord[];
  /** wished contract times "0340010".. */
  contract_at: CodeRecord[];
  /** ways of paying a cash purchase "0350010", "0350030", "0350040" ("0350020" = financed) */
  pay_method: CodeRecord[];
  /** the 17 residence areas "0500010".. */
  area: CodeRecord[];
  /** "0360010" domestic, "0360020" imported */
  made: CodeRecord;
}
export type PayMethodAnswer = ApiEnvelope<'result', PayMethodCodes>;

/** Body of POST /bidding/estimate/estimate-apply (the `EstimateRequest` record). */
export interface EstimateRequest {
  gubun: string;
  consult: string[];
  hope_time: string;
  method: string;
  area: string;
  class: number;
  color: number;
  option: number[];
}
/** Answer of the application and of POST /bidding/estimate/:uuid/re-estimate. */
export type EstimateApplyAnswer = ApiEnvelope<'result', { uuid: string; end_at: string }>;

// ----- estimate box, detail, dealer response -----

/** One entry of GET bidding/estimate/estimate-apply `result` (newest first). */
export interface EstimateRequestRecord {
  id: number;
  uuid: string;
  /** brand and model, e.g. "현대 그랜저" */
  title: string;
  /** class and purchase method, e.g. "캘리그래피 하이브리드 · 할부" */
  sub_title: string;
  /** true while dealers can still bid */
  bidding_status: boolean;
  /** end of bidding, date-time text */
  end_at: string;
  estimates_count: number;
  created_at: string;
  brand_logo: string;
  imageUrl: string;
}
export type EstimateHistoryAnswer = ApiEnvelope<'result', EstimateRequestRecord[]>;

/** Dealer bid record (an entry of the detail's `list`); `uuid` is the dealer response uuid and the chat id. */
export interface DealerBidRecord {
  id: number;
  uuid: string;
  /** 만원 */
  discount: MoneyValue;
  account: { name: string; rating: string; companyName: string; avatarUrl: string };
  goods: { gubun: string; brand: string; name: string }[];
  category: CodeRecord;
  created_at: string;
}

/** GET bidding/estimate/:uuid/estimate-detail-estimate → `result`; bids sorted by discount, best first. */
export interface EstimateDetailResult {
  uuid: string;
  bidding_status: boolean;
  /** start and end of the current bidding round */
  start: string;
  end: string;
  /** e.g. "48시간" */
  bidding_time: string;
  /** seconds left, 0 when closed */
  remain_times: number;
  countEstimates: number;
  end_at: string;
  list: DealerBidRecord[];
}
export type EstimateDetailAnswer = ApiEnvelope<'result', EstimateDetailResult>;

/** GET /bidding/estimate/:uuid/estimate-detail-graph → `result` (discounts in 만원, times Unix seconds). */
export interface EstimateChartResult {
  car: { brand: string; model: string; class: string; color: string };
  brand_logo: string;
  /** best bid of this request */
  top_discount: { discount: MoneyValue; time: number };
  /** best discount observed on this car in the last month */
  other_top_discount: { discount: MoneyValue; time: number };
  graph: TrendPoint[];
}
export type EstimateChartAnswer = ApiEnvelope<'result', EstimateChartResult>;

/** GET /bidding/estimate/:dealerResponseUuid/view-estimate → `result`. */
export interface DealerResponseResult {
  uuid: string;
  estimateUuid: string;
  category: CodeRecord;
  account: { name: string; position: string; companyName: string; rating: string; avatarUrl: string };
  car: {
    brand: string;
    model: string;
    class: string;
    color: string;
    image: string;
    /** won */
    price: MoneyValue;
    /** won, sum of the options */
    option_price: MoneyValue;
    options: { name: string; price: MoneyValue }[];
    rgb: string;
  };
  estimate: {
    /** 만원 */
    discount: MoneyValue;
    goods: { gubun: string; brand: string; name: string }[];
    memo: string;
  };
}
export type DealerResponseAnswer = ApiEnvelope<'result', DealerResponseResult>;

// ----- calculator -----

/** Limits of one payment method; `remainValue` maps months to the highest residual percent. */
export interface PaymentLimits {
  months: number[];
  maxPrePayment: number;
  remainValue?: Record<string, number>;
}

/** GET /bidding/estimate/:uuid/estimate-estimate-step1 → `result`. */
export interface CalculatorData {
  bidding: {
    /** the request's payment code */
    pay_gubun: string;
    car: { brand: string; model: string; class: string; color: string; imageUrl: string; color_rgb: string };
    price: {
      /** won */
      car: MoneyValue;
      option: { total: MoneyValue; list: { name: string; price: MoneyValue }[] };
    };
  };
  code: { pay_gubun: CodeRecord[] };
  baseinfo: { installment: PaymentLimits; lease: PaymentLimits; rent: PaymentLimits };
  /** best bid discount, 만원 */
  highdiscount: number;
  /** monthly payment in won for the request's method with the default figures (36 months, 20 %, 0 %, 20 %) */
  pay_per_month: MoneyValue;
}
export type CalculatorDataAnswer = ApiEnvelope<'result', CalculatorData>;

/** Body of POST /bidding/estimate/:uuid/estimate-estimate-step2 (`locaiton` is spelt so). */
export interface CalculateRequest {
  pay_gubun: string;
  uuid: string;
  /** won */
  discount: number;
  prepaymentPercent?: number;
  month?: number;
  depositPercent?: number;
  remainPercent?: number;
  estAge?: number;
  locaiton?: string;
}
/** Step-2 answer: `pay_per_month` in won ("0" for cash), with the figures it was computed from (won). */
export interface CalculateResult {
  pay_per_month: MoneyValue;
  total_price: MoneyValue;
  prepayment: MoneyValue;
  deposit: MoneyValue;
  residual: MoneyValue;
  /** annual rate in percent */
  rate: number;
}
export type CalculateAnswer = ApiEnvelope<'result', CalculateResult>;

// ----- chat -----

/** A chat line: `from` "user" | "dealer" | "dravin" | "notice"; `send_at` date-time text. */
export interface ChatLine {
  from: 'user' | 'dealer' | 'dravin' | 'notice';
  message: string;
  send_at: string;
}

/** GET /v2/messages/:id/dravin-list → `result`: the conversation with its lines, oldest first. */
export interface ChatRoom {
  id: string;
  estimateUuid: string;
  dealer: { name: string; companyName: string; rating: string; avatarUrl: string };
  dravinAvatarUrl: string;
  contact_shared: boolean;
  /** The newest lines (200 unless `limit` says otherwise), oldest first. */
  lines: ChatLine[];
  /** Older lines remain (`offset` = how many of the newest to skip). */
  has_more?: boolean;
}
export type ChatListAnswer = ApiEnvelope<'result', ChatRoom>;
/** GET /v2/messages/:id/dravin-send-check → whether the contact was already shared, and what would be shared. */
export type SendContactCheckAnswer = ApiEnvelope<
  'result',
  { shared: boolean; name: string; contact: string }
>;
/** GET /v2/messages/:id/dravin-send → shares the customer's name and contact with the dealer. */
export type SendContactAnswer = ApiEnvelope<'result', { shared: boolean }>;
/** POST /v2/messages/:id/dravin-message `{message}` → the stored line (the same line also arrives over `/ws`). */
export type SendMessageAnswer = ApiEnvelope<'result', ChatLine>;

// ----- deal applications (estimate box) -----

/** One entry of GET /dravindeal/show-consult `list`. */
export interface DealApplicationRecord {
  id: number;
  title: string;
  /** "CASH" | "INSTALLMENT" | "LEASE" | "RENT" (or "" when the application names none) */
  payMethod: string;
  brandName: string;
  modelName: string;
  className: string;
  /** last day of the deal, "YYYY-MM-DD" */
  ended_at: string;
  /** application date, "YYYY.MM.DD" */
  created_at: string;
  imgUrl: string;
  dravindealId: number;
  status: string;
}
export type DealApplicationListAnswer = ApiEnvelope<'list', DealApplicationRecord[]>;

/** GET /dev/webhook → what the error-report sink received, oldest first. */
export interface WebhookRecord {
  id: number;
  channel: string;
  username: string;
  text: string;
  received_at: string;
}
// ----- repair shops, coupons, deals and the home feed -----
/** Date-time text on the wire: Seoul local time, "YYYY-MM-DD HH:mm:ss". */
export type DateTimeText = string;

/** A main repair category offered as a filter chip (`/company/subCategory`). */
export interface RepairCategoryRecord {
  /** The value the filters select and send back as `subCategory`. */
  id: number;
  /** Chip label and search word, e.g. "수리". */
  shortName: string;
  /** Full label, e.g. "수리(1,2급)". */
  name: string;
}

/** One row of the shop search (`/company/getCompanyListRenew`). */
export interface ShopRecord {
  id: number;
  companyName: string;
  latitude: number;
  longitude: number;
  /** 1 for a registered partner shop (rich row, photo, "지역 인기"), 0 otherwise. */
  registCompany: 0 | 1;
  /** 1 when the shop currently offers at least one free coupon. */
  userBenefitStatus: 0 | 1;
  /** Names of the coupons on offer (empty when none). */
  userBenefitCoupon: string[];
  /** Absolute address of the shop's first photo. */
  businessImg: string;
  /** Kilometres from the search centre, one decimal. */
  distance: number;
  /** Short names of the services the shop lists. */
  repairMenuStr: string[];
  /** Road-name address. */
  new_address: string;
  /** Mean review rating, one decimal (0 without reviews). */
  reviewAvg: number;
  reviewCnt: number;
}

/** A photo of the shop detail's strip. */
export interface ShopPhotoRecord {
  id: number;
  imgUrl: string;
}

/** A service the shop offers; `shortName` matches the app's detailed repair menu table. */
export interface ShopMenuRecord {
  id: number;
  shortName: string;
  /** Full name, parts separated by "/". */
  name: string;
}

/** The shop detail (`list` of `/company/getCompanyInfo`). */
export interface CompanyDetailRecord {
  id: number;
  companyName: string;
  /** Telephone number, or null when the shop registered none. */
  companyPhone: string | null;
  companyImg: ShopPhotoRecord[];
  /** Introduction text. */
  context: string;
  /** Closing days, free text. */
  holiday: string;
  new_address: string;
  old_address: string;
  /** Rest of the address, shown after either of the two addresses. */
  remains_address: string;
  /** Opening hours as "HH:mm:ss". */
  weekday_hour_start: string;
  weekday_hour_end: string;
  weekend_hour_start: string;
  weekend_hour_end: string;
  /** "Y" when the shop takes reservations, else "N". */
  reservation_yn: 'Y' | 'N';
  latitude: number;
  longitude: number;
  registCompany: 0 | 1;
  userBenefitStatus: 0 | 1;
  repairMenu: ShopMenuRecord[];
  reviewAvg: number;
  reviewCnt: number;
}

/** A menu entry with its price range (`companyProduct` of `/company/product`). */
export interface ShopProductRecord {
  id: number;
  name: string;
  description: string;
  /** Won; 0 = no lower bound shown. */
  minPrice: number;
  /** Won; 0 = no upper bound shown. */
  maxPrice: number;
}

/**
 * How often a coupon can be used by one customer:
 * 0 first use only (once ever), 1 once within 3 months of the last use,
 * 2 once per calendar month (Seoul time), 3 always offered (no limit).
 */
export type CouponRefillType = 0 | 1 | 2 | 3;

/** A free coupon as the shop detail lists it. */
export interface CouponRecord {
  id: number;
  name: string;
  description: string;
  /** 1 while this customer can use it now; 0 when its rule has been used up. Always 1 when logged out. */
  active: 0 | 1;
  refillType: CouponRefillType;
}

/** `userBenefit` of `/company/userBenefit`. */
export interface ShopBenefitRecord {
  /** Text shown above the coupons. */
  comment: string;
  couponList: CouponRecord[];
  /** 1 when the shop offers coupons. */
  status: 0 | 1;
}

/** One coupon of a shop for the logged-in customer (`/company/myCoupon`, the MyCouponList screen). */
export interface MyCouponRecord extends CouponRecord {
  companyId: number;
  companyName: string;
  /** Times this customer used it. */
  useCount: number;
  /** Last use, or null. */
  lastUsedAt: DateTimeText | null;
  /** When it can be used again, or null when usable now (or never again, for refillType 0). */
  nextAvailableAt: DateTimeText | null;
}

/** One recorded coupon use of the customer (`/company/couponHistory`). */
export interface CouponUseRecord {
  id: number;
  couponId: number;
  couponName: string;
  couponDescription: string;
  refillType: CouponRefillType;
  companyId: number;
  companyName: string;
  usedAt: DateTimeText;
}

/** A customer review of a shop (`/company/review`). */
export interface ShopReviewRecord {
  id: number;
  companyId: number;
  /** Masked writer name, e.g. "김**". */
  writerName: string;
  /** 1 to 5. */
  rating: number;
  /** Service the review is about, may be empty. */
  menuName: string;
  content: string;
  created_at: DateTimeText;
}

/** A province (`/list/sido`); `sido` is the short name ("서울"). */
export interface SidoRecord {
  code: string;
  sido: string;
}

/** A district (`/list/sigungu`). */
export interface SigunguRecord {
  code: string;
  sido: string;
  sigungu: string;
}

/** A deal in the deal lists and on the home carousel (`/dravindeal/list`). */
export interface DealRecord {
  id: number;
  /** Carousel item kind. */
  category: 'deal';
  title: string;
  brandName: string;
  modelName: string;
  /** The car's class (trim). */
  name: string;
  /** Absolute picture address. */
  images: string;
  /** Cars offered in the deal. */
  total: number;
  /** Cars already contracted. */
  contract: number;
  /** Whole seconds until the deal ends; 0 once it has ended. */
  remainSecond: number;
  startAt: DateTimeText;
  endAt: DateTimeText;
  status: 'running' | 'closed';
}

/** `data` of `/dravindeal/detail`. */
export interface DealDetailRecord extends DealRecord {
  description: string;
  /** List price, won. */
  carPrice: number;
  /** Price in the deal, won. */
  dealPrice: number;
  /** carPrice - dealPrice, won. */
  discount: number;
  benefits: string[];
  /** True when the logged-in customer already asked for a consultation (false when logged out). */
  consulted: boolean;
}

/** Body of `POST /dravindeal/consult`. */
export interface DealConsultRequest {
  dealId: number;
  /** `value` of the app's payment method list: "CASH" | "INSTALLMENT" | "LEASE" | "RENT". */
  purchaseCondition: string;
  /** One of the 17 region names, e.g. "서울특별시". */
  residence: string;
  agreeMysteryShopper: boolean;
  agreePriceCheck: boolean;
  agreeTerms: boolean;
}

/** A banner of the home carousel. */
export interface BannerRecord {
  id: number;
  category: 'banner';
  img: string;
  title: string;
  subtitle: string;
  /** Text of the banner's detail. */
  body: string;
}

/** A product slide of the home carousel. */
export interface HomeProductRecord {
  id: number;
  category: 'product';
  img: string;
  title: string;
  description: string;
  /** App route the slide leads to. */
  screen: string;
}

/** A news article; the app opens `<news site>/news/articleView.html?idxno=<idxno>`. */
export interface NewsRecord {
  idxno: number;
  title: string;
  summary: string;
  default_img: string;
  created_at: DateTimeText;
}

/** A magazine entry, customer story or notice as the lists show it. */
export interface ContentEntryRecord {
  id: number;
  title: string;
  /** Absolute address of the entry's page. */
  link: string;
  /** Absolute picture address (empty for notices). */
  imageUrl: string;
  created_at: DateTimeText;
}

/** A certified shop of the home strip. */
export interface CertifiedShopRecord {
  companyId: number;
  companyName: string;
  /** Telephone number, or null. */
  contact: string | null;
  new_address: string;
  latitude: number;
  longitude: number;
  /** Services or grade of the shop, e.g. "경정비·타이어 전문". */
  gradeName: string;
  /** Absolute address of the best photo, or null. */
  bestImg: string | null;
  /** 1 when the shop has a detail page in the finder, null otherwise. */
  order: 1 | null;
}

/** `data` of `/home/main`. */
export interface HomeFeedRecord {
  banners: BannerRecord[];
  products: HomeProductRecord[];
  /** Running deals only, soonest end first. */
  deals: DealRecord[];
  news: NewsRecord[];
  magazine: ContentEntryRecord[];
  stories: ContentEntryRecord[];
  shops: CertifiedShopRecord[];
}
