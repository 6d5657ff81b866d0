import { useEffect, useMemo, useRef } from 'react';

export type Debounced<A extends unknown[]> = {
  /** Runs `fn` with these arguments once no further call has come for the wait. */
  call: (...args: A) => void;
  /** Drops a pending run. */
  cancel: () => void;
  pending: () => boolean;
};

/**
 * A trailing debounce that lives as long as the view: of calls less than `ms` apart only the last
 * runs, with the inputs of the latest render. A pending run is dropped when the view goes.
 */
export function useDebounced<A extends unknown[]>(fn: (...args: A) => void, ms: number): Debounced<A> {
  const fnRef = useRef(fn);
  fnRef.current = fn;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useMemo(
    () => ({
      call: (...args: A) => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          fnRef.current(...args);
        }, ms);
      },
      cancel: () => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      },
      pending: () => timer.current !== null,
    }),
    [ms],
  );
}
