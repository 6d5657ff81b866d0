/*
 * Drives `accountWorker` through a test store with the API catalogue mocked: a request action goes
 * in, and the slice is read after a flush. The cases cover a good answer, a refusal, a rejected
 * call and a list with bad items.
 */
import { makeTestStore } from '@/app/testStore';
import { answer, flush } from '@/core/store/testAnswers';
import * as api from '@/core/api/catalogue';
import { setAnswerFaultReporter } from '@/core/api/request';
import { getAccountInfo } from './AccountSlice';
import { getMyCarInit } from './MyCarSlice';
import { accountWorker } from './sagas';

jest.mock('@/core/api/catalogue');
// The factory loads its fixture with `requireActual` because hoisting puts it ahead of the
// imports, whose bindings it may not use.
jest.mock('@/core/platform/deviceInfo', () => jest.requireActual('@/core/store/testAnswers').deviceInfoMock);

const mocked = api as jest.Mocked<typeof api>;

const setup = () => makeTestStore({ worker: accountWorker }).store;

describe('account workers', () => {
  it.each([
    [
      'a success answer',
      () => answer({ success: true, info: { id: 4, email: 'a@dravin.kr', mycar: null } }),
      true,
    ],
    ['success: false', () => answer({ success: false, message: '로그인이 필요합니다.' }), false],
    ['a thrown error', () => Promise.reject(new Error('network down')), false],
  ])('GET_ACCOUNT_INFO_INIT with %s', async (_label, reply, loggedIn) => {
    mocked.callApiGetAccountInfo.mockImplementation(reply);
    const store = setup();
    store.dispatch(getAccountInfo());
    await flush();
    // A failure leaves the slice as it was, so `isLoggedin` is still its initial false.
    expect(store.getState().Account.isLoggedin).toBe(loggedIn);
  });

  it('drops the items of a car list that are not records, and reports the answer once', async () => {
    const faults: Error[] = [];
    setAnswerFaultReporter((error) => faults.push(error));
    mocked.callApiGetMyCarList.mockImplementation(() =>
      answer({ success: true, list: [{ id: 1 }, null, 'x', { id: 2 }] }),
    );
    const store = setup();
    store.dispatch(getMyCarInit());
    await flush();
    expect(store.getState().MyCar.mycarList).toEqual([{ id: 1 }, { id: 2 }]);
    // Two of the four items are dropped, yet one fault is expected: faults count per answer, not
    // per item.
    expect(faults).toHaveLength(1);
  });
});
