import type { Middleware } from 'redux';

type Listener = (action: { type: string }) => void;

const listeners = new Map<string, Set<Listener>>();

/**
 * Lets a screen hear the result action of a request it dispatched (`GET_MYCAR_FAIL`): a failed
 * load leaves the slice as it was, so the slice alone cannot tell a failure from an empty answer.
 */
export const actionTap: Middleware = () => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown })?.type;
  if (typeof type === 'string')
    listeners.get(type)?.forEach((listener) => listener(action as { type: string }));
  return result;
};

/** Calls `listener` after each dispatched action of one of `types`; returns the unsubscribe. */
export function onActions(types: string[], listener: Listener): () => void {
  for (const type of types) {
    if (!listeners.has(type)) listeners.set(type, new Set());
    listeners.get(type)!.add(listener);
  }
  return () => types.forEach((type) => listeners.get(type)?.delete(listener));
}
