/**
 * Keeps the customer logged in across starts and finishes every login:
 * - at start, stored tokens load the account (`GET_ACCOUNT_INFO_INIT`); without usable tokens, a
 *   saved e-mail and password sign in quietly;
 * - after each login the device's push token is registered and the notifications are loaded.
 */
import { call, fork, put, race, take, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { TOKEN_KEYS } from '@/core/api/ApiClient';
import { callApiUpdateFcmKey } from '@/core/api/catalogue';
import { realtime } from '@/core/api/realtime';
import { push } from '@/core/platform/push';
import { secureStore } from '@/core/platform/secureStore';
import {
  GET_ACCOUNT_INFO_FAIL,
  GET_ACCOUNT_INFO_SUCCESS,
  LOGIN,
  getAccountInfo,
  getUserNotify,
} from '@/core/store/AccountSlice';
import { callApiSignIn } from './accountApi';
import { getPushEnabled } from './pushPreference';
import {
  forgetSavedLogin,
  hasLoggedOut,
  isSignInInfo,
  loginPayloadOf,
  readSavedLogin,
  storeLogin,
} from './credentials';

/** Registers this device for push messages; a device without a token, or a failed call, is skipped. */
export function* registerPushToken(): SagaIterator {
  try {
    const enabled: boolean = yield call(getPushEnabled);
    if (!enabled) return;
    const token: string | null = yield call([push, push.getToken]);
    if (token) yield call(callApiUpdateFcmKey, token);
  } catch {
    // The next login tries again; push is a convenience, never a reason to fail a login.
  }
}

export function* afterLogin(): SagaIterator {
  yield call([realtime, realtime.reauthenticate]);
  yield put(getUserNotify());
  yield fork(registerPushToken);
}

/** Signs in with the saved e-mail and password; a refused pair is forgotten so it is not tried again. */
export function* quietLogin(): SagaIterator {
  const loggedOut: boolean = yield call(hasLoggedOut);
  if (loggedOut) return false;
  const saved: { email: string; password: string } | null = yield call(readSavedLogin);
  if (!saved) return false;
  let body: { success?: boolean; info?: unknown } | undefined;
  try {
    const answer: { data?: typeof body } = yield call(callApiSignIn, {
      accountType: 'EMAIL',
      email: saved.email,
      password: saved.password,
    });
    body = answer?.data;
  } catch {
    // No answer (offline, server down): keep the pair for the next start.
    return false;
  }
  if (body?.success !== true || !isSignInInfo(body.info)) {
    if (body?.success === false) yield call(forgetSavedLogin);
    return false;
  }
  yield call(storeLogin, body.info);
  // LOGIN itself triggers the follow-up (notifications, push token) through the watcher below.
  yield put({ type: LOGIN, payload: loginPayloadOf(body.info as unknown as Record<string, unknown>) });
  return true;
}

export function* restoreSession(): SagaIterator {
  const accessToken: string | null = yield call([secureStore, secureStore.getItem], TOKEN_KEYS.access);
  if (accessToken) {
    yield put(getAccountInfo());
    const outcome: { success?: unknown; fail?: unknown } = yield race({
      success: take(GET_ACCOUNT_INFO_SUCCESS),
      fail: take(GET_ACCOUNT_INFO_FAIL),
    });
    if (outcome.success) {
      yield* afterLogin();
      return;
    }
    // A refused refresh has already cleared the tokens; then the saved pair may still sign in.
    const stillThere: string | null = yield call([secureStore, secureStore.getItem], TOKEN_KEYS.access);
    if (stillThere) return;
  }
  yield* quietLogin();
}

export function* sessionWorker(): SagaIterator {
  yield takeEvery(LOGIN, function* () {
    yield* afterLogin();
  });
  yield fork(function* () {
    try {
      yield* restoreSession();
    } catch {
      // Starting logged out is always a safe outcome.
    }
  });
}
