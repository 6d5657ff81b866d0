/*
 * Runs the password change screen for a visitor and for a logged-in customer, and checks the
 * request, the secure store and the login dialog afterwards. The mocks are imported first so that
 * the screen loads with the faked operations. They also empty the secure store before each test,
 * so a test puts in what it needs before it renders.
 */
import '../screenTestMocks';
import { fireEvent, screen } from '@testing-library/react-native';

import { callApiPwChange } from '../accountApi';
import {
  loggedInAccount,
  renderWithStore,
  secureStoreMock,
  typeInto as type,
  confirmPhone,
} from '../testUtils';
import { initialAccountState } from '@/core/store/AccountSlice';
import PwChange from './PwChange';
import { showToast } from '@/core/ui/feedback/toast';

describe('PwChange', () => {
  it('changes the password after the phone check and forgets the old saved pair', async () => {
    // The saved pair holds the old password, which would no longer work after the change; the
    // check further down expects it gone.
    secureStoreMock().__store.set('email', 'kim@dravin.kr').set('password', 'old123');
    (callApiPwChange as jest.Mock).mockResolvedValueOnce({
      data: { success: true, message: '비밀번호가 변경되었습니다.' },
    });
    const { store } = await renderWithStore(<PwChange />);
    await type('pwChange.email', 'kim@dravin.kr');
    await type('pwChange.name', '김드라');
    await type('pwChange.phone.contact', '01012345678');
    await confirmPhone('pwChange.phone');
    await type('pwChange.password', 'new1234');
    await type('pwChange.passwordCheck', 'new1234');
    await fireEvent.press(screen.getByTestId('pwChange.submit'));
    // The code comes from the phone check and travels with the new password; the repeated password
    // is compared on the screen and is not part of the body.
    expect(callApiPwChange).toHaveBeenCalledWith({
      email: 'kim@dravin.kr',
      name: '김드라',
      contact: '01012345678',
      certCode: '123456',
      password: 'new1234',
    });
    expect(secureStoreMock().__store.has('password')).toBe(false);
    expect(showToast).toHaveBeenCalledWith('비밀번호가 변경되었습니다.');
    expect(store.getState().LoginModal.Popup).toBe(true);
  });

  it('refuses to send before the phone is confirmed', async () => {
    await renderWithStore(<PwChange />);
    await type('pwChange.email', 'kim@dravin.kr');
    await type('pwChange.name', '김드라');
    await type('pwChange.phone.contact', '01012345678');
    await fireEvent.press(screen.getByTestId('pwChange.submit'));
    // The password fields are empty here too, so this also fixes the order of the checks: the
    // phone is reported before the password.
    expect(screen.getByTestId('pwChange.message').props.children).toBe('휴대폰 인증을 완료해주세요.');
    expect(callApiPwChange).not.toHaveBeenCalled();
  });

  it("fills in a logged-in customer's own account, and signs them out quietly once the password changed", async () => {
    secureStoreMock().__store.set('access_token', 'a').set('refresh_token', 'r');
    // The empty message makes the screen fall back to its own text, which the toast check below
    // expects.
    (callApiPwChange as jest.Mock).mockResolvedValueOnce({ data: { success: true, message: '' } });
    const account = { ...loggedInAccount, accountType: 'EMAIL' };
    const { store } = await renderWithStore(<PwChange />, {
      Account: { ...initialAccountState, isLoggedin: true, account },
    });
    expect(screen.getByTestId('pwChange.email').props.value).toBe(account.email);
    expect(screen.getByTestId('pwChange.name').props.value).toBe(account.name);
    // No number is typed in this test, so the phone check runs on the one filled in from the
    // account.
    await confirmPhone('pwChange.phone');
    await type('pwChange.password', 'new1234');
    await type('pwChange.passwordCheck', 'new1234');
    await fireEvent.press(screen.getByTestId('pwChange.submit'));
    expect(callApiPwChange).toHaveBeenCalledWith(expect.objectContaining({ email: account.email }));
    // The new password ended this login too: tokens gone, logged out, asked to sign in again.
    expect(store.getState().Account.isLoggedin).toBe(false);
    expect(secureStoreMock().__store.has('access_token')).toBe(false);
    // Comparing the whole list of calls shows that there was exactly one toast: the sign-out adds
    // none of its own.
    expect(jest.mocked(showToast).mock.calls).toEqual([['비밀번호가 변경되었습니다.']]);
    expect(store.getState().LoginModal.Popup).toBe(true);
  });
});
