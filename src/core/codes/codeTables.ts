/*
 * Fixed tables of codes with their Korean labels, and the lookups that turn a code into its label.
 * The tables are declared `as const`, and the code types are derived from them, so a table and its
 * type cannot drift apart. Text codes pass through one shared own-key lookup; numeric drive codes
 * are compared directly. An unknown code gives undefined rather than an exception, except for
 * fuel, which gives an empty text. Nothing here changes after the module has loaded, so calls may
 * come in any order.
 */
import type { ImageSourcePropType } from 'react-native';

// The platform's shared vocabulary. The code values are the server's own, spellings included
// (`ELECTICITY`, `CORPERATIONBUSINESSMAN`): they travel in requests and answers, so they must not be
// "corrected" here. The table names `repaireMenu` and `cancleList` travel nowhere; they stay as they
// are because the screens and their tests know the tables by these names.

// Label lookups go through own keys only, so that a code such as "toString" or "constructor"
// coming from outside never picks up something from Object.prototype.
function ownLabel<T extends Record<string, string>>(table: T, code: unknown): string | undefined {
  // The type test must come before the key test, because `hasOwnProperty` turns its argument into
  // text: the array `['EMAIL']` would otherwise pass as the key "EMAIL". Null, undefined and
  // numbers end here too.
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(table, code)) return undefined;
  return table[code];
}

// ---------------------------------------------------------------------------------------------
// Account types

export const LOGIN_TYPE_LABELS = {
  EMAIL: '이메일',
  KAKAO: '카카오',
  NAVER: '네이버',
  GOOGLE: '구글',
  APPLE: '애플',
} as const;
/**
 * Taken from the table's keys, so a new login type is added in the table alone.
 */
export type LoginType = keyof typeof LOGIN_TYPE_LABELS;

/**
 * TypeScript takes the first overload that fits, so the narrow one stands first: a `LoginType` is
 * a key of the table and yields a plain string, while an arbitrary text falls to the next overload
 * and must be checked for undefined.
 */
export function getLoginType(code: LoginType): string;
export function getLoginType(code: string | null | undefined): string | undefined;
export function getLoginType(code: string | null | undefined): string | undefined {
  return ownLabel(LOGIN_TYPE_LABELS, code);
}

// ---------------------------------------------------------------------------------------------
// Payment methods

export const DUMMY_PAYMENT_BASE = [
  { code_id: '0300010', code_name: '현금', eng_name: 'CASH' },
  { code_id: '0300020', code_name: '할부', eng_name: 'INSTALLMENT' },
  { code_id: '0300030', code_name: '리스', eng_name: 'LEASE' },
  { code_id: '0300040', code_name: '렌트', eng_name: 'RENT' },
] as const;
/**
 * A union of the four exact rows. Without `as const` on the array, `code_id` and the names would
 * widen to string, and the types below would no longer catch a mistyped code.
 */
export type PaymentBase = (typeof DUMMY_PAYMENT_BASE)[number];
/**
 * Keys the picture table, so a fifth payment row does not compile until it has a picture as well.
 */
export type PaymentCode = PaymentBase['code_id'];
export type PaymentEngName = PaymentBase['eng_name'];
export type PaymentName = PaymentBase['code_name'];

// Metro and jest resolve pictures only through relative requires.
export const PAYMENTIMAGES: Readonly<Record<PaymentCode, ImageSourcePropType>> = {
  '0300010': require('../../assets/estimate/cash.png'),
  '0300020': require('../../assets/estimate/installment.png'),
  '0300030': require('../../assets/estimate/lease.png'),
  '0300040': require('../../assets/estimate/rent.png'),
};

/**
 * The types demand an entry for each `eng_name` and a value that is some `code_name`, but not that
 * the two belong together: LEASE with '렌트' would compile. Keep the pairs in step with
 * `DUMMY_PAYMENT_BASE` by hand.
 */
const PAYMENT_LABELS: Readonly<Record<PaymentEngName, PaymentName>> = {
  CASH: '현금',
  INSTALLMENT: '할부',
  LEASE: '리스',
  RENT: '렌트',
};

// Cash has no upfront costs, hence no title.
const PAYMENT_UPFRONT_TITLES: Readonly<Partial<Record<PaymentEngName, string>>> = {
  INSTALLMENT: '초기 인수비용 + 선납금',
  LEASE: '초기 인수비용 + 선납금 + 보증금',
  RENT: '선납금 + 보증금',
};

export function getPaymentMethod(engName: PaymentEngName): PaymentName;
export function getPaymentMethod(engName: string | null | undefined): string | undefined;
/**
 * Matching is exact, case included: "CASH" gives '현금', "cash" gives undefined.
 */
export function getPaymentMethod(engName: string | null | undefined): string | undefined {
  return ownLabel(PAYMENT_LABELS, engName);
}

/**
 * Undefined has two meanings here: cash, which has no title, and a code that is not in the table.
 */
