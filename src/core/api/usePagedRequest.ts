import { useCallback, useEffect, useRef, useState } from 'react';

import { type Answer, request, type Shape } from './request';

export type PagedState<T> = {
  /** Every entry loaded so far, in page order. */
  items: T[];
  /** `loading` until the first page is in, `failed` when the first page got no list. */
  status: 'loading' | 'ready' | 'failed';
  /** A page is on its way. */
  busy: boolean;
  /** Whether the last page was full, so that another may follow. */
  more: boolean;
  /** The last later page asked for got no list; what is shown stays. */
  laterFailed: boolean;
};

type Options = {
  pageSize: number;
  /** Loading starts over from the first page whenever this changes (another shop). */
  key?: unknown;
  /** What a later page that failed does besides `laterFailed` (a toast). */
  onLaterPageFailed?: () => void;
};

const FIRST: PagedState<never> = { items: [], status: 'loading', busy: true, more: true, laterFailed: false };

/**
 * A list loaded a page at a time: `operation(offset)` asks for the page at `offset`. One page at a
 * time (`loadMore` does nothing while a page is on its way or after the last page), only the
 * latest request counts, and nothing lands after the screen is gone. `retry` asks again for the
 * page that failed, `reload` starts over from the first. An entry a later page repeats (the list
 * moved meanwhile) is shown once when `identify` names entries.
 */
export function usePagedRequest<K extends string, T extends object>(
  operation: (offset: number) => Answer<K, T[]>,
  field: NoInfer<K>,
  shape: Shape<NoInfer<T[]>>,
  { pageSize, key, onLaterPageFailed }: Options,
  identify?: (item: T) => unknown,
) {
  const [state, setState] = useState<PagedState<T>>(FIRST);
  // The latest render's closures and state, read when a page is asked for.
  const current = useRef({ operation, field, shape, identify, onLaterPageFailed, state });
  current.current = { operation, field, shape, identify, onLaterPageFailed, state };
  const ticket = useRef(0);
  const busy = useRef(false);

  const loadPage = useCallback(
    async (offset: number) => {
      const mine = ++ticket.current;
      busy.current = true;
      setState((previous) =>
        offset === 0 ? { ...FIRST, more: previous.more } : { ...previous, busy: true, laterFailed: false },
      );
      const { operation: run, field: name, shape: check } = current.current;
      const result = await request(() => run(offset), name, check);
      if (mine !== ticket.current) return;
      busy.current = false;
      if (result.kind !== 'answered') {
        if (offset === 0) setState({ ...FIRST, status: 'failed', busy: false });
        else {
          setState((previous) => ({ ...previous, busy: false, laterFailed: true }));
          current.current.onLaterPageFailed?.();
        }
        return;
      }
      const page = result.data;
      setState((previous) => {
        const before = offset === 0 ? [] : previous.items;
        const nameOf = current.current.identify;
        const known = nameOf ? new Set(before.map(nameOf)) : null;
        const added = known && nameOf ? page.filter((item) => !known.has(nameOf(item))) : page;
        return {
          items: [...before, ...added],
          status: 'ready',
          busy: false,
          more: page.length === pageSize,
          laterFailed: false,
        };
      });
    },
    [pageSize],
  );

  useEffect(() => {
    void loadPage(0);
    const tickets = ticket;
    // Whatever is still on its way belongs to a screen or key that is gone.
    return () => {
      tickets.current += 1;
    };
  }, [loadPage, key]);

  const loadMore = useCallback(() => {
    const { state: shown } = current.current;
    if (busy.current || !shown.more || shown.status !== 'ready') return;
    void loadPage(shown.items.length);
  }, [loadPage]);
  const retry = useCallback(() => {
    const { state: shown } = current.current;
    void loadPage(shown.laterFailed ? shown.items.length : 0);
  }, [loadPage]);
  const reload = useCallback(() => void loadPage(0), [loadPage]);

  return { ...state, loadMore, retry, reload };
}
