import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { appActivity } from '@/core/platform/appActivity';
import { connectivity } from '@/core/platform/connectivity';
import { RequestFailure } from './failure';

/** How long an answer counts as fresh, by what it holds; a screen shown again refetches past it. */
export const STALE = {
  /** Changes while the customer looks (bids, chats, the box): asked again on every return. */
  live: 0,
  /** A customer's own records and feeds that move through the day. */
  short: 30_000,
  /** Catalogue data (brands, models, codes, regions). */
  long: 10 * 60_000,
  /** Never changes while the app runs. */
  static: Infinity,
} as const;

/**
 * Asks again only for a request that got no answer (a dropped connection, a 5xx), once: a refusal
 * says the same the second time.
 */
function retryOnce(failures: number, error: unknown): boolean {
  return failures < 1 && !(error instanceof RequestFailure && error.refused);
}

/**
 * The app's one query client. Requests run whatever the device reports about the network
 * (`networkMode: 'always'`): without a connection a load fails at once and shows its failed
 * picture rather than waiting as "loading"; the return of the network refetches what is shown.
 */
export function createQueryClient(options: { retry?: boolean } = {}): QueryClient {
  const retry = options.retry === false ? false : retryOnce;
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        staleTime: STALE.short,
        retry,
        retryDelay: 1000,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}

let wired = false;

/**
 * Tells the query layer when the app is in front and when the device is on line: a phone's
 * AppState and NetInfo, the browser's visibility and online events. Done once at start.
 */
export function wireQueryManagers(): void {
  if (wired) return;
  wired = true;
  focusManager.setEventListener((setFocused) => appActivity.onFocusChange((focused) => setFocused(focused)));
  onlineManager.setEventListener((setOnline) => connectivity.onOnlineChange(setOnline));
}
