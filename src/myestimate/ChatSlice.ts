import { createReducer } from '@reduxjs/toolkit';

import type { ChatLine } from '@/core/api/types';

/** One line of a conversation, as the server's answer types it; the slice keeps it as received. */
export type { ChatLine };

/** Who the open conversation is with, and how its first load went. */
export type ChatConversation = {
  /** The conversation's key (the dealer response uuid); "" before any chat was opened. */
  id: string;
  status: 'idle' | 'loading' | 'ready' | 'failed';
  dealer: { name: string; companyName: string; rating: string; avatarUrl: string } | null;
  dravinAvatarUrl: string;
  contactShared: boolean;
};

export type ChatState = { initialList: ChatLine[]; list: ChatLine[]; conversation: ChatConversation };

/** What the chat screen sends to the request workers: the conversation (one dealer's bid). */
export type ChatRequest = { id: string };
export type ChatSendRequest = { id: string; message: string };

export const initialConversation: ChatConversation = {
  id: '',
  status: 'idle',
  dealer: null,
  dravinAvatarUrl: '',
  contactShared: false,
};

export const initialChatState: ChatState = { initialList: [], list: [], conversation: initialConversation };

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
};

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
        draft.list.push(action.payload as ChatLine);
      }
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
