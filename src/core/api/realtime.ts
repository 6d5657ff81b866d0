import { settings } from '@/core/config/settings';
import type { PushMessage } from '@/core/platform/push/types';
import { secureStore } from '@/core/platform/secureStore';
import type { ChatLine } from './types';

/**
 * The one client of the platform's realtime channel (a WebSocket carrying chat lines and, in the
 * browser build, push messages). It opens the socket only while someone listens, signs in with
 * the stored access token as the first frame of every connection (never in the address, which
 * ends up in proxy and server logs), restores every subscription after a reconnect, and holds
 * outgoing chat messages until the socket is open.
 */

export type { ChatLine };

/** A line as the channel delivers it: the echo of this client's own send carries the id it gave. */
export type RealtimeChatLine = ChatLine & { clientId?: string };

/** A push message as it arrives on the channel: the platform's message, read leniently. */
export type RealtimePushMessage = PushMessage;

/** The part of the WebSocket interface this client uses (browser and React Native alike). */
export type RealtimeSocket = {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

export type RealtimeSocketConstructor = new (url: string) => RealtimeSocket;

export type RealtimeOptions = {
  WebSocketImpl?: RealtimeSocketConstructor;
  /** Reads the current access token; null when logged out. */
  getToken?: () => Promise<string | null>;
  url?: string;
  /** Source of the back-off jitter, in [0, 1). */
  random?: () => number;
};

export type Realtime = {
  subscribeChat(id: number | string, onLine: (line: RealtimeChatLine) => void): () => void;
  /**
   * Sends a line. With a `clientId` it settles on the server's word: it resolves when the line comes
   * back with that id, and rejects with the server's reason when it is refused, and when the
   * channel cannot be opened, is cut or stays silent. Without one it resolves once written.
   */
  sendChat(id: number | string, message: string, clientId?: string): Promise<void>;
  subscribePush(pushToken: string, onMessage: (message: RealtimePushMessage) => void): () => void;
  reauthenticate(): void;
};

export const SEND_TIMEOUT_MS = 10_000;
export const BACKOFF_INITIAL_MS = 1_000;
export const BACKOFF_MAX_MS = 30_000;

export const CONNECT_FAILED_TEXT = '채팅 서버에 연결할 수 없습니다. 잠시 후 다시 시도해주세요.';
export const UNCONFIRMED_TEXT = '전송을 확인하지 못했어요. 연결을 확인하고 다시 보내주세요.';

const OPEN = 1;

type PendingSend = {
  frame: string;
  /** Called once the frame is written to an open, signed-in socket. */
  written: () => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout> | null;
};

/** A send that named its line, waiting for the server to take or refuse it. */
type AwaitedSend = {
  resolve: () => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
  /** The socket it was written to; null while it waits in the queue. */
  socket: RealtimeSocket | null;
};

type Subscription<T> = { wireId: T; listeners: Set<(value: never) => void> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseFrame(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const frame: unknown = JSON.parse(data);
    return isRecord(frame) && typeof frame.type === 'string' ? frame : null;
  } catch {
    return null;
  }
}

function asChatLine(value: unknown): RealtimeChatLine | null {
  if (!isRecord(value)) return null;
  const { from, message, send_at } = value;
  if (typeof message !== 'string') return null;
  return {
    // A speaker the app does not know is passed on as sent; the chat list draws only those it knows.
    from: (typeof from === 'string' ? from : String(from ?? '')) as ChatLine['from'],
    message,
    send_at: typeof send_at === 'string' ? send_at : '',
  };
}

async function readStoredToken(): Promise<string | null> {
  return secureStore.getItem('access_token');
}

export function createRealtime(options: RealtimeOptions = {}): Realtime {
  const url = options.url ?? settings.realtimeUrl;
  const getToken = options.getToken ?? readStoredToken;
  const random = options.random ?? Math.random;
  const SocketImpl = (): RealtimeSocketConstructor =>
    options.WebSocketImpl ?? (globalThis as { WebSocket?: RealtimeSocketConstructor }).WebSocket!;

  const chats = new Map<string, Subscription<number | string>>();
  const pushes = new Map<string, Subscription<string>>();
  let queue: PendingSend[] = [];
  const awaited = new Map<string, AwaitedSend>();

  let socket: RealtimeSocket | null = null;
  /** True once the socket is open and the sign-in and subscriptions have gone out. */
  let ready = false;
  let attempt = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  const hasWork = () => chats.size > 0 || pushes.size > 0 || queue.length > 0 || awaited.size > 0;

  function settle(clientId: string, error: Error | null) {
    const send = awaited.get(clientId);
    if (!send) return;
    awaited.delete(clientId);
    clearTimeout(send.timer);
    if (error) send.reject(error);
    else send.resolve();
  }

  /** Fails the sends a lost socket can no longer confirm, and the queue when it never opened. */
  function failOnClose(s: RealtimeSocket, opened: boolean) {
    for (const [clientId, send] of [...awaited]) {
      if (send.socket === s) settle(clientId, new Error(UNCONFIRMED_TEXT));
    }
    if (opened) return;
    const pending = queue;
    queue = [];
    for (const p of pending) {
      if (p.timer) clearTimeout(p.timer);
      p.reject(new Error(CONNECT_FAILED_TEXT));
    }
  }

  function sendNow(frame: object) {
    socket?.send(JSON.stringify(frame));
  }

  function detach(s: RealtimeSocket) {
    s.onopen = null;
    s.onmessage = null;
    s.onclose = null;
    s.onerror = null;
    try {
      s.close();
    } catch {
      // already closed
    }
  }

  function stop() {
    if (reconnectTimer) clearTimeout(reconnectTimer);
    reconnectTimer = null;
    attempt = 0;
    if (socket) {
      // The replaced socket's echoes will not come: its sends fail now, not at their time limit.
      failOnClose(socket, true);
      detach(socket);
    }
    socket = null;
    ready = false;
  }

  function stopIfIdle() {
    if (!hasWork()) stop();
  }

  function scheduleReconnect() {
    if (reconnectTimer || !hasWork()) return;
    const base = Math.min(BACKOFF_MAX_MS, BACKOFF_INITIAL_MS * 2 ** attempt);
    // ±25 % jitter so that many clients cut off together do not all come back in the same instant.
    const delay = Math.min(BACKOFF_MAX_MS, Math.round(base * (0.75 + 0.5 * random())));
    attempt += 1;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      connect();
    }, delay);
  }

  function handleFrame(data: unknown) {
    const frame = parseFrame(data);
    if (!frame) return;
    const clientId = typeof frame.clientId === 'string' ? frame.clientId : '';
    if (frame.type === 'chat.line') {
      const sub = chats.get(String(frame.id));
      const line = asChatLine(frame.line);
      if (line && sub) {
        const delivered = clientId ? { ...line, clientId } : line;
        for (const listener of [...sub.listeners]) (listener as (l: RealtimeChatLine) => void)(delivered);
      }
      // Settled after the listeners ran, so the line is in place before its sender hears of it.
      if (line && clientId) settle(clientId, null);
    } else if (frame.type === 'error') {
      if (clientId) {
        const reason = typeof frame.message === 'string' && frame.message ? frame.message : UNCONFIRMED_TEXT;
        settle(clientId, new Error(reason));
      }
    } else if (frame.type === 'push') {
      if (!isRecord(frame.message)) return;
      const message = frame.message as RealtimePushMessage;
      for (const sub of [...pushes.values()]) {
        for (const listener of [...sub.listeners]) (listener as (m: RealtimePushMessage) => void)(message);
      }
    }
    // Other `error` frames (a refused sign-in, an unknown chat) need no action here: the affected
    // subscription simply receives nothing, as when the server has nothing to say.
  }

  function connect() {
    if (socket || reconnectTimer || !hasWork()) return;
    let s: RealtimeSocket;
    try {
      s = new (SocketImpl())(url);
    } catch {
      scheduleReconnect();
      return;
    }
    socket = s;
    ready = false;

    s.onopen = () => {
      void (async () => {
        let token: string | null = null;
        try {
          token = await getToken();
        } catch {
          token = null;
        }
        // The socket may have been replaced or closed while the token was read.
        if (socket !== s || s.readyState !== OPEN) return;
        attempt = 0;
        if (token) sendNow({ type: 'auth', token });
        for (const sub of chats.values()) sendNow({ type: 'chat.subscribe', id: sub.wireId });
        for (const sub of pushes.values()) sendNow({ type: 'push.subscribe', pushToken: sub.wireId });
        ready = true;
        const pending = queue;
        queue = [];
        for (const p of pending) {
          if (p.timer) clearTimeout(p.timer);
          s.send(p.frame);
          p.written();
        }
        stopIfIdle();
      })();
    };
    s.onmessage = (event) => handleFrame(event?.data);
    s.onerror = () => {
      // A close event always follows; reconnecting is handled there.
    };
    s.onclose = () => {
      if (socket !== s) return;
      const opened = ready;
      socket = null;
      ready = false;
      failOnClose(s, opened);
      scheduleReconnect();
    };
  }

  function subscribe<T extends number | string>(
    map: Map<string, Subscription<T>>,
    wireId: T,
    listener: (value: never) => void,
    frame: (id: T) => object,
    unframe: ((id: T) => object) | null,
  ): () => void {
    const key = String(wireId);
    let sub = map.get(key);
    const isNew = !sub;
    if (!sub) {
      sub = { wireId, listeners: new Set() };
      map.set(key, sub);
    }
    sub.listeners.add(listener);
    if (isNew && ready) sendNow(frame(wireId));
    connect();

    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const current = map.get(key);
      if (!current) return;
      current.listeners.delete(listener);
      if (current.listeners.size > 0) return;
      map.delete(key);
      if (!hasWork()) {
        stop();
        return;
      }
      if (ready && unframe) sendNow(unframe(wireId));
    };
  }

  return {
    subscribeChat(id, onLine) {
      return subscribe(
        chats,
        id,
        onLine as (value: never) => void,
        (wireId) => ({ type: 'chat.subscribe', id: wireId }),
        (wireId) => ({ type: 'chat.unsubscribe', id: wireId }),
      );
    },

    sendChat(id, message, clientId) {
      const frame = JSON.stringify(
        clientId ? { type: 'chat.send', id, message, clientId } : { type: 'chat.send', id, message },
      );
      if (!clientId) {
        if (socket && ready && socket.readyState === OPEN) {
          socket.send(frame);
          return Promise.resolve();
        }
        return new Promise<void>((resolve, reject) => {
          const pending: PendingSend = {
            frame,
            written: resolve,
            reject,
            timer: setTimeout(() => {
              queue = queue.filter((p) => p !== pending);
              reject(new Error(CONNECT_FAILED_TEXT));
              stopIfIdle();
            }, SEND_TIMEOUT_MS),
          };
          queue.push(pending);
          connect();
        });
      }
      // A named line is confirmed by the server within the time limit, counted from the send.
      settle(clientId, new Error(UNCONFIRMED_TEXT));
      return new Promise<void>((resolve, reject) => {
        const send: AwaitedSend = {
          resolve,
          reject,
          socket: null,
          timer: setTimeout(() => {
            queue = queue.filter((p) => p !== pending);
            settle(clientId, new Error(send.socket ? UNCONFIRMED_TEXT : CONNECT_FAILED_TEXT));
            stopIfIdle();
          }, SEND_TIMEOUT_MS),
        };
        const pending: PendingSend = {
          frame,
          written: () => {
            send.socket = socket;
          },
          reject: (error) => settle(clientId, error),
          timer: null,
        };
        awaited.set(clientId, send);
        if (socket && ready && socket.readyState === OPEN) {
          socket.send(frame);
          pending.written();
        } else {
          queue.push(pending);
          connect();
        }
      });
    },

    subscribePush(pushToken, onMessage) {
      // The server offers no way to leave the push channel short of closing the socket.
      return subscribe(
        pushes,
        pushToken,
        onMessage as (value: never) => void,
        (token) => ({ type: 'push.subscribe', pushToken: token }),
        null,
      );
    },

    reauthenticate() {
      // A signed-in socket cannot be signed out in place: open a fresh one, which signs in with
      // whatever token is stored now (or none after a logout) and restores every subscription.
      stop();
      connect();
    },
  };
}

export const realtime = createRealtime();
