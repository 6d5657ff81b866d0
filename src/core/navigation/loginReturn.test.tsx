/*
 * Runs the login wall and `loginReturn` against the real navigators and a test store: a logged-out
 * customer is sent Home, logs in, and lands where they were going. `go` opens a route and lets the
 * wall act, then `logInThroughTheModal` waits for the modal and logs in. Fake timers drive the
 * wall's delays and the age of the kept destination, which the tests share through the tab
 * storage. The last group checks the order of states when a tab is opened from a screen above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions as estimateActions } from '@/estimate-wizard/EstimateSlice';
import {
  currentParams,
  currentRouteName,
  logIn,
  renderNavigators,
  settle,
  type TestStore,
} from '@/app/navigation/testNavigators';
import { makeTestStore } from '@/app/testStore';
import {
  DESTINATION_MAX_AGE_MS,
  forgetLoginDestination,
  keepLoginDestination,
  keepLoginOrigin,
  loginDestination,
  returnAfterLogin,
} from './loginReturn';
import { navigate, navigationRef } from './RootNavigation';

// Only `showToast` is replaced, so the wall's hint draws nothing while the module's other exports
// stay real.
jest.mock('@/core/ui/feedback/toast', () => ({
  ...jest.requireActual('@/core/ui/feedback/toast'),
  showToast: jest.fn(),
}));

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function go(...args: Parameters<typeof navigate>) {
  await act(async () => navigate(...args));
  await settle();
  // A login wall acts once the navigators have settled.
  await advance(0);
}

/** What the login modal does around a login: opened (after the wall's delay), then a success. */
async function logInThroughTheModal(store: TestStore) {
  // Covers both login delays, 500 ms for a guarded screen and 1000 ms for a tab press, and stays
  // within the 5000 ms in which `keepLoginOrigin` leaves a wall's destination alone.
  await advance(1000);
  expect(store.getState().LoginModal.Popup).toBe(true);
  keepLoginOrigin();
  await act(async () => {
    // The login comes first: the destination is itself for logged-in customers, so returning
    // before it would meet the wall again.
    logIn(store);
    returnAfterLogin();
  });
  await settle();
}

describe('the login wall returns where the customer was going', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears what an earlier test kept, which `keepLoginOrigin` could otherwise take for a fresh
    // destination.
    forgetLoginDestination();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the chat of an address', 'Chat', { id: 'c-41' }],
    ['an estimate detail', 'MyEstimateDetail', { id: 'e-7' }],
    ['a dealer estimate', 'DealerResponseDetail', undefined],
    ['the calculator', 'EstimateCalculator', undefined],
  ] as const)('%s opened logged out: Home and the login, then the screen again', async (_, name, params) => {
    const { store } = makeTestStore();
    await renderNavigators(store);
    await go(name as 'Chat', params);
    // Nothing of the screen is drawn for a customer who may not see it.
    expect(currentRouteName()).toBe('Home');
    await logInThroughTheModal(store);
    expect(currentRouteName()).toBe(name);
    if (params) expect(currentParams()).toMatchObject(params);
    // `returnAfterLogin` forgets the destination as it uses it, so a later login is not led there
    // again.
    expect(loginDestination()).toBeNull();
  });

  it('leads a class picked logged out back into the wizard, its choices kept', async () => {
    const { store } = makeTestStore();
    await renderNavigators(store);
    await go('SelectClass');
    // The choice lives in the store, not in the route's parameters, so the kept destination does
    // not carry it.
    store.dispatch(estimateActions.setSelectedClassId(312));
    await go('AgreeTerm');
    expect(currentRouteName()).toBe('Home');
    await logInThroughTheModal(store);
    expect(currentRouteName()).toBe('AgreeTerm');
    expect(store.getState().Estimate.selectedClassId).toBe(312);
  });

  it('opens the tab a logged-out customer pressed once they have logged in', async () => {
    const { store } = makeTestStore();
    await renderNavigators(store);
    await fireEvent.press(screen.getByTestId('bottomTabBar.MyEstimateMain'));
    await settle();
    expect(currentRouteName()).toBe('Home');
    await logInThroughTheModal(store);
    expect(currentRouteName()).toBe('MyEstimateMain');
  });

  it('survives the sign-up screens: a login asked there again still leads to the walled screen', async () => {
    const { store } = makeTestStore();
    await renderNavigators(store);
    await go('Chat', { id: 'c-9' });
    await advance(1000);
    keepLoginOrigin();
    // The customer signs up first, which takes longer than the wall's moment.
    await go('SignUp', { accountType: 'EMAIL' });
    // Past the 5000 ms allowance but far below the 30-minute limit, so the chat stays kept only
    // because a sign-up screen is showing.
    await advance(60_000);
    keepLoginOrigin();
    expect(loginDestination()).toMatchObject({ name: 'Chat', params: { id: 'c-9' } });
    await act(async () => {
      logIn(store);
      returnAfterLogin();
    });
    await settle();
    expect(currentRouteName()).toBe('Chat');
  });

  it('leaves the customer where they are when the login was asked over a screen', async () => {
    const { store } = makeTestStore();
    await renderNavigators(store);
    await go('Search');
    keepLoginOrigin();
    // The key identifies this very instance of the screen; comparing names alone would miss a
    // second `Search` opened on top.
    const key = navigationRef.getCurrentRoute()?.key;
    await act(async () => {
      logIn(store);
      expect(returnAfterLogin()).toBe(true);
    });
    await settle();
    expect(navigationRef.getCurrentRoute()?.key).toBe(key);
  });

  it.each([
    ['given up (the modal closed)', () => forgetLoginDestination(), 0],
    ['kept long ago', () => undefined, DESTINATION_MAX_AGE_MS + 1],
  ])('leads nowhere when the login was %s', async (_, giveUp, later) => {
    // One fixed moment makes the age exact: 1,800,001 ms is one past the limit, while the given-up
    // case has age 0 and so fails only because it was forgotten.
    const now = Date.now();
    keepLoginDestination('Chat', { id: 'c-1' }, now);
    giveUp();
    expect(loginDestination(now + later)).toBeNull();
    expect(returnAfterLogin(now + later)).toBe(false);
  });

  it('keeps plain parameters only: visit marks and records stay out of the tab storage', () => {
    // `data` is a plain string and is dropped by its name, `item` is dropped for being an object,
    // and `companyId` 3 remains.
    keepLoginDestination('RepairDetail', {
      companyId: 3,
      data: 'Mon Jan 04 2027',
      item: { contact: '010-1234-5678' },
    });
    expect(loginDestination()?.params).toEqual({ companyId: 3 });
  });
});

describe('going to a tab from a screen above the tab bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes down to the tab bar first, then into the tab, so the history gains the tab', async () => {
    const store = makeTestStore().store;
    // Logged in before the first draw, since `MyEstimateMain` would otherwise send the customer to
    // the login.
    logIn(store);
    await renderNavigators(store);
    await go('SelectBrand');
    await go('SelectPayMethod');
    const shown: string[] = [];
    const unsubscribe = navigationRef.addListener('state', () => {
      shown.push(navigationRef.getCurrentRoute()?.name ?? '');
    });
    // What the application's worker does once the request is sent.
    await go('MyEstimateMain');
    unsubscribe();
    // Only the first and last states are compared, so the navigators may pass through others in
    // between.
    expect([shown[0], shown.at(-1)]).toEqual(['Home', 'MyEstimateMain']);
    expect(navigationRef.canGoBack()).toBe(true);
  });
});
