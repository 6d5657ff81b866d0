/** Distances on the map of the shop finder. */

/** 강남역: where a search without a usable position is centred. */
export const DEFAULT_CENTER = { latitude: 37.4979, longitude: 127.0276 };
const DEFAULT_RADIUS_KM = 3;

const EARTH_RADIUS_KM = 6371.0088;

/** Great-circle distance in km. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Search radius for a map zoom level: each zoom step halves the area shown. */
export function radiusForZoom(zoomLevel: number | undefined): number {
  if (zoomLevel === undefined) return DEFAULT_RADIUS_KM;
  const r = 0.6 * 2 ** (16 - zoomLevel);
  return Math.min(60, Math.max(1, r));
}
