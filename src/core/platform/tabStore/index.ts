import type { TabStore } from './types';

// A phone's app keeps its process across what a browser would reload: memory is enough.
const values = new Map<string, string>();

export const tabStore = {
  getItem: (key: string) => values.get(key) ?? null,
  setItem: (key: string, value: string) => {
    values.set(key, value);
  },
  removeItem: (key: string) => {
    values.delete(key);
  },
} satisfies TabStore;
