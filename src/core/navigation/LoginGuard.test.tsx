/*
 * Checks how screens for logged-in customers treat each session state: restoring, logged in and
 * logged out. It covers the plain `LoginGuard` function, the `useLoginGuard` hook inside a screen,
 * and the same screen wrapped by `gatedBySession`. The outcome is read from the mocked move Home,
 * the mocked toast, the login modal in the store and the kept login destination. Fake timers drive
 * the delay before the modal, so tests must advance them before they look for it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { LoginGuard, useLoginGuard } from './LoginGuard';
import { gatedBySession } from './SessionGate';
import { logIn, makeStore } from '@/app/navigation/testNavigators';
import { makeTestStore } from '@/app/testStore';
import { getAccountInfoSuccess, setSessionChecked } from '@/core/store/AccountSlice';
import { forgetLoginDestination, loginDestination } from './loginReturn';
import { leaveForHome } from './RootNavigation';
import { showToast } from '@/core/ui/feedback/toast';

// With the move Home mocked, a refused screen stays mounted and can still be examined.
jest.mock('./RootNavigation', () => ({ leaveForHome: jest.fn() }));
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));

// Fake timers go in before anything renders, so that the delays started by a guard are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
/**
 * Draws its text in both states, so a test can tell a screen that was drawn and refused from one
 * the gate never drew.
 */
function Guarded({ onPass }: { onPass: () => void }) {
  const loggedIn = useLoginGuard(onPass);
  return <Text>{loggedIn ? '로그인됨' : '로그아웃'}</Text>;
}
const GatedGuarded = gatedBySession(Guarded);

