/*
 * Serves the request actions of the account and car slices and the error reports. Each load calls
 * the API through `requestIn` and puts a success or a fail action, which the reducers store and
 * `useLoadOutcome` can follow. Reports take a separate path that puts no action at all.
 */
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import {
  callApiErrorReport,
  callApiGetAccountInfo,
  callApiGetMyCarList,
  callApiGetUserNotify,
} from '@/core/api/catalogue';
import { buildErrorReportBody, createReportThrottle } from '@/core/api/errorReport';
import { shapes } from '@/core/api/request';
import { deviceInfo } from '@/core/platform/deviceInfo';
import { guarded, requestIn } from './workerSafety';
import {
  GET_ACCOUNT_INFO_INIT,
  GET_USER_NOTIFY,
  getAccountInfoFail,
  getAccountInfoSuccess,
  getUserNotifyFail,
  getUserNotifySuccess,
  type AccountState,
} from './AccountSlice';
import { GET_MYCAR_INIT, getMyCarFail, getMyCarSuccess } from './MyCarSlice';
import { types as commonTypes } from './CommonSlice';
import type { RootState } from './hooks';

function* loadAccountInfo(): SagaIterator {
  const result = yield* requestIn(callApiGetAccountInfo, 'info', shapes.record());
  yield put(result.kind === 'answered' ? getAccountInfoSuccess(result.data) : getAccountInfoFail());
}

function* loadUserNotify(): SagaIterator {
  const result = yield* requestIn(callApiGetUserNotify, 'data', shapes.list());
  // The list is wrapped again because the reducer reads it from `payload.data`; a bare array would
  // give an empty notice list.
  yield put(result.kind === 'answered' ? getUserNotifySuccess({ data: result.data }) : getUserNotifyFail());
}

function* loadMyCars(): SagaIterator {
  const result = yield* requestIn(callApiGetMyCarList, 'list', shapes.list());
  yield put(result.kind === 'answered' ? getMyCarSuccess(result.data) : getMyCarFail());
}

/**
 * Created once per module, so all reports share one throttle state.
 */
const shouldSendReport = createReportThrottle();

/** Sends one error report; a report that cannot be delivered is dropped without a trace. */
export function* sendErrorReport(action: { type: string; payload?: unknown }): SagaIterator {
  try {
    const now = new Date();
    // Asked first, so a throttled report costs neither the state lookup nor the device call.
    if (!shouldSendReport(action.payload, now.getTime())) return;
    const account: AccountState = yield select((state: RootState) => state.Account);
    const versionInfo = yield call(deviceInfo.getVersionInfo);
    const body = buildErrorReportBody(
      { accountInfo: account.isLoggedin ? account.account : null, versionInfo, error: action.payload },
      now,
    );
    yield call(callApiErrorReport, body);
  } catch {
    // Reporting must never fail the app, and a failed report is not itself reported.
  }
}

export function* accountWorker(): SagaIterator {
  // A newer request cancels the load still running, so a late answer cannot overwrite a fresher
  // one. The cancelled load puts no result action of its own.
  yield takeLatest(
    GET_ACCOUNT_INFO_INIT,
    guarded(loadAccountInfo, function* () {
      yield put(getAccountInfoFail());
    }),
  );
  yield takeLatest(
    GET_USER_NOTIFY,
    guarded(loadUserNotify, function* () {
      yield put(getUserNotifyFail());
    }),
  );
  yield takeLatest(
    GET_MYCAR_INIT,
    guarded(loadMyCars, function* () {
      yield put(getMyCarFail());
    }),
  );
  // Unlike the loads, reports do not cancel each other: two errors in quick succession each get
  // their own run.
  yield takeEvery(commonTypes.ERROR_REPORT, sendErrorReport);
}
