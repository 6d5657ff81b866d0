/*
 * Keeps the state of the repair shop search: the shop lists, the categories, the open shop and how
 * the search is going. Action creators pass their payload on unchecked, and the reducer, which
 * takes it as `unknown`, checks or converts it before storing. Only the `SET_…` types it names and
 * `ADD_COMPANYLIST` change the state; request and retry actions leave it as it is. Each action
 * touches one field, so a caller that needs several changed together must dispatch several
 * actions.
 */
import type { CompanyDetailRecord, RepairCategoryRecord, ShopMenuRecord, ShopRecord } from '@/core/api/types';
import { listOf } from '@/core/store/recordOf';

export type CategoryRecord = RepairCategoryRecord;
export type { ShopRecord };

/**
 * The shop whose detail is open: the detail answer, or before any has loaded an empty stand-in
 * with the same field names (empty texts, 0 for numbers, one empty menu entry).
 */
export type SelectedCompany = Partial<
  Omit<CompanyDetailRecord, 'reservation_yn' | 'repairMenu' | 'companyImg'>
> & {
  reservation_yn?: string;
  repairMenu?: Partial<ShopMenuRecord>[];
  companyImg?: unknown[];
};

/**
 * How the last shop search went: `idle` before any, `loading` while one runs, `answered` when its
 * shops (maybe none) are in the lists, `failed` when it got no usable answer; the lists then still
 * hold the result of an earlier search, or nothing.
 */
export type SearchStatus = 'idle' | 'loading' | 'answered' | 'failed';

/**
 * `companyListBase` and `companyList` are set by separate actions and nothing here keeps them in
 * step. The same holds for `isLoading` and `searchStatus`: changing one leaves the other alone.
 */
export type RepairState = {
  isLoading: boolean;
  searchStatus: SearchStatus;
  subCategory: CategoryRecord[];
  companyListBase: ShopRecord[];
  companyList: ShopRecord[];
  selectedCompany: SelectedCompany;
  companyListSeperatorIndex: number;
  listOffset: number;
};

export const initialSelectedCompany: SelectedCompany = {
  companyImg: [],
  companyName: '',
  companyPhone: '',
  context: '',
  holiday: '',
  new_address: '',
  old_address: '',
  remains_address: '',
  weekday_hour_start: '',
  weekday_hour_end: '',
  weekend_hour_start: '',
  weekend_hour_end: '',
  reservation_yn: '',
  id: 0,
  latitude: 0,
  longitude: 0,
  repairMenu: [{}],
};

export const initialRepairState: RepairState = {
  isLoading: false,
  searchStatus: 'idle',
  subCategory: [],
  companyListBase: [],
  companyList: [],
  selectedCompany: initialSelectedCompany,
  companyListSeperatorIndex: 0,
  listOffset: 0,
};

/**
 * `as const` keeps each value as its own literal type instead of `string`, which lets action types
 * be told apart by `type`.
 */
export const types = {
  SET_ISLOADING: 'repair/SET_ISLOADING',
  SET_SEARCH_STATUS: 'repair/SET_SEARCH_STATUS',
  REQUEST_SUBCATEGORY: 'repair/REQUEST_SUBCATEGORY',
  SET_SUBCATEGORY: 'repair/SET_SUBCATEGORY',
  REQUEST_COMPANYLIST_CURRENTMAP: 'repair/REQUEST_COMPANYLIST_CURRENTMAP',
  SET_LOCATION_AND_REQUEST_COMPANYLIST: 'repair/SET_LOCATION_AND_REQUEST_COMPANYLIST',
  REQUEST_COMPANYLIST: 'repair/REQUEST_COMPANYLIST',
  REQUEST_COMPANYLIST_IN_CLUSTER: 'repair/REQUEST_COMPANYLIST_IN_CLUSTER',
  RETRY_SEARCH: 'repair/RETRY_SEARCH',
  SET_OFFSET: 'repair/SET_OFFSET',
  SET_SELECTED_COMPANY: 'repair/SET_SELECTED_COMPANY',
  SET_COMPANYLIST: 'repair/SET_COMPANYLIST',
  SET_COMPANYLIST_BASE: 'repair/SET_COMPANYLIST_BASE',
  ADD_COMPANYLIST: 'repair/ADD_COMPANYLIST',
  SET_COMPANYLIST_SEPERATOR_INDEX: 'repair/SET_COMPANYLIST_SEPERATOR_INDEX',
} as const;

/** What a shop search carries; categories come under either key, depending on who asked. */
export type ShopSearch = {
  userBenefitStatus?: number | null;
  selectedFilters?: (number | string)[];
  subCategory?: (number | string)[];
  latitude?: number;
  longitude?: number;
  zoomLevel?: number;
  limit?: number;
  orderType?: string;
  offset?: number;
};

