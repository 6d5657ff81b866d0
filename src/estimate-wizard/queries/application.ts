import type { QueryClient } from '@tanstack/react-query';
import { useIsMutating } from '@tanstack/react-query';

import { callApiApplyEstimate } from '@/core/api/catalogue';
import { ask } from '@/core/api/query/hooks';
import { isRecord, type Shape } from '@/core/api/request';
import type { EstimateRequest } from '@/core/api/types';

/** The estimate application as the query layer knows it: one write, watched by the pay step. */
export const APPLICATION_KEY = ['estimateApplication'] as const;

export type AppliedEstimate = { uuid: string; end_at: string };

/** Only an answer that names the new request counts as sent. */
export const appliedShape: Shape<AppliedEstimate> = (value, fault) => {
  if (!isRecord(value) || typeof value.uuid !== 'string' || value.uuid === '') {
    fault('expected the new request with its uuid');
    return undefined;
  }
  return value as AppliedEstimate;
};

/**
 * Sends one application through the query client's mutation cache, so the pay step sees it on its
 * way (`useApplying`) while the request worker owns what follows. Throws a `RequestFailure`.
 */
export function sendApplication(client: QueryClient, body: EstimateRequest) {
  const mutation = client.getMutationCache().build(client, {
    mutationKey: [...APPLICATION_KEY],
    mutationFn: (record: EstimateRequest) => ask(() => callApiApplyEstimate(record), 'result', appliedShape),
    networkMode: 'always',
    retry: false,
  });
  return mutation.execute(body);
}

/**
 * A new request changes the customer's own records (the estimate box, its counts): every answer
 * that belongs to the customer is asked again where it is shown.
 */
export function refreshAfterApplication(client: QueryClient) {
  return client.invalidateQueries({
    predicate: (query) => (query.meta as { personal?: boolean } | undefined)?.personal === true,
  });
}

/** An application is on its way. */
export function useApplying(): boolean {
  return useIsMutating({ mutationKey: [...APPLICATION_KEY] }) > 0;
}