/** Shows `Screen` as a guarded route of its own; returns the action it is given. */
async function renderAsRoute(
  store: ReturnType<typeof makeStore>,
  Screen: ComponentType<{ onPass: () => void }>,
) {
  // The route name `AgreeTerm` is what a later test expects as the login destination. `route` goes
  // in through a spread because the type of `Screen` declares only `onPass`.
  const onPass = jest.fn();
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="AgreeTerm">
            {({ route }) => <Screen onPass={onPass} {...{ route }} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return onPass;
}

describe('LoginGuard', () => {
  it.each([
    ['with an action', jest.fn()],
    ['without an action', undefined],
  ])('lets a logged-in customer through %s and returns true', (_case, action) => {
    const dispatch = jest.fn();
    expect(LoginGuard(true, dispatch, action)).toBe(true);
    if (action) expect(action).toHaveBeenCalledTimes(1);
    // Runs well past the 500 ms delay, so a modal scheduled by mistake would show up here.
    jest.advanceTimersByTime(1000);
    expect(dispatch).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(leaveForHome).not.toHaveBeenCalled();
  });

  it('sends a logged-out customer Home with the hint and opens the login modal 500 ms later', () => {
    const dispatch = jest.fn();
    const action = jest.fn();
    expect(LoginGuard(false, dispatch, action)).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('로그인 후 이용해주세요.');
    expect(leaveForHome).toHaveBeenCalledTimes(1);
    // Stopping at 499 and then adding 1 pins the delay to exactly 500 ms.
    jest.advanceTimersByTime(499);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'MODALPOPUP', payload: true });
  });

  it('opens the modal once when the guard runs twice in a row', () => {
    const dispatch = jest.fn();
    LoginGuard(false, dispatch);
    // The second call comes while the first modal is still due at 500 ms. One of its own would be
    // due at 700 ms, and the clock ends at 1200 ms, so a single dispatch means the two calls were
    // merged.
    jest.advanceTimersByTime(200);
    LoginGuard(false, dispatch);
    jest.advanceTimersByTime(1000);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('useLoginGuard', () => {
  async function renderGuarded(loggedIn: boolean) {
    const store = makeStore();
    if (loggedIn) logIn(store);
    return { store, onPass: await renderAsRoute(store, Guarded) };
  }

  it('runs the action when the screen is shown to a logged-in customer', async () => {
    const { onPass } = await renderGuarded(true);
    expect(screen.getByText('로그인됨')).toBeOnTheScreen();
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(leaveForHome).not.toHaveBeenCalled();
  });

  it('turns a logged-out customer away as the screen is shown', async () => {
    const { store, onPass } = await renderGuarded(false);
    // Without the gate the screen is still drawn for a logged-out customer; the hook refuses only
    // the action.
    expect(screen.getByText('로그아웃')).toBeOnTheScreen();
    expect(onPass).not.toHaveBeenCalled();
    expect(leaveForHome).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(store.getState().LoginModal.Popup).toBe(true);
  });
});

describe('a screen for logged-in customers right after a start', () => {
  async function renderGated(state: 'restoring' | 'loggedIn' | 'loggedOut') {
    // Only `loggedOut` starts with the restore finished. `loggedIn` starts as restoring and is
    // logged in before the first render, which shows that a known login need not wait for the
    // check to end.
    const { store } = makeTestStore({ restoring: state !== 'loggedOut' });
    if (state === 'loggedIn') logIn(store);
    const onPass = await renderAsRoute(store, GatedGuarded);
    // Lets the 500 ms modal delay pass, so callers see the settled result, and an absent modal is
    // not just a late one.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    return { store, onPass };
  }

  it.each([
    // state, what shows, action run, sent Home with the login modal
    ['restoring', 'sessionRestoring', false, false],
    ['loggedIn', '로그인됨', true, false],
    // The login wall: the screen itself is not drawn (no placeholders, no refused requests).
    ['loggedOut', 'loginWall', false, true],
  ] as const)('%s: shows %s', async (state, shown, passed, prompted) => {
    const { store, onPass } = await renderGated(state);
    // `shown` is a test id for the two states in which the gate draws its own view, and plain text
    // when the screen itself is drawn.
    if (shown === 'sessionRestoring' || shown === 'loginWall') {
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
      expect(screen.queryByText('로그아웃')).toBeNull();
    } else {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    expect(onPass).toHaveBeenCalledTimes(passed ? 1 : 0);
    expect(leaveForHome).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(showToast).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(store.getState().LoginModal.Popup).toBe(prompted);
  });

  it('keeps the route it walls off as where the login leads, and nothing for a logged-in customer', async () => {
    // The destination is kept outside the store, so a new store does not reset it and one left by
    // an earlier test would spoil the null check.
    forgetLoginDestination();
    await renderGated('loggedIn');
    expect(loginDestination()).toBeNull();
    await renderGated('loggedOut');
    expect(loginDestination()).toMatchObject({ name: 'AgreeTerm' });
  });

  it('sends a customer who logs out on the screen Home, without asking them to log in again', async () => {
    forgetLoginDestination();
    const { store } = await renderGated('loggedIn');
    // The check is marked as ended before the logout; otherwise a logged-out state would still
    // count as restoring and no wall would appear.
    await act(async () => {
      store.dispatch(setSessionChecked());
      store.dispatch({ type: 'LOGOUT', payload: true });
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The wall and the single move Home match a refused visit, but the missing toast, modal and
    // destination set a deliberate logout apart from it.
    expect(screen.getByTestId('loginWall')).toBeOnTheScreen();
    expect(leaveForHome).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(store.getState().LoginModal.Popup).toBe(false);
    expect(loginDestination()).toBeNull();
  });

  it('opens for the customer whose saved session comes back, without a login prompt', async () => {
    const { store, onPass } = await renderGated('restoring');
    await act(async () => {
      store.dispatch(getAccountInfoSuccess({ id: 7, email: 'kim@dravin.kr' }));
    });
    expect(screen.getByText('로그인됨')).toBeOnTheScreen();
    expect(onPass).toHaveBeenCalledTimes(1);
    // The end of the check arrives after the login here, and it must not set off a prompt for a
    // customer who is already in.
    await act(async () => {
      store.dispatch(setSessionChecked());
      jest.advanceTimersByTime(1000);
    });
    expect(leaveForHome).not.toHaveBeenCalled();
    expect(store.getState().LoginModal.Popup).toBe(false);
  });

  it('asks a customer without a saved session to log in once the restore has ended', async () => {
    const { store, onPass } = await renderGated('restoring');
    expect(leaveForHome).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(setSessionChecked());
    });
    // Advancing by 0 runs timers that are due at once, before the move Home is counted. The modal
    // then needs its own 500 ms.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(leaveForHome).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(store.getState().LoginModal.Popup).toBe(true);
    expect(onPass).not.toHaveBeenCalled();
  });

  // Uses the bare screen, so the waiting seen here comes from `useLoginGuard` alone: nothing
  // happens while restoring, and the refusal follows once the check ends.
  it('waits with its own check too when it is not held back by the gate', async () => {
    const { store } = makeTestStore({ restoring: true });
    await renderAsRoute(store, Guarded);
    expect(leaveForHome).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(setSessionChecked());
    });
    expect(leaveForHome).toHaveBeenCalledTimes(1);
  });
});
