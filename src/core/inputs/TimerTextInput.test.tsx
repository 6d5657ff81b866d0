/*
 * The code field is tested here together with the real countdown it embeds, on fake timers. Text
 * goes straight to the caller's setter, while the `timer` prop decides whether a countdown is
 * mounted at all. Rerendering with that prop switched shows that each start is a fresh one, and
 * the last test checks that a parent's redraw alone does not reach the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { TimerTextInput } from '@/core/inputs/TimerTextInput';
import { advance, countElements } from '@/core/ui/testUtils';

const countdown = () => screen.queryByTestId('timerTextInput.countdown');

describe('TimerTextInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands each new text to setText without capitals', async () => {
    const setText = jest.fn();
    await render(<TimerTextInput text="12" setText={setText} />);
    const field = screen.getByTestId('timerTextInput');
    expect(field).toHaveDisplayValue('12');
    expect(field.props.autoCapitalize).toBe('none');
    await fireEvent.changeText(field, '123');
    expect(setText).toHaveBeenCalledWith('123');
  });

  it('hides a password and refuses edits while not editable', async () => {
    const setText = jest.fn();
    await render(<TimerTextInput text="12" setText={setText} isPassword editable={false} />);
    const field = screen.getByTestId('timerTextInput');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field).not.toBeEnabled();
    // The testing library does not deliver a text change to an input that is not editable, just as
    // a user could not type there.
    await fireEvent.changeText(field, '123');
    expect(setText).not.toHaveBeenCalled();
  });

  it('runs the countdown while timer is on, restarts from the full time, and reports 0:00', async () => {
    const onCloseTimer = jest.fn();
    const props = { text: '', setText: jest.fn(), timerMinute: 3, onCloseTimer };
    await render(<TimerTextInput {...props} timer={false} />);
    expect(countdown()).toBeNull();

    await screen.rerender(<TimerTextInput {...props} timer />);
    expect(countdown()).toHaveTextContent('03:00');
    // One tick turns 03:00 into 02:59 and sixty more lead to 01:59.
    await advance(61_000, 1000);
    expect(countdown()).toHaveTextContent('01:59');

    // Switching the timer off unmounts the countdown and discards its remaining time, so switching
    // it on again starts at 03:00 instead of 01:59.
    await screen.rerender(<TimerTextInput {...props} timer={false} />);
    expect(countdown()).toBeNull();
    await screen.rerender(<TimerTextInput {...props} timer />);
    expect(countdown()).toHaveTextContent('03:00');

    await advance(180_000, 1000);
    expect(onCloseTimer).toHaveBeenCalledTimes(1);
    // `timer` is still on here: the countdown hides itself at zero, and the field stays.
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('timerTextInput')).toBeOnTheScreen();
  });

  it('is redrawn only when its inputs change', async () => {
    const setText = jest.fn();
    function Form() {
      const [tick, setTick] = useState(0);
      const [text, setValue] = useState('');
      return (
        <>
          <Pressable testID="rerender" onPress={() => setTick(tick + 1)} />
          <Pressable testID="type" onPress={() => setValue('4')} />
          <TimerTextInput text={text} setText={setText} />
        </>
      );
    }
    await render(<Form />);
    const renders = countElements('timerTextInput');
    // This press changes only the form's own `tick`; `text` and `setText` stay the same, so the
    // memo skips the field. The next press changes `text` and must get through.
    await fireEvent.press(screen.getByTestId('rerender'));
    expect(renders.count()).toBe(0);
    await fireEvent.press(screen.getByTestId('type'));
    expect(renders.count()).toBeGreaterThan(0);
    renders.restore();
  });
});
