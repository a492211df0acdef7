import { asObject, optList } from './json';
import { Parcel } from './Parcel';

/** The parcels of a map-parcel reply, in the order of its features. */
export class ParcelResponse {
  constructor(readonly parcels: readonly Parcel[] = []) {}

  /**
   * Decodes a GeoJSON feature collection. No "features" (or null) gives no parcels; one feature
   * that does not decode fails the whole response.
   */
  static fromJson(value: unknown): ParcelResponse {
    const json = asObject(value, 'ParcelResponse');
    return new ParcelResponse(optList(json, 'features', Parcel.fromJson) ?? []);
  }
}
