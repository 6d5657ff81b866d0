/**
 * What a login leaves on the device, all of it in the secure credential store: the two tokens and,
 * while the customer keeps the login, the e-mail and password for a quiet sign-in at the next start.
 */
import { TOKEN_KEYS } from '@/core/api/ApiClient';
import type { Shape } from '@/core/api/request';
import type { SignInInfo } from '@/core/api/types';
import { login } from '@/core/store/AccountSlice';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { secureStore } from '@/core/platform/secureStore';

export const SAVED_LOGIN_KEYS = { email: 'email', password: 'password' } as const;

/**
 * Set when the customer logs out and cleared by the next login. The saved e-mail and password stay
 * for the login form's next use, but they must not sign the customer in again behind their back.
 */
export const LOGGED_OUT_KEY = 'loggedOut';

export async function markLoggedOut(): Promise<void> {
  await keyValueStore.setItem(LOGGED_OUT_KEY, 'y');
}

export async function hasLoggedOut(): Promise<boolean> {
  return (await keyValueStore.getItem(LOGGED_OUT_KEY)) === 'y';
}

/** Writes, in this order: e-mail and password (only when given), then the access and refresh tokens. */
export async function storeLogin(
  info: Pick<SignInInfo, 'access_token' | 'refresh_token'>,
  saved?: { email: string; password: string },
): Promise<void> {
  if (saved) {
    await secureStore.setItem(SAVED_LOGIN_KEYS.email, saved.email);
    await secureStore.setItem(SAVED_LOGIN_KEYS.password, saved.password);
  }
  await secureStore.setItem(TOKEN_KEYS.access, info.access_token);
  await secureStore.setItem(TOKEN_KEYS.refresh, info.refresh_token);
  await keyValueStore.removeItem(LOGGED_OUT_KEY).catch(() => undefined);
}

/**
 * The record that `LOGIN` carries: the answer's `info` without its tokens. The account slice keeps
 * none of them anyway, and this way no credential travels through the action stream, where
 * middleware or an error report could pick it up.
 */
export function loginPayloadOf(info: SignInInfo | Record<string, unknown>): Record<string, unknown> {
  const { access_token: _access, refresh_token: _refresh, ...rest } = info;
  void _access;
  void _refresh;
  return { ...rest };
}

export async function readSavedLogin(): Promise<{ email: string; password: string } | null> {
  const email = await secureStore.getItem(SAVED_LOGIN_KEYS.email);
  const password = await secureStore.getItem(SAVED_LOGIN_KEYS.password);
  return email && password ? { email, password } : null;
}

export async function forgetSavedLogin(): Promise<void> {
  await secureStore.deleteItem(SAVED_LOGIN_KEYS.email);
  await secureStore.deleteItem(SAVED_LOGIN_KEYS.password);
}

/** A sign-in answer is usable only with both tokens; anything else counts as a refusal. */
export function isSignInInfo(info: unknown): info is SignInInfo {
  const record = info as Partial<SignInInfo> | null | undefined;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.access_token === 'string' &&
    record.access_token !== '' &&
    typeof record.refresh_token === 'string' &&
    record.refresh_token !== ''
  );
}

/** The answer of a sign-in or sign-up: only one that carries both tokens counts as a login. */
export const signInShape: Shape<SignInInfo> = (value, fault) => {
  if (isSignInInfo(value)) return value;
  fault('a sign-in without its tokens');
  return undefined;
};

/**
 * Finishes a login, whichever way it came (the login modal, sign-up, the quiet login at start):
 * the tokens (and the pair to keep) go to the secure store, and the returned `LOGIN` action, to be
 * dispatched, carries the account without its tokens. `LOGIN` starts what follows a login.
 */
export async function completeLogin(info: SignInInfo, saved?: { email: string; password: string }) {
  await storeLogin(info, saved);
  return login(loginPayloadOf(info));
}
