import '../screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loggedInAccount, renderWithStore, resetSecureStore, secureStoreMock } from '../testUtils';
import Setting from './Setting';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { initialAccountState } from '@/core/store/AccountSlice';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { date: 'd1' } }),
}));

const loggedIn = { Account: { ...initialAccountState, isLoggedin: true, account: loggedInAccount } };

beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
});

describe('Setting', () => {
  it('shows the version, opens the privacy page, keeps the push choice on the device and logs out', async () => {
    secureStoreMock().__store.set('access_token', 'a').set('refresh_token', 'r');
    const { store } = await renderWithStore(<Setting />, loggedIn);
    expect(screen.getByTestId('setting.version').props.children).toBe('5.0.11');
    await fireEvent.press(screen.getByTestId('setting.privacy'));
    expect(screen.getByTestId('privacyPage')).toBeTruthy();
    await act(async () => {});
    await fireEvent(screen.getByTestId('setting.push'), 'valueChange', false);
    expect(await keyValueStore.getItem('pushEnabled')).toBe('n');
    await fireEvent.press(screen.getByTestId('setting.logout'));
    await act(async () => {});
    expect(store.getState().Account.isLoggedin).toBe(false);
    expect(secureStoreMock().__store.has('access_token')).toBe(false);
  });
});
