/*
 * Renders the published lists, the repair shop page and the car selling form against mocked API
 * calls, and checks what the user sees, which actions reach the store and what is sent. A typical
 * test gives the API mock its reply, renders the screen, lets pending work finish with `settle`
 * and then drives the screen through test IDs. The mocked functions, the toast spy and the route
 * parameters live at module level, so the tests share them. Recorded calls are cleared before each
 * test, but replies and route parameters stay until a later test replaces them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { phonecall } from '@/core/links/links';
import * as toast from '@/core/ui/feedback/toast';

import { callApiGetContentList, callApiSellMyCar } from './dealsApi';
import { CONTENT_PAGE_SIZE as PAGE_SIZE } from './queries/content';
import { answer, renderWithStore, settle } from './testUtils';
import Notice from './notices/screens/Notice';
import RepairNotDetail from './home/screens/RepairNotDetail';
import Review from './notices/screens/Review';
import Sellmycar, { sellFormProblem } from './services/screens/Sellmycar';

// Jest lifts these mock calls above the imports, so the screens under test load the fake functions
// instead of the real API.
jest.mock('./dealsApi', () => ({ callApiGetContentList: jest.fn(), callApiSellMyCar: jest.fn() }));
jest.mock('@/core/links/links', () => ({ phonecall: jest.fn(async () => true) }));
jest.mock('@/core/navigation/RootNavigation');
/**
 * The factory below may refer to this variable because its name starts with `mock`; Jest rejects
 * other outside variables there. `useRoute` reads it on each call, so a test can assign new
 * parameters before it renders without mocking the module again.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

const getList = callApiGetContentList as jest.Mock;
const sell = callApiSellMyCar as jest.Mock;
/**
 * `extra` is spread last, so it can override a default: `entry(1, { link: '' })` gives an entry
 * that lacks only its address.
 */
