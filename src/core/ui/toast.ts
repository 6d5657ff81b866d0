/**
 * The app's one toast queue. Code anywhere (request workers, screens) calls `showToast`; the single
 * `ToastHost` mounted by the root view draws the current toast. Keeping the queue outside React lets
 * workers raise a toast without a view in reach.
 */

export const TOAST_DURATION_MS = 3000;

export type Toast = { id: number; text: string; duration: number };
type Listener = (toast: Toast) => void;

const listeners = new Set<Listener>();
let nextId = 1;

export function showToast(text: string, options: { duration?: number } = {}): void {
  const toast: Toast = { id: nextId++, text, duration: options.duration ?? TOAST_DURATION_MS };
  listeners.forEach((listener) => listener(toast));
}

/** The host subscribes; the returned function unsubscribes. */
export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
