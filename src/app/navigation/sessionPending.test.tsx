/*
 * Presses a login-only tab while the saved session is still unconfirmed, and expects the tab to
 * open with its connection notice instead of the login popup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, renderNavigators, settle } from './testNavigators';
import { makeTestStore } from '../testStore';
import { setSessionChecked, setSessionPending } from '@/core/store/AccountSlice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tab bar while the kept login gets no answer', () => {
  it('opens a tab for logged-in customers, which says the connection is being checked', async () => {
    // With restoring set, makeTestStore does not dispatch setSessionChecked itself, so the pending
    // flag can be set before the check is marked as over.
    const { store } = makeTestStore({ restoring: true });
    store.dispatch(setSessionPending(true));
    store.dispatch(setSessionChecked());
    await renderNavigators(store);
    await fireEvent.press(screen.getByTestId('bottomTabBar.MyEstimateMain'));
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(currentRouteName()).toBe('MyEstimateMain');
    expect(screen.getByText('연결을 확인하고 있어요')).toBeOnTheScreen();
    expect(store.getState().LoginModal.Popup).toBe(false);
  });
});
