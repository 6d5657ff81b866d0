/*
 * Mounts 200 deal cards on jest's fake clock, steps it one second at a time and records, per tick,
 * the real time spent and the card updates React committed. A Profiler around each card feeds one
 * shared counter, which the loop clears before a step and reads after it. The figures are printed
 * first; then the first and last ticks are held to the number of countdowns still running.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';

import { RunningDealCard } from '@/deals-home/deals/components/RunningDealCard';

import { DEAL_CARDS, deals as dealFixtures } from './fixtures';

jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

const CARDS = DEAL_CARDS;
const TICKS = 60;

const deals = dealFixtures();

let renders = 0;
/**
 * Mounts are left out, so the initial draw of the cards never reaches the counter.
 */
const onRender: ProfilerOnRenderCallback = (_id, phase) => {
  if (phase === 'update') renders += 1;
};

function Board() {
  return (
    <View>
      {deals.map((deal) => (
        <Profiler key={deal.id} id={String(deal.id)} onRender={onRender}>
          <RunningDealCard ingDeal={deal} />
        </Profiler>
      ))}
    </View>
  );
}

it('counts down 200 deal cards', async () => {
  // Faked before rendering so that timers started by the cards land on the fake clock;
  // `performance` comes from node:perf_hooks and still measures real time.
  jest.useFakeTimers();
  await render(<Board />);
  const times: number[] = [];
  const drawn: number[] = [];
  for (let tick = 0; tick < TICKS; tick += 1) {
    renders = 0;
    const t0 = performance.now();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    times.push(performance.now() - t0);
    drawn.push(renders);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const p50 = sorted[Math.floor(TICKS * 0.5)] ?? 0;
  const p95 = sorted[Math.floor(TICKS * 0.95)] ?? 0;
  // The 30 must match the fixtures' short countdown: 10 deals have it and 10 more have ended, so
  // the limits are 190, then 180.
  const ending = deals.filter((deal) => deal.remainSecond === 30).length;
  const ended = deals.filter((deal) => !deal.remainSecond).length;
  const lines = [
    `countdowns: ${CARDS} running deal cards, ${TICKS} ticks of 1 s (${ended} ended before, ${ending} ending after 30 s)`,
    `  JS time per tick (React development build, jest's native renderer): p50 ${p50.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`,
    `  cards drawn again per tick: first ${drawn[0]}, after 30 s ${drawn[TICKS - 1]} ` +
      `(goal: at most the cards whose text changed: ${CARDS - ended}, then ${CARDS - ended - ending})`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  jest.useRealTimers();
  // A tick draws again only the cards whose text it changes; times of the development build are
  // shown, not held to a goal (the production build in Chromium is: web.mjs).
  expect(drawn[0]).toBeLessThanOrEqual(CARDS - ended);
  expect(drawn[TICKS - 1]).toBeLessThanOrEqual(CARDS - ended - ending);
});
