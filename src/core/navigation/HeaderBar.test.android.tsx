/*
 * Draws the bar under a mocked top inset of 24 and checks that Android keeps that inset whole,
 * with no raise taken off.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { normalize } from '@/core/codes/normalize';
import { styleOf } from '@/core/ui/testUtils';
import { HeaderBar } from './HeaderBar';
import { makeStore } from '@/app/navigation/testNavigators';

jest.mock('./RootNavigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));

describe('HeaderBar on Android', () => {
  it('is not raised: it starts right below the status bar', async () => {
    await render(
      <Provider store={makeStore()}>
        <HeaderBar title="알림" back />
      </Provider>,
    );
    expect(styleOf('headerBar').paddingTop).toBe(24);
    // The raise is 0 here, so the height is the scaled 65 plus all 24 of the inset.
    expect(styleOf('headerBar').height).toBe(normalize(65) + 24);
  });
});
