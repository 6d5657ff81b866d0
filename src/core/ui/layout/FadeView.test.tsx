/*
 * Checks the timing of FadeView on a fake clock: the fade itself, the delay before it leaves the
 * layout, and when it is drawn again. Each test renders, moves time with advance, then reads
 * opacity and display from the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FadeView } from '@/core/ui/layout/FadeView';
import { advance, countElements, styleOf } from '@/core/ui/testUtils';

// Keeps the animation in JavaScript, where the fake clock drives it and its value can be read
// midway.
jest.mock('@/core/ui/layout/animation', () => ({ USE_NATIVE_DRIVER: false }));

const opacity = () => styleOf('fadeView').opacity as number;
const laidOut = () => styleOf('fadeView').display !== 'none';

describe('FadeView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 500 ms from nothing when created shown', async () => {
    await render(<FadeView fade />);
    expect(laidOut()).toBe(true);
    expect(opacity()).toBe(0);
    await advance(250);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 510 ms in total, a little past the 500 ms fade, so the last frame has run.
    await advance(260);
    expect(opacity()).toBe(1);
  });

  it('created hidden, takes no room', async () => {
    await render(<FadeView fade={false} />);
    expect(laidOut()).toBe(false);
  });

  it('keeps its room for 1000 ms after fading out, then leaves the layout', async () => {
    await render(<FadeView fade />);
    await advance(600);
    await screen.rerender(<FadeView fade={false} />);
    await advance(500);
    expect(opacity()).toBe(0);
    // 990 ms after hiding, just short of the 1000 ms hold; the next 20 ms cross it.
    await advance(490);
    expect(laidOut()).toBe(true);
    await advance(20);
    expect(laidOut()).toBe(false);
  });

  it('shown, hidden and shown again within a second stays laid out and ends fully visible', async () => {
    await render(<FadeView fade />);
    await advance(300);
    await screen.rerender(<FadeView fade={false} />);
    await advance(300);
    await screen.rerender(<FadeView fade />);
    // Long enough for the removal timer of the hidden spell to have fired, had it not been
    // cleared.
    await advance(2000);
    expect(laidOut()).toBe(true);
    expect(opacity()).toBe(1);
  });

  it('is redrawn only when its inputs change', async () => {
    // Created once outside Parent, so its identity survives a redraw; a child written inline would
    // be a new prop each time and defeat the memo.
    const child = <Text>내용</Text>;
    function Parent() {
      const [tick, setTick] = useState(0);
      const [fade, setFade] = useState(true);
      return (
        <>
          <Pressable testID="rerender" onPress={() => setTick(tick + 1)} />
          <Pressable testID="toggle" onPress={() => setFade(!fade)} />
          <FadeView fade={fade}>{child}</FadeView>
        </>
      );
    }
    await render(<Parent />);
    // Counting starts after the first draw, so zero below means that neither press redrew the
    // view.
    const renders = countElements('fadeView');
    await fireEvent.press(screen.getByTestId('rerender'));
    await fireEvent.press(screen.getByTestId('rerender'));
    expect(renders.count()).toBe(0);
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(renders.count()).toBeGreaterThan(0);
    renders.restore();
  });
});
