/*
 * Renders the open login modal with the provider sign-in mocked and checks which social buttons
 * Android gets.
 */
import { screen } from '@testing-library/react-native';

import LoginModal from './LoginModal';
import { renderWithStore } from '../testUtils';

jest.mock('@/core/platform/socialLogin', () => ({ loginAPI: jest.fn() }));

it('offers no Apple button on Android', async () => {
  await renderWithStore(<LoginModal />, { LoginModal: { Popup: true } });
  expect(screen.queryByTestId('loginModal.social.APPLE')).toBeNull();
  // toEqual fixes the order and the count too, so an extra button fails here.
  expect(screen.getAllByTestId(/^loginModal\.social\./).map((n) => n.props.testID)).toEqual([
    'loginModal.social.NAVER',
    'loginModal.social.KAKAO',
    'loginModal.social.GOOGLE',
  ]);
});
