import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { APP_ACCESS_TOKEN, APP_TOKEN_SCHEME } from '../config';
import { credentials, fail } from '../http';
import { encodePng } from '../png';
import type { MockState } from '../state';
import { MAP_PARCELS, RDTR_ZONE_COLOURS } from './maps';

/** Where the public satellite tiles are served; the app's satellite host points here. */
export const SATELLITE_PREFIX = '/satelit/';
/** Where the plotting map's hybrid tiles are served, as "{z}/{x}/{y}.png". */
export const HYBRID_PREFIX = '/hibrida/';

type Rgba = readonly [number, number, number, number];
type Rgb = readonly [number, number, number];

// ---------------------------------------------------------------------------------------------
// Pictures: an RGBA canvas, a 5 by 7 pixel font and the PNG encoding.

/** Glyphs of 5 by 7 pixels, row by row ("#" set). */
const GLYPHS: Readonly<Record<string, string>> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '####. ....# ....# .###. ....# ....# ####.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '.###. #.... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ....# .###.',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
};

const GLYPH_ADVANCE = 6;

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints `colour` over the pixel, blending by its alpha. */
  blend(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const over = a / 255;
    const under = (p[i + 3]! / 255) * (1 - over);
    const out = over + under;
    if (out === 0) return;
    p[i] = Math.round((r * over + p[i]! * under) / out);
    p[i + 1] = Math.round((g * over + p[i + 1]! * under) / out);
    p[i + 2] = Math.round((b * over + p[i + 2]! * under) / out);
    p[i + 3] = Math.round(out * 255);
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgba): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.blend(x, y, colour);
  }

  /** Text from its top left corner, each glyph pixel `scale` pixels; a halo keeps it readable on any ground. */
  text(x0: number, y0: number, text: string, colour: Rgba, halo?: Rgba, scale = 1): void {
    const set = (cx: number, cy: number, c: Rgba) => {
      [...text.toUpperCase()].forEach((ch, n) => {
        const rows = (GLYPHS[ch] ?? GLYPHS[' ']!).split(' ');
        rows.forEach((row, ry) => {
          for (let rx = 0; rx < 5; rx++) {
            if (row[rx] !== '#') continue;
            const px = cx + (n * GLYPH_ADVANCE + rx) * scale;
            for (let sy = 0; sy < scale; sy++)
              for (let sx = 0; sx < scale; sx++) this.blend(px + sx, cy + ry * scale + sy, c);
          }
        });
      });
    };
    if (halo)
      for (const [dx, dy] of [
        [-1, 0],
        [1, 0],
        [0, -1],
        [0, 1],
      ] as const)
        set(x0 + dx, y0 + dy, halo);
    set(x0, y0, colour);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, 4, this.pixels);
  }
}

// ---------------------------------------------------------------------------------------------
// Geography: a tile's box, its pixels' positions, and the made-up town drawn on it.

interface Box {
  west: number;
  south: number;
  east: number;
  north: number;
}

const mercatorY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));

/** Pixel positions of a box drawn in spherical Mercator at `width` by `height`. */
class TileFrame {
  private readonly top: number;
  private readonly bottom: number;

  constructor(
    readonly box: Box,
    readonly width: number,
    readonly height: number,
  ) {
    this.top = mercatorY(box.north);
    this.bottom = mercatorY(box.south);
  }

  px(lng: number): number {
    return ((lng - this.box.west) / (this.box.east - this.box.west)) * this.width;
  }

  py(lat: number): number {
    return ((this.top - mercatorY(lat)) / (this.top - this.bottom)) * this.height;
  }

  lng(px: number): number {
    return this.box.west + (px / this.width) * (this.box.east - this.box.west);
  }

  lat(py: number): number {
    const m = this.top - (py / this.height) * (this.top - this.bottom);
    return (2 * Math.atan(Math.exp(m)) - Math.PI / 2) * (180 / Math.PI);
  }

