import { createReducer } from '@reduxjs/toolkit';

import type { ChatLine as ServerChatLine } from '@/core/api/types';

/**
 * One line of a conversation, as the server's answer types it; the slice keeps it as received. The
 * echo of the customer's own send also carries the id the app gave that line.
 */
export type ChatLine = ServerChatLine & { clientId?: string };

/**
 * A line the customer sent that the server has not taken yet: pending until its echo comes back
 * (then it leaves the outbox and enters `list` as a delivered line), or failed with the reason.
 * Its text stays here until it is delivered, so nothing typed is lost.
 */
export type OutgoingLine = {
  clientId: string;
  /** The conversation it was sent to. */
  id: string;
  message: string;
  /** When it was sent, local time, "YYYY-MM-DD HH:mm:ss". */
  at: string;
  status: 'pending' | 'failed';
  reason: string;
};

/** Who the open conversation is with, and how its first load went. */
export type ChatConversation = {
  /** The conversation's key (the dealer response uuid); "" before any chat was opened. */
  id: string;
  /** `notFound`: no such conversation for this customer (a deleted bid, another's, a mistyped id). */
  status: 'idle' | 'loading' | 'ready' | 'failed' | 'notFound';
  dealer: { name: string; companyName: string; rating: string; avatarUrl: string } | null;
  dravinAvatarUrl: string;
  contactShared: boolean;
  /** Earlier lines than the loaded ones remain on the server. */
  hasEarlier: boolean;
  /** How the last load of earlier lines went. */
  earlier: 'idle' | 'loading' | 'failed';
};

export type ChatState = {
  initialList: ChatLine[];
  list: ChatLine[];
  conversation: ChatConversation;
  /** The customer's lines on their way, oldest first. */
  outbox: OutgoingLine[];
};

/** What the chat screen sends to the request workers: the conversation (one dealer's bid). */
export type ChatRequest = { id: string };
/** A send; `clientId` names the line (a resend passes the failed line's own id). */
export type ChatSendRequest = { id: string; message: string; clientId?: string };

export const initialConversation: ChatConversation = {
  id: '',
  status: 'idle',
  dealer: null,
  dravinAvatarUrl: '',
  contactShared: false,
  hasEarlier: false,
  earlier: 'idle',
};

export const initialChatState: ChatState = {
  initialList: [],
  list: [],
  conversation: initialConversation,
  outbox: [],
};

export const types = {
  REQUEST_CONNECT_CHAT: 'chat/REQUEST_CONNECT_CHAT',
  REQUEST_FIRST_LIST: 'chat/REQUEST_FIRST_LIST',
  REQUEST_SEND_MESSAGE: 'chat/REQUEST_SEND_MESSAGE',
  INIT_MESSAGE: 'chat/INIT_MESSAGE',
  ADD_MESSAGE: 'chat/ADD_MESSAGE',
  /** Leaving the chat closes its live connection. */
  REQUEST_DISCONNECT_CHAT: 'chat/REQUEST_DISCONNECT_CHAT',
  /** The worker reports which conversation is open and how its first load went. */
  SET_CONVERSATION: 'chat/SET_CONVERSATION',
  REQUEST_EARLIER_LINES: 'chat/REQUEST_EARLIER_LINES',
  /** Earlier lines put before the loaded ones. */
  PREPEND_LINES: 'chat/PREPEND_LINES',
  LINE_SENDING: 'chat/LINE_SENDING',
  LINE_FAILED: 'chat/LINE_FAILED',
  /** The server took the line (its echo may already have removed it). */
  LINE_TAKEN: 'chat/LINE_TAKEN',
} as const;

