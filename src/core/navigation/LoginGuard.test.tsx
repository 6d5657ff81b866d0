import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { LoginGuard, useLoginGuard } from './LoginGuard';
import { logIn, makeStore } from '@/app/navigation/testShell';
import { navigate } from './RootNavigation';
import { showToast } from '@/core/ui/toast';

jest.mock('./RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/ui/toast', () => ({ ...jest.requireActual('@/core/ui/toast'), showToast: jest.fn() }));

describe('LoginGuard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with an action', jest.fn()],
    ['without an action', undefined],
  ])('lets a logged-in customer through %s and returns true', (_case, action) => {
    const dispatch = jest.fn();
    expect(LoginGuard(true, dispatch, action)).toBe(true);
    if (action) expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(dispatch).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends a logged-out customer Home with the hint and opens the login modal 500 ms later', () => {
    const dispatch = jest.fn();
    const action = jest.fn();
    expect(LoginGuard(false, dispatch, action)).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('로그인 후 이용해주세요.');
    expect(navigate).toHaveBeenCalledWith('Home', {});
    jest.advanceTimersByTime(499);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'MODALPOPUP', payload: true });
  });

  it('opens the modal once when the guard runs twice in a row', () => {
    const dispatch = jest.fn();
    LoginGuard(false, dispatch);
    jest.advanceTimersByTime(200);
    LoginGuard(false, dispatch);
    jest.advanceTimersByTime(1000);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('useLoginGuard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  const Stack = createNativeStackNavigator();
  function Guarded({ onPass }: { onPass: () => void }) {
    const loggedIn = useLoginGuard(onPass);
    return <Text>{loggedIn ? '로그인됨' : '로그아웃'}</Text>;
  }

  async function renderGuarded(loggedIn: boolean) {
    const store = makeStore();
    if (loggedIn) logIn(store);
    const onPass = jest.fn();
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="AgreeTerm">{() => <Guarded onPass={onPass} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return { store, onPass };
  }

  it('runs the action when the screen is shown to a logged-in customer', async () => {
    const { onPass } = await renderGuarded(true);
    expect(screen.getByText('로그인됨')).toBeOnTheScreen();
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('turns a logged-out customer away as the screen is shown', async () => {
    const { store, onPass } = await renderGuarded(false);
    expect(screen.getByText('로그아웃')).toBeOnTheScreen();
    expect(onPass).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Home', {});
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(store.getState().LoginModal.Popup).toBe(true);
  });
});
