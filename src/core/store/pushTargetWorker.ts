import { call, put, take } from 'redux-saga/effects';
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';

import { push } from '@/core/platform/push';
import type { PushTarget } from '@/core/platform/push/types';
import { actions as pushActions } from './PushSlice';

function openedChannel(): EventChannel<PushTarget> {
  return eventChannel<PushTarget>((emit) => push.onMessageOpened((target) => emit(target)));
}

async function initialTarget(): Promise<PushTarget | null> {
  try {
    return await push.getInitialTarget();
  } catch {
    return null;
  }
}

/**
 * A notification the customer opens names a route: it becomes `Push.pushData`, which the shell
 * follows. The notification that launched the app counts too.
 */
export function* pushTargetWorker(): SagaIterator {
  const channel: EventChannel<PushTarget> = yield call(openedChannel);
  try {
    const first: PushTarget | null = yield call(initialTarget);
    if (first) yield put(pushActions.setPushData(first));
    while (true) {
      const target: PushTarget = yield take(channel);
      yield put(pushActions.setPushData(target));
    }
  } finally {
    channel.close();
  }
}
