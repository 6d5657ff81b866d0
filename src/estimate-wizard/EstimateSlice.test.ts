/*
 * Checks the estimate reducer's handling of filter lists, car information and the chosen ids, by
 * content and by reference.
 */
import EstimateReducer, { actions, initialEstimateState } from './EstimateSlice';

describe('Estimate', () => {
  it('a filter action replaces one list with new slice and filter records', () => {
    const foreign = [{ id: 5 }];
    const state = EstimateReducer(initialEstimateState, actions.setSelectedForeignBrands(foreign));
    expect(state).not.toBe(initialEstimateState);
    expect(state.filter).not.toBe(initialEstimateState.filter);
    expect(state.filter.selectedForeignBrands).toBe(foreign);
    // The list that was not set keeps its reference, so only the changed part of the filter looks
    // new.
    expect(state.filter.selectedDomesticBrands).toBe(initialEstimateState.filter.selectedDomesticBrands);
  });

  it('SET_SELECTED_CARINFO shows empty fields as "-", keeps text "0" and nested records', () => {
    // The empty text inside this nested record must survive: only top-level fields turn into "-".
    const nested = { a: '' };
    const state = EstimateReducer(
      initialEstimateState,
      actions.setSelectedCarInfo({
        engine: '',
        fuelTank: -1,
        displacement: 0,
        seats: '0',
        spec: nested,
        name: '쏘나타',
      }),
    );
    expect(state.selectedCarInfo).toEqual({
      engine: '-',
      fuelTank: '-',
      displacement: '-',
      seats: '0',
      spec: nested,
      name: '쏘나타',
    });
    // An empty payload replaces the initial `{ name: '' }` entirely; nothing is merged in.
    expect(EstimateReducer(initialEstimateState, actions.setSelectedCarInfo({})).selectedCarInfo).toEqual({});
  });

  it('choosing another class leaves the later choices; REQUEST_ESTIMATE returns the same record', () => {
    const chosen = EstimateReducer(
      EstimateReducer(initialEstimateState, actions.setSelectedColorId(3)),
      actions.setSelectedOptionList([1, 2]),
    );
    // The reducer changes the class id alone, so colour 3 and options 1 and 2 stay. Clearing them
    // takes separate actions, which `chooseClass` dispatches before it sets the class.
    const next = EstimateReducer(chosen, actions.setSelectedClassId(99));
    expect(next).toMatchObject({ selectedClassId: 99, selectedColorId: 3, selectedOptionList: [1, 2] });
    expect(EstimateReducer(next, actions.requestEstimate({}))).toBe(next);
    expect(EstimateReducer(next, actions.setSelectedColorItem(null)).selectedColorItem).toBeNull();
  });
});
