import * as Location from 'expo-location';

import {
  LocationUnavailableError,
  withTimeout,
  type Coordinates,
  type DeviceLocation,
  type PositionOptions,
} from './types';

async function requestPermission() {
  try {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.granted) return 'granted' as const;
    if (current.canAskAgain === false) return 'denied' as const;
    const asked = await Location.requestForegroundPermissionsAsync();
    return asked.granted ? ('granted' as const) : ('denied' as const);
  } catch {
    return 'denied' as const;
  }
}

async function getCurrentPosition(options: PositionOptions = {}): Promise<Coordinates> {
  // The time-out counts from the user's answer: time spent reading the permission prompt is not
  // the device failing to find itself.
  if ((await requestPermission()) !== 'granted') throw new LocationUnavailableError('denied');
  // Shop searches need the neighbourhood, not the doorstep: a balanced fix comes much faster. A
  // fresh fix is a check at the doorstep.
  const accuracy = options.fresh ? Location.Accuracy.High : Location.Accuracy.Balanced;
  const fix = Location.getCurrentPositionAsync({ accuracy }).catch(() => {
    throw new LocationUnavailableError('unavailable');
  });
  const position = await withTimeout(fix);
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export const location = { requestPermission, getCurrentPosition } satisfies DeviceLocation;