export type LocationAndFilters = {
  location: { latitude: number; longitude: number };
  filters: ShopSearch;
};

export const actions = {
  setIsLoading: (payload: boolean) => ({ type: types.SET_ISLOADING, payload }) as const,
  setSearchStatus: (payload: SearchStatus) => ({ type: types.SET_SEARCH_STATUS, payload }) as const,
  requestSubCategory: () => ({ type: types.REQUEST_SUBCATEGORY }) as const,
  setSubCategory: (payload: CategoryRecord[]) => ({ type: types.SET_SUBCATEGORY, payload }) as const,
  requestCompanyListCurrentMap: (payload: ShopSearch) =>
    ({ type: types.REQUEST_COMPANYLIST_CURRENTMAP, payload }) as const,
  setLocationAndRequestCompanyList: (payload: LocationAndFilters) =>
    ({ type: types.SET_LOCATION_AND_REQUEST_COMPANYLIST, payload }) as const,
  requestCompanyList: (payload: ShopSearch) => ({ type: types.REQUEST_COMPANYLIST, payload }) as const,
  // Carries the ids of the shops themselves instead of search terms.
  requestCompanyListInCluster: (payload: { companyIdList: (string | number)[] }) =>
    ({ type: types.REQUEST_COMPANYLIST_IN_CLUSTER, payload }) as const,
  /** Asks the last shop search again (after it failed). */
  retrySearch: () => ({ type: types.RETRY_SEARCH }) as const,
  setOffset: (payload: number) => ({ type: types.SET_OFFSET, payload }) as const,
  setSelectedCompany: (payload: SelectedCompany) => ({ type: types.SET_SELECTED_COMPANY, payload }) as const,
  setCompanyList: (payload: ShopRecord[]) => ({ type: types.SET_COMPANYLIST, payload }) as const,
  setCompanyListBase: (payload: ShopRecord[]) => ({ type: types.SET_COMPANYLIST_BASE, payload }) as const,
  addCompanyList: (payload: ShopRecord[]) => ({ type: types.ADD_COMPANYLIST, payload }) as const,
  setCompanyListSeperatorIndex: (payload: number) =>
    ({ type: types.SET_COMPANYLIST_SEPERATOR_INDEX, payload }) as const,
};

/**
 * The members of `SearchStatus` again as values, since a type is gone at run time. A status added
 * to the type alone still compiles, but the reducer would then ignore it.
 */
const SEARCH_STATUSES: readonly SearchStatus[] = ['idle', 'loading', 'answered', 'failed'];

/**
 * Lets through any finite number, fractions and negatives included: 2.5 stays 2.5, while NaN,
 * Infinity and the text '5' give `fallback`.
 */
function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Builds a new object for a change and never alters the old one, which selectors rely on to notice
 * it. An unknown action type returns the very same object, so nothing is drawn again for it.
 */
export default function RepairReducer(
  state: RepairState = initialRepairState,
  action: { type: string; payload?: unknown },
): RepairState {
  const { payload } = action;
  switch (action.type) {
    case types.SET_ISLOADING:
      return { ...state, isLoading: Boolean(payload) };
    // An unknown status keeps the current one instead of falling back to a default.
    case types.SET_SEARCH_STATUS:
      return SEARCH_STATUSES.includes(payload as SearchStatus)
        ? { ...state, searchStatus: payload as SearchStatus }
        : state;
    case types.SET_SUBCATEGORY:
      return { ...state, subCategory: listOf<CategoryRecord>(payload) };
    case types.SET_OFFSET:
      return { ...state, listOffset: wholeNumber(payload, 0) };
    case types.SET_SELECTED_COMPANY:
      return {
        ...state,
        selectedCompany: payload !== null && typeof payload === 'object' ? (payload as SelectedCompany) : {},
      };
    case types.SET_COMPANYLIST:
      return { ...state, companyList: listOf<ShopRecord>(payload) };
    case types.SET_COMPANYLIST_BASE:
      return { ...state, companyListBase: listOf<ShopRecord>(payload) };
    // Appends after the shops already held, without looking for duplicates: [a, b] with a payload
    // of [b, c] becomes [a, b, b, c]. `companyListBase` does not grow with it.
    case types.ADD_COMPANYLIST:
      return { ...state, companyList: [...state.companyList, ...listOf<ShopRecord>(payload)] };
    case types.SET_COMPANYLIST_SEPERATOR_INDEX:
      return { ...state, companyListSeperatorIndex: wholeNumber(payload, 0) };
    default:
      return state;
  }
}
