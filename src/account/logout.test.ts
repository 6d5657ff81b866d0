/*
 * Runs the real logout with the server calls, push, realtime and toast mocked, and a secure store
 * that starts each test with both tokens. It checks what the server is asked for, and that the
 * device still logs out when the push token is absent, unreadable or cannot be unregistered.
 */
import { logout } from './logout';
import { callApiLogout } from './accountApi';
import { resetSecureStore, secureStoreMock } from './testUtils';
import { callApiUnregisterFcmKey } from '@/core/api/catalogue';
import { push } from '@/core/platform/push';

jest.mock('./accountApi', () => ({ callApiLogout: jest.fn(async () => ({ data: { success: true } })) }));
jest.mock('@/core/api/catalogue', () => ({
  callApiUnregisterFcmKey: jest.fn(async () => ({ data: { success: true } })),
}));
jest.mock('@/core/api/realtime', () => ({ realtime: { reauthenticate: jest.fn() } }));
jest.mock('@/core/platform/push', () => ({ push: { getToken: jest.fn() } }));
jest.mock('@/core/ui/feedback/toast', () => ({ showToast: jest.fn() }));

/**
 * `logout` does not wait for its server calls. `setImmediate` fires after the queued promise
 * callbacks, so those calls have been made by the time the expectations run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // This clears recorded calls but keeps the implementations, so the successful answers given in
  // the mock factories still hold.
  jest.clearAllMocks();
  resetSecureStore();
  secureStoreMock().__store.set('access_token', 'a').set('refresh_token', 'r');
});

describe('logout', () => {
  it("unregisters this device's push token, so the account's pushes stop here", async () => {
    jest.mocked(push.getToken).mockResolvedValue('device-token');
    const dispatch = jest.fn();
    await logout(dispatch);
    await flush();
    // The access token `a` arrives although logout deletes it from the store, because both tokens
    // are read before the deletion.
    expect(callApiUnregisterFcmKey).toHaveBeenCalledWith('device-token', 'a');
    expect(callApiLogout).toHaveBeenCalledWith('r', 'a');
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT', payload: true });
  });

  it.each([
    ['the device has no token', async () => null, undefined],
    ['the token cannot be read', async () => Promise.reject(new Error('no permission')), undefined],
    ['the server does not answer', async () => 'device-token', new Error('Network Error')],
  ])('logs out all the same when %s', async (_case, getToken, failure) => {
    jest.mocked(push.getToken).mockImplementation(getToken as () => Promise<string | null>);
    // Rejects a single call, so the factory's successful answer applies again afterwards.
    if (failure) jest.mocked(callApiUnregisterFcmKey).mockRejectedValueOnce(failure);
    const dispatch = jest.fn();
    await logout(dispatch);
    await flush();
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT', payload: true });
    expect(secureStoreMock().__store.has('access_token')).toBe(false);
  });
});
