import type { LatLngLiteral } from 'leaflet';

/** Coordinate conversions between GeoJSON positions and map points. */
export const GeoUtils = {
  /**
   * [longitude, latitude] pairs (the GeoJSON order; an altitude after them is dropped) as map
   * points, in the same order. Throws a RangeError for a pair with fewer than two numbers.
   */
  toLatLng(pairs: readonly (readonly number[])[]): LatLngLiteral[] {
    return pairs.map((pair) => {
      const [lng, lat] = pair;
      if (lng === undefined || lat === undefined) throw new RangeError('A position needs two numbers');
      return { lat, lng };
    });
  },
} as const;
