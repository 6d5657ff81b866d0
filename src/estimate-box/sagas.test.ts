/*
 * Drives the estimate box's sagas through a real test store with the API catalogue, the realtime
 * connection and the toast mocked. A test installs its answers, dispatches slice actions, lets the
 * worker run with `flush`, then reads the store, the query cache or the mocks. The chat cases turn
 * on timing: `heldAnswer` delays a list and `liveConnections` delivers lines by hand, so a case
 * decides which of the two arrives first. The remaining cases cover the push target, which cached
 * answers turn stale, re-estimates, sending with its echo, and paging back to earlier lines.
 */
import * as api from '@/core/api/catalogue';
import { RequestError } from '@/core/api/http';
import { realtime } from '@/core/api/realtime';
import { makeTestStore, type TestStore } from '@/app/testStore';
import { actions as push } from '@/core/store/PushSlice';
import { showToast } from '@/core/ui/feedback/toast';
import { actions as chat } from './ChatSlice';
import { actions as myEstimate } from './MyEstimateSlice';
import { boxKeys } from './queries/estimate';
import { boxRefreshWorker, myEstimateWorker } from './sagas';

const mockedApi = api as jest.Mocked<typeof api>;
const mockedShowToast = showToast as jest.Mock;
/**
 * Wraps a body as the client's answer, `{ data }`. The cast to `never` lets the same helper stand
 * in for calls whose answer types differ.
 */
const reply = (data: unknown) => Promise.resolve({ data } as never);

// Jest lifts these calls above the imports, so the sagas receive the mocks too. Without a factory
// the catalogue is automocked: its functions return undefined until a test gives them an answer.
jest.mock('@/core/api/catalogue');
jest.mock('@/core/ui/feedback/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/api/realtime', () => ({
  realtime: { subscribeChat: jest.fn(), sendChat: jest.fn(), subscribePush: jest.fn() },
}));

const mocked = api as jest.Mocked<typeof api>;
/**
 * `setImmediate` fires after the queued promise callbacks have run, so one await carries a saga
 * through calls that are already settled. A promise that is still held stays pending across it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Minute 2 becomes `2026-12-20 10:02:00`. The zero padding keeps text order and time order the
 * same.
 */
const line = (from: string, message: string, minute: number) => ({
  from,
  message,
  send_at: `2026-12-20 10:${String(minute).padStart(2, '0')}:00`,
});

/** A chat list answer that waits until the test lets it through. */
function heldAnswer() {
  // Placeholders only until the next statement: a Promise runs its executor at once, so the
  // returned `release` and `fail` are already the real ones.
  let release: (data: unknown) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise((resolve, reject) => {
    // Adds the `{ data }` wrapper itself, so callers pass the bare body, as with `reply`.
    release = (data) => resolve({ data });
    fail = reject;
  });
  return { promise: promise as never, release, fail };
}

/** The live connections opened so far, by conversation, with a way to deliver a line on each. */
function liveConnections() {
  // The array is returned while still empty and fills in the order of subscribing. Call this
  // before opening a chat, and flush before reading `live[0]`.
  const opened: { id: string; deliver: (l: unknown) => void; closed: boolean }[] = [];
  (realtime.subscribeChat as jest.Mock).mockImplementation((id: string, onLine: (l: unknown) => void) => {
    const entry = { id, deliver: onLine, closed: false };
    opened.push(entry);
    return () => {
      // Closing only sets a flag; `deliver` keeps working afterwards. That lets a test send a line
      // through a connection already left and check that it is dropped.
      entry.closed = true;
    };
  });
  return opened;
}

function openChat(store: TestStore, id: string) {
  // Emptying comes first and takes effect during the dispatch. The list and the connection are
  // then requested together, so either may answer first.
  store.dispatch(chat.initMessage([]));
  store.dispatch(chat.requestFirstList({ id }));
  store.dispatch(chat.requestConnectChat({ id }));
}

