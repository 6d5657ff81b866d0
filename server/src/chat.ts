import type { CoreCtx, ChatLineOut } from './context.js';
import { formatDateTime } from './http.js';
import { DEALER_REPLIES } from './domain.js';

export interface Conversation {
  bidId: number;
  uuid: string;
  estimateUuid: string;
  dealerName: string;
  companyName: string;
  rating: number;
  dealerId: number;
  contactSharedAt: number | null;
  accountId: number;
}

export interface ChatService {
  /** The conversation if it belongs to this account, else null. */
  find(accountId: number, conversationId: string): Conversation | null;
  /** The newest `limit` lines after skipping `offset` newer ones, oldest first; whether older ones remain. */
  lines(bidId: number, limit: number, offset?: number): { lines: ChatLineOut[]; hasMore: boolean };
  /** Stores a line and sends it to the chat's followers; `clientId` marks the echo of a customer's send. */
  add(conv: Conversation, from: ChatLineOut['from'], message: string, clientId?: string): ChatLineOut;
  /**
   * The customer's own line; a simulated dealer answers a moment later. Null when the customer
   * already sent the most lines a minute allows in this conversation, or in all of theirs.
   */
  userSend(conv: Conversation, message: string, clientId?: string): ChatLineOut | null;
  stop(): void;
}

export const MAX_CHAT_LENGTH = 1000;
export const MSG_CHAT_TOO_FAST = '메시지를 너무 빠르게 보내고 있어요. 잠시 후 다시 보내주세요.';

export function createChatService(ctx: CoreCtx, simulate: boolean): ChatService {
  const { db } = ctx;
  const findStmt = db.prepare(
    `SELECT b.id AS bidId, b.uuid, e.uuid AS estimateUuid, d.name AS dealerName, d.company_name AS companyName,
            d.rating, d.id AS dealerId, b.contact_shared_at AS contactSharedAt, e.account_id AS accountId
       FROM bids b JOIN estimates e ON e.id = b.estimate_id JOIN dealers d ON d.id = b.dealer_id
      WHERE b.uuid = ? AND e.account_id = ?`,
  );
  const linesStmt = db.prepare(
    'SELECT sender, message, send_at FROM chat_lines WHERE bid_id = ? ORDER BY send_at DESC, id DESC LIMIT ? OFFSET ?',
  );
  const insert = db.prepare('INSERT INTO chat_lines (bid_id, sender, message, send_at) VALUES (?, ?, ?, ?)');
  const recentSends = db.prepare(
    "SELECT COUNT(*) AS n FROM chat_lines WHERE bid_id = ? AND sender = 'user' AND send_at > ?",
  );
  const recentSendsOfAccount = db.prepare(
    `SELECT COUNT(*) AS n FROM chat_lines l JOIN bids b ON b.id = l.bid_id JOIN estimates e ON e.id = b.estimate_id
      WHERE e.account_id = ? AND l.sender = 'user' AND l.send_at > ?`,
  );
  const timers = new Set<NodeJS.Timeout>();
  let replyIndex = 0;

  const svc: ChatService = {
    find(accountId, conversationId) {
      return (findStmt.get(conversationId, accountId) as Conversation | undefined) ?? null;
    },
    lines(bidId, limit, offset = 0) {
      const rows = linesStmt.all(bidId, limit + 1, offset) as {
        sender: ChatLineOut['from'];
        message: string;
        send_at: number;
      }[];
      const hasMore = rows.length > limit;
      const lines = rows
        .slice(0, limit)
        .reverse()
        .map((r) => ({ from: r.sender, message: r.message, send_at: formatDateTime(r.send_at) }));
      return { lines, hasMore };
    },
    add(conv, from, message, clientId) {
      const at = ctx.now();
      insert.run(conv.bidId, from, message, at);
      const line = { from, message, send_at: formatDateTime(at) };
      ctx.realtime.chatLine(conv.uuid, line, clientId);
      return line;
    },
    userSend(conv, message, clientId) {
      const since = ctx.now() - 60_000;
      const sent = (recentSends.get(conv.bidId, since) as { n: number }).n;
      if (sent >= ctx.settings.chatMaxPerMinute) return null;
      // Per conversation alone, ten conversations would take ten times the lines (each one a dealer's answer).
      const sentAll = (recentSendsOfAccount.get(conv.accountId, since) as { n: number }).n;
      if (sentAll >= ctx.settings.chatMaxPerMinuteAll) return null;
      const line = svc.add(conv, 'user', message, clientId);
      if (simulate) {
        const t = setTimeout(() => {
          timers.delete(t);
          try {
            svc.add(conv, 'dealer', DEALER_REPLIES[replyIndex++ % DEALER_REPLIES.length]);
          } catch {
            /* the database closed meanwhile */
          }
        }, ctx.settings.chatReplyDelayS * 1000);
        timers.add(t);
      }
      return line;
    },
    stop() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
  return svc;
}
