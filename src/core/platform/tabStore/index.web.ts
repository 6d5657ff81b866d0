import type { TabStore } from './types';

/** The tab's own storage: kept over reloads and pages of the same tab, gone with the tab. */
function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    // Storage switched off (a privacy setting): the values live as long as the page.
    return null;
  }
}

const fallback = new Map<string, string>();

export const tabStore = {
  getItem(key: string) {
    try {
      return storage()?.getItem(key) ?? fallback.get(key) ?? null;
    } catch {
      return fallback.get(key) ?? null;
    }
  },
  setItem(key: string, value: string) {
    fallback.set(key, value);
    try {
      storage()?.setItem(key, value);
    } catch {
      // Full or refused: the page's copy serves.
    }
  },
  removeItem(key: string) {
    fallback.delete(key);
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing stored there.
    }
  },
} satisfies TabStore;
