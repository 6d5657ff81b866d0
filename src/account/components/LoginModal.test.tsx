/*
 * Drives the login modal through its rendered fields and buttons, with the sign-in request, the
 * provider login, navigation and toasts replaced by mocks. Most tests queue an answer on a mock,
 * render the modal already open, act on it, and then read the store, the recorded actions and the
 * secure store mock. The store is the real judge of whether the modal is open, through
 * LoginModal.Popup. Time is faked, so the delayed close after a navigation happens only when a
 * test advances the clock. An answer has to be queued before the press that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestError } from '@/core/api/http';

import { callApiSignIn } from '../accountApi';
import LoginModal, { NO_MEMBER_MESSAGE } from './LoginModal';
import { renderWithStore, resetSecureStore, secureStoreMock, signInInfo } from '../testUtils';
import { loginAPI } from '@/core/platform/socialLogin';
import { navigate } from '@/core/navigation/RootNavigation';
import { showToast } from '@/core/ui/feedback/toast';
import { socialProofFor } from '../socialProof';

// Jest lifts these mock calls above the imports, so the modal already receives the mocks when it
// is loaded.
jest.mock('../accountApi', () => ({ callApiSignIn: jest.fn() }));
jest.mock('@/core/platform/socialLogin', () => ({ loginAPI: jest.fn() }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
// Only showToast is replaced; the rest of the toast module stays real for whatever else imports
// it.
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));

/**
 * The casts only give the mocked functions their mock methods for the type checker; they are the
 * same functions the modal calls.
 */
const signIn = callApiSignIn as jest.Mock;
const social = loginAPI as jest.Mock;

/**
 * Starting state with the modal open, so a test needs no action to show it.
 */
const shown = { LoginModal: { Popup: true } } as const;

/**
 * Each event is awaited so that the modal renders again before the next one. The login handler
 * closes over the typed e-mail and password, and a press before that render would send the old
 * values.
 */
async function typeAndLogin(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('loginModal.email'), email);
  await fireEvent.changeText(screen.getByTestId('loginModal.password'), password);
  await fireEvent.press(screen.getByTestId('loginModal.login'));
}

/**
 * Reads the text from the element's children; an empty string means that the message line shows
 * nothing.
 */
const message = () => screen.getByTestId('loginModal.message').props.children;

// clearAllMocks forgets recorded calls but keeps implementations, including queued Once answers. A
// test that queues an answer must therefore use it up, or the next test would receive it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetSecureStore();
});
afterEach(() => jest.useRealTimers());

describe('e-mail login checks', () => {
  // The rows follow the order of the checks. An empty e-mail stops at the first check, while three
  // spaces are not empty and fail on the format instead; the password is looked at only after the
  // e-mail has passed. %j prints the values quoted, so that the empty and blank rows can be told
  // apart in the titles.
  it.each([
    ['', 'pw1234', '이메일을 입력해주세요.'],
    ['   ', 'pw1234', '이메일 형식이 올바르지 않습니다. 다시 입력해주세요.'],
    ['kim.dravin.kr', 'pw1234', '이메일 형식이 올바르지 않습니다. 다시 입력해주세요.'],
    ['kim@dravin.kr', '', '패스워드를 입력해주세요.'],
  ])('e-mail %j with password %j shows %s and sends nothing', async (email, password, expected) => {
    await renderWithStore(<LoginModal />, shown);
    await typeAndLogin(email, password);
    expect(message()).toBe(expected);
    expect(signIn).not.toHaveBeenCalled();
  });

  // The second attempt has an empty password, so it stops at a local check and needs no second
  // queued answer. The message it leaves is its own, not the refusal of the first attempt.
  it('shows the refusal message of the server and stays open; the next attempt clears it first', async () => {
    signIn.mockResolvedValueOnce({
      data: { success: false, message: '이메일 또는 비밀번호가 일치하지 않습니다.' },
    });
    const { store } = await renderWithStore(<LoginModal />, shown);
    await typeAndLogin('kim@dravin.kr', 'wrong1');
    expect(signIn).toHaveBeenCalledWith({ accountType: 'EMAIL', email: 'kim@dravin.kr', password: 'wrong1' });
    expect(message()).toBe('이메일 또는 비밀번호가 일치하지 않습니다.');
    // A refusal leaves the flag alone, so the customer can correct the text and try again.
    expect(store.getState().LoginModal.Popup).toBe(true);
    await fireEvent.changeText(screen.getByTestId('loginModal.password'), '');
    await fireEvent.press(screen.getByTestId('loginModal.login'));
    expect(message()).toBe('패스워드를 입력해주세요.');
  });
});

