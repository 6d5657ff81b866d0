import Supercluster from 'supercluster';

/**
 * Clustering shared by the phone and browser maps, so that a cluster holds the same shops, and a
 * cluster tap sends the same ids, everywhere.
 */

export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type ClusterPoint = { id: string; latitude: number; longitude: number };

export type ClusterItem =
  | { type: 'point'; id: string; latitude: number; longitude: number }
  | {
      type: 'cluster';
      key: string;
      latitude: number;
      longitude: number;
      count: number;
      /** The identifiers of every marker in the cluster, gathered when asked (a tap), not per frame. */
      ids: () => string[];
      /** The zoom level at which the cluster falls apart into smaller ones or single markers. */
      expansionZoom: () => number;
    };

/** Pixels within which markers fold into one cluster. */
export const CLUSTER_RADIUS_PX = 50;

export type ClusterIndex = {
  /** Clusters and single points inside the region's box at a zoom level. */
  around(region: Region, zoom: number): ClusterItem[];
};

type Props = { id: string };

export function buildClusterIndex(
  points: readonly ClusterPoint[],
  options: { minZoom: number; maxZoom: number; radius?: number },
): ClusterIndex {
  const settings = {
    minZoom: options.minZoom,
    // Above this zoom every shop stands alone.
    maxZoom: options.maxZoom,
    radius: options.radius ?? CLUSTER_RADIUS_PX,
  };
  const index = new Supercluster<Props, Record<string, never>>(settings);
  index.load(
    points.map((p) => ({
      type: 'Feature' as const,
      properties: { id: p.id },
      geometry: { type: 'Point' as const, coordinates: [p.longitude, p.latitude] },
    })),
  );
  return {
    around(region, zoom) {
      // A margin of half a screen on each side, so markers do not pop in at the edges while panning.
      const west = region.longitude - region.longitudeDelta;
      const east = region.longitude + region.longitudeDelta;
      const south = Math.max(-85, region.latitude - region.latitudeDelta);
      const north = Math.min(85, region.latitude + region.latitudeDelta);
      const z = Math.max(0, Math.floor(zoom));
      return index.getClusters([west, south, east, north], z).map((feature) => {
        const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
        const props = feature.properties as Partial<Supercluster.ClusterProperties> & Partial<Props>;
        if (props.cluster && typeof feature.id === 'number') {
          const clusterId = feature.id;
          return {
            type: 'cluster' as const,
            key: `cluster-${clusterId}`,
            latitude,
            longitude,
            count: props.point_count ?? 0,
            ids: () =>
              (index.getLeaves(clusterId, Infinity) as { properties: Props }[]).map(
                (leaf) => leaf.properties.id,
              ),
            expansionZoom: () => expansionZoomOf(index, clusterId, z, settings),
          };
        }
        return { type: 'point' as const, id: String(props.id), latitude, longitude };
      });
    },
  };
}

/**
 * The zoom at which a cluster falls apart. A tap also narrows the map to the cluster's own shops
 * (the request for them), and those, clustered on their own, may hold together a little longer
 * than among all the others: the deeper of the two zooms is taken, so the customer sees them apart.
 */
function expansionZoomOf(
  index: Supercluster<Props, Record<string, never>>,
  clusterId: number,
  zoom: number,
  settings: { minZoom: number; maxZoom: number; radius: number },
): number {
  const amongAll = index.getClusterExpansionZoom(clusterId);
  const alone = new Supercluster<Props, Record<string, never>>(settings).load(
    index.getLeaves(clusterId, Infinity) as Supercluster.PointFeature<Props>[],
  );
  const [whole, ...rest] = alone.getClusters([-180, -85, 180, 85], zoom);
  const onItsOwn =
    whole && rest.length === 0 && 'cluster' in whole.properties && typeof whole.id === 'number'
      ? alone.getClusterExpansionZoom(whole.id)
      : amongAll;
  return Math.max(amongAll, onItsOwn);
}

/**
 * Where a tapped cluster takes the map: centred on it, at the zoom where it falls apart, but never
 * closer than the map allows (markers that share one point never fall apart).
 */
export function clusterTapTarget(
  cluster: Extract<ClusterItem, { type: 'cluster' }>,
  maxZoom: number,
): { latitude: number; longitude: number; zoom: number } {
  return {
    latitude: cluster.latitude,
    longitude: cluster.longitude,
    zoom: Math.min(maxZoom, cluster.expansionZoom()),
  };
}
