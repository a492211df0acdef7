/*
 * Mounts an AuthenticatedTileLayer on a 256 px Leaflet map and checks which requests its tiles
 * make, what they draw and when their blob URLs are given back. A test first sets its answers
 * through serveTiles, then calls addLayer, which resolves once Leaflet reports all tiles settled.
 * The spies fill shared arrays that setup empties before each test, so an assertion reads only
 * that test's traffic.
 */
import L from 'leaflet';
import { AuthenticatedTileLayer } from './AuthenticatedTileLayer';
import { ZEPHTileProvider } from './ZEPHTileProvider';
import { ZEPHWMSTileLayerOptions } from './ZEPHWMSTileLayerOptions';

const TRUSTED_BASE = 'http://127.0.0.1:8787/webapi/znt?';

/** A real 256 by 256 PNG, so that a fetched tile decodes as an image. */
async function pngBlob(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 256;
  canvas.getContext('2d')!.fillRect(0, 0, 256, 256);
  return new Promise((ok) => canvas.toBlob((blob) => ok(blob!), 'image/png'));
}

interface Fetched {
  url: string;
  init: RequestInit | undefined;
}

let container: HTMLDivElement;
let map: L.Map;
let fetched: Fetched[];
let created: string[];
let revoked: string[];

beforeEach(() => {
  container = document.createElement('div');
  container.style.cssText = 'width:256px;height:256px';
  document.body.append(container);
  fetched = [];
  created = [];
  revoked = [];
  // The browser's own functions are bound before the spies replace them; looked up on URL at call
  // time, each spy would call itself without end.
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = create(blob);
    created.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
    revoke(url);
  });
  // One zoom-1 view of four tiles: x and y 0 and 1.
  map = L.map(container, { center: [0, 0], zoom: 1, zoomAnimation: false, fadeAnimation: false });
});

afterEach(() => {
  map.remove();
  container.remove();
  // Comes last, so that URLs released by map.remove() still pass through the spy and the next
  // setup binds the browser's functions again.
  vi.restoreAllMocks();
});

/** Answers tile fetches with `answer`, recording each request. */
function serveTiles(answer: (url: string) => Promise<Response>) {
  vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    // Recorded before the answer is awaited, so a request that fails is counted too.
    fetched.push({ url, init });
    return answer(url);
  });
}

/** Adds the layer and waits until every tile has loaded or failed. */
async function addLayer(base = TRUSTED_BASE, token = 'Tile0Token') {
  const layer = new AuthenticatedTileLayer(new ZEPHTileProvider(token), new ZEPHWMSTileLayerOptions(base), {
    maxNativeZoom: 18,
  });
  const errors: string[] = [];
  layer.on('tileerror', (event: L.TileErrorEvent) => errors.push(`${event.coords.x},${event.coords.y}`));
  // The listeners go on before addTo(), which starts the requests. Leaflet counts a failed tile as
  // settled, so "load" fires even when all four fail.
  await new Promise<void>((ok) => {
    layer.once('load', () => ok());
    layer.addTo(map);
  });
  const tiles = [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
  return { layer, tiles, errors };
}

describe('AuthenticatedTileLayer', () => {
  it('fetches each tile with exactly the Authorization header into a blob URL, revoked when it goes', async () => {
    const png = await pngBlob();
    serveTiles(async () => new Response(png, { headers: { 'content-type': 'image/png' } }));
    const { layer, tiles, errors } = await addLayer();

    expect(fetched).toHaveLength(4);
    expect(errors).toEqual([]);
    for (const { url, init } of fetched) {
      expect(url.startsWith(`${TRUSTED_BASE}&service=WMS`)).toBe(true);
      expect(url).not.toContain('Tile0Token');
      expect(init?.headers).toEqual({ Authorization: 'EpltTvis Tile0Token' });
      expect(init?.credentials).toBe('omit');
      expect(init?.redirect).toBe('error');
    }
    expect(tiles.map((tile) => tile.src).sort()).toEqual([...created].sort());
    expect(created.every((url) => url.startsWith('blob:'))).toBe(true);
    expect(tiles.every((tile) => tile.complete && tile.naturalWidth === 256)).toBe(true);
    expect(revoked).toEqual([]);

    // Removal fires "tileunload" for each tile, and the layer's release() then revokes its URL.
    map.removeLayer(layer);
    expect([...revoked].sort()).toEqual([...created].sort());
  });

  // The first two cases fail before a blob URL exists. The third answers with status 200, so it
  // reaches the image element, whose onerror must take the src away again.
  it.each([
    ['an error status', async () => new Response('no', { status: 500 })],
    ['a failed connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is no image', async () => new Response('not a picture')],
  ])('leaves a tile blank on %s, and the others drawn', async (_case, failure) => {
    const png = await pngBlob();
    // The world's top left tile fails.
    serveTiles((url) => (url.includes('bbox=-180.0,0.0,') ? failure() : Promise.resolve(new Response(png))));
    const { tiles, errors } = await addLayer();

    // At zoom 1 the tile with x 0 and y 0 starts at longitude -180 and has the equator as its
    // lower edge, hence the -180.0,0.0 that picks it out.
    expect(errors).toEqual(['0,0']);
    const drawn = tiles.filter((tile) => tile.naturalWidth === 256);
    expect(drawn).toHaveLength(3);
    const blank = tiles.filter((tile) => tile.naturalWidth === 0);
    expect(blank).toHaveLength(1);
    expect(blank[0]!.getAttribute('src')).toBeNull();
  });

  it('never sends the token to a host that is not configured', async () => {
    serveTiles(async () => new Response('unexpected'));
    const { tiles, errors } = await addLayer('https://elsewhere.example.test/znt?');
    // The layer refuses each tile before calling fetch, yet still reports an error for it, which
    // is what lets addLayer return.
    expect(fetched).toEqual([]);
    expect(errors).toHaveLength(4);
    expect(tiles.every((tile) => tile.getAttribute('src') === null)).toBe(true);
  });
});
