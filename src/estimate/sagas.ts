import { call, put, takeLeading } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { callApiApplyEstimate } from '@/core/api/catalogue';
import { bodyOf, guarded } from '@/core/store/workerSafety';
import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/toast';
import { reportApplyFailed } from './applyEvents';
import { actions, types } from './EstimateSlice';

export const APPLY_DONE_TEXT = '견적 요청이 완료되었습니다.';
export const SERVER_ERROR_TEXT = '서버 통신 에러';

/** The new request's uuid, wherever the answer puts it. */
function uuidOf(body: Record<string, unknown>): string | undefined {
  const result = body.result as Record<string, unknown> | string | undefined;
  if (typeof result === 'string' && result !== '') return result;
  if (result && typeof result === 'object' && typeof result.uuid === 'string') return result.uuid;
  return typeof body.uuid === 'string' ? body.uuid : undefined;
}

function* applyEstimate(action: { type: string; payload?: unknown }): SagaIterator {
  const body = bodyOf(yield call(callApiApplyEstimate, (action.payload ?? {}) as object));
  if (body.success !== true) {
    showToast(typeof body.message === 'string' && body.message !== '' ? body.message : SERVER_ERROR_TEXT);
    reportApplyFailed();
    return;
  }
  const uuid = uuidOf(body);
  if (uuid) yield put(actions.setEistmateUUID(uuid));
  showToast(APPLY_DONE_TEXT);
  // The new request is waiting in the estimate box, where its bids will arrive.
  yield call(navigate, 'MyEstimateMain');
}

export function* estimateWorker(): SagaIterator {
  // While one application is on its way, another is not sent.
  yield takeLeading(
    types.REQUEST_ESTIMATE,
    guarded(applyEstimate, function* () {
      showToast(SERVER_ERROR_TEXT);
      reportApplyFailed();
    }),
  );
}
