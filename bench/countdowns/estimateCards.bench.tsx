/**
 * 200 ticking cards of the estimate box (100 estimate requests, 100 deal applications), each with
 * its own one-second countdown: prints the JavaScript time of one tick on React's development
 * build (its goal, ≤ 2 ms, is held on the production build in Chromium: web.mjs).
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { View } from 'react-native';

import { DealApplicationCard } from '@/estimate-box/components/DealApplicationCard';
import { EstimateRequestCard } from '@/estimate-box/components/EstimateRequestCard';

import { applications, requests } from './fixtures';

/**
 * Month 11 is December. A fixed start keeps the end times computed from it the same in each run.
 */
const NOW = new Date(2026, 11, 20, 10, 0, 0);

/**
 * Sorts a copy and caps the index at the last element: for 55 values p95 reads index 52. An empty
 * list gives NaN.
 */
const pct = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))] ?? Number.NaN;

async function measure(kinds: { requests: boolean; deals: boolean }): Promise<string> {
  // The faked Date starts at the instant the fixtures count from, so a request given 20 s comes
  // due around the 20th tick.
  jest.useFakeTimers({ now: NOW });
  const noop = () => {};
  const requestList = requests(NOW);
  const dealList = applications(NOW);
  const view = await render(
    <View>
      {(kinds.requests ? requestList : []).map((r) => (
        <EstimateRequestCard key={`r${r.id}`} item={r} onPress={noop} />
      ))}
      {(kinds.deals ? dealList : []).map((d, i) => (
        <DealApplicationCard key={`d${d.id}`} {...d} index={i} />
      ))}
    </View>,
  );
  const ticks: number[] = [];
  for (let i = 0; i < 60; i += 1) {
    const start = performance.now();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    ticks.push(performance.now() - start);
  }
  // Unmounted while the clock is still faked, so that timers cleared by the cards are cleared on
  // the clock that holds them.
  await act(async () => view.unmount());
  jest.useRealTimers();
  // Drops the first five ticks as warm-up; the 55 kept still include the 20 s closings.
  const warm = ticks.slice(5);
  const mean = warm.reduce((a, b) => a + b, 0) / warm.length;
  return `mean ${mean.toFixed(2)} ms, p50 ${pct(warm, 0.5).toFixed(2)} ms, p95 ${pct(warm, 0.95).toFixed(2)} ms`;
}

it('estimate-box cards ticking', async () => {
  // Shadows the imported `requests` in this callback only; `measure` still calls the fixture. The
  // runs are awaited in turn because they share the global fake clock.
  const requests = await measure({ requests: true, deals: false });
  const deals = await measure({ requests: false, deals: true });
  const all = await measure({ requests: true, deals: true });
  console.log(
    [
      'countdowns: estimate-box cards, JS time of one tick (jest + react-test-renderer, React development build)',
      `  100 estimate request cards: ${requests}`,
      `  100 deal application cards: ${deals}`,
      `  all 200 cards: ${all} (the goal is held on the production build in Chromium: web.mjs)`,
    ].join('\n'),
  );
});
