/**
 * Helpers for the wizard's tests: a real store of the app's slices that records every action, and
 * answers shaped like the platform's. Not imported by app code.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TestProviders } from '@/app/TestProviders';
import { makeTestStore } from '@/app/testStore';
import type { RootState } from '@/core/store/hooks';
import { initialEstimateState, type EstimateState } from './EstimateSlice';

export function makeStore(estimate: Partial<EstimateState> = {}, loggedIn = true) {
  const base = makeTestStore().store.getState();
  const preloaded: Partial<RootState> = {
    Account: { ...base.Account, isLoggedin: loggedIn },
    Estimate: { ...initialEstimateState, ...estimate },
  };
  const { store, actions, queryClient } = makeTestStore({ preloaded });
  return { store, actions, queryClient, of: (type: string) => actions.filter((a) => a.type === type) };
}

export async function renderWithStore(
  ui: ReactElement,
  estimate: Partial<EstimateState> = {},
  loggedIn = true,
) {
  const made = makeStore(estimate, loggedIn);
  const view = await render(<TestProviders {...made}>{ui}</TestProviders>);
  return { ...made, view };
}

/** An answer as the HTTP client gives it: the parsed body under `data`. */
export const ok = <T,>(result: T) => ({ data: { success: true, result } });
export const refused = (message = '') => ({ data: { success: false, message } });

/** A promise with its resolve at hand, to let answers arrive in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the answers already given arrive and their renders finish. */
export const settle = () => act(async () => undefined);
