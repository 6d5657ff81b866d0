/*
 * Tests the shop detail screen against mocked requests, navigation, dialler and device position.
 * The open helper renders it with route params and a store state, waits for the mocked answers and
 * returns what renderWithStore made, including the recorded actions. Default answers are set
 * before each test, and a test that needs another answer replaces it before calling open. The
 * groups cover opening, a failed load with another shop's record still in the store, and the call
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as catalogue from '@/core/api/catalogue';
import { phonecall } from '@/core/links/links';
import { navigate } from '@/core/navigation/RootNavigation';
import { location as deviceLocation } from '@/core/platform/location';

import * as toast from '@/core/ui/feedback/toast';
import { initialSelectedCompany, types } from '../RepairSlice';
import * as repairApi from '../repairApi';
import { answer, flush, repairState, renderWithStore } from '../testUtils';
import RepairDetail from './RepairDetail';

// Jest hoists these mock calls above the imports, so the screen receives the mocks as well. The
// bare functions return undefined until beforeEach gives them an answer.
jest.mock('@/core/platform/location', () => ({
  location: { getCurrentPosition: jest.fn(), requestPermission: jest.fn() },
}));
jest.mock('@/core/navigation/RootNavigation');
// Resolves to true because the screen treats the result of phonecall as a promise.
jest.mock('@/core/links/links', () => ({ phonecall: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../repairApi', () => ({
  callApiGetCompanyInfo: jest.fn(),
  callApiGetCompanyReviewList: jest.fn(),
}));
jest.mock('@/core/api/catalogue', () => ({
  callApiGetCompanyBenefitList: jest.fn(),
  callApiGetCompanyProductList: jest.fn(),
  callApiReadingCompanyDetailLog: jest.fn(),
  callApiContactToCompanyLog: jest.fn(),
  callApiUseCoupon: jest.fn(),
}));

/**
 * The casts only add the mock methods to the types; these are the same functions the screen calls.
 */
const api = repairApi as jest.Mocked<typeof repairApi>;
const cat = catalogue as jest.Mocked<typeof catalogue>;

/**
 * Builds a new record on each call. The overrides are spread last, so an explicit undefined or
 * null replaces the default: detail({ companyPhone: null }) is a shop without a number.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 12,
  companyName: '강남모터스',
  companyPhone: '02-555-1234',
  companyImg: [{ id: 1, imgUrl: 'https://img.example/1.png' }],
  context: '소개',
  holiday: '일요일',
  new_address: '서울 강남구 테헤란로 1',
  old_address: '역삼동 1-1',
  remains_address: '1층',
  weekday_hour_start: '09:00:00',
  weekday_hour_end: '18:30:00',
  weekend_hour_start: '10:00:00',
  weekend_hour_end: '15:00:00',
  reservation_yn: 'N',
  latitude: 37.5,
  longitude: 127.03,
  registCompany: 1,
  repairMenu: [{ id: 1, shortName: '틴팅', name: '썬팅/전면 열차단 필름' }],
  ...over,
});

const loggedIn = { Account: { isLoggedin: true } } as Record<string, unknown>;

/**
 * The given state is spread last and shallowly, so a test replaces whole slices: passing Account
 * drops the logged-in default.
 */
async function open(params: Record<string, unknown>, state: Record<string, unknown> = {}) {
  const made = await renderWithStore(<RepairDetail route={{ params }} />, {
    ...repairState(),
    ...loggedIn,
    ...state,
  });
  // Lets the mocked answers and the renders they cause finish before the test looks at the screen.
  await flush(6);
  return made;
}

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults are set again below.
  // Otherwise an answer changed by one test would reach the next.
  jest.clearAllMocks();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  // A promise that never settles keeps the position lookup pending, so it can't dispatch anything
  // during a test.
  (deviceLocation.getCurrentPosition as jest.Mock).mockReturnValue(new Promise(() => {}));
  api.callApiGetCompanyInfo.mockImplementation(() => answer({ success: true, list: detail() }));
  api.callApiGetCompanyReviewList.mockImplementation(() => answer({ success: true, list: [] }));
  cat.callApiGetCompanyBenefitList.mockImplementation(() =>
    answer({ success: true, userBenefit: { comment: '', couponList: [], status: 0 } }),
  );
  cat.callApiGetCompanyProductList.mockImplementation(() => answer({ success: true, companyProduct: [] }));
  cat.callApiReadingCompanyDetailLog.mockImplementation(() => answer({ success: true }));
  cat.callApiContactToCompanyLog.mockImplementation(() => answer({ success: true }));
});

