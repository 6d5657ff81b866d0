import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { Database } from 'better-sqlite3';
import type { ChatLineOut, CoreCtx, PushMessage } from './context.js';
import type { AccessClaims } from './auth.js';
import { MAX_CHAT_LENGTH, MSG_CHAT_TOO_FAST } from './chat.js';

/**
 * The id a client gave its line, echoed back so it can tell which of its lines was taken or refused.
 * Only short plain ids are echoed: the value goes back out to the account's other sockets.
 */
function validClientId(value: unknown): string | undefined {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : undefined;
}

function clientIdOf(raw: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object') return undefined;
    const msg = parsed as Record<string, unknown>;
    return msg.type === 'chat.send' ? validClientId(msg.clientId) : undefined;
  } catch {
    return undefined;
  }
}

interface Client {
  socket: WebSocket;
  accountId: number | null;
  /** The access token it signed in with: the socket lives no longer than that token. */
  session: AccessClaims | null;
  /** Closes the socket if it has not signed in or followed a push token in time. */
  idleTimer: NodeJS.Timeout | null;
  chats: Set<string>;
  pushTokens: Set<string>;
}

/**
 * The one WebSocket endpoint `/ws`: chat lines of the conversations a client follows, and
 * push messages for the push tokens it subscribed with. JSON messages, see server/README.md.
 */
export class Realtime {
  private clients = new Set<Client>();
  /** The socket whose `chat.send` is being handled (messages are handled one at a time per socket). */
  private sending: Client | null = null;
  private sweeper: NodeJS.Timeout | null = null;
  private ctx!: CoreCtx;
  private tokensOf;
  private tokenOwner;

  constructor(db: Database) {
    this.tokensOf = db.prepare('SELECT token FROM push_keys WHERE account_id = ?');
    this.tokenOwner = db.prepare('SELECT account_id FROM push_keys WHERE token = ?');
  }

  attach(ctx: CoreCtx): void {
    this.ctx = ctx;
    ctx.tokens.onRevoke(({ family, jti }) => {
      for (const c of this.clients) {
        if (c.session && (c.session.family === family || c.session.jti === jti)) this.endSession(c);
      }
    });
    // Sockets whose token ran out are closed even while nothing is sent to them.
    this.sweeper = setInterval(() => this.sweep(), 15_000);
    this.sweeper.unref();
  }

  /** Closes every socket whose access token has expired. */
  sweep(): void {
    for (const c of this.clients) this.expired(c);
  }

  private expired(c: Client): boolean {
    if (!c.session || c.session.expiresAt > this.ctx.now()) return false;
    this.endSession(c);
    return true;
  }

  private endSession(c: Client): void {
    this.clients.delete(c);
    c.socket.close(4001, 'session ended');
  }

  pushToUser(accountId: number, message: PushMessage): void {
    const tokens = new Set((this.tokensOf.all(accountId) as { token: string }[]).map((r) => r.token));
    if (!tokens.size) return;
    const text = JSON.stringify({ type: 'push', message });
    for (const c of this.clients) {
      // Only the account's own sockets: a token's followers are checked when it is bound, this holds besides.
      if (c.accountId !== accountId) continue;
      for (const t of c.pushTokens) {
        if (tokens.has(t)) {
          this.send(c, text);
          break;
        }
      }
    }
  }

  tokenBound(pushToken: string, accountId: number): void {
    // Sockets that followed the token while it was bound to none (or to another login's account)
    // would otherwise go on receiving this account's notifications.
    for (const c of this.clients) if (c.accountId !== accountId) c.pushTokens.delete(pushToken);
  }

  /**
   * Sends a new line to the chat's followers. The echo of a customer's send carries the client's
   * id for it, and reaches the sending socket even when that socket does not follow the chat, so
   * the sender always learns that its line was taken.
   */
  chatLine(conversationId: string, line: ChatLineOut, clientId?: string): void {
    const text = JSON.stringify({
      type: 'chat.line',
      id: conversationId,
      line,
      ...(clientId ? { clientId } : {}),
    });
    const sender = clientId ? this.sending : null;
    for (const c of this.clients) if (c.chats.has(conversationId) || c === sender) this.send(c, text);
  }

  closeAll(): void {
    if (this.sweeper) clearInterval(this.sweeper);
    for (const c of this.clients) {
      if (c.idleTimer) clearTimeout(c.idleTimer);
      c.socket.close(1001, 'server closing');
    }
    this.clients.clear();
  }

