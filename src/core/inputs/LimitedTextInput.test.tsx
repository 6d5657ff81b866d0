/*
 * These tests drive a field whose typed text is cut to a limit and whose counter changes colour
 * when that limit is reached. A small stateful wrapper feeds each accepted text back in, so the
 * field and the counter show what was stored, not what was typed. The last test replaces the
 * wrapper with a form that redraws itself, to check memoisation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { cutToLength, LimitedTextInput } from '@/core/inputs/LimitedTextInput';
import { colors } from '@/core/ui/colors';
import { countElements, styleOf } from '@/core/ui/testUtils';

/**
 * The field is controlled, so without this state a cut text would never come back as its value.
 */
function Harness({ initial = '', max = 30 }: { initial?: string; max?: number }) {
  const [text, setText] = useState(initial);
  return <LimitedTextInput text={text} setText={setText} maxTitleLength={max} multiline />;
}

const field = () => screen.getByTestId('limitedTextInput');
const counter = () => screen.getByTestId('limitedTextInput.counter');

describe('LimitedTextInput', () => {
  it('counts up in grey and turns red at the 30th character', async () => {
    await render(<Harness initial={'가'.repeat(29)} />);
    expect(counter()).toHaveTextContent('29/30');
    expect(styleOf('limitedTextInput.counter').color).toBe(colors.counterGrey);
    await fireEvent.changeText(field(), '가'.repeat(30));
    expect(counter()).toHaveTextContent('30/30');
    expect(styleOf('limitedTextInput.counter').color).toBe(colors.red);
  });

  it('keeps the first 30 characters of a 40-character paste', async () => {
    const pasted = '0123456789'.repeat(4);
    await render(<Harness />);
    await fireEvent.changeText(field(), pasted);
    expect(field()).toHaveDisplayValue(pasted.slice(0, 30));
    expect(counter()).toHaveTextContent('30/30');
  });

  it('hands unlisted inputs to the field and switches auto-correction off', async () => {
    await render(<Harness />);
    expect(field().props.multiline).toBe(true);
    expect(field().props.autoCorrect).toBe(false);
    expect(field().props.textAlignVertical).toBe('top');
  });

  // Lengths are UTF-16 units and the emoji takes two. Cutting 'ab😀' at 3 leaves half of it, which
  // is dropped to give 'ab'; in 'a😀b' the cut at 3 falls just after the pair, so it stays.
  it.each([
    ['짧은 글', 30, '짧은 글'],
    ['abcdef', 4, 'abcd'],
    ['ab😀', 3, 'ab'],
    ['a😀b', 3, 'a😀'],
  ])('cuts %p to %i units as %p, never through a character', (text, max, expected) => {
    expect(cutToLength(text, max)).toBe(expected);
  });

  it('is redrawn only when its inputs change', async () => {
    // Created outside `Form`, so its identity survives redraws; an inline function would defeat
    // the memo.
    const setText = jest.fn();
    function Form() {
      const [tick, setTick] = useState(0);
      return (
        <>
          <Pressable testID="rerender" onPress={() => setTick(tick + 1)} />
          <LimitedTextInput text="메모" setText={setText} maxTitleLength={30 + (tick > 1 ? 1 : 0)} />
        </>
      );
    }
    await render(<Form />);
    const renders = countElements('limitedTextInput.counter');
    // The first press makes `tick` 1 and the limit stays 30; the second makes it 2 and the limit
    // 31, which must redraw.
    await fireEvent.press(screen.getByTestId('rerender'));
    expect(renders.count()).toBe(0);
    await fireEvent.press(screen.getByTestId('rerender'));
    expect(renders.count()).toBeGreaterThan(0);
    renders.restore();
  });
});
