import type { TileCoords, ZEPHWMSTileLayerOptions } from './ZEPHWMSTileLayerOptions';

/** What a provider reads of its tile layer: its WMS options or none, its template, its tile size. */
export interface TileLayerSource {
  readonly wmsOptions?: ZEPHWMSTileLayerOptions;
  readonly urlTemplate?: string;
  readonly tileSize: number;
  readonly subdomains?: readonly string[];
}

/** The agency's scheme word of the application and tile tokens. */
export const TILE_TOKEN_SCHEME = 'EpltTvis';

/** Fills "{x}", "{y}", "{z}" and "{s}" as the map view fills its templates; others stay as written. */
function fillTemplate(template: string, coords: TileCoords, subdomains: readonly string[]): string {
  const values: Record<string, string> = {
    x: String(coords.x),
    y: String(coords.y),
    z: String(coords.z),
    s: subdomains.length > 0 ? subdomains[Math.abs(coords.x + coords.y) % subdomains.length]! : '',
  };
  return template.replace(/\{ *([\w-]+) *\}/g, (whole, key: string) => values[key] ?? whole);
}

/**
 * Tiles of a WMS overlay fetched with the agency's Authorization header. The token lives only here
 * and in that header: never in the URL, nor in the tile layer's options. Immutable, shared by every
 * tile request of its layer.
 */
export class ZEPHTileProvider {
  /** @param token the access token that follows "EpltTvis " in each tile request */
  constructor(readonly token: string) {}

  /** The value of the one header each tile request adds. */
  get authorization(): string {
    return `${TILE_TOKEN_SCHEME} ${this.token}`;
  }

  /** The tile's address: the WMS URL when the layer has WMS options, otherwise its template. */
  getTileUrl(coords: TileCoords, options: TileLayerSource): string {
    const url = options.wmsOptions
      ? options.wmsOptions.getUrl(coords, Math.trunc(options.tileSize))
      : (options.urlTemplate ?? '');
    return fillTemplate(this.appendToUrl(url), coords, options.subdomains ?? []);
  }

  /** What this provider adds after the tile's own URL; nothing here. */
  protected appendToUrl(url: string): string {
    return url;
  }
}

/** The spatial-plan overlay's provider: the same tiles, of one land office's plan. */
export class RDTRTileProvider extends ZEPHTileProvider {
  /** @param kantorId the land office's "KantorId"; empty still makes the request, with an empty value */
  constructor(
    token: string,
    readonly kantorId: string,
  ) {
    super(token);
  }

  /**
   * The office id is percent-encoded: it comes from a server's list, and must not add parameters
   * or template placeholders to a request that carries the token.
   */
  protected override appendToUrl(url: string): string {
    return `${url}&kantorId=${encodeURIComponent(this.kantorId)}`;
  }
}
