/*
 * Checks the browser's countdown text, which writes ticks straight into its element, and a deal
 * card that shows a running time. `Owner` holds the countdown and `Shown` draws it under a
 * Profiler, so `updates` rises only when React commits the text again after its mount. Assertions
 * therefore compare two things: what the element says and whether React was the one to draw it.
 * `restart` is handed out to the tests each time `Owner` renders.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';

import { RunningDealCard } from '@/deals-home/deals/components/RunningDealCard';
import { AppText } from '@/core/ui/text/AppText';

import { getMomentTime, getRemainTimeFormat } from './countdown';
import { type Countdown, useCountdownState } from './countdownClock';
import { CountdownText } from './countdownText';
import { isTicking } from './ticker';

/**
 * At 400 ms into a second, the first tick comes after 600 ms and the later ones 1,000 ms apart.
 */
const MID_SECOND = new Date(2026, 2, 10, 12, 0, 0, 400);

/** Moves fake time on in steps, letting React draw between ticks as it would. */
function elapse(ms: number, step = 100) {
  for (let done = 0; done < ms; done += step) {
    act(() => {
      jest.advanceTimersByTime(Math.min(step, ms - done));
    });
  }
}

let updates = 0;
let restart: (seconds: number) => void = () => {};

function Owner({
  seconds,
  format = getRemainTimeFormat,
}: {
  seconds: number;
  format?: (s: number) => string;
}) {
  const [countdown, restartCount] = useCountdownState(() => seconds);
  restart = restartCount;
  return <Shown countdown={countdown} format={format} />;
}

function Shown({ countdown, format }: { countdown: Countdown; format: (s: number) => string }) {
  return (
    <AppText testID="time">
      남은시간{' '}
      <Profiler
        id="text"
        onRender={(_, phase) => {
          // The mount is left out, so 0 means that every change of text so far was written
          // directly.
          if (phase !== 'mount') updates += 1;
        }}
      >
        <CountdownText countdown={countdown} format={format} />
      </Profiler>
    </AppText>
  );
}

const shown = () => screen.getByTestId('time').textContent;

describe('the countdown text in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: MID_SECOND });
    updates = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('follows the ticks without React drawing it again, and the owner sees the same text', () => {
    render(<Owner seconds={3} />);
    expect(shown()).toBe('남은시간 00:00:03');
    elapse(600);
    expect(shown()).toBe('남은시간 00:00:02');
    elapse(1000);
    expect(shown()).toBe('남은시간 00:00:01');
    expect(updates).toBe(0);
    // The tick that ends the count goes through React, once, and the ticker stops.
    elapse(1000);
    expect(shown()).toBe('남은시간 마감');
    expect(updates).toBe(1);
    expect(isTicking()).toBe(false);
    elapse(3000);
    expect([shown(), updates]).toEqual(['남은시간 마감', 1]);
  });

  it('shows the restarted count even when React draws the same text it first drew', () => {
    render(<Owner seconds={100} />);
    elapse(1600);
    expect(shown()).toBe('남은시간 00:01:38');
    // React's last drawn text is still "00:01:40"; the element must not keep the written one.
    act(() => restart(100));
    expect(shown()).toBe('남은시간 00:01:40');
    elapse(1000);
    expect(shown()).toBe('남은시간 00:01:39');
  });

  it.each([
    ['a count of 0', 0, '마감'],
    ['a count already past', -5, '마감'],
  ])('draws %s once and never listens', (_, seconds, text) => {
    // With no time left the layout effect returns before subscribing, so the end text comes from
    // the first render alone.
    render(<Owner seconds={seconds} />);
    expect(shown()).toBe(`남은시간 ${text}`);
    expect(isTicking()).toBe(false);
  });

  it('stops writing and listening when it leaves the screen', () => {
    let hide: () => void = () => {};
    function Toggle() {
      const [on, setOn] = useState(true);
      hide = () => setOn(false);
      return on ? <Owner seconds={50} format={getMomentTime} /> : null;
    }
    render(<Toggle />);
    // The element is held by reference so that it can still be read after it leaves the page. A
    // listener left behind would go on writing into it and bring it to 00:00:46 by the end.
    const element = screen.getByText('00:00:50');
    elapse(600);
    expect(element.textContent).toBe('00:00:49');
    act(() => hide());
    expect(isTicking()).toBe(false);
    elapse(3000);
    expect(element.textContent).toBe('00:00:49');
  });
});

describe('a running deal card in the browser', () => {
  beforeEach(() => jest.useFakeTimers({ now: MID_SECOND }));
  afterEach(() => jest.useRealTimers());

  it('counts down in its bar and switches to the red "판매 종료" at the end', () => {
    render(<RunningDealCard ingDeal={{ id: 7, name: '아반떼', remainSecond: 2 }} />);
    // Looks the element up on each call, so the checks still hold if the end state is drawn with
    // another element.
    const time = () => screen.getByTestId('dealCard.running.7.time');
    expect(time().textContent).toBe('00:00:02 ');
    // Keeps the running colour, so the check at the end proves a change as well as the final red.
    const white = getComputedStyle(time()).color;
    elapse(600);
    expect(time().textContent).toBe('00:00:01 ');
    // The button is named by what it shows, the time that was written included.
    expect(screen.getByRole('button').textContent).toContain('00:00:01');
    // The second tick brings the 2 seconds to 0, and the end label replaces the time.
    elapse(1000);
    expect(time().textContent).toBe('판매 종료');
    expect(getComputedStyle(time()).color).not.toBe(white);
    expect(getComputedStyle(time()).color).toBe('rgb(238, 43, 36)');
    elapse(2000);
    expect(time().textContent).toBe('판매 종료');
  });
});
