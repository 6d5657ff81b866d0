/*
 * Covers the payment step from the record it sends down to the draft it keeps. The first group
 * calls the record builder and the answer reader directly; the others render the screen through
 * `open`, act through `tap` and read both the screen and the dispatched actions. Timers are fake,
 * so the two seconds of the request guard are stepped by hand. Storage, the tab's draft and the
 * mocks' calls are reset before each test, because the screen reads the first two when it opens or
 * submits.
 */
import { mocked } from '../screenTestMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as toast from '@/core/ui/feedback/toast';
import { tabStore } from '@/core/platform/tabStore';
import { wizardShapes } from '../answers';
import { DRAFT_KEY } from '../draft';
import { buildEstimateRequest } from '../estimateRequest';
import { sendApplication } from '../queries/application';
import { deferred, ok, refused, renderWithStore } from '../testUtils';
import SelectPayMethod, { AGREE_ALL_TEXT, CHOOSE_AREA_TEXT, REQUEST_GUARD_MS } from './SelectPayMethod';

const code = (code_id: string, code_name: string) => ({ code_id, code_name });
/**
 * `made` has to be this code for the "결제 방법" section to show with cash; with another one the taps
 * on `selectPayMethod.method` would find nothing.
 */
const CODES = {
  payment: [code('0300010', '현금'), code('0300020', '할부')],
  consult: [code('0320010', '처분예정'), code('0320020', '재구매')],
  contract_at: [code('0340010', '1개월 이내'), code('0340020', '3개월 이내')],
  pay_method: [code('0350010', '일시불'), code('0350030', '카드')],
  area: [code('0500010', '서울특별시')],
  made: code('0360010', '국산'),
};
/**
 * Class and colour are both set so that the wizard guard lets the screen open; the class id also
 * decides which draft is read back.
 */
const ESTIMATE = { selectedClassId: 3, selectedColorId: 11, selectedOptionList: [5, 2] };
const REQUEST = 'estimate/REQUEST_ESTIMATE';

describe('the application record', () => {
  const choices = {
    gubun: '0300010',
    consult: ['0320020'],
    hopeTime: '0340010',
    method: '0350030',
    area: '0500010',
  };
  // The customer's choice is 0350030 in all four rows. Only cash lets it through; the other three
  // purchase methods replace it with 0350020.
  it.each([
    ['cash keeps the chosen way of paying', '0300010', '0350030'],
    ['instalment is financed whatever was chosen', '0300020', '0350020'],
    ['lease is financed', '0300030', '0350020'],
    ['rent is financed', '0300040', '0350020'],
  ])('%s', (_name, gubun, method) => {
    expect(buildEstimateRequest({ ...choices, payCode: gubun }, ESTIMATE)).toEqual({
      gubun,
      consult: ['0320020'],
      hope_time: '0340010',
      method,
      area: '0500010',
      class: 3,
      color: 11,
      option: [5, 2],
    });
  });

  it.each([
    ['an answer without `made`', { pay_method: [code('0350010', '일시불')] }],
    ['an answer whose lists are no lists', { payment: 'x', area: null, made: 'x' }],
    ['an answer with broken codes', { area: [null, { code_id: 5 }], made: { code_name: '국산' } }],
  ])('reads %s as the initial record with lists', (_name, result) => {
    // The second argument is a callback the reader requires; these cases do not look at what it is
    // told.
    const merged = wizardShapes.payMethod(result, () => undefined)!;
    expect(merged.made.code_id).toBe('0360010');
    for (const key of ['payment', 'consult', 'contract_at', 'pay_method', 'area'] as const) {
      expect(Array.isArray(merged[key])).toBe(true);
    }
    // In the last row both entries are unusable, one null and one with a number as its id. They
    // are dropped one by one, which leaves an empty list instead of failing the whole answer.
    expect(merged.area).toEqual([]);
  });
});

/**
 * The defaults describe a customer who can send at once: logged in, codes loaded, warning turned
 * off. Passing `warn: null` writes nothing, so storage stays as on a fresh installation and the
 * warning appears.
 */
