/*
 * Checks the HTTP layer against fakes put in place of `globalThis.fetch`: `answering` replies at
 * once and records the request in `sent`, while `stalling` leaves it open until its signal aborts.
 * Requests go through `createApiClient`, or straight to `fetchTransport` where an abort by the
 * caller or a throwing fetch is the point; `withParams` is called by itself. The recorded
 * requests, the global fetch and the timers are shared between tests and put back after each one.
 */
import { createApiClient } from './ApiClient';
import { fetchTransport, RequestError, RequestHeaders, withParams } from './http';
import { secureStore } from '@/core/platform/secureStore';

const BASE = 'http://127.0.0.1:8787/api';

type Sent = { url: string; init: RequestInit };
const sent: Sent[] = [];
const realFetch = globalThis.fetch;

/** A fetch that answers every request with `body` and `status`, and records what was sent. */
function answering(status: number, body: string, contentType = 'application/json') {
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({ url: String(url), init });
    // A `Response` body can be read once, so a new one is built for each call.
    return new Response(body, { status, headers: { 'Content-Type': contentType } });
  }) as typeof fetch;
}

/** A fetch that never answers until its signal aborts, as a stalled connection does. */
function stalling() {
  globalThis.fetch = jest.fn(
    (_url: RequestInfo | URL, init: RequestInit = {}) =>
      new Promise<Response>((_resolve, reject) => {
        // Without this listener the promise would never settle. The transport ignores the error's
        // type and tells a time-out from an abort by its own flag and signal.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  ) as typeof fetch;
}

afterEach(() => {
  globalThis.fetch = realFetch;
  // Emptied in place, since the fakes push into this same array.
  sent.length = 0;
  jest.useRealTimers();
});

describe('the fetch client', () => {
  // The content type does not decide the result: the transport tries to parse any body that is not
  // empty, and keeps the text when that fails.
  it.each<[string, number, string, string, unknown]>([
    ['a JSON body', 200, '{"success":true,"list":[1]}', 'application/json', { success: true, list: [1] }],
    ['JSON sent as text', 200, '{"success":true}', 'text/plain', { success: true }],
    ['an HTML page', 200, '<html>maintenance</html>', 'text/html', '<html>maintenance</html>'],
    ['an empty body', 200, '', 'application/json', ''],
  ])('takes %s as the answer data', async (_name, status, body, type, data) => {
    answering(status, body, type);
    const answer = await createApiClient(BASE).get('/home/main');
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual(data);
  });

  it.each<[string, number, string, string, unknown]>([
    [
      'a 400 refusal',
      400,
      '{"success":false,"message":"잘못된 요청"}',
      'ERR_BAD_REQUEST',
      { success: false, message: '잘못된 요청' },
    ],
    ['a 404', 404, '{"success":false}', 'ERR_BAD_REQUEST', { success: false }],
    ['a 500', 500, '{"success":false}', 'ERR_BAD_RESPONSE', { success: false }],
    ['a 502 page of HTML', 502, '<html>Bad gateway</html>', 'ERR_BAD_RESPONSE', '<html>Bad gateway</html>'],
  ])('rejects %s with its status and parsed body', async (_name, status, body, code, data) => {
    answering(status, body);
    // The rejection becomes a value here, so a request that wrongly succeeds fails the
    // `RequestError` check below.
    const failure = await createApiClient(BASE)
      .get('/bidding/select-brand')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ code, response: { status, data } });
  });

  it('sends a record as JSON with its content type, and the query without empty values', async () => {
    answering(200, '{"success":true}');
    await createApiClient(BASE).post('/company/coupon', { companyId: 3, name: '쿠폰' });
    await createApiClient(BASE).get('/company/product', {
      params: { companyId: 3, q: '서울 강남', none: undefined },
    });
    const [post, get] = sent as [Sent, Sent];
    expect(post.init.method).toBe('POST');
    expect(post.init.body).toBe('{"companyId":3,"name":"쿠폰"}');
    expect(post.init.headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // The undefined `none` is left out, and `URLSearchParams` writes the space as `+` and the
    // Korean letters as percent-encoded UTF-8.
    expect(get.url).toBe(`${BASE}/company/product?companyId=3&q=%EC%84%9C%EC%9A%B8+%EA%B0%95%EB%82%A8`);
    expect(get.init.method).toBe('GET');
    expect(get.init.body).toBeUndefined();
  });

  it.each<[string, string | null, string]>([
    ['the stored token', 'stored-1', 'Bearer stored-1'],
    ['the token the caller hands over when none is stored (the logout)', null, 'Bearer handed-1'],
  ])('sends %s to the platform API', async (_name, stored, expected) => {
    // Both rows hand over `handed-1`, so the first row also shows that a stored token wins over
    // it.
    answering(200, '{"success":true}');
    if (stored) await secureStore.setItem('access_token', stored);
    else await secureStore.deleteItem('access_token');
    await createApiClient(BASE).post(
      '/accounts/logout',
      {},
      { headers: { Authorization: 'Bearer handed-1' } },
    );
    expect((sent[0]?.init.headers as Record<string, string>).Authorization).toBe(expected);
    await secureStore.deleteItem('access_token');
  });

  // The brackets of a list key are encoded as `%5B%5D`. In the second row the address already has
  // a `?`, so `b=c` joins with `&`, and it goes before `#top`, as a query behind the hash would
  // not reach the server.
  it.each([
    [
      '/x',
      { a: [1, 2], d: new Date(Date.UTC(2027, 0, 4)) },
      '/x?a%5B%5D=1&a%5B%5D=2&d=2027-01-04T00%3A00%3A00.000Z',
    ],
    ['/x?y=1#top', { b: 'c' }, '/x?y=1&b=c#top'],
    ['/x', { gone: null }, '/x'],
  ])('%s with %p becomes %s', (url, params, expected) => {
    expect(withParams(url, params)).toBe(expected);
  });

  it('gives up after the 15 s time limit as a request with no answer', async () => {
    // Must come before the request, which sets its time-out with `setTimeout` as it starts.
    jest.useFakeTimers();
    stalling();
    const pending = createApiClient(BASE)
      .get('/home/main')
      .catch((error: unknown) => error);
    // One millisecond short of the limit, the single call shows that the request is out and was
    // not repeated.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(jest.isMockFunction(globalThis.fetch) && (globalThis.fetch as jest.Mock).mock.calls).toHaveLength(
      1,
    );
    // At 15,000 ms the transport's timer sets its time-out flag before it aborts, which makes the
    // code `ECONNABORTED` and not `ERR_CANCELED`.
    await jest.advanceTimersByTimeAsync(1);
    const failure = await pending;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ code: 'ECONNABORTED', response: undefined });
  });

  it('stops when its caller aborts, and tells it apart from a lost connection', async () => {
    stalling();
    const caller = new AbortController();
    const pending = fetchTransport({
      url: `${BASE}/a`,
      signal: caller.signal,
      headers: new RequestHeaders(),
    }).catch((error: unknown) => error);
    // The transport adds its abort listener before its first `await`, so it is already listening
    // when this runs.
    caller.abort();
    expect(await pending).toMatchObject({ code: 'ERR_CANCELED' });

    // Here fetch fails with neither a time-out nor an abort, which leaves `ERR_NETWORK`.
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    expect(await fetchTransport({ url: `${BASE}/a` }).catch((error: unknown) => error)).toMatchObject({
      code: 'ERR_NETWORK',
      message: 'Network Error',
      response: undefined,
    });
  });
});
