import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { QueryClient } from '@tanstack/react-query';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { scrubSecrets } from '@/core/api/errorReport';
import { createQueryClient } from '@/core/api/query/client';
import { QUERY_CLIENT } from '@/core/api/query/sessionCache';
import { types as commonTypes } from '@/core/store/CommonSlice';
import type { RootState } from '@/core/store/hooks';
import { rootReducer } from './rootReducer';

/**
 * Builds the store with its saga middleware and the app's query client, and starts the given root
 * worker at once, so that request actions dispatched by the first screens are already served.
 *
 * In development every action and the state are checked to be plain data (RTK's serializable
 * check): no function or class instance travels in an action or sits in a slice (the one
 * exception is named below). The immutability check stays off: it would walk a long chat
 * history on every dispatch, and the reductions' purity is covered by tests that freeze the
 * state instead.
 */
export function createAppStore(
  rootWorker: Saga,
  options: { preloaded?: Partial<RootState>; middleware?: Middleware[]; queryClient?: QueryClient } = {},
) {
  // The server state the screens load; workers reach it through the saga context.
  const queryClient = options.queryClient ?? createQueryClient();
  const sagaMiddleware = createSagaMiddleware({
    context: { [QUERY_CLIENT]: queryClient },
    onError: (error) => {
      // A worker that escapes its own try/catch must not take the root worker down silently.
      // Its message is scrubbed: a request error's text can hold an address with a token.
      console.warn(
        '[saga] unhandled worker error',
        scrubSecrets(error instanceof Error ? error.message : String(error)),
      );
    },
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: options.preloaded as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        immutableCheck: false,
        // The error report carries the error itself (its type, stack and cause are what the
        // report is made of); it changes no state and only its worker reads it.
        serializableCheck: { ignoredActions: [commonTypes.ERROR_REPORT] },
      })
        .concat(options.middleware ?? [])
        .concat(sagaMiddleware),
  });
  const task = sagaMiddleware.run(rootWorker);
  return { store, sagaMiddleware, task, queryClient };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
