/*
 * Checks the round check box as a controlled input: what a press reports, that disabling silences
 * it, and which colours each state draws. The disc and the ring around it are found by test IDs
 * derived from the default `checkCircle`, so those suffixes must stay in step with the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckCircle } from '@/core/ui/controls/CheckCircle';
import { colors } from '@/core/ui/colors';
import { styleOf } from '@/core/ui/testUtils';

describe('CheckCircle', () => {
  it.each([
    [false, true],
    [true, false],
  ])('ticked %s: a press asks for %s and keeps no state of its own', async (value, next) => {
    const onChangeValue = jest.fn();
    await render(<CheckCircle value={value} onChangeValue={onChangeValue} />);
    await fireEvent.press(screen.getByTestId('checkCircle'));
    await fireEvent.press(screen.getByTestId('checkCircle'));
    // The `value` prop is not updated between the presses, so both must ask for the same flip; a
    // box with its own state would report `next` and then `value`.
    expect(onChangeValue.mock.calls).toEqual([[next], [next]]);
    if (value) expect(screen.getByRole('checkbox')).toBeChecked();
    else expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('ignores presses while disabled', async () => {
    const onChangeValue = jest.fn();
    await render(<CheckCircle value={false} onChangeValue={onChangeValue} isDisabled />);
    await fireEvent.press(screen.getByTestId('checkCircle'));
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  // The rim here is the border of the inner disc; the outer ring takes its colour from
  // `borderColor`.
  it.each([
    [true, colors.yellow, colors.white],
    [false, colors.white, colors.borderGrey],
  ])('ticked %s draws a %s disc with a %s rim', async (value, fill, rim) => {
    await render(<CheckCircle value={value} onChangeValue={jest.fn()} />);
    expect(styleOf('checkCircle.disc')).toMatchObject({ backgroundColor: fill, borderColor: rim });
  });

  it('rings the box in the given colour', async () => {
    await render(<CheckCircle value={false} onChangeValue={jest.fn()} borderColor="#123456" />);
    expect(styleOf('checkCircle.mark').borderColor).toBe('#123456');
  });
});
