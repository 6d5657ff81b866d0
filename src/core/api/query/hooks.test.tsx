/*
 * Renders the query hooks over fake servers whose calls stay open until the test settles them, so
 * loading, failed and in-flight states can be looked at one by one. `server` records the argument
 * of each call, and `wrapperWith` supplies a fresh client and, where a test needs one, the
 * navigation object of `fakeNavigation`. The order is to render, let the hook make its call,
 * settle that call inside `act`, and then read `result.current`; before the call exists there is
 * nothing to settle.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { RequestError, type HttpResponse } from '@/core/api/http';
import type { ReactNode } from 'react';

import { shapes } from '../request';
import type { ApiEnvelope } from '../types';
import { createQueryClient } from './client';
import { pictureOf, useApiMutation, useApiPagedQuery, useApiQuery } from './hooks';
import { Provider } from 'react-redux';
import { makeTestStore } from '@/app/testStore';

type Item = { id: number };
type Listed = Promise<HttpResponse<ApiEnvelope<'list', Item[]>>>;

/** Each call waits until the test answers it. */
function server() {
  const calls: { arg: unknown; answer: (body: unknown) => void; fail: (error: unknown) => void }[] = [];
  const operation = (arg?: unknown): Listed =>
    new Promise((resolve, reject) => {
      // The call is recorded with its own `resolve` and `reject`, so a test can settle calls
      // separately. The answer holds just `data`, the body, without a status or headers.
      calls.push({ arg, answer: (data) => resolve({ data } as HttpResponse<never>), fail: reject });
    });
  /** The `n`th call (from 1), once the query layer has made it. */
  const call = async (n: number) => {
    // The query layer may make its call a little after the render or the act that causes it, so
    // this waits until the list is long enough; if the call never comes, the test fails here.
    await waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(n));
    return calls[n - 1]!;
  };
  // Unlike `call`, `last` does not wait: it needs a call that has already been made.
  return { calls, operation, call, last: () => calls[calls.length - 1]! };
}

/**
 * The `response` is what makes this an answer from the server; the plain `Error` used elsewhere in
 * these tests stands for a request that got none.
 */
const refusal = (status: number, message = '') =>
  new RequestError('refused', 'ERR', undefined, undefined, {
    status,
    data: { success: false, message },
  } as HttpResponse<never>);

/** A screen's navigation object, with its focus events fired by the test. */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    addListener: (name: 'focus' | 'blur', listener: () => void) => {
      listeners[name]!.push(listener);
      // Unsubscribing does nothing, so a listener stays registered for the whole test.
      return () => undefined;
    },
  };
  const fire = (name: 'focus' | 'blur') => listeners[name]!.forEach((listener) => listener());
  return { navigation, fire };
}

