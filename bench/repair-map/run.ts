/**
 * Clustering of the finder's map: our layer (supercluster plus the identifiers of every cluster's
 * shops, which a cluster tap sends) against raw supercluster on the same points, for 10,000 and
 * 100,000 shops over the capital region, and how many markers the map then draws.
 * Prints milliseconds per step and marker counts.
 */
import Supercluster from 'supercluster';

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

function time<T>(runs: number, fn: () => T): { ms: number; value: T } {
  let value = fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) value = fn();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6 / runs, value };
}

const VIEWS = [
  { name: 'city (zoom 11)', latitude: 37.5, longitude: 127.0, longitudeDelta: 0.18 },
  { name: 'district (zoom 14)', latitude: 37.4979, longitude: 127.0276, longitudeDelta: 0.022 },
  { name: 'street (zoom 16)', latitude: 37.4979, longitude: 127.0276, longitudeDelta: 0.0055 },
];

for (const n of [10_000, 100_000]) {
  const all = points(n);
  console.log(`\n${n.toLocaleString('en')} shops`);
  const ours = time(3, () => buildClusterIndex(all, { minZoom: 6, maxZoom: MAX_ZOOMIN }));
  const raw = time(3, () => {
    const index = new Supercluster({ minZoom: 6, maxZoom: MAX_ZOOMIN, radius: 50 });
    index.load(
      all.map((p) => ({
        type: 'Feature' as const,
        properties: { id: p.id },
        geometry: { type: 'Point' as const, coordinates: [p.longitude, p.latitude] },
      })),
    );
    return index;
  });
  console.log(
    `  index build        ours ${ours.ms.toFixed(1).padStart(7)} ms   raw supercluster ${raw.ms.toFixed(1).padStart(7)} ms`,
  );
  for (const view of VIEWS) {
    const region = { ...view, latitudeDelta: view.longitudeDelta };
    const zoom = getMapZoomLevel(view.longitudeDelta);
    const ourQuery = time(20, () => ours.value.around(region, zoom));
    const rawQuery = time(20, () =>
      raw.value.getClusters(
        [
          region.longitude - region.longitudeDelta,
          region.latitude - region.latitudeDelta,
          region.longitude + region.longitudeDelta,
          region.latitude + region.latitudeDelta,
        ],
        zoom,
      ),
    );
    console.log(
      `  ${view.name.padEnd(19)}ours ${ourQuery.ms.toFixed(2).padStart(7)} ms   raw ${rawQuery.ms.toFixed(2).padStart(7)} ms   ` +
        `markers drawn: ${ourQuery.value.length} (${ourQuery.value.filter((i) => i.type === 'cluster').length} clusters)`,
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
    console.log(
      `  cluster tap        ${tap.ms.toFixed(1).padStart(7)} ms   (${tap.value.ids} shops, ids and the zoom that opens it: ${tap.value.zoom})`,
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
