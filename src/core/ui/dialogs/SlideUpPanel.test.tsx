/*
 * Checks the panel's vertical shift over time, with fake timers in place of real waiting. The
 * tests render the panel, move the clock by hand and read `translateY`: the full height means
 * pushed out of place, 0 means fully risen.
 */
import { render, screen } from '@testing-library/react-native';

import { SlideUpPanel } from '@/core/ui/dialogs/SlideUpPanel';
import { advance, styleOf, transformOf } from '@/core/ui/testUtils';

// Native-driven frames would run outside JavaScript, where the fake clock could not move the
// shift.
jest.mock('@/core/ui/layout/animation', () => ({ USE_NATIVE_DRIVER: false }));

const shift = () => transformOf('slideUpPanel', 'translateY') as number;

describe('SlideUpPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts pushed down by its height, rises in 250 ms and sinks again', async () => {
    await render(<SlideUpPanel up={false} height={300} />);
    expect(styleOf('slideUpPanel').height).toBe(300);
    expect(shift()).toBe(300);

    await screen.rerender(<SlideUpPanel up height={300} />);
    await advance(125);
    expect(shift()).toBeGreaterThan(0);
    expect(shift()).toBeLessThan(300);
    // 125 + 130 = 255 ms, just past the default 250, so the shift has reached exactly 0.
    await advance(130);
    expect(shift()).toBe(0);

    await screen.rerender(<SlideUpPanel up={false} height={300} />);
    await advance(260);
    expect(shift()).toBe(300);
  });

  it('follows a new height while hidden and honours a given duration', async () => {
    await render(<SlideUpPanel up={false} height={300} duration={600} />);
    await screen.rerender(<SlideUpPanel up={false} height={400} duration={600} />);
    await advance(300);
    // At 300 of 600 ms the shift is still between 300 and 400; the default 250 ms would already
    // have ended at 400.
    expect(shift()).toBeLessThan(400);
    await advance(310);
    expect(shift()).toBe(400);
  });

  it('shown from the start still slides in from below', async () => {
    await render(<SlideUpPanel up height={200} />);
    expect(shift()).toBe(200);
    await advance(260);
    expect(shift()).toBe(0);
  });
});
