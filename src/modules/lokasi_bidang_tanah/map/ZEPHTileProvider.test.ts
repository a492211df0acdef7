/*
 * Checks the path from a tile's column, row and zoom to the address requested for it. The number
 * format comes first, then the box and query built by the WMS options, then what the two providers
 * add or fill in. One options object serves the whole suite, which works because its query is
 * fixed at construction and each call derives only size and box.
 */
import { RDTRTileProvider, ZEPHTileProvider } from './ZEPHTileProvider';
import { ZEPHWMSTileLayerOptions } from './ZEPHWMSTileLayerOptions';
import { formatWmsNumber } from './wmsNumber';

const BASE = 'http://127.0.0.1:8787/webapi/parcel/by_ownership_type?';
const options = new ZEPHWMSTileLayerOptions(BASE);

/** The numbers of a URL's bbox. */
function bboxOf(url: string): [number, number, number, number] {
  // The NaN defaults make a box with too few numbers fail the comparisons below instead of passing
  // unnoticed.
  const [west = NaN, south = NaN, east = NaN, north = NaN] = new URL(url).searchParams
    .get('bbox')!
    .split(',')
    .map(Number);
  return [west, south, east, north];
}

describe('formatWmsNumber', () => {
  // Plain decimals only: JavaScript's own text for 1.5e-7 or 1e21 has an exponent. Whole numbers
  // gain ".0", and negative zero loses its sign.
  it.each([
    [-180, '-180.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [106.8310546875, '106.8310546875'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [-2.5e-10, '-0.00000000025'],
    [1e21, '1000000000000000000000.0'],
    [1.25e22, '12500000000000000000000.0'],
  ])('%s is written %s', (value, text) => {
    expect(formatWmsNumber(value)).toBe(text);
    // The text must read back as the same double. toBe tells -0 from 0, so both zeros are compared
    // with plain 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});

describe('ZEPHWMSTileLayerOptions.getUrl', () => {
  it('writes the fixed query in order after the base "?", then size and box', () => {
    // The base ends in "?" and each parameter brings its own "&", hence the "?&" at the join.
    expect(options.getUrl({ x: 0, y: 0, z: 0 }, 256)).toBe(
      `${BASE}&service=WMS&request=GetMap&layers=&styles=&format=image%2Fpng&srs=EPSG%3A3857` +
        '&version=1.1.1&transparent=true&width=256&height=256' +
        '&bbox=-180.0,-85.05112877979998,180.0,85.05112877979998',
    );
    // A value below 1.3 is what makes the query say "srs" rather than "crs".
    expect(options.versionNumber).toBe(1.1);
  });

  it('gives the world tile at zoom 0 as west, south, east, north in degrees', () => {
    const [west, south, east, north] = bboxOf(options.getUrl({ x: 0, y: 0, z: 0 }, 256));
    expect(west).toBe(-180);
    expect(east).toBe(180);
    expect(south).toBeCloseTo(-85.0511, 4);
    expect(north).toBeCloseTo(85.0511, 4);
  });

  it('gives a zoom-18 tile near 106.8, -6.2 in degrees, one tile wide', () => {
    // The tile holding 106.8, -6.2 at zoom 18.
    const z = 18;
    // Column 208841: 286.8 / 360 of the 262144 columns at zoom 18 is about 208841.39, rounded
    // down.
    const x = Math.floor(((106.8 + 180) / 360) * 2 ** z);
    const lat = (-6.2 * Math.PI) / 180;
    const y = Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * 2 ** z);
    const [west, south, east, north] = bboxOf(options.getUrl({ x, y, z }, 256));
    expect(west).toBeLessThanOrEqual(106.8);
    expect(east).toBeGreaterThan(106.8);
    expect(south).toBeLessThanOrEqual(-6.2);
    expect(north).toBeGreaterThan(-6.2);
    expect(east - west).toBeCloseTo(360 / 2 ** z, 12);
    expect(north - south).toBeGreaterThan(0);
    // A tile is 360 / 2^18, about 0.00137 degrees wide; Mercator makes its height in degrees
    // slightly smaller at this latitude.
    expect(north - south).toBeLessThan(0.0015);
  });

  it('uses the tile size as width and height, and as the pixel span of the box', () => {
    const url = options.getUrl({ x: 1, y: 0, z: 1 }, 512);
    const query = new URL(url).searchParams;
    // Column 1 starts at pixel 512 of a world 512 pixels wide, its east edge; with 256-pixel tiles
    // it would start at longitude 0.
    expect([query.get('width'), query.get('height')]).toEqual(['512', '512']);
    // The map's scale stays 256 · 2^z, so a 512-pixel tile spans twice a 256 one.
    expect(bboxOf(url)[0]).toBe(180);
  });
});

describe('tile providers', () => {
  const coords = { x: 3, y: 5, z: 4 };
  const wmsUrl = options.getUrl(coords, 256);

  it('take the WMS URL when the layer has options, truncating the tile size', () => {
    const zeph = new ZEPHTileProvider('tok');
    expect(zeph.getTileUrl(coords, { wmsOptions: options, tileSize: 256.9 })).toBe(wmsUrl);
    expect(zeph.authorization).toBe('EpltTvis tok');
    // The provider's URL equals this one, so the token travels in the authorization value alone.
    expect(wmsUrl).not.toContain('tok');
  });

  // Placeholders are filled after the office is appended, so an unencoded "{x}/{z}" would turn
  // into "3/4" for this tile.
  it.each([
    ['KT-0101', 'KT-0101'],
    ['', ''],
    ['1&token=x', '1%26token%3Dx'],
    ['{x}/{z}', '%7Bx%7D%2F%7Bz%7D'],
  ])('the spatial plan appends its office %j as "&kantorId=%s"', (kantorId, sent) => {
    const rdtr = new RDTRTileProvider('tok', kantorId);
    expect(rdtr.getTileUrl(coords, { wmsOptions: options, tileSize: 256 })).toBe(
      `${wmsUrl}&kantorId=${sent}`,
    );
  });

  it('fill a layer template without WMS options as the map view does', () => {
    const zeph = new ZEPHTileProvider('tok');
    const source = {
      urlTemplate: 'https://{s}.tiles.example.test/{z}/{x}/{y}.png',
      tileSize: 256,
      subdomains: ['a', 'b'],
    };
    // The subdomain index is (3 + 5) % 2 = 0, which picks "a".
    expect(zeph.getTileUrl(coords, source)).toBe('https://a.tiles.example.test/4/3/5.png');
  });
});
