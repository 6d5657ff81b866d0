/*
 * Drives the search screen on a fake clock and checks which searches go out and which answer is
 * shown. The mocks module is imported first so that the catalogue is faked before the screen loads
 * it. Each test types into the field, moves the clock by the debounce time and then lets the faked
 * answer settle.
 */
import { mocked } from '../screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, ok, refused, renderWithStore, settle } from '../testUtils';
import Search, { SEARCH_DEBOUNCE_MS } from './Search';

const row = (id: number, className: string) => ({ id, brandName: '현대', modelName: '아반떼', className });
/**
 * Moves the clock inside act, so the state that a timer sets is rendered before the next line
 * runs.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Gives the real clock back, so that nothing after a test waits on timers that no longer move.
afterEach(() => jest.useRealTimers());

describe('Search', () => {
  it('sends one search with the last words once typing settles', async () => {
    mocked.callApiSearchClass.mockResolvedValue(ok([row(1, '스마트')]) as never);
    await renderWithStore(<Search />);
    await fireEvent.changeText(screen.getByTestId('search.input'), '아');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    await fireEvent.changeText(screen.getByTestId('search.input'), '아반떼');
    // By now 598 ms have passed, more than the 300 ms of the debounce, yet nothing is sent,
    // because the second change started the wait again.
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(mocked.callApiSearchClass).not.toHaveBeenCalled();
    await wait(1);
    await settle();
    expect(mocked.callApiSearchClass).toHaveBeenCalledTimes(1);
    expect(mocked.callApiSearchClass).toHaveBeenCalledWith({ keyword: '아반떼' });
    expect(screen.getByText('스마트')).toBeOnTheScreen();
  });

  it('shows the answer to the latest words, not a slower earlier one', async () => {
    const slow = deferred<unknown>();
    mocked.callApiSearchClass
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce(ok([row(2, '인스퍼레이션')]) as never);
    await renderWithStore(<Search />);
    await fireEvent.changeText(screen.getByTestId('search.input'), '아반');
    await wait(SEARCH_DEBOUNCE_MS);
    await fireEvent.changeText(screen.getByTestId('search.input'), '아반떼');
    await wait(SEARCH_DEBOUNCE_MS);
    await settle();
    // The first search answers last, after row 2 is already on show; row 3 belongs to words that
    // are no longer asked for.
    await act(async () => slow.resolve(ok([row(3, '옛 결과')])));
    expect(screen.getByText('인스퍼레이션')).toBeOnTheScreen();
    expect(screen.queryByText('옛 결과')).toBeNull();
  });

  it('says a failed search apart from no result, keeps the words and sends them again', async () => {
    mocked.callApiSearchClass.mockResolvedValueOnce(refused() as never);
    await renderWithStore(<Search />);
    await fireEvent.changeText(screen.getByTestId('search.input'), '쏘나타');
    await wait(SEARCH_DEBOUNCE_MS);
    await settle();
    expect(screen.getByTestId('search.status.failed')).toBeOnTheScreen();
    expect(screen.getByTestId('search.input').props.value).toBe('쏘나타');
    // Set only now, after the refusal has been used up by the first search, so the retry receives
    // the empty list.
    mocked.callApiSearchClass.mockResolvedValueOnce(ok([]) as never);
    await fireEvent.press(screen.getByTestId('search.status.failed.retry'));
    await settle();
    expect(mocked.callApiSearchClass).toHaveBeenLastCalledWith({ keyword: '쏘나타' });
    expect(screen.getByTestId('search.status.empty')).toBeOnTheScreen();
  });

  it('sends nothing for blank words', async () => {
    await renderWithStore(<Search />);
    // The spaces are trimmed to nothing and no filter is set, so there is no query even after the
    // wait.
    await fireEvent.changeText(screen.getByTestId('search.input'), '   ');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(mocked.callApiSearchClass).not.toHaveBeenCalled();
  });
});