// Clears recorded calls but not implementations. Checks such as `not.toHaveBeenCalled` depend on
// the clearing, and a test has to install the answers it needs, since one from an earlier test may
// still be in place.
beforeEach(() => jest.clearAllMocks());

describe('chat worker: lines of the open conversation only, none lost', () => {
  const loaded = line('dravin', '상담이 시작되었습니다.', 0);
  const early = line('dealer', '안녕하세요, 김딜러입니다.', 1);

  /** Opens the chat of resp-1 with its first load held, and delivers `early` live before that answer. */
  async function openWithEarlyLine() {
    const { store } = makeTestStore({ worker: myEstimateWorker });
    const answer = heldAnswer();
    mocked.callApiGetChatList.mockReturnValue(answer.promise);
    const live = liveConnections();
    openChat(store, 'resp-1');
    // The worker must have subscribed before `live[0]` exists. The list is still held at this
    // point, so `early` arrives in the gap between connecting and the first answer.
    await flush();
    live[0]!.deliver(early);
    return { store, answer };
  }

  // Each row gives the lines the server lists and what must remain in the live list. With
  // `[loaded, early]` listed, the live copy of `early` is a duplicate, so the live list ends
  // empty.
  it.each([
    ['an early line not in the list is added after it', [loaded], [early]],
    ['an early line the list already holds is not added twice', [loaded, early], []],
  ])('%s', async (_label, listed, added) => {
    const { store, answer } = await openWithEarlyLine();
    await flush();
    // The early line has been delivered but is not shown yet: until the first list arrives,
    // nothing can tell whether it is a duplicate.
    expect(store.getState().Chat.list).toEqual([]);
    answer.release({ success: true, result: { id: 'resp-1', lines: listed, dealer: { name: '김딜러' } } });
    await flush();
    expect(store.getState().Chat.initialList).toEqual(listed);
    expect(store.getState().Chat.list).toEqual(added);
    expect(store.getState().Chat.conversation).toMatchObject({ id: 'resp-1', status: 'ready' });
    expect(store.getState().Chat.conversation.dealer?.name).toBe('김딜러');
  });

  it('a failed first load is reported as failed and releases the held lines', async () => {
    const { store, answer } = await openWithEarlyLine();
    answer.fail(new Error('network down'));
    await flush();
    expect(store.getState().Chat.conversation.status).toBe('failed');
    // With no list to compare against, the held line is shown rather than lost.
    expect(store.getState().Chat.list).toEqual([early]);
  });

  /** A refusal with its HTTP status, as the client throws it. */
  const refusedWith = (status: number) =>
    new RequestError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
      status,
      data: { success: false, message: '요청하신 정보를 찾을 수 없습니다.' },
    } as never);

  // Statuses 400, 403 and 404 end as `notFound`, the rest as `failed`. The last row has no error:
  // the call resolves with `success: false`, and that must count as a failed load too.
  it.each([
    ['unknown (404)', 'notFound', refusedWith(404)],
    ["another customer's (403)", 'notFound', refusedWith(403)],
    ['an id the server cannot read (400)', 'notFound', refusedWith(400)],
    // These may pass on a second try: the retry stays.
    ['a server failure (500)', 'failed', new RequestError('down', 'ERR_BAD_RESPONSE')],
    ['no answer', 'failed', new Error('network down')],
    ['a refusal without a status of its own', 'failed', undefined],
  ])('a first load of a conversation that is %s is told as %s', async (_label, status, error) => {
    const { store } = makeTestStore({ worker: myEstimateWorker });
    if (error) mocked.callApiGetChatList.mockRejectedValue(error);
    else mocked.callApiGetChatList.mockResolvedValue({ data: { success: false, message: '' } } as never);
    liveConnections();
    openChat(store, 'resp-1');
    await flush();
    expect(store.getState().Chat.conversation).toMatchObject({ id: 'resp-1', status });
  });

  it('opening dealer B drops what dealer A still sends: A`s late list and A`s live lines', async () => {
    const { store } = makeTestStore({ worker: myEstimateWorker });
    const answerA = heldAnswer();
    const answerB = heldAnswer();
    // The first call gets A's answer and the second gets B's, matching the order in which the
    // chats are opened.
    mocked.callApiGetChatList.mockReturnValueOnce(answerA.promise).mockReturnValueOnce(answerB.promise);
    const live = liveConnections();
    openChat(store, 'resp-A');
    await flush();
    // B is opened without a disconnect for A, so the switch itself has to close A's connection,
    // which the `closed` check below confirms.
    openChat(store, 'resp-B');
    await flush();
    const lineOfB = line('dealer', 'B 딜러입니다', 2);
    // B is answered before A on purpose. If A's late list were applied, it would be the last write
    // and would replace B's lines.
    answerB.release({ success: true, result: { id: 'resp-B', lines: [lineOfB] } });
    answerA.release({ success: true, result: { id: 'resp-A', lines: [line('dealer', 'A 목록', 0)] } });
    live[0]!.deliver(line('dealer', 'A 실시간', 3));
    await flush();
    expect(live[0]!.closed).toBe(true);
    expect(store.getState().Chat.initialList).toEqual([lineOfB]);
    expect(store.getState().Chat.list).toEqual([]);
    expect(store.getState().Chat.conversation.id).toBe('resp-B');
  });

  it('a second open of the same chat starts from an empty list, not the lines of the last visit', async () => {
    const { store } = makeTestStore({ worker: myEstimateWorker });
    // An implementation rather than a single return value, because the chat is opened twice and
    // each open asks for the list.
    mocked.callApiGetChatList.mockImplementation(
      () => Promise.resolve({ data: { success: true, result: { lines: [loaded] } } }) as never,
    );
    const live = liveConnections();
    openChat(store, 'resp-1');
    await flush();
    live[0]!.deliver(early);
    await flush();
    expect(store.getState().Chat.list).toEqual([early]);
    store.dispatch(chat.requestDisconnectChat({ id: 'resp-1' }));
    openChat(store, 'resp-1');
    // Checked before any flush: the old live line must be gone as soon as the chat is reopened,
    // not only once the new list arrives.
    expect(store.getState().Chat.list).toEqual([]);
    await flush();
    expect(store.getState().Chat.initialList).toEqual([loaded]);
  });
});

