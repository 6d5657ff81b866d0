import dayjs from 'dayjs';
import { call, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { buffers, eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';

import { callApiGetChatList, callApiReorderEstimate } from '@/core/api/catalogue';
import { realtime } from '@/core/api/realtime';
import { failureText, type RequestResult, shapes } from '@/core/api/request';
import { queryClientOf } from '@/core/api/query/sessionCache';
import { guarded, requestIn } from '@/core/store/workerSafety';
import { types as pushTypes } from '@/core/store/PushSlice';
import type { RootState } from '@/core/store/hooks';
import { showToast } from '@/core/ui/feedback/toast';
import { actions as myEstimateActions, types as myEstimateTypes } from './MyEstimateSlice';
import { boxKeys } from './queries/estimate';
import {
  actions as chatActions,
  types as chatTypes,
  type ChatConversation,
  type ChatLine,
  type ChatRequest,
  type ChatSendRequest,
} from './ChatSlice';

export const RE_ESTIMATE_DONE_TEXT = '재견적 요청이 완료되었습니다.';
export const SEND_FAILED_TEXT = '메시지를 보내지 못했습니다. 다시 시도해주세요.';

let lineCount = 0;
/** An id for a line on its way, unique within this app's run (the server only echoes it back). */
export function newClientId(): string {
  lineCount += 1;
  return `c${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${lineCount}`;
}

/** The route a new bid's push message opens; its `id` parameter is the request's uuid. */
export const BID_PUSH_SCREEN = 'MyEstimateDetail';

function* reEstimate(): SagaIterator {
  const uuid: string = yield select((state: RootState) => state.MyEstimate.myEstimateUUID);
  if (!uuid) return;
  const result = yield* requestIn(() => callApiReorderEstimate(uuid), 'result', shapes.anything());
  // A request that did not go through is said so as well: the button gives no other sign.
  showToast(result.kind === 'answered' ? RE_ESTIMATE_DONE_TEXT : failureText(result));
  // Sent again, the request has a new bidding window: its detail and the box show it.
  if (result.kind === 'answered') yield call(invalidate, [boxKeys.detail(uuid), boxKeys.requests()]);
}

function* invalidate(keys: readonly (readonly unknown[])[]): SagaIterator {
  const client = yield* queryClientOf();
  if (!client) return;
  for (const queryKey of keys) void client.invalidateQueries({ queryKey });
}

/**
 * A new request waits in the box: its list is asked again before the box is shown. `applied` is
 * the action that names the new request (the app wires it: the box does not read the wizard).
 */
export function* boxRefreshWorker(applied: string): SagaIterator {
  yield takeEvery(
    applied,
    guarded(function* () {
      yield call(invalidate, [boxKeys.requests()]);
    }),
  );
}

function sendTime(line: ChatLine): number {
  const t = Date.parse(String(line.send_at).replace(' ', 'T'));
  return Number.isFinite(t) ? t : 0;
}

/** Lines are shown oldest first, whatever order the server lists them in. */
export function oldestFirst(lines: ChatLine[]): ChatLine[] {
  return lines
    .map((line, index) => ({ line, index, at: sendTime(line) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ line }) => line);
}

const isLine = (value: unknown): value is ChatLine =>
  value !== null && typeof value === 'object' && typeof (value as ChatLine).message === 'string';

const sameLine = (a: ChatLine, b: ChatLine) =>
  a.from === b.from && a.message === b.message && a.send_at === b.send_at;

const openConversationId = (state: RootState) => state.Chat.conversation.id;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function dealerOf(value: unknown): ChatConversation['dealer'] {
  if (value === null || typeof value !== 'object') return null;
  const d = value as Record<string, unknown>;
  return {
    name: text(d.name),
    companyName: text(d.companyName),
    rating: text(d.rating),
    avatarUrl: text(d.avatarUrl),
  };
}

/**
 * The server knows no such conversation for this customer: not there (404), not theirs (403), or
 * an id it cannot read (400; the read takes nothing but the id). Asking again cannot help.
 */
function isUnknownConversation(result: RequestResult<unknown>): boolean {
  return result.kind === 'refused' && [400, 403, 404].includes(result.status);
}

function* loadFirstList(action: { type: string; payload?: ChatRequest }): SagaIterator {
  const id = action.payload?.id;
  if (!id) return;
  yield put(chatActions.setConversation({ id, status: 'loading' }));
  const result = yield* requestIn(() => callApiGetChatList(id), 'result', shapes.record('lines'));
  // The customer may have opened another conversation while this one loaded.
  if ((yield select(openConversationId)) !== id) return;
  if (isUnknownConversation(result)) {
    yield put(chatActions.setConversation({ id, status: 'notFound' }));
    return;
  }
  // Read field by field: a line or a dealer of the wrong shape is left out, not shown broken.
  const room: Record<string, unknown> | null = result.kind === 'answered' ? { ...result.data } : null;
  if (!room || !Array.isArray(room.lines)) {
    yield put(chatActions.setConversation({ id, status: 'failed' }));
    return;
  }
  yield put(chatActions.initMessage(oldestFirst(room.lines.filter(isLine))));
  yield put(
    chatActions.setConversation({
      id,
      status: 'ready',
      dealer: dealerOf(room.dealer),
      dravinAvatarUrl: text(room.dravinAvatarUrl),
      contactShared: room.contact_shared === true,
      hasEarlier: room.has_more === true,
      earlier: 'idle',
    }),
  );
}

/**
 * The page of lines before the loaded ones: the server counts back from its newest line, so the
 * lines this chat already holds (loaded and added since) are skipped.
 */
function* loadEarlier(action: { type: string; payload?: ChatRequest }): SagaIterator {
  const id = action.payload?.id;
  if (!id || (yield select(openConversationId)) !== id) return;
  const known: number = yield select(
    (state: RootState) => state.Chat.initialList.length + state.Chat.list.length,
  );
  yield put(chatActions.setConversation({ id, earlier: 'loading' }));
  const result = yield* requestIn(() => callApiGetChatList(id, known), 'result', shapes.record('lines'));
  if ((yield select(openConversationId)) !== id) return;
  const room: Record<string, unknown> | null = result.kind === 'answered' ? { ...result.data } : null;
  if (!room || !Array.isArray(room.lines)) {
    yield put(chatActions.setConversation({ id, earlier: 'failed' }));
    return;
  }
  yield put(chatActions.prependLines(oldestFirst(room.lines.filter(isLine))));
  yield put(chatActions.setConversation({ id, earlier: 'idle', hasEarlier: room.has_more === true }));
}

function chatChannel(id: string): EventChannel<ChatLine> {
  return eventChannel<ChatLine>(
    (emit) => realtime.subscribeChat(id, (line) => emit(line as ChatLine)),
    buffers.expanding<ChatLine>(16),
  );
}

/**
 * Delivers the conversation's new lines until the chat is left or another chat is opened. Lines
 * that arrive before the conversation's first list are held back and added after it, so the load
 * does not wipe them; a line that the list already holds is not added twice.
 */
function* connectChat(action: { type: string; payload?: ChatRequest }): SagaIterator {
  const id = action.payload?.id;
  if (!id) return;
  const channel: EventChannel<ChatLine> = yield call(chatChannel, id);
  let held: ChatLine[] | null = [];
  try {
    while (true) {
      const { line, leave, loaded } = yield race({
        line: take(channel),
        leave: take(
          (a: { type: string; payload?: ChatRequest }) =>
            a.type === chatTypes.REQUEST_DISCONNECT_CHAT && (!a.payload?.id || a.payload.id === id),
        ),
        loaded: take(
          (a: { type: string; payload?: Partial<ChatConversation> }) =>
            a.type === chatTypes.SET_CONVERSATION &&
            a.payload?.id === id &&
            (a.payload.status === 'ready' || a.payload.status === 'failed'),
        ),
      });
      if (leave) return;
      if (loaded) {
        if (held === null) continue;
        const initial: ChatLine[] = yield select((state: RootState) => state.Chat.initialList);
        const waiting: ChatLine[] = held;
        held = null;
        for (const l of waiting) {
          if (!initial.some((known) => sameLine(known, l))) yield put(chatActions.addMessage(l));
        }
        continue;
      }
      if (!isLine(line)) continue;
      if (held !== null) {
        held.push(line);
        continue;
      }
      // Only the conversation on screen receives lines.
      if ((yield select(openConversationId)) === id) yield put(chatActions.addMessage(line));
    }
  } finally {
    // Reached on leaving, on an error and when another conversation supersedes this one.
    channel.close();
  }
}

/**
 * The customer's line shows at once as pending; the server's echo delivers it (the slice moves it
 * from the outbox to the list), a refusal or a lost channel marks it failed with the reason, and
 * its text stays for "다시 보내기".
 */
function* sendMessage(action: { type: string; payload?: ChatSendRequest }): SagaIterator {
  const id = action.payload?.id;
  const message = action.payload?.message?.trim();
  if (!id || !message) return;
  const clientId = action.payload?.clientId || newClientId();
  yield put(chatActions.lineSending({ clientId, id, message, at: dayjs().format('YYYY-MM-DD HH:mm:ss') }));
  try {
    yield call(realtime.sendChat, id, message, clientId);
    // Normally its echo already moved it; an echo held back behind the first load may not have.
    yield put(chatActions.lineTaken({ clientId }));
  } catch (error) {
    const reason = error instanceof Error && error.message ? error.message : SEND_FAILED_TEXT;
    yield put(chatActions.lineFailed({ clientId, reason }));
  }
}

/**
 * A push message about a new bid names the request in its parameters: the detail screen reads the
 * stored request, so it is stored before the shell opens the screen.
 */
function* storePushedEstimate(action: { type: string; payload?: unknown }): SagaIterator {
  const target = action.payload as { screen?: unknown; params?: Record<string, unknown> } | undefined;
  if (target?.screen !== BID_PUSH_SCREEN) return;
  const id = target.params?.id ?? target.params?.uuid;
  if (typeof id !== 'string' || id === '') return;
  yield put(myEstimateActions.setMyEstimateUUID(id));
  // The tapped message tells of a bid the cached detail may not hold yet.
  yield call(invalidate, [boxKeys.detail(id), boxKeys.chart(id), boxKeys.requests()]);
}

export function* myEstimateWorker(): SagaIterator {
  yield takeLatest(myEstimateTypes.REQUEST_RE_ESTIMATE, guarded(reEstimate));
  yield takeLatest(chatTypes.REQUEST_FIRST_LIST, guarded(loadFirstList));
  yield takeLatest(chatTypes.REQUEST_CONNECT_CHAT, guarded(connectChat));
  yield takeLatest(chatTypes.REQUEST_EARLIER_LINES, guarded(loadEarlier));
  yield takeEvery(chatTypes.REQUEST_SEND_MESSAGE, guarded(sendMessage));
  yield takeEvery(pushTypes.SET_DATA, guarded(storePushedEstimate));
}
