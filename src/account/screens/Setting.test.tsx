/*
 * Renders the settings screen with a store, presses its rows and checks what follows in the store,
 * on the device, in the navigation and in the toasts. The largest part covers the push switch,
 * whose final position depends on the device's permission and then on the server's answer. Each of
 * those cases stores the choice first, queues the mocked answers and only then renders, because
 * the screen reads the stored choice when it mounts. The import of the shared mocks stands first
 * so that it runs before the screen is loaded.
 */
import '../screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loggedInAccount, renderWithStore, secureStoreMock, loggedIn } from '../testUtils';
import Setting from './Setting';
import { navigate } from '@/core/navigation/RootNavigation';
import { keyValueStore } from '@/core/platform/keyValueStore';
import { initialAccountState } from '@/core/store/AccountSlice';
import { callApiUpdateFcmKey } from '@/core/api/catalogue';
import { push } from '@/core/platform/push';
import { showToast } from '@/core/ui/feedback/toast';

// Replaces `navigate` alone; the other exports of the module stay real.
jest.mock('@/core/navigation/RootNavigation', () => ({
  ...jest.requireActual('@/core/navigation/RootNavigation'),
  navigate: jest.fn(),
}));

describe('Setting', () => {
  it('leads to the usage guide', async () => {
    const { navigate } = jest.requireMock('@/core/navigation/RootNavigation');
    await renderWithStore(<Setting />, loggedIn);
    await fireEvent.press(screen.getByTestId('setting.guide'));
    expect(navigate).toHaveBeenCalledWith('Guide');
  });

  it('shows the version, opens the privacy page, keeps the push choice on the device and logs out', async () => {
    // Tokens are put in place first, so that their absence at the end shows the logout removed
    // them.
    secureStoreMock().__store.set('access_token', 'a').set('refresh_token', 'r');
    const { store } = await renderWithStore(<Setting />, loggedIn);
    // The screen reads this from `Setting.ver` in the store, so the expected number has to move
    // along with that state.
    expect(screen.getByTestId('setting.version').props.children).toBe('5.0.11');
    await fireEvent.press(screen.getByTestId('setting.privacy'));
    expect(screen.getByTestId('privacyPage')).toBeTruthy();
    // An empty `act` lets pending promises settle. The stored choice read at mount has to arrive
    // before the press, or it could overwrite the switch afterwards.
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('setting.push'));
    expect(await keyValueStore.getItem('pushEnabled')).toBe('n');
    await fireEvent.press(screen.getByTestId('setting.logout'));
    await act(async () => {});
    expect(store.getState().Account.isLoggedin).toBe(false);
    expect(secureStoreMock().__store.has('access_token')).toBe(false);
  });

  // Looked up anew at each call, so a check after a press reads the current props and not those of
  // an earlier render.
  const pushSwitch = () => screen.getByTestId('setting.push');

  // Turning the switch on from off, with what the device and the server then say.
  it.each([
    ['allowed, registered', true, null, true, '알림 수신이 설정되었습니다.', 'y'],
    ['refused by the device', false, null, false, '기기 설정에서 알림을 허용해주세요.', 'n'],
    ['allowed, the server fails', true, new Error('Network Error'), false, '서버 통신 에러', 'n'],
    ['allowed, the server refuses', true, { success: false, message: '등록 실패' }, false, '등록 실패', 'n'],
    ['allowed, a page for an answer', true, '<html></html>', false, '서버 통신 에러', 'n'],
    ['allowed, an empty record', true, {}, false, '서버 통신 에러', 'n'],
  ])(
    'turned on, %s: the switch and the toast tell the truth',
    async (_case, allowed, failure, on, toast, kept) => {
      // Stored as off before the render, so that the press below is a request to turn the switch
      // on.
      await keyValueStore.setItem('pushEnabled', 'n');
      jest.mocked(push.requestPermission).mockResolvedValueOnce(allowed);
      jest.mocked(push.getToken).mockResolvedValueOnce('device-token');
      // An `Error` makes the call reject, null leaves the mock's usual answer, and anything else
      // becomes the `data` of an answer that did arrive. That is how an HTML string and `{}` come
      // to be tested as answers which still must not count as a registration.
      if (failure instanceof Error) jest.mocked(callApiUpdateFcmKey).mockRejectedValueOnce(failure);
      else if (failure !== null)
        jest.mocked(callApiUpdateFcmKey).mockResolvedValueOnce({ data: failure } as never);
      await renderWithStore(<Setting />, loggedIn);
      await act(async () => {});
      expect(pushSwitch().props.accessibilityState?.checked).toBe(false);

      await fireEvent.press(pushSwitch());
      await act(async () => {});
      expect(pushSwitch().props.accessibilityState?.checked).toBe(on);
      // Comparing the whole list of calls also fails the test when a second toast appears.
      expect(jest.mocked(showToast).mock.calls).toEqual([[toast]]);
      expect(await keyValueStore.getItem('pushEnabled')).toBe(kept);
    },
  );

  it('a second flick while the change is on its way starts no other; the first one tells what holds', async () => {
    await keyValueStore.setItem('pushEnabled', 'n');
    // Holds the promise's resolver, so the permission question stays open until the test answers
    // it and both presses fall within the first change.
    let allow: (allowed: boolean) => void = () => undefined;
    jest.mocked(push.requestPermission).mockReturnValueOnce(new Promise((resolve) => (allow = resolve)));
    jest.mocked(push.getToken).mockResolvedValueOnce('device-token');
    await renderWithStore(<Setting />, loggedIn);
    await act(async () => {});
    await fireEvent.press(pushSwitch());
    await fireEvent.press(pushSwitch());
    await act(async () => allow(true));
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(callApiUpdateFcmKey).toHaveBeenCalledTimes(1);
    // The second press had moved the switch back to off for the moment; the outcome of the first
    // change sets it on again.
    expect(pushSwitch().props.accessibilityState?.checked).toBe(true);
    expect(jest.mocked(showToast).mock.calls).toEqual([['알림 수신이 설정되었습니다.']]);
  });

  it('is one switch with its name and state for screen readers', async () => {
    await keyValueStore.setItem('pushEnabled', 'y');
    await renderWithStore(<Setting />, loggedIn);
    await act(async () => {});
    const control = screen.getByRole('switch', { name: '알림 수신' });
    expect(control.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  it.each([
    ['an e-mail account', 'EMAIL', true],
    ['a social account', 'KAKAO', false],
  ])('offers the password change to %s: %s', async (_case, accountType, offered) => {
    await renderWithStore(<Setting />, {
      Account: { ...initialAccountState, isLoggedin: true, account: { ...loggedInAccount, accountType } },
    });
    await act(async () => {});
    // `queryByTestId` gives null for a missing row where `getByTestId` would throw, so one line
    // serves both cases.
    expect(screen.queryByTestId('setting.pwChange') !== null).toBe(offered);
    if (offered) {
      await fireEvent.press(screen.getByTestId('setting.pwChange'));
      expect(navigate).toHaveBeenCalledWith('PwChange', { date: expect.any(String) });
    }
  });
});
