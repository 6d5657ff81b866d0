/*
 * Walks the dialog through one successful save: the request body, both callbacks and the stored
 * account are checked in turn.
 */
import './screenTestMocks';
import { fireEvent, screen } from '@testing-library/react-native';

import { callApiUpdateAccount } from './accountApi';
import { MyInfoEditModal } from './MyInfoEditModal';
import { loggedInAccount, renderWithStore, typeInto as type, loggedIn } from './testUtils';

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
    // Only the name is typed. The contact expected in the request is the stored one, which the
    // dialog filled in when it opened.
    await type('myInfoEditModal.name', '김새이름');
    await fireEvent.press(screen.getByTestId('myInfoEditModal.save'));
    expect(callApiUpdateAccount).toHaveBeenCalledWith({ name: '김새이름', contact: '01012345678' });
    expect(onSaved).toHaveBeenCalledWith(saved);
    expect(unvisible).toHaveBeenCalled();
    // Shows that the answer reached the store, not just the callback.
    expect(store.getState().Account.account.name).toBe('김새이름');
  });
});
