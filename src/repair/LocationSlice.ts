/*
 * Holds the region lists, the selected region, the map's province and the coordinates, with the
 * action creators that change them. Request and failure actions leave the fields untouched but
 * yield a new state record, while success actions replace the lists. Payloads are typed as unknown
 * in the reducer and read through `recordOf` and `listOf`.
 */
import type { SidoRecord as ApiSidoRecord, SigunguRecord as ApiSigunguRecord } from '@/core/api/types';
import { listOf, recordOf } from '@/core/store/recordOf';

export const GET_SIDO_SIGUNGU_INIT = 'GET_SIDO_SIGUNGU_INIT';
export const GET_SIDO_SIGUNGU_INIT_SUCCESS = 'GET_SIDO_SIGUNGU_INIT_SUCCESS';
export const GET_SIDO_SIGUNGU_INIT_FAIL = 'GET_SIDO_SIGUNGU_INIT_FAIL';
export const GET_SIDO = 'GET_SIDO';
export const GET_SIDO_SUCCESS = 'GET_SIDO_SUCCESS';
export const GET_SIDO_FAIL = 'GET_SIDO_FAIL';
export const GET_SIGUNGU = 'GET_SIGUNGU';
export const GET_SIGUNGU_SUCCESS = 'GET_SIGUNGU_SUCCESS';
export const GET_SIGUNGU_FAIL = 'GET_SIGUNGU_FAIL';
export const SET_SELECT_SIDO = 'SET_SELECT_SIDO';
export const SET_SELECT_SIGUNGU = 'SET_SELECT_SIGUNGU';
export const SET_LOCATION = 'SET_LOCATION';

/** Province and district records as the region lists answer them, kept even when a field is missing. */
export type SidoRecord = Partial<ApiSidoRecord>;
export type SigunguRecord = Partial<ApiSigunguRecord>;

/**
 * `selectLocation` and `mapLocation` are set by different actions, so the two provinces may
 * differ.
 */
export type LocationState = {
  selectLocation: { sido: string; sigungu: string };
  mapLocation: { sido: string };
  dbLocation: { sido: SidoRecord[]; sigungu: SigunguRecord[] };
  location: { latitude: number; longitude: number };
};

/**
 * Each list starts with one empty record, so its length is 1 before anything has loaded and
 * readers must expect records without fields.
 */
export const initialLocationState: LocationState = {
  selectLocation: { sido: '서울', sigungu: '강남구' },
  mapLocation: { sido: '서울' },
  dbLocation: { sido: [{}], sigungu: [{}] },
  location: { latitude: 0, longitude: 0 },
};

export type RegionWish = { sido: string; sigungu: string };

/**
 * The default repeats the initial `selectLocation`, so a change to one belongs in the other too.
 * The reducer does not read this wish; it only travels with the action.
 */
export const getSidoSigunguInit = (data: RegionWish = { sido: '서울', sigungu: '강남구' }) =>
  ({ type: GET_SIDO_SIGUNGU_INIT, data }) as const;
export const getSidoSigunguInitSuccess = (data: { sido: SidoRecord[]; sigungu: SigunguRecord[] }) =>
  ({ type: GET_SIDO_SIGUNGU_INIT_SUCCESS, data }) as const;
export const getSidoSigunguInitFail = () => ({ type: GET_SIDO_SIGUNGU_INIT_FAIL }) as const;
export const getSido = () => ({ type: GET_SIDO }) as const;
export const getSidoSuccess = (data: { list: SidoRecord[] }) => ({ type: GET_SIDO_SUCCESS, data }) as const;
export const getSidoFail = () => ({ type: GET_SIDO_FAIL }) as const;
/** Which province's districts to load travels in `data`; without it the selected province is used. */
export const getSigungu = (data?: { sido: string }) => ({ type: GET_SIGUNGU, data }) as const;
export const getSigunguSuccess = (data: { list: SigunguRecord[] }) =>
  ({ type: GET_SIGUNGU_SUCCESS, data }) as const;
export const getSigunguFail = () => ({ type: GET_SIGUNGU_FAIL }) as const;
export const setSelectSido = (data: { sido: string }) => ({ type: SET_SELECT_SIDO, data }) as const;
export const setSelectSigungu = (data: { sido: string; sigungu: string }) =>
  ({ type: SET_SELECT_SIGUNGU, data }) as const;
/**
 * The payload goes under `location`, not `data` as in the other creators, and the reducer reads it
 * from there.
 */
export const setLocaiton = (location: { latitude: number; longitude: number }) =>
  ({ type: SET_LOCATION, location }) as const;

type LocationAction = { type: string; data?: unknown; location?: unknown };

export default function LocationReducer(
  state: LocationState = initialLocationState,
  action: LocationAction,
): LocationState {
  switch (action.type) {
    case GET_SIDO_SIGUNGU_INIT:
    case GET_SIDO_SIGUNGU_INIT_FAIL:
    case GET_SIDO:
    case GET_SIDO_FAIL:
    case GET_SIGUNGU:
    case GET_SIGUNGU_FAIL:
      // The copy has the same field values but a new identity, so a selector returning the whole
      // slice sees a change, while one returning a single field does not.
      return { ...state };
    case GET_SIDO_SIGUNGU_INIT_SUCCESS: {
      const data = recordOf<LocationState['dbLocation']>(action.data);
      // Replaces both lists in one step, so provinces and districts from different loads are not
      // mixed here.
      return { ...state, dbLocation: { sido: listOf(data.sido), sigungu: listOf(data.sigungu) } };
    }
    // Only the provinces change; the districts already held stay until their own success action.
    case GET_SIDO_SUCCESS:
      return {
        ...state,
        dbLocation: {
          ...state.dbLocation,
          sido: listOf<SidoRecord>(recordOf<{ list: unknown }>(action.data).list),
        },
      };
    case GET_SIGUNGU_SUCCESS:
      return {
        ...state,
        dbLocation: {
          ...state.dbLocation,
          sigungu: listOf<SigunguRecord>(recordOf<{ list: unknown }>(action.data).list),
        },
      };
    case SET_SELECT_SIDO:
      // Sets the map's province alone and leaves `selectLocation` as it was. A missing value
      // becomes empty text, and a number such as 11 becomes '11'.
      return { ...state, mapLocation: { sido: String(recordOf<{ sido: string }>(action.data).sido ?? '') } };
    case SET_SELECT_SIGUNGU: {
      const data = recordOf<{ sido: string; sigungu: string }>(action.data);
      // Both fields are overwritten: a payload without a district empties it instead of keeping
      // the previous one, which might belong to another province.
      return {
        ...state,
        selectLocation: { ...state.selectLocation, sido: data.sido ?? '', sigungu: data.sigungu ?? '' },
      };
    }
    case SET_LOCATION: {
      const location = recordOf<{ latitude: unknown; longitude: unknown }>(action.location);
      // Coordinates may come as text: '37.5' is stored as 37.5, and a missing or null one as 0.
      return {
        ...state,
        location: { latitude: Number(location.latitude ?? 0), longitude: Number(location.longitude ?? 0) },
      };
    }
    default:
      // Returns the same object for actions of other slices, so they cause no change here.
      return state;
  }
}
