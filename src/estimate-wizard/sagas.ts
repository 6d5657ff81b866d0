import { call, fork, put, select, takeEvery, takeLeading } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { isReportableFailure } from '@/core/api/errorReport';
import { RequestFailure, failureTextOf } from '@/core/api/query/failure';
import { queryClientOf } from '@/core/api/query/sessionCache';
import { AnswerShapeError } from '@/core/api/request';
import type { EstimateRequest } from '@/core/api/types';
import { actions as commonActions } from '@/core/store/CommonSlice';
import type { RootState } from '@/core/store/hooks';
import { guarded } from '@/core/store/workerSafety';
import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/feedback/toast';
import { readDraft, restoreActions, saveDraft, savePayDraft } from './draft';
import { SERVER_ERROR_TEXT } from '@/core/ui/texts';
import { actions, type EstimateState, types } from './EstimateSlice';
import { refreshAfterApplication, sendApplication, type AppliedEstimate } from './queries/application';

export const APPLY_DONE_TEXT = '견적 요청이 완료되었습니다.';

const estimateOf = (state: RootState) => state.Estimate;

function* applyEstimate(action: { type: string; payload?: unknown }): SagaIterator {
  const body = (action.payload ?? {}) as EstimateRequest;
  const client = yield* queryClientOf();
  let answer: { data: AppliedEstimate };
  try {
    answer = yield call(sendApplication, client, body);
  } catch (error) {
    // The server's own words when it refused (a second identical application), else the usual
    // text; the pay step lets the customer try again once the write is no longer on its way.
    showToast(failureTextOf(error, SERVER_ERROR_TEXT));
    // As every worker's request: a 5xx or a thrown error is reported, a refusal is not.
    const cause =
      error instanceof RequestFailure
        ? error.result.kind === 'noAnswer'
          ? error.result.error
          : null
        : error;
    if (cause && !(cause instanceof AnswerShapeError) && isReportableFailure(cause))
      yield put(commonActions.errorReport(cause));
    return;
  }
  yield put(actions.setEistmateUUID(answer.data.uuid));
  // The pay step's choices were for this application; the car stays chosen.
  const estimate: EstimateState = yield select(estimateOf);
  yield call(savePayDraft, estimate, undefined);
  yield call(refreshAfterApplication, client);
  showToast(APPLY_DONE_TEXT);
  // The new request is waiting in the estimate box, where its bids will arrive.
  yield call(navigate, 'MyEstimateMain');
}

/** The choices that make up the draft. */
const DRAFT_TYPES = [
  types.SET_SELECTED_BRAND_DOMESTIC,
  types.SET_SELECTED_BRAND_FOREIGN,
  types.SET_SELECTED_CARTYPE,
  types.SET_SELECTED_MODEL_ID,
  types.SET_SELECTED_CLASS_ID,
  types.SET_SELECTED_COLOR_ID,
  types.SET_SELECTED_COLOR_ITEM,
  types.SET_SELECTED_OPTIONLIST,
];

function* keepDraft(): SagaIterator {
  const estimate: EstimateState = yield select(estimateOf);
  yield call(saveDraft, estimate);
}

/**
 * The wizard's draft: the slice starts from the one kept for the tab (a reload resumes the step
 * with its car), and every choice is kept again as it is made.
 */
export function* draftWorker(): SagaIterator {
  const draft = readDraft();
  if (draft) {
    const estimate: EstimateState = yield select(estimateOf);
    for (const restore of restoreActions(draft, estimate)) yield put(restore);
  }
  yield takeEvery(DRAFT_TYPES, guarded(keepDraft));
}

export function* estimateWorker(): SagaIterator {
  yield fork(draftWorker);
  // While one application is on its way, another is not sent.
  yield takeLeading(
    types.REQUEST_ESTIMATE,
    guarded(applyEstimate, function* () {
      showToast(SERVER_ERROR_TEXT);
    }),
  );
}
