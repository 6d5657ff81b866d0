/**
 * Clustering of the finder's map: our layer (supercluster plus the identifiers of every cluster's
 * shops, which a cluster tap sends) against raw supercluster on the same points, for 10,000 and
 * 100,000 shops over the capital region, and how many markers the map then draws.
 * Prints milliseconds per step, the ratio to raw supercluster and marker counts. Ours and raw run
 * interleaved (rounds of each in turn, the order swapped every round), so a busy machine slows
 * both alike; the ratio is the median of the rounds'. Goals: an index build and every view's query
 * at most 1.3 times raw supercluster, a cluster tap within a 60 Hz frame; exits with status 1 when
 * one is missed.
 */
import Supercluster from 'supercluster';

import { check, exitOnGoals } from '../lib/goals.mjs';

import { buildClusterIndex, type ClusterItem, type ClusterPoint } from '@/repair/map/clusters';
import {
  LARGEMAP_CRITERIA_MAPLEVEL,
  LARGEMAP_MAX_MARKERS,
  MAX_ZOOMIN,
  getMapZoomLevel,
} from '@/repair/map/geometry';
import { createRng } from '../../server/src/random';

function points(n: number): ClusterPoint[] {
  const { next } = createRng(n);
  return Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    latitude: 37.2 + next() * 0.55,
    longitude: 126.65 + next() * 0.7,
  }));
}

/** How much slower than raw supercluster our layer may be. */
const RATIO_GOAL = 1.3;
/** A cluster tap's work (the shops' ids and the zoom that opens the cluster), in ms. */
const TAP_GOAL_MS = 16.7;

function time<T>(runs: number, fn: () => T): { ms: number; value: T } {
  let value = fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) value = fn();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6 / runs, value };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? Number.NaN;

/**
 * `ours` and `raw` in alternating rounds of `batch` calls each; the median time per call of each
 * and the median of the rounds' ratios.
 */
function interleaved(rounds: number, batch: number, ours: () => unknown, raw: () => unknown) {
  const oursMs: number[] = [];
  const rawMs: number[] = [];
  const ratios: number[] = [];
  const timeBatch = (fn: () => unknown) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) fn();
    return Number(process.hrtime.bigint() - start) / 1e6 / batch;
  };
  // Warm-up: both optimised before the first round.
  for (let i = 0; i < batch; i++) {
    ours();
    raw();
  }
  for (let round = 0; round < rounds; round++) {
    const [a, b] = round % 2 ? [timeBatch(raw), timeBatch(ours)] : [timeBatch(ours), timeBatch(raw)];
    const [o, r] = round % 2 ? [b, a] : [a, b];
    oursMs.push(o);
    rawMs.push(r);
    ratios.push(o / r);
  }
  return { ours: median(oursMs), raw: median(rawMs), ratio: median(ratios) };
}

const verdict = (goal: { goal: string; met: boolean }) =>
  `(goal ${goal.goal}: ${goal.met ? 'ok' : 'MISSED'})`;

const VIEWS = [
  { name: 'city (zoom 11)', latitude: 37.5, longitude: 127.0, longitudeDelta: 0.18 },
  { name: 'district (zoom 14)', latitude: 37.4979, longitude: 127.0276, longitudeDelta: 0.022 },
  { name: 'street (zoom 16)', latitude: 37.4979, longitude: 127.0276, longitudeDelta: 0.0055 },
];

for (const n of [10_000, 100_000]) {
  const all = points(n);
  console.log(`\n${n.toLocaleString('en')} shops`);
  const buildOurs = () => buildClusterIndex(all, { minZoom: 6, maxZoom: MAX_ZOOMIN });
  const buildRaw = () => {
    const index = new Supercluster({ minZoom: 6, maxZoom: MAX_ZOOMIN, radius: 50 });
    index.load(
      all.map((p) => ({
        type: 'Feature' as const,
        properties: { id: p.id },
        geometry: { type: 'Point' as const, coordinates: [p.longitude, p.latitude] },
      })),
    );
    return index;
  };
  const build = interleaved(n > 10_000 ? 3 : 7, 1, buildOurs, buildRaw);
  const buildGoal = check(`${n} shops: index build ratio`, build.ratio, { max: RATIO_GOAL });
  console.log(
    `  index build        ours ${build.ours.toFixed(1).padStart(7)} ms   raw supercluster ${build.raw.toFixed(1).padStart(7)} ms   ` +
      `ratio ${build.ratio.toFixed(2)} ${verdict(buildGoal)}`,
  );
  const ours = { value: buildOurs() };
  const raw = { value: buildRaw() };
  for (const view of VIEWS) {
    const region = { ...view, latitudeDelta: view.longitudeDelta };
    const zoom = getMapZoomLevel(view.longitudeDelta);
    const bbox: [number, number, number, number] = [
      region.longitude - region.longitudeDelta,
      region.latitude - region.latitudeDelta,
      region.longitude + region.longitudeDelta,
      region.latitude + region.latitudeDelta,
    ];
    const query = interleaved(
      21,
      200,
      () => ours.value.around(region, zoom),
      () => raw.value.getClusters(bbox, zoom),
    );
    const drawn = ours.value.around(region, zoom);
    const goal = check(`${n} shops: ${view.name} query ratio`, query.ratio, { max: RATIO_GOAL });
    console.log(
      `  ${view.name.padEnd(19)}ours ${query.ours.toFixed(3).padStart(7)} ms   raw ${query.raw.toFixed(3).padStart(7)} ms   ` +
        `ratio ${query.ratio.toFixed(2)} ${verdict(goal)}   ` +
        `markers drawn: ${drawn.length} (${drawn.filter((i) => i.type === 'cluster').length} clusters)`,
    );
  }
  // A tap on the largest cluster of the city view: the ids of its shops and the zoom that opens it
  // (which clusters those shops once more on their own).
  const city = VIEWS[0]!;
  const cityItems = ours.value.around(
    { ...city, latitudeDelta: city.longitudeDelta },
    getMapZoomLevel(city.longitudeDelta),
  );
  const biggest = cityItems
    .filter((i): i is Extract<ClusterItem, { type: 'cluster' }> => i.type === 'cluster')
    .sort((a, b) => b.count - a.count)[0];
  if (biggest) {
    const tap = time(5, () => ({ ids: biggest.ids().length, zoom: biggest.expansionZoom() }));
    const goal = check(`${n} shops: cluster tap`, tap.ms, { max: TAP_GOAL_MS, unit: 'ms', digits: 1 });
    console.log(
      `  cluster tap        ${tap.ms.toFixed(1).padStart(7)} ms   (${tap.value.ids} shops, ids and the zoom that opens it: ${tap.value.zoom}) ${verdict(goal)}`,
    );
  }
}

// What the finder's map actually draws: at most the marker cap of a search's shops, clustered.
const capped = points(10_000).slice(0, LARGEMAP_MAX_MARKERS);
const index = buildClusterIndex(capped, { minZoom: 6, maxZoom: MAX_ZOOMIN });
const drawn = index.around(
  { latitude: 37.5, longitude: 127.0, latitudeDelta: 0.7, longitudeDelta: 0.7 },
  LARGEMAP_CRITERIA_MAPLEVEL,
);
console.log(
  `\nfinder map, ${LARGEMAP_MAX_MARKERS}-shop cap, whole region at zoom ${LARGEMAP_CRITERIA_MAPLEVEL}: ` +
    `${drawn.length} markers (${drawn.filter((i) => i.type === 'cluster').length} clusters)`,
);

exitOnGoals('bench:repair-map');
