/*
 * Checks how a gated screen behaves while a stored login is still unanswered, and what replaces
 * the waiting notice once it is settled. Each test starts from a real store put in the pending
 * state and rendered inside a navigator, then looks at the visible text, the recorded actions, the
 * faked way home and the login modal's flag. Timers are faked, so delayed prompts happen only when
 * a test advances the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { useLoginGuard } from './LoginGuard';
import { gatedBySession } from './SessionGate';
import { makeTestStore } from '@/app/testStore';
import {
  getAccountInfoSuccess,
  logout,
  setSessionChecked,
  setSessionPending,
} from '@/core/store/AccountSlice';
import { leaveForHome } from './RootNavigation';

// Being a fake, it moves no screen: the wall stays mounted and its calls can be counted.
jest.mock('./RootNavigation', () => ({ leaveForHome: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
function Box() {
  useLoginGuard();
  return <Text>견적함</Text>;
}
/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and remount the screen.
 */
const GatedBox = gatedBySession(Box);

/** A start whose stored tokens got no answer: kept, the session checked, the login in doubt. */
async function renderPending() {
  const { store, actions } = makeTestStore({ restoring: true });
  store.dispatch(setSessionPending(true));
  store.dispatch(setSessionChecked());
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MyEstimateMain" component={GatedBox} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // 1000 ms outlasts the wall's 0 ms timer plus the 500 ms before the modal, so a prompt wrongly
  // started would show by now.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return { store, actions };
}

describe('a screen for logged-in customers while the kept login gets no answer', () => {
  it('says the connection is being checked, not the login modal and not the screen', async () => {
    const { store } = await renderPending();
    expect(screen.getByText('연결을 확인하고 있어요')).toBeOnTheScreen();
    expect(screen.queryByText('견적함')).toBeNull();
    expect(leaveForHome).not.toHaveBeenCalled();
    expect(store.getState().LoginModal.Popup).toBe(false);
  });

  it('asks again at once from "다시 시도"', async () => {
    const { actions } = await renderPending();
    await fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(actions.map((a) => a.type)).toContain('SESSION_RETRY');
  });

  it.each([
    ['the account answers', getAccountInfoSuccess({ id: 7, email: 'kim@dravin.kr' }), '견적함', false],
    ['the login is refused', logout(), null, true],
  ] as const)('once %s, shows what the session came to', async (_case, action, shown, prompted) => {
    const { store } = await renderPending();
    await act(async () => {
      store.dispatch(action);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('연결을 확인하고 있어요')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    // Exactly one call on refusal: the wall replaces Box, so Box's own login guard never runs and
    // adds no second.
    expect(leaveForHome).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(store.getState().LoginModal.Popup).toBe(prompted);
  });
});
