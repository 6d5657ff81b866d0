/*
 * Drives the realtime channel against an in-memory socket, with the test playing the server.
 * Subscribing or sending through the channel makes it construct a `FakeSocket`, which `latest`
 * fetches so that the test can open it, feed it frames or drop it. After opening, `settle` has to
 * run before the sent frames are checked, because the token is read asynchronously. Sockets
 * collect in one static list that is emptied before each test, and its length shows how often the
 * channel tried to connect. Fake timers control the back-off and the time limits.
 */
import { CONNECT_FAILED_TEXT, createRealtime, type RealtimeSocket, UNCONFIRMED_TEXT } from './realtime';

/**
 * Holds both ends of a connection: the channel calls `send` and `close`, while the test calls
 * `open`, `drop` and `receive`. `readyState` uses the WebSocket standard's values: 0 connecting, 1
 * open, 3 closed.
 */
class FakeSocket implements RealtimeSocket {
  static instances: FakeSocket[] = [];
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    // Registered on construction, so an attempt that never opens is counted as well.
    FakeSocket.instances.push(this);
  }
  send(data: string) {
    // A frame sent before the socket is open raises an error instead of being recorded as if it
    // had gone out.
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(JSON.parse(data));
  }
  /**
   * Does not call `onclose`; a test that needs the close event to arrive late fires it by hand.
   */
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  // server side
  open() {
    // The state changes before the handler runs, since `send` refuses anything while it is not 1.
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * Before `open` this plays a failed connection attempt, after it a lost connection.
   */
  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }
  receive(data: unknown) {
    // Strings go through untouched, so a test can deliver text that is not JSON; other values are
    // serialised first.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  types() {
    return this.sent.map((f) => f.type);
  }
}

const URL = 'ws://127.0.0.1:8787/ws';
/** The socket opened last; a test that expects one fails here when there is none. */
function latest(): FakeSocket {
  const socket = FakeSocket.instances.at(-1);
  if (!socket) throw new Error('no socket was opened');
  return socket;
}
/** Lets the token read and the frames after it go out. */
const settle = async () => {
  // Uses promise turns only, so it works while the timers are faked and moves no clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setup(token: string | null = 'tok-abc') {
  // `getToken` reads this variable at each call, so `setToken` affects the next sign-in and not
  // one already made.
  let current = token;
  const rt = createRealtime({
    WebSocketImpl: FakeSocket,
    getToken: async () => current,
    url: URL,
    // The middle of the jitter range leaves the delay unchanged, which lets the back-off test
    // expect exactly 1000 ms, 2000 ms and so on.
    random: () => 0.5,
  });
  return { rt, setToken: (t: string | null) => (current = t) };
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.instances = [];
});
afterEach(() => jest.useRealTimers());

