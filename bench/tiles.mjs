// Authenticated map tiles: the same WMS tiles of one map view drawn through the app's authenticated
// tile layer (a fetch with the Authorization header, so a CORS preflight per tile, then a blob URL)
// and through a plain image layer (the browser's own image loading, the header added by the
// browser context itself, so no preflight), in one Chromium, interleaved. The ratio of the two
// times is what the header costs; the preflights are part of it, and are counted.
/* global window -- the measurement runs inside the page */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { startBenchPage } from './pageServer.mjs';

const MAP = '/src/modules/lokasi_bidang_tanah/map';

/** The page's own code: one map view, loaded once per call through the layer asked for. */
const PAGE_CODE = `
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { getSettings } from '/src/config/settings.ts';
import { AuthenticatedTileLayer } from '${MAP}/AuthenticatedTileLayer.ts';
import { ZEPHTileProvider } from '${MAP}/ZEPHTileProvider.ts';
import { ZEPHWMSTileLayerOptions } from '${MAP}/ZEPHWMSTileLayerOptions.ts';
import { overlayBaseUrl } from '${MAP}/wmsLayers.ts';

const provider = new ZEPHTileProvider(getSettings().appAccessToken);
const wms = new ZEPHWMSTileLayerOptions(overlayBaseUrl('znt'));

class PlainTileLayer extends L.TileLayer {
  getTileUrl(coords) {
    return provider.getTileUrl(coords, { wmsOptions: wms, tileSize: this.getTileSize().x });
  }
}

window.loadTiles = async (kind, view) => {
  const div = document.getElementById('map');
  const map = L.map(div, { center: view.center, zoom: view.zoom, zoomAnimation: false, fadeAnimation: false });
  const layer = kind === 'authenticated' ? new AuthenticatedTileLayer(provider, wms) : new PlainTileLayer('');
  const started = performance.now();
  await new Promise((ok) => {
    layer.once('load', ok);
    layer.addTo(map);
  });
  const elapsed = performance.now() - started;
  const tiles = div.querySelectorAll('img.leaflet-tile-loaded').length;
  const blank = [...div.querySelectorAll('img.leaflet-tile')].filter((img) => img.naturalWidth === 0).length;
  map.remove();
  return { ms: elapsed, tiles, blank };
};
`;

/** Views over the made-up town, each a screenful of tiles; every run loads all of them. */
const VIEWS = [
  { center: [-6.2015, 106.8015], zoom: 17 },
  { center: [-6.205, 106.805], zoom: 18 },
  { center: [-6.21, 106.811], zoom: 16 },
];

function appAccessToken() {
  const match = /^VITE_APP_ACCESS_TOKEN=(\S+)$/m.exec(readFileSync('.env.test', 'utf8'));
  if (!match) throw new Error('.env.test sets no VITE_APP_ACCESS_TOKEN');
  return match[1];
}

/** One browser context per layer kind; the plain one sends the header on every request itself. */
async function openVariant(browser, url, kind) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    extraHTTPHeaders: kind === 'plain' ? { Authorization: `EpltTvis ${appAccessToken()}` } : {},
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Cache off, so that every run fetches every tile and its preflight anew.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const counts = { preflights: 0 };
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Preflight' || event.request?.method === 'OPTIONS') counts.preflights++;
  });
  await page.goto(url);
  await page.waitForFunction(() => typeof window.loadTiles === 'function');
  return {
    counts,
    async load() {
      let total = { ms: 0, tiles: 0, blank: 0 };
      for (const view of VIEWS) {
        const one = await page.evaluate(([k, v]) => window.loadTiles(k, v), [kind, view]);
        total = { ms: total.ms + one.ms, tiles: total.tiles + one.tiles, blank: total.blank + one.blank };
      }
      return total;
    },
    close: () => context.close(),
  };
}

/**
 * @param {{ executablePath: string, args: string[], runs: number }} options
 * @returns the runs of each layer kind (time, tiles loaded, blank tiles) and the preflights seen
 */
export async function measureTiles({ executablePath, args, runs }) {
  const pages = await startBenchPage({
    name: 'tiles',
    code: PAGE_CODE,
    bodyAttributes: ' style="margin:0"',
    bodyHtml: '<div id="map" style="width:390px;height:844px"></div>\n',
    configFile: false,
    port: 5199,
    include: ['leaflet', 'proj4'],
  });
  const browser = await chromium.launch({ executablePath, args });
  try {
    const authenticated = await openVariant(browser, pages.url, 'authenticated');
    const plain = await openVariant(browser, pages.url, 'plain');
    const results = { authenticated: [], plain: [] };
    // The first round warms the server's and the browser's caches of the code and is not counted.
    for (let round = -1; round < runs; round++) {
      const order = round % 2 === 0 ? [authenticated, plain] : [plain, authenticated];
      const measured = new Map();
      for (const variant of order) measured.set(variant, await variant.load());
      if (round < 0) {
        authenticated.counts.preflights = 0;
        plain.counts.preflights = 0;
        continue;
      }
      results.authenticated.push(measured.get(authenticated));
      results.plain.push(measured.get(plain));
    }
    for (const [kind, list] of Object.entries(results)) {
      if (list.some((r) => r.blank > 0 || r.tiles === 0)) {
        throw new Error(`The ${kind} layer left tiles blank: the stand-in refused them`);
      }
    }
    return {
      ...results,
      preflights: { authenticated: authenticated.counts.preflights, plain: plain.counts.preflights },
    };
  } finally {
    await browser.close();
    await pages.close();
  }
}
