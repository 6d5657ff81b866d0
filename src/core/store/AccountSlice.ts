import type { AccountInfo, NotificationRecord } from '@/core/api/types';
import { recordOf, listOf } from './recordOf';
import type { CarRecord } from './MyCarSlice';

export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const GET_ACCOUNT_INFO_INIT = 'GET_ACCOUNT_INFO_INIT';
export const GET_ACCOUNT_INFO_SUCCESS = 'GET_ACCOUNT_INFO_SUCCESS';
export const GET_ACCOUNT_INFO_FAIL = 'GET_ACCOUNT_INFO_FAIL';
export const GET_USER_NOTIFY = 'GET_USER_NOTIFY';
export const GET_USER_NOTIFY_SUCCESS = 'GET_USER_NOTIFY_SUCCESS';
export const GET_USER_NOTIFY_FAIL = 'GET_USER_NOTIFY_FAIL';
export const SET_SIGNUP_RETURNPAGE = 'SET_SIGNUP_RETURNPAGE';
/** The saved session has been looked at since the start: restored, refused or not there at all. */
export const SESSION_CHECKED = 'SESSION_CHECKED';
export const SESSION_PENDING = 'SESSION_PENDING';
export const SESSION_RETRY = 'SESSION_RETRY';

/** The ten fields of the logged-in customer, in the order the server and the screens use. */
export const ACCOUNT_FIELDS = [
  'id',
  'email',
  'name',
  'sex',
  'birthday',
  'contact',
  'accountType',
  'addrsido',
  'addrsigungu',
  'socailUID',
] as const;
export type AccountField = (typeof ACCOUNT_FIELDS)[number];

/**
 * Every field may be absent: a sign-in answer that lacks a field leaves it out, and the record
 * after a logout carries `address` instead of the three birthday/address fields.
 */
export type AccountRecord = Partial<AccountInfo> & { address?: string };

/** One entry of the user's notification list, as the server sends it (older entries lack the route). */
export type UserNotification = Omit<NotificationRecord, 'read_yn' | 'screen' | 'params'> &
  Partial<Pick<NotificationRecord, 'read_yn' | 'screen'>> & { params?: Record<string, unknown> | null };

export type AccountState = {
  isLoggedin: boolean;
  account: AccountRecord;
  notice: { badge: number; data: UserNotification[] };
  mycar: CarRecord | null | undefined;
  returnPage: string;
  /**
   * False from the start until the stored tokens (or the saved login) have been tried. Until then a
   * logged-out state only means "not known yet": screens for logged-in customers wait rather than
   * send the customer to the login.
   */
  sessionChecked: boolean;
  /**
   * True while stored tokens are kept but the server has not answered for them yet (offline, the
   * server down): the customer is neither logged in nor out, and screens for logged-in customers
   * say that the connection is being checked instead of asking for a login or showing nothing.
   */
  sessionPending: boolean;
};

export const initialAccountRecord: AccountRecord = {
  id: 0,
  email: '',
  name: '',
  sex: '',
  birthday: '',
  contact: '',
  accountType: '',
  addrsido: '',
  addrsigungu: '',
  socailUID: '',
};

/** Exactly what a logout leaves behind; it intentionally differs in shape from the initial record. */
const loggedOutAccountRecord: AccountRecord = {
  id: 0,
  email: '',
  name: '',
  sex: '',
  contact: '',
  accountType: '',
  address: '',
  socailUID: '',
};

export const initialAccountState: AccountState = {
  isLoggedin: false,
  account: initialAccountRecord,
  notice: { badge: 0, data: [] },
  mycar: null,
  returnPage: '',
  sessionChecked: false,
  sessionPending: false,
};

export type AccountAction =
  | { type: typeof LOGIN; payload?: unknown }
  | { type: typeof LOGOUT; payload?: unknown }
  | { type: typeof GET_ACCOUNT_INFO_INIT }
  | { type: typeof GET_ACCOUNT_INFO_SUCCESS; data?: unknown }
  | { type: typeof GET_ACCOUNT_INFO_FAIL }
  | { type: typeof GET_USER_NOTIFY }
  | { type: typeof GET_USER_NOTIFY_SUCCESS; payload?: unknown }
  | { type: typeof GET_USER_NOTIFY_FAIL }
  | { type: typeof SET_SIGNUP_RETURNPAGE; payload?: unknown }
  | { type: typeof SESSION_CHECKED }
  | { type: typeof SESSION_PENDING; payload?: unknown }
  | { type: typeof SESSION_RETRY };

