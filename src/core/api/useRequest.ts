import { useCallback, useEffect, useRef, useState } from 'react';

import { dropFirstAnswer, firstAnswer, pendingFirstAnswer } from './firstAnswers';
import { type Answer, type ApiCall, readAnswer, request, type RequestResult, type Shape } from './request';

export type RequestState<T> = {
  /** `idle` until there is something to load; `loading` while a request is on its way. */
  status: 'idle' | 'loading' | 'answered' | 'refused' | 'noAnswer';
  /** The last accepted answer; kept while it loads again. */
  data: T | undefined;
  /** The server's message of the last answer or refusal. */
  message: string;
};

/**
 * A screen's own load: runs `operation` when the screen is shown and again whenever `key` changes
 * (an estimate's uuid), or on `reload()` ("다시 시도"). Only the latest request counts: an answer
 * overtaken by a newer request, or arriving after the screen is gone, is dropped. Give `null` as
 * the operation while there is nothing to load.
 *
 * `pageAnswer` names the operation as the page may have brought its answer (firstAnswers.ts): the
 * screen then starts with that answer and makes no first request. Only an accepted answer counts;
 * anything else and the screen asks the API as it always does. Where the page's own request of it
 * is still on its way, the first load waits for that one instead of asking the same again.
 */
export function useRequest<K extends string, T>(
  operation: (() => Answer<K, T>) | null,
  field: NoInfer<K>,
  shape: Shape<NoInfer<T>>,
  key?: unknown,
  pageAnswer?: string,
) {
  // The page's own request of the answer while it is still on its way, taken with the page's
  // answer when the screen is created (both are dropped once it is in place).
  const onTheWay = useRef<Promise<unknown> | undefined>(undefined);
  const [state, setState] = useState<RequestState<T>>(() => {
    const brought = pageAnswer && operation ? broughtAnswer(pageAnswer, field, shape) : undefined;
    if (!brought && pageAnswer && operation) onTheWay.current = pendingFirstAnswer(pageAnswer);
    return brought
      ? { status: 'answered', data: brought.data, message: brought.message }
      : { status: operation ? 'loading' : 'idle', data: undefined, message: '' };
  });
  // The page's answer stands for the first request; it is dropped once this screen is in place.
  const skipFirst = useRef(state.status === 'answered');
  const [round, setRound] = useState(0);
  const latest = useRef(0);
  // The operation and shape of the latest render; a new closure each render must not reload.
  const current = useRef({ operation, field, shape });
  current.current = { operation, field, shape };
  const enabled = operation !== null;

  useEffect(() => {
    if (pageAnswer) dropFirstAnswer(pageAnswer);
  }, [pageAnswer]);

  useEffect(() => {
    if (skipFirst.current) {
      skipFirst.current = false;
      return undefined;
    }
    const ticket = (latest.current += 1);
    const { operation: run, field: name, shape: check } = current.current;
    if (!run) {
      setState((previous) => ({ ...previous, status: 'idle' }));
      return undefined;
    }
    const early = onTheWay.current;
    onTheWay.current = undefined;
    setState((previous) => ({ ...previous, status: 'loading' }));
    const ask = (): Answer<K, T> =>
      early
        ? (early.then(
            (body) => (body === undefined ? run() : { data: body }),
            () => run(),
          ) as ApiCall<K, T>)
        : run();
    request(ask, name, check).then((result) => {
      if (ticket !== latest.current) return;
      setState((previous) =>
        result.kind === 'answered'
          ? { status: 'answered', data: result.data, message: result.message }
          : result.kind === 'refused'
            ? { ...previous, status: 'refused', message: result.message }
            : { ...previous, status: 'noAnswer' },
      );
    });
    return () => {
      // Whatever is still on its way belongs to a screen or key that is gone.
      latest.current += 1;
    };
  }, [enabled, key, round]);

  const reload = useCallback(() => setRound((value) => value + 1), []);
  return { ...state, reload };
}

function broughtAnswer<T>(
  operation: string,
  field: string,
  shape: Shape<T>,
): Extract<RequestResult<T>, { kind: 'answered' }> | undefined {
  const body = firstAnswer(operation);
  if (body === undefined) return undefined;
  const result = readAnswer<string, T>(body, field, shape, operation);
  return result.kind === 'answered' ? result : undefined;
}
