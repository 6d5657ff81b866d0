/*
 * Runs the deal detail screen with both API calls replaced, from loading a deal to sending a
 * consultation. Most cases set the answer first, render the screen with a chosen store state, let
 * pending work settle, and then check the button, the toast or the calls made. Two helpers carry
 * the common path: one opens the form, the other fills it in and submits. The screen is tested
 * together with the real consultation form, so their handover is covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '@/core/api/http';

import { queryCacheWorker } from '@/core/api/query/sessionCache';

import * as toast from '@/core/ui/feedback/toast';

import { callApiConsultDeal, callApiGetDealDetail } from '../../dealsApi';
import { answer, renderWithStore, sampleDeal, settle } from '../../testUtils';
import { positiveIdOf } from '../../dealText';
import DravinDealDetail, { DEAL_ENDED_BUTTON_TEXT } from './DravinDealDetail';

// The factory stands for the whole module: whatever else the screen might come to call from it
// would be undefined here until it is added.
jest.mock('../../dealsApi', () => ({ callApiGetDealDetail: jest.fn(), callApiConsultDeal: jest.fn() }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
/**
 * The `mock` prefix is required: Jest lifts jest.mock above the declarations and refuses a factory
 * that uses outer variables with other names.
 */
let mockRouteParams: Record<string, unknown> = { id: 4 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read at each call, not when the mock is made, so a test can change the route
  // as long as it does so before rendering.
  useRoute: () => ({ params: mockRouteParams }),
}));

const getDetail = callApiGetDealDetail as jest.Mock;
const consult = callApiConsultDeal as jest.Mock;
/**
 * A running deal with 5,000 seconds left that has not been applied for. `extra` is spread last, so
 * a test overrides just the fields it names.
 */
const detail = (extra = {}) => ({
  ...sampleDeal(4, 5000),
  status: 'running',
  description: '설명',
  carPrice: 70_000_000,
  dealPrice: 63_000_000,
  discount: 7_000_000,
  benefits: ['썬팅 무료'],
  consulted: false,
  ...extra,
});
/**
 * The form reads the name and contact from this account. The cast lets this partial state pass for
 * the full store state.
 */
const loggedIn = {
  Account: {
    isLoggedin: true,
    account: { name: '김드라', contact: '01012345678' },
    notice: { badge: 0, data: [] },
    mycar: null,
  },
} as never;

