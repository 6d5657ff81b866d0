/*
 * Runs the toast store and its hosts together on a fake clock. A message raised through
 * `showToast` reaches the mounted host by its store subscription, and the tests then move the
 * clock and read the host's style: opacity tells how far the fade is, `display` whether the bar is
 * in the layout at all. The first group mounts a root host alone; the second adds modals, whose
 * own hosts take over the drawing. The store is module state shared by these tests, while each
 * test mounts its own hosts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, styleOf } from '@/core/ui/testUtils';
import { showToast } from '@/core/ui/feedback/toast';
import { ToastHost } from '@/core/ui/feedback/ToastHost';
import { AppModal } from '@/core/ui/dialogs/AppModal';

// With the JavaScript driver the fade runs on timers in JavaScript, so the fake clock moves it and
// the rendered style shows its progress.
jest.mock('@/core/ui/layout/animation', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Opacity must be exactly 1, so a bar in the middle of a fade does not count as visible.
 */
const visible = () => styleOf('toastHost').display !== 'none' && styleOf('toastHost').opacity === 1;
/**
 * A host with `display: 'none'` counts as hidden, and the query would skip it without this option.
 */
const text = () => screen.getByTestId('toastHost.text', { includeHiddenElements: true });

async function toast(message: string, duration?: number) {
  // Without a duration the options stay empty and the store falls back to `TOAST_DURATION_MS`.
  await act(async () => showToast(message, duration === undefined ? {} : { duration }));
}

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast for 3000 ms by default, then fades it out', async () => {
    await render(<ToastHost root />);
    expect(styleOf('toastHost').display).toBe('none');
    await toast('로그인 후 이용해주세요.');
    await advance(400);
    expect(visible()).toBe(true);
    expect(text()).toHaveTextContent('로그인 후 이용해주세요.');
    // The clock stands at 2900 ms here, just short of the 3000 ms timer. The next step reaches
    // 3400 ms, past the fade, and the last one 4500 ms, when the bar has also left the layout.
    await advance(2500);
    expect(visible()).toBe(true);
    await advance(500);
    expect(styleOf('toastHost').opacity).toBe(0);
    await advance(1100);
    expect(styleOf('toastHost').display).toBe('none');
  });

  it('honours a given duration', async () => {
    await render(<ToastHost root />);
    await toast('복사되었습니다.', 1000);
    await advance(900);
    expect(visible()).toBe(true);
    // 900 ms was inside the given 1000 ms; 1400 ms leaves 400 ms for the fade.
    await advance(500);
    expect(styleOf('toastHost').opacity).toBe(0);
  });

  it('a newer toast replaces the shown one and gets its own full time', async () => {
    await render(<ToastHost root />);
    await toast('첫 번째');
    await advance(2000);
    // The first toast's timer has 1000 ms left. If `showToast` did not clear it, it would close
    // this toast long before the 2500 ms check below.
    await toast('서버 통신 에러');
    expect(text()).toHaveTextContent('서버 통신 에러');
    await advance(2500);
    expect(visible()).toBe(true);
    await advance(900);
    expect(styleOf('toastHost').opacity).toBe(0);
  });

  it('is announced politely to screen readers', async () => {
    await render(<ToastHost root />);
    await toast('저장되었습니다.');
    const bar = screen.getByTestId('toastHost.bar');
    expect(bar.props.accessibilityLiveRegion).toBe('polite');
    expect(bar.props.role).toBe('alert');
  });

  it('stops listening when removed', async () => {
    await render(<ToastHost root />);
    await screen.unmount();
    // The store starts its timer even with no host registered, so both the opening and the closing
    // update happen after the unmount.
    await toast('아무도 못 봄');
    // Nothing to assert on the screen: the test fails if the removed host still tried to update.
    await advance(3500);
  });

  describe('with modals open', () => {
    // A host that is not on top renders nothing, so the element must be found before its style is
    // read.
    const shownIn = (testID: string) =>
      screen.queryByTestId(`${testID}.text`, { includeHiddenElements: true }) !== null &&
      styleOf(testID).display !== 'none';

    // The root host stands last in the tree, yet it must not end up on top:
    // `registerToastHost(true)` puts it at the bottom whatever the order of registration.
    function App({ first, second }: { first: boolean; second: boolean }) {
      return (
        <>
          <Text>화면</Text>
          <AppModal visible={first} label="첫 모달" testID="first">
            <Text>첫 모달</Text>
          </AppModal>
          <AppModal visible={second} label="둘째 모달" testID="second">
            <Text>둘째 모달</Text>
          </AppModal>
          <ToastHost root />
        </>
      );
    }

    it('draws the toast in the top modal only, and moves it down when that modal closes', async () => {
      await render(<App first second={false} />);
      await toast('로그인 되었습니다.');
      expect(shownIn('first.toast')).toBe(true);
      expect(screen.queryByTestId('toastHost', { includeHiddenElements: true })).toBeNull();

      await screen.rerender(<App first second />);
      expect(shownIn('second.toast')).toBe(true);
      expect(screen.queryByTestId('first.toast', { includeHiddenElements: true })).toBeNull();

      // Both modal hosts unregister, which leaves the root host as `topHost` while the toast is
      // still open.
      await screen.rerender(<App first={false} second={false} />);
      expect(shownIn('toastHost')).toBe(true);
      // It was on screen all along: it does not fade in a second time.
      await advance(20);
      expect(styleOf('toastHost').opacity).toBe(1);
    });

    it('keeps the remaining time of a toast raised just before a modal opened', async () => {
      await render(<App first={false} second={false} />);
      await toast('비밀번호가 변경되었습니다.');
      await advance(1000);
      await screen.rerender(<App first second={false} />);
      // 2500 ms after the toast was raised it is still open; 3300 ms after, it has closed and
      // faded. A timer restarted by the modal's host would have run until 4000 ms.
      await advance(1500);
      expect(styleOf('first.toast').opacity).toBe(1);
      await advance(800);
      expect(styleOf('first.toast').opacity).toBe(0);
    });
  });
});
