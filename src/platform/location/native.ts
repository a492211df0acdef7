import { lazyModule } from '../lazyModule';
import { type DevicePosition, type Location, LOCATION_TIMEOUT_MS, LocationError } from './Location';

const plugin = lazyModule(() => import('@capacitor/geolocation'));

const DENIED = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0008']);
const TIMED_OUT = 'OS-PLUG-GLOC-0010';

/**
 * The plugin's failures carry codes: 0003 permission refused, 0008 location use restricted (iOS),
 * 0010 no fix in time; every other one (services off, no fix, Play Services errors) is unavailable.
 */
function failureOf(error: unknown): LocationError {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code === 'string' && DENIED.has(code)) return new LocationError('denied');
  if (code === TIMED_OUT) return new LocationError('timeout');
  return new LocationError('unavailable');
}

/** The device position through the Geolocation plugin. */
export class NativeLocation implements Location {
  async getCurrentPosition(): Promise<DevicePosition> {
    const { Geolocation } = await plugin();
    try {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: LOCATION_TIMEOUT_MS,
      });
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      throw failureOf(error);
    }
  }
}
