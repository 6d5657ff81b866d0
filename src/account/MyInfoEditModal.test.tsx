import { fireEvent, screen } from '@testing-library/react-native';

import { callApiUpdateAccount } from './accountApi';
import { MyInfoEditModal } from './MyInfoEditModal';
import { loggedInAccount, renderWithStore, resetSecureStore } from './testUtils';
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
jest.mock('./accountApi', () => ({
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
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
});

describe('MyInfoEditModal', () => {
  const saved = { ...loggedInAccount, name: '김새이름', mycar: null };

  it('MyInfoEditModal saves name and number, reports the account and closes', async () => {
    (callApiUpdateAccount as jest.Mock).mockResolvedValueOnce({ data: { success: true, info: saved } });
    const unvisible = jest.fn();
    const onSaved = jest.fn();
    const { store } = await renderWithStore(
      <MyInfoEditModal visible unvisible={unvisible} onSaved={onSaved} />,
      loggedIn,
    );
    await type('myInfoEditModal.name', '김새이름');
    await fireEvent.press(screen.getByTestId('myInfoEditModal.save'));
    expect(callApiUpdateAccount).toHaveBeenCalledWith({ name: '김새이름', contact: '01012345678' });
    expect(onSaved).toHaveBeenCalledWith(saved);
    expect(unvisible).toHaveBeenCalled();
    expect(store.getState().Account.account.name).toBe('김새이름');
  });
});
