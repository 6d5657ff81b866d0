import { ApiClient } from '@/core/api/ApiClient';
import { callApiGetBrandList } from '@/core/api/catalogue';
import { STALE } from '@/core/api/query/client';
import { useApiQuery } from '@/core/api/query/hooks';
import type { BrandListAnswer } from '@/core/api/types';
import { wizardShapes } from '../answers';

/** The brand step's tiles: domestic and imported brands, car types, sizes. */
export const brandStepKey = () => ['brandStep'] as const;
/** One brand list of the search filter: `madeIn` 0 imported, 1 domestic. */
export const brandListKey = (madeIn: 0 | 1) => ['brandList', madeIn] as const;

export const useBrandStepQuery = () =>
  useApiQuery({
    key: brandStepKey(),
    call: callApiGetBrandList,
    field: 'result',
    shape: wizardShapes.brandStep,
    stale: STALE.long,
  });

export const useBrandListQuery = (madeIn: 0 | 1, enabled = true) =>
  useApiQuery({
    key: brandListKey(madeIn),
    call: () => ApiClient.get<BrandListAnswer>('/list/getBrandsList', { params: { madeIn } }),
    field: 'data',
    shape: wizardShapes.brands,
    stale: STALE.long,
    enabled,
  });
