/*
 * Checks the phone's location adapter against a mocked expo-location: permission first, then the
 * position, with each failure reported under its own reason. The defaults describe a user who has
 * not yet granted access but agrees when asked, and single tests override only the step they are
 * about.
 */
import * as Location from 'expo-location';

import { location } from './index';

jest.mock('expo-location', () => ({
  __esModule: true,
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const getPermission = Location.getForegroundPermissionsAsync as jest.Mock;
const askPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const getPosition = Location.getCurrentPositionAsync as jest.Mock;
const SEOUL = { latitude: 37.5665, longitude: 126.978 };

beforeEach(() => {
  // Resetting also drops the mocked answers, not just the calls, so the defaults have to be set
  // again below.
  jest.resetAllMocks();
  getPermission.mockResolvedValue({ granted: false, canAskAgain: true });
  askPermission.mockResolvedValue({ granted: true });
  getPosition.mockResolvedValue({ coords: { ...SEOUL, accuracy: 30 }, timestamp: 0 });
});

describe('device position on a phone', () => {
  it('asks once for the permission and gives the coordinates', async () => {
    // The fix also holds accuracy and a timestamp; equality with SEOUL shows that only the two
    // coordinates are handed on.
    await expect(location.getCurrentPosition()).resolves.toEqual(SEOUL);
    expect(askPermission).toHaveBeenCalledTimes(1);
  });

  // An undefined third entry means the prompt must not appear at all, since the system would no
  // longer show it.
  it.each([
    ['refused now', { granted: false, canAskAgain: true }, { granted: false }],
    ['refused before for good', { granted: false, canAskAgain: false }, undefined],
  ])('rejects without locating when the permission is %s', async (_label, current, asked) => {
    getPermission.mockResolvedValue(current);
    if (asked) askPermission.mockResolvedValue(asked);
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ reason: 'denied' });
    expect(await location.requestPermission()).toBe('denied');
    expect(getPosition).not.toHaveBeenCalled();
    if (!asked) expect(askPermission).not.toHaveBeenCalled();
  });

  it('rejects when no position can be had', async () => {
    getPosition.mockRejectedValue(new Error('Location services are disabled'));
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
  });

  it('gives up after 10 s without a fix', async () => {
    jest.useFakeTimers();
    getPermission.mockResolvedValue({ granted: true });
    getPosition.mockReturnValue(new Promise(() => undefined));
    const result = location.getCurrentPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failure = expect(result).rejects.toMatchObject({ reason: 'timeout' });
    // The async form also lets pending promises run, which is needed because the time-out starts
    // only after the permission check has resolved. At 9999 ms the result must still be open; one
    // more millisecond ends it.
    await jest.advanceTimersByTimeAsync(9999);
    let settled = false;
    result.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failure;
    jest.useRealTimers();
  });
});
