import { call, select, takeLeading } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { callApiUpdateFcmKey } from '@/core/api/catalogue';
import { failureText, shapes } from '@/core/api/request';
import { requestIn } from '@/core/store/workerSafety';
import { push } from '@/core/platform/push';
import { keyValueStore } from '@/core/platform/keyValueStore';
import type { RootState } from '@/core/store/hooks';
import { SERVER_ERROR_TEXT } from '@/core/ui/texts';

/** The customer's choice of push messages on this device; on until they turn it off. */
export const PUSH_PREFERENCE_KEY = 'pushEnabled';

export async function getPushEnabled(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(PUSH_PREFERENCE_KEY)) !== 'n';
  } catch {
    return true;
  }
}

export async function setPushEnabled(enabled: boolean): Promise<void> {
  await keyValueStore.setItem(PUSH_PREFERENCE_KEY, enabled ? 'y' : 'n');
}

/** What holds after a change: whether push is on, and the toast that says so. */
export type PushPreferenceOutcome = { on: boolean; text: string };

export const types = { REQUEST_SET: 'push/REQUEST_PREFERENCE' } as const;

export const actions = {
  /** Turns push messages on or off for this device; `reply` hears what holds afterwards. */
  requestSet: (enabled: boolean, reply: (outcome: PushPreferenceOutcome) => void) =>
    ({ type: types.REQUEST_SET, payload: { enabled }, reply }) as const,
};

export const PUSH_TEXTS = {
  off: '알림 수신이 해제되었습니다.',
  denied: '기기 설정에서 알림을 허용해주세요.',
  on: '알림 수신이 설정되었습니다.',
  failed: SERVER_ERROR_TEXT,
};

/**
 * On only once notifications are allowed and the choice is kept, with this device's token
 * registered for the logged-in customer; a refusal of the device leaves it off, and a failure
 * leaves it as it was.
 */
function* setPreference(action: ReturnType<typeof actions.requestSet>): SagaIterator {
  const before: boolean = yield call(getPushEnabled);
  try {
    if (!action.payload.enabled) {
      yield call(setPushEnabled, false);
      action.reply({ on: false, text: PUSH_TEXTS.off });
      return;
    }
    const allowed: boolean = yield call([push, push.requestPermission]);
    if (!allowed) {
      yield call(setPushEnabled, false);
      action.reply({ on: false, text: PUSH_TEXTS.denied });
      return;
    }
    const isLoggedin: boolean = yield select((state: RootState) => state.Account.isLoggedin);
    const token: string | null = isLoggedin ? yield call([push, push.getToken]) : null;
    if (token) {
      // Only an answer that says so registers the device: a refusal, or a page or an empty record
      // in the place of an answer, leaves it as it was.
      const result = yield* requestIn(() => callApiUpdateFcmKey(token), 'result', shapes.anything());
      if (result.kind !== 'answered') {
        action.reply({ on: before, text: failureText(result, PUSH_TEXTS.failed) });
        return;
      }
    }
    yield call(setPushEnabled, true);
    action.reply({ on: true, text: PUSH_TEXTS.on });
  } catch {
    action.reply({ on: before, text: PUSH_TEXTS.failed });
  }
}

export function* pushPreferenceWorker(): SagaIterator {
  yield takeLeading(types.REQUEST_SET, setPreference);
}