function wrapperWith(navigation?: object) {
  // Without retries a failure shows at once; the client's default rule would ask again after a
  // second for a request that got no answer.
  const client = createQueryClient({ retry: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      {navigation ? (
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      ) : (
        children
      )}
    </QueryClientProvider>
  );
  return { client, wrapper };
}

const isEmpty = (items: Item[]) => items.length === 0;

describe('useApiQuery and its picture', () => {
  // The 400 appears twice on purpose: it is `failed` on an ordinary read and `notFound` when
  // `readsById` is true, because an id the server cannot read is then as missing as an unknown
  // one. A 500 or a lost connection stays `failed` either way.
  it.each([
    ['no answer', 'failed', false, () => new Error('Network Error')],
    ['a 500', 'failed', false, () => refusal(500)],
    ['a refusal with a reason', 'failed', false, () => refusal(400, '권한이 없습니다.')],
    ['an unknown id', 'notFound', false, () => refusal(404)],
    ['another customer’s id', 'notFound', false, () => refusal(403)],
    ['an id the server cannot read, on a read by id', 'notFound', true, () => refusal(400)],
    ['a 500 on a read by id', 'failed', true, () => refusal(500)],
    ['no answer on a read by id', 'failed', true, () => new Error('Network Error')],
  ])('draws %s as its %s picture, never as the empty list', async (_, kind, readsById, error) => {
    const api = server();
    const { wrapper } = wrapperWith();
    const { result } = await renderHook(
      () =>
        useApiQuery({
          key: ['x'],
          call: () => api.operation(),
          field: 'list',
          shape: shapes.list<Item>(),
          readsById,
        }),
      { wrapper },
    );
    expect(pictureOf(result.current, isEmpty).kind).toBe('loading');
    await act(async () => api.last().fail(error()));
    expect(pictureOf(result.current, isEmpty).kind).toBe(kind);
  });

  it('tells an empty answer, a failure, a retry and a failed refresh over an answer apart', async () => {
    const api = server();
    const { wrapper } = wrapperWith();
    const { result } = await renderHook(
      () =>
        useApiQuery({ key: ['y'], call: () => api.operation(), field: 'list', shape: shapes.list<Item>() }),
      { wrapper },
    );
    // The body claims success but `list` is a string, so the shape check has to turn it into a
    // failure and not into an empty list.
    await act(async () => api.last().answer({ success: true, list: 'not a list' }));
    const failed = pictureOf(result.current, isEmpty);
    expect(failed.kind).toBe('failed');

    // The cast is needed because `retry` is reached through the failed picture, while `pictureOf`
    // returns a union of pictures.
    await act(async () => (failed as { retry: () => void }).retry());
    await act(async () => api.last().answer({ success: true, list: [] }));
    expect(pictureOf(result.current, isEmpty)).toMatchObject({ kind: 'empty', stale: false });

    // The refetch is not awaited: it settles when the next line answers it, so waiting here would
    // hang.
    await act(async () => void result.current.refetch());
    await act(async () => api.last().answer({ success: true, list: [{ id: 1 }] }));
    expect(pictureOf(result.current, isEmpty)).toMatchObject({
      kind: 'ready',
      data: [{ id: 1 }],
      stale: false,
    });

    // This refetch fails while an answer is already held. The old entry stays on show, and `stale:
    // true` is what reveals the failure.
    await act(async () => void result.current.refetch());
    await act(async () => api.last().fail(new Error('Network Error')));
    expect(pictureOf(result.current, isEmpty)).toMatchObject({
      kind: 'ready',
      data: [{ id: 1 }],
      stale: true,
    });
  });

  it('asks nothing while disabled, and asks again when its screen is shown again and the answer is stale', async () => {
    const api = server();
    const { navigation, fire } = fakeNavigation();
    const { wrapper } = wrapperWith(navigation);
    // `enabled` is a prop, so the same mounted hook can go from disabled to enabled and keep its
    // state.
    const { rerender } = await renderHook(
      ({ enabled }: { enabled: boolean }) =>
        useApiQuery({
          key: ['z'],
          // With `stale: 0` below, the answer is out of date as soon as it arrives, so the return
          // to the screen refetches without any clock being moved.
          call: () => api.operation(),
          field: 'list',
          shape: shapes.list<Item>(),
          enabled,
          stale: 0,
        }),
      { wrapper, initialProps: { enabled: false } },
    );
    expect(api.calls).toHaveLength(0);
    await rerender({ enabled: true });
    await act(async () => api.last().answer({ success: true, list: [] }));
    expect(api.calls).toHaveLength(1);

    // The first focus is the screen's own first load; only a return asks again.
    await act(async () => fire('focus'));
    expect(api.calls).toHaveLength(1);
    await act(async () => fire('blur'));
    await act(async () => fire('focus'));
    expect(api.calls).toHaveLength(2);
  });
});

describe('useApiMutation', () => {
  it('sends one write at a time, refetches what it changed, and keeps the server’s refusal', async () => {
    // Two servers keep the counts apart: `api` receives the writes and `list` the reads that a
    // write makes out of date.
    const api = server();
    const list = server();
    const { wrapper } = wrapperWith();
    const { result } = await renderHook(
      () => ({
        list: useApiQuery({
          key: ['box'],
          call: () => list.operation(),
          field: 'list',
          shape: shapes.list<Item>(),
        }),
        apply: useApiMutation({
          call: (id: number) => api.operation(id),
          field: 'list',
          shape: shapes.anything<Item[]>(),
          invalidates: [['box']],
        }),
      }),
      { wrapper },
    );
    const listed = await list.call(1);
    await act(async () => listed.answer({ success: true, list: [] }));

    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited in this `act`, since it settles only after the test
      // answers the call further down.
      first = result.current.apply.send(1);
      // Sent while the first write is still open, so it must be ignored: the recorded arguments
      // stay `[1]`, not `[1, 2]`.
      void result.current.apply.send(2);
    });
    const applied = await api.call(1);
    expect(api.calls.map((call) => call.arg)).toEqual([1]);
    await act(async () => {
      applied.answer({ success: true, list: [], message: '신청되었습니다.' });
      // Waiting inside `act` lets the hook's state updates after the answer finish before anything
      // is checked.
      await first;
    });
    await expect(first).resolves.toMatchObject({ message: '신청되었습니다.' });
    // This wait is itself the check: the accepted write invalidates `['box']`, which must bring a
    // second read.
    await list.call(2);

    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      second = result.current.apply.send(3);
    });
    const refused = await api.call(2);
    await act(async () => {
      refused.fail(refusal(409, '이미 입찰이 진행 중인 견적입니다.'));
      await second;
    });
    // A refused write resolves to `undefined` and does not reject, so a caller of `send` has to
    // look at `error` for the reason.
    await expect(second).resolves.toBeUndefined();
    expect(result.current.apply.error?.result).toMatchObject({
      kind: 'refused',
      message: '이미 입찰이 진행 중인 견적입니다.',
    });
    // Still the first load and the refetch after the accepted write; the refused one changed
    // nothing and asks for nothing.
    expect(list.calls).toHaveLength(2);
  });

  it('a write refused for its login opens the login, keeps its failure, and is not sent again by itself', async () => {
    const api = server();
    // The store is created here so that the test can read the login popup's state from it after
    // the refusal.
    const { store } = makeTestStore();
    const client = createQueryClient({ retry: false });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
    const { result } = await renderHook(
      () =>
        useApiMutation({
          call: (id: number) => api.operation(id),
          field: 'list',
          shape: shapes.anything<Item[]>(),
        }),
      { wrapper },
    );
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      sent = result.current.send(1);
    });
    const refused = await api.call(1);
    await act(async () => {
      refused.fail(refusal(401, '로그인이 필요합니다.'));
      await sent;
    });
    expect(store.getState().LoginModal.Popup).toBe(true);
    expect(result.current.error?.needsLogin).toBe(true);
    // Opening the login must not repeat the write: the count stays at one.
    expect(api.calls).toHaveLength(1);
  });
});

