/*
 * Checks how the query layer is tied to the device and to the session. The first group captures
 * the listeners that `wireQueryManagers` registers and fires them by hand, then calls the client's
 * retry rule directly with chosen failures. The second fills the cache of a test store's client
 * and dispatches a login and a logout to see what becomes of the entries.
 */
import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { createQueryClient, wireQueryManagers } from './client';
import { RequestFailure } from './failure';
import { queryCacheWorker } from './sessionCache';
import { makeTestStore } from '@/app/testStore';
import { login, logout } from '@/core/store/AccountSlice';

describe('the query layer on a phone', () => {
  it('follows AppState for focus and NetInfo for the network', () => {
    const appStateListeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    const netListeners: ((state: { isConnected: boolean | null }) => void)[] = [];
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      netListeners.push(listener);
      return jest.fn();
    });
    // The mocks above must be in place first: the wiring runs once per loaded module, and a second
    // call returns at once.
    wireQueryManagers();

    appStateListeners.forEach((listener) => listener('background'));
    expect(focusManager.isFocused()).toBe(false);
    appStateListeners.forEach((listener) => listener('active'));
    expect(focusManager.isFocused()).toBe(true);

    netListeners.forEach((listener) => listener({ isConnected: false }));
    expect(onlineManager.isOnline()).toBe(false);
    // Not yet known is not offline.
    netListeners.forEach((listener) => listener({ isConnected: null }));
    expect(onlineManager.isOnline()).toBe(true);
  });

  it.each([
    ['a request that got no answer', new RequestFailure({ kind: 'noAnswer', error: null }), true],
    ['a refusal', new RequestFailure({ kind: 'refused', message: '', status: 400 }), false],
  ])('asks once more after %s: %s', (_, error, again) => {
    const retry = createQueryClient().getDefaultOptions().queries?.retry as (
      n: number,
      e: unknown,
    ) => boolean;
    // The first argument counts the failures before this one: 0 may allow a second try, while 1
    // ends it whatever the error.
    expect(retry(0, error)).toBe(again);
    expect(retry(1, error)).toBe(false);
  });
});

describe('the cache over a login and a logout', () => {
  it('asks everything again after a login and drops only the customer’s own answers at logout', async () => {
    const made = makeTestStore({ worker: queryCacheWorker });
    expect(made.queryClient).toBeInstanceOf(QueryClient);
    // The worker runs with the store's own client.
    const client = made.queryClient;
    client.setQueryData(['deal', 3], { applied: false });
    // Set before the data, because a query takes its `meta` from the defaults when it is created.
    client.setQueryDefaults(['box'], { meta: { personal: true } });
    client.setQueryData(['box'], []);
    made.store.dispatch(login({ id: 1 }));
    // Nothing observes this query, so no request starts and the mark stays visible.
    expect(client.getQueryState(['deal', 3])?.isInvalidated).toBe(true);
    made.store.dispatch(logout());
    expect(client.getQueryData(['deal', 3])).toEqual({ applied: false });
    expect(client.getQueryData(['box'])).toBeUndefined();
  });
});
