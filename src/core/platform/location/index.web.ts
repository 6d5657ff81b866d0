import {
  LocationUnavailableError,
  POSITION_TIMEOUT_MS,
  withTimeout,
  type Coordinates,
  type DeviceLocation,
  type PositionOptions,
} from './types';

const PERMISSION_DENIED = 1;
/** How long a permission prompt may stay unanswered before the request is given up. */
const PROMPT_TIMEOUT_MS = 60_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** How old a position the browser may hand back, unless a fresh fix is asked for. */
const RECENT_MS = 60_000;

function locate(geo: Geolocation, fresh: boolean): Promise<Coordinates> {
  return new Promise<Coordinates>((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) =>
        reject(new LocationUnavailableError(error.code === PERMISSION_DENIED ? 'denied' : 'unavailable')),
      // The browser starts this time-out only once the permission is given.
      { enableHighAccuracy: fresh, timeout: POSITION_TIMEOUT_MS, maximumAge: fresh ? 0 : RECENT_MS },
    );
  });
}

async function getCurrentPosition(options: PositionOptions = {}): Promise<Coordinates> {
  const geo = geolocation();
  if (!geo) throw new LocationUnavailableError('unavailable');
  const state = await permissionState();
  if (state === 'denied') throw new LocationUnavailableError('denied');
  // Some browsers ignore their own time-out: guard it, leaving room for an open permission prompt.
  return withTimeout(
    locate(geo, options.fresh === true),
    state === 'granted' ? POSITION_TIMEOUT_MS : PROMPT_TIMEOUT_MS,
  );
}

async function requestPermission() {
  if (!geolocation()) return 'denied' as const;
  const state = await permissionState();
  if (state === 'granted' || state === 'denied') return state;
  // Browsers ask for the permission only when a position is requested.
  try {
    await getCurrentPosition();
    return 'granted' as const;
  } catch (error) {
    // A position that could not be found says nothing against the permission.
    return error instanceof LocationUnavailableError && error.reason === 'denied'
      ? ('denied' as const)
      : ('granted' as const);
  }
}

export const location = { requestPermission, getCurrentPosition } satisfies DeviceLocation;
