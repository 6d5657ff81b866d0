/*
 * Mounts small cards on fake time and checks what they show, how often their parts draw and
 * whether the shared ticker runs. A Card holds one countdown and hands it to both CountdownText
 * and Ended, with a Profiler around each, so draws of the text, the end flag and the card are
 * counted apart. The counts and restart functions live in module variables, which have to be
 * emptied before a test relies on them. Time starts 400 ms into a second, so the first tick comes
 * after 600 ms and later ones 1000 ms apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { type Countdown, useCountdownState, useCountdownValue, useEndedOf } from './countdownClock';
import { CountdownText } from './countdownText';
import { isTicking } from './ticker';

const MID_SECOND = new Date(2026, 2, 10, 12, 0, 0, 400);
const plain = (seconds: number) => String(seconds);
/**
 * Rounds up, so 121 to 180 seconds all read 3분 and the text changes on reaching 120.
 */
const minutes = (seconds: number) => `${Math.ceil(seconds / 60)}분`;

/** Moves fake time on in steps, letting the views draw between ticks as they would. */
async function elapse(ms: number, step = 100) {
  // The last step is cut to what is left, so elapse(599) stops 1 ms short of a tick that is due at
  // 600.
  for (let done = 0; done < ms; done += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - done));
    });
  }
}

/**
 * Filled by Card while it renders, so a test can restart a countdown from outside the tree.
 */
let restartOf: Record<string, (seconds: number) => void> = {};
const draws: Record<string, number> = {};
/**
 * Returns a callback, so the same counter serves as a Profiler's onRender and, called at once, as
 * a count of the card's own renders.
 */
const count = (id: string) => () => {
  draws[id] = (draws[id] ?? 0) + 1;
};

function Ended({ countdown, id }: { countdown: Countdown; id: string }) {
  const ended = useEndedOf(countdown);
  return <Text testID={`${id}.ended`}>{ended ? '마감' : ''}</Text>;
}

function Card({
  id,
  seconds,
  format = plain,
}: {
  id: string;
  seconds: number;
  format?: (seconds: number) => string;
}) {
  // `seconds` is read when the card first mounts; a rerender with the same element keeps the
  // running count.
  const [countdown, restart] = useCountdownState(() => seconds);
  restartOf[id] = restart;
  count(`${id}.card`)();
  return (
    <>
      <Text testID={id}>
        <Profiler id={`${id}.text`} onRender={count(`${id}.text`)}>
          <CountdownText countdown={countdown} format={format} />
        </Profiler>
      </Text>
      <Profiler id={`${id}.ended`} onRender={count(`${id}.ended`)}>
        <Ended countdown={countdown} id={id} />
      </Profiler>
    </>
  );
}

const text = (id: string) => {
  const node = screen.getByTestId(id);
  return (node.children as unknown[]).join('');
};

