import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  currentRouteName,
  logIn,
  makeStore,
  renderNavigators,
  settle,
} from '@/app/navigation/testNavigators';
import { navigate, navigationRef } from '@/core/navigation/RootNavigation';
import type { RouteName } from '@/core/navigation/routes';
import { NotFoundState } from './LoadStates';

describe("the not-found picture's way out", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // An unknown id met after taps: back where the customer came from.
    ['after taps from a tab', ['DravinDeal', 'DravinDealDetail'], 'DravinDealMain'],
    ['after a wizard step', ['SelectBrand', 'Search'], 'SelectBrand'],
    // Opened straight from an address (a shared link): there is nothing to go back to but Home.
    ['opened with no history', ['MyEstimateDetail'], 'Home'],
  ] as [string, RouteName[], RouteName][])('%s (%j): the way out leads back', async (_, path, expected) => {
    const store = makeStore();
    logIn(store);
    await renderNavigators(store);
    for (const name of path) {
      await act(async () => navigate(name as 'DravinDealDetail', { id: 999 }));
      await settle();
    }
    if (path.length === 1) {
      // What a cold load of the address builds: the screen over the tab bar alone.
      const stack = navigationRef.getRootState()?.routes[0]?.state;
      expect(stack?.index).toBe(1);
    }
    await render(<NotFoundState testID="gone" />);
    await fireEvent.press(screen.getByTestId('gone.leave'));
    await settle();
    expect(currentRouteName()).toBe(expected);
  });
});
