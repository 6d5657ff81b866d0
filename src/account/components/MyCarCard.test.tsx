/*
 * Checks what a car card shows and how its two confirmed writes end. One test renders the
 * representative car and follows the edit button; the table then puts the delete and
 * representative dialogs through the same three outcomes: accepted, refused and failed. Requests,
 * navigation and toasts are mocked while the write hooks run for real, so reloads are read from
 * the recorded store actions. Fake timers let the tests measure the closing delay exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestError } from '@/core/api/http';

import { callApiMyCarBest, callApiMyCarDelete } from '../accountApi';
import { MyCarCard } from './MyCarCard';
import { renderWithStore, sampleCar } from '../testUtils';
import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/feedback/toast';

jest.mock('../accountApi', () => ({ callApiMyCarBest: jest.fn(), callApiMyCarDelete: jest.fn() }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
// The other exports of the toast module stay real, so code that imports them still works;
// showToast alone is replaced.
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));

/**
 * The card offers the representative button when bestCar_yn is not 'y', so the 'make best' rows
 * need this car. Its id 12 appears in the test IDs and as the request argument.
 */
const other = { ...sampleCar, id: 12, bestCar_yn: 'n', carNumber: '서울34나5678' };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls between tests; the failure test compares the complete list of toasts.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('shows the car; the representative one carries the mark and no "대표 지정"', async () => {
  await renderWithStore(<MyCarCard item={sampleCar} />);
  expect(screen.getByText('대표 차량')).toBeTruthy();
  expect(screen.queryByText('대표 지정')).toBeNull();
  expect(screen.getByText('벤츠 / E-클래스 / E 300 4MATIC / 2024년형')).toBeTruthy();
  expect(screen.getByText('010-1234-5678')).toBeTruthy();
  expect(screen.getByText('12가3456')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('myCarCard.11.modify'));
  expect(navigate).toHaveBeenCalledWith('MycarModify', { item: sampleCar });
});

describe.each([
  [
    'delete',
    'myCarCard.12.delete',
    'myCarCard.12.deleteDialog',
    callApiMyCarDelete,
    '차량정보가 삭제되었습니다.',
    '차량정보 삭제에 실패했습니다.',
  ],
  [
    'make best',
    'myCarCard.12.makeBest',
    'myCarCard.12.bestDialog',
    callApiMyCarBest,
    '해당 정보가 대표 차량으로 지정되었습니다.',
    '대표 차량 변경에 실패했습니다.',
  ],
])('%s', (_name, opener, dialog, request, done, failed) => {
  const mocked = request as jest.Mock;

  async function confirm() {
    const made = await renderWithStore(<MyCarCard item={other} />);
    await fireEvent.press(screen.getByTestId(opener));
    expect(screen.getByTestId(dialog)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${dialog}.confirm`));
    await act(async () => {
      // Promise turns do not need the fake clock, so these let the answer reach the card while the
      // 300 ms delay stays unspent.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // What the card's write reloaded.
    const reloads = () => made.actions.map((a) => a.type);
    return { ...made, reloads };
  }
  const dialogShown = () => screen.queryByTestId(`${dialog}.confirm`) !== null;

  it('on success reloads the cars and the account, toasts, and closes 300 ms later', async () => {
    mocked.mockResolvedValueOnce({ data: { success: true } });
    const { reloads } = await confirm();
    expect(mocked).toHaveBeenCalledWith(12);
    expect(reloads()).toEqual(['GET_MYCAR_INIT', 'GET_ACCOUNT_INFO_INIT']);
    expect(showToast).toHaveBeenCalledWith(done);
    // 299 ms and then 1 ms pin the boundary: the dialog is still there just before 300 and gone at
    // 300.
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(dialogShown()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(dialogShown()).toBe(false);
  });

  it('on refusal toasts the failure, reloads nothing, and closes 300 ms later', async () => {
    mocked.mockResolvedValueOnce({ data: { success: false } });
    const { reloads } = await confirm();
    expect(reloads()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith(failed);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(dialogShown()).toBe(false);
  });

  // A press that seems to do nothing looks broken: the customer is told, and the dialog stays for
  // another try.
  it('when the request fails: no reload, the server error told, the dialog stays', async () => {
    mocked.mockRejectedValueOnce(new RequestError('Network Error', 'ERR_NETWORK'));
    const { reloads } = await confirm();
    // 1000 ms is well past the 300 ms delay, so a closing timer started by mistake would show
    // here.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(reloads()).toEqual([]);
    expect(jest.mocked(showToast).mock.calls).toEqual([['서버 통신 에러']]);
    expect(dialogShown()).toBe(true);
  });
});
