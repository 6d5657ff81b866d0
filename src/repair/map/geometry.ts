/**
 * What the finder's map and the coupon check share about positions and zoom.
 *
 * Zoom levels are the web-map kind (0 shows the whole earth 360 degrees wide, each step halves
 * the span) because the shop search turns them into a search radius the same way on every device.
 */

export type Position = { latitude: number; longitude: number };

/**
 * Where a coupon may be redeemed: within 500 m of the shop. A phone's fix indoors or between
 * tall buildings is often 50-200 m off, so a tighter circle would refuse customers standing at
 * the counter; a wider one would let a coupon be used from the next district.
 */
export const CIRCLE_RADIUS = 500;

/** 강남역: the map's first centre before the device has said where it is. */
export const BASE_REGION: Position = { latitude: 37.4979, longitude: 127.0276 };

/** The farthest the finder's map zooms out: about a city with its suburbs. */
export const LARGEMAP_CRITERIA_MAPLEVEL = 10;
/** The closest it zooms in: single buildings. */
export const MAX_ZOOMIN = 20;

/**
 * The most shop markers drawn at once. A search answers up to a few hundred shops; drawing more
 * than this on a phone makes panning stutter, and clustering folds close ones anyway.
 */
export const LARGEMAP_MAX_MARKERS = 100;

/** How many of the nearest shops the search around the customer's position asks for. */
export const SMALLMAP_MAX_MARKERS = 50;

/** Zoom level of a map showing `longitudeDelta` degrees across, clamped to the map's limits. */
export function getMapZoomLevel(longitudeDelta: number): number {
  if (!(longitudeDelta > 0) || !Number.isFinite(longitudeDelta)) return LARGEMAP_CRITERIA_MAPLEVEL;
  const zoom = Math.round(Math.log2(360 / longitudeDelta));
  return Math.min(MAX_ZOOMIN, Math.max(LARGEMAP_CRITERIA_MAPLEVEL, zoom));
}

/** The longitude span that a zoom level shows (the inverse of `getMapZoomLevel`). */
export function longitudeDeltaOfZoom(zoom: number): number {
  return 360 / 2 ** zoom;
}

/** Mean earth radius (IUGG), in metres. */
const EARTH_RADIUS_M = 6371008.8;

/**
 * Great-circle (haversine) distance in metres. NaN when a coordinate is not a number, so that a
 * caller comparing it with a radius refuses rather than accepts.
 */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const values = [lat1, lon1, lat2, lon2].map(Number);
  if (values.some((v) => !Number.isFinite(v))) return NaN;
  const [a1 = NaN, o1 = NaN, a2 = NaN, o2 = NaN] = values;
  const rad = Math.PI / 180;
  const dLat = (a2 - a1) * rad;
  const dLon = (o2 - o1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a1 * rad) * Math.cos(a2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** How many of the listed shops nearest to the customer the finder's first view shows. */
export const FIT_NEAREST_SHOPS = 3;
/**
 * The narrowest first view, in degrees of longitude across (about 800 m in Seoul): the span at
 * which the map follows the customer's position, so that a fit never zooms in further than that.
 */
export const FIT_MIN_SPAN = 0.009;
/**
 * Shops farther than this stay out of the first view; fitting one 20 km off would zoom out to a
 * map of the whole region in which the customer's street is lost.
 */
export const FIT_MAX_DISTANCE_M = 5000;

/**
 * The points the map is fitted to so that its view shows the customer and the nearest shops of a
 * list: the customer, two points the narrowest span apart on either side of the customer, and the
 * nearest shops. Shops without usable coordinates or farther than the limit are left out.
 */
export function pointsAroundCustomer(
  customer: Position,
  shops: readonly { latitude?: unknown; longitude?: unknown }[],
  {
    count = FIT_NEAREST_SHOPS,
    minSpan = FIT_MIN_SPAN,
    maxDistance = FIT_MAX_DISTANCE_M,
  }: { count?: number; minSpan?: number; maxDistance?: number } = {},
): Position[] {
  const { latitude, longitude } = customer;
  const nearest = shops
    .map((shop) => ({ latitude: Number(shop.latitude), longitude: Number(shop.longitude) }))
    // A shop at 0, 0 has no position at all (the map draws it in the sea off Africa).
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && (p.latitude || p.longitude))
    .map((p) => ({ p, d: getDistance(latitude, longitude, p.latitude, p.longitude) }))
    .filter(({ d }) => d <= maxDistance)
    .sort((a, b) => a.d - b.d)
    .slice(0, count)
    .map(({ p }) => p);
  return [
    customer,
    { latitude, longitude: longitude - minSpan / 2 },
    { latitude, longitude: longitude + minSpan / 2 },
    ...nearest,
  ];
}
