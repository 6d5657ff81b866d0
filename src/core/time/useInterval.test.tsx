/*
 * Checks `useInterval` on Jest's fake clock through a small counter view. `Counter` hands the hook
 * a fresh action at each render, `elapse` moves the clock on in short steps with a render after
 * each, and `count` reads the number on screen. The fake timers go in before a view is rendered,
 * because the hook starts its timer in an effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useInterval } from './useInterval';

function Counter({
  period,
  step = 1,
  onTick,
}: {
  period: number | null;
  step?: number;
  onTick?: (n: number) => void;
}) {
  const [count, setCount] = useState(0);
  // The action adds to the `count` of its own render, not through an updater function: if the hook
  // kept the first action, each tick would set 0 + 1 again and the number would stick at 1.
  useInterval(() => {
    onTick?.(count);
    setCount(count + step);
  }, period);
  return <Text testID="count">{count}</Text>;
}

const count = () => Number(screen.getByTestId('count').props.children);

/** Moves fake time on one step at a time, letting the view render between ticks as it would. */
async function elapse(ms: number, step = 100) {
  // The last step is cut to what remains: 999 ms runs as nine steps of 100 and one of 99, just
  // short of a 1000 ms tick.
  for (let done = 0; done < ms; done += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - done));
    });
  }
}

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls the action once per period while shown', async () => {
    await render(<Counter period={1000} />);
    await elapse(999);
    expect(count()).toBe(0);
    await elapse(1);
    expect(count()).toBe(1);
    await elapse(3000);
    expect(count()).toBe(4);
  });

  it('always calls the latest action, which reads the current state', async () => {
    const seen: number[] = [];
    const view = await render(<Counter period={1000} onTick={(n) => seen.push(n)} />);
    await elapse(2000);
    await view.rerender(<Counter period={1000} step={10} onTick={(n) => seen.push(n)} />);
    await elapse(1000);
    // The ticks at 1000 and 2000 ms add 1 each; the one at 3000 ms sees 2 and adds the new step of
    // 10, giving 12.
    expect(seen).toEqual([0, 1, 2]);
    expect(count()).toBe(12);
  });

  it('restarts with a new period and stops with none', async () => {
    const view = await render(<Counter period={1000} />);
    await elapse(700);
    await view.rerender(<Counter period={500} />);
    // The new timer starts afresh: nothing at the old timer's 1000 ms mark.
    await elapse(499);
    expect(count()).toBe(0);
    await elapse(1);
    expect(count()).toBe(1);
    const onTick = jest.fn();
    await view.rerender(<Counter period={null} onTick={onTick} />);
    await elapse(5000);
    expect(count()).toBe(1);
    expect(onTick).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when the view goes away', async () => {
    const onTick = jest.fn();
    const view = await render(<Counter period={1000} onTick={onTick} />);
    const clear = jest.spyOn(global, 'clearInterval');
    await view.unmount();
    expect(clear).toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(onTick).not.toHaveBeenCalled();
  });
});
