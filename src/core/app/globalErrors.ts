import type { Dispatch } from 'redux';

import { actions as commonActions } from '@/core/store/CommonSlice';

type ErrorUtilsLike = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/**
 * Uncaught script errors and unhandled promise rejections are reported; the platform's own handler
 * still runs afterwards (the red box in development, the crash report in production).
 */
export function installGlobalErrorReporting(dispatch: Dispatch): void {
  const report = (error: unknown) => {
    try {
      dispatch(commonActions.errorReport(error));
    } catch {
      // Reporting must not itself become an uncaught error.
    }
  };
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      previous(error, isFatal);
    });
  }
  const target = globalThis as unknown as {
    addEventListener?: (
      type: string,
      listener: (event: { error?: unknown; reason?: unknown }) => void,
    ) => void;
  };
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) => report(event.error ?? event));
    target.addEventListener('unhandledrejection', (event) => report(event.reason));
  }
}
