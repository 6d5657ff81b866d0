/*
 * Drives the API client against an in-memory transport and checks how it attaches tokens, renews
 * them after a 401 and decides that a session is over. The fake server replaces only the adapter,
 * so address joining, header setting and the retry run as in the app. The tokens live in
 * secureStore, which the tests share, so it is emptied before each one. The renewal tests store an
 * old pair first, send a request, and then look at the stored tokens, the requests seen or the
 * calls of the expiry handler.
 */
import type { Transport, RequestConfig } from '@/core/api/http';

import { createApiClient, setSessionExpiredHandler } from './ApiClient';
import { joinUrl } from './joinUrl';
import { secureStore } from '@/core/platform/secureStore';

const BASE = 'http://127.0.0.1:8787/api';

type Seen = { url?: string; auth?: string };

/** A fake transport: answers by address, and records what each request carried. */
function fakeServer(handler: (config: RequestConfig) => { status: number; data: unknown }) {
  const seen: Seen[] = [];
  const adapter: Transport = async (config) => {
    // Recorded before the handler answers, so refused requests and retries count too. The url is
    // already absolute here, because the client joins it to the base before it calls the adapter.
    seen.push({ url: config.url, auth: config.headers?.get?.('Authorization') as string | undefined });
    const { status, data } = handler(config);
    const response = { status, statusText: String(status), data, headers: {}, config };
    if (status >= 400) {
      // The client recognises failures with instanceof RequestError, then reads response.status to
      // spot a 401 and config to repeat the request, so the error must carry both.
      const { RequestError } = jest.requireActual('./http');
      throw new RequestError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  };
  return { adapter, seen };
}

beforeEach(async () => {
  await secureStore.deleteItem('access_token');
  await secureStore.deleteItem('refresh_token');
});

type Handler = Parameters<typeof fakeServer>[0];

/** A client of the platform API whose requests the fake transport answers. */
function clientOn(handler: Handler) {
  const client = createApiClient(BASE);
  const server = fakeServer(handler);
  // The client reads defaults.adapter at every send, so a transport put in after creation still
  // takes effect.
  client.defaults.adapter = server.adapter;
  return { client, server };
}

const isRefresh = (config: RequestConfig) => config.url?.endsWith('/accounts/refresh');

/** A server that answers the refresh call with `refresh` and lets only the renewed token "new" in. */
const renewingServer =
  (refresh: () => { status: number; data: unknown }): Handler =>
  (config) => {
    // Must come before the token check: the refresh call carries the old access token as well, and
    // would otherwise be answered with 401.
    if (isRefresh(config)) return refresh();
    return config.headers?.get('Authorization') === 'Bearer new'
      ? { status: 200, data: { success: true } }
      : { status: 401, data: { success: false } };
  };

const renewed = (refreshToken: string) => ({
  status: 200,
  data: { success: true, info: { access_token: 'new', refresh_token: refreshToken } },
});

/**
 * The access token "old" is one renewingServer refuses, so the first request after this sets off a
 * renewal.
 */
async function storeSession() {
  await secureStore.setItem('access_token', 'old');
  await secureStore.setItem('refresh_token', 'refresh-1');
}

describe('joinUrl', () => {
  // Slashes at the seam collapse to one, however many either side brings, and an address that is
  // already absolute ignores the base.
  it.each([
    [BASE, '/bidding/select-brand', `${BASE}/bidding/select-brand`],
    [BASE, 'bidding/estimate/estimate-apply', `${BASE}/bidding/estimate/estimate-apply`],
    [`${BASE}/`, '/company/product', `${BASE}/company/product`],
    [`${BASE}//`, '//x', `${BASE}/x`],
    [BASE, 'https://hooks.example.kr/services/T1', 'https://hooks.example.kr/services/T1'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('ApiClient', () => {
  it('sends the stored token to the platform API only, never to an outside address', async () => {
    await secureStore.setItem('access_token', 'access-1');
    const { client, server } = clientOn(() => ({ status: 200, data: { success: true } }));
    await client.get('bidding/estimate/estimate-apply');
    // Same host and port as BASE, but the path lies outside /api, so the client's prefix test
    // treats it as an outside address and drops the header.
    await client.post('http://127.0.0.1:8787/dev/webhook', { text: 'x' });
    expect(server.seen).toEqual([
      { url: `${BASE}/bidding/estimate/estimate-apply`, auth: 'Bearer access-1' },
      { url: 'http://127.0.0.1:8787/dev/webhook', auth: undefined },
    ]);
  });

  it('refreshes once on a 401, retries once with the new token, and shares one refresh between parallel calls', async () => {
    await storeSession();
    let refreshes = 0;
    const { client } = clientOn(
      renewingServer(() => {
        refreshes += 1;
        return renewed('refresh-2');
      }),
    );
    // Both requests go out with "old" and get a 401. The second either joins the renewal under way
    // or finds "new" already stored, so one refresh serves both.
    const [a, b] = await Promise.all([client.get('/accounts/info'), client.get('/accounts/notify')]);
    expect([a.data, b.data]).toEqual([{ success: true }, { success: true }]);
    expect(refreshes).toBe(1);
    expect(await secureStore.getItem('refresh_token')).toBe('refresh-2');
  });

  it.each([
    [
      'the retry is refused again',
      () => ({ status: 200, data: { success: true, info: { access_token: 'still-bad' } } }),
    ],
  ])('clears the tokens and ends the session when %s', async (_label, refreshAnswer) => {
    await storeSession();
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    const { client, server } = clientOn((config) =>
      isRefresh(config) ? refreshAnswer() : { status: 401, data: { success: false } },
    );
    // The refresh stores "still-bad", the retry goes out marked as retried and gets another 401,
    // and that second refusal deletes both tokens and calls the handler.
    await expect(client.get('/accounts/info')).rejects.toThrow('401');
    expect(await secureStore.getItem('access_token')).toBeNull();
    expect(await secureStore.getItem('refresh_token')).toBeNull();
    // Ended once, after one retry: the request and its retry, no third try.
    expect(expired).toHaveBeenCalledTimes(1);
    expect(server.seen.filter((s) => s.url?.endsWith('/accounts/info'))).toHaveLength(2);
  });

  type RefreshAnswer = { status: number; data: unknown } | 'dropped';

  // What the refresh call meets, and whether that ends the session.
  it.each<[string, boolean, RefreshAnswer]>([
    ['a 401 refusal', true, { status: 401, data: { success: false, message: '로그인이 만료되었습니다.' } }],
    ['a 403 refusal', true, { status: 403, data: {} }],
    ['a refusal in the body', true, { status: 200, data: { success: false } }],
    ['a 500', false, { status: 500, data: {} }],
    ['a 502 page of HTML', false, { status: 502, data: '<html>Bad gateway</html>' }],
    ['a dropped connection', false, 'dropped'],
    ['an empty body', false, { status: 200, data: {} }],
    ['success without a token', false, { status: 200, data: { success: true, info: null } }],
  ])('a renewal that meets %s ends the session: %s', async (_label, ends, refreshAnswer) => {
    await storeSession();
    const expired = jest.fn();
    setSessionExpiredHandler(expired);
    const { RequestError } = jest.requireActual('./http');
    const { client } = clientOn((config) => {
      if (!isRefresh(config)) return { status: 401, data: { success: false } };
      // Thrown without a response, so the renewal finds no status to read and counts it as no
      // answer, not as a refusal.
      if (refreshAnswer === 'dropped') throw new RequestError('Network Error', 'ERR_NETWORK', config);
      return refreshAnswer;
    });

    // The rejection is turned into a value, so that its type and its missing response can both be
    // checked.
    const failure = await client.get('/accounts/info').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    const tokens = [await secureStore.getItem('access_token'), await secureStore.getItem('refresh_token')];
    if (ends) {
      expect(tokens).toEqual([null, null]);
      expect(expired).toHaveBeenCalledTimes(1);
    } else {
      // Fails as a request that got no answer: the screen shows its failure, the customer stays in.
      expect((failure as { response?: unknown }).response).toBeUndefined();
      expect(tokens).toEqual(['old', 'refresh-1']);
      expect(expired).not.toHaveBeenCalled();
    }
  });

  it('takes a pair renewed meanwhile (by another request or tab) instead of spending the refresh token again', async () => {
    await storeSession();
    let refreshes = 0;
    const { client, server } = clientOn(
      renewingServer(() => {
        refreshes += 1;
        return { status: 401, data: { success: false } };
      }),
    );
    const answerOld = server.adapter;
    // The other tab renews while this request is on its way.
    client.defaults.adapter = async (config) => {
      // The request already carries "old", so its answer is a 401. By the time the renewal
      // compares tokens the store holds "new", which differs from the one used, and the retry
      // takes it without a refresh call.
      const answer = answerOld(config);
      await secureStore.setItem('access_token', 'new');
      await secureStore.setItem('refresh_token', 'refresh-2');
      // Put back before the 401 is handled, so the retry goes straight to the fake server.
      client.defaults.adapter = answerOld;
      return answer;
    };
    await expect(client.get('/accounts/info')).resolves.toMatchObject({ data: { success: true } });
    expect(refreshes).toBe(0);
    expect(await secureStore.getItem('refresh_token')).toBe('refresh-2');
  });

  it('runs the renewal under the browser lock shared by its tabs, where there is one', async () => {
    await storeSession();
    const names: string[] = [];
    const locks = {
      request: jest.fn(async (name: string, work: () => Promise<unknown>) => {
        names.push(name);
        // The lock has to pass on the result of the work, because the client reads the outcome of
        // the renewal from it.
        return work();
      }),
    };
    const holder = globalThis as { navigator?: unknown };
    const original = holder.navigator;
    // The client looks up navigator.locks at each renewal, so a lock planted after the module was
    // loaded is still found.
    holder.navigator = { ...(original as object), locks };
    try {
      const { client } = clientOn(renewingServer(() => renewed('r2')));
      await client.get('/accounts/info');
      expect(names).toEqual(['dravin-token-refresh']);
    } finally {
      // Restored even when an expectation fails, so later tests do not run under this fake lock.
      holder.navigator = original;
    }
  });

  it('passes other failures through untouched', async () => {
    // Only a 401 leads to a renewal; a 500 is rethrown as it came.
    const { client } = clientOn(() => ({ status: 500, data: {} }));
    await expect(client.get('/bidding/select-brand')).rejects.toThrow('500');
  });
});