describe('realtime channel', () => {
  it('connects lazily, signs in first, then subscribes; the token never appears in the address', async () => {
    const { rt } = setup();
    expect(FakeSocket.instances).toHaveLength(0);

    // Both subscriptions are made before the socket opens; they share one connection and their
    // frames wait for it.
    rt.subscribeChat(42, jest.fn());
    rt.subscribePush('push-1', jest.fn());
    expect(FakeSocket.instances).toHaveLength(1);
    expect(latest().url).toBe(URL);
    expect(latest().url).not.toContain('tok-abc');

    latest().open();
    await settle();
    // Comparing the whole list also fixes the order, with the sign-in ahead of any subscription.
    expect(latest().sent).toEqual([
      { type: 'auth', token: 'tok-abc' },
      { type: 'chat.subscribe', id: 42 },
      { type: 'push.subscribe', pushToken: 'push-1' },
    ]);
  });

  it('sends no auth frame when logged out', async () => {
    const { rt } = setup(null);
    rt.subscribeChat(7, jest.fn());
    latest().open();
    await settle();
    expect(latest().types()).toEqual(['chat.subscribe']);
  });

  it('delivers chat lines and push messages to their listeners and ignores malformed frames', async () => {
    const { rt } = setup();
    const onLine = jest.fn();
    const other = jest.fn();
    const onPush = jest.fn();
    rt.subscribeChat(42, onLine);
    rt.subscribeChat(43, other);
    rt.subscribePush('push-1', onPush);
    latest().open();
    await settle();

    const line = { from: 'dealer', message: '안녕하세요', send_at: '2026-01-02 10:00:00' };
    // Covers text that is not JSON, JSON that is not an object, a chat line without its `line`,
    // and a frame without a `type`. None may throw or reach a listener, as the single call counted
    // below confirms.
    for (const junk of ['not json', '[1,2]', 'null', { type: 'chat.line', id: 42 }, { id: 42, line }, 17]) {
      expect(() => latest().receive(junk)).not.toThrow();
    }
    // The id comes back as a string although the subscription used the number 42, and it must
    // still match.
    latest().receive({ type: 'chat.line', id: '42', line });
    latest().receive({ type: 'error', message: '권한이 없습니다' });
    const push = {
      notification: { title: '새 견적', body: '딜러가 입찰했습니다' },
      data: { screen: 'MyEstimate' },
    };
    latest().receive({ type: 'push', message: push });

    expect(onLine).toHaveBeenCalledTimes(1);
    expect(onLine).toHaveBeenCalledWith(line);
    expect(other).not.toHaveBeenCalled();
    expect(onPush).toHaveBeenCalledWith(push);
  });

  it('subscribes once per chat and unsubscribes when its last listener leaves', async () => {
    const { rt } = setup();
    const keep = rt.subscribeChat(1, jest.fn());
    const a = rt.subscribeChat(2, jest.fn());
    const b = rt.subscribeChat(2, jest.fn());
    latest().open();
    await settle();
    // Made while the channel is already open, so its frame goes out at once without another
    // `settle`.
    rt.subscribeChat(3, jest.fn());
    expect(
      latest()
        .sent.filter((f) => f.type === 'chat.subscribe')
        .map((f) => f.id),
    ).toEqual([1, 2, 3]);

    a();
    // `b` still listens to chat 2, so the server must not be told to stop yet.
    expect(latest().types()).not.toContain('chat.unsubscribe');
    b();
    // Calling the same unsubscribe again must have no effect; only one frame is expected.
    b();
    expect(latest().sent.filter((f) => f.type === 'chat.unsubscribe')).toEqual([
      { type: 'chat.unsubscribe', id: 2 },
    ]);
    // Chats 1 and 3 still have listeners and keep the socket open.
    expect(latest().closed).toBe(false);
    keep();
  });

  it('closes the socket when nothing is subscribed any more', async () => {
    const { rt } = setup();
    const offChat = rt.subscribeChat(1, jest.fn());
    const offPush = rt.subscribePush('push-1', jest.fn());
    latest().open();
    await settle();
    offChat();
    // The push subscription alone is enough to hold the connection.
    expect(latest().closed).toBe(false);
    offPush();
    expect(latest().closed).toBe(true);
  });

  it('reconnects with growing, capped back-off and restores every subscription', async () => {
    const { rt } = setup();
    rt.subscribeChat(5, jest.fn());
    rt.subscribePush('push-1', jest.fn());
    latest().open();
    await settle();

    // Dropped while connected, then every retry fails: 1 s, 2 s, 4 s, … up to 30 s.
    latest().drop();
    // The delay doubles until 16000 ms; the next doubling would be 32000 ms, so the 30000 ms cap
    // applies from there on.
    const waits = [1000, 2000, 4000, 8000, 16000, 30000, 30000];
    for (const wait of waits) {
      const count = FakeSocket.instances.length;
      // Stopping one millisecond short and then adding it pins the delay exactly, rather than just
      // setting an upper bound.
      jest.advanceTimersByTime(wait - 1);
      expect(FakeSocket.instances).toHaveLength(count);
      jest.advanceTimersByTime(1);
      expect(FakeSocket.instances).toHaveLength(count + 1);
      // Dropped without ever opening, so the attempt counts as failed and the next delay grows.
      latest().drop();
    }

    // The last drop in the loop started one more capped wait, which has to pass before there is a
    // socket to open.
    jest.advanceTimersByTime(30000);
    latest().open();
    await settle();
    expect(latest().sent).toEqual([
      { type: 'auth', token: 'tok-abc' },
      { type: 'chat.subscribe', id: 5 },
      { type: 'push.subscribe', pushToken: 'push-1' },
    ]);

    // A successful connection starts the back-off again from 1 s.
    const count = FakeSocket.instances.length;
    latest().drop();
    jest.advanceTimersByTime(1000);
    expect(FakeSocket.instances).toHaveLength(count + 1);
  });

  it('spreads retries with jitter within ±25 %', () => {
    const make = (r: number) => {
      // Emptied for each channel, so the counts below start from that channel's first socket.
      FakeSocket.instances = [];
      const rt = createRealtime({
        WebSocketImpl: FakeSocket,
        getToken: async () => null,
        url: URL,
        random: () => r,
      });
      rt.subscribeChat(1, jest.fn());
      latest().drop();
      return rt;
    };
    // The lowest random value takes the full 25 % off the first delay: 1000 ms becomes 750 ms.
    make(0);
    jest.advanceTimersByTime(749);
    expect(FakeSocket.instances).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.instances).toHaveLength(2);

    // Close to the top of the range the delay is about 1249.5 ms, so nothing happens by 1248 ms
    // and the retry has come by 1250 ms.
    make(0.999);
    jest.advanceTimersByTime(1248);
    expect(FakeSocket.instances).toHaveLength(1);
    jest.advanceTimersByTime(2);
    expect(FakeSocket.instances).toHaveLength(2);
  });

  it('stops retrying once nothing is subscribed', () => {
    const { rt } = setup();
    const off = rt.subscribeChat(5, jest.fn());
    latest().drop();
    // The listener leaves while a retry is already scheduled, and that retry must not open a
    // socket.
    off();
    jest.advanceTimersByTime(120000);
    expect(FakeSocket.instances).toHaveLength(1);
  });

  it('queues sends until the channel is open and signed in', async () => {
    const { rt } = setup();
    rt.subscribeChat(9, jest.fn());
    // Not awaited yet, because the promise cannot resolve before the socket is opened below.
    const sent = rt.sendChat(9, '재견적 부탁드립니다');
    latest().open();
    await settle();
    // Without a client id the send resolves once its frame has gone out; no echo from the server
    // is needed.
    await expect(sent).resolves.toBeUndefined();
    expect(latest().sent).toEqual([
      { type: 'auth', token: 'tok-abc' },
      { type: 'chat.subscribe', id: 9 },
      { type: 'chat.send', id: 9, message: '재견적 부탁드립니다' },
    ]);
    await rt.sendChat(9, '감사합니다');
    expect(latest().sent[3]).toEqual({ type: 'chat.send', id: 9, message: '감사합니다' });
  });

  it('rejects a send when the channel cannot be opened within 10 s, and then stops trying', async () => {
    const { rt } = setup();
    // Sending opens a socket by itself, with no subscription in place.
    const sent = rt.sendChat(9, '안녕하세요');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failure = expect(sent).rejects.toThrow('채팅 서버에 연결할 수 없습니다');
    expect(FakeSocket.instances).toHaveLength(1);
    // A send without a client id outlives a failed attempt and keeps waiting for a retry until its
    // 10 s are over.
    latest().drop();
    jest.advanceTimersByTime(10000);
    await failure;
    const count = FakeSocket.instances.length;
    jest.advanceTimersByTime(120000);
    expect(FakeSocket.instances).toHaveLength(count);
  });

  it('opens a fresh, newly signed-in socket on reauthenticate', async () => {
    // Starts logged out, so the first socket carries no sign-in and the new token can only show up
    // on the second.
    const { rt, setToken } = setup(null);
    rt.subscribeChat(3, jest.fn());
    latest().open();
    await settle();
    const first = latest();

    setToken('tok-new');
    rt.reauthenticate();
    // The swap happens within the call: the old socket is closed and its successor already exists,
    // with no timer in between.
    expect(first.closed).toBe(true);
    expect(latest()).not.toBe(first);
    // The old socket's late close must not trigger a reconnect of its own.
    first.onclose?.({});
    latest().open();
    await settle();
    expect(latest().sent).toEqual([
      { type: 'auth', token: 'tok-new' },
      { type: 'chat.subscribe', id: 3 },
    ]);
    // Twice the longest back-off, so a reconnect wrongly scheduled by the old socket would show up
    // as a third instance.
    jest.advanceTimersByTime(60000);
    expect(FakeSocket.instances).toHaveLength(2);
  });

  it('does nothing on reauthenticate while nothing is subscribed', () => {
    const { rt } = setup();
    rt.reauthenticate();
    expect(FakeSocket.instances).toHaveLength(0);
  });
});

