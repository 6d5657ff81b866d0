/*
 * Mounts the countdown hooks in small probe views and moves a fake clock to check what is drawn,
 * how often, and whether the shared ticker still runs. `Card` holds one countdown and passes it to
 * a text and an end flag, each under its own Profiler, so their redraws are counted apart from the
 * card's. Restart functions and counts leave the views through the module-level `restartOf` and
 * `draws`. The fake clock must be set before a view is rendered, because the hook reads
 * `Date.now()` when it is first shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppState, Text } from 'react-native';

import {
  type Countdown,
  endOfRemaining,
  secondsLeftOf,
  useCountdownState,
  useCountdownValue,
  useEndedOf,
} from './countdownClock';
import { CountdownText } from './countdownText';
import { isTicking } from './ticker';

/**
 * Starts 400 ms into a second, so the first tick is 600 ms away. `startCountdown` cuts the same
 * 400 ms off the end: 100 seconds reads ceil(99.6) = 100 at first and 99 on the first tick.
 */
const MID_SECOND = new Date(2026, 2, 10, 12, 0, 0, 400);
const plain = (seconds: number) => String(seconds);
/**
 * Rounds up, so 121 to 180 seconds read as 3 and the text turns to 2 exactly at 120.
 */
const minutes = (seconds: number) => `${Math.ceil(seconds / 60)}분`;

/** Moves fake time on in steps, letting the views draw between ticks as they would. */
async function elapse(ms: number, step = 100) {
  // Each step has its own `act`, so one tick is drawn before the next comes; several ticks in one
  // `act` could merge into a single drawing and upset the counts. The last step is cut short: 599
  // ms ends with a step of 99.
  for (let done = 0; done < ms; done += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - done));
    });
  }
}

let restartOf: Record<string, (seconds: number) => void> = {};
const draws: Record<string, number> = {};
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
  const [countdown, restart] = useCountdownState(() => seconds);
  restartOf[id] = restart;
  // Called in the render body, so it counts renders of the card itself, while the Profilers below
  // count commits inside their subtrees.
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
  // `CountdownText` adds no view of its own here, so its string is a direct child of the Text that
  // has the test ID.
  const node = screen.getByTestId(id);
  return (node.children as unknown[]).join('');
};

describe('countdowns on the shared ticker', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: MID_SECOND });
    restartOf = {};
    // `draws` outlives a test, and leftover counts would be added to the exact numbers expected.
    Object.keys(draws).forEach((key) => delete draws[key]);
  });
  afterEach(() => jest.useRealTimers());

  it('a card shown mid-second counts from its first showing and changes with the others', async () => {
    const view = await render(<Card id="a" seconds={100} />);
    await elapse(600); // the second turns
    expect(text('a')).toBe('99');
    await elapse(400); // mid-second again
    // Card b arrives 1,400 ms after the whole second the clock started in. Its end, 11,400, is cut
    // to 11,000, which leaves ceil(9.6) = 10 now and 9 at 2,000. Card a keeps its state through
    // the rerender, or it would start at 100 again.
    await view.rerender(
      <>
        <Card id="a" seconds={100} />
        <Card id="b" seconds={10} />
      </>,
    );
    expect([text('a'), text('b')]).toEqual(['99', '10']);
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
    const cardDraws = draws['s.card'];
    await elapse(600 + 4 * 1000); // 5 ticks: 120 seconds left
    expect(text('s')).toBe('120');
    expect(text('m')).toBe('2분');
    // Mount draws once; each of the 5 ticks drew the seconds again, the minutes once (3분 → 2분).
    expect([draws['s.text'], draws['m.text']]).toEqual([1 + 5, 1 + 1]);
    // The end flag stayed false through all five ticks, so its mount is its only drawing.
    expect([draws['s.ended'], draws['s.card']]).toEqual([1, cardDraws]);
  });

  it('ends at 0, draws the end once and lets the timer go', async () => {
    await render(<Card id="e" seconds={2} />);
    expect(screen.getByTestId('e.ended')).toHaveTextContent('');
    await elapse(600 + 1000);
    expect(text('e')).toBe('0');
    expect(screen.getByTestId('e.ended')).toHaveTextContent('마감');
    // One drawing for the mount and one for false turning true. That second drawing swaps
    // `subscribeTick` for a listener that does nothing, which removes the last listener and clears
    // the timer.
    expect(draws['e.ended']).toBe(2);
    expect(isTicking()).toBe(false);
    await elapse(3000);
    expect(text('e')).toBe('0');
  });

  it.each([
    ['0', 0, '0'],
    ['a past end', -30, '0'],
  ])('a start of %s never counts and never starts the timer', async (_label, seconds, shown) => {
    // Both starts get an end of 0, so the seconds left are held at 0, even for −30, and the hook
    // never subscribes to the ticker.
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
    // The ticker stopped when the count reached 0; a running countdown makes the hook subscribe
    // and arm it again. The clock now stands on a whole second, so the 2,000 ms below hold two
    // ticks: 50 becomes 48.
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
    // This inline `pick` is a new function on each draw, which rebuilds the snapshot, but the flag
    // is compared by value and causes no extra drawing. From 4, the first tick gives 3 (still
    // false) and the second gives 2 (true).
    const closing = useCountdownValue(countdown, (s) => s < 3);
    count('closing')();
    return <Text testID="closing">{closing ? '마감 임박' : '남은 시간'}</Text>;
  }

  it('draws again on the tick its value changes', async () => {
    Object.keys(draws).forEach((key) => delete draws[key]);
    await render(<Closing seconds={4} />);
    await elapse(600);
    expect(screen.getByTestId('closing')).toHaveTextContent('남은 시간');
    await elapse(1000);
    expect(screen.getByTestId('closing')).toHaveTextContent('마감 임박');
    expect(draws.closing).toBe(2);
  });
});

