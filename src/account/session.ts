/**
 * Keeps the customer logged in across starts and finishes every login:
 * - at start, stored tokens load the account (`GET_ACCOUNT_INFO_INIT`); without usable tokens, a
 *   saved e-mail and password sign in quietly;
 * - after each login the device's push token is registered and the notifications are loaded.
 */
import { call, delay, fork, put, race, take, takeEvery } from 'redux-saga/effects';
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';

import { TOKEN_KEYS } from '@/core/api/ApiClient';
import { request, type RequestResult } from '@/core/api/request';
import type { SignInInfo } from '@/core/api/types';
import { callApiUpdateFcmKey } from '@/core/api/catalogue';
import { realtime } from '@/core/api/realtime';
import { appActivity } from '@/core/platform/appActivity';
import { push } from '@/core/platform/push';
import { secureStore } from '@/core/platform/secureStore';
import {
  GET_ACCOUNT_INFO_FAIL,
  GET_ACCOUNT_INFO_SUCCESS,
  LOGIN,
  LOGOUT,
  getAccountInfo,
  getUserNotify,
  SESSION_RETRY,
  setSessionChecked,
  setSessionPending,
} from '@/core/store/AccountSlice';
import { callApiSignIn } from './accountApi';
import { getPushEnabled } from './pushPreference';
import { completeLogin, forgetSavedLogin, hasLoggedOut, readSavedLogin, signInShape } from './credentials';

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
  yield put(getUserNotify());
  // The live channel signs in again once this device's push token is bound to the account: a
  // channel that asks for the token's messages before that is refused, and does not ask again.
  yield fork(function* signInChannel(): SagaIterator {
    yield call(registerPushToken);
    yield call([realtime, realtime.reauthenticate]);
  });
}

/** Signs in with the saved e-mail and password; a refused pair is forgotten so it is not tried again. */
export function* quietLogin(): SagaIterator {
  const loggedOut: boolean = yield call(hasLoggedOut);
  if (loggedOut) return false;
  const saved: { email: string; password: string } | null = yield call(readSavedLogin);
  if (!saved) return false;
  const result: RequestResult<SignInInfo> = yield call(
    request<'info', SignInInfo>,
    () => callApiSignIn({ accountType: 'EMAIL', email: saved.email, password: saved.password }),
    'info',
    signInShape,
  );
  if (result.kind !== 'answered') {
    // Only the server's no to the pair itself forgets it; no answer (offline, server down) or a
    // refusal of the request (too many attempts) keeps it for the next start.
    if (result.kind === 'refused' && result.status < 400) yield call(forgetSavedLogin);
    return false;
  }
  // LOGIN itself triggers the follow-up (notifications, push token) through the watcher below.
  yield put(yield call(completeLogin, result.data));
  return true;
}

export const ACCOUNT_RETRY_MS = [5_000, 15_000, 30_000, 60_000];

function* loadAccount(): SagaIterator {
  yield put(getAccountInfo());
  const outcome: { success?: unknown; fail?: unknown } = yield race({
    success: take(GET_ACCOUNT_INFO_SUCCESS),
    fail: take(GET_ACCOUNT_INFO_FAIL),
  });
  return Boolean(outcome.success);
}

const hasAccessToken = (): Promise<string | null> => secureStore.getItem(TOKEN_KEYS.access);

function resumeChannel(): EventChannel<true> {
  return eventChannel<true>((emit) => appActivity.onResume(() => emit(true)));
}

/**
 * The stored tokens got no answer at start (offline, the server down): they are kept, and the account
 * is asked again when the app comes back to the front or online, and now and then meanwhile, until it
 * answers. Only a refusal (which clears the tokens) or a login or logout of the customer ends this.
 */
export function* retryAccount(): SagaIterator {
  const resumed: EventChannel<true> = yield call(resumeChannel);
  try {
    for (let attempt = 0; ; attempt += 1) {
      const wait = ACCOUNT_RETRY_MS[Math.min(attempt, ACCOUNT_RETRY_MS.length - 1)] ?? 60_000;
      const next: { stop?: unknown } = yield race({
        resumed: take(resumed),
        asked: take(SESSION_RETRY),
        later: delay(wait),
        stop: take([LOGIN, LOGOUT]),
      });
      if (next.stop) return;
      const loaded: boolean = yield call(loadAccount);
      if (loaded) {
        yield* afterLogin();
        return;
      }
      const stillThere: string | null = yield call(hasAccessToken);
      if (!stillThere) {
        yield* quietLogin();
        return;
      }
    }
  } finally {
    resumed.close();
    // Whatever ended it (an answer, a refusal, a login or logout), the session is no longer in doubt.
    yield put(setSessionPending(false));
  }
}

export function* restoreSession(): SagaIterator {
  const accessToken: string | null = yield call(hasAccessToken);
  if (accessToken) {
    const loaded: boolean = yield call(loadAccount);
    if (loaded) {
      yield* afterLogin();
      return;
    }
    // A refused refresh has already cleared the tokens; then the saved pair may still sign in.
    const stillThere: string | null = yield call(hasAccessToken);
    if (stillThere) {
      // Said before the session counts as checked, so no screen takes the customer for logged out.
      yield put(setSessionPending(true));
      yield fork(retryAccount);
      return;
    }
  }
  yield* quietLogin();
}

/**
 * Restores the session and then says so, whatever came of it: screens for logged-in customers wait
 * for that before they decide (a reload must not send a logged-in customer to the login). Tokens
 * that got no answer are asked again in the background; the session counts as checked meanwhile.
 */
export function* startSession(): SagaIterator {
  try {
    yield* restoreSession();
  } catch {
    // Starting logged out is always a safe outcome.
  } finally {
    yield put(setSessionChecked());
  }
}

export function* sessionWorker(): SagaIterator {
  yield takeEvery(LOGIN, function* () {
    yield* afterLogin();
  });
  yield fork(startSession);
}