describe('useApiPagedQuery', () => {
  it('loads pages as asked, shows a repeated entry once, stops after a short page, and keeps the list when a later page fails', async () => {
    const api = server();
    const { wrapper } = wrapperWith();
    const { result } = await renderHook(
      () =>
        useApiPagedQuery({
          key: ['pages'],
          // `offset` is how many entries the server has already sent, so with pages of two the
          // first calls carry 0 and 2.
          call: (offset) => api.operation(offset),
          field: 'list',
          shape: shapes.list<Item>(),
          pageSize: 2,
          identify: (item) => item.id,
        }),
      { wrapper },
    );
    const firstPage = await api.call(1);
    await act(async () => firstPage.answer({ success: true, list: [{ id: 1 }, { id: 2 }] }));
    expect(result.current.items).toEqual([{ id: 1 }, { id: 2 }]);

    await act(async () => result.current.loadMore());
    // The second page is still open, so this asks for nothing: the arguments are `[0, 2]` and not
    // `[0, 2, 2]`.
    await act(async () => result.current.loadMore());
    const secondPage = await api.call(2);
    expect(api.calls.map((call) => call.arg)).toEqual([0, 2]);
    await act(async () => secondPage.fail(new Error('Network Error')));
    expect(result.current).toMatchObject({ laterFailed: true, items: [{ id: 1 }, { id: 2 }] });

    // The retry repeats the failed page at offset 2; the entries already loaded are not asked for
    // again.
    await act(async () => result.current.retry());
    const again = await api.call(3);
    expect(again.arg).toBe(2);
    // One entry against a page size of 2 ends the list, and as its id is already shown, `identify`
    // keeps it from appearing twice.
    await act(async () => again.answer({ success: true, list: [{ id: 2 }] }));
    expect(result.current.items).toEqual([{ id: 1 }, { id: 2 }]);
    expect(result.current).toMatchObject({ more: false, laterFailed: false });
    // With `more` false this does nothing, so the count stays at three.
    await act(async () => result.current.loadMore());
    expect(api.calls).toHaveLength(3);
  });

  it('counts a page by what the server sent: a full page with a dropped entry still asks for the next, after all of it', async () => {
    const api = server();
    const { wrapper } = wrapperWith();
    const { result } = await renderHook(
      () =>
        useApiPagedQuery({
          key: ['pages with a broken entry'],
          call: (offset) => api.operation(offset),
          field: 'list',
          shape: shapes.list<Item>(),
          pageSize: 2,
        }),
      { wrapper },
    );
    const firstPage = await api.call(1);
    // The `null` is dropped from the items, but the server sent two entries, a full page, so
    // `more` stays true.
    await act(async () => firstPage.answer({ success: true, list: [{ id: 1 }, null] }));
    expect(result.current).toMatchObject({ items: [{ id: 1 }], more: true });

    await act(async () => result.current.loadMore());
    const secondPage = await api.call(2);
    // The next offset is 2, from what was sent. Counting the one item kept would give 1 and ask
    // for the broken entry's place again.
    expect(secondPage.arg).toBe(2);
    // A single entry is a short page, so the list ends here.
    await act(async () => secondPage.answer({ success: true, list: [{ id: 3 }] }));
    expect(result.current).toMatchObject({ items: [{ id: 1 }, { id: 3 }], more: false });
  });
});
