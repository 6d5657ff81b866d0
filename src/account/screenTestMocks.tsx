/**
 * Loaded first by the account screens' tests: the header bar, the privacy page, navigation, toasts,
 * push and the account operations become jest fakes, so each test sees only its screen. Every screen
 * is opened as a first visit (`date` 'd1'), on an empty secure store.
 */
import { resetSecureStore } from './testUtils';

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
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));
jest.mock('@/core/platform/push', () => ({
  push: { requestPermission: jest.fn(async () => true), getToken: jest.fn(async () => null) },
}));
jest.mock('@/account/accountApi', () => ({
  callApiFindId: jest.fn(),
  callApiSignUp: jest.fn(),
  callApiPwChange: jest.fn(),
  callApiUpdateAccount: jest.fn(),
  callApiSendCert: jest.fn(async () => ({
    data: { success: true, message: '[샌드박스] 인증번호 123456 을 입력해주세요.' },
  })),
  callApiCheckCert: jest.fn(async () => ({ data: { success: true, message: '인증되었습니다.' } })),
  callApiLogout: jest.fn(async () => ({ data: { success: true } })),
}));
jest.mock('@/core/api/catalogue', () => ({
  ...jest.requireActual('@/core/api/catalogue'),
  callApiGetSido: jest.fn(async () => ({ data: { success: true, list: [] } })),
  callApiGetSigungu: jest.fn(async () => ({ data: { success: true, list: [] } })),
  callApiUpdateFcmKey: jest.fn(async () => ({ data: { success: true } })),
}));

beforeEach(() => resetSecureStore());