async function open({ loggedIn = true, codes = ok(CODES) as unknown, warn = 'off' as string | null } = {}) {
  if (warn) await AsyncStorage.setItem('apply_estimate_modal', warn);
  mocked.callApiGetPayMethod.mockResolvedValue(codes as never);
  const made = await renderWithStore(<SelectPayMethod />, ESTIMATE, loggedIn);
  // Lets the mocked codes arrive and the mount effects finish before a test touches the screen.
  await act(async () => undefined);
  return made;
}
/**
 * The empty act after the press matters for the apply button: its handler awaits the stored
 * warning choice before it submits, so an expectation right after the press would run too early.
 */
const tap = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await act(async () => undefined);
};
const agreeAll = () => tap('selectPayMethod.agree.all.check');
const button = () => screen.getByTestId('selectPayMethod.apply');

// Clearing the mocks forgets their calls, while storage and the tab's draft need their own reset;
// a draft left by one test would preselect choices in the next one with the same class.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  tabStore.removeItem(DRAFT_KEY);
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('SelectPayMethod submission', () => {
  it('logged out: opens the login modal with the return page and releases the button at once', async () => {
    const { of, store } = await open({ loggedIn: false });
    await agreeAll();
    await tap('selectPayMethod.apply');
    // `of` gives the dispatched actions of one type, so this checks the payload and also that the
    // modal was asked for just once.
    expect(of('MODALPOPUP')).toEqual([{ type: 'MODALPOPUP', payload: true }]);
    expect(store.getState().Account.returnPage).toBe('SelectPayMethod');
    expect(of(REQUEST)).toHaveLength(0);
    // No timer has been advanced, so the button was released directly and not by the two-second
    // guard.
    expect(button()).toHaveTextContent('딜러에게 연락받기');
  });

  // Neither row picks an area. The first therefore also shows the order of the checks: with both
  // things missing, the single toast is the one about the agreements.
  it.each([
    ['agreements missing and no area: only the agreement toast', false, false, AGREE_ALL_TEXT],
    ['agreed, no area', true, false, CHOOSE_AREA_TEXT],
  ])('%s, and "요청 중" for two seconds', async (_name, agree, chooseArea, text) => {
    const { of } = await open();
    if (agree) await agreeAll();
    if (chooseArea) await tap('selectPayMethod.area');
    await tap('selectPayMethod.apply');
    expect(toast.showToast).toHaveBeenCalledTimes(1);
    expect(toast.showToast).toHaveBeenCalledWith(text);
    expect(of(REQUEST)).toHaveLength(0);
    expect(button()).toHaveTextContent('요청 중');
    // Both sides of the limit are checked: still busy after 1999 ms, free at 2000 ms.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS - 1));
    expect(button()).toHaveTextContent('요청 중');
    await act(async () => jest.advanceTimersByTime(1));
    expect(button()).toHaveTextContent('딜러에게 연락받기');
  });

  it('sends the application once, keeps "요청 중" while it is on its way, and releases when it failed', async () => {
    const { of, queryClient } = await open();
    // A promise the test resolves itself, so the application can stay unanswered for as long as
    // needed.
    const answer = deferred<unknown>();
    mocked.callApiApplyEstimate.mockReturnValue(answer.promise as never);
    await tap('selectPayMethod.payment.0300020');
    // The first consult code is ticked, the second added, then the first ticked off again, which
    // leaves just 0320010 in the payload below.
    await tap('selectPayMethod.consult.0320020');
    await tap('selectPayMethod.consult.0320010');
    await tap('selectPayMethod.consult.0320020');
    await tap('selectPayMethod.area');
    await tap('areaSelectModal.row.0500010');
    await agreeAll();
    await tap('selectPayMethod.apply');
    // The way of paying was not touched and stands at its default, yet the record carries 0350020,
    // because the purchase method is instalment. `hope_time` is the screen's default.
    expect(of(REQUEST)).toEqual([
      {
        type: REQUEST,
        payload: {
          gubun: '0300020',
          consult: ['0320010'],
          hope_time: '0340010',
          method: '0350020',
          area: '0500010',
          class: 3,
          color: 11,
          option: [5, 2],
        },
      },
    ]);
    // The request worker sends it through the query layer, as the app's worker does.
    const sent = sendApplication(queryClient, of(REQUEST)[0]!.payload as never).catch(() => undefined);
    // After 6000 ms the guard timer has long run out, so what still holds the button is the
    // pending application alone.
    await act(async () => jest.advanceTimersByTime(REQUEST_GUARD_MS * 3));
    await tap('selectPayMethod.apply');
    expect(of(REQUEST)).toHaveLength(1);
    expect(button()).toHaveTextContent('요청 중');

    await act(async () => {
      // The answer arrives but refuses the application. Waiting for `sent` lets the pending state
      // end before the label is read; its rejection was caught above.
      answer.resolve(refused('이미 같은 조건으로 요청한 견적이 있어요.'));
      await sent;
    });
    expect(button()).toHaveTextContent('딜러에게 연락받기');
  });

  it('never releases the button of a screen that is gone', async () => {
    const { view } = await open();
    // The spies have to be in place before the tap, since the timer to look for is started by it.
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await tap('selectPayMethod.apply');
    // Other code may start timers too, so the guard's own is recognised by its delay and its
    // handle is taken from the matching result.
    const index = set.mock.calls.findIndex((call) => call[1] === REQUEST_GUARD_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    const release = set.mock.results[index]!.value;
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(release);
    // Clearing mocks in `beforeEach` does not put the real functions back, so the spies are undone
    // here.
    set.mockRestore();
    cleared.mockRestore();
  });
});

describe('the warning before an application', () => {
  // Everything the checks ask for is filled in and nothing is stored about the warning, so the
  // last tap ends at the open dialog with no request sent yet.
  async function readyToSend() {
    const made = await open({ warn: null });
    await tap('selectPayMethod.area');
    await tap('areaSelectModal.row.0500010');
    await agreeAll();
    await tap('selectPayMethod.apply');
    return made;
  }

  it('back closes it without storing or sending anything', async () => {
    const { of } = await readyToSend();
    expect(
      screen.getByText('해당 브랜드 다수의 딜러에게 차량 조건 및 견적에 대한 연락이 올 수 있습니다.'),
    ).toBeOnTheScreen();
    // `requestClose` is what the platform's modal raises for the back button on Android.
    await fireEvent(screen.getByTestId('selectPayMethod.warning'), 'requestClose');
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('apply_estimate_modal')).toBeNull();
    expect(of(REQUEST)).toHaveLength(0);
    // And the button is free for the next try.
    await tap('selectPayMethod.apply');
    // The box can only appear again if closing it also lowered the screen's busy flag; otherwise
    // this second tap would have been ignored.
    expect(screen.getByTestId('selectPayMethod.warning.box')).toBeOnTheScreen();
  });

  // "다시 보지 않기" sits on the dialog's cancel button, yet it sends the application just as the
  // confirm button does. The two differ only in what is stored.
  it.each([
    ['"확인" sends and stores nothing', 'selectPayMethod.warning.confirm', null],
    ['"다시 보지 않기" stores "off" and sends', 'selectPayMethod.warning.cancel', 'off'],
  ])('%s', async (_name, choice, stored) => {
    const { of } = await readyToSend();
    await tap(choice);
    expect(of(REQUEST)).toHaveLength(1);
    expect(await AsyncStorage.getItem('apply_estimate_modal')).toBe(stored);
  });

  it('is not shown once turned off', async () => {
    const { of } = await open({ warn: 'off' });
    await tap('selectPayMethod.area');
    await tap('areaSelectModal.row.0500010');
    await agreeAll();
    await tap('selectPayMethod.apply');
    expect(screen.queryByTestId('selectPayMethod.warning.box')).toBeNull();
    expect(of(REQUEST)).toHaveLength(1);
  });
});

