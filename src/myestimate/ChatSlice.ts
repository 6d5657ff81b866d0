import { createReducer } from '@reduxjs/toolkit';

/** One line of a conversation; the slice keeps it as received. */
export type ChatLine = {
  from: string;
  message: string;
  send_at: string;
  [key: string]: unknown;
};

export type ChatState = { initialList: ChatLine[]; list: ChatLine[] };

/** What the chat screen sends to the request workers: the conversation (one dealer's bid). */
export type ChatRequest = { id: string };
export type ChatSendRequest = { id: string; message: string };

export const initialChatState: ChatState = { initialList: [], list: [] };

export const types = {
  REQUEST_CONNECT_CHAT: 'chat/REQUEST_CONNECT_CHAT',
  REQUEST_FIRST_LIST: 'chat/REQUEST_FIRST_LIST',
  REQUEST_SEND_MESSAGE: 'chat/REQUEST_SEND_MESSAGE',
  INIT_MESSAGE: 'chat/INIT_MESSAGE',
  ADD_MESSAGE: 'chat/ADD_MESSAGE',
  /** Leaving the chat closes its live connection. */
  REQUEST_DISCONNECT_CHAT: 'chat/REQUEST_DISCONNECT_CHAT',
} as const;

export const actions = {
  requestConnectChat: (payload: ChatRequest) => ({ type: types.REQUEST_CONNECT_CHAT, payload }) as const,
  requestFirstList: (payload: ChatRequest) => ({ type: types.REQUEST_FIRST_LIST, payload }) as const,
  requestSendMessage: (payload: ChatSendRequest) => ({ type: types.REQUEST_SEND_MESSAGE, payload }) as const,
  requestDisconnectChat: (payload: ChatRequest) =>
    ({ type: types.REQUEST_DISCONNECT_CHAT, payload }) as const,
  initMessage: (payload: ChatLine[]) => ({ type: types.INIT_MESSAGE, payload }) as const,
  addMessage: (payload: ChatLine) => ({ type: types.ADD_MESSAGE, payload }) as const,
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
    });
});

export default ChatReducer;
