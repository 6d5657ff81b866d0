import { createAppStore } from './store';
import * as api from '@/core/api/catalogue';
import { realtime } from '@/core/api/realtime';
import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/toast';
import { RootWorker } from './rootWorker';
import { actions as repair } from '@/repair/RepairSlice';
import { actions as estimate } from '@/estimate/EstimateSlice';
import { actions as chat } from '@/myestimate/ChatSlice';
import { actions as myEstimate } from '@/myestimate/MyEstimateSlice';
import { getAccountInfo } from '@/core/store/AccountSlice';
import { getMyCarInit } from '@/core/store/MyCarSlice';

jest.mock('@/core/api/catalogue');
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/ui/toast', () => ({ ...jest.requireActual('@/core/ui/toast'), showToast: jest.fn() }));
jest.mock('@/core/api/realtime', () => ({
  realtime: { subscribeChat: jest.fn(), sendChat: jest.fn(), subscribePush: jest.fn() },
}));
jest.mock('@/core/platform/deviceInfo', () => ({
  deviceInfo: {
    getVersionInfo: () => ({
      version: '5.0.11',
      subVersion: 'web',
      buildNumber: '1',
      deviceName: 'jest',
      OS: 'ios',
    }),
  },
}));

const mocked = api as jest.Mocked<typeof api>;
const answer = (data: unknown) => Promise.resolve({ data } as never);
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup() {
  const { store } = createAppStore(RootWorker);
  return store;
}

