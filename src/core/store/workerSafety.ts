import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { actions as commonActions } from '@/core/store/CommonSlice';
import { isReportableFailure } from '@/core/api/errorReport';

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

/** Reads the body of an answer only when it is a record; anything else counts as no answer. */
export function bodyOf(answer: unknown): Record<string, unknown> {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}