export const login = (payload: Record<string, unknown>) => ({ type: LOGIN, payload }) as const;
export const logout = () => ({ type: LOGOUT, payload: true }) as const;
export const setSignupReturnPage = (page: string) =>
  ({ type: SET_SIGNUP_RETURNPAGE, payload: page }) as const;
export const getAccountInfo = () => ({ type: GET_ACCOUNT_INFO_INIT }) as const;
export const getAccountInfoSuccess = (data: unknown) => ({ type: GET_ACCOUNT_INFO_SUCCESS, data }) as const;
export const getAccountInfoFail = () => ({ type: GET_ACCOUNT_INFO_FAIL }) as const;
export const getUserNotify = () => ({ type: GET_USER_NOTIFY }) as const;
export const getUserNotifySuccess = (payload: unknown) =>
  ({ type: GET_USER_NOTIFY_SUCCESS, payload }) as const;
export const getUserNotifyFail = () => ({ type: GET_USER_NOTIFY_FAIL }) as const;
export const setSessionChecked = () => ({ type: SESSION_CHECKED }) as const;
export const setSessionPending = (pending: boolean) => ({ type: SESSION_PENDING, payload: pending }) as const;
/** The customer asks for the kept session to be tried again now ("다시 시도"). */
export const retrySession = () => ({ type: SESSION_RETRY }) as const;

/**
 * The null rule: a null becomes the field's default, a present value is copied, and a field that
 * is missing from the source is left out of the result.
 */
function accountFieldsOf(source: Record<string, unknown>): AccountRecord {
  const out: Record<string, unknown> = {};
  for (const field of ACCOUNT_FIELDS) {
    if (!(field in source) || source[field] === undefined) continue;
    const value = source[field];
    out[field] = value === null ? (field === 'id' ? 0 : '') : value;
  }
  return out as AccountRecord;
}

function carOf(source: Record<string, unknown>, key: 'accountCar' | 'mycar'): CarRecord | null | undefined {
  if (!(key in source) || source[key] === undefined) return undefined;
  return (source[key] ?? null) as CarRecord | null;
}

export default function AccountReducer(
  state: AccountState = initialAccountState,
  action: { type: string; [key: string]: unknown },
): AccountState {
  switch (action.type) {
    case LOGIN: {
      const payload = recordOf<Record<string, unknown>>(action.payload);
      return {
        ...state,
        isLoggedin: true,
        account: accountFieldsOf(payload),
        mycar: carOf(payload, 'accountCar'),
        sessionPending: false,
      };
    }
    case LOGOUT:
      return {
        ...state,
        isLoggedin: false,
        account: { ...loggedOutAccountRecord },
        mycar: null,
        sessionPending: false,
      };
    case GET_ACCOUNT_INFO_SUCCESS: {
      const data = recordOf<Record<string, unknown>>(action.data);
      const account: Record<string, unknown> = { ...state.account };
      // Fields the answer lacks are dropped as well, so the record mirrors the server's view.
      for (const field of ACCOUNT_FIELDS) delete account[field];
      Object.assign(account, accountFieldsOf(data));
      const ordered = orderAccountFields(account);
      return {
        ...state,
        isLoggedin: true,
        account: ordered,
        mycar: carOf(data, 'mycar'),
        sessionPending: false,
      };
    }
    case GET_ACCOUNT_INFO_INIT:
    case GET_ACCOUNT_INFO_FAIL:
    case GET_USER_NOTIFY:
    case GET_USER_NOTIFY_FAIL:
      return { ...state };
    case GET_USER_NOTIFY_SUCCESS: {
      const list = listOf<UserNotification>(recordOf<{ data: unknown }>(action.payload).data);
      return { ...state, notice: { badge: list.length, data: list } };
    }
    case SET_SIGNUP_RETURNPAGE:
      return { ...state, returnPage: typeof action.payload === 'string' ? action.payload : '' };
    case SESSION_CHECKED:
      return { ...state, sessionChecked: true };
    case SESSION_PENDING:
      return { ...state, sessionPending: action.payload === true };
    default:
      return state;
  }
}

/** Keeps the ten fields in their usual order, followed by any other field (such as `address`). */
function orderAccountFields(account: Record<string, unknown>): AccountRecord {
  const out: Record<string, unknown> = {};
  for (const field of ACCOUNT_FIELDS) if (field in account) out[field] = account[field];
  for (const key of Object.keys(account)) if (!(key in out)) out[key] = account[key];
  return out as AccountRecord;
}
