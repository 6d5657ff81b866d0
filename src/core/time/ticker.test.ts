/*
 * Drives the shared ticker on fake time and checks its promises: one timer for all listeners,
 * ticks on the wall-clock second, and no timer once nobody listens. Most tests subscribe through
 * `listen`, which records the stop function so that cleanup can release whatever a test leaves
 * subscribed. The tick count carries on from test to test, so expectations are relative to a value
 * read first.
 */
import { getTick, isTicking, subscribeTick } from './ticker';

// 2026-03-10 12:00:00.400 local time: mid-second.
const MID_SECOND = new Date(2026, 2, 10, 12, 0, 0, 400);

describe('the shared ticker', () => {
  const stops: (() => void)[] = [];
  const listen = (listener: () => void = () => {}) => {
    const stop = subscribeTick(listener);
    stops.push(stop);
    return stop;
  };

  beforeEach(() => jest.useFakeTimers({ now: MID_SECOND }));
  afterEach(() => {
    // Runs before the real timers return, so stopping clears the fake timer. splice empties the
    // list for the next test. Some listeners were stopped already, so a second stop must do no
    // harm.
    stops.splice(0).forEach((stop) => stop());
    jest.useRealTimers();
  });

  it('runs one timer for many listeners, and each sees the same tick', () => {
    const seen: number[][] = Array.from({ length: 50 }, () => []);
    seen.forEach((ticks) => listen(() => ticks.push(getTick())));
    expect(jest.getTimerCount()).toBe(1);
    const first = getTick();
    // From 400 ms into a second, 3000 ms hold three ticks, at 600, 1600 and 2600 ms.
    jest.advanceTimersByTime(3000);
    const expected = [first + 1, first + 2, first + 3];
    seen.forEach((ticks) => expect(ticks).toEqual(expected));
    expect(jest.getTimerCount()).toBe(1);
  });

  it('ticks on the wall-clock second, also for a listener that came mid-second', () => {
    const at: number[] = [];
    // The remainder is 0 exactly when the tick falls on a whole second.
    listen(() => at.push(Date.now() % 1000));
    jest.advanceTimersByTime(599);
    expect(at).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(at).toEqual([0]);
    jest.advanceTimersByTime(2000);
    expect(at).toEqual([0, 0, 0]);
  });

  // With a 5 s jump the tick still comes once, not six times: seconds the clock skipped are not
  // made up.
  it.each([
    ['a timer that ran 300 ms late', 300, 1],
    ['a clock that stepped 5 s ahead', 5000, 1],
  ])('after %s it keeps to the second without catch-up ticks', (_label, step, ticksAtStep) => {
    const at: number[] = [];
    listen(() => at.push(Date.now()));
    jest.advanceTimersByTime(600); // the first tick, on the second
    at.length = 0;
    // The timer fires at the moment it was set for, but the clock reads `step` ms later.
    jest.setSystemTime(Date.now() + step);
    // Setting the clock leaves the pending delay as it was, so after a 300 ms step this tick lands
    // 300 ms past the second. The next one has to be planned from the clock, 700 ms on, to be
    // aligned again.
    jest.advanceTimersByTime(1000);
    expect(at).toHaveLength(ticksAtStep);
    at.length = 0;
    jest.advanceTimersByTime(3000);
    expect(at.map((t) => t % 1000)).toEqual([0, 0, 0]);
  });

  it('stops with the last listener and starts again, aligned, with the next', () => {
    const a = jest.fn();
    const b = jest.fn();
    const stopA = listen(a);
    const stopB = listen(b);
    jest.advanceTimersByTime(600);
    stopA();
    expect(isTicking()).toBe(true);
    jest.advanceTimersByTime(1000);
    stopB();
    expect(isTicking()).toBe(false);
    const tick = getTick();
    jest.advanceTimersByTime(5000);
    // The count stands still while nobody listens, so a countdown cannot rely on it for time
    // passed in such a gap.
    expect(getTick()).toBe(tick);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);

    jest.advanceTimersByTime(250); // mid-second again
    const c = jest.fn();
    listen(c);
    expect(isTicking()).toBe(true);
    // The clock is now 250 ms into a second, so the tick is due after 750 ms; one millisecond
    // earlier nothing may have happened.
    jest.advanceTimersByTime(749);
    expect(c).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(c).toHaveBeenCalledTimes(1);
    expect(getTick()).toBe(tick + 1);
  });

  it('ends its chain when nobody listens, even if the timer could not be cleared', () => {
    // With clearTimeout doing nothing, the timer outlives the last listener. When it fires it must
    // find nobody listening and set no successor.
    const clear = jest.spyOn(global, 'clearTimeout').mockImplementation(() => {});
    const stop = subscribeTick(() => {});
    stop();
    clear.mockRestore();
    jest.advanceTimersByTime(600);
    expect(jest.getTimerCount()).toBe(0);
    expect(isTicking()).toBe(false);
  });

  it('tells every listener even when one leaves while they are told', () => {
    const calls: string[] = [];
    let stopFirst = () => {};
    // The listener needs its own stop function, which exists only after `listen` returns, hence
    // the variable declared beforehand.
    stopFirst = listen(() => {
      calls.push('first');
      stopFirst();
    });
    listen(() => calls.push('second'));
    jest.advanceTimersByTime(1600);
    // The second listener is told on both ticks; removing the first while the round is under way
    // must not make the loop skip it.
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
