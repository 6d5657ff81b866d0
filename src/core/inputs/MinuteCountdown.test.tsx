/*
 * Fake timers let these tests run a one-second countdown through minutes without waiting. They
 * follow it from parsing its start, through borrowing from the minutes, to the single call at
 * zero, after which nothing is drawn. Starts of zero, changed props and unmounting are covered
 * too.
 */
import { render, screen } from '@testing-library/react-native';

import { MinuteCountdown } from '@/core/inputs/MinuteCountdown';
import { advance } from '@/core/ui/testUtils';

const shown = () => screen.queryByTestId('minuteCountdown');

describe('MinuteCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Numbers and texts mix on purpose: '5' is parsed to 5 and shown as 05, and 10:00 borrows a
  // minute to become 09:59.
  it.each([
    [3, '00', '03:00', '02:59'],
    [10, 0, '10:00', '09:59'],
    ['12', '5', '12:05', '12:04'],
    [1, 0, '01:00', '00:59'],
  ])('from %p:%p shows %s, then %s a second later', async (mm, ss, first, next) => {
    await render(<MinuteCountdown mm={mm} ss={ss} />);
    expect(shown()).toHaveTextContent(first);
    await advance(1000, 1000);
    expect(shown()).toHaveTextContent(next);
  });

  it('calls onZero once after 180 seconds from 3:00 and then shows nothing', async () => {
    const onZero = jest.fn();
    await render(<MinuteCountdown mm={3} ss="00" onZero={onZero} />);
    await advance(179_000, 1000);
    expect(shown()).toHaveTextContent('00:01');
    expect(onZero).not.toHaveBeenCalled();
    await advance(1000, 1000);
    expect(onZero).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();
    await advance(5000, 1000);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  // Neither an empty text nor 'abc' parses to a number, so both count as 0 and the countdown is
  // finished on its first render.
  it.each([
    [0, 0],
    ['', 'abc'],
  ])('started at %p:%p calls onZero at once and shows nothing', async (mm, ss) => {
    const onZero = jest.fn();
    await render(<MinuteCountdown mm={mm} ss={ss} onZero={onZero} />);
    expect(onZero).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();
  });

  it('does not read later changes of its start', async () => {
    await render(<MinuteCountdown mm={5} ss={0} />);
    await advance(1000, 1000);
    // The start only seeds the state at mount, so the new 1:30 is ignored and 5:00 less one tick
    // remains.
    await screen.rerender(<MinuteCountdown mm={1} ss={30} />);
    expect(shown()).toHaveTextContent('04:59');
  });

  it('stops ticking when removed', async () => {
    const onZero = jest.fn();
    await render(<MinuteCountdown mm={0} ss={2} onZero={onZero} />);
    // Unmounting clears the interval; otherwise the two remaining ticks would reach zero within
    // the 3 seconds.
    await screen.unmount();
    await advance(3000, 1000);
    expect(onZero).not.toHaveBeenCalled();
  });
});
