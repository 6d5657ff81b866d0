/**
 * The one store factory of the tests: the app's real slices, an optional root worker (none serves
 * requests by default) and, optionally, a start record. Every action is recorded in `actions`.
 * The store is as it is once the start is over (the saved session looked at), unless `restoring`
 * asks for the moment before. Not imported by app code.
 */
import type { Middleware } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import type { RootState } from '@/core/store/hooks';
import { createQueryClient } from '@/core/api/query/client';
import { setSessionChecked } from '@/core/store/AccountSlice';
import { createAppStore } from './store';

export type Recorded = { type: string; payload?: unknown; [key: string]: unknown };

function* idleWorker() {
  // Serves no requests.
}

export function makeTestStore(
  options: { worker?: Saga; preloaded?: Partial<RootState>; restoring?: boolean } = {},
) {
  const actions: Recorded[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Recorded);
    return next(action);
  };
  // A failed load shows its failure at once in tests: no second try a test would have to wait out.
  const queryClient = createQueryClient({ retry: false });
  const { store } = createAppStore(options.worker ?? idleWorker, {
    preloaded: options.preloaded,
    middleware: [recorder],
    queryClient,
  });
  if (!options.restoring) {
    store.dispatch(setSessionChecked());
    actions.length = 0;
  }
  return { store, actions, queryClient };
}

export type TestStore = ReturnType<typeof makeTestStore>['store'];