  private send(c: Client, text: string): void {
    if (this.expired(c)) return;
    if (c.socket.readyState === c.socket.OPEN) c.socket.send(text);
  }

  /** A refusal; one of a send that named its line carries that id back, so the client knows which. */
  private error(c: Client, message: string, clientId?: string): void {
    this.send(c, JSON.stringify({ type: 'error', message, ...(clientId ? { clientId } : {}) }));
  }

  register(app: FastifyInstance): void {
    app.get('/ws', { websocket: true }, (socket: WebSocket, req) => {
      // Browsers send their page's origin; only the app's own pages may use the channel.
      const origin = req.headers.origin;
      if (origin && !this.ctx.settings.appOrigins.includes(origin)) {
        socket.close(1008, 'origin not allowed');
        return;
      }
      const client: Client = {
        socket,
        accountId: null,
        session: null,
        idleTimer: null,
        chats: new Set(),
        pushTokens: new Set(),
      };
      this.clients.add(client);
      // A socket that neither signs in nor follows a push token is of no use to anyone but a flood.
      client.idleTimer = setTimeout(() => {
        client.idleTimer = null;
        if (client.session || client.pushTokens.size) return;
        this.clients.delete(client);
        socket.close(4008, 'no sign-in');
      }, this.ctx.settings.wsAuthTimeoutS * 1000);
      let queue = Promise.resolve();
      socket.on('message', (raw) => {
        // One message at a time, so that an auth is settled before the subscribe that follows it.
        const text = raw.toString();
        queue = queue
          .then(() => this.handle(client, text))
          .catch(() => this.error(client, '처리 중 오류가 발생했습니다.', clientIdOf(text)));
      });
      const gone = () => {
        if (client.idleTimer) clearTimeout(client.idleTimer);
        this.clients.delete(client);
      };
      socket.on('close', gone);
      socket.on('error', gone);
    });
  }

  private async handle(c: Client, raw: string): Promise<void> {
    let msg: Record<string, unknown>;
    try {
      const parsed = JSON.parse(raw);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
      msg = parsed as Record<string, unknown>;
    } catch {
      return this.error(c, '메시지 형식이 올바르지 않습니다.');
    }
    const str = (k: string) => (typeof msg[k] === 'string' ? (msg[k] as string) : '');
    const clientId = msg.type === 'chat.send' ? validClientId(msg.clientId) : undefined;
    switch (msg.type) {
      case 'auth': {
        // The same checks as a request's header: the account exists and its login was issued and lives.
        const session = await this.ctx.auth.verify(str('token'));
        if (session === null) return this.error(c, '로그인이 필요합니다.');
        c.accountId = session.accountId;
        c.session = session;
        this.send(c, JSON.stringify({ type: 'auth.ok' }));
        return;
      }
      case 'chat.subscribe':
      case 'chat.send': {
        if (c.accountId === null) return this.error(c, '로그인이 필요합니다.', clientId);
        const conv = this.ctx.chat.find(c.accountId, str('id'));
        if (!conv) return this.error(c, '요청하신 정보를 찾을 수 없습니다.', clientId);
        if (msg.type === 'chat.subscribe') {
          c.chats.add(conv.uuid);
          this.send(c, JSON.stringify({ type: 'chat.subscribed', id: conv.uuid }));
          return;
        }
        const text = str('message').trim();
        if (!text || text.length > MAX_CHAT_LENGTH) return this.error(c, '메시지를 입력해주세요.', clientId);
        this.sending = c;
        try {
          if (!this.ctx.chat.userSend(conv, text, clientId))
            return this.error(c, MSG_CHAT_TOO_FAST, clientId);
        } finally {
          this.sending = null;
        }
        return;
      }
      case 'chat.unsubscribe':
        c.chats.delete(str('id'));
        return;
      case 'push.subscribe': {
        const token = str('pushToken');
        const row = this.tokenOwner.get(token) as { account_id: number | null } | undefined;
        // A token may be followed by its own account, or by anyone while it is bound to none.
        if (!token || !row || (row.account_id !== null && row.account_id !== c.accountId)) {
          return this.error(c, '등록되지 않은 푸시 토큰입니다.');
        }
        c.pushTokens.add(token);
        this.send(c, JSON.stringify({ type: 'push.subscribed' }));
        return;
      }
      default:
        return this.error(c, '알 수 없는 메시지입니다.');
    }
  }
}