describe('SelectPayMethod sections', () => {
  // Switching to instalment removes the section but leaves its state alone, so returning to cash
  // finds 0350030 still checked.
  it('hides "결제 방법" for another purchase method and keeps the choice for cash again', async () => {
    await open();
    await tap('selectPayMethod.method.0350030');
    await tap('selectPayMethod.payment.0300020');
    expect(screen.queryByTestId('selectPayMethod.method.0350030')).toBeNull();
    await tap('selectPayMethod.payment.0300010');
    expect(screen.getByTestId('selectPayMethod.method.0350030')).toBeChecked();
  });

  // The purchase method still has its default without any lists, so that check passes; an area can
  // only be picked from a loaded list.
  it('without code lists every submission ends at the area toast', async () => {
    await open({ codes: refused() });
    expect(screen.queryByTestId('selectPayMethod.payment.0300010')).toBeNull();
    await agreeAll();
    await tap('selectPayMethod.apply');
    expect(toast.showToast).toHaveBeenCalledWith(CHOOSE_AREA_TEXT);
  });

  it('says the code lists failed, and a retry brings them without losing the agreements', async () => {
    await open({ codes: refused() });
    expect(screen.getByTestId('selectPayMethod.codes.failed')).toBeOnTheScreen();
    await agreeAll();
    mocked.callApiGetPayMethod.mockResolvedValue(ok(CODES) as never);
    await tap('selectPayMethod.codes.failed.retry');
    // One call from opening the screen and one from the retry.
    expect(mocked.callApiGetPayMethod).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('selectPayMethod.codes.failed')).toBeNull();
    expect(screen.getByTestId('selectPayMethod.payment.0300010')).toBeOnTheScreen();
    expect(screen.getByTestId('selectPayMethod.agree.all.check')).toBeChecked();
  });
});

