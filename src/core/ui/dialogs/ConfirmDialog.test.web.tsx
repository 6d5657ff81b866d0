/*
 * Checks the same dialog in a browser DOM, finding its parts by role and accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ConfirmDialog } from '@/core/ui/dialogs/ConfirmDialog';

describe('ConfirmDialog in the browser', () => {
  it('reports a confirm and stays open', () => {
    const onPressConfirm = jest.fn();
    render(
      <ConfirmDialog open title="삭제하시겠습니까?" setClose={jest.fn()} onPressConfirm={onPressConfirm} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '확인' }));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
    // The box takes its name from `title`, and still being found proves that confirming did not
    // close it.
    expect(screen.getByRole('alertdialog', { name: '삭제하시겠습니까?' })).toBeTruthy();
  });
});
