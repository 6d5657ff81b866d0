/**
 * Writes to the customer's cars. A screen dispatches one of these requests and hears back how it
 * went; the worker stores the change and reloads what it changes: the car list, and the account,
 * whose representative car may have moved.
 */
import { call, put, takeLeading } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { shapes } from '@/core/api/request';
import { navigate } from '@/core/navigation/RootNavigation';
import { getAccountInfo } from '@/core/store/AccountSlice';
import { getMyCarInit } from '@/core/store/MyCarSlice';
import { guarded, requestIn } from '@/core/store/workerSafety';
import { showToast } from '@/core/ui/toast';
import {
  callApiMyCarBest,
  callApiMyCarDelete,
  callApiMyCarModify,
  callApiMyCarRegist,
  type MyCarBody,
} from './accountApi';

/** How a car write ended, for the screen that asked: the refusal's text, or none. */
const SERVER_ERROR_TEXT = '서버 통신 에러';

export type CarWriteOutcome = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'noAnswer' };
type Reply = (outcome: CarWriteOutcome) => void;

export const types = {
  REQUEST_SAVE: 'mycar/REQUEST_SAVE',
  REQUEST_DELETE: 'mycar/REQUEST_DELETE',
  REQUEST_BEST: 'mycar/REQUEST_BEST',
} as const;

export const actions = {
  /** Registers a car, or changes the car `mycarId` when given. */
  requestSave: (payload: { body: MyCarBody; mycarId?: number }, reply: Reply) =>
    ({ type: types.REQUEST_SAVE, payload, reply }) as const,
  requestDelete: (mycarId: number, reply: Reply) =>
    ({ type: types.REQUEST_DELETE, payload: { mycarId }, reply }) as const,
  requestBest: (mycarId: number, reply: Reply) =>
    ({ type: types.REQUEST_BEST, payload: { mycarId }, reply }) as const,
};

type SaveAction = ReturnType<typeof actions.requestSave>;
type ChangeAction = ReturnType<typeof actions.requestDelete> | ReturnType<typeof actions.requestBest>;

export const SAVE_TEXTS = {
  registered: '차량이 등록되었습니다.',
  modified: '차량정보가 수정되었습니다.',
  refused: '차량정보를 저장하지 못했습니다.',
};

export const CHANGE_TEXTS = {
  [types.REQUEST_DELETE]: { done: '차량정보가 삭제되었습니다.', failed: '차량정보 삭제에 실패했습니다.' },
  [types.REQUEST_BEST]: {
    done: '해당 정보가 대표 차량으로 지정되었습니다.',
    failed: '대표 차량 변경에 실패했습니다.',
  },
};

function* reloadCars(): SagaIterator {
  yield put(getMyCarInit());
  yield put(getAccountInfo());
}

function* storeCar(action: SaveAction): SagaIterator {
  const { body, mycarId } = action.payload;
  const result = yield* requestIn(
    () => (mycarId === undefined ? callApiMyCarRegist(body) : callApiMyCarModify({ ...body, mycarId })),
    'info',
    shapes.anything(),
  );
  if (result.kind === 'answered') {
    yield* reloadCars();
    showToast(result.message || (mycarId === undefined ? SAVE_TEXTS.registered : SAVE_TEXTS.modified));
    yield call(navigate, 'MycarMain');
    action.reply({ kind: 'done' });
  } else if (result.kind === 'refused') {
    action.reply({ kind: 'refused', message: result.message || SAVE_TEXTS.refused });
  } else {
    showToast(SERVER_ERROR_TEXT);
    action.reply({ kind: 'noAnswer' });
  }
}

function* changeCar(action: ChangeAction): SagaIterator {
  const texts = CHANGE_TEXTS[action.type];
  const operation = action.type === types.REQUEST_DELETE ? callApiMyCarDelete : callApiMyCarBest;
  const result = yield* requestIn(() => operation(action.payload.mycarId), 'result', shapes.anything());
  if (result.kind === 'answered') {
    yield* reloadCars();
    showToast(texts.done);
    action.reply({ kind: 'done' });
  } else if (result.kind === 'refused') {
    showToast(texts.failed);
    action.reply({ kind: 'refused', message: texts.failed });
  } else {
    // No answer: nothing reloads and the dialog stays for another try, but the customer is told,
    // or the press would seem to do nothing.
    showToast(SERVER_ERROR_TEXT);
    action.reply({ kind: 'noAnswer' });
  }
}

function* replyLost(_error: unknown, action: SaveAction | ChangeAction): SagaIterator {
  action.reply({ kind: 'noAnswer' });
}

export function* carWorker(): SagaIterator {
  // One write at a time: a second press while the first is on its way is not sent.
  yield takeLeading(types.REQUEST_SAVE, guarded(storeCar, replyLost));
  yield takeLeading([types.REQUEST_DELETE, types.REQUEST_BEST], guarded(changeCar, replyLost));
}

/** Dispatches a save and gives the refusal's text for the form's message line (none otherwise). */
export function saveCar(
  dispatch: (action: SaveAction) => unknown,
  payload: SaveAction['payload'],
): Promise<string | undefined> {
  return new Promise((resolve) => {
    dispatch(
      actions.requestSave(payload, (outcome) =>
        resolve(outcome.kind === 'refused' ? outcome.message : undefined),
      ),
    );
  });
}