describe('the keyboard', () => {
  // Both fields share the same submit handler, so the test runs once for each with the same
  // expected request.
  it.each([['loginModal.password'], ['loginModal.email']])(
    'Enter in %s signs in as the button does',
    async (field) => {
      signIn.mockResolvedValueOnce({
        data: { success: false, message: '이메일 또는 비밀번호가 일치하지 않습니다.' },
      });
      await renderWithStore(<LoginModal />, shown);
      await fireEvent.changeText(screen.getByTestId('loginModal.email'), 'kim@dravin.kr');
      await fireEvent.changeText(screen.getByTestId('loginModal.password'), 'pw1234');
      // Fires the field's onSubmitEditing directly, without pressing the login button.
      await fireEvent(screen.getByTestId(field), 'submitEditing');
      expect(signIn).toHaveBeenCalledWith({
        accountType: 'EMAIL',
        email: 'kim@dravin.kr',
        password: 'pw1234',
      });
      expect(message()).toBe('이메일 또는 비밀번호가 일치하지 않습니다.');
    },
  );
});

describe('successful e-mail login', () => {
  // The order of the writes is part of the check: toEqual compares the list of calls position by
  // position.
  it('saves e-mail, password, then both tokens, logs in without tokens in the action, toasts and closes', async () => {
    signIn.mockResolvedValueOnce({ data: { success: true, info: signInInfo } });
    const { store, actions } = await renderWithStore(<LoginModal />, shown);
    await typeAndLogin('kim@dravin.kr', 'pw1234');

    // Keeps only key and value of each call, so further arguments passed to the secure store do
    // not affect the comparison.
    expect(secureStoreMock().setItemAsync.mock.calls.map(([key, value]) => [key, value])).toEqual([
      ['email', 'kim@dravin.kr'],
      ['password', 'pw1234'],
      ['access_token', signInInfo.access_token],
      ['refresh_token', signInInfo.refresh_token],
    ]);
    const login = actions.find((a) => a.type === 'LOGIN');
    // toMatchObject lets the payload carry more fields than these; the serialised check below is
    // what keeps secrets out of it.
    expect(login?.payload).toMatchObject({
      id: 7,
      email: 'kim@dravin.kr',
      accountCar: signInInfo.accountCar,
    });
    // Searching the JSON of all recorded actions finds a secret at any depth, not just in the
    // LOGIN payload.
    expect(JSON.stringify(actions)).not.toMatch(/SECRET|pw1234/);
    expect(store.getState().Account.isLoggedin).toBe(true);
    expect(store.getState().Account.mycar).toEqual(signInInfo.accountCar);
    expect(showToast).toHaveBeenCalledWith('로그인 되었습니다.');
    expect(store.getState().LoginModal.Popup).toBe(false);
    // The LOGIN comes before the modal closes.
    const types = actions.map((a) => a.type);
    // The first LOGIN is compared with the last MODALPOPUP. A missing LOGIN would give -1 and pass
    // here, but the payload check above has already failed in that case.
    expect(types.indexOf('LOGIN')).toBeLessThan(types.lastIndexOf('MODALPOPUP'));
  });
});

