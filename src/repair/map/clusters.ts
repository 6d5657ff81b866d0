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

type PointItem = Extract<ClusterItem, { type: 'point' }>;
/** A shop as the index holds it: its id, and its marker, built once with the index. */
type Props = { id: string; marker: PointItem };
type Settings = { minZoom: number; maxZoom: number; radius: number };
type Index = Supercluster<Props, Record<string, never>>;
/** What a cluster's tap-time work needs, shared by every cluster of one index. */
type Owner = { index: Index; settings: Settings };

/**
 * One cluster of a query. Its tap-time work reads the index through the prototype's methods, so a
 * query that returns hundreds of clusters builds one small record each and no functions: a map
 * asks again on every pan and zoom step. Single shops are returned as the markers built with the
 * index, so they cost a query nothing.
 */
class ClusterMarker {
  readonly type = 'cluster' as const;

  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly count: number,
    private readonly clusterId: number,
    private readonly zoom: number,
    private readonly owner: Owner,
  ) {}

  get key(): string {
    return `cluster-${this.clusterId}`;
  }

  ids(): string[] {
    return (this.owner.index.getLeaves(this.clusterId, Infinity) as { properties: Props }[]).map(
      (leaf) => leaf.properties.id,
    );
  }

  expansionZoom(): number {
    return expansionZoomOf(this.owner.index, this.clusterId, this.zoom, this.owner.settings);
  }
}

export function buildClusterIndex(
  points: readonly ClusterPoint[],
  options: { minZoom: number; maxZoom: number; radius?: number },
): ClusterIndex {
  const settings: Settings = {
    minZoom: options.minZoom,
    // Above this zoom every shop stands alone.
    maxZoom: options.maxZoom,
    radius: options.radius ?? CLUSTER_RADIUS_PX,
  };
  const index: Index = new Supercluster<Props, Record<string, never>>(settings);
  index.load(
    points.map((p) => ({
      type: 'Feature' as const,
      properties: {
        id: p.id,
        marker: Object.freeze({ type: 'point', id: p.id, latitude: p.latitude, longitude: p.longitude }),
      },
      geometry: { type: 'Point' as const, coordinates: [p.longitude, p.latitude] },
    })),
  );
  const owner: Owner = { index, settings };
  return {
    around(region, zoom) {
      // A margin of half a screen on each side, so markers do not pop in at the edges while panning.
      const west = region.longitude - region.longitudeDelta;
      const east = region.longitude + region.longitudeDelta;
      const south = Math.max(-85, region.latitude - region.latitudeDelta);
      const north = Math.min(85, region.latitude + region.latitudeDelta);
      const z = Math.max(0, Math.floor(zoom));
      const features = index.getClusters([west, south, east, north], z);
      const items: ClusterItem[] = new Array(features.length);
      for (let i = 0; i < features.length; i++) {
        const feature = features[i]!;
        const props = feature.properties as Partial<Supercluster.ClusterProperties> & Partial<Props>;
        if (props.marker) {
          items[i] = props.marker;
        } else {
          const coordinates = feature.geometry.coordinates;
          items[i] = new ClusterMarker(
            coordinates[1] ?? 0,
            coordinates[0] ?? 0,
            props.point_count ?? 0,
            feature.id as number,
            z,
            owner,
          );
        }
      }
      return items;
    },
  };
}

/**
 * The zoom at which a cluster falls apart. A tap also narrows the map to the cluster's own shops
 * (the request for them), and those, clustered on their own, may hold together a little longer
 * than among all the others: the deeper of the two zooms is taken, so the customer sees them apart.
 */
function expansionZoomOf(index: Index, clusterId: number, zoom: number, settings: Settings): number {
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
