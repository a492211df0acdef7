import { type DevicePosition, type Location, LOCATION_TIMEOUT_MS, LocationError } from './Location';

const reasonOf = (error: GeolocationPositionError) =>
  error.code === error.PERMISSION_DENIED
    ? 'denied'
    : error.code === error.TIMEOUT
      ? 'timeout'
      : 'unavailable';

/**
 * The browser's geolocation: one fresh read at the best accuracy the device gives. The browser's own
 * time-out starts only once the permission is given, so a prompt left open is timed out here too.
 */
export class WebLocation implements Location {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new LocationError('unavailable'));
        return;
      }
      const timer = setTimeout(() => reject(new LocationError('timeout')), LOCATION_TIMEOUT_MS);
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          clearTimeout(timer);
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy });
        },
        (error) => {
          clearTimeout(timer);
          reject(new LocationError(reasonOf(error)));
        },
        { enableHighAccuracy: true, maximumAge: 0, timeout: LOCATION_TIMEOUT_MS },
      );
    });
  }
}