describe('credentials stay in the secure store', () => {
  it('leaves no token or password in the key-value store, the logs or the error reports', async () => {
    // Fetches the registered mock of the storage module, so the test can read back what was
    // written to it during the login.
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    // The spies are set before rendering, so output from mounting is searched as well as output
    // from the login.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    signIn.mockResolvedValueOnce({ data: { success: true, info: signInInfo } });
    const { actions } = await renderWithStore(<LoginModal />, shown);
    await typeAndLogin('kim@dravin.kr', 'pw1234');

    const keys: string[] = await AsyncStorage.getAllKeys();
    // multiGet returns pairs of key and value, so a secret used as a key would be found too.
    const stored = JSON.stringify(await AsyncStorage.multiGet(keys));
    const logged = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
    // Error reports travel as store actions, which is why they are picked out of the recorded
    // actions by type.
    const reports = JSON.stringify(actions.filter((a) => a.type === 'common/ERROR_REPORT'));
    // Each secret is looked for separately in all four places, so a failure names the secret and
    // the place it turned up in.
    for (const secret of [signInInfo.access_token, signInInfo.refresh_token, 'pw1234']) {
      expect(stored).not.toContain(secret);
      expect(logged).not.toContain(secret);
      expect(reports).not.toContain(secret);
      expect(JSON.stringify((navigate as jest.Mock).mock.calls)).not.toContain(secret);
    }
    // Gives the console its own methods back, since clearAllMocks would leave the spies in place.
    logs.forEach((spy) => spy.mockRestore());
  });
});

