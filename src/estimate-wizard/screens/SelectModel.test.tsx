/*
 * Renders the model step against mocked list and count requests, and checks how many models it
 * claims to show and what it keeps when the list fails. Both answers are set before rendering, the
 * requests settle, and the screen is read by test id. The second test then swaps the list's answer
 * and retries in the same mounted screen.
 */
import { mocked } from '../screenTestMocks';
import { fireEvent, screen } from '@testing-library/react-native';

import { ok, refused, renderWithStore, settle } from '../testUtils';
import SelectModel from './SelectModel';

const model = (model_id: number) => ({ model_id, model_name: `모델 ${model_id}`, class_count: 2 });

beforeEach(() => jest.clearAllMocks());

describe('SelectModel', () => {
  // The list holds two models in all three rows, so 12 must come from the count request and 2 from
  // the list's length.
  it.each([
    ['the count', ok({ count: 12 }), '검색결과 12건'],
    ['the shown models when the count fails', refused(), '검색결과 2건'],
    ['the shown models when the count is no number', ok({ count: 'many' }), '검색결과 2건'],
  ])('says how many models there are: %s', async (_name, count, text) => {
    mocked.callApiGetModelList.mockResolvedValue(ok([model(1), model(2)]) as never);
    mocked.callApiGetModelListCount.mockResolvedValue(count as never);
    await renderWithStore(<SelectModel />);
    await settle();
    expect(screen.getByTestId('modelCategoryList.count')).toHaveTextContent(text);
  });

  it('shows a failed list apart from an empty one, keeps the chosen model and loads again', async () => {
    // The request itself resolves here, but its body is no model list; that has to end in the
    // failed state.
    mocked.callApiGetModelList.mockResolvedValue({ data: '<html></html>' } as never);
    mocked.callApiGetModelListCount.mockResolvedValue(ok({ count: 1 }) as never);
    const { store } = await renderWithStore(<SelectModel />, {
      selectedModelId: 2,
      filter: { selectedDomesticBrands: [], selectedForeignBrands: [5], selectedCarTypes: [] },
    });
    await settle();
    expect(screen.getByTestId('selectModel.status.failed')).toBeOnTheScreen();
    // No count of models beside a list that failed to load.
    expect(screen.queryByTestId('modelCategoryList.count')).toBeNull();
    expect(screen.queryByText(/검색결과/)).toBeNull();
    // The single foreign brand is sent as text, and the empty car types leave `category` out of
    // the query.
    expect(mocked.callApiGetModelList).toHaveBeenCalledWith({ brand: '5' });
    mocked.callApiGetModelList.mockResolvedValue(ok([model(2)]) as never);
    await fireEvent.press(screen.getByTestId('selectModel.status.failed.retry'));
    await settle();
    expect(screen.getByTestId('categoryItem.2')).toBeOnTheScreen();
    expect(store.getState().Estimate.selectedModelId).toBe(2);
  });
});
