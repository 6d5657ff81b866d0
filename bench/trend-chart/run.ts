// The trend chart's work for one drawing: placing 2,000 points of a month on the plot, building the
// one path they are drawn with, and the axis labels. A frame at 60 Hz leaves 16.7 ms for all of it:
// the goal is a p99 within a frame at 200 and 2,000 points, the month of 2,000 points at p50 within
// a quarter of one (the rest is React's and the browser's), and the stress size of 20,000 at p50
// within two frames. Exits with status 1 when a goal is missed.
import { performance } from 'node:perf_hooks';

import { check, exitOnGoals } from '../lib/goals.mjs';

import {
  circlesPath,
  dateLabels,
  placePoints,
  plotBox,
  valueLabels,
} from '../../src/core/ui/chart/scatterLayout';

const DAY = 86400;
const end = Date.now() / 1000;
const start = end - 31 * DAY;
const box = plotBox(329, 170, { top: 20, right: 20, left: 30, bottom: 20 });

function fixture(n: number) {
  return Array.from({ length: n }, (_, i) => ({ x: start + ((i * 7919) % (31 * DAY)), y: (i * 37) % 400 }));
}

function layout(points: { x: number; y: number }[]) {
  const placed = placePoints(points, box, start, end + DAY, 400);
  const d = circlesPath(placed, 5.5);
  const labels = dateLabels(start, end + DAY, 5, box).length + valueLabels(400, box).length;
  return d.length + labels;
}

for (const n of [200, 2000, 20000]) {
  const points = fixture(n);
  for (let i = 0; i < 50; i += 1) layout(points); // warm-up
  const runs = 200;
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    layout(points);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const p50 = times[Math.floor(runs * 0.5)];
  const p99 = times[Math.floor(runs * 0.99)];
  const goals =
    n > 2000
      ? [check(`${n} points p50`, p50 ?? Number.NaN, { max: 33.4, unit: 'ms', digits: 1 })]
      : [
          check(`${n} points p99`, p99 ?? Number.NaN, { max: 16.7, unit: 'ms', digits: 1 }),
          ...(n === 2000
            ? [check(`${n} points p50`, p50 ?? Number.NaN, { max: 4, unit: 'ms', digits: 1 })]
            : []),
        ];
  console.log(
    `trend chart layout, ${n.toLocaleString('en-US')} points: p50 ${(p50 ?? 0).toFixed(3)} ms, p99 ${(p99 ?? 0).toFixed(3)} ms` +
      `  (goal ${goals.map((goal) => `${goal.label.split(' ').pop()} ${goal.goal}`).join(', ')}: ${goals.every((goal) => goal.met) ? 'ok' : 'MISSED'})`,
  );
}
exitOnGoals('bench:chart');
