/*
 * Runs the search filter against a stubbed `ApiClient.get`, from the two brand requests to the
 * result handed over on apply. A case sets the stub's answers first, then calls `open`, which
 * renders the modal and lets the requests settle, and then taps tiles or looks at the outcome.
 * Fake timers hold back the delayed close, so the moments before and after it can be told apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/app/TestProviders';
import { makeTestStore } from '@/app/testStore';
import { ApiClient } from '@/core/api/ApiClient';
import * as toast from '@/core/ui/feedback/toast';
import { APPLY_CLOSE_DELAY_MS, type VehicleFilterResult, VehicleSearchFilter } from './VehicleSearchFilter';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn() } }));
const get = ApiClient.get as jest.Mock;

/**
 * Answers by the `madeIn` parameter: 0 gives the imported pair, anything else the single domestic
 * brand.
 */
const brands = (madeIn: number) =>
  madeIn === 0
    ? [
        { id: 5, name: 'Mercedes', sameSizeImageUrl: '' },
        { id: 6, name: 'BMW', sameSizeImageUrl: '' },
      ]
    : [{ id: 1, name: '현대', sameSizeImageUrl: '' }];

beforeEach(() => {
  jest.useFakeTimers();
  // This also drops answers queued with the `Once` calls, so none left over from one case can
  // reach the next.
  get.mockReset();
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(
  onChangeValue = jest.fn(),
  unvisible = jest.fn(),
  initial: VehicleFilterResult | null = null,
) {
  const view = await render(
    <TestProviders {...makeTestStore()}>
      <VehicleSearchFilter visible unvisible={unvisible} onChangeValue={onChangeValue} initial={initial} />
    </TestProviders>,
  );
  // The domestic list is asked for once the imported one has answered.
  await act(async () => undefined);
  // A second flush lets the domestic answer arrive; without it a case could look at the screen too
  // early.
  await act(async () => undefined);
  return { onChangeValue, unvisible, view };
}

/**
 * What is handed over when no type or size was unticked. The two SUV names end in a space, as in
 * `CAR_TYPES`; only the labels on the tiles are trimmed.
 */
const ALL_TYPES = {
  category: [1, 2, 3, 4, 5, 6],
  categoryName: ['경차', '승용', 'SUV(5-6인승) ', 'SUV(7-9인승) ', '승합', '트럭'],
  size: [1, 2, 3],
  sizeName: ['소형', '중형', '대형'],
};

describe('VehicleSearchFilter', () => {
  // Every size starts ticked, so one tap on the ALL tile of the sizes clears them, and `size` and
  // `sizeName` arrive empty while the car types stay full.
  it('asks for imported brands first, then domestic, and closes after handing the filter over', async () => {
    get.mockImplementation(async (_path, { params }) => ({
      data: { success: true, data: brands(params.madeIn) },
    }));
    const { onChangeValue, unvisible } = await open();
    expect(get.mock.calls.map((c) => c[1].params.madeIn)).toEqual([0, 1]);

    await fireEvent.press(screen.getByTestId('vehicleSearchFilter.size.all'));
    await fireEvent.press(screen.getByTestId('vehicleSearchFilter.apply'));

    expect(onChangeValue).toHaveBeenCalledWith({
      ...ALL_TYPES,
      brand: [],
      brandName: [],
      size: [],
      sizeName: [],
    });
    expect(unvisible).not.toHaveBeenCalled();
    // One millisecond short of the delay the modal must still be open; the next one closes it.
    await act(async () => jest.advanceTimersByTime(APPLY_CLOSE_DELAY_MS - 1));
    expect(unvisible).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(unvisible).toHaveBeenCalledTimes(1);
  });

  // The 1000 ms are well past the 300 ms delay, so a timer that outlived the unmount would have
  // called `unvisible` by then.
  it('does not close a modal that is gone before its close delay ran out', async () => {
    get.mockResolvedValue({ data: { success: true, data: [] } });
    const { unvisible, view } = await open();
    await fireEvent.press(screen.getByTestId('vehicleSearchFilter.apply'));
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(unvisible).not.toHaveBeenCalled();
  });

  // A refusal is an answer with `success: false`; it counts as settled, so two requests go out. A
  // rejected request is no answer, so the domestic query stays off: one request and no toast.
  it.each([
    ['a refused imported list still asks for the domestic one, with the toast', [false, true], 2, 1],
    ['a failed imported request asks for nothing more', ['throw', true], 1, 0],
  ])('%s', async (_name, answers, calls, toasts) => {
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

  // The tiles read `brand.id` without a check, so a null entry that got as far as the drawing
  // would throw. Broken entries have to be gone by then, without making the whole list count as
  // refused.
  it('draws the usable brands of a list with broken entries, and still asks for the next list', async () => {
    get.mockImplementation(async (_path, { params }) => ({
      data: { success: true, data: params.madeIn === 0 ? [null, 7, { id: 'a' }, ...brands(0)] : brands(1) },
    }));
    await open();
    expect(screen.getByTestId('vehicleSearchFilter.imported.6')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicleSearchFilter.domestic.1')).toBeOnTheScreen();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // Applying the filter unchanged must not narrow a search ("투싼" with brand=5,6,7 found nothing).
  it.each([
    ['nothing chosen before: no brand limit', null, { ...ALL_TYPES, brand: [], brandName: [] }],
    [
      'the search chose before: it starts from that',
      {
        brand: [6, 1],
        brandName: ['BMW', '현대'],
        category: [2, 4],
        categoryName: ['승용', 'SUV(7-9인승) '],
        size: [3],
        sizeName: ['대형'],
      },
      {
        brand: [6, 1],
        brandName: ['BMW', '현대'],
        category: [2, 4],
        categoryName: ['승용', 'SUV(7-9인승) '],
        size: [3],
        sizeName: ['대형'],
      },
    ],
  ])('%s', async (_name, initial, handedOver) => {
    get.mockImplementation(async (_path, { params }) => ({
      data: { success: true, data: brands(params.madeIn) },
    }));
    const { onChangeValue } = await open(jest.fn(), jest.fn(), initial);
    await fireEvent.press(screen.getByTestId('vehicleSearchFilter.apply'));
    expect(onChangeValue).toHaveBeenCalledWith(handedOver);
  });

  it('hands over the names of the selected ids, whatever was tapped before', async () => {
    get.mockImplementation(async (_path, { params }) => ({
      data: { success: true, data: brands(params.madeIn) },
    }));
    // The host's earlier names for 5 differ from the server's: the server's name is the one shown.
    const initial = { ...ALL_TYPES, brand: [5], brandName: ['벤츠'] };
    const { onChangeValue } = await open(jest.fn(), jest.fn(), initial);
    // From [5] the taps add 6 and 1, take 5 away, then take 6 off and put it back, which leaves 1
    // and 6. The earlier name '벤츠' goes with its id.
    for (const id of ['imported.6', 'domestic.1', 'imported.5', 'imported.6', 'imported.6'])
      await fireEvent.press(screen.getByTestId(`vehicleSearchFilter.${id}`));
    await fireEvent.press(screen.getByTestId('vehicleSearchFilter.apply'));
    expect(onChangeValue).toHaveBeenCalledWith({ ...ALL_TYPES, brand: [1, 6], brandName: ['현대', 'BMW'] });
  });

  // `unvisible` is also the modal's `onClose`, so this checks that `blockBack` keeps the back
  // event from reaching it.
  it('ignores the system back action', async () => {
    get.mockResolvedValue({ data: { success: true, data: [] } });
    const { unvisible } = await open();
    await fireEvent(screen.getByTestId('vehicleSearchFilter'), 'requestClose');
    expect(unvisible).not.toHaveBeenCalled();
  });
});