  /** Degrees of longitude per pixel, for widths that must look the same at every zoom. */
  get degreesPerPixel(): number {
    return (this.box.east - this.box.west) / this.width;
  }
}

type Ring = [number, number][];

/** Even-odd rule over every ring, so that a hole is left out. */
function inside(x: number, y: number, rings: readonly Ring[]): boolean {
  let odd = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i]!;
      const [xj, yj] = ring[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
    }
  }
  return odd;
}

function distanceToRings(x: number, y: number, rings: readonly Ring[]): number {
  let best = Infinity;
  for (const ring of rings) {
    for (let i = 1; i < ring.length; i++) {
      const [ax, ay] = ring[i - 1]!;
      const [bx, by] = ring[i]!;
      const dx = bx - ax;
      const dy = by - ay;
      const t =
        dx === 0 && dy === 0
          ? 0
          : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
      best = Math.min(best, Math.hypot(x - (ax + t * dx), y - (ay + t * dy)));
    }
  }
  return best;
}

interface DrawnParcel {
  tipeHak: string;
  /** Every ring in the tile's pixels. */
  rings: Ring[];
  /** The outer ring shrunk towards its corners' mean: the house on the plot. */
  roof: Ring;
  ridgeX: number;
}

/** The seed's parcels that reach into the frame, in its pixels (read at every tile: the seed grows). */
function parcelsIn(frame: TileFrame): DrawnParcel[] {
  const { box } = frame;
  return MAP_PARCELS.flatMap((parcel) => {
    const outer = parcel.rings[0] ?? [];
    if (outer.length < 3) return [];
    const lngs = outer.map(([lng]) => lng);
    const lats = outer.map(([, lat]) => lat);
    if (
      Math.min(...lngs) > box.east ||
      Math.max(...lngs) < box.west ||
      Math.min(...lats) > box.north ||
      Math.max(...lats) < box.south
    ) {
      return [];
    }
    const rings = parcel.rings.map((ring) =>
      ring.map(([lng, lat]): [number, number] => [frame.px(lng), frame.py(lat)]),
    );
    const outerPx = rings[0]!;
    const cx = outerPx.reduce((sum, [x]) => sum + x, 0) / outerPx.length;
    const cy = outerPx.reduce((sum, [, y]) => sum + y, 0) / outerPx.length;
    const roof = outerPx.map(([x, y]): [number, number] => [cx + (x - cx) * 0.55, cy + (y - cy) * 0.55]);
    return [{ tipeHak: parcel.tipeHak, rings, roof, ridgeX: cx }];
  });
}

/** The made-up town's streets: north-south every 0.002° from 106.8015, east-west every 0.005° from -6.202. */
const STREET_LNG = { origin: 106.8015, step: 0.002 };
const STREET_LAT = { origin: -6.202, step: 0.005 };
/** Where the land-value zones and the spatial plan are drawn. */
const TOWN: Box = { west: 106.79, south: -6.22, east: 106.83, north: -6.19 };

function offStreet(value: number, { origin, step }: { origin: number; step: number }): number {
  const r = (((value - origin) % step) + step) % step;
  return Math.min(r, step - r);
}

const inTown = (lng: number, lat: number) =>
  lng >= TOWN.west && lng <= TOWN.east && lat >= TOWN.south && lat <= TOWN.north;

/** A stable pseudo-random value in [0, 1) of two whole numbers. */
function hash(a: number, b: number): number {
  let h = Math.imul(a ^ 0x27d4eb2d, 0x165667b1) ^ Math.imul(b ^ 0x9e3779b9, 0x85ebca77);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  return ((h ^ (h >>> 13)) >>> 0) / 2 ** 32;
}

// ---------------------------------------------------------------------------------------------
// The four pictures.