let toastSpy: jest.SpyInstance;
// mockReset drops recorded calls and replies alike, so the call counts start at zero and no reply
// of one test reaches the next. The consultation gets no default answer; a test that sends one
// sets it first.
beforeEach(() => {
  mockRouteParams = { id: 4 };
  getDetail.mockReset().mockImplementation(() => answer({ success: true, data: detail() }));
  consult.mockReset();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => toastSpy.mockRestore());

/**
 * The first settle lets the deal load before the button is pressed. Despite the name, the form
 * need not be open afterwards: the logged-out and closed-deal cases use this helper to show that
 * it stays shut.
 */
async function openForm(preloaded = loggedIn) {
  const made = await renderWithStore(<DravinDealDetail />, preloaded);
  await settle();
  await fireEvent.press(screen.getByTestId('dealDetail.apply'));
  return made;
}

/**
 * Needs the form open already. Both picks are made here because the screen refuses a request
 * without a purchase condition; the "all" box then gives the three agreements in one press.
 */
async function fillAndSubmit() {
  await fireEvent.press(screen.getByTestId('dealConsultForm.payMethod'));
  await fireEvent.press(screen.getByTestId('dealConsultForm.payMethod.option.LEASE'));
  await fireEvent.press(screen.getByTestId('dealConsultForm.residence'));
  await fireEvent.press(screen.getByTestId('dealConsultForm.residence.option.서울특별시'));
  await fireEvent.press(screen.getByTestId('dealConsultForm.all'));
  await fireEvent.press(screen.getByTestId('dealConsultForm.submit'));
  await settle();
}

describe('DravinDealDetail', () => {
  // Digits in a string are accepted, as route params may arrive as text; zero, words and a missing
  // value all become null.
  it.each([
    [4, 4],
    ['12', 12],
    ['abc', null],
    [0, null],
    [undefined, null],
  ])('reads the route id %p as %p', (value, id) => {
    expect(positiveIdOf(value)).toBe(id);
  });

  it('shows the deal with its price, stock and countdown, which counts down each second', async () => {
    // The clock stands still until the test moves it: the count read is the one the deal gave.
    jest.useFakeTimers({ now: new Date('2027-01-04T12:00:00+09:00') });
    // The finally block gives the real timers back even when an expectation fails, so the
    // following tests do not inherit a stopped clock.
    try {
      await renderWithStore(<DravinDealDetail />, loggedIn);
      await settle();
      expect(screen.getByText('6,300만원')).toBeTruthy();
      expect(screen.getByTestId('dealDetail.stock')).toHaveTextContent('7대재고');
      // 5,000 seconds are 1 hour (3,600), 23 minutes (1,380) and 20 seconds.
      expect(screen.getByTestId('dealDetail.countdown')).toHaveTextContent('01:23:20');
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('dealDetail.countdown')).toHaveTextContent('01:23:19');
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the consultation with the chosen condition and region and shows the done modal', async () => {
    consult.mockImplementation(() => answer({ success: true, message: '상담 신청이 완료되었습니다.' }));
    await openForm();
    await fillAndSubmit();
    // The form passes no values on submit, so this proves that the screen sends its own picks,
    // together with the id from the route.
    expect(consult).toHaveBeenCalledWith({
      dealId: 4,
      purchaseCondition: 'LEASE',
      residence: '서울특별시',
      agreeMysteryShopper: true,
      agreePriceCheck: true,
      agreeTerms: true,
    });
    expect(screen.getByTestId('dealDetail.done.box')).toBeTruthy();
    // Once for opening the screen and once more after the accepted consultation, so the deal on
    // screen is up to date.
    expect(getDetail).toHaveBeenCalledTimes(2);
  });

  // Three ways to fail. A refusal shows the server's own words; a rejected request and a success
  // whose message is null both fall back to the general error text.
  it.each([
    [
      'a refusing answer',
      () => answer({ success: false, message: '이미 상담을 신청하신 드라빈딜입니다.' }),
      '이미 상담을 신청하신 드라빈딜입니다.',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), '서버 통신 에러'],
    ['a success without its message', () => answer({ success: true, message: null }), '서버 통신 에러'],
  ])('after %s shows a toast and no done modal', async (_, reply, text) => {
    consult.mockImplementation(reply);
    await openForm();
    await fillAndSubmit();
    expect(toastSpy).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId('dealDetail.done.box')).toBeNull();
  });

  // Only the agreements are ticked, which is enough for the form. It closes and hands over, and
  // the screen then finds no purchase condition, shows the toast and opens the form again.
  it('asks for the purchase condition before sending and brings the form back', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('dealConsultForm.all'));
    await fireEvent.press(screen.getByTestId('dealConsultForm.submit'));
    await settle();
    expect(toastSpy).toHaveBeenCalledWith('구매 조건을 선택해주세요.');
    expect(consult).not.toHaveBeenCalled();
    // The tick is still there, so the customer has just the missing pick left to make.
    expect(screen.getByTestId('dealConsultForm.all')).toBeChecked();
  });

  it('sends one consultation however often the form hands over while the first is pending', async () => {
    // The promise stays open until the test calls deliver. The Promise constructor runs its
    // function at once, so deliver is already the real resolve when the form is submitted.
    let deliver: (v: unknown) => void = () => {};
    consult.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await openForm();
    await fillAndSubmit();
    await fireEvent.press(screen.getByTestId('dealDetail.apply'));
    expect(consult).toHaveBeenCalledTimes(1);
    // Answers the held request inside act, so the updates it causes are finished before the test
    // ends.
    await act(async () => deliver({ data: { success: true, message: '완료' } }));
  });

  it('opens the login modal for a logged-out customer instead of the form', async () => {
    // The empty preloaded state leaves the store at its own defaults, in which nobody is logged
    // in.
    const { actions } = await openForm({} as never);
    expect(actions).toContainEqual({ type: 'MODALPOPUP', payload: true });
    expect(screen.queryByTestId('dealConsultForm.submit')).toBeNull();
  });

  it('offers no consultation for a closed deal: the button is off and says the deal has ended', async () => {
    getDetail.mockImplementation(() =>
      answer({ success: true, data: detail({ status: 'closed', remainSecond: 0 }) }),
    );
    // The helper presses the button here too; as it is disabled, the press has no effect.
    await openForm();
    expect(screen.getByTestId('dealDetail.apply')).toHaveTextContent(DEAL_ENDED_BUTTON_TEXT);
    expect(screen.getByTestId('dealDetail.apply')).toBeDisabled();
    expect(screen.queryByTestId('dealConsultForm.submit')).toBeNull();
  });

  it('turns the button off on the tick the deal ends while its detail is open', async () => {
    jest.useFakeTimers();
    try {
      getDetail.mockImplementation(() => answer({ success: true, data: detail({ remainSecond: 2 }) }));
      await renderWithStore(<DravinDealDetail />, loggedIn);
      await settle();
      expect(screen.getByTestId('dealDetail.apply')).toHaveTextContent('상담 신청하기');
      // The count starts at 2, so three seconds carry it past the end with one to spare. No new
      // answer arrives in between; the tick alone turns the button off.
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(screen.getByTestId('dealDetail.apply')).toHaveTextContent(DEAL_ENDED_BUTTON_TEXT);
      await fireEvent.press(screen.getByTestId('dealDetail.apply'));
      expect(screen.queryByTestId('dealConsultForm.submit')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The last column tells whether the server is asked. An unusable id is settled without a
  // request, while a 404 is asked for once and not tried again.
  it.each([
    ['an address without a usable id', { id: 'abc' }, null, false],
    ['a deal the server does not know (404)', { id: 99 }, 404, true],
  ])('for %s shows the not-found picture, never "다시 시도"', async (_, params, status, asked) => {
    mockRouteParams = params;
    // The row without a status keeps the default reply, which goes unused because no request is
    // made.
    if (status)
      getDetail.mockImplementation(() =>
        Promise.reject(
          new RequestError('Not Found', 'ERR_BAD_REQUEST', undefined, undefined, {
            status,
            data: { success: false, message: '없음' },
          } as never),
        ),
      );
    await renderWithStore(<DravinDealDetail />, loggedIn);
    await settle();
    expect(screen.getByTestId('dealDetail.notFound')).toBeTruthy();
    expect(screen.queryByText('다시 시도')).toBeNull();
    expect(getDetail).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('after a login from the detail asks again and shows "상담 신청 완료" for a deal already applied for', async () => {
    // This case starts logged out and passes queryCacheWorker along, so that the login below can
    // make the screen ask for its deal again.
    const made = await renderWithStore(<DravinDealDetail />, undefined, queryCacheWorker);
    await settle();
    expect(screen.getByTestId('dealDetail.apply')).toHaveTextContent('상담 신청하기');
    // The new answer has to be in place before LOGIN is dispatched, because the login itself sets
    // off the second request.
    getDetail.mockImplementation(() => answer({ success: true, data: detail({ consulted: true }) }));
    await act(async () => {
      made.store.dispatch({ type: 'LOGIN', payload: { id: 1, email: 'kim@dravin.kr' } });
    });
    await settle();
    expect(screen.getByTestId('dealDetail.apply')).toHaveTextContent('상담 신청 완료');
    expect(screen.getByTestId('dealDetail.apply')).toBeDisabled();
  });

  it('after a failed load offers a retry', async () => {
    // Fails the first call only; the retry falls back to the good answer from beforeEach.
    getDetail.mockRejectedValueOnce(new Error('offline'));
    await renderWithStore(<DravinDealDetail />, loggedIn);
    await settle();
    await fireEvent.press(screen.getByTestId('dealDetail.failed.retry'));
    await settle();
    expect(screen.getByTestId('dealDetail.body')).toBeTruthy();
  });
});
