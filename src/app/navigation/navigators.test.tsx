/*
 * Mounts the whole navigator tree over a store and drives it as a customer would: by tab presses,
 * by navigate and goBack calls, and by store dispatches that stand for the session or a push
 * message. The results are read from the focused route's name and params, the mocked toast and the
 * login modal's flag. A test prepares its store first, then renders, and lets the navigators
 * settle after an action before it reads the route, because several routes pass the customer on to
 * another. Fake timers let the tests step through the delay before the login modal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions as pushActions } from '@/core/store/PushSlice';
import { goBack, navigate, navigateToTarget, navigationRef } from '@/core/navigation/RootNavigation';
import { type RouteName, ROUTE_NAMES } from '@/core/navigation/routes';
import {
  currentParams,
  currentRouteName,
  logIn,
  makeStore,
  renderNavigators,
  settle,
} from './testNavigators';
import { makeTestStore } from '../testStore';
import { getAccountInfoSuccess, setSessionChecked } from '@/core/store/AccountSlice';
import { showToast } from '@/core/ui/feedback/toast';
import { styleOf } from '@/core/ui/testUtils';

import * as catalogue from '@/core/api/catalogue';

// The rest of the toast module stays real; showToast alone becomes a mock. Jest hoists this call
// above the imports, so the showToast imported at the top is already the mock.
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));

/**
 * getByTestId throws when nothing matches, so a press also checks that its target is drawn.
 * Settling afterwards matters because a tab may pass on to a second route before it comes to rest.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Runs the timers inside an async act, so that the state updates they cause, and the promise
 * callbacks that follow, are applied before the next check. advance(0) fires only the timers that
 * are already due.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Once the start finds no saved session: the hint, Home, and the login modal a second later. */
async function expectSentHomeOnceNoSession(store: ReturnType<typeof makeStore>) {
  // The session is marked as checked with no account put in the store first; this is how the tests
  // express "nobody was logged in".
  await act(async () => {
    store.dispatch(setSessionChecked());
  });
  await settle();
  // The wall acts once the navigators have settled.
  await advance(0);
  expect(showToast).toHaveBeenCalledWith('로그인 후 이용해주세요.');
  expect(currentRouteName()).toBe('Home');
  await advance(1000);
  expect(store.getState().LoginModal.Popup).toBe(true);
}

/**
 * Logs in before rendering, so that no guard ever sees a logged-out customer on the first draw.
 */
async function renderLoggedIn() {
  const store = makeStore();
  logIn(store);
  await renderNavigators(store);
  return store;
}

