/*
 * Pins the Android height of the tab bar, drawn inside the whole app shell, to 75 unscaled units.
 */
import { screen } from '@testing-library/react-native';

import { styleOf } from '@/core/ui/testUtils';
import { renderShell } from '@/app/navigation/testShell';

describe('BottomTabBar on Android', () => {
  it('is 75 units high', async () => {
    await renderShell();
    expect(screen.getByTestId('bottomTabBar')).toBeOnTheScreen();
    expect(styleOf('bottomTabBar').height).toBe(75);
  });
});
