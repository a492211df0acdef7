import type { LatLngLiteral } from 'leaflet';
import { asObject, JsonTypeError, optRecord, optString, type JsonObject } from './json';
import { fillColourOf, ownershipOf, type Ownership } from './Ownership';

function requiredText(json: JsonObject, key: string): string {
  const value = optString(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'a text', json[key]);
  return value;
}

function list(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'a list', value);
  return value;
}

/** A GeoJSON position: [longitude, latitude], an altitude after them being ignored. */
function point(value: unknown): LatLngLiteral {
  const pair = list(value, 'position');
  const [lng, lat] = pair;
  if (pair.length < 2 || !pair.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    throw new JsonTypeError('position', 'a [longitude, latitude] pair of numbers', value);
  }
  return { lat: lat as number, lng: lng as number };
}

/**
 * The outline of a multipolygon's first polygon: every ring in order (the outer ring, then its
 * holes), every point in order, all in one list. Further polygons are ignored.
 */
function outline(geometry: JsonObject | undefined): LatLngLiteral[] {
  const coordinates = geometry?.['coordinates'];
  if (coordinates === undefined || coordinates === null) return [];
  const first = list(coordinates, 'coordinates')[0];
  if (first === undefined || first === null) return [];
  return list(first, 'polygon').flatMap((ring) => list(ring, 'ring').map(point));
}

/** A registered parcel as the map draws it. */
export class Parcel {
  constructor(
    readonly id: string,
    readonly type: Ownership,
    readonly coordinates: readonly LatLngLiteral[],
    /** The fill as 0xAARRGGBB, at opacity 0.4. */
    readonly areaColor: number,
  ) {}

  /**
   * Decodes one feature of the map-parcel reply. "id", "properties"."TIPEHAK" and
   * "properties"."PENGGUNAAN" must be texts (the last is checked, not kept), and the coordinates
   * must be a multipolygon's; anything else fails the parcel.
   */
  static fromJson(value: unknown): Parcel {
    const feature = asObject(value, 'Parcel');
    const id = requiredText(feature, 'id');
    const properties = optRecord(feature, 'properties', (p) => p as JsonObject);
    if (!properties) throw new JsonTypeError('properties', 'an object', feature['properties']);
    const tipeHak = requiredText(properties, 'TIPEHAK');
    const coordinates = outline(optRecord(feature, 'geometry', (g) => g as JsonObject));
    requiredText(properties, 'PENGGUNAAN');
    return new Parcel(id, ownershipOf(tipeHak), coordinates, fillColourOf(tipeHak));
  }
}
