/*
 * Follows the wizard's draft from the slice into the tab store and back. The first group calls the
 * draft functions directly, the second runs `estimateWorker` in a test store to see it restore and
 * save, and the last checks where `guardOf` sends a step whose earlier choices are absent. The
 * storage tests share the single entry under `DRAFT_KEY`, so it is removed before each test.
 */
import { makeTestStore } from '@/app/testStore';
import { tabStore } from '@/core/platform/tabStore';
import {
  DRAFT_KEY,
  discardDraft,
  parseDraft,
  readDraft,
  readPayDraft,
  saveDraft,
  savePayDraft,
} from './draft';
import { actions, initialEstimateState, type EstimateState } from './EstimateSlice';
import { estimateWorker } from './sagas';
import { guardOf, NO_COLOR_TEXT, NO_DRAFT_TEXT } from './wizardGuard';

/**
 * Every choice is filled in, so a field lost on the way into or out of storage shows up as a
 * difference.
 */
const CHOSEN: EstimateState = {
  ...initialEstimateState,
  filter: { selectedDomesticBrands: [1], selectedForeignBrands: [5], selectedCarTypes: [2, 3] },
  selectedModelId: 12,
  selectedClassId: 34,
  selectedColorId: 56,
  selectedColorItem: { id: 56, name: '화이트', rgb: '#fff', imageUrl: 'https://x/56.png' },
  selectedOptionList: [7, 8],
};
/**
 * Carries no class id: `savePayDraft` adds the one of the estimate and `readPayDraft` strips it
 * again, which is why the result can equal this object.
 */
const PAY = {
  gubun: '0300020',
  consult: ['0320010'],
  hopeTime: '0340020',
  method: '0350010',
  area: '0500010',
};

beforeEach(() => tabStore.removeItem(DRAFT_KEY));

describe('the stored draft', () => {
  it('keeps every choice of the car and reads it back', () => {
    saveDraft(CHOSEN);
    expect(readDraft()).toEqual({
      filter: CHOSEN.filter,
      selectedModelId: 12,
      selectedClassId: 34,
      selectedColorId: 56,
      selectedColorItem: CHOSEN.selectedColorItem,
      selectedOptionList: [7, 8],
      pay: undefined,
    });
  });

  it('keeps nothing while nothing is chosen', () => {
    saveDraft(CHOSEN);
    // Empty lists, zero ids and no pay choices count as blank, so this second save removes the
    // entry the first one wrote.
    saveDraft(initialEstimateState);
    expect(tabStore.getItem(DRAFT_KEY)).toBeNull();
  });

  // Only the cut-off text makes `JSON.parse` throw. The list and the number parse well and are
  // turned down afterwards because they are not records.
  it.each([
    ['no text', null],
    ['not JSON', '{"selectedClassId": 3'],
    ['a list', '[1, 2]'],
    ['a number', '7'],
  ])('reads %s as no draft', (_name, text) => {
    expect(parseDraft(text)).toBeNull();
  });

  it('counts a field of the wrong type as not chosen, so nothing broken reaches a request', () => {
    const draft = parseDraft(
      JSON.stringify({
        filter: { selectedDomesticBrands: 'x', selectedForeignBrands: [5, null, { a: 1 }] },
        selectedModelId: '12',
        selectedClassId: -3,
        selectedColorId: 1.5,
        selectedColorItem: { id: 'x', name: 3, rgb: '#000' },
        selectedOptionList: [1, 'two', 3],
        pay: { classId: 34, gubun: 1 },
      }),
    );
    // Lists and the colour item are judged piece by piece: [5, null, { a: 1 }] keeps 5, and the
    // colour keeps its `rgb`. An id that is text, negative or fractional becomes 0. The pay
    // choices are all or nothing, so one wrong field drops them whole.
    expect(draft).toEqual({
      filter: { selectedDomesticBrands: [], selectedForeignBrands: [5], selectedCarTypes: [] },
      selectedModelId: 0,
      selectedClassId: 0,
      selectedColorId: 0,
      selectedColorItem: { rgb: '#000' },
      selectedOptionList: [1, 3],
      pay: undefined,
    });
  });

  it('keeps the pay step choices for their class only, and a new car choice keeps them', () => {
    // Nothing is stored yet, so the car part of the draft is taken from `CHOSEN` itself.
    savePayDraft(CHOSEN, PAY);
    expect(readPayDraft(34)).toEqual(PAY);
    expect(readPayDraft(35)).toBeUndefined();
    // `saveDraft` reads the stored pay choices first and writes them back, because the class is
    // still 34.
    saveDraft({ ...CHOSEN, selectedOptionList: [7] });
    expect(readPayDraft(34)).toEqual(PAY);
    // Another class: its codes are other codes, the choices go.
    saveDraft({ ...CHOSEN, selectedClassId: 35 });
    expect(readPayDraft(34)).toBeUndefined();
  });
});

