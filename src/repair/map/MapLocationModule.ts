import { location as deviceLocation } from '@/core/platform/location';

import type { Position } from './geometry';

export {
  BASE_REGION,
  CIRCLE_RADIUS,
  LARGEMAP_CRITERIA_MAPLEVEL,
  LARGEMAP_MAX_MARKERS,
  MAX_ZOOMIN,
  SMALLMAP_MAX_MARKERS,
  getDistance,
  getMapZoomLevel,
  longitudeDeltaOfZoom,
  pointsAroundCustomer,
  type Position,
} from './geometry';

export type PositionResult = { coords: Position };

/**
 * A new fix of the device's position (no recent one reused), or null when none can be had: what a
 * coupon use checks against the shop.
 */
export async function freshPosition(): Promise<Position | null> {
  try {
    const coords = await deviceLocation.getCurrentPosition({ fresh: true });
    const latitude = Number(coords.latitude);
    const longitude = Number(coords.longitude);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  } catch {
    return null;
  }
}

/**
 * Asks for the location permission when needed and fetches the device position once. Exactly
 * one of the callbacks runs (the failure one only when given). The returned function drops the
 * answer: a view that goes away before the position arrives calls it so nothing runs late.
 */
export function useUserLocation(
  success: (result: PositionResult) => void,
  failure?: (error: unknown) => void,
): () => void {
  let live = true;
  deviceLocation.getCurrentPosition().then(
    (coords) => {
      if (live) success({ coords });
    },
    (error: unknown) => {
      if (live) failure?.(error);
    },
  );
  return () => {
    live = false;
  };
}

/**
 * The same function under a name that the lint of hooks does not take for a React hook: it runs
 * from effects and presses, which a hook may not.
 */
export const fetchUserLocation = useUserLocation;
