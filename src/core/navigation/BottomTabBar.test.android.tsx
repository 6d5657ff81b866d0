/*
 * Renders the app's navigators and checks that the tab bar takes its Android height, 75 instead of
 * 85.
 */
import { screen } from '@testing-library/react-native';

import { styleOf } from '@/core/ui/testUtils';
import { renderNavigators } from '@/app/navigation/testNavigators';

describe('BottomTabBar on Android', () => {
  it('is 75 units high', async () => {
    await renderNavigators();
    expect(screen.getByTestId('bottomTabBar')).toBeOnTheScreen();
    expect(styleOf('bottomTabBar').height).toBe(75);
  });
});