/** Ownership colours of the map parcels, as the app colours its own parcels. */
export const OWNERSHIP_COLOURS: readonly (readonly [string, Rgb])[] = [
  ['Hak Milik', [0xfd, 0xc3, 0x67]],
  ['Hak Guna Usaha', [0xcf, 0xcb, 0x73]],
  ['Hak Guna Bangunan', [0xc0, 0xd2, 0xe7]],
  ['Hak Pakai', [0x70, 0xbb, 0x6c]],
  ['Hak Pengelolaan', [0xcd, 0x71, 0xaf]],
  ['Hak Wakaf', [0x64, 0x81, 0xbf]],
  ['Belum Terdaftar', [0x95, 0x95, 0x95]],
];

const ownershipColour = (tipeHak: string): Rgb =>
  (OWNERSHIP_COLOURS.find(([name]) => name === tipeHak) ?? OWNERSHIP_COLOURS.at(-1)!)[1];

/** Land-value bands, from the cheapest, each with its price per square metre. */
export const ZNT_BANDS: readonly (readonly [string, Rgb])[] = [
  ['Rp 500.000', [255, 255, 178]],
  ['Rp 1.000.000', [254, 204, 92]],
  ['Rp 2.000.000', [253, 141, 60]],
  ['Rp 5.000.000', [240, 59, 32]],
  ['Rp 10.000.000', [189, 0, 38]],
];

/** "#RRGGBB" as its three channels. */
const rgbOf = (hex: string): Rgb => [
  Number.parseInt(hex.slice(1, 3), 16),
  Number.parseInt(hex.slice(3, 5), 16),
  Number.parseInt(hex.slice(5, 7), 16),
];

/** Plan zones in the colours of the spatial-plan legend list of the legacy API. */
export const RDTR_ZONES: readonly (readonly [string, Rgb])[] = RDTR_ZONE_COLOURS.map(([label, hex]) => [
  label,
  rgbOf(hex),
]);

function satelliteCanvas(frame: TileFrame): Canvas {
  const canvas = new Canvas(frame.width, frame.height);
  const parcels = parcelsIn(frame);
  const streetHalfWidth = 0.000035;
  for (let y = 0; y < frame.height; y++) {
    const lat = frame.lat(y + 0.5);
    for (let x = 0; x < frame.width; x++) {
      const lng = frame.lng(x + 0.5);
      // Ground texture on cells of about two metres, fixed to the ground so that tiles join.
      const n = hash(Math.floor(lng / 0.00002), Math.floor(lat / 0.00002));
      let colour: Rgb = [70 + n * 30, 92 + n * 28, 48 + n * 18];
      if (offStreet(lng, STREET_LNG) < streetHalfWidth || offStreet(lat, STREET_LAT) < streetHalfWidth) {
        colour = [138 + n * 12, 136 + n * 12, 130 + n * 12];
      }
      for (const parcel of parcels) {
        if (inside(x + 0.5, y + 0.5, [parcel.roof])) {
          colour = x + 0.5 < parcel.ridgeX ? [150, 70, 46] : [184, 92, 60];
        } else if (inside(x + 0.5, y + 0.5, parcel.rings)) {
          colour = [104 + n * 20, 118 + n * 20, 70 + n * 14];
        }
      }
      canvas.blend(x, y, [Math.round(colour[0]), Math.round(colour[1]), Math.round(colour[2]), 255]);
    }
  }
  return canvas;
}

const satellite = (frame: TileFrame): Buffer => satelliteCanvas(frame).png();

/** The made-up town's place and street names, each centred on its position. */
export const PLACE_NAMES: readonly (readonly [name: string, lng: number, lat: number])[] = [
  ['Kampung Selaras', 106.8005, -6.1995],
  ['Dukuh Pantari', 106.8105, -6.2065],
  ['Telaga Meruni', 106.8205, -6.1985],
  ['Jl. Beringin Raya', 106.8045, -6.2021],
  ['Jl. Kenari', 106.8033, -6.2055],
];

