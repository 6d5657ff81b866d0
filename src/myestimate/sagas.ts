/*
 * Runs the background work of the estimate box and its chat: asking for new bids, loading a
 * conversation, following its live lines and sending messages. myEstimateWorker ties each action
 * type to its saga. Loaded and live lines reach the screen through the chat slice, while outcomes
 * of a re-estimate and failed sends appear as toasts.
 */
import { call, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';

import { callApiGetChatList, callApiReorderEstimate } from '@/core/api/catalogue';
import { realtime } from '@/core/api/realtime';
import { bodyOf, guarded } from '@/core/store/workerSafety';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/ui/toast';
import { types as myEstimateTypes } from './MyEstimateSlice';
import {
  actions as chatActions,
  types as chatTypes,
  type ChatLine,
  type ChatRequest,
  type ChatSendRequest,
} from './ChatSlice';

export const RE_ESTIMATE_DONE_TEXT = '재견적 요청이 완료되었습니다.';
export const SEND_FAILED_TEXT = '메시지를 보내지 못했습니다. 다시 시도해주세요.';

function* reEstimate(): SagaIterator {
  const uuid: string = yield select((state: RootState) => state.MyEstimate.myEstimateUUID);
  // With no request chosen there is nothing to reorder, so no call is made.
  if (!uuid) return;
  const body = bodyOf(yield call(callApiReorderEstimate, uuid));
  if (body.success === true) showToast(RE_ESTIMATE_DONE_TEXT);
  else if (typeof body.message === 'string' && body.message !== '') showToast(body.message);
}

function sendTime(line: ChatLine): number {
  // The first space becomes 'T' to give Date.parse the ISO form. A time that cannot be read counts
  // as 0, which puts the line ahead of those with present-day times.
  const t = Date.parse(String(line.send_at).replace(' ', 'T'));
  return Number.isFinite(t) ? t : 0;
}

/** Lines are shown oldest first, whatever order the server lists them in. */
export function oldestFirst(lines: ChatLine[]): ChatLine[] {
  // map builds a new array, so the caller's list keeps its order. Equal times fall back to the
  // original position: times 5, 3, 5 give positions 1, 0, 2.
  return lines
    .map((line, index) => ({ line, index, at: sendTime(line) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ line }) => line);
}

function* loadFirstList(action: { type: string; payload?: ChatRequest }): SagaIterator {
  const id = action.payload?.id;
  if (!id) return;
  const body = bodyOf(yield call(callApiGetChatList, id));
  const lines = (body.result as { lines?: unknown } | undefined)?.lines;
  // An unsuccessful or malformed answer leaves the stored lines alone. A good one replaces the
  // loaded list and also empties the added lines, as the INIT_MESSAGE reducer does.
  if (body.success === true && Array.isArray(lines))
    yield put(chatActions.initMessage(oldestFirst(lines as ChatLine[])));
}

function chatChannel(id: string): EventChannel<ChatLine> {
  // What subscribeChat returns becomes the channel's unsubscribe function, run by channel.close().
  return eventChannel<ChatLine>((emit) => realtime.subscribeChat(id, (line) => emit(line as ChatLine)));
}

/** Delivers the conversation's new lines until the chat is left or another chat is opened. */
function* connectChat(action: { type: string; payload?: ChatRequest }): SagaIterator {
  const id = action.payload?.id;
  if (!id) return;
  const channel: EventChannel<ChatLine> = yield call(chatChannel, id);
  try {
    while (true) {
      // A disconnect naming another conversation is ignored; one without an id ends this one.
      const { line, leave } = yield race({
        line: take(channel),
        leave: take(
          (a: { type: string; payload?: ChatRequest }) =>
            a.type === chatTypes.REQUEST_DISCONNECT_CHAT && (!a.payload?.id || a.payload.id === id),
        ),
      });
      if (leave) return;
      if (line && typeof line === 'object') yield put(chatActions.addMessage(line));
    }
  } finally {
    // Reached on leaving, on an error and when another conversation supersedes this one.
    channel.close();
  }
}

function* sendMessage(action: { type: string; payload?: ChatSendRequest }): SagaIterator {
  const id = action.payload?.id;
  const message = action.payload?.message?.trim();
  // Whitespace alone trims to nothing and is not sent.
  if (!id || !message) return;
  try {
    yield call(realtime.sendChat, id, message);
  } catch {
    showToast(SEND_FAILED_TEXT);
  }
}

export function* myEstimateWorker(): SagaIterator {
  yield takeLatest(myEstimateTypes.REQUEST_RE_ESTIMATE, guarded(reEstimate));
  yield takeLatest(chatTypes.REQUEST_FIRST_LIST, guarded(loadFirstList));
  yield takeLatest(chatTypes.REQUEST_CONNECT_CHAT, guarded(connectChat));
  // takeEvery lets quick messages each finish; takeLatest would cancel the saga of the earlier
  // one.
  yield takeEvery(chatTypes.REQUEST_SEND_MESSAGE, guarded(sendMessage));
}
