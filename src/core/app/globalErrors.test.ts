import { installGlobalErrorReporting } from './globalErrors';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** A stand-in of the platform's `ErrorUtils` with the given default handler. */
function fakeErrorUtils(platformHandler: Handler) {
  let handler = platformHandler;
  const utils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: Handler) => {
      handler = next;
    },
    /** What Metro's module loader does with an error thrown while it loads a module. */
    reportFatalError: (error: unknown) => handler(error, true),
  };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = utils;
  return utils;
}

const reported = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === 'common/ERROR_REPORT');

describe('global error reporting', () => {
  const original = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  afterEach(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = original;
  });

  it('does not report an error that the platform hands back and the caller then handles', () => {
    // The browser build's handler throws the error back; the lazy-chunk loader catches the miss.
    const utils = fakeErrorUtils((error) => {
      throw error;
    });
    const dispatch = jest.fn();
    installGlobalErrorReporting(dispatch);

    const miss = new Error('Requiring unknown module "812".');
    let loaded = false;
    try {
      utils.reportFatalError(miss);
    } catch (error) {
      expect(error).toBe(miss);
      loaded = true; // the loader fetches the chunk and the screen opens
    }
    expect(loaded).toBe(true);
    expect(reported(dispatch)).toEqual([]);
  });

  it('reports, once, an error that the platform keeps, after the platform has seen it', () => {
    const seen: unknown[] = [];
    const utils = fakeErrorUtils((error) => seen.push(error));
    const dispatch = jest.fn(<T>(action: T) => {
      expect(seen).toHaveLength(1);
      return action;
    });
    installGlobalErrorReporting(dispatch);

    const crash = new TypeError("Cannot read properties of undefined (reading 'map')");
    utils.reportFatalError(crash);
    expect(reported(dispatch)).toEqual([{ type: 'common/ERROR_REPORT', payload: crash }]);
  });

  it('survives a report that fails', () => {
    const utils = fakeErrorUtils(() => undefined);
    installGlobalErrorReporting((() => {
      throw new Error('store gone');
    }) as never);
    expect(() => utils.reportFatalError(new Error('x'))).not.toThrow();
  });
});
