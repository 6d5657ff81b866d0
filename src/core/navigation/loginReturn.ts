import { tabStore } from '@/core/platform/tabStore';
import { navigationRef, navigateToTarget } from './RootNavigation';
import { isRouteName, type RouteName } from './routes';

/**
 * Where the customer was going when the login was asked for, so that the login (or a sign-up begun
 * from it) ends there instead of on Home. Kept for the browser tab, so that it outlives the
 * sign-up's own screens, a reload and the social provider's window.
 */
export type LoginDestination = { name: RouteName; params?: Record<string, unknown>; at: number };

const KEY = 'dravin.loginDestination';

/** A destination older than this is a visit of long ago, not where the customer is going now. */
export const DESTINATION_MAX_AGE_MS = 30 * 60 * 1000;

/** A wall opens the login modal this soon after keeping where the customer was going (at most). */
const WALL_TO_MODAL_MS = 5000;

/** The login's own screens: a login begun there returns to where it was begun before. */
const ACCOUNT_SCREENS: ReadonlySet<string> = new Set(['SignUp', 'FindId', 'PwChange']);

/** Parameters that only mark a visit (they are made afresh by the navigators and the tab bar). */
const VISIT_PARAMS = ['render', 'date', 'data'];

function cleanParams(params: unknown): Record<string, unknown> | undefined {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    // Only plain values: the record is stored as text, and records (a car with its owner's phone
    // number) do not belong in the tab's storage.
    if (VISIT_PARAMS.includes(key)) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      kept[key] = value;
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The screen shown; none before the navigation container is in place. */
function shownRoute(): { name: string; params?: object } | undefined {
  return navigationRef?.isReady?.() ? navigationRef.getCurrentRoute() : undefined;
}

function read(now: number): LoginDestination | null {
  const text = tabStore.getItem(KEY);
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<LoginDestination> | null;
    if (
      value &&
      isRouteName(value.name) &&
      typeof value.at === 'number' &&
      now - value.at >= 0 &&
      now - value.at <= DESTINATION_MAX_AGE_MS
    ) {
      return { name: value.name, params: cleanParams(value.params), at: value.at };
    }
  } catch {
    // Not ours, or cut short: as if none.
  }
  tabStore.removeItem(KEY);
  return null;
}

/** Keeps `name` (with its parameters) as where the login should lead. */
export function keepLoginDestination(name: RouteName, params?: unknown, now = Date.now()): void {
  if (ACCOUNT_SCREENS.has(name)) return;
  const destination: LoginDestination = { name, params: cleanParams(params), at: now };
  tabStore.setItem(KEY, JSON.stringify(destination));
}

/**
 * The login modal opens: unless a wall has just said where the customer was going, the login
 * leads back to the screen it was opened over.
 */
export function keepLoginOrigin(now = Date.now()): void {
  const kept = read(now);
  const route = shownRoute();
  const onAccountScreen = route !== undefined && ACCOUNT_SCREENS.has(route.name);
  // Kept by a wall a moment ago, or opened again from the sign-up's own screens: still going there.
  if (kept && (now - kept.at <= WALL_TO_MODAL_MS || onAccountScreen)) return;
  if (route && isRouteName(route.name) && !onAccountScreen)
    keepLoginDestination(route.name, route.params, now);
  else forgetLoginDestination();
}

/** The customer gave up the login (closed the modal): no later login leads there. */
export function forgetLoginDestination(): void {
  tabStore.removeItem(KEY);
}

export function loginDestination(now = Date.now()): LoginDestination | null {
  return read(now);
}

/**
 * After a login or a sign-up: opens where the customer was going, and forgets it. Returns whether
 * there was such a place (else the caller goes where it would have gone). The screen already shown
 * is left as it is (a login asked for over the screen, its choices in place).
 */
export function returnAfterLogin(now = Date.now()): boolean {
  const destination = read(now);
  forgetLoginDestination();
  if (!destination) return false;
  const current = shownRoute();
  if (current?.name === destination.name && sameParams(current.params, destination.params)) return true;
  navigateToTarget(destination.name, destination.params);
  return true;
}

function sameParams(shown: unknown, kept: Record<string, unknown> | undefined): boolean {
  const a = cleanParams(shown) ?? {};
  const b = kept ?? {};
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (String(a[key]) !== String(b[key])) return false;
  return true;
}
