/*
 * Checks that GeoJSON pairs come out as map points with longitude and latitude swapped, any
 * altitude dropped, and that an incomplete pair throws.
 */
import { GeoUtils } from './GeoUtils';

describe('GeoUtils.toLatLng', () => {
  it('swaps GeoJSON [lng, lat] pairs into points, keeping their order', () => {
    expect(
      GeoUtils.toLatLng([
        [106.8, -6.2],
        [107.1, -6.9, 12],
      ]),
    ).toEqual([
      { lat: -6.2, lng: 106.8 },
      { lat: -6.9, lng: 107.1 },
    ]);
    expect(GeoUtils.toLatLng([])).toEqual([]);
  });

  it('refuses a pair with one number', () => {
    // The call sits inside a function so that `expect` itself can run it and catch the throw.
    expect(() => GeoUtils.toLatLng([[106.8]])).toThrow(RangeError);
  });
});
