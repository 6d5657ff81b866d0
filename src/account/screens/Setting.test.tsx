import { act, fireEvent, screen } from '@testing-library/react-native';

import { loggedInAccount, renderWithStore, resetSecureStore, secureStoreMock } from '../testUtils';
import Setting from './Setting';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { initialAccountState } from '@/core/store/AccountSlice';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { date: 'd1' } }),
}));
jest.mock('@/core/navigation/HeaderBar', () => ({ HeaderBar: () => null }));
jest.mock('@/core/webpage/PrivacyPolicyModal', () => ({
  PrivacyPolicyModal: ({ Popup }: { Popup: boolean }) => {
    const { Text } = jest.requireActual('react-native');
    return Popup ? <Text testID="privacyPage">개인정보 처리방침</Text> : null;
  },
}));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/push', () => ({
  push: { requestPermission: jest.fn(async () => true), getToken: jest.fn(async () => null) },
}));
jest.mock('../accountApi', () => ({
  callApiFindId: jest.fn(),
  callApiPwChange: jest.fn(),
  callApiUpdateAccount: jest.fn(),
  callApiSendCert: jest.fn(async () => ({
    data: { success: true, message: '[샌드박스] 인증번호 123456 을 입력해주세요.' },
  })),
  callApiCheckCert: jest.fn(async () => ({ data: { success: true, message: '인증되었습니다.' } })),
  callApiLogout: jest.fn(async () => ({ data: { success: true } })),
  callApiGetSidoList: jest.fn(async () => ({ data: { success: true, list: [] } })),
  callApiGetSigunguList: jest.fn(async () => ({ data: { success: true, list: [] } })),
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
