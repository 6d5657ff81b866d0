/**
 * Small fixtures of the worker tests: a server answer, a flush of pending work, and the device the
 * error report describes. Not imported by app code.
 */

/** What the API catalogue resolves to when the server answers `data`. */
export const answer = (data: unknown) => Promise.resolve({ data } as never);

/** Lets the promises and sagas already started run to their next wait. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Stands in for `@/core/platform/deviceInfo`: `jest.mock(path, () => jest.requireActual(this).deviceInfoMock)`. */
export const deviceInfoMock = {
  deviceInfo: {
    getVersionInfo: () => ({
      version: '5.0.11',
      subVersion: 'web',
      buildNumber: '1',
      deviceName: 'jest',
      OS: 'ios',
    }),
  },
};
