/*
 * Mounts the real AppRoot on a fresh store, with its Home and SelectBrand screens replaced by
 * stubs that throw while a flag is set. The tests cover the normal start, the web page modal
 * opened by a store action, and the two ways out of the error view: drawing again and starting
 * from Home. Each test renders through `renderApp`, then uses `settle` before it looks at the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '@/core/navigation/RootNavigation';
import { currentRouteName, makeStore, settle } from './navigation/testNavigators';
import { types as commonTypes } from '@/core/store/CommonSlice';
import AppRoot from './AppRoot';

/**
 * An object, so a test can flip `fail` after the stub exists and the next draw reads it. The
 * `mock` prefix is what lets the hoisted jest.mock factory refer to it.
 */
const mockHome = { fail: false };
jest.mock('@/deals-home/home/screens/Home', () => {
  const { Text: MockText } = require('react-native');
  return function Home() {
    if (mockHome.fail) throw new Error('home failed to draw');
    return <MockText>홈 화면</MockText>;
  };
});
jest.mock('@/account/components/LoginModal', () => () => null);
jest.mock('@/estimate-box/components/BidArrivalBanner', () => ({ BidArrivalBanner: () => null }));
const mockBrand = { fail: false };
jest.mock('@/estimate-wizard/screens/SelectBrand', () => {
  const { Text: MockText } = require('react-native');
  return {
    __esModule: true,
    default: function SelectBrand() {
      if (mockBrand.fail) throw new Error('brand list failed to draw');
      return <MockText>브랜드 화면</MockText>;
    },
  };
});

async function renderApp() {
  const store = makeStore();
  // Spied on before the render, so reports dispatched during the first draw are recorded too. The
  // spy still passes actions on to the store.
  const dispatch = jest.spyOn(store, 'dispatch');
  await render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  await settle();
  return { store, dispatch };
}

describe('AppRoot', () => {
  beforeEach(() => {
    mockHome.fail = false;
    mockBrand.fail = false;
    // React logs errors that a boundary catches; this keeps the expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows Home with the tab bar once the fonts are in, and opens the web page modal over it', async () => {
    const { store } = await renderApp();
    expect(screen.getByText('홈 화면')).toBeOnTheScreen();
    expect(screen.getByLabelText('견적/신청')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch({
        type: 'OPEN_URL_MODAL_OPEN',
        payload: { OpenUrl: 'https://news.example.kr/1', Title: '뉴스' },
      });
    });
    expect(screen.getByTestId('webPageModal.title')).toHaveTextContent('뉴스');
  });

  it('turns a drawing error into the error view, reports it, and draws again on 다시 시도', async () => {
    mockHome.fail = true;
    const { dispatch } = await renderApp();
    expect(screen.getByText('일시적인 오류가 발생했습니다.')).toBeOnTheScreen();
    const reports = dispatch.mock.calls.filter(([action]) => action.type === commonTypes.ERROR_REPORT);
    expect(reports.length).toBeGreaterThanOrEqual(1);
    expect((reports[0]![0] as { payload: Error }).payload.message).toBe('home failed to draw');

    // Cleared before the press, or the retry would throw again.
    mockHome.fail = false;
    await fireEvent.press(screen.getByText('다시 시도'));
    await settle();
    expect(screen.getByText('홈 화면')).toBeOnTheScreen();
  });

  it('starts again from Home on 홈으로', async () => {
    await renderApp();
    // Set only after Home has drawn, so SelectBrand is the screen that fails.
    mockBrand.fail = true;
    await act(async () => navigate('SelectBrand'));
    await settle();
    expect(screen.getByText('일시적인 오류가 발생했습니다.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('홈으로'));
    await settle();
    expect(currentRouteName()).toBe('Home');
    expect(screen.getByText('홈 화면')).toBeOnTheScreen();
  });
});
