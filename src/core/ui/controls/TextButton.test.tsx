/*
 * Checks that `TextButton` can be found as a button by its visible text and that one press makes
 * one call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextButton } from '@/core/ui/controls/TextButton';

describe('TextButton', () => {
  it('calls onPressButton with its text as the label', async () => {
    const onPressButton = jest.fn();
    await render(<TextButton text="다시 시도" onPressButton={onPressButton} />);
    await fireEvent.press(screen.getByRole('button', { name: '다시 시도' }));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });
});
