import type { Dispatch } from 'redux';

import { actions as commonActions } from '@/core/store/CommonSlice';
import { IS_WEB } from '@/core/platform/os';

type ErrorUtilsLike = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/**
 * Uncaught script errors and unhandled promise rejections are reported, and only those.
 *
 * The platform's handler runs first. Where it hands the error back to the code that raised it (the
 * browser build's does: Metro's module loader passes a missing lazy chunk through it, and the
 * loader catches the miss itself and fetches the chunk), the error is not ours to report: if
 * nobody catches it, it comes back as the page's `error` event, which is reported below. Where it
 * keeps the error (the red box in development, the crash report in production), it is reported.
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
      previous(error, isFatal);
      report(error);
    });
  }
  const target = globalThis as unknown as {
    addEventListener?: (
      type: string,
      listener: (event: { error?: unknown; reason?: unknown }) => void,
    ) => void;
  };
  if (typeof target.addEventListener === 'function' && IS_WEB) {
    target.addEventListener('error', (event) => report(event.error ?? event));
    target.addEventListener('unhandledrejection', (event) => report(event.reason));
  }
}