export function getTitleByPayment(engName: string | null | undefined): string | undefined {
  // The cast hides that entries may be absent. That does no harm, since `ownLabel` tests for the
  // key before it reads the value.
  return ownLabel(PAYMENT_UPFRONT_TITLES as Record<string, string>, engName);
}

export type PaymentMethodOption = { readonly value: PaymentEngName; readonly name: PaymentName };
/**
 * `satisfies` checks each row against the option type yet keeps the literal values, which a plain
 * type annotation would widen to the general option.
 */
export const paymentMethodList = [
  { value: 'CASH', name: '현금' },
  { value: 'INSTALLMENT', name: '할부' },
  { value: 'LEASE', name: '리스' },
  { value: 'RENT', name: '렌트' },
] as const satisfies readonly PaymentMethodOption[];

// ---------------------------------------------------------------------------------------------
// Areas (the server's codes jump from 0500080 to 0500190)

export const DUMMY_AREA_BASE = [
  { code_id: '0500010', code_name: '서울특별시' },
  { code_id: '0500020', code_name: '인천광역시' },
  { code_id: '0500030', code_name: '광주광역시' },
  { code_id: '0500040', code_name: '대전광역시' },
  { code_id: '0500050', code_name: '제주특별자치도' },
  { code_id: '0500060', code_name: '울산광역시' },
  { code_id: '0500070', code_name: '세종특별자치시' },
  { code_id: '0500080', code_name: '부산광역시' },
  { code_id: '0500190', code_name: '강원도' },
  { code_id: '0500200', code_name: '대구광역시' },
  { code_id: '0500210', code_name: '경기도' },
  { code_id: '0500220', code_name: '충청남도' },
  { code_id: '0500230', code_name: '경상북도' },
  { code_id: '0500240', code_name: '충청북도' },
  { code_id: '0500250', code_name: '전라남도' },
  { code_id: '0500260', code_name: '경상남도' },
  { code_id: '0500270', code_name: '전라북도' },
] as const;
export type AreaBase = (typeof DUMMY_AREA_BASE)[number];
/**
 * Only listed codes belong to the type: '0500090', inside the gap, is rejected at compile time.
 */
export type AreaCode = AreaBase['code_id'];
export type AreaName = AreaBase['code_name'];

export type Residence = { readonly location: AreaName };
/**
 * Built once at load, in the order of the area table. The code is dropped, so an entry carries
 * just the name: the first is `{ location: '서울특별시' }`.
 */
export const residenceList: readonly Residence[] = DUMMY_AREA_BASE.map((area) => ({
  location: area.code_name,
}));

// ---------------------------------------------------------------------------------------------
// Fuel and drive

export const FUEL_TYPE_LABELS = {
  GASOLINE: '휘발유',
  DIESEL: '디젤',
  HYBRID: '하이브리드',
  ELECTICITY: '전기',
  LPG: 'LPG',
  HYDROGEN: '수소',
} as const;
export type FuelType = keyof typeof FUEL_TYPE_LABELS;

/**
 * Unlike the other lookups, a missing or unknown fuel gives "", so the result can be used as text
 * directly. The key is the server's spelling: "ELECTICITY" gives '전기', "ELECTRICITY" gives "".
 */
export function getFuelTypeWithText(fuel: string | null | undefined): string {
  return ownLabel(FUEL_TYPE_LABELS, fuel) ?? '';
}

export const DRIVE_TYPE_LABELS = { 1: '후륜', 2: '전륜', 3: '4륜' } as const;
/**
 * The numbers 1, 2 and 3, not their texts, because `keyof` keeps numeric keys numeric.
 */
export type DriveType = keyof typeof DRIVE_TYPE_LABELS;

// The drive code is numeric: the text "1" is not a drive code.
export function getDriveTypeWithText(code: DriveType): string;
export function getDriveTypeWithText(code: unknown): string | undefined;
export function getDriveTypeWithText(code: unknown): string | undefined {
  // `ownLabel` refuses anything but text, so numbers are compared here. The comparisons also
  // narrow `unknown` to a valid key for the next line; a fourth drive type must be added here as
  // well as in the table.
  if (code !== 1 && code !== 2 && code !== 3) return undefined;
  return DRIVE_TYPE_LABELS[code];
}

// ---------------------------------------------------------------------------------------------
// Discount and buyer types

export const discountList = {
  NONE: '없음',
  MULTICHILDFAMILY: '다자녀(3명이상)',
  MENOFNATIONALMERIT: '국가유공자',
  DISABLEDPERSON: '장애인',
} as const;
export type DiscountType = keyof typeof discountList;

export function getDiscountType(code: DiscountType): string;
export function getDiscountType(code: string | null | undefined): string | undefined;
export function getDiscountType(code: string | null | undefined): string | undefined {
  return ownLabel(discountList, code);
}

export const buyerTypeList = {
  INDIVIDUAL: '개인',
  PERSONALBUSINESSMAN: '개인 사업자',
  CORPERATIONBUSINESSMAN: '법인 사업자',
} as const;
export type BuyerType = keyof typeof buyerTypeList;

