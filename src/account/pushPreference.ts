import { useCallback, useRef } from 'react';

import { callApiUpdateFcmKey } from '@/core/api/catalogue';
import { isReportableFailure } from '@/core/api/errorReport';
import { AnswerShapeError, failureText, request, shapes } from '@/core/api/request';
import { push } from '@/core/platform/push';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { useAppSelector } from '@/core/store/hooks';
import { useErrorReporter } from '@/core/store/useErrorReporter';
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

export const PUSH_TEXTS = {
  off: '알림 수신이 해제되었습니다.',
  denied: '기기 설정에서 알림을 허용해주세요.',
  on: '알림 수신이 설정되었습니다.',
  failed: SERVER_ERROR_TEXT,
};

/**
 * On only once notifications are allowed and the choice is kept, with this device's token
 * registered for the logged-in customer; a refusal of the device leaves it off, and a failure
 * leaves it as it was. `report` hears a registration that failed unexpectedly (a 5xx, a throw).
 */
export async function changePushPreference(
  enabled: boolean,
  { isLoggedin, report }: { isLoggedin: boolean; report: (error: unknown) => void },
): Promise<PushPreferenceOutcome> {
  const before = await getPushEnabled();
  try {
    if (!enabled) {
      await setPushEnabled(false);
      return { on: false, text: PUSH_TEXTS.off };
    }
    if (!(await push.requestPermission())) {
      await setPushEnabled(false);
      return { on: false, text: PUSH_TEXTS.denied };
    }
    const token = isLoggedin ? await push.getToken() : null;
    if (token) {
      // Only an answer that says so registers the device: a refusal, or a page or an empty record
      // in the place of an answer, leaves it as it was.
      const result = await request(() => callApiUpdateFcmKey(token), 'result', shapes.anything());
      if (result.kind !== 'answered') {
        if (
          result.kind === 'noAnswer' &&
          !(result.error instanceof AnswerShapeError) &&
          isReportableFailure(result.error)
        )
          report(result.error);
        return { on: before, text: failureText(result, PUSH_TEXTS.failed) };
      }
    }
    await setPushEnabled(true);
    return { on: true, text: PUSH_TEXTS.on };
  } catch {
    return { on: before, text: PUSH_TEXTS.failed };
  }
}

/**
 * The settings' switch: `change(enabled)` resolves with what holds afterwards, or `undefined` when
 * a change was still on its way (a second flick of the switch does not start another).
 */
export function usePushPreference() {
  const isLoggedin = useAppSelector((state) => state.Account.isLoggedin);
  const report = useErrorReporter();
  const busy = useRef(false);
  const change = useCallback(
    async (enabled: boolean): Promise<PushPreferenceOutcome | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      try {
        return await changePushPreference(enabled, { isLoggedin, report });
      } finally {
        busy.current = false;
      }
    },
    [isLoggedin, report],
  );
  return { change };
}
