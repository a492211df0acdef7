/*
 * Checks the measuring, labelling and outline functions of the plotting map with fixed numbers and
 * with turf as an independent reference. A small square at the equator serves most cases, whole,
 * reversed or cut to its first points, so one set of coordinates covers area, edges and outline.
 * Areas and edge lengths rest on different earth radii, so an area here is not the product of its
 * printed edges.
 */
import area from '@turf/area';
import type { LatLng } from '../../platform/mapView/MapView';
import {
  areaText,
  calculateArea,
  calculateDistance,
  edgeLabels,
  getCenterPositionBetweenLocations,
  latLngText,
  outlineKind,
  twoDecimals,
} from './geometry';

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

const square = [at(0, 0), at(0, 0.001), at(0.001, 0.001), at(0.001, 0)];

/** The same ring measured by turf, as a closed GeoJSON polygon of [lng, lat] pairs. */
function turfArea(points: readonly LatLng[]): number {
  // Turf gets the first point repeated at the end, while calculateArea closes the ring itself, so
  // its callers pass each corner once.
  const ring = [...points, points[0]!].map((p) => [p.longitude, p.latitude]);
  return area({ type: 'Polygon', coordinates: [ring] });
}

describe('the plotting geometry', () => {
  it('measures the 0.001° square at the equator: 12392.03 m² and four edges of 111.19 m', () => {
    // Only the two east-west edges add to the sum: +0.001° weighted by 2 and -0.001° weighted by 2
    // + 2·sin(0.001°). Their difference times half the squared radius gives 12392.03.
    expect(twoDecimals(calculateArea(square))).toBe('12392.03');
    expect(areaText(calculateArea(square))).toBe('Perkiraan luas : 12392.03 meter persegi');
    expect(edgeLabels(square).map((label) => label.text)).toEqual(['111.19', '111.19', '111.19', '111.19']);
  });

  // turf sums the same spherical excess on its mean earth radius (6371008.8 m) where the plotting
  // map takes the equatorial one, so its figure is scaled by the ratio of the squared radii.
  it.each([
    [
      'a parcel in the city',
      [at(-6.2005, 106.8005), at(-6.2005, 106.8012), at(-6.2011, 106.8013), at(-6.2012, 106.8004)],
    ],
    ['a long thin field', [at(-7.5, 110.4), at(-7.5, 110.41), at(-7.5003, 110.41), at(-7.5003, 110.4)]],
    ['a triangle, clockwise', [at(3.59, 98.67), at(3.595, 98.672), at(3.591, 98.68)]],
    ['a large block far south', [at(-60, 10), at(-60, 10.5), at(-60.4, 10.5), at(-60.4, 10)]],
  ])('agrees with turf on %s within 1e-9 relative', (_, points) => {
    const expected = turfArea(points) * (6378137 / 6371008.8) ** 2;
    // The error is divided by the expected area so that one bound suits both a small parcel and a
    // block half a degree wide.
    expect(Math.abs(calculateArea(points) - expected) / expected).toBeLessThan(1e-9);
  });

  it('gives no area below three points and the same area in either direction', () => {
    expect(calculateArea([])).toBe(0);
    expect(calculateArea(square.slice(0, 2))).toBe(0);
    // Reversing the ring flips the sign of the sum, which calculateArea drops; the tolerance
    // allows for rounding in another order of addition.
    expect(calculateArea([...square].reverse())).toBeCloseTo(calculateArea(square), 6);
  });

  it.each([
    [0, [], 'none'],
    [1, [], 'none'],
    [2, ['0→1'], 'polyline'],
    [3, ['0→1', '1→2', '2→0'], 'polygon'],
    [4, ['0→1', '1→2', '2→3', '3→0'], 'polygon'],
  ])('with %i points labels the edges %j and draws %s', (count, edges, outline) => {
    const points = square.slice(0, count);
    const expected = edges.map((edge) => {
      // "3→0" becomes the indexes 3 and 0, the closing edge that edgeLabels reaches through (3 +
      // 1) % 4.
      const [from, to] = edge.split('→').map(Number) as [number, number];
      return getCenterPositionBetweenLocations(points[from]!, points[to]!);
    });
    expect(edgeLabels(points).map((label) => label.position)).toEqual(expected);
    expect(outlineKind(count)).toBe(outline);
  });

  it('finds the great-circle midpoint, keeping longitudes in [-180, 180)', () => {
    const mid = getCenterPositionBetweenLocations(at(0, 0), at(0, 0.001));
    expect(mid.latitude).toBeCloseTo(0, 12);
    expect(mid.longitude).toBeCloseTo(0.0005, 12);
    // Across the antimeridian the midpoint is the antimeridian itself, written as -180.
    expect(getCenterPositionBetweenLocations(at(0, 179), at(0, -179)).longitude).toBeCloseTo(-180, 9);
    expect(getCenterPositionBetweenLocations(at(10, 170), at(10, 178)).longitude).toBeCloseTo(174, 9);
  });

  it('measures nothing between a position and itself, and NaN for an unknown position', () => {
    // Equal positions make the haversine term 0.5 - 0.5 + 0, so the result is exactly 0 and needs
    // no tolerance.
    expect(calculateDistance(at(-6.2, 106.8), at(-6.2, 106.8))).toBe(0);
    expect(twoDecimals(calculateDistance(at(Number.NaN, 0), at(0, 0)))).toBe('NaN');
  });

  it.each([
    [at(-6.2005, 106.8005), 'LatLng(-6.2005, 106.8005)'],
    [at(0, 0), 'LatLng(0, 0)'],
    [at(0.1 + 0.2, -179.99999999999997), 'LatLng(0.30000000000000004, -179.99999999999997)'],
    [at(1e-7, 5e-324), 'LatLng(1e-7, 5e-324)'],
  ])('writes %j as %s, reading back to the same numbers', (position, text) => {
    // Only the text is compared; reading back holds because String writes enough digits to
    // identify each number.
    expect(latLngText(position)).toBe(text);
  });
});
