/*
 * Checks on four account screens that Enter in a field ends in the same message as pressing the
 * submit button. Each case renders the screen twice, empties the same field both times and
 * compares the two messages.
 */
import '../screenTestMocks';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithStore, loggedIn } from '../testUtils';
import AccountModify from './AccountModify';
import FindId from './FindId';
import PwChange from './PwChange';
import SignUp from './SignUp';

// Enter in a field does what the form's one button does: here, the first check of a form whose
// field is emptied.
describe.each<[string, ComponentType, string, string, object | undefined]>([
  ['FindId', FindId, 'findId.contact', 'findId', undefined],
  ['PwChange', PwChange, 'pwChange.passwordCheck', 'pwChange', undefined],
  ['SignUp', SignUp, 'signUp.name', 'signUp', undefined],
  ['AccountModify', AccountModify, 'accountModify.name', 'accountModify', loggedIn],
])('%s', (_name, Screen, field, prefix, preloaded) => {
  it(`submits on Enter in ${field} as its button does`, async () => {
    const view = await renderWithStore(<Screen />, preloaded);
    await fireEvent.changeText(screen.getByTestId(field), '');
    await fireEvent(screen.getByTestId(field), 'submitEditing');
    const byEnter = screen.queryByTestId(`${prefix}.message`)?.props.children;
    // Rules out an empty message, which would otherwise match an equally empty one later.
    expect(byEnter).toBeTruthy();
    // The first screen goes away before the second render, so the second message comes from the
    // button press and not from what Enter left behind.
    await view.view.unmount();
    await renderWithStore(<Screen />, preloaded);
    await fireEvent.changeText(screen.getByTestId(field), '');
    await fireEvent.press(screen.getByTestId(`${prefix}.submit`));
    expect(screen.getByTestId(`${prefix}.message`).props.children).toBe(byEnter);
  });
});
