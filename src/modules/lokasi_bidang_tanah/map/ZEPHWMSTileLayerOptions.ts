import proj4 from 'proj4';
import { formatWmsNumber } from './wmsNumber';

/** A tile of the slippy-map scheme: column and row from the world's top left corner, and zoom. */
export interface TileCoords {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A tile's box in degrees: west and east longitudes, south and north latitudes. */
export interface TileBounds {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

const EARTH_RADIUS = 6378137;
const MAX_LATITUDE = 85.0511287798;
/** The map view's spherical Mercator transformation: x' = a·x + b, y' = c·y + d, per unit of scale. */
const TRANSFORM_A = 2.495320233665337e-8;
const TRANSFORM_B = 0.5;
const TRANSFORM_C = -2.495320233665337e-8;
const TRANSFORM_D = 0.5;
const DEGREES = 180 / Math.PI;

/** A pixel of the world map at zoom `z` (whose scale is 256 · 2^z) as longitude and latitude. */
function pixelToLngLat(px: number, py: number, z: number): [number, number] {
  const scale = 256 * 2 ** z;
  const x = (px / scale - TRANSFORM_B) / TRANSFORM_A;
  const y = (py / scale - TRANSFORM_D) / TRANSFORM_C;
  return [(x / EARTH_RADIUS) * DEGREES, (2 * Math.atan(Math.exp(y / EARTH_RADIUS)) - Math.PI / 2) * DEGREES];
}

/** Longitude and latitude projected to spherical Mercator metres. */
function toMercator([lng, lat]: [number, number]): [number, number] {
  const clamped = Math.max(Math.min(MAX_LATITUDE, lat), -MAX_LATITUDE);
  const sin = Math.sin(clamped / DEGREES);
  return [(EARTH_RADIUS * lng) / DEGREES, (EARTH_RADIUS * Math.log((1 + sin) / (1 - sin))) / 2];
}

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

const toDegrees = proj4('EPSG:3857', 'EPSG:4326');

/**
 * The WMS GetMap options of one overlay: a fixed query built once, and per tile its size and its
 * box. The box is sent in degrees although "srs" names EPSG:3857: the layers' server reads it so.
 * Immutable, so one instance serves every concurrent tile request of its layer.
 */
export class ZEPHWMSTileLayerOptions {
  readonly service = 'WMS';
  readonly request = 'GetMap';
  readonly layers: readonly string[] = [];
  readonly styles: readonly string[] = [];
  readonly format = 'image/png';
  readonly crs = 'EPSG:3857';
  readonly version = '1.1.1';
  readonly transparent = true;
  readonly otherParameters: Readonly<Record<string, string>> = {};
  /** The first two parts of the version as a number: 1.1 for "1.1.1"; 0 when they are not one. */
  readonly versionNumber: number;
  /** The base URL followed by the fixed query; every tile only appends its size and box. */
  readonly encodedBaseUrl: string;

  /** @param baseUrl the layer's address up to and including its "?" */
  constructor(readonly baseUrl: string) {
    const major = Number(this.version.split('.').slice(0, 2).join('.'));
    this.versionNumber = Number.isFinite(major) ? major : 0;
    this.encodedBaseUrl = this._buildEncodedBaseUrl();
  }

  private _buildEncodedBaseUrl(): string {
    const crsKey = this.versionNumber >= 1.3 ? 'crs' : 'srs';
    const parameters: [string, string][] = [
      ['service', this.service],
      ['request', this.request],
      ['layers', this.layers.map(encodeURIComponent).join(',')],
      ['styles', this.styles.map(encodeURIComponent).join(',')],
      ['format', encodeURIComponent(this.format)],
      [crsKey, encodeURIComponent(this.crs)],
      ['version', encodeURIComponent(this.version)],
      ['transparent', String(this.transparent)],
      ...Object.entries(this.otherParameters).map(([k, v]): [string, string] => [k, encodeURIComponent(v)]),
    ];
    return this.baseUrl + parameters.map(([key, value]) => `&${key}=${value}`).join('');
  }

  /** The box of a tile of `tileSize` pixels, in degrees. */
  tileBounds(coords: TileCoords, tileSize: number): TileBounds {
    const nw = pixelToLngLat(coords.x * tileSize, coords.y * tileSize, coords.z);
    const se = pixelToLngLat(coords.x * tileSize + tileSize, coords.y * tileSize + tileSize, coords.z);
    const [a, b] = this._generateBoundsTransformation(nw, se);
    return {
      west: Math.min(a[0], b[0]),
      south: Math.min(a[1], b[1]),
      east: Math.max(a[0], b[0]),
      north: Math.max(a[1], b[1]),
    };
  }

  private _generateBoundsTransformation(
    ...corners: [[number, number], [number, number]]
  ): [[number, number], [number, number]] {
    const [a, b] = corners.map((corner) => {
      const [lng, lat] = toDegrees.forward(toMercator(corner)) as [number, number];
      // The inverse projection's rounding puts the world's edge a few ulps beyond ±180; a box
      // never reaches past the world.
      return [clamp(lng, 180), clamp(lat, 90)] as [number, number];
    });
    return [a!, b!];
  }

  /** The GetMap URL of one tile; `tileSize` is a whole number of pixels, used as width and height. */
  getUrl(coords: TileCoords, tileSize: number): string {
    const { west, south, east, north } = this.tileBounds(coords, tileSize);
    const bbox = [west, south, east, north].map(formatWmsNumber).join(',');
    return `${this.encodedBaseUrl}&width=${tileSize}&height=${tileSize}&bbox=${bbox}`;
  }
}
