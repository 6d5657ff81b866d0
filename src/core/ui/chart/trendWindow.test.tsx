/*
 * Checks the chart's time window from three sides: its edges in Unix seconds, which points pass
 * the filter, and when the hook takes a fresh window. The first group shares one window computed
 * from a fixed local noon, so it needs no fake clock. The hook reads the current time itself, so
 * the second group moves a fake clock between renders.
 */
import { renderHook } from '@testing-library/react-native';

import { pointsInWindow, trendWindowAt, useTrendWindow } from './trendWindow';

describe('trend window', () => {
  // 15 March 2026, 12:00 local: one calendar month back is 15 February, 12:00.
  const now = new Date(2026, 2, 15, 12, 0, 0);
  const window = trendWindowAt(now);
  const sec = (d: Date) => d.getTime() / 1000;

  it('spans one calendar month back, the instant, and a day after it', () => {
    expect(window).toEqual({
      start: sec(new Date(2026, 1, 15, 12, 0, 0)),
      end: sec(now),
      axisEnd: sec(new Date(2026, 2, 16, 12, 0, 0)),
    });
  });

  // The filter stops at `end`, not at `axisEnd`: a point 60 seconds before `axisEnd` is almost a
  // day past the instant and is dropped. Times sent as text are converted to numbers before the
  // comparison.
  it.each([
    ['exactly at the start', window.start, true],
    ['a second before the start', window.start - 1, false],
    ['exactly at the instant', window.end, true],
    ['a second after the instant', window.end + 1, false],
    ['within the axis end but after the instant', window.axisEnd - 60, false],
    ['in the middle, as a text', String(window.start + 3600), true],
  ])('a point %s is drawn: %p', (_name, x, drawn) => {
    expect(pointsInWindow([{ x: x as number, y: 10 }], window)).toHaveLength(drawn ? 1 : 0);
  });

  it('keeps the order of the points and reads a missing list as none', () => {
    const points = [
      { x: window.end, y: 3 },
      { x: window.start, y: 1 },
    ];
    expect(pointsInWindow(points, window).map((p) => p.y)).toEqual([3, 1]);
    expect(pointsInWindow(undefined, window)).toEqual([]);
    // A null entry reads as NaN, so it is left out instead of throwing.
    expect(pointsInWindow([null as unknown as { x: number }], window)).toEqual([]);
  });
});

describe('useTrendWindow', () => {
  afterEach(() => jest.useRealTimers());

  it('is taken again when new data arrives, so a bid made after the app started is drawn', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 15, 12, 0, 0) });
    const first = [{ x: Date.now() / 1000, y: 10 }];
    const { result, rerender } = await renderHook(
      ({ data }: { data: { x: number; y: number }[] }) => useTrendWindow(data),
      {
        initialProps: { data: first },
      },
    );
    const before = result.current;
    jest.setSystemTime(new Date(2026, 2, 17, 12, 0, 0));
    const bid = { x: Date.now() / 1000, y: 20 };
    // The clock has moved two days, but the same array keeps the memoized window, down to the same
    // object.
    await rerender({ data: first });
    expect(result.current).toBe(before);
    await rerender({ data: [...first, bid] });
    expect(pointsInWindow([bid], result.current)).toEqual([bid]);
    // The bid lies two days past the old `end`, so only the retaken window lets it through.
    expect(pointsInWindow([bid], before)).toEqual([]);
  });
});
