/**
 * The kit catalogue's door: `/dev/kit` in the browser, in a development build or in a build made
 * with `EXPO_PUBLIC_DEV_KIT=1` (the kit journey's). The test stays written out in full, as one
 * conditional expression: the bundler replaces both values at build time and folds the expression
 * before it gathers the imports, so in a customer build the catalogue is not even bundled (code
 * after an early return would still be).
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { type ComponentType, lazy, Suspense } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from './store';

export const KIT_PATH = '/dev/kit';

const loadCatalogue =
  // eslint-disable-next-line no-restricted-properties -- inlined by the build, see above
  __DEV__ || process.env.EXPO_PUBLIC_DEV_KIT === '1' ? () => import('./KitCatalogue') : null;

/** The catalogue's root when this page is its address and the build has it; else null. */
export function kitCatalogueRoot(store: AppStore, queryClient: QueryClient): ComponentType | null {
  if (!loadCatalogue) return null;
  const page = (globalThis as { location?: { pathname: string } }).location;
  if (page?.pathname.replace(/\/$/, '') !== KIT_PATH) return null;
  const Catalogue = lazy(loadCatalogue);
  return function KitRoot() {
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider>
            <Suspense fallback={null}>
              <Catalogue />
            </Suspense>
          </SafeAreaProvider>
        </QueryClientProvider>
      </Provider>
    );
  };
}
