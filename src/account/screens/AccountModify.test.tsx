/*
 * Drives the account form from the screen down to the store: an impossible birthday must stop it
 * before any request, and the corrected one must be sent and its answer stored. The mocks import
 * stays first because its `jest.mock` calls have to run before the screen loads the modules they
 * replace.
 */
import '../screenTestMocks';
import { fireEvent, screen } from '@testing-library/react-native';

import { callApiUpdateAccount } from '../accountApi';
import { loggedInAccount, renderWithStore, typeInto as type, loggedIn } from '../testUtils';
import AccountModify from './AccountModify';

describe('AccountModify', () => {
  const saved = { ...loggedInAccount, name: '김새이름', mycar: null };

  it('AccountModify saves and puts the answer into the account', async () => {
    (callApiUpdateAccount as jest.Mock).mockResolvedValueOnce({
      data: { success: true, info: saved, message: '회원정보가 수정되었습니다.' },
    });
    const { store } = await renderWithStore(<AccountModify />, loggedIn);
    expect(screen.getByTestId('accountModify.name').props.value).toBe('김드라');
    await type('accountModify.name', '김새이름');
    // Month 13 falls outside the pattern's 01 to 12, so the first press must end without a
    // request.
    await type('accountModify.birthday', '1990-13-01');
    await fireEvent.press(screen.getByTestId('accountModify.submit'));
    expect(callApiUpdateAccount).not.toHaveBeenCalled();
    await type('accountModify.birthday', '1990-01-31');
    await fireEvent.press(screen.getByTestId('accountModify.submit'));
    expect(callApiUpdateAccount).toHaveBeenCalledWith(
      expect.objectContaining({ name: '김새이름', birthday: '1990-01-31' }),
    );
    expect(store.getState().Account.account.name).toBe('김새이름');
  });
});
