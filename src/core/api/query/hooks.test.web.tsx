/*
 * Tests how `useApiPagedQuery` and `useApiQuery` take over a request made before the screen
 * existed. Each case calls `load` for a new query client and a mocked API, offers a promise under
 * `OPERATION`, and then renders a hook. The offer has to come before the render, because the hook
 * looks for a brought answer only when it is created. The calls counted on the mock then show
 * whether the app sent a request of its own.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as answers from '../firstAnswers';
import type { HttpResponse } from '../http';
import { shapes } from '../request';
import type { ApiEnvelope } from '../types';
import { createQueryClient } from './client';
import { pictureOf, useApiPagedQuery, useApiQuery } from './hooks';

type Item = { id: number };
type Listed = Promise<HttpResponse<ApiEnvelope<'result', Item[]>>>;
const OPERATION = '/box';
/**
 * Two entries match the `pageSize` of 2 below, so this counts as a full page and `loadMore` has a
 * next page to ask for.
 */
const PAGE = [{ id: 1 }, { id: 2 }];

/**
 * A fresh page per case (the hand-over lives on the page's window) and the app's own retry rule:
 * a request that got no answer is asked once more, a second later.
 */
function load() {
  delete (globalThis as Record<string, unknown>).__dravinEarlyAnswers;
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The id tells which offset was asked: offset 0 gives 10 and offset 2 gives 12. One entry is
  // less than a full page, so a page from here is also the last.
  const api = jest.fn((offset: number): Listed =>
    Promise.resolve({ data: { success: true, result: [{ id: 10 + offset }] } } as HttpResponse<never>),
  );
  const paged = () =>
    renderHook(
      () =>
        useApiPagedQuery({
          key: ['box'],
          call: api,
          field: 'result',
          shape: shapes.list<Item>(),
          pageSize: 2,
          pageAnswer: OPERATION,
          // The answer the page just brought counts as fresh.
          stale: 3000,
        }),
      { wrapper },
    );
  const single = () =>
    renderHook(
      () =>
        useApiQuery({
          key: ['one'],
          // The offset is fixed at 0, so both kinds of query are counted on the same mock.
          call: () => api(0),
          field: 'result',
          shape: shapes.list<Item>(),
          pageAnswer: OPERATION,
        }),
      { wrapper },
    );
  return { answers, api, paged, single };
}

const pictureKind = (query: Parameters<typeof pictureOf>[0]) => pictureOf(query).kind;

describe("the page's early request as a query's first page", () => {
  // The retry delay then passes only when a case advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with the answer already in, asks nothing for it, and goes on from its length', async () => {
    const { answers, api, paged } = load();
    answers.offerEarlyAnswer(OPERATION, Promise.resolve({ success: true, result: PAGE }));
    // Lets the settled promise be recorded before the render, so the hook starts with data instead
    // of waiting for a pending request.
    await act(async () => {});
    const { result } = await paged();
    expect(result.current.items).toEqual(PAGE);
    // Gives a request on mount the chance to go out; checked earlier, the next line could pass too
    // soon.
    await act(async () => {});
    expect(api).not.toHaveBeenCalled();
    await act(async () => result.current.loadMore());
    // The next offset is the number of entries received so far, here the 2 of `PAGE`.
    expect(api).toHaveBeenCalledWith(2);
    expect(result.current.items).toEqual([...PAGE, { id: 12 }]);
  });

  it('waits for the request still on its way instead of sending the same again', async () => {
    const { answers, api, paged } = load();
    // A promise runs its executor at once, so `arrive` is assigned before the hook renders.
    let arrive!: (body: unknown) => void;
    answers.offerEarlyAnswer(OPERATION, new Promise((resolve) => (arrive = resolve)));
    const { result } = await paged();
    expect(result.current.isPending).toBe(true);
    await act(async () => arrive({ success: true, result: PAGE }));
    expect(result.current.items).toEqual(PAGE);
    expect(api).not.toHaveBeenCalled();
  });

  it('asks the first page itself, at once, when the early request brought nothing usable', async () => {
    const { answers, api, paged } = load();
    // A body of `undefined` falls through to the API within the same try, so no timer is advanced
    // in this case.
    answers.offerEarlyAnswer(OPERATION, Promise.resolve(undefined));
    const { result } = await paged();
    await act(async () => {});
    expect(api).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith(0);
    expect(result.current.items).toEqual([{ id: 10 }]);
  });

  it.each([
    ['the paged list', 'paged'],
    ['a single answer', 'single'],
  ] as const)(
    'for %s, an early request that got no answer was the first try: one own request, then the failed picture',
    async (_label, kind) => {
      const setup = load();
      const { answers, api } = setup;
      let cut!: (error: Error) => void;
      answers.offerEarlyAnswer(OPERATION, new Promise((_resolve, reject) => (cut = reject)));
      // The app's own request fails too, which uses up the one retry after the early request's
      // failure.
      api.mockImplementation(() => Promise.reject(new Error('Network Error')));
      const { result } = await setup[kind]();
      await act(async () => cut(new Error('Failed to fetch')));
      // The query layer's one retry, a second later, is the app's own request.
      expect(api).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(api).toHaveBeenCalledTimes(1);
      expect(pictureKind(result.current as never)).toBe('failed');
      // Nothing more is asked by itself.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(api).toHaveBeenCalledTimes(1);
    },
  );

  it('takes a retry that answers after the early request was cut', async () => {
    const { answers, api, paged } = load();
    answers.offerEarlyAnswer(OPERATION, Promise.reject(new Error('Failed to fetch')));
    // The failure has settled before the hook renders here, whereas the case above cuts the
    // request while the hook is waiting.
    await act(async () => {});
    const { result } = await paged();
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(result.current.items).toEqual([{ id: 10 }]));
    expect(api).toHaveBeenCalledTimes(1);
  });
});