const entry = (id: number, extra = {}) => ({
  id,
  title: `글 ${id}`,
  link: `https://dravin.kr/n/${id}`,
  imageUrl: '',
  created_at: '2025-07-05 09:00:00',
  ...extra,
});
/**
 * Builds `count` entries with consecutive ids: `page(21, 3)` gives 21, 22 and 23, so ids stay
 * unique across pages.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  // Forgets recorded calls, which keeps checks on call counts true to one test, but leaves
  // implementations such as the resolved `true` of `phonecall` in place.
  jest.clearAllMocks();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => toastSpy.mockRestore());

describe('published lists', () => {
  it('shows the date with dots and opens the entry', async () => {
    getList.mockReturnValue(answer({ success: true, list: [entry(1)] }));
    const { actions } = await renderWithStore(<Notice />);
    await settle();
    expect(getList).toHaveBeenCalledWith('notice', { offset: 0, limit: PAGE_SIZE });
    expect(screen.getByTestId('notice.row.0.date')).toHaveTextContent('2025.07.05');
    await fireEvent.press(screen.getByTestId('notice.row.0'));
    expect(actions).toContainEqual({
      type: 'OPEN_URL_MODAL_OPEN',
      payload: { OpenUrl: 'https://dravin.kr/n/1', Title: '글 1' },
    });
  });

  it('an entry without a page address opens nothing and says so', async () => {
    getList.mockReturnValue(answer({ success: true, list: [entry(1, { link: '' })] }));
    const { actions } = await renderWithStore(<Review />);
    await settle();
    await fireEvent.press(screen.getByTestId('review.row.0'));
    // Looks at the type alone, so a modal opened with any payload would fail the test.
    expect(actions.some((action) => action.type === 'OPEN_URL_MODAL_OPEN')).toBe(false);
    expect(toastSpy).toHaveBeenCalledWith('페이지를 열 수 없어요.');
  });

  it('loads the next page near the end, stops after a short page, and keeps the list when a page fails', async () => {
    // Three replies are queued in order: a full page, a failure, then a page of 3. The full page
    // means more may follow, while 3 entries fall short of `PAGE_SIZE` and mark the end.
    getList
      .mockReturnValueOnce(answer({ success: true, list: page(1, PAGE_SIZE) }))
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(answer({ success: true, list: page(PAGE_SIZE + 1, 3) }));
    await renderWithStore(<Review />);
    await settle();
    // Calls the list's own handler, since the test renderer lays nothing out and no real scroll
    // could reach the end.
    const reachEnd = async () => {
      await act(async () => screen.getByTestId('review.list').props.onEndReached());
      await settle();
    };
    await reachEnd();
    // The failed page is offered again under the list; what was shown stays.
    expect(screen.getByTestId('review.row.0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('review.more.failed.retry'));
    await settle();
    // The offset repeats because the failed page added nothing: the retry has to ask for the same
    // entries again, or a page would be skipped.
    expect(getList.mock.calls.map((call) => call[1].offset)).toEqual([0, PAGE_SIZE, PAGE_SIZE]);
    expect(screen.queryByTestId('review.more.failed')).toBeNull();
    // Reaching the end once more must not cause a fourth call, as the short page has closed the
    // list.
    await reachEnd();
    expect(getList).toHaveBeenCalledTimes(3);
  });

  // The replies are functions so that the rejected promise is created when the screen asks for it;
  // made in the table, it would reject before anyone handled it. A refusal with `success: false`
  // is a resolved answer, yet has to end in the same state as a network failure.
  it.each([
    ['no entries', () => answer({ success: true, list: [] }), 'notice.empty'],
    ['a failed load', () => Promise.reject(new Error('offline')), 'notice.failed'],
    ['a refusal', () => answer({ success: false, message: '점검 중' }), 'notice.failed'],
  ])('with %s shows its own state', async (_, reply, testID) => {
    getList.mockImplementation(reply);
    await renderWithStore(<Notice />);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('RepairNotDetail', () => {
  it('shows the shop and calls its number', async () => {
    // Assigned before the render, as the screen takes its shop from the route parameters.
    mockParams = {
      id: 7,
      companyName: '강남 휠 하우스',
      companyPhone: '02-555-0101',
      new_address: '서울 강남구',
      latitude: 37.5,
      longitude: 127.0,
      gradeName: '휠',
    };
    await renderWithStore(<RepairNotDetail />);
    expect(screen.getByTestId('repairNotDetail.name')).toHaveTextContent('강남 휠 하우스');
    expect(screen.getByTestId('repairNotDetail.map')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('repairNotDetail.call'));
    expect(phonecall).toHaveBeenCalledWith('02-555-0101');
  });

  it('without a number or position offers no call and no map', async () => {
    // Replaces the whole object, so the phone number of the previous test is gone. The latitude is
    // not a number and the longitude is absent, so they give no position.
    mockParams = { id: 7, companyName: '이름', latitude: 'x' };
    await renderWithStore(<RepairNotDetail />);
    expect(screen.queryByTestId('repairNotDetail.map')).toBeNull();
    expect(screen.getByTestId('repairNotDetail.call')).toBeDisabled();
  });
});

describe('Sellmycar', () => {
  // A form that passes the checks; the cases below spoil one field at a time. The comma in the
  // mileage and the empty memo are both accepted, as the first case expects null.
  const good = {
    carNumber: '12가 3456',
    year: '2021',
    mileage: '42,000',
    region: '경기도',
    contact: '010-1234-5678',
    memo: '',
  };
  it.each([
    ['a complete form', {}, null],
    ['no car number', { carNumber: ' ' }, '차량번호를 입력해주세요.'],
    ['a year of two digits', { year: '21' }, '연식을 4자리 숫자로 입력해주세요.'],
    ['a year in the future', { year: '2099' }, '연식을 4자리 숫자로 입력해주세요.'],
    ['a mileage with letters', { mileage: '4만' }, '주행거리를 숫자로 입력해주세요.'],
    ['no region', { region: null }, '차량이 있는 지역을 선택해주세요.'],
    ['a landline number', { contact: '02-123-4567' }, '올바른 전화번호를 입력해주세요.'],
  ])('%s: %p', (_, change, problem) => {
    // The year is passed in, so the result doesn't depend on the day the test runs: against 2026,
    // 2099 is refused although it has four digits, with the same message as `21`.
    expect(sellFormProblem({ ...good, ...change }, 2026)).toBe(problem);
  });

  it('sends the request and shows the done modal', async () => {
    sell.mockReturnValue(answer({ success: true, message: '접수되었습니다.' }));
    // The contact is not typed in this test, so the number in the request has to come from this
    // account.
    const loggedIn = {
      Account: {
        isLoggedin: true,
        account: { contact: '01012345678' },
        notice: { badge: 0, data: [] },
        mycar: null,
      },
    } as never;
    await renderWithStore(<Sellmycar />, loggedIn);
    await fireEvent.changeText(screen.getByTestId('sellmycar.carNumber'), '12가 3456');
    await fireEvent.changeText(screen.getByTestId('sellmycar.year'), '2021');
    await fireEvent.changeText(screen.getByTestId('sellmycar.mileage'), '42000');
    await fireEvent.press(screen.getByTestId('sellmycar.region'));
    await fireEvent.press(screen.getByTestId('sellmycar.region.option.서울특별시'));
    await fireEvent.press(screen.getByTestId('sellmycar.submit'));
    await settle();
    // Year and mileage are typed as text but sent as numbers; the untouched memo goes out as an
    // empty string.
    expect(sell).toHaveBeenCalledWith({
      carNumber: '12가 3456',
      year: 2021,
      mileage: 42000,
      region: '서울특별시',
      contact: '01012345678',
      memo: '',
    });
    expect(screen.getByTestId('sellmycar.done.box')).toBeTruthy();
  });

  it('asks a logged-out customer to log in first', async () => {
    const { actions } = await renderWithStore(<Sellmycar />);
    // The form is still empty at this press. The login popup has to come up all the same, and
    // nothing may be sent.
    await fireEvent.press(screen.getByTestId('sellmycar.submit'));
    expect(actions).toContainEqual({ type: 'MODALPOPUP', payload: true });
    expect(sell).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty contact gets the number of the account', '', '01012345678'],
    ['a typed contact stays', '010-9999-0000', '010-9999-0000'],
  ])('after a login from the form, %s', async (_, typed, shown) => {
    const { store } = await renderWithStore(<Sellmycar />);
    await fireEvent.changeText(screen.getByTestId('sellmycar.carNumber'), '12가 3456');
    // An empty `typed` leaves the field untouched, which is the case where the account's number
    // may fill it.
    if (typed) await fireEvent.changeText(screen.getByTestId('sellmycar.contact'), typed);
    // Logs in while the form is already on screen, so the contact must be filled by the change in
    // the store rather than by the first render. The car number checked below shows that the login
    // doesn't clear the form.
    await act(async () => {
      store.dispatch({ type: 'LOGIN', payload: { id: 1, email: 'kim@dravin.kr', contact: '01012345678' } });
    });
    expect(screen.getByTestId('sellmycar.contact')).toHaveDisplayValue(shown);
    expect(screen.getByTestId('sellmycar.carNumber')).toHaveDisplayValue('12가 3456');
  });

  it('says what is missing outside the scrolling form, in sight above its button', async () => {
    // An account without a contact on an empty form: several fields are missing, and the expected
    // text shows that the car number is reported first.
    await renderWithStore(<Sellmycar />, {
      Account: { isLoggedin: true, account: {}, notice: { badge: 0, data: [] }, mycar: null },
    } as never);
    await fireEvent.press(screen.getByTestId('sellmycar.submit'));
    expect(screen.getByTestId('sellmycar.problem')).toHaveTextContent('차량번호를 입력해주세요.');
    // The lookup above covers the whole screen and this one just the scroll view, so together they
    // prove that the message sits outside it.
    expect(within(screen.getByTestId('sellmycar.scroll')).queryByTestId('sellmycar.problem')).toBeNull();
  });

  // A refusal is shown in the server's own words. For a rejected request a fixed text is expected
  // instead of the error's `offline`.
  it.each([
    [
      'a refusal',
      () => answer({ success: false, message: '이미 접수된 차량입니다.' }),
      '이미 접수된 차량입니다.',
    ],
    ['no answer', () => Promise.reject(new Error('offline')), '서버 통신 에러'],
  ])('after %s keeps the form and tells why', async (_, reply, text) => {
    sell.mockImplementation(reply);
    await renderWithStore(<Sellmycar />, {
      Account: {
        isLoggedin: true,
        account: { contact: '01012345678' },
        notice: { badge: 0, data: [] },
        mycar: null,
      },
    } as never);
    await fireEvent.changeText(screen.getByTestId('sellmycar.carNumber'), '12가 3456');
    await fireEvent.changeText(screen.getByTestId('sellmycar.year'), '2021');
    await fireEvent.changeText(screen.getByTestId('sellmycar.mileage'), '42000');
    await fireEvent.press(screen.getByTestId('sellmycar.region'));
    await fireEvent.press(screen.getByTestId('sellmycar.region.option.서울특별시'));
    await fireEvent.press(screen.getByTestId('sellmycar.submit'));
    await settle();
    expect(toastSpy).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId('sellmycar.done.box')).toBeNull();
    // The typed value is still there, so the user can send again without filling in the form anew.
    expect(screen.getByTestId('sellmycar.carNumber')).toHaveDisplayValue('12가 3456');
  });
});
