/*
 * Checks the browser's location module against a fake `navigator`. Each test sets `permission` and
 * `answer`, which the stubs read at call time, so changing them mid-test takes effect on the next
 * call. `beforeEach` restores a granted permission and a successful fix.
 */
import { location } from './index.web';

type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (e: { code: number }) => void;

const SEOUL = { latitude: 37.5665, longitude: 126.978 };
let permission: PermissionState = 'granted';
/**
 * Null leaves both callbacks uncalled, like a browser that never responds.
 */
let answer: ((ok: Success, fail: Failure) => void) | null;
const getCurrentPosition = jest.fn((ok: Success, fail: Failure) => answer?.(ok, fail));

beforeEach(() => {
  permission = 'granted';
  answer = (ok) => ok({ coords: SEOUL });
  // Clears recorded calls but keeps the implementation; the denied test relies on a count of zero.
  getCurrentPosition.mockClear();
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async () => ({ state: permission }) },
    configurable: true,
  });
});

describe('device position in the browser', () => {
  it('gives the coordinates', async () => {
    await expect(location.getCurrentPosition()).resolves.toEqual(SEOUL);
    expect(await location.requestPermission()).toBe('granted');
  });

  it.each([
    ['a recent fix may do', undefined, 60_000],
    ['a fresh fix is asked for', { fresh: true }, 0],
  ])('the browser may reuse a position only while %s', async (_label, options, maximumAge) => {
    await location.getCurrentPosition(options);
    expect(getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      expect.objectContaining({ maximumAge }),
    );
  });

  it('rejects at once when the site may not locate, without asking again', async () => {
    permission = 'denied';
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ reason: 'denied' });
    expect(await location.requestPermission()).toBe('denied');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['refused at the prompt', 1, 'denied'],
    ['allowed but no fix found', 2, 'granted'],
  ] as const)('reads a permission %s', async (_label, code, expected) => {
    permission = 'prompt';
    // Code 1 rejects as denied; code 2 becomes unavailable, which `requestPermission` still reads
    // as granted.
    answer = (_ok, fail) => fail({ code });
    expect(await location.requestPermission()).toBe(expected);
    await expect(location.getCurrentPosition()).rejects.toMatchObject({
      reason: code === 1 ? 'denied' : 'unavailable',
    });
  });

  it('gives up after 10 s when the browser never answers', async () => {
    jest.useFakeTimers();
    answer = null;
    // The expectation is attached before the clock moves, so the rejection never goes unhandled.
    const failure = expect(location.getCurrentPosition()).rejects.toMatchObject({ reason: 'timeout' });
    // The async form also runs pending promises: the timer is set only after the permission query
    // resolves. Granted means a 10,000 ms wait; an open prompt would get 60,000.
    await jest.advanceTimersByTimeAsync(10000);
    await failure;
    jest.useRealTimers();
  });
});
