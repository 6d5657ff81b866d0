/*
 * Renders the estimate box's main screen with its API, navigation, login prompt and push replaced
 * by mocks, and checks what the customer sees. Each test sets the route params and the history
 * answer, calls open, then reads the screen. The cases cover tab choice, a failed first load with
 * retry, a failed reload, and arriving logged out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api/catalogue';
import { promptLogin } from '@/core/navigation/loginPrompt';
import { answer, renderScreen } from '../testUtils';
import MyEstimateMain from './MyEstimateMain';

/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables whose
 * names begin with "mock". This one is read when useRoute runs, so a test can set it just before
 * rendering.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({ params: mockParams }),
    // Runs the focus effect as an ordinary effect, on mount and whenever the callback changes, so
    // no navigation container is needed.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/core/navigation/HeaderBar', () => ({ HeaderBar: () => null }));
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('@/core/navigation/loginPrompt', () => ({
  ...jest.requireActual('@/core/navigation/loginPrompt'),
  promptLogin: jest.fn(),
}));
// The subscription returns an empty unsubscribe function, so cleanup has something to call.
jest.mock('@/core/platform/push', () => ({ push: { onForegroundMessage: jest.fn(() => () => {}) } }));
jest.mock('@/core/api/catalogue', () => ({
  callApiEstimateHistory: jest.fn(),
  callApiGetDravinDealConsultList: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const request = {
  id: 1,
  uuid: 'est-1',
  title: '현대 그랜저',
  sub_title: '캘리그래피',
  bidding_status: false,
  end_at: '',
  estimates_count: 0,
};

beforeEach(() => {
  // This forgets recorded calls but keeps return values set earlier, so each test sets the history
  // answer it depends on.
  jest.clearAllMocks();
  mockParams = undefined;
  mocked.callApiGetDravinDealConsultList.mockReturnValue(answer({ success: true, list: [] }));
});

const LOGGED_IN = { Account: { isLoggedin: true, sessionChecked: true } as never };

async function open(preloaded: Parameters<typeof renderScreen>[1] = LOGGED_IN) {
  await renderScreen(<MyEstimateMain />, preloaded);
  // The empty async act lets the mocked answers settle and their state updates render before
  // anything is checked.
  await act(async () => {});
}

describe('MyEstimateMain', () => {
  it.each([
    [undefined, '현대 그랜저'],
    [{ selectMenu: 1 }, '드라빈딜 신청내역이 없습니다.'],
  ])('params %j open the matching tab', async (params, shown) => {
    mockParams = params;
    mocked.callApiEstimateHistory.mockReturnValue(answer({ success: true, result: [request] }));
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('down')) as never],
    ['success false', () => answer({ success: false, message: '로그인이 필요합니다.' })],
    ['a body without a list', () => answer({ success: true, result: null })],
  ])('%s shows the failure (not the empty box) and a retry', async (_label, reply) => {
    // The reply is a function so that the rejected promise is created inside its own test, not
    // while the table is built, when nothing would handle it yet.
    mocked.callApiEstimateHistory.mockReturnValueOnce(reply());
    await open();
    expect(screen.getByText('불러오지 못했어요')).toBeTruthy();
    expect(screen.queryByText('견적함이 비어있습니다.')).toBeNull();
    mocked.callApiEstimateHistory.mockReturnValueOnce(answer({ success: true, result: [request] }));
    await act(async () => fireEvent.press(screen.getByTestId('myEstimateMain.failed.retry')));
    expect(screen.getByText('현대 그랜저')).toBeTruthy();
  });

  it('a failed reload keeps the list already shown', async () => {
    mocked.callApiEstimateHistory.mockReturnValueOnce(answer({ success: true, result: [request] }));
    await open();
    mocked.callApiEstimateHistory.mockReturnValueOnce(Promise.reject(new Error('down')) as never);
    await act(async () => fireEvent(screen.getByTestId('estimateRequestList'), 'refresh'));
    // Proves the refresh did send a second request; without this, the list could remain simply
    // because nothing was reloaded.
    expect(mocked.callApiEstimateHistory).toHaveBeenCalledTimes(2);
    expect(screen.getByText('현대 그랜저')).toBeTruthy();
    expect(screen.queryByText('불러오지 못했어요')).toBeNull();
  });

  it('reached logged out, asks for the login and requests nothing', async () => {
    await open({ Account: { isLoggedin: false, sessionChecked: true } as never });
    expect(promptLogin).toHaveBeenCalledTimes(1);
    // The prompt alone is not enough: neither list may be requested without a login, and no load
    // failure may be shown.
    expect(mocked.callApiEstimateHistory).not.toHaveBeenCalled();
    expect(mocked.callApiGetDravinDealConsultList).not.toHaveBeenCalled();
    expect(screen.queryByText('불러오지 못했어요')).toBeNull();
  });
});