beforeEach(() => jest.clearAllMocks());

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
    expect(store.getState().Account.isLoggedin).toBe(loggedIn);
  });

  it('keeps serving after one worker failed', async () => {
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

describe('repair worker', () => {
  const shops = [
    { id: 1, companyName: '일반1', registCompany: 0, latitude: 37.5, longitude: 127 },
    { id: 2, companyName: '파트너1', registCompany: 1, latitude: 37.5, longitude: 127 },
    { id: 3, companyName: '일반2', registCompany: 0, latitude: 37.5, longitude: 127 },
    { id: 4, companyName: '파트너2', registCompany: 1, latitude: 37.5, longitude: 127 },
  ];

  it('orders promoted shops first, marks the separator, fills the map list and toggles loading', async () => {
    mocked.callapiGetRepairCompanyList.mockImplementation(() => answer({ success: true, list: shops }));
    const store = setup();
    const loading: boolean[] = [store.getState().Repair.isLoading];
    store.subscribe(() => {
      const now = store.getState().Repair.isLoading;
      if (loading[loading.length - 1] !== now) loading.push(now);
    });
    store.dispatch(
      repair.requestCompanyListCurrentMap({
        selectedFilters: [7, 3],
        orderType: 'reviewAvg',
        userBenefitStatus: 1,
        latitude: 37.5,
        longitude: 127.03,
        zoomLevel: 14,
      }),
    );
    await flush();
    const state = store.getState().Repair;
    expect(state.companyList.map((s) => s.id)).toEqual([2, 4, 1, 3]);
    expect(state.companyListSeperatorIndex).toBe(2);
    expect(state.companyListBase).toEqual(state.companyList);
    expect(loading).toEqual([false, true, false]);
    expect(mocked.callapiGetRepairCompanyList).toHaveBeenCalledWith({
      subCategory: '7,3',
      userBenefitStatus: 1,
      orderType: 'reviewAvg',
      latitude: 37.5,
      longitude: 127.03,
      zoomLevel: 14,
    });
  });

  it('treats subCategory like selectedFilters, and a list without promoted shops has separator 0', async () => {
    mocked.callapiGetRepairCompanyList.mockImplementation(() => answer({ success: true, list: [shops[0]] }));
    const store = setup();
    store.dispatch(repair.requestCompanyListCurrentMap({ subCategory: [7, 3], userBenefitStatus: null }));
    await flush();
    expect(mocked.callapiGetRepairCompanyList).toHaveBeenCalledWith({ subCategory: '7,3' });
    expect(store.getState().Repair.companyListSeperatorIndex).toBe(0);
  });

  it('a cluster lists exactly its shops', async () => {
    mocked.callapiGetRepairCompanyList.mockImplementation(() => answer({ success: true, list: shops }));
    const store = setup();
    store.dispatch(repair.requestCompanyListInCluster({ companyIdList: ['1', '4'] }));
    await flush();
    expect(mocked.callapiGetRepairCompanyList).toHaveBeenCalledWith({ companyIdList: '1,4' });
    expect(store.getState().Repair.companyList.map((s) => s.id)).toEqual([4, 1]);
  });

  it('stops loading when the search fails and keeps the previous result', async () => {
    mocked.callapiGetRepairCompanyList.mockImplementationOnce(() => answer({ success: true, list: shops }));
    mocked.callapiGetRepairCompanyList.mockImplementationOnce(() => Promise.reject(new Error('timeout')));
    const store = setup();
    store.dispatch(repair.requestCompanyListCurrentMap({}));
    await flush();
    store.dispatch(
      repair.setLocationAndRequestCompanyList({
        location: { latitude: 37.49, longitude: 127.02 },
        filters: { limit: 30, orderType: 'recommend' },
      }),
    );
    await flush();
    const state = store.getState();
    expect(state.Repair.isLoading).toBe(false);
    expect(state.Repair.companyList).toHaveLength(4);
    expect(state.Location.location).toEqual({ latitude: 37.49, longitude: 127.02 });
  });
});

describe('estimate application', () => {
  it('stores the new uuid, confirms with a toast and opens the estimate box', async () => {
    mocked.callApiApplyEstimate.mockImplementation(() =>
      answer({ success: true, result: { uuid: 'est-1' } }),
    );
    const store = setup();
    store.dispatch(estimate.requestEstimate({ classId: 3 }));
    await flush();
    expect(store.getState().Estimate.uuid).toBe('est-1');
    expect(showToast).toHaveBeenCalledWith('견적 요청이 완료되었습니다.');
    expect(navigate).toHaveBeenCalledWith('MyEstimateMain');
  });

  it.each([
    [
      'a refusal with a message',
      () => answer({ success: false, message: '이미 진행 중인 견적이 있습니다.' }),
      '이미 진행 중인 견적이 있습니다.',
    ],
    ['a refusal without a message', () => answer({ success: false }), '서버 통신 에러'],
    ['a failed request', () => Promise.reject(new Error('offline')), '서버 통신 에러'],
  ])('shows %s and stays', async (_label, reply, text) => {
    mocked.callApiApplyEstimate.mockImplementation(reply);
    const store = setup();
    store.dispatch(estimate.requestEstimate({ classId: 3 }));
    await flush();
    expect(showToast).toHaveBeenCalledWith(text);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().Estimate.uuid).toBe('');
  });
});

describe('re-estimate and chat', () => {
  it('re-estimates the open request', async () => {
    mocked.callApiReorderEstimate.mockImplementation(() => answer({ success: true }));
    const store = setup();
    store.dispatch(myEstimate.requestReEstimate());
    await flush();
    expect(mocked.callApiReorderEstimate).not.toHaveBeenCalled();
    store.dispatch(myEstimate.setMyEstimateUUID('est-9'));
    store.dispatch(myEstimate.requestReEstimate());
    await flush();
    expect(mocked.callApiReorderEstimate).toHaveBeenCalledWith('est-9');
  });

  it('loads the first lines oldest first, then delivers live lines until the chat is left', async () => {
    const later = { from: 'dealer', message: '안녕하세요', send_at: '2026-12-20 10:05:00' };
    const earlier = { from: 'dravin', message: '상담이 시작되었습니다.', send_at: '2026-12-20 10:00:00' };
    mocked.callApiGetChatList.mockImplementation(() =>
      answer({ success: true, result: { id: 'resp-1', lines: [later, earlier] } }),
    );
    let deliver: (line: unknown) => void = () => {};
    const unsubscribe = jest.fn();
    (realtime.subscribeChat as jest.Mock).mockImplementation(
      (_id: string, onLine: (line: unknown) => void) => {
        deliver = onLine;
        return unsubscribe;
      },
    );
    const store = setup();
    store.dispatch(chat.requestFirstList({ id: 'resp-1' }));
    store.dispatch(chat.requestConnectChat({ id: 'resp-1' }));
    await flush();
    expect(store.getState().Chat.initialList).toEqual([earlier, later]);
    const mine = { from: 'user', message: '견적 문의드립니다', send_at: '2026-12-20 10:06:00' };
    deliver(mine);
    await flush();
    expect(store.getState().Chat.list).toEqual([mine]);
    store.dispatch(chat.requestDisconnectChat({ id: 'resp-1' }));
    await flush();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
