import type { Dispatch } from 'redux';

import { tabStore } from '@/core/platform/tabStore';
import {
  actions,
  type ColorItem,
  type EstimateFilter,
  type EstimateState,
  initialEstimateState,
} from './EstimateSlice';

/**
 * The wizard's draft: what the customer chose so far (brand and car-type filter, model, class,
 * colour, options) and, for the class it was made for, the pay step's choices. Kept for the
 * browser tab (a phone keeps its process, memory is enough), so a reload, the login's and sign-up's
 * own screens and a social provider's window come back to the same car. Never credentials.
 */
/** `gubun` is the payment code, under the key drafts already kept in a tab were stored with. */
export type PayDraft = { gubun: string; consult: string[]; hopeTime: string; method: string; area: string };

export type WizardDraft = {
  filter: EstimateFilter;
  selectedModelId: number;
  selectedClassId: number;
  selectedColorId: number;
  selectedColorItem: ColorItem | null;
  selectedOptionList: number[];
  /** The pay step's choices, for the class they were made for (its codes are the class's own). */
  pay?: PayDraft & { classId: number };
};

export const DRAFT_KEY = 'dravin.estimateDraft';

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const plainList = (value: unknown): unknown[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'number' || typeof v === 'string') : [];

function colorItemOf(value: unknown): ColorItem | null {
  if (!isRecord(value)) return null;
  const item: ColorItem = {};
  if (isId(value.id)) item.id = value.id;
  if (isText(value.name)) item.name = value.name;
  if (isText(value.rgb)) item.rgb = value.rgb;
  if (isText(value.imageUrl)) item.imageUrl = value.imageUrl;
  return item;
}

function payOf(value: unknown): WizardDraft['pay'] {
  if (!isRecord(value) || !isId(value.classId) || value.classId === 0) return undefined;
  const { gubun, hopeTime, method, area } = value;
  if (!isText(gubun) || !isText(hopeTime) || !isText(method) || !isText(area)) return undefined;
  return {
    classId: value.classId,
    gubun,
    consult: plainList(value.consult).filter(isText),
    hopeTime,
    method,
    area,
  };
}

/**
 * Reads a stored draft field by field: whatever is not of its type (an older version, an edited
 * value) counts as not chosen, so a broken draft never reaches a request.
 */
export function parseDraft(text: string | null): WizardDraft | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const filter = isRecord(value.filter) ? value.filter : {};
  return {
    filter: {
      selectedDomesticBrands: plainList(filter.selectedDomesticBrands),
      selectedForeignBrands: plainList(filter.selectedForeignBrands),
      selectedCarTypes: plainList(filter.selectedCarTypes),
    },
    selectedModelId: isId(value.selectedModelId) ? value.selectedModelId : 0,
    selectedClassId: isId(value.selectedClassId) ? value.selectedClassId : 0,
    selectedColorId: isId(value.selectedColorId) ? value.selectedColorId : 0,
    selectedColorItem: colorItemOf(value.selectedColorItem),
    selectedOptionList: plainList(value.selectedOptionList).filter(isId),
    pay: payOf(value.pay),
  };
}

export function readDraft(): WizardDraft | null {
  try {
    return parseDraft(tabStore.getItem(DRAFT_KEY));
  } catch {
    return null;
  }
}

/** Nothing chosen yet: no draft is kept. */
function isBlank(draft: WizardDraft): boolean {
  const { filter } = draft;
  return (
    filter.selectedDomesticBrands.length === 0 &&
    filter.selectedForeignBrands.length === 0 &&
    filter.selectedCarTypes.length === 0 &&
    draft.selectedModelId === 0 &&
    draft.selectedClassId === 0 &&
    draft.selectedColorId === 0 &&
    draft.selectedOptionList.length === 0 &&
    draft.pay === undefined
  );
}

