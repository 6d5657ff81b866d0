/*
 * Drives usePagedRequest through its whole life against a hand-operated server: the first page,
 * later pages, failures, a change of key and unmounting. The hook's requests pile up in a shared
 * call log and stay pending until a test answers or fails them, so each test decides the order in
 * which answers land. Assertions then compare the hook's current state with the keys and offsets
 * logged. Every step runs inside an awaited act, so that promise callbacks and the renders they
 * cause are finished before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { HttpResponse } from '@/core/api/http';

import { shapes } from './request';
import type { ApiEnvelope } from './types';
import { usePagedRequest } from './usePagedRequest';

type Entry = { id: number };
type Page = Promise<HttpResponse<ApiEnvelope<'list', Entry[]>>>;

/** Each page request waits until the test answers it. */
function server() {
  const calls: { key: string; offset: number; answer: (list: unknown) => void; fail: () => void }[] = [];
  const operation = (key: string) => (offset: number) =>
    new Promise((resolve, reject) => {
      calls.push({
        key,
        offset,
        // The list is untyped so that a test can also send a malformed body under a successful
        // envelope.
        answer: (list) => resolve({ data: { success: true, list } } as HttpResponse<never>),
        fail: () => reject(new Error('Network Error')),
      });
    }) as Page;
  // Returns the newest request, answered or not; older ones must be reached through their index in
  // calls.
  return { calls, operation, last: () => calls[calls.length - 1]! };
}

const entries = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * With a page size of 2, two entries make a full page and one entry ends the list. The operation
 * is a new function on each render, so the exact call counts below also show that only a new key,
 * not a new function, starts the list over.
 */
function render(api: ReturnType<typeof server>, onLaterPageFailed = jest.fn()) {
  return renderHook(
    ({ key }: { key: string }) =>
      usePagedRequest(
        api.operation(key),
        'list',
        shapes.list<Entry>(),
        { pageSize: 2, key, onLaterPageFailed },
        (entry) => entry.id,
      ),
    { initialProps: { key: 'a' } },
  );
}

describe('usePagedRequest', () => {
  it('appends pages while they are full, once at a time, and shows a repeated entry once', async () => {
    const api = server();
    const { result } = await render(api);
    expect(result.current).toMatchObject({ status: 'loading', busy: true, items: [] });
    await act(async () => api.last().answer(entries(1, 2)));
    expect(result.current).toMatchObject({ status: 'ready', busy: false, more: true, items: entries(1, 2) });

    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    // The second loadMore came while offset 2 was still pending, so it sent nothing.
    expect(api.calls.map((call) => call.offset)).toEqual([0, 2]);
    expect(result.current).toMatchObject({ status: 'ready', busy: true, items: entries(1, 2) });
    // The list moved meanwhile: entry 2 comes again on the second page.
    await act(async () => api.last().answer(entries(2, 3)));
    expect(result.current.items).toEqual(entries(1, 2, 3));

    await act(async () => result.current.loadMore());
    await act(async () => api.last().answer(entries(4)));
    // One entry is fewer than the page size of 2, so more turns false and the next loadMore sends
    // no fourth request.
    expect(result.current).toMatchObject({ more: false, items: entries(1, 2, 3, 4) });
    await act(async () => result.current.loadMore());
    expect(api.calls).toHaveLength(3);
  });

  it('a failed later page keeps what is shown and its retry asks for the same page', async () => {
    const api = server();
    const onLaterPageFailed = jest.fn();
    const { result } = await render(api, onLaterPageFailed);
    await act(async () => api.last().answer(entries(1, 2)));
    await act(async () => result.current.loadMore());
    await act(async () => api.last().fail());
    expect(result.current).toMatchObject({ status: 'ready', laterFailed: true, items: entries(1, 2) });
    expect(onLaterPageFailed).toHaveBeenCalledTimes(1);

    await act(async () => result.current.retry());
    expect(api.last().offset).toBe(2);
    await act(async () => api.last().answer(entries(3)));
    expect(result.current).toMatchObject({ laterFailed: false, items: entries(1, 2, 3) });
  });

  it('a failed first page shows nothing and its retry starts from the first page', async () => {
    const api = server();
    const onLaterPageFailed = jest.fn();
    const { result } = await render(api, onLaterPageFailed);
    // The request itself succeeds, but its list is not an array, and that counts as a failed first
    // page.
    await act(async () => api.last().answer({ not: 'a list' }));
    expect(result.current).toMatchObject({ status: 'failed', busy: false, items: [] });
    expect(onLaterPageFailed).not.toHaveBeenCalled();
    // After a failed first page loadMore does nothing; only retry asks again.
    await act(async () => result.current.loadMore());
    expect(api.calls).toHaveLength(1);
    await act(async () => result.current.retry());
    expect(api.last().offset).toBe(0);
  });

  it('another key starts over and drops the answer of the former one; nothing lands after unmount', async () => {
    const api = server();
    const { result, rerender, unmount } = await render(api);
    await act(async () => api.last().answer(entries(1, 2)));
    await act(async () => result.current.loadMore());
    await rerender({ key: 'b' });
    expect(result.current).toMatchObject({ status: 'loading', items: [] });
    // The second page of the former key arrives late: it belongs to a list no longer shown.
    await act(async () => api.calls[1]!.answer(entries(3, 4)));
    // The newest call is the first page of key b, since the late answer above went to index 1, key
    // a at offset 2.
    await act(async () => api.last().answer(entries(5)));
    expect(result.current.items).toEqual(entries(5));
    expect(api.calls.map((call) => [call.key, call.offset])).toEqual([
      ['a', 0],
      ['a', 2],
      ['b', 0],
    ]);

    await act(async () => result.current.reload());
    const shown = result.current;
    await unmount();
    await act(async () => api.last().answer(entries(7)));
    // Compares identity, not content, so even an equal but newly built result would fail.
    expect(result.current).toBe(shown);
  });
});
