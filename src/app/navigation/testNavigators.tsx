/**
 * Helpers for the navigation tests: the real drawer, stack and tabs on a fresh store. Not imported by
 * app code.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { createQueryClient } from '@/core/api/query/client';
import { DrawerNavigator } from './DrawerNavigator';
import { navigationRef } from '@/core/navigation/RootNavigation';
import { TestProviders } from '../TestProviders';
import { makeTestStore } from '../testStore';
import { login } from '@/core/store/AccountSlice';

export function makeStore() {
  return makeTestStore().store;
}

export type TestStore = ReturnType<typeof makeStore>;

export async function renderNavigators(
  store: TestStore = makeStore(),
  queryClient = createQueryClient({ retry: false }),
) {
  await render(
    <TestProviders store={store} queryClient={queryClient}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <DrawerNavigator />
      </NavigationContainer>
    </TestProviders>,
  );
  // Lazy screens resolve on the next turns.
  await settle();
  return store;
}

/** Lets pending lazy screens and navigation effects finish. */
export async function settle(turns = 5) {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** The name of the route that is shown, however deep it lies. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export function currentParams(): Record<string, unknown> | undefined {
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

export function logIn(store: TestStore) {
  store.dispatch(login({ id: 7, email: 'kim@dravin.kr', name: '김드라' }));
}
