/**
 * The app's one toast queue. Code anywhere (request workers, screens) calls `showToast`; the hosts
 * draw it. Keeping the queue outside React lets workers raise a toast without a view in reach.
 *
 * Every open modal carries a host of its own (see `AppModal`), because a modal is a window of its
 * own on phones and a portal above the app on the web: a toast drawn by the root view would sit
 * under it. Only the top host draws, and the toast and its timer live here rather than in a host,
 * so a toast raised just before a modal opens (or closes) moves to the new top host and keeps its
 * remaining time.
 */

import { shownText } from '../text/shownText';

export const TOAST_DURATION_MS = 3000;

export type Toast = { id: number; text: string; duration: number };

export type ToastState = {
  /** The last toast; its text stays while the bar fades out. */
  toast: Toast | null;
  open: boolean;
  /** The host that draws; hosts of modals opened later lie above the root view's. */
  topHost: number | null;
};

const listeners = new Set<() => void>();
/** Registered hosts, bottom first. */
let hosts: { id: number; root: boolean }[] = [];
let nextToastId = 1;
let nextHostId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
let state: ToastState = { toast: null, open: false, topHost: null };

function update(next: Partial<ToastState>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

export function showToast(text: string, options: { duration?: number } = {}): void {
  // Texts often come from answers; one of the wrong shape (a record, null) is not shown at all.
  const shown = shownText(text);
  if (shown === '') return;
  const toast: Toast = { id: nextToastId++, text: shown, duration: options.duration ?? TOAST_DURATION_MS };
  if (timer !== null) clearTimeout(timer);
  // A newer toast takes over at once and gets its own full duration.
  timer = setTimeout(() => {
    timer = null;
    update({ open: false });
  }, toast.duration);
  update({ toast, open: true });
}

export function getToastState(): ToastState {
  return state;
}

export function subscribeToastState(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function topOf(list: typeof hosts): number | null {
  return list.at(-1)?.id ?? null;
}

/**
 * Adds a host; the root view's host always stays at the bottom, a modal's goes on top. The
 * returned function removes it again.
 */
export function registerToastHost(root: boolean): { id: number; unregister: () => void } {
  const id = nextHostId++;
  hosts = root ? [{ id, root }, ...hosts] : [...hosts, { id, root }];
  update({ topHost: topOf(hosts) });
  return {
    id,
    unregister: () => {
      hosts = hosts.filter((host) => host.id !== id);
      update({ topHost: topOf(hosts) });
    },
  };
}
