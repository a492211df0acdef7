import type { LatLng } from '../../platform/mapView/MapView';

/** Degrees to radians. */
const DEG = 0.017453292519943295;
/** The earth's equatorial radius in metres. */
const EARTH_RADIUS = 6378137;
/** The diameter, in kilometres, of the sphere of the edge lengths. */
const EARTH_DIAMETER_KM = 12742;

/** Metres between two positions: the haversine distance on a sphere of diameter 12742 km. */
export function calculateDistance(from: LatLng, to: LatLng): number {
  const a =
    0.5 -
    Math.cos((to.latitude - from.latitude) * DEG) / 2 +
    (Math.cos(from.latitude * DEG) *
      Math.cos(to.latitude * DEG) *
      (1 - Math.cos((to.longitude - from.longitude) * DEG))) /
      2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a)) * 1000;
}

/** The midpoint of the great circle between two positions. */
export function getCenterPositionBetweenLocations(from: LatLng, to: LatLng): LatLng {
  const phi1 = from.latitude * DEG;
  const phi2 = to.latitude * DEG;
  const lambda1 = from.longitude * DEG;
  const deltaLambda = (to.longitude - from.longitude) * DEG;
  const bx = Math.cos(phi2) * Math.cos(deltaLambda);
  const by = Math.cos(phi2) * Math.sin(deltaLambda);
  const phiM = Math.atan2(Math.sin(phi1) + Math.sin(phi2), Math.sqrt((Math.cos(phi1) + bx) ** 2 + by ** 2));
  const lambdaM = lambda1 + Math.atan2(by, Math.cos(phi1) + bx);
  const latitude = Math.min(90, Math.max(-90, phiM / DEG));
  const longitude = ((((lambdaM / DEG + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** Square metres inside the ring through `points` (closed implicitly); 0 below three points. */
export function calculateArea(points: readonly LatLng[]): number {
  const n = points.length;
  if (n < 3) return 0;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const previous = points[i === 0 ? n - 1 : i - 1]!;
    const current = points[i]!;
    sum +=
      (current.longitude - previous.longitude) *
      DEG *
      (2 + Math.sin(previous.latitude * DEG) + Math.sin(current.latitude * DEG));
  }
  return (Math.abs(sum) * EARTH_RADIUS * EARTH_RADIUS) / 2;
}

/** A position as the map's shape ids name it: "LatLng(lat, lng)", each number written shortest. */
export function latLngText({ latitude, longitude }: LatLng): string {
  return `LatLng(${String(latitude)}, ${String(longitude)})`;
}

/** A length or an area with two decimals, "NaN" for a value that is not a number. */
export function twoDecimals(value: number): string {
  return Number.isNaN(value) ? 'NaN' : value.toFixed(2);
}

/** The text of the area box. */
export function areaText(area: number): string {
  return `Perkiraan luas : ${twoDecimals(area)} meter persegi`;
}

/** One edge label: where it stands and what it reads. */
export interface EdgeLabel {
  readonly position: LatLng;
  readonly text: string;
}

/**
 * The labels of the outline's edges: none below two points, one for two points, and for n ≥ 3
 * points n labels, the closing edge from the last point back to the first included.
 */
export function edgeLabels(points: readonly LatLng[]): EdgeLabel[] {
  const n = points.length;
  if (n < 2) return [];
  const edges = n === 2 ? 1 : n;
  const labels: EdgeLabel[] = [];
  for (let i = 0; i < edges; i++) {
    const from = points[i]!;
    const to = points[(i + 1) % n]!;
    labels.push({
      position: getCenterPositionBetweenLocations(from, to),
      text: twoDecimals(calculateDistance(from, to)),
    });
  }
  return labels;
}

/** How the plotted points are outlined: nothing, a line (two points) or a polygon (three and more). */
export function outlineKind(pointCount: number): 'none' | 'polyline' | 'polygon' {
  if (pointCount >= 3) return 'polygon';
  return pointCount === 2 ? 'polyline' : 'none';
}