export function getBuyerType(code: BuyerType): string;
export function getBuyerType(code: string | null | undefined): string | undefined;
export function getBuyerType(code: string | null | undefined): string | undefined {
  return ownLabel(buyerTypeList, code);
}

// ---------------------------------------------------------------------------------------------
// Further estimate options

export const buyTypeList = { TAKEOVERRETURN: '인수반납선택형' } as const;
export type BuyType = keyof typeof buyTypeList;

// Keyed by the minimum driver age.
export const insuranceList = { 21: '만 21세 이상', 26: '만 26세 이상' } as const;
/**
 * Exactly 21 or 26. The keys are lower bounds, so an age such as 23 is not itself a key.
 */
export type InsuranceAge = keyof typeof insuranceList;

export const maintenanceList = { NOINCLUSION: '불포함' } as const;
export type MaintenanceType = keyof typeof maintenanceList;

export const cancleList = [
  { id: 1, name: '회원 정보 변경' },
  { id: 2, name: '고객변심' },
  { id: 3, name: '취소 후 재예약' },
  { id: 4, name: '기타(직접입력)' },
] as const;
/**
 * The rows form a union told apart by `id`: once `id === 2` is checked, `name` is known to be
 * '고객변심'.
 */
export type CancelReason = (typeof cancleList)[number];

// ---------------------------------------------------------------------------------------------
// Repair menus: `searchName` is the word the server searches by, so it is matched exactly.

export type RepairMainMenu = {
  /**
   * Kept apart from `name`, which may be worded differently: '블랙박스' is searched for, while the
   * entry's name is '블박/오디오'. Rewording `name` leaves the search untouched.
   */
  readonly searchName: string;
  readonly name: string;
  readonly img: ImageSourcePropType;
};
export const repaireMenu = [
  { searchName: '수리', name: '수리(1,2급)', img: require('../../assets/repair/main/repair_1.png') },
  { searchName: '경정비', name: '경정비(3급)', img: require('../../assets/repair/main/repair_2.png') },
  { searchName: '휠', name: '휠/얼라이먼트', img: require('../../assets/repair/main/repair_3.png') },
  { searchName: '틴팅', name: '틴팅', img: require('../../assets/repair/main/repair_4.png') },
  { searchName: '블랙박스', name: '블박/오디오', img: require('../../assets/repair/main/repair_5.png') },
  { searchName: '세차', name: '세차/디테일링', img: require('../../assets/repair/main/repair_6.png') },
  { searchName: '인테리어', name: '인테리어', img: require('../../assets/repair/main/repair_7.png') },
  { searchName: '익스테리어', name: '익스테리어', img: require('../../assets/repair/main/repair_8.png') },
  { searchName: '카스킨', name: '카스킨', img: require('../../assets/repair/main/repair_9.png') },
  { searchName: '덴트', name: '덴트/외형복원', img: require('../../assets/repair/main/repair_10.png') },
] as const satisfies readonly RepairMainMenu[];
export type RepairMenuName = (typeof repaireMenu)[number]['searchName'];

/**
 * There is no separate `name` here; an entry's only text is its search word, so changing that text
 * changes the search.
 */
export type RepairDetailMenu = { readonly searchName: string; readonly img: ImageSourcePropType };
export const repaireDetailMenu = [
  { searchName: '엔진오일', img: require('../../assets/repair/menu/oil.png') },
  { searchName: '경정비', img: require('../../assets/repair/menu/maintenance.png') },
  { searchName: '외장복원', img: require('../../assets/repair/menu/dent.png') },
  { searchName: '휠', img: require('../../assets/repair/menu/wheel.png') },
  { searchName: '타이어', img: require('../../assets/repair/menu/tire.png') },
  { searchName: '틴팅', img: require('../../assets/repair/menu/tinting.png') },
  { searchName: '블랙박스', img: require('../../assets/repair/menu/blackbox.png') },
  { searchName: '랩핑', img: require('../../assets/repair/menu/wrapping.png') },
  { searchName: 'PPF', img: require('../../assets/repair/menu/ppf.png') },
  { searchName: '광택', img: require('../../assets/repair/menu/gloss.png') },
  { searchName: '유리막 코팅', img: require('../../assets/repair/menu/coating.png') },
  { searchName: '디테일링', img: require('../../assets/repair/menu/detailing.png') },
  { searchName: '손세차', img: require('../../assets/repair/menu/cleaning.png') },
  { searchName: '실내클리닝', img: require('../../assets/repair/menu/sheet.png') },
  { searchName: '튜닝', img: require('../../assets/repair/menu/tuning.png') },
] as const satisfies readonly RepairDetailMenu[];
/**
 * Overlaps with `RepairMenuName` without containing it: '휠' is in both, '세차' only in the main menu
 * and '손세차' only here. The two types are therefore not interchangeable.
 */
export type RepairDetailMenuName = (typeof repaireDetailMenu)[number]['searchName'];
