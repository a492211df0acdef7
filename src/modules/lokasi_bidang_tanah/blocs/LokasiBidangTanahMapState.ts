import type { LokasiBidangLayer } from '../models/LokasiBidangLayer';

/** A boundary point as the web API gives it: longitude, then latitude, in degrees. */
export type LngLatPair = readonly [lng: number, lat: number];

/**
 * The parcel map's one state record. The bloc changes its fields in place and publishes the same
 * record again after every change, so a listener must not compare records by identity.
 */
export class LokasiBidangTanahMapState {
  /** The parcel's outline points in order; unset until a load succeeds, kept when a later one fails. */
  coordinates: LngLatPair[] | undefined = undefined;
  /** True while a boundary lookup is under way. */
  loading: boolean | undefined = undefined;
  /** True when the last lookup failed or found no parcel. */
  error: boolean | undefined = undefined;
  /** The selected overlay; undefined for none. */
  layer: LokasiBidangLayer | undefined = undefined;
}
