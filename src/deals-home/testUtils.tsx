/**
 * Helpers for the deal and home tests: a real store of the app's slices that records every action,
 * and answers of the sandbox built as the API client would hand them over. Not imported by app code.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Saga } from 'redux-saga';

import { TestProviders } from '@/app/TestProviders';
import { makeTestStore } from '@/app/testStore';
import type { RootState } from '@/core/store/hooks';

export function makeStore(preloaded?: Partial<RootState>, worker?: Saga) {
  return makeTestStore({ preloaded, worker });
}

/** Renders `ui` over a test store; `worker` serves what the test needs (the cache's login rule). */
export async function renderWithStore(ui: ReactElement, preloaded?: Partial<RootState>, worker?: Saga) {
  const made = makeStore(preloaded, worker);
  const view = await render(<TestProviders {...made}>{ui}</TestProviders>);
  const rerender = (next: ReactElement) => view.rerender(<TestProviders {...made}>{next}</TestProviders>);
  return { ...made, view, rerender };
}

/** An answer as the API client resolves it. */
export const answer = <T,>(data: T) => Promise.resolve({ data, status: 200 }) as never;

/** Lets pending answers arrive. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Moves fake time on one second at a time, letting the views render between ticks. */
export async function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

export const sampleDeal = (id: number, remainSecond: number) => ({
  id,
  category: 'deal' as const,
  images: `https://img.example/deal/${id}.svg`,
  brandName: '벤츠',
  modelName: 'E-클래스',
  name: 'E 300 4MATIC',
  title: `${id}월 한정 특가`,
  total: 10,
  contract: 3,
  remainSecond,
});
