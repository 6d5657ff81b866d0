/**
 * Test helpers shared by the domains: a real store of the app's slices that records every action.
 * Not imported by app code.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from './rootReducer';

export type Recorded = { type: string; payload?: unknown; [key: string]: unknown };

/**
 * No saga runs in this store and `actionTap` is not installed: a request action is recorded but
 * gets no result unless the test dispatches one.
 */
export function makeRecordingStore(preloaded?: Partial<RootState>) {
  const actions: Recorded[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recorded before the reducers run, so an action is listed even if reducing it throws.
    actions.push(action as Recorded);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // With thunk off, only plain actions can be dispatched.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return { store, actions };
}

export async function renderWithRecordingStore(ui: ReactElement, preloaded?: Partial<RootState>) {
  const made = makeRecordingStore(preloaded);
  const view = await render(<Provider store={made.store}>{ui}</Provider>);
  // Wraps the new element in the same store, so state and recorded actions carry over; without the
  // Provider its store hooks would throw.
  const rerender = (next: ReactElement) => view.rerender(<Provider store={made.store}>{next}</Provider>);
  return { ...made, view, rerender };
}
