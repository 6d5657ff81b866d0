/*
 * Runs the host on a fake clock: a test renders it, shows a toast through the shared toast
 * functions, moves time forward and reads the bar's text, opacity and display. The fake timers
 * have to be installed before the toast is shown, because its open time and its fades are counted
 * on them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { advance, styleOf } from '@/core/ui/testUtils';
import { showToast } from '@/core/ui/toast';
import { ToastHost } from '@/core/ui/ToastHost';

// With the native driver off the fade runs in JavaScript, so the fake timers move it and the
// styles show its progress.
jest.mock('@/core/ui/animation', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * A bar in mid-fade does not count as visible: the opacity has to be exactly 1.
 */
const visible = () => styleOf('toastHost').display !== 'none' && styleOf('toastHost').opacity === 1;
const text = () => screen.getByTestId('toastHost.text', { includeHiddenElements: true });

async function toast(message: string, duration?: number) {
  // Without a duration the key is left out of the options, so the toast's own default applies.
  await act(async () => showToast(message, duration === undefined ? {} : { duration }));
}

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast for 3000 ms by default, then fades it out', async () => {
    await render(<ToastHost />);
    expect(styleOf('toastHost').display).toBe('none');
    await toast('로그인 후 이용해주세요.');
    await advance(400);
    expect(visible()).toBe(true);
    expect(text()).toHaveTextContent('로그인 후 이용해주세요.');
    // 400 + 2500 = 2900 ms, just short of the default 3000; the next 500 ms cover both the closing
    // and the fade.
    await advance(2500);
    expect(visible()).toBe(true);
    await advance(500);
    expect(styleOf('toastHost').opacity).toBe(0);
    await advance(1100);
    expect(styleOf('toastHost').display).toBe('none');
  });

  it('honours a given duration', async () => {
    await render(<ToastHost />);
    await toast('복사되었습니다.', 1000);
    await advance(900);
    expect(visible()).toBe(true);
    await advance(500);
    expect(styleOf('toastHost').opacity).toBe(0);
  });

  it('a newer toast replaces the shown one and gets its own full time', async () => {
    await render(<ToastHost />);
    await toast('첫 번째');
    await advance(2000);
    await toast('서버 통신 에러');
    expect(text()).toHaveTextContent('서버 통신 에러');
    // By now 4500 ms have passed since the first toast, so a timer left over from it would already
    // have closed the bar.
    await advance(2500);
    expect(visible()).toBe(true);
    await advance(900);
    expect(styleOf('toastHost').opacity).toBe(0);
  });

  it('is announced politely to screen readers', async () => {
    await render(<ToastHost />);
    await toast('저장되었습니다.');
    const bar = screen.getByTestId('toastHost.bar');
    expect(bar.props.accessibilityLiveRegion).toBe('polite');
    expect(bar.props.role).toBe('alert');
  });

  it('stops listening when removed', async () => {
    await render(<ToastHost />);
    await screen.unmount();
    await toast('아무도 못 봄');
    // Nothing to assert on the screen: the test fails if the removed host still tried to update.
    await advance(3500);
  });
});
