/*
 * Checks the same host rendered to real DOM elements, where the alert role, the live region and
 * the computed display can be read as a browser exposes them.
 */
import { act, render, screen } from '@testing-library/react';

import { showToast } from '@/core/ui/toast';
import { ToastHost } from '@/core/ui/ToastHost';

describe('ToastHost in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('announces a toast politely as an alert and hides it after its time', () => {
    render(<ToastHost />);
    act(() => showToast('로그인 후 이용해주세요.'));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('로그인 후 이용해주세요.');
    expect(alert.getAttribute('aria-live')).toBe('polite');
    // Closing, fading and leaving the layout each start when the step before ends.
    for (const ms of [3000, 300, 1000]) {
      // Each step has an act of its own, so the update that ends it is flushed and the next timer
      // is set before the clock moves again.
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    }
    expect(window.getComputedStyle(screen.getByTestId('toastHost')).display).toBe('none');
  });
});
