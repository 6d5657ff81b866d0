/**
 * What the app's root puts around every screen, for component tests: the store and the query
 * client of one `makeTestStore`. Not imported by app code.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { TestStore } from './testStore';

export function TestProviders({
  store,
  queryClient,
  children,
}: {
  store: TestStore;
  queryClient: QueryClient;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
}
