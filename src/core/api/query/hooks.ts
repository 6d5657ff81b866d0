import { NavigationContext } from '@react-navigation/native';
import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { dropFirstAnswer, firstAnswer, pendingFirstAnswer } from '../firstAnswers';
import { type Answer, type ApiCall, readAnswer, request, type Shape } from '../request';
import { RequestFailure } from './failure';
import { flagActions } from '@/core/store/flagSlices';
import { ReactReduxContext } from 'react-redux';

/**
 * Runs one catalogue operation through the edge check and hands back its typed result, or throws a
 * `RequestFailure` for a refusal or a request that got no answer. What every query and mutation
 * of the app runs.
 */
export async function ask<K extends string, T>(
  call: () => Answer<K, T>,
  field: NoInfer<K>,
  shape: Shape<NoInfer<T>>,
): Promise<{ data: T; message: string }> {
  const result = await request(call, field, shape);
  if (result.kind !== 'answered') throw new RequestFailure(result);
  return { data: result.data, message: result.message };
}

/** Query metadata the app reads: `personal` answers belong to the logged-in customer. */
export type AppQueryMeta = { personal?: boolean };

export type ApiQueryOptions<K extends string, T> = {
  /** The resource's key with the ids the screen's route carries (`['estimate', uuid]`). */
  key: QueryKey;
  call: () => Answer<K, T>;
  field: NoInfer<K>;
  shape: Shape<NoInfer<T>>;
  /** `false` while there is nothing to ask (no id yet, not logged in). */
  enabled?: boolean;
  /** How long the answer counts as fresh (`STALE`); the client's default otherwise. */
  stale?: number;
  /** The answer belongs to the logged-in customer: it is dropped at logout. */
  personal?: boolean;
  /**
   * The operation's name as the page may bring its answer (`firstAnswers`): the screen starts with
   * that answer, or waits for the page's own request while it is on its way, instead of asking.
   */
  pageAnswer?: string;
  /** Asks again every so often while the screen is shown (a live list). */
  refetchInterval?: number;
  /**
   * The read takes nothing but the id of the screen's address: the server's 400 (an id it cannot
   * read, a mistyped link) means the thing is not there, like its 404.
   */
  readsById?: boolean;
};

/** The answer the page brought for `operation`, read as the operation's answer would be. */
function broughtAnswer<T>(operation: string | undefined, field: string, shape: Shape<T>): T | undefined {
  if (!operation) return undefined;
  const body = firstAnswer(operation);
  if (body === undefined) return undefined;
  const result = readAnswer<string, T>(body, field, shape, operation);
  return result.kind === 'answered' ? result.data : undefined;
}

/**
 * The answer the page brought for `pageAnswer` (read once, when the screen is created), and the
 * page's own request of it while that is still on its way, which the screen's first request waits
 * for instead of asking the same again. Both are dropped once the screen is in place.
 */
function usePageAnswer<T>(pageAnswer: string | undefined, field: string, shape: Shape<T>, enabled: boolean) {
  const brought = useRef<{ data: T | undefined } | null>(null);
  if (brought.current === null)
    brought.current = { data: enabled ? broughtAnswer(pageAnswer, field, shape) : undefined };
  const early = useRef(
    enabled && pageAnswer && brought.current.data === undefined ? pendingFirstAnswer(pageAnswer) : undefined,
  );
  useEffect(() => {
    if (pageAnswer) dropFirstAnswer(pageAnswer);
  }, [pageAnswer]);
  /**
   * `call`, or for the screen's first request the page's request on its way: its body, or `call`
   * when it brought nothing usable. When it got no answer at all that was this query's first try
   * (it fails as such, and the query layer's one retry asks the API), rather than a free one
   * before two of the app's own.
   */
  const firstTry = <K extends string, R>(call: () => Answer<K, R>): (() => Answer<K, R>) => {
    const waiting = early.current;
    early.current = undefined;
    if (!waiting) return call;
    return () => waiting.then((body) => (body === undefined ? call() : { data: body })) as ApiCall<K, R>;
  };
  return { brought: brought.current.data, firstTry };
}

/**
 * A screen's view of one resource. Loading, a failure (with the server's reason), the answer and
 * a refetch that failed over an answer already shown are all told apart by the result
 * (`pictureOf`). The screen is also asked again when it is shown again after another screen
 * covered it (besides the app's return to the front and the network's return).
 */
