import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store, UnknownAction } from 'redux';

/**
 * The state record of the whole store. The composition root (`src/app/rootReducer.ts`) fills this
 * interface in with the record of its sixteen slices, so that code in `core/` and in the domains can
 * read any slice with its type without importing the domains that own the other slices.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type AppDispatch = Dispatch<UnknownAction>;

/** `useSelector` that knows the store's record: `useAppSelector((state) => state.Account.isLoggedin)`. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<Store<RootState, UnknownAction>>();
