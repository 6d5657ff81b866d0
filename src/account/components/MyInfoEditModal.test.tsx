/*
 * Saves account details through the edit dialog and checks the request, the store and whether the
 * dialog closes. The cases cover a changed name, a changed phone number that needs a code first,
 * and a save refused with status 401. The shared mocks are imported first, for their side effects,
 * so they are in place before the dialog's modules load. Each test queues the server's answer
 * before it presses save.
 */
import '../screenTestMocks';
import { fireEvent, screen } from '@testing-library/react-native';
import { RequestError } from '@/core/api/http';

import { callApiUpdateAccount } from '../accountApi';
import { MyInfoEditModal } from './MyInfoEditModal';
import { CONTACT_CERT_TEXT } from './PhoneCertField';
import { confirmPhone, loggedInAccount, renderWithStore, typeInto as type, loggedIn } from '../testUtils';
import { LOGIN_AGAIN_TEXT } from '@/account/queries/formWrite';

describe('MyInfoEditModal', () => {
  // The account as the server returns it; onSaved must receive this object, not the typed values.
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
    // The number is unchanged, so the body goes out without a certCode.
    expect(callApiUpdateAccount).toHaveBeenCalledWith({ name: '김새이름', contact: '01012345678' });
    expect(onSaved).toHaveBeenCalledWith(saved);
    expect(unvisible).toHaveBeenCalled();
    expect(store.getState().Account.account.name).toBe('김새이름');
  });
});

describe('MyInfoEditModal: the number the dealer receives', () => {
  it('sends a new number only with a phone code for it, and keeps the dialog open until then', async () => {
    // Queued up front, but the first press must not use it: the request goes out only after the
    // code is confirmed.
    (callApiUpdateAccount as jest.Mock).mockResolvedValueOnce({
      data: { success: true, info: { ...loggedInAccount, contact: '01099998888', mycar: null } },
    });
    const unvisible = jest.fn();
    await renderWithStore(<MyInfoEditModal visible unvisible={unvisible} />, loggedIn);
    await type('myInfoEditModal.contact', '01099998888');
    await fireEvent.press(screen.getByTestId('myInfoEditModal.save'));
    expect(callApiUpdateAccount).not.toHaveBeenCalled();
    expect(screen.getByText(CONTACT_CERT_TEXT)).toBeOnTheScreen();
    expect(unvisible).not.toHaveBeenCalled();

    // Completes the phone check for the new number; the second save then carries the code as
    // certCode.
    await confirmPhone('myInfoEditModal');
    expect(screen.queryByText(CONTACT_CERT_TEXT)).toBeNull();
    await fireEvent.press(screen.getByTestId('myInfoEditModal.save'));
    expect(callApiUpdateAccount).toHaveBeenCalledWith({
      name: loggedInAccount.name,
      contact: '01099998888',
      certCode: '123456',
    });
    expect(unvisible).toHaveBeenCalled();
  });

  it('keeps what was typed and opens the login when the save is refused for its login', async () => {
    // The fifth argument is the response, whose 401 status marks the refusal; the cast lets a
    // partial response past the type checker.
    (callApiUpdateAccount as jest.Mock).mockRejectedValueOnce(
      new RequestError('401', 'ERR_BAD_REQUEST', undefined, undefined, {
        status: 401,
        data: { success: false, message: '로그인이 필요합니다.' },
      } as never),
    );
    const unvisible = jest.fn();
    const { store } = await renderWithStore(<MyInfoEditModal visible unvisible={unvisible} />, loggedIn);
    await type('myInfoEditModal.name', '김새이름');
    await fireEvent.press(screen.getByTestId('myInfoEditModal.save'));
    expect(store.getState().LoginModal.Popup).toBe(true);
    expect(screen.getByText(LOGIN_AGAIN_TEXT)).toBeOnTheScreen();
    // The typed name must survive so the customer can save again after logging in.
    expect(screen.getByTestId('myInfoEditModal.name').props.value).toBe('김새이름');
    expect(unvisible).not.toHaveBeenCalled();
    // Opening the login must not resend the save by itself.
    expect(callApiUpdateAccount).toHaveBeenCalledTimes(1);
  });
});