describe('push target of a new bid', () => {
  it.each([
    [
      'the request uuid of a bid push is stored',
      { screen: 'MyEstimateDetail', params: { id: 'est-7' } },
      'est-7',
    ],
    ['another screen stores nothing', { screen: 'Notice', params: { id: 'n-1' } }, ''],
    ['a bid push without an id stores nothing', { screen: 'MyEstimateDetail' }, ''],
  ])('%s', (_label, target, stored) => {
    const { store } = makeTestStore({ worker: myEstimateWorker });
    store.dispatch(push.setPushData(target));
    // An empty string means no request is stored. The push is handled during the dispatch, so no
    // flush is needed.
    expect(store.getState().MyEstimate.myEstimateUUID).toBe(stored);
  });
});

describe('what the box shows is asked again', () => {
  /** Fills the cache with a fresh answer for each key, so an invalidation shows as staleness. */
  function cached(keys: readonly (readonly unknown[])[], worker = myEstimateWorker as never) {
    const made = makeTestStore({ worker });
    // `setQueryData` leaves an entry fresh, and with no component observing it an invalidation is
    // not followed by a refetch. The mark therefore stays readable; a key absent from the cache
    // reads as not stale.
    for (const key of keys) made.queryClient.setQueryData(key, { cached: true });
    const stale = (key: readonly unknown[]) => made.queryClient.getQueryState(key)?.isInvalidated === true;
    return { ...made, stale };
  }

  it("a tapped bid push: the request's detail, its trend and the box list", () => {
    const { store, stale } = cached([
      boxKeys.detail('est-7'),
      boxKeys.chart('est-7'),
      boxKeys.requests(),
      boxKeys.detail('est-8'),
    ]);
    store.dispatch(push.setPushData({ screen: 'MyEstimateDetail', params: { id: 'est-7' } }));
    expect([boxKeys.detail('est-7'), boxKeys.chart('est-7'), boxKeys.requests()].map(stale)).toEqual([
      true,
      true,
      true,
    ]);
    // Guards against invalidating too widely. `est-8` shares the `estimateBox`, `request` prefix
    // with `est-7`, so invalidating `boxKeys.all` would satisfy the checks above and fail here.
    expect(stale(boxKeys.detail('est-8'))).toBe(false);
  });

  it.each([
    ['accepted', () => reply({ success: true }), true],
    ['refused', () => reply({ success: false }), false],
  ])('a re-estimate %s: the detail and the box list (%s)', async (_l, answer, changed) => {
    mockedApi.callApiReorderEstimate.mockImplementation(answer as never);
    const { store, stale } = cached([boxKeys.detail('est-9'), boxKeys.requests()]);
    // `requestReEstimate` carries no id; the worker takes the request from the store, so the uuid
    // has to be set first.
    store.dispatch(myEstimate.setMyEstimateUUID('est-9'));
    store.dispatch(myEstimate.requestReEstimate());
    await flush();
    expect([stale(boxKeys.detail('est-9')), stale(boxKeys.requests())]).toEqual([changed, changed]);
  });

  it('an application: the box list', () => {
    // `boxRefreshWorker` takes the action type to listen for, so it is wrapped to fit a store that
    // starts its worker without arguments. Any type works, which keeps this case apart from the
    // application's own action.
    const worker = function* () {
      yield* boxRefreshWorker('test/APPLIED');
    };
    const { store, stale } = cached([boxKeys.requests()], worker as never);
    store.dispatch({ type: 'test/APPLIED', payload: 'est-new' });
    expect(stale(boxKeys.requests())).toBe(true);
  });
});

