/*
 * Holds the choices made on the way to an estimate request: brand and car-type filters, model,
 * class, colour, options, car information and the estimate's uuid. The action creators pair a type
 * with an unchecked payload, and the reducer replaces the one matching field, checking or
 * converting the payload for some fields and storing it as given for others. Fields don't affect
 * each other, so a caller that changes the class must clear the dependent choices itself.
 */
import { validateEmptyObject } from '@/core/codes/formatters';

/** Brand and car-type tiles identify a brand by `id` and a car type by `index`; the slice stores them as given. */
export type EstimateFilter = {
  selectedDomesticBrands: unknown[];
  selectedForeignBrands: unknown[];
  selectedCarTypes: unknown[];
};

export type ColorItem = { id?: number; name?: string; rgb?: string; imageUrl?: string };

export type EstimateState = {
  filter: EstimateFilter;
  selectedModelId: number;
  selectedClassId: number;
  selectedColorId: number;
  /**
   * Starts as `{}` but is stored exactly as dispatched, so a reader must cope with null and
   * undefined as well as a record without fields.
   */
  selectedColorItem: ColorItem | null | undefined;
  selectedCarInfo: Record<string, unknown>;
  selectedOptionList: number[];
  uuid: string;
};

/**
 * Also the reducer's default state. An id of 0 stands for no choice; `chooseClass` puts the colour
 * id back to 0 when the class changes.
 */
export const initialEstimateState: EstimateState = {
  filter: { selectedDomesticBrands: [], selectedForeignBrands: [], selectedCarTypes: [] },
  selectedModelId: 0,
  selectedClassId: 0,
  selectedColorId: 0,
  selectedColorItem: {},
  selectedCarInfo: { name: '' },
  selectedOptionList: [],
  uuid: '',
};

export const types = {
  REQUEST_ESTIMATE: 'estimate/REQUEST_ESTIMATE',
  SET_SELECTED_BRAND_DOMESTIC: 'estimate/SET_SELECTED_BRAND_DOMESTIC',
  SET_SELECTED_BRAND_FOREIGN: 'estimate/SET_SELECTED_BRAND_FOREIGN',
  SET_SELECTED_CARTYPE: 'estimate/SET_SELECTED_CARTYPE',
  SET_SELECTED_MODEL_ID: 'estimate/SET_SELECTED_MODEL_ID',
  SET_SELECTED_CLASS_ID: 'estimate/SET_SELECTED_CLASS_ID',
  SET_SELECTED_COLOR_ID: 'estimate/SET_SELECTED_COLOR_ID',
  SET_SELECTED_COLOR_ITEM: 'estimate/SET_SELECTED_COLOR_ITEM',
  SET_SELECTED_CARINFO: 'estimate/SET_SELECTED_CARINFO',
  SET_SELECTED_OPTIONLIST: 'estimate/SET_SELECTED_OPTIONLIST',
  SET_ESTIMATE_UUID: 'estimate/SET_ESTIMATE_UUID',
} as const;

/**
 * Takes the type first and the payload in a second call, so that the type stays a literal while
 * the payload's type is inferred afresh at each call. Nothing ties a payload to the field it will
 * fill; the reducer has to deal with whatever arrives.
 */
const creator =
  <T extends (typeof types)[keyof typeof types]>(type: T) =>
  <P>(payload: P) =>
    ({ type, payload }) as const;

export const actions = {
  requestEstimate: creator(types.REQUEST_ESTIMATE),
  setSelectedDomesticBrands: creator(types.SET_SELECTED_BRAND_DOMESTIC),
  setSelectedForeignBrands: creator(types.SET_SELECTED_BRAND_FOREIGN),
  setSelectedCarTypes: creator(types.SET_SELECTED_CARTYPE),
  setSelectedModelId: creator(types.SET_SELECTED_MODEL_ID),
  setSelectedClassId: creator(types.SET_SELECTED_CLASS_ID),
  setSelectedColorId: creator(types.SET_SELECTED_COLOR_ID),
  setSelectedColorItem: creator(types.SET_SELECTED_COLOR_ITEM),
  setSelectedCarInfo: creator(types.SET_SELECTED_CARINFO),
  setSelectedOptionList: creator(types.SET_SELECTED_OPTIONLIST),
  setEistmateUUID: creator(types.SET_ESTIMATE_UUID),
};

/**
 * Returns the given array itself, not a copy, so a caller must not change it after dispatching.
 * Anything that is no array, such as null or a single id, becomes a new empty list.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export default function EstimateReducer(
  state: EstimateState = initialEstimateState,
  action: { type: string; payload?: unknown },
): EstimateState {
  const { payload } = action;
  switch (action.type) {
    case types.SET_SELECTED_BRAND_DOMESTIC:
      // Both the state and its filter are spread, so each gets a new reference while the other two
      // lists keep theirs.
      return { ...state, filter: { ...state.filter, selectedDomesticBrands: list(payload) } };
    case types.SET_SELECTED_BRAND_FOREIGN:
      return { ...state, filter: { ...state.filter, selectedForeignBrands: list(payload) } };
    case types.SET_SELECTED_CARTYPE:
      return { ...state, filter: { ...state.filter, selectedCarTypes: list(payload) } };
    case types.SET_SELECTED_MODEL_ID:
      // The cast checks nothing at run time: the ids are stored as they come, so the caller must
      // pass a number.
      return { ...state, selectedModelId: payload as number };
    case types.SET_SELECTED_CLASS_ID:
      return { ...state, selectedClassId: payload as number };
    case types.SET_SELECTED_COLOR_ID:
      return { ...state, selectedColorId: payload as number };
    case types.SET_SELECTED_COLOR_ITEM:
      return { ...state, selectedColorItem: payload as ColorItem | null | undefined };
    // The new record replaces the old one whole, with its empty fields turned into "-" before they
    // are stored: an `engine` of '' is kept as "-". A payload that is null or no object leaves
    // `{}`.
    case types.SET_SELECTED_CARINFO:
      return {
        ...state,
        selectedCarInfo:
          payload !== null && typeof payload === 'object'
            ? validateEmptyObject(payload as Record<string, unknown>)
            : {},
      };
    case types.SET_SELECTED_OPTIONLIST:
      return { ...state, selectedOptionList: list(payload) as number[] };
    case types.SET_ESTIMATE_UUID:
      return { ...state, uuid: typeof payload === 'string' ? payload : '' };
    // `REQUEST_ESTIMATE` has no case and ends here too: the same reference comes back, so the
    // request itself changes nothing in this slice.
    default:
      return state;
  }
}