describe('failures change nothing but say so', () => {
  // Carries a code beside the message, as an HTTP client's time-out error does, so it differs from
  // the plain network error.
  const timeout = Object.assign(new Error('timeout of 15000ms exceeded'), { code: 'ECONNABORTED' });
  // The first three rows reject the request; the others resolve with a body that cannot be used,
  // such as a page of HTML or a success without info. Both kinds must end in the same message.
  // Each row holds a function, so its answer is queued inside the test and not while the table is
  // built.
  it.each([
    ['no connection', () => signIn.mockRejectedValueOnce(new Error('Network Error'))],
    ['a time-out (a hang)', () => signIn.mockRejectedValueOnce(timeout)],
    [
      'a 500',
      () =>
        signIn.mockRejectedValueOnce(
          new RequestError('fail', 'ERR_BAD_RESPONSE', undefined, undefined, {
            status: 500,
            data: '<html>error</html>',
          } as never),
        ),
    ],
    ['an HTML page', () => signIn.mockResolvedValueOnce({ data: '<!doctype html><p>점검 중</p>' })],
    ['an empty body', () => signIn.mockResolvedValueOnce({ data: '' })],
    ['success without its info', () => signIn.mockResolvedValueOnce({ data: { success: true } })],
    [
      'tokens of the wrong type',
      () =>
        signIn.mockResolvedValueOnce({
          data: { success: true, info: { access_token: 1, refresh_token: [] } },
        }),
    ],
  ])(
    'e-mail sign-in with %s: "서버 통신 에러", the typed text kept, nothing stored',
    async (_name, arrange) => {
      arrange();
      const { store, actions } = await renderWithStore(<LoginModal />, shown);
      // Rendering may record actions of its own; counting them first lets the later slice hold
      // only what the login attempt added.
      const before = actions.length;
      await typeAndLogin('kim@dravin.kr', 'pw1234');
      // One second is past the 500 ms after which a navigation closes the modal, so a close
      // scheduled by mistake would show up below.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(message()).toBe('서버 통신 에러');
      expect(screen.getByTestId('loginModal.email').props.value).toBe('kim@dravin.kr');
      expect(screen.getByTestId('loginModal.password').props.value).toBe('pw1234');
      expect(secureStoreMock().setItemAsync).not.toHaveBeenCalled();
      // An error report is allowed after a failed request, but nothing else may reach the store.
      expect(actions.slice(before).filter((a) => a.type !== 'common/ERROR_REPORT')).toEqual([]);
      expect(store.getState().LoginModal.Popup).toBe(true);
    },
  );

  // The last column is the expected toast. null stands for none at all: a customer who cancels at
  // the provider is told nothing, while a failed request is announced.
  it.each([
    ['social provider is cancelled', () => social.mockRejectedValueOnce(new Error('cancelled')), null],
    [
      'social sign-in request fails',
      () => {
        // The provider succeeds here, so the failure comes from the sign-in request that follows
        // it.
        social.mockResolvedValueOnce({ email: 'a@naver.com', socialId: 'n-1', name: '네이버' });
        signIn.mockRejectedValueOnce(new Error('timeout'));
      },
      '서버 통신 에러',
    ],
  ])('%s: nothing stored or dispatched; the modal stays open', async (_name, arrange, toast) => {
    arrange();
    const { store, actions } = await renderWithStore(<LoginModal />, shown);
    const before = actions.length;
    await fireEvent.press(screen.getByTestId('loginModal.social.NAVER'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(secureStoreMock().setItemAsync).not.toHaveBeenCalled();
    // Stricter than the e-mail case: no action is filtered out, so even an error report would fail
    // this.
    expect(actions.slice(before)).toEqual([]);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    // Social login speaks through toasts, so the message line under the fields stays empty.
    expect(message()).toBe('');
    expect(store.getState().LoginModal.Popup).toBe(true);
  });
});

describe('social login', () => {
  // Has no socialToken, so the requests expected from it have none either. The test about the
  // proof adds one to a copy.
  const profile = { email: 'new@kakao.com', socialId: 'kakao-9', name: '신카카오' };

  it('logs a known member in with the tokens only', async () => {
    social.mockResolvedValueOnce(profile);
    signIn.mockResolvedValueOnce({ data: { success: true, info: { ...signInInfo, accountType: 'KAKAO' } } });
    const { store } = await renderWithStore(<LoginModal />, shown);
    await fireEvent.press(screen.getByTestId('loginModal.social.KAKAO'));
    expect(social).toHaveBeenCalledWith('KAKAO');
    expect(signIn).toHaveBeenCalledWith({
      accountType: 'KAKAO',
      email: profile.email,
      socialUid: 'kakao-9',
      name: '신카카오',
    });
    // No e-mail or password is saved, because a social login has no typed pair to hand on.
    expect(secureStoreMock().setItemAsync.mock.calls.map(([key]) => key)).toEqual([
      'access_token',
      'refresh_token',
    ]);
    expect(store.getState().Account.isLoggedin).toBe(true);
    expect(showToast).toHaveBeenCalledWith('로그인 되었습니다.');
    expect(store.getState().LoginModal.Popup).toBe(false);
  });

  // The proof has two places to be, the request and the memory read by socialProofFor, and one
  // where it must not be, the route parameters.
  it("sends the provider's proof with the sign-in, but never to the sign-up screen's parameters", async () => {
    social.mockResolvedValueOnce({ ...profile, socialToken: 'provider-proof-1' });
    signIn.mockResolvedValueOnce({ data: { success: false, message: NO_MEMBER_MESSAGE } });
    await renderWithStore(<LoginModal />, shown);
    await fireEvent.press(screen.getByTestId('loginModal.social.KAKAO'));
    expect(signIn).toHaveBeenCalledWith(
      expect.objectContaining({ socialUid: 'kakao-9', socialToken: 'provider-proof-1' }),
    );
    // Searches all arguments of every navigate call, so the proof would be found under any
    // parameter name.
    expect(JSON.stringify((navigate as jest.Mock).mock.calls)).not.toContain('provider-proof-1');
    // The proof is filed under provider and social id together, and both are needed to get it
    // back.
    expect(socialProofFor('KAKAO', 'kakao-9')).toBe('provider-proof-1');
  });

  // The mocked provider returns the same profile for every button, which is why a Google login
  // carries the id kakao-9 here.
  it('sends an unknown member to sign-up with the profile and closes half a second later', async () => {
    social.mockResolvedValueOnce(profile);
    signIn.mockResolvedValueOnce({ data: { success: false, message: NO_MEMBER_MESSAGE } });
    const { store } = await renderWithStore(<LoginModal />, shown);
    await fireEvent.press(screen.getByTestId('loginModal.social.GOOGLE'));
    // The date is created at the moment of opening the screen, so only its type can be compared.
    expect(navigate).toHaveBeenCalledWith('SignUp', {
      date: expect.any(Date),
      accountType: 'GOOGLE',
      email: profile.email,
      socialUid: 'kakao-9',
      name: '신카카오',
    });
    expect(showToast).toHaveBeenCalledWith(NO_MEMBER_MESSAGE);
    // 499 ms is one short of the delay and the modal is still open; the single millisecond after
    // it reaches 500 and closes it.
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(store.getState().LoginModal.Popup).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(store.getState().LoginModal.Popup).toBe(false);
    expect(store.getState().Account.isLoggedin).toBe(false);
  });

  // Only the exact no-member text leads to sign-up. This one is another refusal, so it is shown
  // and goes no further.
  it('only toasts any other refusal and stays open', async () => {
    social.mockResolvedValueOnce(profile);
    signIn.mockResolvedValueOnce({ data: { success: false, message: '이미 탈퇴한 계정입니다.' } });
    const { store } = await renderWithStore(<LoginModal />, shown);
    await fireEvent.press(screen.getByTestId('loginModal.social.NAVER'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(showToast).toHaveBeenCalledWith('이미 탈퇴한 계정입니다.');
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().LoginModal.Popup).toBe(true);
  });

  // The cancelled provider ends the flow right after loginAPI, so no sign-in answer has to be
  // queued.
  it('offers Apple first on iOS and runs its sign-in', async () => {
    social.mockRejectedValueOnce(new Error('cancelled'));
    await renderWithStore(<LoginModal />, shown);
    // Reads the ids in rendered order, which makes the comparison below a check of the position of
    // Apple as well.
    const ids = screen.getAllByTestId(/^loginModal\.social\./).map((node) => node.props.testID);
    expect(ids).toEqual([
      'loginModal.social.APPLE',
      'loginModal.social.NAVER',
      'loginModal.social.KAKAO',
      'loginModal.social.GOOGLE',
    ]);
    await fireEvent.press(screen.getByTestId('loginModal.social.APPLE'));
    expect(social).toHaveBeenCalledWith('APPLE');
  });
});

describe('screens opened from the modal', () => {
  // Each row pairs a button with its route; the parameters and the delay are the same for all
  // three.
  it.each([
    ['loginModal.signUp', 'SignUp'],
    ['loginModal.findId', 'FindId'],
    ['loginModal.pwChange', 'PwChange'],
  ])('%s opens %s with the date and EMAIL, then closes after 500 ms', async (testID, route) => {
    const { store } = await renderWithStore(<LoginModal />, shown);
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route, { date: expect.any(Date), accountType: 'EMAIL' });
    // The screen has been asked for, but the modal still covers it until the timer runs out.
    expect(store.getState().LoginModal.Popup).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(store.getState().LoginModal.Popup).toBe(false);
  });
});

describe('state over the modal lifetime', () => {
  // An e-mail without an @ fails the local check, which puts a message on the screen without any
  // request.
  it('keeps the typed text and the message while hidden, and clears only on removal', async () => {
    const { store, view } = await renderWithStore(<LoginModal />, shown);
    await typeAndLogin('kim.dravin.kr', 'pw1234');
    expect(message()).toBe('이메일 형식이 올바르지 않습니다. 다시 입력해주세요.');

    await act(async () => {
      store.dispatch({ type: 'MODALPOPUP', payload: false });
    });
    // While hidden the fields are out of the rendered tree, so the text found later must come from
    // state kept in the modal component.
    expect(screen.queryByTestId('loginModal.email')).toBeNull();
    await act(async () => {
      store.dispatch({ type: 'MODALPOPUP', payload: true });
    });
    expect(screen.getByTestId('loginModal.email').props.value).toBe('kim.dravin.kr');
    expect(screen.getByTestId('loginModal.password').props.value).toBe('pw1234');
    expect(message()).toBe('이메일 형식이 올바르지 않습니다. 다시 입력해주세요.');

    await view.unmount();
    // Popup was true just before the removal, so false here comes from the cleanup of the modal.
    expect(store.getState().LoginModal.Popup).toBe(false);
  });

  // Opened again in between, so the second close is proved by its own change from true to false.
  it('closes from the close icon and from the platform back request', async () => {
    const { store } = await renderWithStore(<LoginModal />, shown);
    await fireEvent.press(screen.getByTestId('loginModal.close'));
    expect(store.getState().LoginModal.Popup).toBe(false);
    await act(async () => {
      store.dispatch({ type: 'MODALPOPUP', payload: true });
    });
    // requestClose is the event by which a React Native modal reports Android's back button.
    await fireEvent(screen.getByTestId('loginModal'), 'requestClose');
    expect(store.getState().LoginModal.Popup).toBe(false);
  });
});