describe('RepairDetail opening', () => {
  it('logged out: the hint, Home, and the login modal 800 ms later; no request', async () => {
    // Fake timers must be on before the render, because the 800 ms timer starts while the screen
    // opens. The steps of 799 and 1 ms pin the exact moment.
    jest.useFakeTimers();
    const { actions } = await open({ companyId: 12 }, { Account: { isLoggedin: false } });
    expect(toastSpy).toHaveBeenCalledWith('로그인 후 이용해주세요.');
    expect(navigate).toHaveBeenCalledWith('Home');
    await act(async () => jest.advanceTimersByTime(799));
    expect(actions.some((a) => a.type === 'MODALPOPUP')).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(actions).toContainEqual({ type: 'MODALPOPUP', payload: true });
    expect(api.callApiGetCompanyInfo).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('without a companyId goes Home', async () => {
    await open({});
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(api.callApiGetCompanyInfo).not.toHaveBeenCalled();
  });

  it('loads the shop into the slice and shows its hours and services; tab 2 opens the reviews', async () => {
    const { actions } = await open({ companyId: 12 });
    expect(actions.find((a) => a.type === types.SET_SELECTED_COMPANY)?.payload).toMatchObject({ id: 12 });
    // The record holds '09:00:00' and '18:30:00'; the tab shows them without seconds.
    expect(screen.getByTestId('repairDetail.info.weekday')).toHaveTextContent('평일 09:00 ~ 18:30');
    expect(screen.getByTestId('repairDetail.info.menu.0.img')).toBeTruthy();
    // The service name '썬팅/전면 열차단 필름' is shown as two texts, split after the slash.
    expect(screen.getByText('썬팅/')).toBeTruthy();
    expect(screen.getByText('전면 열차단 필름')).toBeTruthy();
    await open({ companyId: 12, tab: 2 });
    expect(screen.getByTestId('repairDetail.reviews.empty')).toBeTruthy();
  });

  it('a record without menu, photos or service names shows the screen all the same', async () => {
    api.callApiGetCompanyInfo.mockImplementation(() =>
      answer({
        success: true,
        list: detail({ repairMenu: undefined, companyImg: null, companyName: undefined }),
      }),
    );
    await open({ companyId: 12 });
    expect(screen.getByTestId('repairDetail.info')).toBeTruthy();
    expect(screen.getByTestId('repairDetail.photos.none')).toBeTruthy();
    // The second menu entry is null, and its row, index 1, must still be drawn.
    api.callApiGetCompanyInfo.mockImplementation(() =>
      answer({ success: true, list: detail({ repairMenu: [{ id: 1 }, null], context: null }) }),
    );
    await open({ companyId: 12 });
    expect(screen.getByTestId('repairDetail.info.menu.1')).toBeTruthy();
  });
});

describe('RepairDetail after a failed load', () => {
  // A complete record with id 99, while the tests open id 12, so the screen must treat it as
  // another shop's.
  const previous = {
    ...initialSelectedCompany,
    ...detail({ id: 99, companyName: '지난업체', companyPhone: '02-000-0000' }),
  };

  it.each([
    ['an answer with success false', () => answer({ success: false })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('on %s shows the error toast and nothing of the shop opened before', async (_name, reply) => {
    // Covers both ways to fail: an answer that arrives with success false, and a rejected request.
    // The cast is needed because the two replies have different types.
    api.callApiGetCompanyInfo.mockImplementation(reply as never);
    // userBenefitStatus 1 makes the coupon button appear, which is pressed further down.
    await open({ companyId: 12, userBenefitStatus: 1 }, repairState({ selectedCompany: previous as never }));
    expect(toastSpy).toHaveBeenCalledWith('서버 통신 에러');
    expect(screen.queryByText('지난업체')).toBeNull();
    expect(screen.getByTestId('repairDetail.failed')).toBeTruthy();
    // The button still reacts after a failed load, but must not dial the number of shop 99 left in
    // the store.
    await fireEvent.press(screen.getByTestId('repairDetail.callButton'));
    expect(phonecall).not.toHaveBeenCalled();
    expect(cat.callApiContactToCompanyLog).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('repairDetail.couponButton'));
    expect(navigate).toHaveBeenLastCalledWith('MyCouponList', { companyId: 12 });
    // The info tab never loads for the other shop.
    expect(cat.callApiGetCompanyBenefitList).not.toHaveBeenCalled();
  });

  it('"다시 시도" loads again', async () => {
    // Only the first call fails. The next one falls back to the answer set in beforeEach, so the
    // retry brings the shop.
    api.callApiGetCompanyInfo.mockImplementationOnce(() => answer({ success: false }));
    await open({ companyId: 12 });
    await fireEvent.press(screen.getByTestId('repairDetail.failed.retry'));
    await flush(6);
    expect(screen.getByTestId('repairDetail.info.weekday')).toHaveTextContent('평일 09:00 ~ 18:30');
  });
});

describe('RepairDetail call button', () => {
  it('a shop without a number: the hint and no contact log', async () => {
    api.callApiGetCompanyInfo.mockImplementation(() =>
      answer({ success: true, list: detail({ companyPhone: null }) }),
    );
    await open({ companyId: 12 });
    await fireEvent.press(screen.getByTestId('repairDetail.callButton'));
    expect(toastSpy).toHaveBeenCalledWith('번호를 등록하지 않은 업체입니다.');
    expect(cat.callApiContactToCompanyLog).not.toHaveBeenCalled();
    expect(phonecall).not.toHaveBeenCalled();
  });

  it('a shop with a number: the contact log and the dialler', async () => {
    await open({ companyId: 12 });
    await fireEvent.press(screen.getByTestId('repairDetail.callButton'));
    // Both values come from the loaded record: its id for the log and its companyPhone for the
    // dialler.
    expect(cat.callApiContactToCompanyLog).toHaveBeenCalledWith(12);
    expect(phonecall).toHaveBeenCalledWith('02-555-1234');
  });
});