/** Road lines (light, with a dark edge) over the satellite streets. */
const ROAD: Rgba = [250, 236, 170, 255];
const ROAD_EDGE: Rgba = [90, 80, 60, 255];
const LABEL: Rgba = [255, 255, 255, 255];
const LABEL_HALO: Rgba = [20, 20, 20, 255];

/** Satellite ground with roads and place names: the hybrid map. Labels are fixed to the ground. */
function hybrid(frame: TileFrame, zoom: number): Buffer {
  const canvas = satelliteCanvas(frame);
  // At least a pixel wide when zoomed out; about four metres wide close up.
  const half = Math.max(0.00002, frame.degreesPerPixel * 0.6);
  const edge = half + frame.degreesPerPixel;
  for (let y = 0; y < frame.height; y++) {
    const lat = frame.lat(y + 0.5);
    for (let x = 0; x < frame.width; x++) {
      const off = Math.min(offStreet(frame.lng(x + 0.5), STREET_LNG), offStreet(lat, STREET_LAT));
      if (off < half) canvas.blend(x, y, ROAD);
      else if (off < edge) canvas.blend(x, y, ROAD_EDGE);
    }
  }
  // Names only where a town is readable; larger close up. A name across a tile edge is drawn in
  // both tiles at the same ground position, so that the halves join.
  if (zoom >= 14) {
    const scale = zoom >= 17 ? 2 : 1;
    for (const [name, lng, lat] of PLACE_NAMES) {
      const width = (name.length * GLYPH_ADVANCE - 1) * scale;
      const left = Math.round(frame.px(lng) - width / 2);
      const top = Math.round(frame.py(lat) - (7 * scale) / 2);
      if (left > frame.width || top > frame.height || left + width < 0 || top + 7 * scale < 0) continue;
      canvas.text(left, top, name, LABEL, LABEL_HALO, scale);
    }
  }
  return canvas.png();
}

function parcelsByOwnership(frame: TileFrame): Buffer {
  const canvas = new Canvas(frame.width, frame.height);
  for (const parcel of parcelsIn(frame)) {
    const [r, g, b] = ownershipColour(parcel.tipeHak);
    for (let y = 0; y < frame.height; y++) {
      for (let x = 0; x < frame.width; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        if (distanceToRings(cx, cy, parcel.rings) <= 1) canvas.blend(x, y, [r * 0.7, g * 0.7, b * 0.7, 255]);
        else if (inside(cx, cy, parcel.rings)) canvas.blend(x, y, [r, g, b, 102]);
      }
    }
  }
  return canvas.png();
}

/** The band of a position: diagonal strips across the town, dearer towards its centre streets. */
function zntBand(lng: number, lat: number): number {
  const t = Math.floor((lng - TOWN.west) / 0.0015 + (lat - TOWN.south) / 0.0025);
  return ((t % ZNT_BANDS.length) + ZNT_BANDS.length) % ZNT_BANDS.length;
}

function landValueZones(frame: TileFrame): Buffer {
  const canvas = new Canvas(frame.width, frame.height);
  for (let y = 0; y < frame.height; y++) {
    const lat = frame.lat(y + 0.5);
    for (let x = 0; x < frame.width; x++) {
      const lng = frame.lng(x + 0.5);
      if (!inTown(lng, lat)) continue;
      const band = zntBand(lng, lat);
      const edge = zntBand(frame.lng(x + 1.5), lat) !== band || zntBand(lng, frame.lat(y + 1.5)) !== band;
      const [r, g, b] = ZNT_BANDS[band]![1];
      canvas.blend(x, y, edge ? [90, 40, 20, 255] : [r, g, b, 255]);
    }
  }
  // One label per tile, at its centre: a label never crosses into a neighbour.
  const cx = frame.width / 2;
  const cy = frame.height / 2;
  if (inTown(frame.lng(cx), frame.lat(cy))) {
    const label = ZNT_BANDS[zntBand(frame.lng(cx), frame.lat(cy))]![0];
    const w = label.length * GLYPH_ADVANCE;
    canvas.text(Math.round(cx - w / 2), Math.round(cy - 3), label, [0, 0, 0, 255], [255, 255, 255, 255]);
  }
  return canvas.png();
}

