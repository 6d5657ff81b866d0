import * as Location from 'expo-location';

import { LocationUnavailableError, withTimeout, type Coordinates, type DeviceLocation } from './types';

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

async function getCurrentPosition(): Promise<Coordinates> {
  // The time-out counts from the user's answer: time spent reading the permission prompt is not
  // the device failing to find itself.
  if ((await requestPermission()) !== 'granted') throw new LocationUnavailableError('denied');
  const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }).catch(() => {
    throw new LocationUnavailableError('unavailable');
  });
  // Shop searches need the neighbourhood, not the doorstep: a balanced fix comes much faster.
  const position = await withTimeout(fix);
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export const location = { requestPermission, getCurrentPosition } satisfies DeviceLocation;
