import { fireEvent, screen } from '@testing-library/react-native';

import { callApiFindId } from '../accountApi';
import { renderWithStore, resetSecureStore } from '../testUtils';
import FindId from './FindId';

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

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
});

describe('FindId', () => {
  it('shows the masked e-mail that the server found', async () => {
    (callApiFindId as jest.Mock).mockResolvedValueOnce({
      data: { success: true, info: { email: 'ki**@dravin.kr', accountType: 'EMAIL' } },
    });
    await renderWithStore(<FindId />);
    await type('findId.name', '김드라');
    await type('findId.contact', '010-1234-5678');
    await fireEvent.press(screen.getByTestId('findId.submit'));
    expect(callApiFindId).toHaveBeenCalledWith('김드라', '01012345678');
    expect(screen.getByTestId('findId.email').props.children).toBe('ki**@dravin.kr');
  });

  it.each([
    [{ data: { success: false, message: '일치하는 회원정보가 없습니다.' } }, '일치하는 회원정보가 없습니다.'],
    [new Error('Network Error'), '서버 통신 에러'],
  ])('tells why nothing was found (%#)', async (outcome, text) => {
    if (outcome instanceof Error) (callApiFindId as jest.Mock).mockRejectedValueOnce(outcome);
    else (callApiFindId as jest.Mock).mockResolvedValueOnce(outcome);
    await renderWithStore(<FindId />);
    await type('findId.name', '김드라');
    await type('findId.contact', '01012345678');
    await fireEvent.press(screen.getByTestId('findId.submit'));
    expect(screen.getByTestId('findId.message').props.children).toBe(text);
    expect(screen.queryByTestId('findId.result')).toBeNull();
  });
});
