/*
 * Runs the car worker on a test store, with the account calls, navigation and toast mocked. Each
 * table row pairs a server reply with the text `saveCar` should resolve to and the toast it should
 * show; the reloads and the return to the list are then expected only for a stored car. The last
 * test holds one reply open to show what happens to a save dispatched meanwhile.
 */
import { RequestError } from '@/core/api/http';

import { makeTestStore } from '@/app/testStore';
import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/toast';
import { callApiMyCarModify, callApiMyCarRegist } from './accountApi';
import { actions, carWorker, saveCar, type CarWriteOutcome } from './carWorker';

jest.mock('./accountApi', () => ({
  callApiMyCarRegist: jest.fn(),
  callApiMyCarModify: jest.fn(),
  callApiMyCarDelete: jest.fn(),
  callApiMyCarBest: jest.fn(),
}));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/ui/toast', () => ({ showToast: jest.fn() }));

const body = {
  brandId: 5,
  modelId: 51,
  classId: 511,
  yearName: '2024년형',
  carNumber: '12가3456',
  accountName: '김드라',
  accountContact: '01012345678',
};
const reply = (data: unknown) => Promise.resolve({ data });

describe('car worker', () => {
  it.each([
    [
      'a new car',
      undefined,
      reply({ success: true, info: { id: 9 }, message: '' }),
      undefined,
      '차량이 등록되었습니다.',
    ],
    [
      'a changed car',
      9,
      reply({ success: true, info: { id: 9 }, message: '' }),
      undefined,
      '차량정보가 수정되었습니다.',
    ],
    [
      'a refused one',
      undefined,
      reply({ success: false, message: '이미 등록된 차량번호입니다.' }),
      '이미 등록된 차량번호입니다.',
      null,
    ],
    [
      'a refusal without words',
      undefined,
      reply({ success: false }),
      '차량정보를 저장하지 못했습니다.',
      null,
    ],
    [
      'a lost one',
      undefined,
      Promise.reject(new RequestError('Network Error', 'ERR_NETWORK')),
      undefined,
      '서버 통신 에러',
    ],
  ])('saves %s', async (_label, mycarId, answer, refusal, toast) => {
    // Mirrors the worker's own choice: no `mycarId` registers, a given one (9 here) modifies. The
    // reply has to be in place before `saveCar` dispatches, because the worker calls the API in
    // response to that action.
    jest
      .mocked(mycarId === undefined ? callApiMyCarRegist : callApiMyCarModify)
      .mockReturnValueOnce(answer as never);
    const { store, actions: seen } = makeTestStore({ worker: carWorker });
    const message = await saveCar(store.dispatch, { body, mycarId });
    expect(message).toBe(refusal);
    // A toast alone does not prove a stored car, since a lost reply shows one too. For '서버 통신 에러'
    // this is false, so neither reloads nor navigation are expected.
    const saved = toast !== null && toast !== '서버 통신 에러';
    expect(seen.map((a) => a.type).filter((type) => type.startsWith('GET_'))).toEqual(
      saved ? ['GET_MYCAR_INIT', 'GET_ACCOUNT_INFO_INIT'] : [],
    );
    expect(navigate).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('sends one save at a time: a second press while the first is on its way is dropped', async () => {
    let answer: (data: unknown) => void = () => {};
    // The promise executor runs at once, so `answer` is already the real resolver when the test
    // calls it after both dispatches.
    jest
      .mocked(callApiMyCarRegist)
      .mockReturnValueOnce(new Promise((resolve) => (answer = (data) => resolve({ data } as never))));
    const { store } = makeTestStore({ worker: carWorker });
    const outcomes: CarWriteOutcome[] = [];
    store.dispatch(actions.requestSave({ body }, (outcome) => outcomes.push(outcome)));
    store.dispatch(actions.requestSave({ body }, (outcome) => outcomes.push(outcome)));
    answer({ success: true, info: { id: 1 } });
    // `setImmediate` fires after the pending promise callbacks, which lets the worker finish the
    // first save before the counts are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(callApiMyCarRegist).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual([{ kind: 'done' }]);
  });
});
