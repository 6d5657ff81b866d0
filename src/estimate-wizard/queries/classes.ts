/*
 * Gives each way of finding classes a cache key and a query hook: by model, by text search and by
 * price range. The arguments of the call are also part of its key, so each model, search or range
 * has its own cached answer.
 */
import { callApiGetClassList, callApiGetRecommendByPrice, callApiSearchClass } from '@/core/api/catalogue';
import { STALE } from '@/core/api/query/client';
import { useApiQuery } from '@/core/api/query/hooks';
import { wizardShapes } from '../answers';

/** The classes of one model, with the model and the filter choices. */
export const classListKey = (modelId: number) => ['classList', modelId] as const;
/** A text search over the classes (`keyword`, `brand`, `category`, `size`). */
export const classSearchKey = (query: Record<string, string>) => ['classSearch', query] as const;
export const recommendationsKey = (min: number, max: number) => ['recommendations', min, max] as const;

/**
 * Id 0 means no model is chosen yet, so the query stays disabled until there is one.
 */
export const useClassListQuery = (modelId: number) =>
  useApiQuery({
    key: classListKey(modelId),
    call: () => callApiGetClassList(modelId),
    field: 'result',
    shape: wizardShapes.classList,
    stale: STALE.long,
    enabled: modelId > 0,
  });

/**
 * Null means no search has been made: the key still needs a value and gets an empty object, while
 * `enabled` holds the request back. An empty object passed in does count as a search.
 */
export const useClassSearchQuery = (query: Record<string, string> | null) =>
  useApiQuery({
    key: classSearchKey(query ?? {}),
    call: () => callApiSearchClass(query ?? {}),
    field: 'result',
    shape: wizardShapes.search,
    stale: STALE.long,
    enabled: query !== null,
  });

export const useRecommendationsQuery = (min: number, max: number) =>
  useApiQuery({
    key: recommendationsKey(min, max),
    call: () => callApiGetRecommendByPrice({ min, max }),
    field: 'result',
    shape: wizardShapes.recommendations,
    stale: STALE.long,
  });