function planZone(lng: number, lat: number): number {
  const nearStreet = 0.00025;
  if (offStreet(lng, STREET_LNG) < nearStreet || offStreet(lat, STREET_LAT) < nearStreet) return 1;
  const block = hash(
    Math.floor((lng - STREET_LNG.origin) / STREET_LNG.step),
    Math.floor((lat - STREET_LAT.origin) / STREET_LAT.step),
  );
  return block < 0.25 ? 2 : 0;
}

function spatialPlan(frame: TileFrame): Buffer {
  const canvas = new Canvas(frame.width, frame.height);
  for (let y = 0; y < frame.height; y++) {
    const lat = frame.lat(y + 0.5);
    for (let x = 0; x < frame.width; x++) {
      const lng = frame.lng(x + 0.5);
      if (!inTown(lng, lat)) continue;
      const [r, g, b] = RDTR_ZONES[planZone(lng, lat)]![1];
      canvas.blend(x, y, [r, g, b, 255]);
    }
  }
  return canvas.png();
}

/** A legend picture: one swatch and its label per row, on white. */
function legendImage(rows: readonly (readonly [string, Rgb])[]): Buffer {
  const width = 12 + 20 + Math.max(...rows.map(([label]) => label.length)) * GLYPH_ADVANCE + 8;
  const canvas = new Canvas(width, rows.length * 24 + 8);
  canvas.rect(0, 0, canvas.width, canvas.height, [255, 255, 255, 255]);
  rows.forEach(([label, [r, g, b]], i) => {
    const top = 8 + i * 24;
    canvas.rect(8, top, 16, 16, [60, 60, 60, 255]);
    canvas.rect(9, top + 1, 14, 14, [r, g, b, 255]);
    canvas.text(32, top + 5, label, [30, 30, 30, 255]);
  });
  return canvas.png();
}

// ---------------------------------------------------------------------------------------------
// Routes.

const MAX_TILE_PIXELS = 2048;

/** The GetMap query as four degrees and a size; a text naming what is wrong otherwise. */
function getMapFrame(query: Record<string, unknown>): TileFrame | string {
  const value = (key: string) => (typeof query[key] === 'string' ? (query[key] as string) : '');
  if (value('service') !== 'WMS' || value('request') !== 'GetMap') return 'service=WMS&request=GetMap wajib';
  if (value('format') !== 'image/png') return 'format harus image/png';
  const width = Number(value('width'));
  const height = Number(value('height'));
  const sizeOk = (n: number) => Number.isInteger(n) && n > 0 && n <= MAX_TILE_PIXELS;
  if (!sizeOk(width) || !sizeOk(height)) return `width dan height harus 1 sampai ${MAX_TILE_PIXELS}`;
  const numbers = value('bbox')
    .split(',')
    .map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (numbers.length !== 4 || !numbers.every(Number.isFinite)) return 'bbox harus berisi empat angka';
  const [west, south, east, north] = numbers as [number, number, number, number];
  if (!(west < east && south < north) || south < -90 || north > 90) return 'bbox tidak valid';
  return new TileFrame({ west, south, east, north }, width, height);
}

/** The agency's scheme with the fixed application token or a live session's access token. */
function tileCaller(state: MockState, request: FastifyRequest): boolean {
  const token = credentials(request, APP_TOKEN_SCHEME);
  if (token === undefined || token === '') return false;
  return token === APP_ACCESS_TOKEN || state.sessions.userOf(token) !== undefined;
}

function sendPng(reply: FastifyReply, body: Buffer) {
  return reply.type('image/png').header('cache-control', 'no-store').send(body);
}

