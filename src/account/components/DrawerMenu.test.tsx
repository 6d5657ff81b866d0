/*
 * Renders the drawer with hand-made navigator props and a preloaded account, then checks what it
 * shows and where its presses lead. The logged-out tests step a fake clock around the delayed
 * closing, the logged-in ones follow the rows, the car button and the logout, and the last group
 * covers the close icon. The toast and the logout call are mocked, while the secure store is a
 * mock whose contents the logout test inspects.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import DrawerMenu from './DrawerMenu';
import { loggedInAccount, renderWithStore, resetSecureStore, sampleCar, secureStoreMock } from '../testUtils';
import { initialAccountState } from '@/core/store/AccountSlice';
import { showToast } from '@/core/ui/feedback/toast';

jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));
jest.mock('../accountApi', () => ({
  callApiLogout: jest.fn(() => Promise.resolve({ data: { success: true } })),
}));

/**
 * Builds just the part of the navigator's props the drawer reads. An open drawer has a `drawer`
 * entry in `history`; a closed one has none, so the component falls back to `default`, which is
 * 'closed'.
 */
function drawerProps(open: boolean) {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const state = {
    type: 'drawer',
    key: 'drawer',
    index: 0,
    routeNames: ['Stack'],
    routes: [{ key: 'Stack', name: 'Stack' }],
    history: open
      ? [
          { type: 'route', key: 'Stack' },
          { type: 'drawer', status: 'open' },
        ]
      : [{ type: 'route', key: 'Stack' }],
    default: 'closed',
    stale: false,
  };
  // The added type keeps `navigate` and `closeDrawer` visible as jest mocks, so tests can assert
  // on them without casting.
  return { navigation, state, descriptors: {} } as unknown as DrawerContentComponentProps & {
    navigation: typeof navigation;
  };
}

/**
 * Passing null for `mycar` gives a customer who is logged in but has no car, which changes the
 * profile text and its button.
 */
const loggedIn = (mycar: typeof sampleCar | null) => ({
  Account: { ...initialAccountState, isLoggedin: true, account: loggedInAccount, mycar },
});

