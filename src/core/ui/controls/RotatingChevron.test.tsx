/*
 * Checks that the arrow starts at the angle its `spin` calls for and glides to the other one on a
 * change. The angle is read from the rendered transform while fake timers step the animation
 * along.
 */
import { render, screen } from '@testing-library/react-native';

import { RotatingChevron } from '@/core/ui/controls/RotatingChevron';
import { advance, transformOf } from '@/core/ui/testUtils';

// With the native driver off, the animation runs on JavaScript timers, which the fake clock can
// advance.
jest.mock('@/core/ui/layout/animation', () => ({ USE_NATIVE_DRIVER: false }));

const rotation = () => transformOf('rotatingChevron', 'rotate');

describe('RotatingChevron', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, '180deg'],
    [false, '0deg'],
  ])('starts turned for spin %s without animating', async (spin, deg) => {
    await render(<RotatingChevron spin={spin} />);
    expect(rotation()).toBe(deg);
  });

  it('turns over 200 ms on each change', async () => {
    await render(<RotatingChevron spin={false} uri="https://example.test/arrow.png" />);
    await screen.rerender(<RotatingChevron spin uri="https://example.test/arrow.png" />);
    await advance(100);
    expect(rotation()).not.toBe('0deg');
    expect(rotation()).not.toBe('180deg');
    // 100 + 110 = 210 ms, just past the 200 ms turn, so the last frame has been drawn.
    await advance(110);
    expect(rotation()).toBe('180deg');
    await screen.rerender(<RotatingChevron spin={false} uri="https://example.test/arrow.png" />);
    await advance(210);
    expect(rotation()).toBe('0deg');
  });
});
