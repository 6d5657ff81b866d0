/**
 * Helpers for the estimate-box tests: a store of the app's slices (no workers) that records every
 * action, and answers shaped as the API client returns them. Not imported by app code.
 */
import { render, screen } from '@testing-library/react-native';
import { type HttpResponse, RequestError } from '@/core/api/http';
import type { ReactElement } from 'react';

import { TestProviders } from '@/app/TestProviders';
import { makeTestStore } from '@/app/testStore';
import type { RootState } from '@/core/store/hooks';

export function storeWith(preloaded?: Partial<RootState>) {
  return makeTestStore({ preloaded });
}

export async function renderScreen(ui: ReactElement, preloaded?: Partial<RootState>) {
  const made = storeWith(preloaded);
  const view = await render(<TestProviders {...made}>{ui}</TestProviders>);
  return { ...made, view };
}

/** An answer of the API client: the body under `data`. */
export const answer = (data: unknown) => Promise.resolve({ data } as never);

/** An answer that arrives when the test lets it through. */
export function deferred() {
  let resolve: (data: unknown) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise((res, rej) => {
    resolve = (data) => res({ data });
    reject = rej;
  });
  return { promise: promise as never, resolve, reject };
}

export const myEstimate = (myEstimateUUID: string, dealerResponseUUID = '') => ({
  MyEstimate: { myEstimateUUID, dealerResponseUUID },
});

type Drawn = string | { children: readonly Drawn[] };
const textIn = (node: Drawn): string =>
  typeof node === 'string' ? node : node.children.map(textIn).join('');

/** The text drawn inside the element with `testID`, nested texts and countdowns included. */
export const drawnText = (testID: string) => textIn(screen.getByTestId(testID));

/** A refusal as the API client throws it: the status and the server's body. */
export const refusal = (status: number, message = '') =>
  Promise.reject(
    new RequestError('refused', 'ERR', undefined, undefined, {
      status,
      data: { success: false, message },
    } as HttpResponse),
  ) as never;