describe('navigation shell', () => {
  // The fake clock has to be in place before a test renders, or the modal's delay would run on
  // real time. The toast mock is shared by the whole file, so its calls are cleared; otherwise one
  // test's hint would break another's check that no toast was shown.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('starts at Home with the five tabs in order', async () => {
    await renderNavigators();
    expect(currentRouteName()).toBe('Home');
    const labels = ['홈', '견적요청', '수리관리', '드라빈딜', '견적/신청'];
    labels.forEach((label) => expect(screen.getByLabelText(label)).toBeOnTheScreen());
    expect(screen.getByTestId('bottomTabBar.Home.active')).toBeOnTheScreen();
    expect(screen.getByTestId('bottomTabBar.Repair.inactive')).toBeOnTheScreen();
    expect(styleOf('bottomTabBar').height).toBe(85);
  });

  it.each([['Repair'], ['MyEstimateMain']])(
    'refuses %s to a logged-out customer: hint, Home, login modal one second later',
    async (tab) => {
      const store = await renderNavigators();
      // Starts from another tab, so that finding Home afterwards proves the customer was moved
      // there and did not merely stay.
      await press('bottomTabBar.DravinDeal');
      expect(currentRouteName()).toBe('DravinDealMain');

      await press(`bottomTabBar.${tab}`);
      expect(showToast).toHaveBeenCalledWith('로그인 후 이용해주세요.');
      expect(currentRouteName()).toBe('Home');
      // Pins the delay to the millisecond: the modal is still closed at 999 ms and open at 999 + 1
      // = 1000 ms.
      await advance(999);
      expect(store.getState().LoginModal.Popup).toBe(false);
      await advance(1);
      expect(store.getState().LoginModal.Popup).toBe(true);
      expect(currentRouteName()).toBe('Home');
    },
  );

  describe('a screen for logged-in customers opened right after a start', () => {
    // The coupon history turns a logged-out customer away on its own; the terms step through the guard.
    it.each([['CouponHistory'], ['AgreeTerm']] as const)(
      '%s waits for the saved session and stays for the customer it brings back',
      async (route) => {
        const { store } = makeTestStore({ restoring: true });
        await renderNavigators(store);
        await act(async () => navigate(route));
        await settle();
        expect(screen.getByTestId('sessionRestoring')).toBeOnTheScreen();
        // Waits as long as the login modal's delay while the session is still unknown. A screen
        // that ran its login check too early would have left the route by now.
        await advance(1000);
        expect(currentRouteName()).toBe(route);

        await act(async () => {
          // The account goes in before the session is marked as checked. The other order would
          // pass through a state with the session checked and no customer, which is exactly what
          // sends a customer Home.
          store.dispatch(getAccountInfoSuccess({ id: 7, email: 'kim@dravin.kr' }));
          store.dispatch(setSessionChecked());
        });
        await settle();
        // Waits out the modal's delay once more, so that a late refusal would show up in the
        // checks below.
        await advance(1000);
        expect(currentRouteName()).toBe(route);
        expect(screen.queryByTestId('sessionRestoring')).toBeNull();
        expect(showToast).not.toHaveBeenCalled();
        expect(store.getState().LoginModal.Popup).toBe(false);
      },
    );

    it.each([['CouponHistory'], ['AgreeTerm']] as const)(
      '%s sends a customer without a saved session Home once that is known',
      async (route) => {
        const { store } = makeTestStore({ restoring: true });
        await renderNavigators(store);
        await act(async () => navigate(route));
        await settle();
        await expectSentHomeOnceNoSession(store);
      },
    );

    it('takes a guarded tab that sent the customer Home out of the tabs history', async () => {
      const { store } = makeTestStore({ restoring: true });
      await renderNavigators(store);
      // Uses navigate and not a tab press: a press made while the session is being restored leaves
      // the customer on Home, so the guarded tab would never enter the history this test looks at.
      await act(async () => navigate('MyEstimateMain'));
      await settle();
      await act(async () => {
        store.dispatch(setSessionChecked());
      });
      await settle();
      await advance(0);
      expect(currentRouteName()).toBe('Home');
      // Back from Home would otherwise return to the tab, which sends the customer Home again.
      const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state as
        { routes: { key: string; name: string }[]; history: { key: string }[] } | undefined;
      // History entries carry only route keys, so each is matched to its name through the tabs'
      // routes. If the walk from drawer to stack to tabs finds no state, names is undefined and
      // the check below fails.
      const names = tabs?.history.map((entry) => tabs.routes.find((route) => route.key === entry.key)?.name);
      expect(names).toEqual(['Home']);
    });

    it('opens a tab for logged-in customers pressed meanwhile once the session is back', async () => {
      const { store } = makeTestStore({ restoring: true });
      await renderNavigators(store);
      await press('bottomTabBar.Repair');
      expect(showToast).not.toHaveBeenCalled();
      expect(currentRouteName()).toBe('Home');
      await act(async () => {
        // The account alone is enough to release the held press; setSessionChecked is not needed.
        // The tab then ends at RepairList, because Repair only passes on.
        store.dispatch(getAccountInfoSuccess({ id: 7, email: 'kim@dravin.kr' }));
      });
      await settle();
      expect(currentRouteName()).toBe('RepairList');
      expect(showToast).not.toHaveBeenCalled();
    });

    it('refuses such a tab pressed meanwhile once the session turns out to be absent', async () => {
      const { store } = makeTestStore({ restoring: true });
      await renderNavigators(store);
      await press('bottomTabBar.MyEstimateMain');
      // Waits twice the modal's delay with the session still unknown: a held press must not turn
      // into a refusal just because time passes.
      await advance(2000);
      expect(store.getState().LoginModal.Popup).toBe(false);
      await expectSentHomeOnceNoSession(store);
    });

    it('passes the Repair tab, opened by its address, on to RepairList once the session is back', async () => {
      const { store } = makeTestStore({ restoring: true });
      await renderNavigators(store);
      // An address opened: the route is shown before its screen is drawn, so no focus follows.
      await act(async () => navigate('Repair'));
      await settle();
      expect(screen.getByTestId('sessionRestoring')).toBeOnTheScreen();
      await act(async () => {
        store.dispatch(getAccountInfoSuccess({ id: 7, email: 'kim@dravin.kr' }));
      });
      await settle();
      expect(currentRouteName()).toBe('RepairList');
    });

    it('shows the screens for everyone at once', async () => {
      const { store } = makeTestStore({ restoring: true });
      await renderNavigators(store);
      await act(async () => navigate('Notice'));
      await settle();
      expect(currentRouteName()).toBe('Notice');
      expect(screen.queryByTestId('sessionRestoring')).toBeNull();
    });
  });

  it('switches tabs for a logged-in customer with a fresh render parameter, and ignores the focused tab', async () => {
    const store = await renderLoggedIn();
    await press('bottomTabBar.MyEstimateMain');
    expect(currentRouteName()).toBe('MyEstimateMain');
    const render = currentParams()?.render;
    expect(render).toMatch(/^MyEstimateMain_/);

    // A press that navigated again would bring a new render value, so finding the one read before
    // proves that the second press did nothing.
    await press('bottomTabBar.MyEstimateMain');
    expect(currentParams()?.render).toBe(render);
    expect(showToast).not.toHaveBeenCalled();
    await advance(2000);
    expect(store.getState().LoginModal.Popup).toBe(false);
  });

  it('passes the Estimate tab on to SelectBrand, and back returns to the tab shown before', async () => {
    await renderNavigators();
    await press('bottomTabBar.DravinDeal');
    await press('bottomTabBar.Estimate');
    expect(currentRouteName()).toBe('SelectBrand');
    expect(screen.getByTestId('selectBrand')).toBeOnTheScreen();

    // Back has to skip the Estimate tab itself; landing there would pass the customer straight on
    // to SelectBrand again. The press that follows checks that the tab still passes on the second
    // time.
    await press('headerBar.back');
    expect(currentRouteName()).toBe('DravinDealMain');
    await press('bottomTabBar.Estimate');
    expect(currentRouteName()).toBe('SelectBrand');
  });

  // Each path is walked with navigate, then goBack is pressed once per step back.
  it.each([
    [
      ['MycarMain', 'MycarRegist'],
      ['MycarMain', 'Home'],
    ],
    [['MycarMain', 'MycarModify'], ['MycarMain']],
    [
      ['UserNotify', 'MyEstimateDetail'],
      ['UserNotify', 'Home'],
    ],
    [
      ['UserNotify', 'MyEstimateDetail', 'DealerResponseDetail'],
      ['MyEstimateDetail', 'UserNotify'],
    ],
    [
      ['Setting', 'Notice'],
      ['Setting', 'Home'],
    ],
    [['DravinDeal', 'SelectBrand'], ['DravinDealMain']],
  ] as [RouteName[], RouteName[]][])('back from %j returns along %j', async (path, backs) => {
    await renderLoggedIn();
    for (const name of path) {
      await act(async () => navigateToTarget(name));
      await settle();
    }
    expect(currentRouteName()).toBe(path[path.length - 1]);
    // For example, UserNotify, MyEstimateDetail, DealerResponseDetail goes back first to
    // MyEstimateDetail, then to UserNotify. A list may stop before Home, and DravinDeal is
    // expected as DravinDealMain, the route it passes on to.
    for (const expected of backs) {
      await act(async () => goBack());
      await settle();
      expect(currentRouteName()).toBe(expected);
    }
  });

  it("back from a notification's estimate detail leaves no detail behind on the stack", async () => {
    await renderNavigators();
    await act(async () => navigate('UserNotify'));
    await act(async () => navigate('MyEstimateDetail'));
    await settle();
    // Two screens were opened, so two steps back must reach Home. A second copy of the detail on
    // the stack would use up one of them and leave the customer on UserNotify.
    await act(async () => goBack());
    await act(async () => goBack());
    await settle();
    expect(currentRouteName()).toBe('Home');
  });

  it('passes the Repair tab and the RepairMain route on to RepairList', async () => {
    await renderLoggedIn();
    await press('bottomTabBar.Repair');
    expect(currentRouteName()).toBe('RepairList');
    await press('headerBar.back');
    expect(currentRouteName()).toBe('Home');

    await act(async () => navigate('RepairMain'));
    await settle();
    expect(currentRouteName()).toBe('RepairList');
    await press('headerBar.back');
    expect(currentRouteName()).toBe('Home');
  });

  it('reaches any route by name and gives the dated routes their build time', async () => {
    await renderLoggedIn();
    await act(async () => navigate('SignUp'));
    await settle();
    expect(currentRouteName()).toBe('SignUp');
    // navigate was given no params, so the date can only come from the initialParams that
    // screenPropsOf sets. Its value depends on the clock, so only its type is checked.
    expect(typeof currentParams()?.date).toBe('string');
    await act(async () => navigate('RepairDetail', { companyId: 3 }));
    await settle();
    expect(currentRouteName()).toBe('RepairDetail');
    await act(async () => navigate('Home'));
    await settle();
    expect(currentRouteName()).toBe('Home');
  });

  it('has every route registered and reaches each by name from anywhere', async () => {
    await renderLoggedIn();
    // Routes that never stay focused, with the route each ends at. A name not listed here is
    // expected to arrive as itself.
    const passOn: Record<string, string> = {
      Estimate: 'SelectBrand',
      EstimateMain: 'SelectBrand',
      Repair: 'RepairList',
      RepairMain: 'RepairList',
      DravinDeal: 'DravinDealMain',
    };
    // Wizard steps opened with no car chosen (no draft) arrive, then go back to the brand step.
    const guarded = new Set(['SelectClass', 'SelectColor', 'SelectOption', 'SelectPayMethod']);
    // From a wizard step (a root-stack screen above the tabs) every name must arrive; the drawer
    // screens' own case is the test above.
    for (const from of ['SelectColor'] as const) {
      // The drawer's Stack and the stack's Bottom only hold navigators: they show what those show.
      for (const name of ROUTE_NAMES.filter((route) => route !== 'Stack' && route !== 'Bottom')) {
        await act(async () => navigate(from));
        // Shop screens need the shop they show; without one they step back.
        const shopParams = name === 'MyCouponList' || name === 'RepairDetail' ? { companyId: 3 } : undefined;
        await act(async () => navigateToTarget(name, shopParams));
        await settle(2);
        // A guarded step may be read before or after it goes back, so both names are accepted. The
        // other branch compares pairs, so that a failure message names the route that was asked
        // for.
        if (guarded.has(name)) expect([name, 'SelectBrand']).toContain(currentRouteName());
        else expect([name, currentRouteName()]).toEqual([name, passOn[name] ?? name]);
      }
    }
  }, 30_000);

  it('returns from a root-stack screen to the tab bar when going Home', async () => {
    await renderNavigators();
    await act(async () => navigate('SelectColor'));
    await settle();
    await act(async () => navigate('Home'));
    await settle();
    expect(currentRouteName()).toBe('Home');
    // Home must be reached by going back down to the tabs. A Home opened on top of SelectColor
    // would show the same name but leave something to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('opens push targets on a real change of screen or params only', async () => {
    const store = await renderNavigators();
    const target = (payload: Parameters<typeof pushActions.setPushData>[0]) =>
      act(async () => {
        store.dispatch(pushActions.setPushData(payload));
      });
    await target({ screen: '' });
    expect(currentRouteName()).toBe('Home');

    await target({ screen: 'Notice' });
    await settle();
    expect(currentRouteName()).toBe('Notice');
    await act(async () => navigate('Home'));
    await settle();
    // The same target as before, sent after the customer has gone Home: nothing has changed in it,
    // so it must not pull them back to Notice. Adding params below makes it a new target, which
    // opens.
    await target({ screen: 'Notice' });
    await settle();
    expect(currentRouteName()).toBe('Home');

    await target({ screen: 'Notice', params: { id: 4 } });
    await settle();
    expect(currentRouteName()).toBe('Notice');
    expect(currentParams()).toEqual({ id: 4 });
  });

  it('shows the notification list with its rows', async () => {
    const store = makeStore();
    logIn(store);
    // The server's list; it keeps a read mark, so the list asked again says so.
    const rows = [
      {
        id: 1,
        title: '새 입찰이 도착했습니다',
        body: '벤츠 E클래스 견적에 딜러 입찰',
        created_at: '2026-01-02 10:00:00',
        read_yn: 'n',
        screen: 'MyEstimateMain',
        params: { selectMenu: 0 },
      },
      {
        id: 2,
        title: '쿠폰이 발급되었습니다',
        body: '무료 세차 쿠폰',
        created_at: '2026-01-01 09:00:00',
        read_yn: 'y',
      },
    ];
    const reply = (data: unknown) => Promise.resolve({ status: 200, data }) as never;
    // Each call answers with fresh copies of the rows. The read mock below changes the originals
    // in place, and the store's list must not change merely because it shares those objects.
    const list = jest
      .spyOn(catalogue, 'callApiGetUserNotify')
      .mockImplementation(() => reply({ success: true, data: rows.map((row) => ({ ...row })) }));
    const read = jest.spyOn(catalogue, 'callApiReadNotify').mockImplementation((id: number) => {
      rows.forEach((row) => row.id === id && (row.read_yn = 'y'));
      return reply({ success: true });
    });
    await renderNavigators(store);
    await press('headerBar.notice');
    expect(currentRouteName()).toBe('UserNotify');
    expect(screen.getByText('알림')).toBeOnTheScreen();
    expect(screen.getByText('새 입찰이 도착했습니다')).toBeOnTheScreen();
    expect(screen.getByText('2026.01.01')).toBeOnTheScreen();
    // Row 1 has read_yn 'n', so its label starts with the unread words; row 2 has 'y' and is
    // labelled by its title alone.
    expect(screen.getByLabelText('읽지 않은 알림, 새 입찰이 도착했습니다')).toBeOnTheScreen();
    expect(screen.getByLabelText('쿠폰이 발급되었습니다')).toBeOnTheScreen();

    expect(list).toHaveBeenCalled();
    expect(store.getState().Account.notice.data).toHaveLength(2);

    // A notification that names a screen opens it, like its push message, and is read from then on.
    await press('notificationRow.1');
    expect(currentRouteName()).toBe('MyEstimateMain');
    // An exact match: the row's own params arrive, without the render parameter that a tab press
    // adds.
    expect(currentParams()).toEqual({ selectMenu: 0 });
    expect(read).toHaveBeenCalledWith(1);
    // Row 1 has gone from 'n' to 'y' and row 2 was 'y' from the start, so both now count as read
    // in the store.
    expect(store.getState().Account.notice.data.map((item) => item.read_yn)).toEqual(['y', 'y']);
  });
});
