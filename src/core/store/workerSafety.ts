import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { StrictEffect } from 'redux-saga/effects';

import { actions as commonActions } from '@/core/store/CommonSlice';
import { isReportableFailure } from '@/core/api/errorReport';
import { type Answer, AnswerShapeError, request, type RequestResult, type Shape } from '@/core/api/request';

/**
 * Wraps a worker so that whatever it throws ends inside it: the root worker keeps serving every
 * other request, and failures worth a look reach the error report.
 */
export function guarded<A>(
  worker: (action: A) => SagaIterator,
  onFailure?: (error: unknown, action: A) => SagaIterator,
) {
  return function* guardedWorker(action: A): SagaIterator {
    try {
      yield* worker(action);
    } catch (error) {
      try {
        if (onFailure) yield* onFailure(error, action);
        if (isReportableFailure(error)) yield put(commonActions.errorReport(error));
      } catch {
        // The failure handler itself failed; nothing more can be done for this request.
      }
    }
  };
}

/**
 * A worker's request: `const result = yield* requestIn(() => callApiGetMyCarList(), 'list',
 * shapes.list())` gives the typed result. A request that failed unexpectedly (a 5xx, a thrown
 * programming error) is reported; faulty answers are reported at the edge already.
 */
export function* requestIn<K extends string, T>(
  operation: () => Answer<K, T>,
  field: NoInfer<K>,
  shape: Shape<NoInfer<T>>,
): Generator<StrictEffect, RequestResult<T>, RequestResult<T>> {
  const result: RequestResult<T> = yield call(request<K, T>, operation, field, shape);
  if (
    result.kind === 'noAnswer' &&
    !(result.error instanceof AnswerShapeError) &&
    isReportableFailure(result.error)
  ) {
    yield put(commonActions.errorReport(result.error));
  }
  return result;
}
