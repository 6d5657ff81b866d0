/**
 * The store's record type under its former address. New code imports `RootState` (and the typed
 * hooks) from `@/core/store/hooks`; the lint rule on this path says so.
 */
export type { RootState } from './hooks';
