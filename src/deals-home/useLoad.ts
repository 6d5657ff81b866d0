import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadState<T> =
  { status: 'loading'; data: null } | { status: 'error'; data: null } | { status: 'ready'; data: T };

/**
 * Loads one answer for a screen: loading, failed (with a retry) or ready. Only the answer to the
 * latest load is applied, and nothing after the screen has gone, so a slow earlier answer never
 * replaces a newer one. A reload keeps what is shown until its answer arrives (pull to refresh).
 * `initial` (read once, when the screen is created) is an answer already at hand: the screen starts
 * ready with it and makes no first load.
 */
export function useLoad<T>(load: () => Promise<T>, initial?: () => T | undefined) {
  const [first] = useState(() => initial?.());
  const [state, setState] = useState<LoadState<T>>(() =>
    first === undefined ? { status: 'loading', data: null } : { status: 'ready', data: first },
  );
  const [refreshing, setRefreshing] = useState(false);
  // Each load takes a ticket; only the latest ticket's answer is applied. `alive` turns false when
  // the screen goes, so no answer lands after that.
  const latest = useRef(0);
  const alive = useRef(true);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(async (mode: 'first' | 'refresh' | 'retry') => {
    const ticket = ++latest.current;
    if (mode === 'refresh') setRefreshing(true);
    else setState({ status: 'loading', data: null });
    let next: LoadState<T>;
    try {
      next = { status: 'ready', data: await loadRef.current() };
    } catch {
      next = { status: 'error', data: null };
    }
    if (ticket !== latest.current || !alive.current) return;
    setRefreshing(false);
    // A failed refresh keeps the feed that is shown; only a first load turns into the error view.
    setState((current) =>
      mode === 'refresh' && next.status === 'error' && current.status === 'ready' ? current : next,
    );
  }, []);

  const started = useRef(first !== undefined);
  useEffect(() => {
    alive.current = true;
    if (!started.current) void run('first');
    started.current = true;
    return () => {
      alive.current = false;
    };
  }, [run]);

  return {
    ...state,
    refreshing,
    refresh: useCallback(() => run('refresh'), [run]),
    retry: useCallback(() => run('retry'), [run]),
  };
}

/** Reads the result field of an answer envelope, or throws when the answer says no. */
export function resultOf<T>(body: unknown, field: string): T {
  const record = body as Record<string, unknown> | null;
  if (!record || record.success !== true || record[field] === undefined || record[field] === null) {
    throw new Error(typeof record?.message === 'string' ? record.message : 'unexpected answer');
  }
  return record[field] as T;
}

/** A list field of an answer: entries that are records, anything else dropped. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as T[]) : [];
}

/** An answer already at hand (one the page brought), read as a loaded one is; a bad one is none. */
export function readAnswer<T>(body: unknown, read: (body: unknown) => T): T | undefined {
  if (body === undefined) return undefined;
  try {
    return read(body);
  } catch {
    return undefined;
  }
}