describe('countdowns on the shared ticker', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: MID_SECOND });
    restartOf = {};
    // The object is a constant shared by the tests, so its keys are deleted; otherwise draws from
    // an earlier test would add to this one's.
    Object.keys(draws).forEach((key) => delete draws[key]);
  });
  afterEach(() => jest.useRealTimers());

  it('a card shown mid-second counts from its first showing and changes with the others', async () => {
    const view = await render(<Card id="a" seconds={100} />);
    await elapse(600); // the second turns
    expect(text('a')).toBe('99');
    await elapse(400); // mid-second again
    // Card a keeps its state through this rerender and still shows 99; a remount would put it back
    // to 100. Card b joins at 400 ms into the second.
    await view.rerender(
      <>
        <Card id="a" seconds={100} />
        <Card id="b" seconds={10} />
      </>,
    );
    expect([text('a'), text('b')]).toEqual(['99', '10']);
    // One millisecond before the second turns, neither has moved; the next step lowers both on the
    // same tick.
    await elapse(599);
    expect([text('a'), text('b')]).toEqual(['99', '10']);
    await elapse(1);
    // b's first step came after 600 ms, on the same second as a's.
    expect([text('a'), text('b')]).toEqual(['98', '9']);
    await elapse(3000);
    expect([text('a'), text('b')]).toEqual(['95', '6']);
    expect(isTicking()).toBe(true);
  });

  it('draws again only the text whose value changed, never the card', async () => {
    await render(
      <>
        <Card id="s" seconds={125} />
        <Card id="m" seconds={125} format={minutes} />
      </>,
    );
    // Taken after mounting, so the check below asks whether the ticks added card draws, however
    // many the mount took.
    const cardDraws = draws['s.card'];
    await elapse(600 + 4 * 1000); // 5 ticks: 120 seconds left
    expect(text('s')).toBe('120');
    expect(text('m')).toBe('2분');
    // Mount draws once; each of the 5 ticks drew the seconds again, the minutes once (3분 → 2분).
    expect([draws['s.text'], draws['m.text']]).toEqual([1 + 5, 1 + 1]);
    // The end flag stayed false through all five ticks, so its view has no draw beyond the first.
    expect([draws['s.ended'], draws['s.card']]).toEqual([1, cardDraws]);
  });

  it('ends at 0, draws the end once and lets the timer go', async () => {
    await render(<Card id="e" seconds={2} />);
    expect(screen.getByTestId('e.ended')).toHaveTextContent('');
    await elapse(600 + 1000);
    expect(text('e')).toBe('0');
    expect(screen.getByTestId('e.ended')).toHaveTextContent('마감');
    expect(draws['e.ended']).toBe(2);
    // Both the text and the end flag listened to the ticker, so this holds only once both have let
    // go.
    expect(isTicking()).toBe(false);
    await elapse(3000);
    expect(text('e')).toBe('0');
  });

  // A start at or below 0 is shown as it is: -30 stays -30 and is not raised to 0, which happens
  // only to counts that began above 0.
  it.each([
    ['0', 0, '0'],
    ['a past end', -30, '-30'],
  ])('a start of %s never counts and never starts the timer', async (_label, seconds, shown) => {
    await render(<Card id="z" seconds={seconds} />);
    expect(isTicking()).toBe(false);
    await elapse(2000);
    expect(text('z')).toBe(shown);
    expect(screen.getByTestId('z.ended')).toHaveTextContent('마감');
  });

  it('restarts from a new value, also after it ended', async () => {
    await render(<Card id="r" seconds={1} />);
    await elapse(600);
    expect(text('r')).toBe('0');
    // The ticker has stopped by now, so the new count must subscribe again for the two ticks to
    // bring it from 50 to 48.
    await act(async () => restartOf.r?.(50));
    expect(text('r')).toBe('50');
    expect(screen.getByTestId('r.ended')).toHaveTextContent('');
    await elapse(2000);
    expect(text('r')).toBe('48');
  });

  it('stops the timer when the last countdown leaves the screen', async () => {
    const view = await render(
      <>
        <Card id="x" seconds={100} />
        <Card id="y" seconds={100} />
      </>,
    );
    expect(isTicking()).toBe(true);
    // Taking y away must leave the timer running, since x still listens; the unmount then removes
    // the last listener.
    await view.rerender(<Card id="x" seconds={100} />);
    expect(isTicking()).toBe(true);
    await view.unmount();
    expect(isTicking()).toBe(false);
  });
});

describe('useCountdownValue', () => {
  beforeEach(() => jest.useFakeTimers({ now: MID_SECOND }));
  afterEach(() => jest.useRealTimers());

  function Closing({ seconds }: { seconds: number }) {
    const [countdown] = useCountdownState(() => seconds);
    // This pick is a new function on every render, which rebuilds the cached reader. The flag is
    // compared by value, so that alone causes no further draw.
    const closing = useCountdownValue(countdown, (s) => s < 3);
    count('closing')();
    return <Text testID="closing">{closing ? '마감 임박' : '남은 시간'}</Text>;
  }

  it('draws again on the tick its value changes', async () => {
    // The setup of this suite does not empty the counts, so the test does it itself.
    Object.keys(draws).forEach((key) => delete draws[key]);
    await render(<Closing seconds={4} />);
    await elapse(600);
    expect(screen.getByTestId('closing')).toHaveTextContent('남은 시간');
    await elapse(1000);
    expect(screen.getByTestId('closing')).toHaveTextContent('마감 임박');
    // Two ticks passed, from 4 to 3 and from 3 to 2, but only the second turned the flag: one draw
    // for the mount and one for the change.
    expect(draws.closing).toBe(2);
  });
});
