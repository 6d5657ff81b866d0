import {
  callApiGetClassSiseGraph,
  callApiGetClassSpecifications,
  callApiGetColorList,
  callApiGetOptionList,
  callApiGetPayMethod,
} from '@/core/api/catalogue';
import { STALE } from '@/core/api/query/client';
import { useApiQuery } from '@/core/api/query/hooks';
import { wizardShapes } from '../answers';

/** What the wizard loads for one class; each key carries the class id the step works on. */
export const specificationKey = (classId: number) => ['classSpecification', classId] as const;
export const colorsKey = (classId: number) => ['classColors', classId] as const;
export const optionsKey = (classId: number) => ['classOptions', classId] as const;
export const trendKey = (classId: number) => ['classTrend', classId] as const;
export const payMethodKey = (classId: number) => ['payMethodCodes', classId] as const;

export const useSpecificationQuery = (classId: number) =>
  useApiQuery({
    key: specificationKey(classId),
    call: () => callApiGetClassSpecifications(classId),
    field: 'result',
    shape: wizardShapes.specification,
    stale: STALE.long,
    enabled: classId > 0,
  });

export const useColorsQuery = (classId: number) =>
  useApiQuery({
    key: colorsKey(classId),
    call: () => callApiGetColorList(classId),
    field: 'result',
    shape: wizardShapes.colors,
    stale: STALE.long,
    enabled: classId > 0,
  });

/**
 * `fresh`: the option step, where the options are chosen, asks for the current list when it opens
 * (the colour step's answer shows meanwhile).
 */
export const useOptionsQuery = (classId: number, { fresh = false } = {}) =>
  useApiQuery({
    key: optionsKey(classId),
    call: () => callApiGetOptionList(classId),
    field: 'result',
    shape: wizardShapes.options,
    stale: fresh ? STALE.live : STALE.long,
    enabled: classId > 0,
  });

/** The discount trend moves with every bid: fresh for a short while only. */
export const useTrendQuery = (classId: number) =>
  useApiQuery({
    key: trendKey(classId),
    call: () => callApiGetClassSiseGraph(classId),
    field: 'result',
    shape: wizardShapes.trend,
    stale: STALE.short,
    enabled: classId > 0,
  });

export const usePayMethodQuery = (classId: number) =>
  useApiQuery({
    key: payMethodKey(classId),
    call: () => callApiGetPayMethod(classId),
    field: 'result',
    shape: wizardShapes.payMethod,
    stale: STALE.long,
    enabled: classId > 0,
  });
