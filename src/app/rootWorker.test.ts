/*
 * Runs the real store and root worker against a mocked API to show that one failed request does
 * not stop later ones from being served.
 */
import * as api from '@/core/api/catalogue';
import { getMyCarInit } from '@/core/store/MyCarSlice';
import { RootWorker } from './rootWorker';
import { answer, flush } from '@/core/store/testAnswers';
import { createAppStore } from './store';

jest.mock('@/core/api/catalogue');
jest.mock('@/core/api/realtime', () => ({
  realtime: { subscribeChat: jest.fn(), sendChat: jest.fn(), subscribePush: jest.fn() },
}));
jest.mock('@/core/platform/deviceInfo', () => jest.requireActual('@/core/store/testAnswers').deviceInfoMock);

const mocked = api as jest.Mocked<typeof api>;

function setup() {
  const { store } = createAppStore(RootWorker);
  return store;
}

describe('root worker', () => {
  it('keeps serving after one worker failed', async () => {
    // The two queued answers are used in order: the first dispatch meets the TypeError and leads
    // to one error report, the second gets the list. The second can only be served if the worker
    // survived the first.
    mocked.callApiGetMyCarList.mockImplementationOnce(() => Promise.reject(new TypeError('boom')));
    mocked.callApiGetMyCarList.mockImplementationOnce(() => answer({ success: true, list: [{ id: 1 }] }));
    mocked.callApiErrorReport.mockImplementation(() => answer('ok'));
    const store = setup();
    store.dispatch(getMyCarInit());
    await flush();
    expect(mocked.callApiErrorReport).toHaveBeenCalledTimes(1);
    store.dispatch(getMyCarInit());
    await flush();
    expect(store.getState().MyCar.mycarList).toEqual([{ id: 1 }]);
  });
});
