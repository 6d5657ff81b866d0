/*
 * Checks in a browser DOM what the toast's users meet there: the alert role, the polite live
 * region and the place of the bar in the page. `showToast` is called inside `act`, so the host has
 * rendered the message before the DOM is read. One test walks a toast through to its removal from
 * the layout, the other raises it over an open modal.
 */
import { act, render, screen } from '@testing-library/react';

import { showToast } from '@/core/ui/feedback/toast';
import { ToastHost } from '@/core/ui/feedback/ToastHost';
import { AppModal } from '@/core/ui/dialogs/AppModal';

describe('ToastHost in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('announces a toast politely as an alert and hides it after its time', () => {
    render(<ToastHost root />);
    act(() => showToast('로그인 후 이용해주세요.'));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('로그인 후 이용해주세요.');
    expect(alert.getAttribute('aria-live')).toBe('polite');
    // Closing, fading and leaving the layout each start when the step before ends.
    for (const ms of [3000, 300, 1000]) {
      // Each step has its own `act`, so React commits the change and starts the next timer before
      // the clock moves again.
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    }
    expect(window.getComputedStyle(screen.getByTestId('toastHost')).display).toBe('none');
  });

  it('draws above an open modal: inside its portal, after its content', () => {
    render(
      <>
        <AppModal visible transparent label="대화상자" testID="dialog">
          <div data-testid="dialog.content">내용</div>
        </AppModal>
        <ToastHost root />
      </>,
    );
    act(() => showToast('차량정보가 삭제되었습니다.'));
    const alert = screen.getByRole('alert');
    const content = screen.getByTestId('dialog.content');
    // The modal's host is on top, so the root host returns null.
    expect(screen.queryByTestId('toastHost')).toBeNull();
    // Later in the same portal: painted over the dialog and its dimmed layer.
    expect(content.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(alert.closest('[data-testid="dialog.toast"]')).not.toBeNull();
  });
});