describe('SelectPayMethod and the draft', () => {
  // The draft is not cleared between the visits inside this test, which is how the second one
  // finds the choices of class 3. Class 4 matches no draft and shows the defaults.
  it('brings back the choices made for the class after a reload; another class starts afresh', async () => {
    const first = await open();
    await tap('selectPayMethod.payment.0300020');
    await tap('selectPayMethod.consult.0320020');
    await tap('selectPayMethod.area');
    await tap('areaSelectModal.row.0500010');
    await first.view.unmount();

    const second = await open();
    expect(screen.getByTestId('selectPayMethod.payment.0300020')).toBeChecked();
    expect(screen.getByTestId('selectPayMethod.consult.0320020')).toBeChecked();
    expect(screen.getByTestId('selectPayMethod.areaText')).toHaveTextContent('서울특별시');
    // The agreements are asked for on every visit.
    expect(screen.getByTestId('selectPayMethod.agree.all.check')).not.toBeChecked();
    await second.view.unmount();

    mocked.callApiGetPayMethod.mockResolvedValue(ok(CODES) as never);
    await renderWithStore(<SelectPayMethod />, { ...ESTIMATE, selectedClassId: 4 });
    await act(async () => undefined);
    expect(screen.getByTestId('selectPayMethod.payment.0300010')).toBeChecked();
    expect(screen.getByTestId('selectPayMethod.areaText')).toHaveTextContent('지역을 선택해주세요.');
  });

  it.each([
    ['no class', { selectedClassId: 0, selectedColorId: 0 }, 'SelectBrand'],
    ['a class but no colour', { selectedClassId: 3, selectedColorId: 0 }, 'SelectColor'],
  ])('opened with %s: leads back with a note and never asks for class 0', async (_name, estimate, to) => {
    // The navigation module is mocked elsewhere, so the mock is fetched here to see where the
    // guard led.
    const { navigate } = jest.requireMock('@/core/navigation/RootNavigation') as { navigate: jest.Mock };
    mocked.callApiGetPayMethod.mockResolvedValue(ok(CODES) as never);
    await renderWithStore(<SelectPayMethod />, estimate);
    await act(async () => undefined);
    expect(navigate).toHaveBeenCalledWith(to);
    expect(toast.showToast).toHaveBeenCalledTimes(1);
    // The second row has a real class, so the claim about the codes request is made for class 0
    // alone.
    if (estimate.selectedClassId === 0) expect(mocked.callApiGetPayMethod).not.toHaveBeenCalled();
  });
});
