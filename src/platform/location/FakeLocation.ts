import { type DevicePosition, type Location, LocationError, type LocationFailure } from './Location';

/** The location for unit tests: answers `position`, or fails with `failure` when that is set. */
export class FakeLocation implements Location {
  position: DevicePosition = { latitude: -6.2005, longitude: 106.8005, accuracy: 5 };
  failure: LocationFailure | undefined;
  reads = 0;

  async getCurrentPosition(): Promise<DevicePosition> {
    this.reads += 1;
    if (this.failure) throw new LocationError(this.failure);
    return this.position;
  }
}
