/*
 * Checks that touching a tab button already hands its route name to the registered preloader.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setRoutePreloader } from '@/core/navigation/routePreload';
import { renderNavigators } from './testNavigators';

describe('tab code on its way early', () => {
  it('is asked for when a finger comes down on a tab, before the press ends', async () => {
    const preload = jest.fn();
    setRoutePreloader(preload);
    await renderNavigators();
    await fireEvent(screen.getByTestId('bottomTabBar.DravinDeal'), 'pressIn');
    expect(preload).toHaveBeenCalledWith('DravinDeal');
    // The mock would stay registered after this test, so a no-op takes its place.
    setRoutePreloader(() => undefined);
  });
});
