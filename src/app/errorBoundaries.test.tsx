/*
 * Mounts the real AppRoot and makes a tab's screen, a stack screen or a dialog's content throw, to
 * check that the error view replaces only the part that failed. `mockFail` decides which stub
 * throws, and the tests clear it before they press retry. Reports take the whole path: the
 * dispatched action reaches `reportWorker`, whose saga posts through a mocked `ApiClient.post`,
 * and the tests read the posted texts. A separate check goes through the route table without
 * drawing anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';

import AppRoot from './AppRoot';
import { makeTestStore } from '@/app/testStore';
import { ApiClient } from '@/core/api/ApiClient';
import { settings } from '@/core/config/settings';
import { navigate } from '@/core/navigation/RootNavigation';
import { types as commonTypes } from '@/core/store/CommonSlice';
import { sendErrorReport } from '@/core/store/sagas';
import { SCREENS, screenOf } from './navigation/screens';
import { currentRouteName, settle } from './navigation/testNavigators';

// One switch per kind of screen: a tab's screen, a stack screen, and a dialog over a screen.
const mockFail = { tab: false, stack: false, dialog: false };

// The flag is read on every draw, not when the stub is made, so a test can break and mend the
// screen while the app is mounted.
jest.mock('@/deals-home/home/screens/Home', () => {
  const { Text: MockText } = require('react-native');
  return function Home() {
    if (mockFail.tab) throw new Error('home failed to draw');
    return <MockText>홈 화면</MockText>;
  };
});
jest.mock('@/estimate-wizard/screens/SelectBrand', () => {
  const { Text: MockText } = require('react-native');
  return {
    __esModule: true,
    default: function SelectBrand() {
      if (mockFail.stack) throw new Error('brand list failed to draw');
      return <MockText>브랜드 화면</MockText>;
    },
  };
});
// The throw sits in `Content`, inside the AppModal, and not in Notice itself. That way the error
// starts within the dialog while the screen under it has drawn normally. The modules are required
// inside the factory because jest hoists it above the imports.
jest.mock('@/deals-home/notices/screens/Notice', () => {
  const { useState } = require('react');
  const { Pressable: MockPressable, Text: MockText } = require('react-native');
  const { AppModal } = require('@/core/ui/dialogs/AppModal');
  function Content() {
    if (mockFail.dialog) throw new Error('dialog failed to draw');
    return <MockText>대화상자 내용</MockText>;
  }
  return {
    __esModule: true,
    default: function Notice() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <MockText>공지 화면</MockText>
          <MockPressable accessibilityRole="button" onPress={() => setOpen(true)}>
            <MockText>열기</MockText>
          </MockPressable>
          <AppModal visible={open} onRequestClose={() => setOpen(false)} label="대화상자" testID="dialog">
            <Content />
          </AppModal>
        </>
      );
    },
  };
});
jest.mock('@/account/components/LoginModal', () => () => null);
jest.mock('@/estimate-box/components/BidArrivalBanner', () => ({ BidArrivalBanner: () => null }));

/**
 * Runs `sendErrorReport` for each report action, so two reports would give two posts and a
 * duplicate can be counted.
 */
function* reportWorker() {
  yield takeEvery(commonTypes.ERROR_REPORT, sendErrorReport);
}

/** The app on a store whose error-report worker posts to the (mocked) webhook. */
async function renderApp() {
  const { store, actions } = makeTestStore({ worker: reportWorker });
  // Replaced before the render, since a failing Home reports during the first draw. The mock
  // resolves, so the saga carries on as after a successful post.
  const post = jest.spyOn(ApiClient, 'post').mockResolvedValue({ data: { ok: true } });
  await render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  await settle();
  return { actions, post };
}

/** The texts of the error reports posted to the webhook. */
function reportsSent(post: jest.SpyInstance) {
  // Other requests of the app may go through the same `post`, so only calls to the webhook's
  // address count.
  return post.mock.calls
    .filter(([url]) => url === settings.webhookUrl)
    .map(([, body]) => (body as { text: string }).text);
}

