/*
 * Fills in the sign-up form as a customer would and checks the message shown, the body sent and
 * the state after success. One group covers the e-mail account, with its password rules and its
 * return to the page that asked for the login; the other covers the social account, which starts
 * from a profile and sends no password. The route params come from a shared variable that a test
 * sets before rendering, and server answers are queued just before the press that uses them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { callApiCheckCert, callApiSendCert, callApiSignUp } from '../accountApi';
import { renderWithStore, resetSecureStore, secureStoreMock, signInInfo, pickRegion } from '../testUtils';
import SignUp from './SignUp';
import { navigate, navigateToTarget } from '@/core/navigation/RootNavigation';
import { initialAccountState } from '@/core/store/AccountSlice';

/**
 * Jest lifts `jest.mock` above the declarations and lets a factory use an outer variable only when
 * its name starts with `mock`, so the prefix has to stay. It is read at each `useRoute` call, so a
 * test sets it before rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}));
jest.mock('@/core/navigation/HeaderBar', () => ({ HeaderBar: () => null }));
jest.mock('@/core/webpage/PrivacyPolicyModal', () => ({ PrivacyPolicyModal: () => null }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn(), navigateToTarget: jest.fn() }));
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));
// These mocks have no answer of their own; a test that gets as far as a call has to queue one.
jest.mock('../accountApi', () => ({
  callApiSignUp: jest.fn(),
  callApiSendCert: jest.fn(),
  callApiCheckCert: jest.fn(),
}));
// One province and one district are enough for `pickRegion`, which is asked for exactly these
// names.
jest.mock('@/core/api/catalogue', () => ({
  ...jest.requireActual('@/core/api/catalogue'),
  callApiGetSido: jest.fn(() =>
    Promise.resolve({ data: { success: true, list: [{ code: '11', sido: '서울' }] } }),
  ),
  callApiGetSigungu: jest.fn(() =>
    Promise.resolve({ data: { success: true, list: [{ code: '11680', sido: '서울', sigungu: '강남구' }] } }),
  ),
}));

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Fills what both kinds of sign-up share and leaves e-mail and password to the caller. The steps
 * depend on each other: the number is typed before a code is requested, and the code is typed
 * before it is checked. `agreeAll` ticks the optional marketing box too.
 */
async function fillCommon() {
  await type('signUp.name', '신카카오');
  await type('signUp.phone.contact', '01012345678');
  (callApiSendCert as jest.Mock).mockResolvedValueOnce({
    data: { success: true, message: '[샌드박스] 인증번호 123456 을 입력해주세요.' },
  });
  await fireEvent.press(screen.getByTestId('signUp.phone.contact.button'));
  // The note under the number repeats the server's message, which is where the sandbox shows its
  // code.
  expect(screen.getByTestId('signUp.phone.note').props.children).toContain('123456');
  await type('signUp.phone.cert', '123456');
  (callApiCheckCert as jest.Mock).mockResolvedValueOnce({
    data: { success: true, message: '인증되었습니다.' },
  });
  await fireEvent.press(screen.getByTestId('signUp.phone.certCheck'));
  await pickRegion('signUp.region', '서울', '강남구');
  await fireEvent.press(screen.getByTestId('signUp.agreeAll'));
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the region lists still
// answer in the next test. The store and the params are emptied by hand because they are plain
// data.
beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
  mockParams = {};
});

describe('e-mail sign-up', () => {
  it.each([
    ['', 'pw1234', 'pw1234', '이메일을 입력해주세요.'],
    ['   ', 'pw1234', 'pw1234', '이메일을 입력해주세요.'],
    ['kim.dravin.kr', 'pw1234', 'pw1234', '이메일 형식이 올바르지 않습니다. 다시 입력해주세요.'],
    ['kim@dravin.kr', 'short', 'short', '비밀번호 형식을 확인해주세요.'],
    ['kim@dravin.kr', 'pw1234', 'pw12345', '두 비밀번호가 다릅니다.'],
  ])('%j / %j / %j is refused with %s', async (email, password, check, message) => {
    // The rows fail at the e-mail or the password, which are checked before the other fields, so
    // the rest of the form can stay empty. A row of three spaces expects the message for a missing
    // e-mail, not the one for a malformed e-mail.
    mockParams = { accountType: 'EMAIL', date: new Date() };
    await renderWithStore(<SignUp />);
    await type('signUp.email', email);
    await type('signUp.password', password);
    await type('signUp.passwordCheck', check);
    await fireEvent.press(screen.getByTestId('signUp.submit'));
    expect(screen.getByTestId('signUp.message').props.children).toBe(message);
    expect(callApiSignUp).not.toHaveBeenCalled();
  });

  it('signs up, logs in and returns to the page that asked for it', async () => {
    mockParams = { accountType: 'EMAIL', date: new Date() };
    (callApiSignUp as jest.Mock).mockResolvedValueOnce({
      data: { success: true, info: signInInfo, message: '회원가입이 완료되었습니다.' },
    });
    const { store } = await renderWithStore(<SignUp />, {
      Account: { ...initialAccountState, returnPage: 'SelectPayMethod' },
    });
    await type('signUp.email', 'kim@dravin.kr');
    await type('signUp.password', 'pw1234');
    await type('signUp.passwordCheck', 'pw1234');
    await fillCommon();
    await fireEvent.press(screen.getByTestId('signUp.submit'));
    expect(callApiSignUp).toHaveBeenCalledWith(
      expect.objectContaining({
        accountType: 'EMAIL',
        email: 'kim@dravin.kr',
        password: 'pw1234',
        certCode: '123456',
        addrsido: '서울',
        addrsigungu: '강남구',
      }),
    );
    expect(store.getState().Account.isLoggedin).toBe(true);
    // Emptied, so a later login is not sent to the payment page again; the next check shows that
    // the page was still used this once.
    expect(store.getState().Account.returnPage).toBe('');
    expect(navigateToTarget).toHaveBeenCalledWith('SelectPayMethod');
    expect(secureStoreMock().__store.get('access_token')).toBe(signInInfo.access_token);
  });
});

describe('social sign-up', () => {
  it('starts from the provider profile, asks no password and sends the social id', async () => {
    mockParams = {
      date: new Date(),
      accountType: 'KAKAO',
      email: 'new@kakao.com',
      socialUid: 'kakao-9',
      name: '신카카오',
    };
    (callApiSignUp as jest.Mock).mockResolvedValueOnce({
      data: { success: true, info: { ...signInInfo, accountType: 'KAKAO' } },
    });
    await renderWithStore(<SignUp />);
    expect(screen.getByTestId('signUp.email').props.value).toBe('new@kakao.com');
    expect(screen.getByTestId('signUp.name').props.value).toBe('신카카오');
    expect(screen.queryByTestId('signUp.password')).toBeNull();
    await fillCommon();
    await fireEvent.press(screen.getByTestId('signUp.submit'));
    // The body is taken out of the recorded call because the test also has to show that `password`
    // is absent, which a partial match would not reveal.
    const body = (callApiSignUp as jest.Mock).mock.calls[0][0];
    expect(body).toMatchObject({ accountType: 'KAKAO', email: 'new@kakao.com', socialUid: 'kakao-9' });
    expect(body).not.toHaveProperty('password');
    // No return page was set in this test, so the sign-up ends on Home.
    expect(navigate).toHaveBeenCalledWith('Home', {});
    // A social account has no password to keep.
    expect(secureStoreMock().__store.has('password')).toBe(false);
  });
});
