export type Coordinates = { latitude: number; longitude: number };

export type LocationPermission = 'granted' | 'denied';

export type PositionOptions = { fresh?: boolean };

export type DeviceLocation = {
  /** Asks for the permission to use the position while the app is in use (when not yet decided). */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The device's position; rejects when refused, unavailable or not found within the time-out.
   * `fresh` asks for a new fix where a recent one would otherwise do (a check at the doorstep).
   */
  getCurrentPosition(options?: PositionOptions): Promise<Coordinates>;
};

/** Longest wait for a position before giving up. */
export const POSITION_TIMEOUT_MS = 10_000;

export class LocationUnavailableError extends Error {
  constructor(
    readonly reason: 'denied' | 'unavailable' | 'timeout',
    message = reason === 'denied' ? '위치 접근이 허용되지 않았습니다.' : '현재 위치를 확인할 수 없습니다.',
  ) {
    super(message);
    this.name = 'LocationUnavailableError';
  }
}

/** Settles with the promise, or rejects with a time-out once the wait is over. */
export function withTimeout<T>(promise: Promise<T>, ms = POSITION_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationUnavailableError('timeout')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