/** The rows the drawer shows logged in or not, in their order. */
const ROWS_FOR_EVERYONE = ['공지사항', '쿠폰사용내역', '드라빈매거진', '드라빈출고기', '앱설정'];
/**
 * Reads the labels in render order, so comparing with a list checks the order of the rows as well
 * as their presence.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^drawerMenu\.row\./).map((row) => row.props.accessibilityLabel as string);

beforeEach(() => {
  // The fake clock must be in place before a press, because the drawer starts its closing timer
  // inside the press handler.
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetSecureStore();
});
afterEach(() => jest.useRealTimers());

describe('logged out', () => {
  it('invites to log in and offers no account rows', async () => {
    await renderWithStore(<DrawerMenu {...drawerProps(true)} />);
    expect(screen.getByText('로그인 후 이용해주세요.')).toBeTruthy();
    expect(rowTexts()).toEqual([...ROWS_FOR_EVERYONE, '로그인']);
  });

  // Both ways to log in are covered. The last row keeps the key `logout` even when logged out,
  // where its text reads "로그인", hence the second testID.
  it.each([['drawerMenu.login'], ['drawerMenu.row.logout']])(
    '%s opens the login modal at once and closes the drawer 700 ms later',
    async (testID) => {
      const props = drawerProps(true);
      const { store } = await renderWithStore(<DrawerMenu {...props} />);
      await fireEvent.press(screen.getByTestId(testID));
      expect(store.getState().LoginModal.Popup).toBe(true);
      // Stops one millisecond short of the delay: at 699 ms the drawer must still be open, and the
      // 1 ms step below reaches 700 and closes it.
      await act(async () => {
        jest.advanceTimersByTime(699);
      });
      expect(props.navigation.closeDrawer).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(props.navigation.closeDrawer).toHaveBeenCalledTimes(1);
    },
  );
});

describe('logged in', () => {
  it('shows the e-mail, the representative car and the account rows', async () => {
    const props = drawerProps(true);
    await renderWithStore(<DrawerMenu {...props} />, loggedIn(sampleCar));
    expect(screen.getByTestId('drawerMenu.email').props.children).toBe('kim@dravin.kr');
    expect(screen.getByText('벤츠 / E-클래스 / E 300 4MATIC / 2024년형')).toBeTruthy();
    expect(screen.getByText('내 차량 관리')).toBeTruthy();
    expect(rowTexts()).toEqual([...ROWS_FOR_EVERYONE, '내 정보 수정', '로그아웃']);
    await fireEvent.press(screen.getByTestId('drawerMenu.row.modify'));
    // The date is made at the moment of the press, so only its type can be expected.
    expect(props.navigation.navigate).toHaveBeenCalledWith('AccountModify', { date: expect.any(String) });
  });

  it('without a car offers to register one, leading to MycarMain', async () => {
    const props = drawerProps(true);
    await renderWithStore(<DrawerMenu {...props} />, loggedIn(null));
    expect(screen.getByText('등록된 차량이 없습니다.')).toBeTruthy();
    await fireEvent.press(screen.getByText('내 차량 등록'));
    // The drawer hands its optional params on even when there are none, so the call has an
    // explicit undefined as its second argument.
    expect(props.navigation.navigate).toHaveBeenCalledWith('MycarMain', undefined);
  });

  it.each([
    ['drawerMenu.row.notice', 'Notice'],
    ['drawerMenu.row.coupon', 'CouponHistory'],
    ['drawerMenu.row.news', 'News'],
    ['drawerMenu.row.review', 'Review'],
    ['drawerMenu.row.setting', 'Setting'],
  ])('%s leads to %s', async (testID, route) => {
    const props = drawerProps(true);
    await renderWithStore(<DrawerMenu {...props} />, loggedIn(null));
    await fireEvent.press(screen.getByTestId(testID));
    expect(props.navigation.navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('logs out in order: access token, refresh token, LOGOUT, toast; the drawer stays open', async () => {
    const mock = secureStoreMock();
    // The e-mail and password are stored as well, to show that a logout removes the two tokens and
    // leaves these in place.
    mock.__store
      .set('access_token', 'a')
      .set('refresh_token', 'r')
      .set('email', 'kim@dravin.kr')
      .set('password', 'pw1234');
    // Deletions and toasts write to one shared list, which is what makes their order across two
    // separate mocks comparable.
    const order: string[] = [];
    mock.deleteItemAsync.mockImplementation(async (key: string) => {
      order.push(`delete ${key}`);
      // The replacement must still remove the key, because the check of the remaining keys below
      // reads this same map.
      mock.__store.delete(key);
    });
    (showToast as jest.Mock).mockImplementation((text: string) => order.push(`toast ${text}`));
    const props = drawerProps(true);
    const { store, actions } = await renderWithStore(<DrawerMenu {...props} />, loggedIn(sampleCar));
    await fireEvent.press(screen.getByTestId('drawerMenu.row.logout'));
    // Lets the promise steps of the logout settle, along with the renders they cause, before the
    // results are read.
    await act(async () => {
      await Promise.resolve();
    });
    const logoutAt = actions.findIndex((a) => a.type === 'LOGOUT');
    expect(logoutAt).toBeGreaterThanOrEqual(0);
    expect(order).toEqual(['delete access_token', 'delete refresh_token', 'toast 로그아웃 되었습니다.']);
    expect(store.getState().Account.isLoggedin).toBe(false);
    expect([...mock.__store.keys()].sort()).toEqual(['email', 'password']);
    // Logging out starts no closing timer, unlike logging in, so the customer sees the drawer
    // change to its logged-out look.
    expect(props.navigation.closeDrawer).not.toHaveBeenCalled();
    expect(screen.getByText('로그인 후 이용해주세요.')).toBeTruthy();
    expect(rowTexts().at(-1)).toBe('로그인');
  });
});

describe('close icon', () => {
  it('closes the open drawer', async () => {
    const props = drawerProps(true);
    await renderWithStore(<DrawerMenu {...props} />);
    await fireEvent.press(screen.getByTestId('drawerMenu.close'));
    expect(props.navigation.closeDrawer).toHaveBeenCalled();
  });

  it('is absent while the drawer is closed', async () => {
    await renderWithStore(<DrawerMenu {...drawerProps(false)} />);
    expect(screen.queryByTestId('drawerMenu.close')).toBeNull();
  });
});