describe('the draft worker', () => {
  it('fills the slice from the draft at start: a reload resumes with the car chosen', () => {
    savePayDraft(CHOSEN, PAY);
    // The draft has to be stored before the store is made, as the worker reads it at start.
    const { store } = makeTestStore({ worker: estimateWorker });
    const estimate = store.getState().Estimate;
    expect(estimate).toMatchObject({
      filter: CHOSEN.filter,
      selectedModelId: 12,
      selectedClassId: 34,
      selectedColorId: 56,
      selectedColorItem: CHOSEN.selectedColorItem,
      selectedOptionList: [7, 8],
    });
    // Restoring sets the slice one action at a time. A save made while the class was still 0 would
    // drop the pay choices, so their survival is checked too.
    expect(readPayDraft(34)).toEqual(PAY);
  });

  it('keeps each choice as it is made', () => {
    const { store } = makeTestStore({ worker: estimateWorker });
    store.dispatch(actions.setSelectedForeignBrands([6]));
    store.dispatch(actions.setSelectedModelId(9));
    // Read straight after the dispatches with no waiting, so the worker has to save synchronously.
    expect(readDraft()).toMatchObject({
      filter: { selectedForeignBrands: [6] },
      selectedModelId: 9,
    });
  });

  it('throws the draft away with the choices when the customer gives the estimate up', () => {
    saveDraft(CHOSEN);
    const { store } = makeTestStore({ worker: estimateWorker });
    // The entry is removed after the resetting dispatches, so a save set off by one of them cannot
    // leave a draft behind.
    discardDraft(store.dispatch);
    expect(tabStore.getItem(DRAFT_KEY)).toBeNull();
    expect(store.getState().Estimate).toMatchObject({
      filter: initialEstimateState.filter,
      selectedModelId: 0,
      selectedClassId: 0,
      selectedColorId: 0,
      selectedOptionList: [],
    });
  });
});

describe('the steps that build on earlier choices', () => {
  const none = { selectedModelId: 0, selectedClassId: 0, selectedColorId: 0 };
  const toBrand = { to: 'SelectBrand', note: NO_DRAFT_TEXT };
  // The third column is the class id from the route: 77 opens the colour step although the slice
  // holds no class. The pay step asks for the class first and then the colour, so class 4 without
  // a colour goes back only as far as `SelectColor`.
  it.each([
    ['SelectClass', none, 0, toBrand],
    ['SelectClass', { ...none, selectedModelId: 3 }, 0, null],
    ['SelectColor', none, 0, toBrand],
    ['SelectColor', none, 77, null],
    ['SelectColor', { ...none, selectedClassId: 4 }, 0, null],
    ['SelectOption', none, 0, toBrand],
    ['SelectOption', { ...none, selectedClassId: 4 }, 0, null],
    ['SelectPayMethod', none, 0, toBrand],
    ['SelectPayMethod', { ...none, selectedClassId: 4 }, 0, { to: 'SelectColor', note: NO_COLOR_TEXT }],
    ['SelectPayMethod', { ...none, selectedClassId: 4, selectedColorId: 2 }, 0, null],
  ] as const)('%s with %j (route class %d)', (step, estimate, routeClassId, outcome) => {
    expect(guardOf(step, estimate, routeClassId)).toEqual(outcome);
  });
});
