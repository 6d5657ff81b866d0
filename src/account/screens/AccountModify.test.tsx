/*
 * Drives the account edit screen through its fields and save button, with the account operations
 * faked, then checks what would have been sent and what reached the store. Each test queues the
 * answer for its first save before it renders, so the fake is ready when the button is pressed.
 * The mocks import has to stay first: the fakes are registered while it loads, and the imports
 * below it must resolve to them. The checks on call counts and on the first recorded call hold
 * only if the fakes start each test with no calls.
 */
import '../screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestError } from '@/core/api/http';

import { callApiSendCert, callApiUpdateAccount } from '../accountApi';
import { confirmPhone, loggedInAccount, renderWithStore, typeInto as type, loggedIn } from '../testUtils';
import AccountModify from './AccountModify';
import { CONTACT_CERT_TEXT } from '../components/PhoneCertField';
import { LOGIN_AGAIN_TEXT } from '@/account/queries/formWrite';
import { login, logout } from '@/core/store/AccountSlice';

describe('AccountModify', () => {
  const saved = { ...loggedInAccount, name: '김새이름', mycar: null };

  it('AccountModify saves and puts the answer into the account', async () => {
    (callApiUpdateAccount as jest.Mock).mockResolvedValueOnce({
      data: { success: true, info: saved, message: '회원정보가 수정되었습니다.' },
    });
    const { store } = await renderWithStore(<AccountModify />, loggedIn);
    expect(screen.getByTestId('accountModify.name').props.value).toBe('김드라');
    await type('accountModify.name', '김새이름');
    // Month 13 has the right shape but falls outside the 01 to 12 the screen's pattern takes, so
    // the first press stops before the mutation. 1990-01-31 passes, and the same form then goes
    // out.
    await type('accountModify.birthday', '1990-13-01');
    await fireEvent.press(screen.getByTestId('accountModify.submit'));
    expect(callApiUpdateAccount).not.toHaveBeenCalled();
    await type('accountModify.birthday', '1990-01-31');
    await fireEvent.press(screen.getByTestId('accountModify.submit'));
    expect(callApiUpdateAccount).toHaveBeenCalledWith(
      expect.objectContaining({ name: '김새이름', birthday: '1990-01-31' }),
    );
    // The store changes only through the `info` of the answer, which the screen dispatches; typing
    // alone leaves the account as it was.
    expect(store.getState().Account.account.name).toBe('김새이름');
  });
});

describe('AccountModify: a new phone number', () => {
  // Builds a successful answer whose account carries the given number, which then becomes the
  // number on record.
  const answer = (contact: string) => ({
    data: {
      success: true,
      info: { ...loggedInAccount, contact, mycar: null },
      message: '회원정보가 수정되었습니다.',
    },
  });

  it('asks for a phone code sent to the new number before it sends the change', async () => {
    (callApiUpdateAccount as jest.Mock).mockResolvedValueOnce(answer('01099998888'));
    await renderWithStore(<AccountModify />, loggedIn);
    await type('accountModify.contact', '01099998888');
    await fireEvent.press(screen.getByTestId('accountModify.submit'));
    // The number differs from the stored one and no code is confirmed yet, so the request for a
    // code counts as a field problem and the save stops there.
    expect(callApiUpdateAccount).not.toHaveBeenCalled();
    expect(screen.getByText(CONTACT_CERT_TEXT)).toBeOnTheScreen();

    await confirmPhone('accountModify');
    expect(callApiSendCert).toHaveBeenCalledWith('01099998888');
    // Confirming the number clears this line through an effect on `verified`, before the next
    // press of save.
    expect(screen.queryByText(CONTACT_CERT_TEXT)).toBeNull();
    await fireEvent.press(screen.getByTestId('accountModify.submit'));
    expect(callApiUpdateAccount).toHaveBeenCalledWith(
      expect.objectContaining({ contact: '01099998888', certCode: '123456' }),
    );
  });

  it('sends the number on record without a code', async () => {
    (callApiUpdateAccount as jest.Mock).mockResolvedValueOnce(answer(loggedInAccount.contact));
    await renderWithStore(<AccountModify />, loggedIn);
    await type('accountModify.name', '김새이름');
    await fireEvent.press(screen.getByTestId('accountModify.submit'));
    expect(callApiUpdateAccount).toHaveBeenCalledTimes(1);
    // A check with objectContaining would pass with an extra field in the body, so the absence of
    // the code is tested on the first argument of the first call itself.
    expect((callApiUpdateAccount as jest.Mock).mock.calls[0][0]).not.toHaveProperty('certCode');
  });
});

describe('AccountModify: a save refused for its login', () => {
  it('keeps the form, opens the login, and sends again only when pressed after the login', async () => {
    (callApiUpdateAccount as jest.Mock).mockRejectedValueOnce(
      new RequestError('401', 'ERR_BAD_REQUEST', undefined, undefined, {
        status: 401,
        data: { success: false, message: '로그인이 필요합니다.' },
      } as never),
    );
    const { store } = await renderWithStore(<AccountModify />, loggedIn);
    await type('accountModify.name', '김새이름');
    await type('accountModify.birthday', '1991-02-03');
    // The faked operation only rejects and never goes through the client, so the test dispatches
    // the logout itself. Doing it in the same act as the press lets the refusal and the logout
    // settle together before the form is checked.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('accountModify.submit'));
      // The client ends the session it could not renew.
      store.dispatch(logout());
    });
    expect(store.getState().LoginModal.Popup).toBe(true);
    expect(screen.getByText(LOGIN_AGAIN_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('accountModify.name').props.value).toBe('김새이름');

    // The account id goes back to the one the form was filled for, and the visit is still 'd1', so
    // the filling effect returns early and leaves the fields alone.
    await act(async () => {
      store.dispatch(login({ ...loggedInAccount }));
    });
    // The login brings back the same customer: what was typed stays, nothing was sent again.
    expect(screen.getByTestId('accountModify.name').props.value).toBe('김새이름');
    expect(screen.getByTestId('accountModify.birthday').props.value).toBe('1991-02-03');
    expect(callApiUpdateAccount).toHaveBeenCalledTimes(1);

    // Queued only after the count of one is checked, so this answer serves the second press and
    // not an automatic resend.
    (callApiUpdateAccount as jest.Mock).mockResolvedValueOnce({
      data: { success: true, info: { ...loggedInAccount, name: '김새이름', mycar: null } },
    });
    await fireEvent.press(screen.getByTestId('accountModify.submit'));
    expect(callApiUpdateAccount).toHaveBeenCalledTimes(2);
    expect(callApiUpdateAccount).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: '김새이름', birthday: '1991-02-03' }),
    );
  });
});
