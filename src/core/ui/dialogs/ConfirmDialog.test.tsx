/*
 * Checks the native rendering of the yes/no dialog: which parts appear for given props, and which
 * handler each way out reaches. Each test builds its props through `setup`, renders the dialog and
 * finds its parts by visible words or by ids derived from the default `confirmDialog`. The
 * handlers are bare mocks that change no state, so a dialog that stays on screen after a press
 * shows that only the `open` prop controls it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';

/**
 * Returns the mocks apart from the merged props, so a test can count calls on them. A handler
 * passed in `props` replaces the mock in `all`, and the one in `handlers` then stays uncalled.
 */
function setup(props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
  const handlers = { setClose: jest.fn(), onPressConfirm: jest.fn() };
  // `props` is spread last so that a test's values win over the defaults, as `open: false` does in
  // the closed case.
  const all = { open: true, title: '견적을 취소하시겠습니까?', ...handlers, ...props };
  return { handlers, all };
}

describe('ConfirmDialog', () => {
  it('shows the default words and no rule or lines without context', async () => {
    const { all } = setup();
    await render(<ConfirmDialog {...all} />);
    expect(screen.getByText('취소')).toBeOnTheScreen();
    expect(screen.getByText('확인')).toBeOnTheScreen();
    // The title area carries this id only when there are context lines; otherwise the same view is
    // named `titleArea`.
    expect(screen.queryByTestId('confirmDialog.titleRuled')).toBeNull();
    expect(screen.queryByTestId('confirmDialog.context')).toBeNull();
  });

  it('shows the given words, a rule and one line per context text', async () => {
    const { all } = setup({ context: ['첫 줄', '둘째 줄'], successWords: '삭제', cancelWords: '닫기' });
    await render(<ConfirmDialog {...all} />);
    expect(screen.getByText('삭제')).toBeOnTheScreen();
    expect(screen.getByText('닫기')).toBeOnTheScreen();
    expect(screen.getByTestId('confirmDialog.titleRuled')).toBeOnTheScreen();
    expect(screen.getByTestId('confirmDialog.context.0')).toHaveTextContent('첫 줄');
    expect(screen.getByTestId('confirmDialog.context.1')).toHaveTextContent('둘째 줄');
  });

  it('reports a confirm once and stays open until the caller closes it', async () => {
    const { all, handlers } = setup();
    await render(<ConfirmDialog {...all} />);
    await fireEvent.press(screen.getByTestId('confirmDialog.confirm'));
    expect(handlers.onPressConfirm).toHaveBeenCalledTimes(1);
    expect(handlers.setClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirmDialog.box')).toBeOnTheScreen();

    await screen.rerender(<ConfirmDialog {...all} open={false} />);
    expect(screen.queryByTestId('confirmDialog.box')).toBeNull();
  });

  it('closes through setClose from the cancel button and from the hardware back button', async () => {
    const { all, handlers } = setup();
    await render(<ConfirmDialog {...all} />);
    await fireEvent.press(screen.getByTestId('confirmDialog.cancel'));
    // The event goes to the modal itself, not to a button, and so takes the `onRequestClose` path
    // that hardware back uses.
    await fireEvent(screen.getByTestId('confirmDialog'), 'requestClose');
    expect(handlers.setClose).toHaveBeenCalledTimes(2);
    expect(handlers.onPressConfirm).not.toHaveBeenCalled();
  });

  it('sends the cancel button to its own handler when given, while back still only closes', async () => {
    const onPressCancel = jest.fn();
    const { all, handlers } = setup({ onPressCancel, cancelWords: '다시 보지 않기' });
    await render(<ConfirmDialog {...all} />);
    await fireEvent.press(screen.getByTestId('confirmDialog.cancel'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(handlers.setClose).not.toHaveBeenCalled();

    // Back is wired to `setClose` alone, so the count for `onPressCancel` stays at the one press
    // above.
    await fireEvent(screen.getByTestId('confirmDialog'), 'requestClose');
    expect(handlers.setClose).toHaveBeenCalledTimes(1);
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', async () => {
    const { all } = setup({ open: false });
    await render(<ConfirmDialog {...all} />);
    expect(screen.queryByText('확인')).toBeNull();
  });
});
