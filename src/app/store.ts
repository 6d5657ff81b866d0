import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { scrubSecrets } from '@/core/api/errorReport';
import { actionTap } from '@/core/store/actionTap';
import type { RootState } from '@/core/store/hooks';
import { rootReducer } from './rootReducer';

/**
 * Builds the store with its saga middleware and starts the given root worker at once, so that
 * request actions dispatched by the first screens are already served.
 *
 * RTK's development checks are off: records arrive as the server sends them (not always
 * serialisable), and the immutability check would walk a long chat history on every dispatch.
 * The reductions' purity is covered by tests that freeze the state instead.
 */
export function createAppStore(
  rootWorker: Saga,
  options: { preloaded?: Partial<RootState>; middleware?: Middleware[] } = {},
) {
  const sagaMiddleware = createSagaMiddleware({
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
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false })
        .concat(options.middleware ?? [])
        .concat(sagaMiddleware, actionTap),
  });
  const task = sagaMiddleware.run(rootWorker);
  return { store, sagaMiddleware, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
