/*
 * Drives `TabIndicator` on fake timers and reads its drawn position and stretch at chosen moments.
 * A change of `index` starts a 200 ms move and, alongside it, a stretch of two 100 ms halves, so
 * the checks step time to the points where these meet. The last test uses real component state to
 * show which parent updates reach the bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable } from 'react-native';

import { TabIndicator } from '@/core/ui/controls/TabIndicator';
import { advance, countElements, transformOf } from '@/core/ui/testUtils';

// Without the native driver the animations run in JavaScript, where the fake timers can step them
// and the styles can be read midway.
jest.mock('@/core/ui/layout/animation', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The tests pass `max={2}`, so one tab is half the window and tab 1 starts at `TAB`.
 */
const TAB = Dimensions.get('window').width / 2;
const left = () => transformOf('tabIndicator', 'translateX') as number;
const stretch = () => transformOf('tabIndicator', 'scaleX') as number;

describe('TabIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves under the new tab in 200 ms while stretching 1.5 times and back over 100 + 100 ms', async () => {
    await render(<TabIndicator index={0} max={2} />);
    await advance(300);
    // Index 0 equals the bar's starting point, so the first draw neither moves nor stretches it.
    expect(left()).toBe(0);
    expect(stretch()).toBe(1);

    await screen.rerender(<TabIndicator index={1} max={2} />);
    await advance(100);
    // At 100 ms the first half of the stretch has just ended at its peak, while the 200 ms move is
    // still on its way.
    expect(stretch()).toBeCloseTo(1.5);
    expect(left()).toBeGreaterThan(0);
    expect(left()).toBeLessThan(TAB);
    await advance(100);
    expect(stretch()).toBeCloseTo(1);
    expect(left()).toBeCloseTo(TAB);
  });

  it('ignores a change while stretching and stays under the tab it went to', async () => {
    await render(<TabIndicator index={0} max={2} />);
    await screen.rerender(<TabIndicator index={1} max={2} />);
    await advance(50);
    // This change lands 50 ms into the stretch and is dropped, not queued: the bar rests under tab
    // 1 although `index` is now 0.
    await screen.rerender(<TabIndicator index={0} max={2} />);
    await advance(500);
    expect(left()).toBeCloseTo(TAB);
    expect(stretch()).toBe(1);

    // The next change after the stretch is followed again.
    await screen.rerender(<TabIndicator index={1} max={2} />);
    // `index` was already 0, so it has to leave 0 and return to count as a change. Passing 1
    // matches the last followed tab and starts no stretch, which leaves the bar free to follow 0
    // at once.
    await screen.rerender(<TabIndicator index={0} max={2} />);
    await advance(300);
    expect(left()).toBeCloseTo(0);
  });

  it('first drawn at a later tab, it glides there and stretches', async () => {
    await render(<TabIndicator index={1} max={2} />);
    await advance(100);
    expect(stretch()).toBeCloseTo(1.5);
    await advance(150);
    expect(left()).toBeCloseTo(TAB);
  });

  it('is redrawn only when its inputs change', async () => {
    function Parent() {
      const [tick, setTick] = useState(0);
      const [index, setIndex] = useState(0);
      return (
        <>
          <Pressable testID="rerender" onPress={() => setTick(tick + 1)} />
          <Pressable testID="select" onPress={() => setIndex(1)} />
          <TabIndicator index={index} max={2} />
        </>
      );
    }
    await render(<Parent />);
    // Counting starts after the first draw, so only redraws caused by the two presses are seen.
    const renders = countElements('tabIndicator');
    await fireEvent.press(screen.getByTestId('rerender'));
    expect(renders.count()).toBe(0);
    await fireEvent.press(screen.getByTestId('select'));
    expect(renders.count()).toBeGreaterThan(0);
    renders.restore();
  });
});