export function useApiQuery<K extends string, T>(
  options: ApiQueryOptions<K, T>,
): UseQueryResult<T, RequestFailure> {
  const {
    key,
    call,
    field,
    shape,
    enabled = true,
    stale,
    personal,
    pageAnswer,
    refetchInterval,
    readsById = false,
  } = options;
  const { brought, firstTry } = usePageAnswer(pageAnswer, field, shape, enabled);

  const query = useQuery<T, RequestFailure>({
    queryKey: key,
    enabled,
    staleTime: stale,
    refetchInterval,
    meta: { personal } satisfies AppQueryMeta,
    initialData: brought,
    initialDataUpdatedAt: brought === undefined ? undefined : Date.now(),
    queryFn: async () => {
      try {
        return (await ask(firstTry(call), field, shape)).data;
      } catch (error) {
        throw readsById && error instanceof RequestFailure ? error.asReadById() : error;
      }
    },
  });
  useRefetchWhenShownAgain(query);
  return query;
}

/**
 * Refetches a stale answer when the screen holding it is focused again (Back onto it, a tab shown
 * again); the first focus is the screen's own first load. Outside a navigator (a root modal) the
 * app's own focus and reconnect rules are enough.
 */
function useRefetchWhenShownAgain(query: { isStale: boolean; refetch: () => unknown; isFetching: boolean }) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(query);
  latest.current = query;
  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      const { isStale, isFetching, refetch } = latest.current;
      if (isStale && !isFetching) void refetch();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

export type ApiMutationOptions<V, K extends string, T> = {
  call: (variables: V) => Answer<K, T>;
  field: NoInfer<K>;
  shape: Shape<NoInfer<T>>;
  /** What the accepted write changed: these keys are refetched (the box after an application). */
  invalidates?: QueryKey[] | ((data: T, variables: V) => QueryKey[]);
};

/**
 * A write. `send` sends it unless one is on its way (a second press does nothing); its answer
 * (`data`, with the server's `message`) and its failure (`error`, a `RequestFailure`) stay on the
 * result for the form's message line, and the keys it changed are refetched after it was taken.
 */
export function useApiMutation<V, K extends string, T>(options: ApiMutationOptions<V, K, T>) {
  const client = useQueryClient();
  const store = useContext(ReactReduxContext)?.store;
  const current = useRef(options);
  current.current = options;
  const mutation = useMutation<{ data: T; message: string }, RequestFailure, V>({
    networkMode: 'always',
    mutationFn: (variables) => {
      const { call, field, shape } = current.current;
      return ask(() => call(variables), field, shape);
    },
    onSuccess: (answer, variables) => {
      const { invalidates } = current.current;
      const keys =
        typeof invalidates === 'function' ? invalidates(answer.data, variables) : (invalidates ?? []);
      // The write is done when the server took it; what it changed reloads behind the form.
      keys.forEach((queryKey) => void client.invalidateQueries({ queryKey }));
    },
    // Refused for its login (after the one renewal): the form keeps what was typed and the login
    // opens; the write goes again only when the customer presses again.
    onError: (error) => {
      if (error.needsLogin) store?.dispatch(flagActions.setLoginModal(true));
    },
  });
  const busy = useRef(false);
  const { mutateAsync } = mutation;
  /** Sends the write; resolves with the answer, or `undefined` when it failed or another was on its way. */
  const send = useCallback(
    async (variables: V): Promise<{ data: T; message: string } | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      try {
        return await mutateAsync(variables);
      } catch {
        return undefined;
      } finally {
        busy.current = false;
      }
    },
    [mutateAsync],
  );
  return { ...mutation, send };
}

/** How many entries the server sent for a page whose check dropped some (keyed by the kept list). */
const entriesSent = new WeakMap<object, number>();
const sentIn = (page: object[]) => entriesSent.get(page) ?? page.length;

export type ApiPagedQueryOptions<K extends string, T extends object> = Omit<
  ApiQueryOptions<K, T[]>,
  'call'
> & {
  /** Asks for the page that starts at `offset`. */
  call: (offset: number) => Answer<K, T[]>;
  pageSize: number;
  /** Names an entry, so one that a later page repeats (the list moved meanwhile) is shown once. */
  identify?: (item: T) => unknown;
};

