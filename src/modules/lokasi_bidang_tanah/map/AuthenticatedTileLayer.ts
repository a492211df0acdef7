import L from 'leaflet';
import { trustedOrigins } from '../../../config/settings';
import type { ZEPHTileProvider } from './ZEPHTileProvider';
import type { TileCoords, ZEPHWMSTileLayerOptions } from './ZEPHWMSTileLayerOptions';

interface LoadingTile {
  readonly controller: AbortController;
  objectUrl?: string;
}

/** The layer's own options: no WMS parameter and no credential ever sits here. */
export type AuthenticatedTileLayerOptions = Omit<L.TileLayerOptions, 'subdomains'>;

/**
 * A WMS overlay whose tiles are fetched with the provider's Authorization header, since an image
 * element cannot send one. Each tile's image is a blob URL, revoked when the tile leaves the map;
 * a tile whose request fails, answers an error status, or would leave the configured hosts stays
 * blank, without a retry.
 */
export class AuthenticatedTileLayer extends L.TileLayer {
  private readonly loading = new Map<HTMLElement, LoadingTile>();
  private readonly provider: ZEPHTileProvider;
  private readonly wms: ZEPHWMSTileLayerOptions;

  constructor(
    provider: ZEPHTileProvider,
    wms: ZEPHWMSTileLayerOptions,
    options: AuthenticatedTileLayerOptions = {},
  ) {
    super('', options);
    this.provider = provider;
    this.wms = wms;
    // Leaflet drops a tile through "tileunload", and one still loading at a left zoom through
    // "tileabort" alone.
    const release = (event: L.TileEvent) => this.release(event.tile);
    this.on('tileunload', release);
    this.on('tileabort', release as L.LeafletEventHandlerFn);
  }

  override getTileUrl(coords: L.Coords): string {
    return this.provider.getTileUrl(coords as TileCoords, {
      wmsOptions: this.wms,
      tileSize: this.getTileSize().x,
    });
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    tile.alt = '';
    tile.setAttribute('role', 'presentation');
    const entry: LoadingTile = { controller: new AbortController() };
    this.loading.set(tile, entry);
    const url = this.getTileUrl(coords);
    const fail = (error: unknown) => {
      if (!entry.controller.signal.aborted)
        done(error instanceof Error ? error : new Error(String(error)), tile);
    };
    if (!isTrusted(url)) {
      // Asynchronously, as Leaflet expects of done().
      queueMicrotask(() => fail(new Error('Tile host is not a configured host')));
      return tile;
    }
    fetch(url, {
      headers: { Authorization: this.provider.authorization },
      credentials: 'omit',
      // A redirect could lead the header elsewhere: a tile that redirects stays blank.
      redirect: 'error',
      signal: entry.controller.signal,
    })
      .then((reply) => {
        if (!reply.ok) throw new Error(`Tile answered ${reply.status}`);
        return reply.blob();
      })
      .then((blob) => {
        if (entry.controller.signal.aborted) return;
        entry.objectUrl = URL.createObjectURL(blob);
        tile.onload = () => done(undefined, tile);
        tile.onerror = () => {
          // Not an image: no broken-image mark, and the blob need not wait for the tile to go.
          tile.removeAttribute('src');
          this.revoke(entry);
          fail(new Error('Tile is not an image'));
        };
        tile.src = entry.objectUrl;
      })
      .catch(fail);
    return tile;
  }

  private release(tile: HTMLElement): void {
    const entry = this.loading.get(tile);
    if (!entry) return;
    this.loading.delete(tile);
    entry.controller.abort();
    this.revoke(entry);
  }

  private revoke(entry: LoadingTile): void {
    if (entry.objectUrl !== undefined) URL.revokeObjectURL(entry.objectUrl);
    entry.objectUrl = undefined;
  }
}

/** The token goes only to the configured hosts, never to an address from elsewhere. */
function isTrusted(url: string): boolean {
  try {
    return trustedOrigins().includes(new URL(url).origin);
  } catch {
    return false;
  }
}
