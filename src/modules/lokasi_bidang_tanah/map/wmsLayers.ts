import { baseUrls, getSettings } from '../../../config/settings';

/** The overlays served as WMS images by the web API. */
export type WmsOverlay = 'parcel' | 'znt' | 'rdtr';

const OVERLAY_PATHS: Readonly<Record<WmsOverlay, string>> = {
  parcel: 'parcel/by_ownership_type?',
  znt: 'znt?',
  rdtr: 'rdtr?',
};

const LEGEND_PATHS: Readonly<Record<WmsOverlay, string>> = {
  parcel: 'parcel/legend',
  znt: 'znt/legend',
  rdtr: 'rdtr/legend',
};

/** The base URL (ending in "?") of an overlay's WMS options. */
export function overlayBaseUrl(overlay: WmsOverlay): string {
  return baseUrls.webApi() + OVERLAY_PATHS[overlay];
}

/**
 * The address of an overlay's legend image. The spatial plan's names its office, percent-encoded:
 * the id comes from a server's list and the request carries a token.
 */
export function legendUrl(overlay: WmsOverlay, kantorId = ''): string {
  const url = baseUrls.webApi() + LEGEND_PATHS[overlay];
  return overlay === 'rdtr' ? `${url}?kantorId=${encodeURIComponent(kantorId)}` : url;
}

/** The satellite base layer's template: public tiles, loaded without added headers. */
export function satelliteTileTemplate(): string {
  return `${getSettings().satelliteTileHost}vt/lyrs=s&hl=en&x={x}&y={y}&z={z}`;
}

/** Zoom limits shared by the satellite base layer and the three overlays. */
export const MAP_MAX_ZOOM = 21;
export const MAP_MAX_NATIVE_ZOOM = 18;