const earthTile = (x: number, y: number, z: number): Box => {
  const n = 2 ** z;
  const lat = (row: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * row) / n))) * 180) / Math.PI;
  return { west: (x / n) * 360 - 180, east: ((x + 1) / n) * 360 - 180, north: lat(y), south: lat(y + 1) };
};

/**
 * The parcel map's pictures: public satellite tiles and the plotting map's hybrid tiles (no header), the three WMS overlays of the web
 * API and their legend images, each overlay drawn for the box it is asked for.
 */
export function tileRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    // The template's tile path is one segment of "key=value" pairs: "lyrs=s&hl=en&x=…&y=…&z=…".
    app.get<{ Params: { '*': string } }>(`${SATELLITE_PREFIX}vt/*`, async (request, reply) => {
      const params = new URLSearchParams(request.params['*']);
      const [x, y, z] = ['x', 'y', 'z'].map((key) => Number(params.get(key) ?? NaN)) as [
        number,
        number,
        number,
      ];
      const whole = [x, y, z].every(Number.isInteger);
      if (!whole || z < 0 || z > 22 || x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) {
        return reply.code(404).send(fail('Tile tidak ada'));
      }
      return sendPng(reply, satellite(new TileFrame(earthTile(x, y, z), 256, 256)));
    });

    app.get<{ Params: { z: string; x: string; file: string } }>(
      `${HYBRID_PREFIX}:z/:x/:file`,
      async (request, reply) => {
        const row = /^(\d+)\.png$/.exec(request.params.file);
        const [x, y, z] = [request.params.x, row?.[1] ?? '', request.params.z].map((part) =>
          /^\d+$/.test(part) ? Number(part) : NaN,
        ) as [number, number, number];
        if (![x, y, z].every(Number.isInteger) || z > 22 || x >= 2 ** z || y >= 2 ** z) {
          return reply.code(404).send(fail('Tile tidak ada'));
        }
        return sendPng(reply, hybrid(new TileFrame(earthTile(x, y, z), 256, 256), z));
      },
    );

    const overlays: [string, (frame: TileFrame, request: FastifyRequest) => Buffer][] = [
      ['/webapi/parcel/by_ownership_type', (frame) => parcelsByOwnership(frame)],
      ['/webapi/znt', (frame) => landValueZones(frame)],
      [
        '/webapi/rdtr',
        (frame, request) => {
          const kantorId = (request.query as Record<string, unknown>).kantorId;
          // Without an office there is no plan to draw.
          return typeof kantorId === 'string' && kantorId !== ''
            ? spatialPlan(frame)
            : new Canvas(frame.width, frame.height).png();
        },
      ],
    ];
    for (const [path, draw] of overlays) {
      app.get(path, async (request, reply) => {
        if (!tileCaller(state, request)) return reply.code(401).send(fail('Token tidak valid'));
        const frame = getMapFrame(request.query as Record<string, unknown>);
        if (typeof frame === 'string') return reply.code(400).send(fail(frame));
        return sendPng(reply, draw(frame, request));
      });
    }

    const legends: [string, readonly (readonly [string, Rgb])[]][] = [
      ['/webapi/parcel/legend', OWNERSHIP_COLOURS],
      ['/webapi/znt/legend', ZNT_BANDS],
      ['/webapi/rdtr/legend', RDTR_ZONES],
    ];
    for (const [path, rows] of legends) {
      let image: Buffer | undefined;
      app.get(path, async (request, reply) => {
        if (!tileCaller(state, request)) return reply.code(401).send(fail('Token tidak valid'));
        if (path === '/webapi/rdtr/legend') {
          const kantorId = (request.query as Record<string, unknown>).kantorId;
          if (typeof kantorId !== 'string' || kantorId === '')
            return reply.code(400).send(fail('kantorId wajib diisi'));
        }
        return sendPng(reply, (image ??= legendImage(rows)));
      });
    }
  };
}