describe('countdowns read the wall clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: MID_SECOND }));
  afterEach(() => jest.useRealTimers());

  function Keyed({ seconds, endKey }: { seconds: number; endKey: string }) {
    const [countdown] = useCountdownState(() => seconds, endKey);
    return (
      <Text testID="keyed">
        <CountdownText countdown={countdown} format={plain} />
      </Text>
    );
  }

  it('shows end − now after a thread that was busy for 30 s', async () => {
    await render(<Card id="busy" seconds={10_000} />);
    await elapse(600);
    expect(text('busy')).toBe('9999');
    // The clock moves on while no timer can run; the next tick shows the real time left.
    jest.setSystemTime(Date.now() + 30_000);
    await elapse(1000);
    expect(text('busy')).toBe(String(9999 - 31));
  });

  it('shows end − now at once when the app comes back after ten minutes away', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Set up before the render, since the ticker asks for the resume signal when its first
    // listener arrives.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    const view = await render(<Card id="away" seconds={3600} />);
    listeners.forEach((listener) => listener('background'));
    jest.setSystemTime(Date.now() + 10 * 60_000);
    // No timer is advanced, so the new text can only come from the resume signal. Of 3,600
    // seconds, 600.4 have gone since the starting whole second: ceil(2999.6) = 3000.
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(text('away')).toBe('3000');
    await view.unmount();
    spy.mockRestore();
  });

  it('takes the seconds again when the end time changes (a re-estimate), not on other draws', async () => {
    const view = await render(<Keyed seconds={100} endKey="2027-01-04 12:00" />);
    await elapse(600 + 2000);
    expect(text('keyed')).toBe('97');
    // With the same key `start` is not called again; otherwise the text would jump back to 100.
    await view.rerender(<Keyed seconds={100} endKey="2027-01-04 12:00" />);
    expect(text('keyed')).toBe('97');
    await view.rerender(<Keyed seconds={172_800} endKey="2027-01-06 12:00" />);
    expect(text('keyed')).toBe('172800');
  });
});

describe('endOfRemaining', () => {
  it('keeps the end of one answer record across views, and takes a new record’s seconds again', () => {
    const answer = { remainSecond: 100 };
    const start = MID_SECOND.getTime();
    const end = endOfRemaining(answer, 100, start);
    expect(endOfRemaining(answer, 100, start + 40_000)).toBe(end);
    expect(secondsLeftOf({ end }, start + 40_000)).toBe(60);
    const next = { remainSecond: 60 };
    // The new record has no stored end, so this one is computed: 60 seconds from 40 seconds later
    // lands on the same whole second as 100 seconds from the start.
    expect(endOfRemaining(next, 60, start + 40_000)).toBe(end);
  });
});
