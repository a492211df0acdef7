import { getSettings } from '../../../config/settings';
import type { LngLatPair } from '../blocs/LokasiBidangTanahMapState';
import { LokasiBidangLayer } from '../models/LokasiBidangLayer';
import { legendUrl, type WmsOverlay } from './wmsLayers';

/** A map position in degrees. */
export interface LatLngPosition {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The mean of the latitudes and the mean of the longitudes of every listed point. A closed ring
 * repeats its first corner, which therefore counts twice: this is neither the area centroid nor
 * the centre of the bounding box. No points have no centre: undefined.
 */
export function computeCentroid(coordinates: readonly LngLatPair[]): LatLngPosition | undefined {
  if (coordinates.length === 0) return undefined;
  let lat = 0;
  let lng = 0;
  for (const [pointLng, pointLat] of coordinates) {
    lat += pointLat;
    lng += pointLng;
  }
  return { lat: lat / coordinates.length, lng: lng / coordinates.length };
}

/**
 * The rings of a boundary list. The web API's outline may hold a polygon's outer ring followed by
 * its holes, all in one list; each ring closes on its own first point, so a point that repeats the
 * first of the ring under way (after at least three others) ends that ring. Drawn as one ring, a
 * hole would add a line from the outer ring into the parcel. Points after the last closed ring
 * make a ring of their own.
 */
export function splitRings(coordinates: readonly LngLatPair[]): LngLatPair[][] {
  const rings: LngLatPair[][] = [];
  let ring: LngLatPair[] = [];
  for (const point of coordinates) {
    ring.push(point);
    const first = ring[0]!;
    if (ring.length >= 4 && point[0] === first[0] && point[1] === first[1]) {
      rings.push(ring);
      ring = [];
    }
  }
  if (ring.length > 0) rings.push(ring);
  return rings;
}

/** The overlay whose legend the legend button shows: the parcels when no layer is selected. */
function legendOverlay(layer: LokasiBidangLayer | undefined): WmsOverlay {
  if (layer === LokasiBidangLayer.ZNT) return 'znt';
  if (layer === LokasiBidangLayer.RDTR) return 'rdtr';
  return 'parcel';
}

/** The overlay drawn over the imagery: the selected layer, else the parcels when asked for, else none. */
export function shownOverlay(
  layer: LokasiBidangLayer | undefined,
  showParcel: boolean,
): WmsOverlay | undefined {
  if (layer !== undefined) return legendOverlay(layer);
  return showParcel ? 'parcel' : undefined;
}

/** "Legenda " and the layer's name, "Persil" when no layer is selected (even with nothing drawn). */
export function legendTitle(layer: LokasiBidangLayer | undefined): string {
  return `Legenda ${layer ?? 'Persil'}`;
}

/** The legend image's address of the selected layer; the spatial plan's names the office. */
export function legendAddress(layer: LokasiBidangLayer | undefined, kantorId: string | undefined): string {
  return legendUrl(legendOverlay(layer), kantorId ?? '');
}

/**
 * The external map search at a position: the configured search address, then the latitude, ","
 * and the longitude, each in the shortest form that reads back to the same number.
 */
export function mapSearchAddress(lat: number, lng: number): string {
  return `${getSettings().mapSearchUrl}${String(lat)},${String(lng)}`;
}
