import { useCallback, useState } from 'react';

import type { Answer, Shape } from '@/core/api/request';
import { useRequest } from '@/core/api/useRequest';

export type LoadState<T> =
  { status: 'loading'; data: null } | { status: 'error'; data: null } | { status: 'ready'; data: T };

/**
 * One answer for a deal or home screen, as its views show it: loading, failed (with a retry) or
 * ready. `useRequest` keeps only the latest answer and none after the screen has gone; on top of it
 * a refresh (pull to refresh) keeps what is shown until its answer arrives, and a failed refresh
 * keeps it for good, while a retry starts again from the spinner. `null` as the operation: there is
 * nothing to load, which shows as a failure. `pageAnswer`: the operation's name when the page may
 * have brought its answer (see useRequest).
 */
export function useLoad<K extends string, T>(
  operation: (() => Answer<K, T>) | null,
  field: NoInfer<K>,
  shape: Shape<NoInfer<T>>,
  pageAnswer?: string,
) {
  const answer = useRequest(operation, field, shape, undefined, pageAnswer);
  const [mode, setMode] = useState<'first' | 'refresh' | 'retry'>('first');
  const { reload } = answer;
  const loading = answer.status === 'loading';

  let state: LoadState<T>;
  if (loading && mode !== 'refresh') state = { status: 'loading', data: null };
  else if (answer.data !== undefined) state = { status: 'ready', data: answer.data };
  // With nothing to load (a deal address without an id) the screen shows the failure.
  else if (answer.status !== 'loading') state = { status: 'error', data: null };
  else state = { status: 'loading', data: null };

  return {
    ...state,
    refreshing: loading && mode === 'refresh',
    refresh: useCallback(() => {
      setMode('refresh');
      reload();
    }, [reload]),
    retry: useCallback(() => {
      setMode('retry');
      reload();
    }, [reload]),
  };
}

/** A list field of an answer: entries that are records, anything else dropped. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as T[]) : [];
}
