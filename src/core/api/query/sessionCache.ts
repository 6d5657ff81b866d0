import type { QueryClient } from '@tanstack/react-query';
import type { SagaIterator } from 'redux-saga';
import { getContext, takeEvery } from 'redux-saga/effects';

import { LOGIN, LOGOUT } from '@/core/store/AccountSlice';
import type { AppQueryMeta } from './hooks';

/** The saga context entry that holds the app's query client (`createAppStore`). */
export const QUERY_CLIENT = 'queryClient';

/** The query client the root worker was started with; for workers that read or fill the cache. */
export function* queryClientOf(): SagaIterator<QueryClient> {
  return (yield getContext(QUERY_CLIENT)) as QueryClient;
}

const personal = (meta: unknown) => (meta as AppQueryMeta | undefined)?.personal === true;

/**
 * A login changes what many answers say (a deal already applied for, the customer's own lists):
 * everything shown is asked again. A logout drops the customer's own answers, so the next login,
 * perhaps of another customer, never sees them.
 */
export function* queryCacheWorker(): SagaIterator {
  const client = yield* queryClientOf();
  if (!client) return;
  yield takeEvery(LOGIN, () => client.invalidateQueries());
  yield takeEvery(LOGOUT, () => client.removeQueries({ predicate: (query) => personal(query.meta) }));
}