it('draws every route of the app under an error boundary of its own', () => {
  const unguarded = (Object.keys(SCREENS) as (keyof typeof SCREENS)[]).filter((name) => {
    const source = screenOf(name);
    // A route gives its component directly or through `getComponent`, which is called here to
    // obtain it.
    const screen = 'component' in source ? source.component : source.getComponent();
    // The guard is recognised by the display name: 'Guarded(Home)' passes, while 'Home' or a
    // missing name puts the route on the list.
    return !/^Guarded\(/.test(screen.displayName ?? '');
  });
  // Compared with an empty list rather than a count, so a failure prints the names of the
  // unguarded routes.
  expect(unguarded).toEqual([]);
});

describe('a screen or dialog that fails to draw', () => {
  beforeEach(() => {
    // Changed in place, as the stubs read this same object.
    Object.assign(mockFail, { tab: false, stack: false, dialog: false });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // `key` is the switch in `mockFail`, and `shown` is the text expected once the screen draws
  // again. `back` tells which way out must remain: false expects the tab bar and no back arrow,
  // true the reverse.
  type Row = { kind: string; key: 'tab' | 'stack'; open: () => Promise<void>; shown: string; back: boolean };
  it.each<Row>([
    { kind: 'tab screen', key: 'tab', open: async () => undefined, shown: '홈 화면', back: false },
    {
      kind: 'stack screen',
      key: 'stack',
      open: async () => {
        await act(async () => navigate('SelectBrand'));
      },
      shown: '브랜드 화면',
      back: true,
    },
  ])('$kind: shows the error view in its place, reports once, and draws again on 다시 시도', async (row) => {
    // Set before the render because the tab row fails on the very first draw. In the stack row
    // Home still draws, and the error comes only when `open` navigates.
    mockFail[row.key] = true;
    const { post } = await renderApp();
    await row.open();
    await settle();

    const view = screen.getByTestId('errorView');
    expect(within(view).getByText('일시적인 오류가 발생했습니다.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '다시 시도' })).toBeOnTheScreen();
    // The way out stays: a tab's screen keeps the tab bar, a stack screen its header's back arrow.
    expect(screen.queryByLabelText('견적/신청') != null).toBe(!row.back);
    expect(screen.queryByTestId('headerBar.back') != null).toBe(row.back);

    const sent = reportsSent(post);
    // Exactly one: the boundary round the whole navigation must not report the same error a second
    // time.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('[Error]');
    expect(sent[0]).toContain(`failed to draw`);

    // Mended first, so the retry draws the real content. The error view must then be gone, not
    // merely covered.
    mockFail[row.key] = false;
    await fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    await settle();
    expect(screen.getByText(row.shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('errorView')).toBeNull();
  });

  it('stack screen: 홈으로 leaves for the home screen', async () => {
    // Left set to the end: 홈으로 has to work while the failed screen is still broken.
    mockFail.stack = true;
    await renderApp();
    await act(async () => navigate('SelectBrand'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: '홈으로' }));
    await settle();
    expect(currentRouteName()).toBe('Home');
    expect(screen.getByText('홈 화면')).toBeOnTheScreen();
  });

  it('dialog: shows the error view inside it, keeps the screen under it, reports, retries and closes', async () => {
    mockFail.dialog = true;
    const { post } = await renderApp();
    await act(async () => navigate('Notice'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: '열기' }));
    await settle();

    expect(screen.getByTestId('errorView')).toBeOnTheScreen();
    // The screen's own text is still there, so the error was caught inside the dialog and did not
    // reach the boundary of the screen.
    expect(screen.getByText('공지 화면')).toBeOnTheScreen();
    // Joined into one text, so this asks only that some report names the error, not how many there
    // were.
    expect(reportsSent(post).join('\n')).toContain('dialog failed to draw');

    mockFail.dialog = false;
    await fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(screen.getByText('대화상자 내용')).toBeOnTheScreen();
    expect(screen.queryByTestId('errorView')).toBeNull();
  });

  it('dialog: 닫기 closes it and the screen under it goes on', async () => {
    mockFail.dialog = true;
    await renderApp();
    await act(async () => navigate('Notice'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: '열기' }));
    // The flag is still set here, so closing must not depend on the content drawing again. Both
    // the error view and the dialog have to disappear, leaving Notice in sight.
    await fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    expect(screen.queryByTestId('errorView')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByText('공지 화면')).toBeOnTheScreen();
  });
});