function write(draft: WizardDraft): void {
  try {
    if (isBlank(draft)) tabStore.removeItem(DRAFT_KEY);
    else tabStore.setItem(DRAFT_KEY, JSON.stringify(draft));
  } catch {
    // Not kept: the wizard still works for this page.
  }
}

/** The wizard's choices of the slice become the draft; the pay step's choices stay with it. */
export function saveDraft(estimate: EstimateState): void {
  const pay = readDraft()?.pay;
  write({
    filter: estimate.filter,
    selectedModelId: Number(estimate.selectedModelId) || 0,
    selectedClassId: Number(estimate.selectedClassId) || 0,
    selectedColorId: Number(estimate.selectedColorId) || 0,
    selectedColorItem: colorItemOf(estimate.selectedColorItem),
    selectedOptionList: estimate.selectedOptionList,
    pay: pay && pay.classId === estimate.selectedClassId ? pay : undefined,
  });
}

/** The pay step's choices kept for `classId`, or none (another class's choices do not apply). */
export function readPayDraft(classId: number): PayDraft | undefined {
  const pay = readDraft()?.pay;
  if (!pay || pay.classId !== classId || classId === 0) return undefined;
  const { classId: _class, ...choices } = pay;
  return choices;
}

export function savePayDraft(estimate: EstimateState, choices: PayDraft | undefined): void {
  const current = readDraft();
  const base: WizardDraft = current ?? {
    filter: estimate.filter,
    selectedModelId: estimate.selectedModelId,
    selectedClassId: estimate.selectedClassId,
    selectedColorId: estimate.selectedColorId,
    selectedColorItem: colorItemOf(estimate.selectedColorItem),
    selectedOptionList: estimate.selectedOptionList,
  };
  const classId = Number(estimate.selectedClassId) || 0;
  write({ ...base, pay: choices && classId > 0 ? { ...choices, classId } : undefined });
}

/** The set actions that bring the slice to the draft's choices (only those that differ). */
export function restoreActions(draft: WizardDraft, estimate: EstimateState = initialEstimateState) {
  const list: { type: string; payload: unknown }[] = [];
  const { filter } = draft;
  if (filter.selectedDomesticBrands.length)
    list.push(actions.setSelectedDomesticBrands(filter.selectedDomesticBrands));
  if (filter.selectedForeignBrands.length)
    list.push(actions.setSelectedForeignBrands(filter.selectedForeignBrands));
  if (filter.selectedCarTypes.length) list.push(actions.setSelectedCarTypes(filter.selectedCarTypes));
  if (draft.selectedModelId !== estimate.selectedModelId)
    list.push(actions.setSelectedModelId(draft.selectedModelId));
  if (draft.selectedClassId !== estimate.selectedClassId)
    list.push(actions.setSelectedClassId(draft.selectedClassId));
  if (draft.selectedColorId !== estimate.selectedColorId)
    list.push(actions.setSelectedColorId(draft.selectedColorId));
  if (draft.selectedColorItem) list.push(actions.setSelectedColorItem(draft.selectedColorItem));
  if (draft.selectedOptionList.length) list.push(actions.setSelectedOptionList(draft.selectedOptionList));
  return list;
}

/** The customer gave the estimate up: the draft goes, and the wizard's choices with it. */
export function discardDraft(dispatch: Dispatch): void {
  const initial = initialEstimateState;
  dispatch(actions.setSelectedDomesticBrands([]));
  dispatch(actions.setSelectedForeignBrands([]));
  dispatch(actions.setSelectedCarTypes([]));
  dispatch(actions.setSelectedModelId(initial.selectedModelId));
  dispatch(actions.setSelectedClassId(initial.selectedClassId));
  dispatch(actions.setSelectedColorId(initial.selectedColorId));
  dispatch(actions.setSelectedColorItem({}));
  dispatch(actions.setSelectedOptionList([]));
  try {
    tabStore.removeItem(DRAFT_KEY);
  } catch {
    // Nothing kept.
  }
}
