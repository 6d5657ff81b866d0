/*
 * Reads the model list and the model count for one filter, each under a key that contains the
 * filter it sends, so a changed filter gets an entry of its own.
 */
import { callApiGetModelList, callApiGetModelListCount } from '@/core/api/catalogue';
import { STALE } from '@/core/api/query/client';
import { useApiQuery } from '@/core/api/query/hooks';
import { wizardShapes } from '../answers';

/** The models of the brand step's filter (`brand`, `category` as comma-joined ids). */
export const modelsKey = (query: Record<string, string>) => ['models', query] as const;
/**
 * The leading word keeps the count apart from the list: both are keyed by the same filter, and
 * equal keys would make them share one entry.
 */
export const modelCountKey = (query: Record<string, string>) => ['modelCount', query] as const;

export const useModelsQuery = (query: Record<string, string>) =>
  useApiQuery({
    key: modelsKey(query),
    call: () => callApiGetModelList(query),
    field: 'result',
    shape: wizardShapes.models,
    stale: STALE.long,
  });

export const useModelCountQuery = (query: Record<string, string>) =>
  useApiQuery({
    key: modelCountKey(query),
    call: () => callApiGetModelListCount(query),
    field: 'result',
    shape: wizardShapes.count,
    stale: STALE.long,
  });
