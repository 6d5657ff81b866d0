/*
 * Drives the rendered filter through its test ids, with only the API client's get and the toast
 * replaced, so the real request handling and shape checks run between the mocked answer and the
 * screen. Each test queues its answers first, then mounts through open, which also lets the
 * loading finish. Fake timers make the delayed close exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import * as toast from '@/core/ui/toast';
import { APPLY_CLOSE_DELAY_MS, VehicleSearchFilter } from './VehicleSearchFilter';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn() } }));
const get = ApiClient.get as jest.Mock;

const brands = (madeIn: number) =>
  madeIn === 0
    ? [
        { id: 5, name: 'Mercedes', sameSizeImageUrl: '' },
        { id: 6, name: 'BMW', sameSizeImageUrl: '' },
      ]
    : [{ id: 1, name: '현대', sameSizeImageUrl: '' }];

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops queued one-time answers. The failed-request row below leaves its second
  // answer unused, and that would otherwise be served to the next test.
  get.mockReset();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(onChangeValue = jest.fn(), unvisible = jest.fn()) {
  const view = await render(
    <VehicleSearchFilter visible unvisible={unvisible} onChangeValue={onChangeValue} />,
  );
  // Lets the promises of the mocked requests settle inside act, so the brand tiles are on screen
  // before a test presses them.
  await act(async () => undefined);
  return { onChangeValue, unvisible, view };
}

describe('VehicleSearchFilter', () => {
  it('asks for imported brands first, then domestic, and applies with the initial choices', async () => {
    get.mockImplementation(async (_path, { params }) => ({
      data: { success: true, data: brands(params.madeIn) },
    }));
    const { onChangeValue, unvisible } = await open();
    // The second argument of get carries the query: madeIn 0 asks for the imported list and 1 for
    // the domestic one, in that order.
    expect(get.mock.calls.map((c) => c[1].params.madeIn)).toEqual([0, 1]);

    // A server brand named otherwise: toggled by id, its own name appended.
    await fireEvent.press(screen.getByTestId('vehicleSearchFilter.imported.5'));
    await fireEvent.press(screen.getByTestId('vehicleSearchFilter.size.all'));
    await fireEvent.press(screen.getByTestId('vehicleSearchFilter.apply'));

    // Ids and names are toggled separately. Id 5 was selected and leaves [5, 6, 7], while
    // "Mercedes" was not among the names and is appended, so brand has two entries and brandName
    // four. Pressing ALL on a full size selection empties it.
    expect(onChangeValue).toHaveBeenCalledWith({
      brand: [6, 7],
      brandName: ['벤츠', 'BMW', '아우디', 'Mercedes'],
      category: [1, 2, 3, 4, 5, 6],
      categoryName: ['경차', '승용', 'SUV(5-6인승) ', 'SUV(7-9인승) ', '승합', '트럭'],
      size: [],
      sizeName: [],
    });
    expect(unvisible).not.toHaveBeenCalled();
    // Stops one millisecond short of the delay, then adds the last one, which pins the close to
    // exactly APPLY_CLOSE_DELAY_MS.
    await act(async () => jest.advanceTimersByTime(APPLY_CLOSE_DELAY_MS - 1));
    expect(unvisible).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(unvisible).toHaveBeenCalledTimes(1);
  });

  it('does not close a modal that is gone before its close delay ran out', async () => {
    get.mockResolvedValue({ data: { success: true, data: [] } });
    const { unvisible, view } = await open();
    await fireEvent.press(screen.getByTestId('vehicleSearchFilter.apply'));
    // Unmounting clears the pending timer, so advancing well past the 300 ms calls nothing.
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(unvisible).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused imported list still asks for the domestic one, with the toast', [false, true], 2, 1],
    ['a failed imported request asks for nothing more', ['throw', true], 1, 0],
  ])('%s', async (_name, answers, calls, toasts) => {
    // Answers are consumed in request order. A success of false counts as a refusal and shows the
    // toast; a rejection ends the loading after one call and stays silent.
    answers.forEach((a) =>
      a === 'throw'
        ? get.mockRejectedValueOnce(new Error('offline'))
        : get.mockResolvedValueOnce({ data: { success: a, data: brands(1) } }),
    );
    await open();
    expect(get).toHaveBeenCalledTimes(calls);
    expect(toast.showToast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast.showToast).toHaveBeenCalledWith('서버 통신 에러');
  });

  it('draws the usable brands of a list with broken entries, and still asks for the next list', async () => {
    get.mockImplementation(async (_path, { params }) => ({
      data: { success: true, data: params.madeIn === 0 ? [null, 7, { id: 'a' }, ...brands(0)] : brands(1) },
    }));
    await open();
    expect(screen.getByTestId('vehicleSearchFilter.imported.6')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicleSearchFilter.domestic.1')).toBeOnTheScreen();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('ignores the system back action', async () => {
    get.mockResolvedValue({ data: { success: true, data: [] } });
    const { unvisible } = await open();
    // requestClose is the event React Native's Modal raises for the Android back button.
    await fireEvent(screen.getByTestId('vehicleSearchFilter'), 'requestClose');
    expect(unvisible).not.toHaveBeenCalled();
  });
});
