/** A device position in degrees; `accuracy` is the radius of its uncertainty in metres. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
}

/** Why a position read failed. */
export type LocationFailure = 'denied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(readonly reason: LocationFailure) {
    super(`The device location could not be read: ${reason}`);
    this.name = 'LocationError';
  }
}

/** How long one read may take before it fails with "timeout". */
export const LOCATION_TIMEOUT_MS = 10_000;

export interface Location {
  /**
   * One read of the device position. Rejects with a {@link LocationError}: "denied" when the
   * permission is refused, "unavailable" when the location service is off or finds no fix,
   * "timeout" after {@link LOCATION_TIMEOUT_MS}.
   */
  getCurrentPosition(): Promise<DevicePosition>;
}