describe('a named chat line', () => {
  const TOO_FAST = '메시지를 너무 빠르게 보내고 있어요. 잠시 후 다시 보내주세요.';
  // Returns the socket with its subscription already sent, so the last frame recorded after a
  // `sendChat` is the chat line itself.
  async function openChat() {
    const { rt } = setup();
    const onLine = jest.fn();
    rt.subscribeChat('b1', onLine);
    latest().open();
    await settle();
    return { rt, onLine, socket: latest() };
  }

  it('goes out with its id and resolves when it comes back with it, after its listeners had the line', async () => {
    const { rt, onLine, socket } = await openChat();
    // Records listener calls and the resolved send in one list, so that their relative order can
    // be checked.
    const order: string[] = [];
    onLine.mockImplementation(() => order.push('line'));
    const sent = rt.sendChat('b1', '시승 되나요?', 'c1').then(() => order.push('sent'));
    expect(socket.sent.at(-1)).toEqual({
      type: 'chat.send',
      id: 'b1',
      message: '시승 되나요?',
      clientId: 'c1',
    });
    // Someone else's line and another id's echo settle nothing.
    socket.receive({ type: 'chat.line', id: 'b1', line: { from: 'dealer', message: '네', send_at: '' } });
    // Carries the id `c0`, so it must not reject the send waiting under `c1`.
    socket.receive({ type: 'error', message: TOO_FAST, clientId: 'c0' });
    await settle();
    // The single entry is the dealer's line; the send is still waiting.
    expect(order).toEqual(['line']);
    socket.receive({
      type: 'chat.line',
      id: 'b1',
      clientId: 'c1',
      line: { from: 'user', message: '시승 되나요?', send_at: '2027-01-04 10:00:00' },
    });
    await sent;
    expect(order).toEqual(['line', 'line', 'sent']);
    // The frame carries `clientId` beside the line, and the listener receives it merged into the
    // line.
    expect(onLine).toHaveBeenLastCalledWith(expect.objectContaining({ clientId: 'c1', from: 'user' }));
  });

  it.each([
    [
      'refused by the server',
      (s: FakeSocket) => s.receive({ type: 'error', message: TOO_FAST, clientId: 'c1' }),
      TOO_FAST,
    ],
    ['cut off before the echo', (s: FakeSocket) => s.drop(), UNCONFIRMED_TEXT],
    ['left unanswered for 10 s', () => jest.advanceTimersByTime(10_000), UNCONFIRMED_TEXT],
  ])('rejects when %s, with the reason to show', async (_name, happen, reason) => {
    // The chat is open before the send, so the frame has already gone out when the failure comes.
    // A drop or a silence then gives the unconfirmed text, not the one for a failed connection.
    const { rt, socket } = await openChat();
    const sent = rt.sendChat('b1', '안녕하세요', 'c1');
    const failure = expect(sent).rejects.toThrow(reason);
    happen(socket);
    await failure;
  });

  it('fails at once when the channel cannot be opened, without waiting for the time limit', async () => {
    const { rt } = setup();
    const sent = rt.sendChat('b1', '안녕하세요', 'c1');
    const failure = expect(sent).rejects.toThrow(CONNECT_FAILED_TEXT);
    // The socket never opened and no timer is advanced, so the rejection has to come from the drop
    // itself. This differs from a send without an id, which waits for a retry.
    latest().drop();
    await failure;
    expect(jest.getTimerCount()).toBeLessThanOrEqual(1); // at most the reconnect, which then finds no work
  });
});