/**
 * A list loaded a page at a time as the customer scrolls: `items` in page order, `more` while the
 * last page was full, `loadMore` (nothing while a page is on its way or after the last),
 * `laterFailed` when a later page got no list (what is shown stays) and `retry` for it. What the
 * page brings for `pageAnswer` is the first page.
 */
export function useApiPagedQuery<K extends string, T extends object>(options: ApiPagedQueryOptions<K, T>) {
  const {
    key,
    call,
    field,
    shape,
    enabled = true,
    stale,
    personal,
    pageSize,
    identify,
    refetchInterval,
    pageAnswer,
  } = options;
  const { brought, firstTry } = usePageAnswer(pageAnswer, field, shape, enabled);
  const query = useInfiniteQuery<T[], RequestFailure, InfiniteData<T[], number>, QueryKey, number>({
    queryKey: key,
    enabled,
    staleTime: stale,
    refetchInterval,
    meta: { personal } satisfies AppQueryMeta,
    initialPageParam: 0,
    initialData: brought === undefined ? undefined : { pages: [brought], pageParams: [0] },
    initialDataUpdatedAt: brought === undefined ? undefined : Date.now(),
    queryFn: async ({ pageParam }) => {
      const page = () => call(pageParam);
      let received: number | undefined;
      const counted: Shape<T[]> = (value, fault) => {
        if (Array.isArray(value)) received = value.length;
        return shape(value, fault);
      };
      const items = (await ask(pageParam === 0 ? firstTry(page) : page, field, counted)).data;
      if (received !== undefined) entriesSent.set(items, received);
      return items;
    },
    // The offsets count what the server sent, not what its check kept: a page with a broken entry
    // is still a full page, and the next one starts after all of it.
    getNextPageParam: (last, pages) =>
      sentIn(last) < pageSize ? undefined : pages.reduce((sum, page) => sum + sentIn(page), 0),
  });
  useRefetchWhenShownAgain(query);
  const pages = query.data?.pages;
  const items = useMemo(() => {
    const all = pages?.flat() ?? [];
    if (!identify) return all;
    const seen = new Set<unknown>();
    return all.filter((item) => {
      const name = identify(item);
      if (seen.has(name)) return false;
      seen.add(name);
      return true;
    });
    // `identify` is a naming rule, not a value: a new closure each render must not redo the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages]);
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, refetch, isError } = query;
  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage || isError) return;
    void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isError, fetchNextPage]);
  const retry = useCallback(() => {
    void (isFetchNextPageError ? fetchNextPage() : refetch());
  }, [isFetchNextPageError, fetchNextPage, refetch]);
  return { ...query, items, more: hasNextPage, laterFailed: isFetchNextPageError, loadMore, retry };
}

/** The one vocabulary of what a screen draws for a load. */
export type LoadPicture<T> =
  /** Nothing yet, a request on its way. */
  | { kind: 'loading' }
  /** No answer to show: the server's refusal or no answer at all; `retry` asks again. */
  | { kind: 'failed'; error: RequestFailure; retry: () => void }
  /** The thing asked for does not exist for this customer; asking again cannot help. */
  | { kind: 'notFound'; error: RequestFailure }
  /** An answer with nothing in it. */
  | { kind: 'empty'; stale: boolean; retry: () => void }
  /**
   * The answer. `stale` when the last refetch failed over it: it is still shown, with a note and
   * "다시 시도".
   */
  | { kind: 'ready'; data: T; stale: boolean; retry: () => void };

type QueryLike<T> = Pick<UseQueryResult<T, RequestFailure>, 'data' | 'error' | 'isError' | 'refetch'> & {
  isPending: boolean;
};

/** What to draw for `query`; `isEmpty` says when an answer holds nothing (an empty list). */
export function pictureOf<T>(query: QueryLike<T>, isEmpty?: (data: T) => boolean): LoadPicture<T> {
  const retry = () => void query.refetch();
  if (query.data === undefined) {
    if (query.isError && query.error) {
      const error =
        query.error instanceof RequestFailure
          ? query.error
          : new RequestFailure({ kind: 'noAnswer', error: query.error });
      return error.notFound ? { kind: 'notFound', error } : { kind: 'failed', error, retry };
    }
    return { kind: 'loading' };
  }
  const stale = query.isError;
  if (isEmpty?.(query.data)) return { kind: 'empty', stale, retry };
  return { kind: 'ready', data: query.data, stale, retry };
}
