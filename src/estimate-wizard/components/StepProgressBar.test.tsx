/*
 * Follows the wizard's progress bar by its sideways shift: the animated view's translateX plus the
 * window width gives the part that shows, from 0 (hidden) up to the full width. Fake timers run
 * the animation, so a case has to advance them before a move can show.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { StepProgressBar } from '@/estimate-wizard/components/StepProgressBar';
import { advance, transformOf } from '@/core/ui/testUtils';

// With the native driver off, the shift is computed in JavaScript, where the test can read it.
jest.mock('@/core/ui/layout/animation', () => ({ USE_NATIVE_DRIVER: false }));

const W = Dimensions.get('window').width;
const offset = () => transformOf('stepProgressBar.bar', 'translateX') as number;
/** How much of the window the bar covers. */
const shown = () => W + offset();

describe('StepProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 3, 0],
    [1, 3, W / 3],
    [2, 3, (2 * W) / 3],
    [3, 3, W],
  ])('index %i of %i shows %f units', async (index, max, width) => {
    await render(<StepProgressBar index={index} max={max} />);
    await advance(700);
    expect(shown()).toBeCloseTo(width);
  });

  // The readings fall at 290 ms, still inside the delay, at 450 ms, about halfway through the
  // move, and at 610 ms, just past its end at 600 ms.
  it('waits 300 ms, then moves over 300 ms on each change', async () => {
    await render(<StepProgressBar index={1} max={3} />);
    await advance(700);
    await screen.rerender(<StepProgressBar index={2} max={3} />);
    await advance(290);
    expect(shown()).toBeCloseTo(W / 3);
    await advance(160);
    expect(shown()).toBeGreaterThan(W / 3);
    expect(shown()).toBeLessThan((2 * W) / 3);
    await advance(160);
    expect(shown()).toBeCloseTo((2 * W) / 3);
  });

  it('begins out of sight at the left', async () => {
    await render(<StepProgressBar index={2} max={3} />);
    expect(shown()).toBe(0);
  });

  it('a missing maximum shows nothing instead of a broken bar', async () => {
    await render(<StepProgressBar index={1} max={0} />);
    await advance(700);
    expect(shown()).toBe(0);
  });
});
