/*
 * Renders the header bar with different props and checks which parts appear, in what order, and
 * where a press leads. Navigation is mocked, so a press is judged by the recorded call and no
 * screen changes. The store decides whether the customer is logged in, which matters for the bell,
 * and a fixed top inset makes the height predictable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { normalize } from '@/core/codes/normalize';
import { styleOf } from '@/core/ui/testUtils';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { goBack, navigate, openDrawer } from './RootNavigation';
import { logIn, makeStore } from '@/app/navigation/testNavigators';

// The bar is drawn without a navigation container, so these mocks stand in for the moves its
// buttons make.
jest.mock('./RootNavigation', () => ({ navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // A top inset of 44 is larger than the iOS raise, so the last test sees the full raise and not
  // one cut down to the inset.
  useSafeAreaInsets: () => ({ top: 44, bottom: 34, left: 0, right: 0 }),
}));

/**
 * A test may call this twice: `screen` follows the latest render, so later queries see the second
 * bar.
 */
async function renderBar(props: HeaderBarProps, loggedIn = false) {
  const store = makeStore();
  if (loggedIn) logIn(store);
  await render(
    <Provider store={store}>
      <HeaderBar {...props} />
    </Provider>,
  );
}

/**
 * Lists the left buttons that are present. The order comes from this array, not from the screen,
 * so it shows presence only.
 */
const leftButtons = () => ['headerBar.back', 'headerBar.notice'].filter((id) => screen.queryByTestId(id));

describe('HeaderBar', () => {
  // The navigation mocks are shared by the whole file; without clearing, counts such as `goBack`
  // called once would include earlier tests.
  beforeEach(() => jest.clearAllMocks());

  // The first row sets both flags to show that back wins over the bell, and the third that the
  // bell needs a login.
  it.each([
    ['back and notice, logged in', { back: true, notice: true }, true, ['headerBar.back']],
    ['notice, logged in', { notice: true }, true, ['headerBar.notice']],
    ['notice, logged out', { notice: true }, false, []],
    ['nothing', {}, true, []],
  ] as const)('left part with %s', async (_case, props, loggedIn, expected) => {
    await renderBar(props, loggedIn);
    expect(leftButtons()).toEqual(expected);
  });

  it('goes back one screen, or runs backHandler instead when given', async () => {
    await renderBar({ back: true });
    await fireEvent.press(screen.getByTestId('headerBar.back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    const backHandler = jest.fn();
    await renderBar({ back: true, backHandler });
    await fireEvent.press(screen.getByTestId('headerBar.back'));
    expect(backHandler).toHaveBeenCalledTimes(1);
    // Still one call, from the first bar: `backHandler` replaces `goBack` and does not run in
    // addition to it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the logo instead of the title 드라빈, and other titles as text', async () => {
    await renderBar({ title: '드라빈' });
    expect(screen.getByTestId('headerBar.logo')).toBeOnTheScreen();
    expect(screen.queryByText('드라빈')).toBeNull();
    await renderBar({ title: '브랜드 선택' });
    expect(screen.getByTestId('headerBar.title')).toHaveTextContent('브랜드 선택');
    expect(screen.queryByTestId('headerBar.logo')).toBeNull();
  });

  it('opens the notification list from the bell, with a dot only for a positive badge', async () => {
    await renderBar({ notice: true, noticeBadge: 0 }, true);
    expect(screen.queryByTestId('headerBar.noticeBadge')).toBeNull();
    await renderBar({ notice: true, noticeBadge: 2 }, true);
    expect(screen.getByTestId('headerBar.noticeBadge')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('headerBar.notice'));
    expect(navigate).toHaveBeenCalledWith('UserNotify');
  });

  it('draws the right part in order and each button goes where it should', async () => {
    const Right = () => <Text testID="headerBar.custom">지도</Text>;
    await renderBar({
      RightComponent: Right,
      sidebar: true,
      commonEstimate: true,
      dealerEstimate: true,
      home: true,
    });
    // The matches come back in tree order, so this checks the drawing order. The anchored pattern
    // leaves out the bar itself and its other parts.
    const order = screen
      .getAllByTestId(/^headerBar\.(custom|sidebar|commonEstimate|dealerEstimate|home)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual([
      'headerBar.custom',
      'headerBar.sidebar',
      'headerBar.commonEstimate',
      'headerBar.dealerEstimate',
      'headerBar.home',
    ]);
    await fireEvent.press(screen.getByTestId('headerBar.sidebar'));
    expect(openDrawer).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('headerBar.commonEstimate'));
    expect(navigate).toHaveBeenLastCalledWith('MyEstimateMain', { selectMenu: 0 });
    await fireEvent.press(screen.getByTestId('headerBar.dealerEstimate'));
    expect(navigate).toHaveBeenLastCalledWith('MyEstimateMain', { selectMenu: 1 });
    await fireEvent.press(screen.getByTestId('headerBar.home'));
    expect(navigate).toHaveBeenLastCalledWith('Home', {});
  });

  it('is 65 units high and sits 10 units higher on iOS, into the status bar area', async () => {
    await renderBar({ title: '알림' });
    const style = styleOf('headerBar');
    expect(style.paddingTop).toBe(44 - normalize(10));
    expect(style.height).toBe(normalize(65) + 44 - normalize(10));
  });
});