describe('re-estimate and chat', () => {
  it('re-estimates the open request', async () => {
    mockedApi.callApiReorderEstimate.mockImplementation(() => reply({ success: true }));
    const { store } = makeTestStore({ worker: myEstimateWorker });
    // No uuid is set yet, so this request must end without a call to the server. The same dispatch
    // after the uuid is set does reach it.
    store.dispatch(myEstimate.requestReEstimate());
    await flush();
    expect(mockedApi.callApiReorderEstimate).not.toHaveBeenCalled();
    store.dispatch(myEstimate.setMyEstimateUUID('est-9'));
    store.dispatch(myEstimate.requestReEstimate());
    await flush();
    expect(mockedApi.callApiReorderEstimate).toHaveBeenCalledWith('est-9');
  });

  // The server's own message wins when a refusal has one. A refusal without a message, a rejected
  // call and an HTML body, which has no `success` field, all end in the same general text.
  it.each([
    ['accepted', () => reply({ success: true }), '재견적 요청이 완료되었습니다.'],
    [
      'refused with a message',
      () => reply({ success: false, message: '이미 진행 중입니다.' }),
      '이미 진행 중입니다.',
    ],
    ['refused without one', () => reply({ success: false }), '서버 통신 에러'],
    ['not answered', () => Promise.reject(new Error('Network Error')), '서버 통신 에러'],
    ['answered with a page', () => reply('<html></html>'), '서버 통신 에러'],
  ])('says how a re-estimate went: %s', async (_what, answer, text) => {
    mockedApi.callApiReorderEstimate.mockImplementation(answer as never);
    const { store } = makeTestStore({ worker: myEstimateWorker });
    store.dispatch(myEstimate.setMyEstimateUUID('est-9'));
    store.dispatch(myEstimate.requestReEstimate());
    await flush();
    expect(mockedShowToast).toHaveBeenLastCalledWith(text);
  });

  it('loads the first lines oldest first, then delivers live lines until the chat is left', async () => {
    const later = { from: 'dealer', message: '안녕하세요', send_at: '2026-12-20 10:05:00' };
    const earlier = { from: 'dravin', message: '상담이 시작되었습니다.', send_at: '2026-12-20 10:00:00' };
    // The server's order is deliberately newest first; the store must hold the lines oldest first.
    mockedApi.callApiGetChatList.mockImplementation(() =>
      reply({ success: true, result: { id: 'resp-1', lines: [later, earlier] } }),
    );
    let deliver: (line: unknown) => void = () => {};
    const unsubscribe = jest.fn();
    (realtime.subscribeChat as jest.Mock).mockImplementation(
      (_id: string, onLine: (line: unknown) => void) => {
        deliver = onLine;
        return unsubscribe;
      },
    );
    const { store } = makeTestStore({ worker: myEstimateWorker });
    store.dispatch(chat.requestFirstList({ id: 'resp-1' }));
    store.dispatch(chat.requestConnectChat({ id: 'resp-1' }));
    await flush();
    expect(store.getState().Chat.initialList).toEqual([earlier, later]);
    const mine = { from: 'user', message: '견적 문의드립니다', send_at: '2026-12-20 10:06:00' };
    deliver(mine);
    await flush();
    expect(store.getState().Chat.list).toEqual([mine]);
    store.dispatch(chat.requestDisconnectChat({ id: 'resp-1' }));
    await flush();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('a line the customer sends', () => {
  const TOO_FAST = '메시지를 너무 빠르게 보내고 있어요. 잠시 후 다시 보내주세요.';
  /** The chat of resp-1 opened and loaded, with its live connection, and the send held until settled. */
  async function openedChat() {
    const connections = liveConnections();
    mocked.callApiGetChatList.mockImplementation(() =>
      reply({ success: true, result: { id: 'resp-1', lines: [] } }),
    );
    let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
    // Each send replaces `settle` with the controls of its own promise, so a resend can be settled
    // separately from the first attempt.
    (realtime.sendChat as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
    );
    const made = makeTestStore({ worker: myEstimateWorker });
    openChat(made.store, 'resp-1');
    await flush();
    const echo = (clientId: string, message: string) =>
      connections[0]?.deliver({ from: 'user', message, send_at: '2026-12-20 10:09:00', clientId });
    // `settle` is handed out as a getter. Returning the variable itself would freeze the
    // placeholder, since the real controls exist only after a send.
    return { store: made.store, settle: () => settle, echo };
  }

  it('shows at once as pending, and becomes one delivered line when its echo comes back', async () => {
    const { store, settle, echo } = await openedChat();
    store.dispatch(chat.requestSendMessage({ id: 'resp-1', message: '  시승 되나요? ' }));
    // Read without a flush: the pending line must appear within the dispatch, with its outer
    // spaces trimmed.
    const [pending] = store.getState().Chat.outbox;
    expect(pending).toMatchObject({ id: 'resp-1', message: '시승 되나요?', status: 'pending' });
    expect(realtime.sendChat).toHaveBeenCalledWith('resp-1', '시승 되나요?', pending?.clientId);
    // The echo comes before the send is confirmed, and it alone must move the line from the outbox
    // to the list, matched by `clientId`.
    echo(pending!.clientId, '시승 되나요?');
    await flush();
    // Never both (a pending copy beside the delivered line) nor neither.
    expect(store.getState().Chat.outbox).toEqual([]);
    expect(store.getState().Chat.list).toEqual([expect.objectContaining({ message: '시승 되나요?' })]);
    // The later confirmation must not add the line again, so the length stays 1.
    settle().resolve();
    await flush();
    expect(store.getState().Chat.list).toHaveLength(1);
  });

  // An error with text is shown as it is; an empty message falls back to the default wording.
  it.each([
    ['refused by the server', new Error(TOO_FAST), TOO_FAST],
    ['lost without a reason', new Error(''), '메시지를 보내지 못했습니다. 다시 시도해주세요.'],
  ])(
    'stays with its text, failed with the reason, when %s; a resend is the same line, pending again',
    async (_n, error, reason) => {
      const { store, settle, echo } = await openedChat();
      store.dispatch(chat.requestSendMessage({ id: 'resp-1', message: '색상 재고 있나요?' }));
      const clientId = store.getState().Chat.outbox[0]!.clientId;
      settle().reject(error);
      await flush();
      expect(store.getState().Chat.outbox).toEqual([
        expect.objectContaining({ clientId, message: '색상 재고 있나요?', status: 'failed', reason }),
      ]);
      expect(store.getState().Chat.list).toEqual([]);

      // Passing the old `clientId` makes this a resend: the failed entry turns pending in place,
      // where a new id would leave two entries.
      store.dispatch(chat.requestSendMessage({ id: 'resp-1', message: '색상 재고 있나요?', clientId }));
      expect(store.getState().Chat.outbox).toEqual([
        expect.objectContaining({ clientId, status: 'pending' }),
      ]);
      echo(clientId, '색상 재고 있나요?');
      settle().resolve();
      await flush();
      expect(store.getState().Chat.outbox).toEqual([]);
      expect(store.getState().Chat.list).toHaveLength(1);
    },
  );

  it("is delivered even when its echo is the first list's own line (taken, echo not added twice)", async () => {
    const connections = liveConnections();
    const answer = heldAnswer();
    mocked.callApiGetChatList.mockReturnValue(answer.promise);
    (realtime.sendChat as jest.Mock).mockResolvedValue(undefined);
    const { store } = makeTestStore({ worker: myEstimateWorker });
    openChat(store, 'resp-1');
    store.dispatch(chat.requestSendMessage({ id: 'resp-1', message: '안녕하세요' }));
    const clientId = store.getState().Chat.outbox[0]!.clientId;
    const mine = { from: 'user', message: '안녕하세요', send_at: '2026-12-20 10:09:00' };
    // The live echo carries `clientId`, the listed copy does not. Duplicates must therefore be
    // recognised without it, while the outbox still needs it to release the pending line.
    connections[0]?.deliver({ ...mine, clientId });
    answer.release({ success: true, result: { id: 'resp-1', lines: [mine] } });
    await flush();
    expect(store.getState().Chat.initialList).toEqual([mine]);
    expect(store.getState().Chat.list).toEqual([]);
    expect(store.getState().Chat.outbox).toEqual([]);
  });
});

describe('earlier lines', () => {
  it.each([
    [
      'answered',
      () =>
        reply({ success: true, result: { id: 'resp-1', lines: [line('dealer', 'A', 1)], has_more: false } }),
      'idle',
      2,
    ],
    ['not answered', () => Promise.reject(new Error('Network Error')), 'failed', 1],
  ])('skip the lines already held and go before them: %s', async (_n, earlier, status, count) => {
    liveConnections();
    // Queued for the opening load only; the second `mockImplementationOnce` below answers the
    // request for earlier lines.
    mocked.callApiGetChatList.mockImplementationOnce(() =>
      reply({ success: true, result: { id: 'resp-1', lines: [line('dealer', 'B', 2)], has_more: true } }),
    );
    const { store } = makeTestStore({ worker: myEstimateWorker });
    openChat(store, 'resp-1');
    await flush();
    expect(store.getState().Chat.conversation.hasEarlier).toBe(true);
    store.dispatch(chat.addMessage(line('user', 'C', 3) as never));
    mocked.callApiGetChatList.mockImplementationOnce(earlier as never);
    store.dispatch(chat.requestEarlierLines({ id: 'resp-1' }));
    await flush();
    // The second argument is the number of lines to skip: B from the first list plus the live line
    // C makes 2. Live lines have to count as well.
    expect(mocked.callApiGetChatList).toHaveBeenLastCalledWith('resp-1', 2);
    expect(store.getState().Chat.conversation.earlier).toBe(status);
    // A is placed before B when answered. On failure the list keeps B alone, so a failed request
    // costs none of the lines already held.
    expect(store.getState().Chat.initialList.map((l) => l.message)).toEqual(count === 2 ? ['A', 'B'] : ['B']);
  });
});
