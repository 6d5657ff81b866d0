import { call, put, takeLeading } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { callApiApplyEstimate } from '@/core/api/catalogue';
import { failureText, shapes } from '@/core/api/request';
import type { EstimateRequest } from '@/core/api/types';
import { guarded, requestIn } from '@/core/store/workerSafety';
import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/toast';
import { reportApplyFailed } from './applyEvents';
import { actions, types } from './EstimateSlice';

export const APPLY_DONE_TEXT = '견적 요청이 완료되었습니다.';
export const SERVER_ERROR_TEXT = '서버 통신 에러';

function* applyEstimate(action: { type: string; payload?: unknown }): SagaIterator {
  const body = (action.payload ?? {}) as EstimateRequest;
  // Only an answer that names the new request counts as sent: anything else is said as a failure,
  // and the customer may try again.
  const result = yield* requestIn(
    () => callApiApplyEstimate(body),
    'result',
    shapes.record<{ uuid: string; end_at: string }>('uuid'),
  );
  if (result.kind !== 'answered' || typeof result.data.uuid !== 'string' || result.data.uuid === '') {
    showToast(result.kind === 'answered' ? SERVER_ERROR_TEXT : failureText(result, SERVER_ERROR_TEXT));
    reportApplyFailed();
    return;
  }
  yield put(actions.setEistmateUUID(result.data.uuid));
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
