import { useCallback, useContext } from 'react';
import { ReactReduxContext } from 'react-redux';

import { actions as commonActions } from './CommonSlice';

/**
 * Hands an error to the error-report worker. Shared views (a dialog, a screen's frame) use it for
 * what their error boundary catches; drawn outside a store (a view's own test) it reports nothing.
 */
export function useErrorReporter(): (error: unknown) => void {
  const store = useContext(ReactReduxContext)?.store;
  return useCallback((error: unknown) => store?.dispatch(commonActions.errorReport(error)), [store]);
}