export const actions = {
  requestConnectChat: (payload: ChatRequest) => ({ type: types.REQUEST_CONNECT_CHAT, payload }) as const,
  requestFirstList: (payload: ChatRequest) => ({ type: types.REQUEST_FIRST_LIST, payload }) as const,
  requestSendMessage: (payload: ChatSendRequest) => ({ type: types.REQUEST_SEND_MESSAGE, payload }) as const,
  requestDisconnectChat: (payload: ChatRequest) =>
    ({ type: types.REQUEST_DISCONNECT_CHAT, payload }) as const,
  initMessage: (payload: ChatLine[]) => ({ type: types.INIT_MESSAGE, payload }) as const,
  addMessage: (payload: ChatLine) => ({ type: types.ADD_MESSAGE, payload }) as const,
  setConversation: (payload: Partial<ChatConversation> & { id: string }) =>
    ({ type: types.SET_CONVERSATION, payload }) as const,
  requestEarlierLines: (payload: ChatRequest) => ({ type: types.REQUEST_EARLIER_LINES, payload }) as const,
  prependLines: (payload: ChatLine[]) => ({ type: types.PREPEND_LINES, payload }) as const,
  lineSending: (payload: Omit<OutgoingLine, 'status' | 'reason'>) =>
    ({ type: types.LINE_SENDING, payload }) as const,
  lineFailed: (payload: { clientId: string; reason: string }) =>
    ({ type: types.LINE_FAILED, payload }) as const,
  lineTaken: (payload: { clientId: string }) => ({ type: types.LINE_TAKEN, payload }) as const,
};

const withoutLine = (outbox: OutgoingLine[], clientId: unknown) =>
  outbox.filter((line) => line.clientId !== clientId);

// Handlers change a working copy; immer hands the store a new record and leaves the previous
// record and its lists untouched. The loaded list is kept as given (not copied).
const ChatReducer = createReducer(initialChatState, (builder) => {
  builder
    .addCase(types.INIT_MESSAGE, (draft, action: { type: string; payload?: unknown }) => {
      draft.initialList = Array.isArray(action.payload) ? (action.payload as ChatLine[]) : [];
      draft.list = [];
    })
    .addCase(types.ADD_MESSAGE, (draft, action: { type: string; payload?: unknown }) => {
      if (action.payload !== null && typeof action.payload === 'object') {
        const line = action.payload as ChatLine;
        draft.list.push(line);
        // The echo of a line on its way: it is delivered now, and leaves the outbox in the same step.
        if (line.clientId && draft.outbox.some((o) => o.clientId === line.clientId)) {
          draft.outbox = withoutLine(draft.outbox, line.clientId);
        }
      }
    })
    .addCase(types.PREPEND_LINES, (draft, action: { type: string; payload?: unknown }) => {
      if (Array.isArray(action.payload) && action.payload.length > 0) {
        draft.initialList = [...(action.payload as ChatLine[]), ...draft.initialList];
      }
    })
    .addCase(types.LINE_SENDING, (draft, action: { type: string; payload?: unknown }) => {
      const line = action.payload as Omit<OutgoingLine, 'status' | 'reason'> | undefined;
      if (!line?.clientId) return;
      // A resend goes to the end, as the newest line.
      draft.outbox = [
        ...withoutLine(draft.outbox, line.clientId),
        { ...line, status: 'pending', reason: '' },
      ];
    })
    .addCase(types.LINE_FAILED, (draft, action: { type: string; payload?: unknown }) => {
      const { clientId, reason } = (action.payload ?? {}) as { clientId?: string; reason?: string };
      const line = draft.outbox.find((o) => o.clientId === clientId);
      if (!line) return;
      line.status = 'failed';
      line.reason = reason ?? '';
    })
    .addCase(types.LINE_TAKEN, (draft, action: { type: string; payload?: unknown }) => {
      const clientId = (action.payload as { clientId?: string } | undefined)?.clientId;
      if (draft.outbox.some((o) => o.clientId === clientId))
        draft.outbox = withoutLine(draft.outbox, clientId);
    })
    .addCase(types.SET_CONVERSATION, (draft, action: { type: string; payload?: unknown }) => {
      const next = action.payload as Partial<ChatConversation> | undefined;
      if (!next || typeof next.id !== 'string') return;
      // Another conversation starts from nothing; the same one keeps what is not named.
      const base = draft.conversation.id === next.id ? draft.conversation : initialConversation;
      draft.conversation = { ...base, ...next };
    });
});

export default ChatReducer;
