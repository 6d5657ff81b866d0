import { act, renderHook } from '@testing-library/react-native';
import type { HttpResponse } from '@/core/api/http';

import { shapes } from './request';
import type { ApiEnvelope } from './types';
import { useRequest } from './useRequest';

type Notices = Promise<HttpResponse<ApiEnvelope<'list', { id: number }[]>>>;

/** Each call waits until the test answers it, in whatever order the test likes. */
function server() {
  const calls: { key: string; answer: (body: unknown) => void; fail: (error: unknown) => void }[] = [];
  const operation = (key: string) => (): Notices =>
    new Promise((resolve, reject) => {
      // The entry is pushed when the hook runs the closure, not when `operation(key)` builds it,
      // so an index in `calls` counts requests sent and not renders.
      calls.push({ key, answer: (data) => resolve({ data } as HttpResponse<never>), fail: reject });
    });
  return { calls, operation };
}

describe('useRequest', () => {
  it('loads, keeps the failure apart from an empty list, and loads again on reload', async () => {
    const api = server();
    // The operation and the shape are built anew on every render while no key is passed. If a new
    // closure caused a reload, `calls[1]` below would not be the request that `reload` sent.
    const { result } = await renderHook(() => useRequest(api.operation('a'), 'list', shapes.list()));
    expect(result.current.status).toBe('loading');
    await act(async () => api.calls[0]!.fail(new Error('Network Error')));
    expect(result.current.status).toBe('noAnswer');

    await act(async () => result.current.reload());
    expect(result.current.status).toBe('loading');
    await act(async () => api.calls[1]!.answer({ success: true, list: [] }));
    expect(result.current).toMatchObject({ status: 'answered', data: [] });
  });

  it('counts only the answer for the latest key and keeps the last data while reloading', async () => {
    const api = server();
    const { result, rerender } = await renderHook(
      ({ key }: { key: string }) => useRequest(api.operation(key), 'list', shapes.list(), key),
      { initialProps: { key: 'a' } },
    );
    await act(async () => api.calls[0]!.answer({ success: true, list: [{ id: 1 }] }));
    await rerender({ key: 'b' });
    // The request for b is on its way, yet the data of a is still shown, because only `status` is
    // replaced when loading starts.
    expect(result.current).toMatchObject({ status: 'loading', data: [{ id: 1 }] });
    await rerender({ key: 'c' });
    await act(async () => api.calls[2]!.answer({ success: true, list: [{ id: 3 }] }));
    // The overtaken answer comes last on purpose. The first load took ticket 1, and every key
    // change adds one in the cleanup and one for the new request, so b holds 3 and c holds 5; 3 no
    // longer matches and is dropped.
    await act(async () => api.calls[1]!.answer({ success: true, list: [{ id: 2 }] }));
    expect(result.current).toMatchObject({ status: 'answered', data: [{ id: 3 }] });
    expect(api.calls.map((call) => call.key)).toEqual(['a', 'b', 'c']);
  });

  it('waits while there is nothing to load, and drops an answer after the screen is gone', async () => {
    const api = server();
    const { result, rerender, unmount } = await renderHook(
      ({ uuid }: { uuid: string }) =>
        useRequest(uuid ? api.operation(uuid) : null, 'list', shapes.list(), uuid),
      { initialProps: { uuid: '' } },
    );
    expect(result.current.status).toBe('idle');
    expect(api.calls).toHaveLength(0);
    // The operation stops being null and the key changes in the same render, so the effect runs
    // once and sends one request.
    await rerender({ uuid: 'u-1' });
    expect(api.calls).toHaveLength(1);
    const error = jest.spyOn(console, 'error');
    await unmount();
    await act(async () => api.calls[0]!.answer({ success: true, list: [] }));
    expect(error).not.toHaveBeenCalled();
  });

  it('reads a refusal with its message', async () => {
    const api = server();
    const { result } = await renderHook(() => useRequest(api.operation('a'), 'list', shapes.list()));
    // A refusal is a response that arrived with `success: false`, so the promise resolves here; a
    // rejection would end as `noAnswer`, as in the first case.
    await act(async () => api.calls[0]!.answer({ success: false, message: '로그인이 필요합니다.' }));
    expect(result.current).toMatchObject({ status: 'refused', message: '로그인이 필요합니다.' });
  });
});
