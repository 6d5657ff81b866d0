/*
 * Keeps a car list and one separate car record, each replaced by its own action. `GET_MYCAR_INIT`
 * changes no data here: `accountWorker` in the sagas answers it with a success or a fail action.
 */
import type { MyCarRecord } from '@/core/api/types';
import { listOf, recordOf } from './recordOf';

export const GET_MYCAR_INIT = 'GET_MYCAR_INIT';
export const GET_MYCAR_SUCCESS = 'GET_MYCAR_SUCCESS';
export const GET_MYCAR_FAIL = 'GET_MYCAR_FAIL';
export const SET_RSV_MYCAR = 'SET_RSV_MYCAR';

/** A car the customer registered, as the platform sends it; `bestCar_yn` "y" marks the representative car. */
export type CarRecord = MyCarRecord;

export type MyCarState = {
  mycarList: CarRecord[];
  rsvMyCar: Partial<CarRecord> | null;
};

export const initialMyCarState: MyCarState = { mycarList: [], rsvMyCar: null };

export const getMyCarInit = () => ({ type: GET_MYCAR_INIT }) as const;
export const getMyCarSuccess = (data: CarRecord[]) => ({ type: GET_MYCAR_SUCCESS, data }) as const;
export const getMyCarFail = () => ({ type: GET_MYCAR_FAIL }) as const;
export const setRsvMyCar = (data: Partial<CarRecord>) => ({ type: SET_RSV_MYCAR, data }) as const;

export default function MyCarReducer(
  state: MyCarState = initialMyCarState,
  action: { type: string; data?: unknown },
): MyCarState {
  switch (action.type) {
    case GET_MYCAR_INIT:
    case GET_MYCAR_FAIL:
      // The last loaded list survives a new request and a failure; `mycarList` keeps its
      // reference, so selectors on it see no change.
      return { ...state };
    case GET_MYCAR_SUCCESS:
      return { ...state, mycarList: [...listOf<CarRecord>(action.data)] };
    case SET_RSV_MYCAR:
      // Replaces the whole record, never merges. A null payload gives `{}`, not the initial
      // `null`.
      return { ...state, rsvMyCar: { ...recordOf<CarRecord>(action.data) } };
    default:
      return state;
  }
}
