import { useMemo } from 'react';

import { buildClusterIndex } from './clusters';
import type { MapClustering, MapMarkerSpec } from './types';

/**
 * The markers that may fold into clusters and their index over the map's zoom range, built again
 * only when the markers or the range change; without clustering there are none and no index.
 */
export function useClusterIndex(
  markers: readonly MapMarkerSpec[],
  clustering: MapClustering | undefined,
  maxZoom: number,
) {
  const foldable = useMemo(
    () => (clustering ? markers.filter((m) => m.clustered) : []),
    [markers, clustering],
  );
  const index = useMemo(
    () => (clustering ? buildClusterIndex(foldable, { minZoom: clustering.minZoom, maxZoom }) : null),
    [clustering, foldable, maxZoom],
  );
  return { foldable, index };
}
