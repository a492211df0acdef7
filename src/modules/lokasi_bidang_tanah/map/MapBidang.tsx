import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { getSettings } from '../../../config/settings';
import { getPlatform } from '../../../platform';
import { services } from '../../../providers/services';
import { CommonRepository } from '../../../repositories/CommonRepository';
import { ActionLogger } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { debugPrint } from '../../../utils/debugPrint';
import { navigator } from '../../../utils/navigator';
import { CloseIcon } from '../../../widgets/icons/CloseIcon';
import { AssetImage } from '../../../widgets/kit/AssetImage';
import type { LngLatPair } from '../blocs/LokasiBidangTanahMapState';
import type { LokasiBidangLayer } from '../models/LokasiBidangLayer';
import { AuthenticatedTileLayer } from './AuthenticatedTileLayer';
import { LegendDialog, type LegendSource } from './LegendDialog';
import {
  computeCentroid,
  mapSearchAddress,
  shownOverlay,
  splitRings,
  type LatLngPosition,
} from './mapBidangRules';
import { RUTE_MARKER_ASSET, RUTE_MARKER_SIZE } from './routeMarker';
import { RDTRTileProvider, ZEPHTileProvider } from './ZEPHTileProvider';
import { ZEPHWMSTileLayerOptions } from './ZEPHWMSTileLayerOptions';
import {
  MAP_MAX_NATIVE_ZOOM,
  MAP_MAX_ZOOM,
  overlayBaseUrl,
  satelliteTileTemplate,
  type WmsOverlay,
} from './wmsLayers';
import './MapBidang.css';

/** What an embedding screen sets; the view never changes them. */
export interface MapBidangProps {
  /** The thematic overlay to show; undefined for none. */
  readonly layer?: LokasiBidangLayer;
  /** The parcel's boundary ring as the web API gives it (closed: the last point repeats the first). */
  readonly coordinates: readonly LngLatPair[];
  /** Show the parcels-by-ownership overlay when no `layer` is selected. */
  readonly showParcel: boolean;
  /** Show the route marker at the parcel's centre. */
  readonly showRoute: boolean;
  /** Show the zoom and legend buttons. */
  readonly showControls: boolean;
  /** A visitor: legends use the fixed application token. */
  readonly isGuest: boolean;
  /** The land office's "KantorId", for the spatial-plan overlay and its legend. */
  readonly kantorId?: string;
  /** Show the back button, which closes the current screen. */
  readonly showBack: boolean;
  /** Previews take no gestures: a tap belongs to the embedding screen. */
  readonly interactive?: boolean;
  /** The session token and the spatial-plan legend; the registry's services when absent (tests pass fakes). */
  readonly deps?: LegendSource;
}

/** Without a boundary: the whole country, at a low zoom. */
const COUNTRY_CENTRE: L.LatLngTuple = [-2.5, 118];
const COUNTRY_ZOOM = 4;
const PARCEL_ZOOM = 18;
const FIT_OPTIONS: L.FitBoundsOptions = { padding: [20, 20], maxZoom: 20, animate: false };
/**
 * Every layer stops drawing above its own maximum zoom, so the view goes no further than they do:
 * one more level would leave the user in front of an empty map.
 */
const VIEW_MAX_ZOOM = MAP_MAX_ZOOM;

/** No dragging, zooming, tapping or keys: a preview's taps are its embedding screen's. */
const STATIC_OPTIONS: L.MapOptions = {
  dragging: false,
  touchZoom: false,
  doubleClickZoom: false,
  scrollWheelZoom: false,
  boxZoom: false,
  keyboard: false,
  tapHold: false,
};

const PARCEL_STYLE: L.PolylineOptions = {
  color: '#FF5722',
  weight: 1,
  opacity: 1,
  fillColor: '#9C27B0',
  fillOpacity: 0.5,
  className: 'MapBidang-parcel',
};

const OVERLAY_OPACITY: Readonly<Record<WmsOverlay, number>> = { parcel: 1, znt: 0.5, rdtr: 0.5 };

type Overlays = Readonly<Record<WmsOverlay, L.TileLayer>>;

/** The three overlays, each fetching its tiles with `token`. */
function buildOverlays(token: string, kantorId: string): Overlays {
  const layer = (overlay: WmsOverlay, provider: ZEPHTileProvider) =>
    new AuthenticatedTileLayer(provider, new ZEPHWMSTileLayerOptions(overlayBaseUrl(overlay)), {
      opacity: OVERLAY_OPACITY[overlay],
      maxZoom: MAP_MAX_ZOOM,
      maxNativeZoom: MAP_MAX_NATIVE_ZOOM,
      tileSize: 256,
      // Above the satellite imagery.
      zIndex: 2,
      className: `MapBidang-overlay MapBidang-overlay-${overlay}`,
    });
  return {
    parcel: layer('parcel', new ZEPHTileProvider(token)),
    znt: layer('znt', new ZEPHTileProvider(token)),
    rdtr: layer('rdtr', new RDTRTileProvider(token, kantorId)),
  };
}

/** The registry's session store, and a shared-calls repository made on the first legend list. */
function registrySource(): LegendSource {
  let repository: CommonRepository | undefined;
  return {
    getToken: async () => services.auth().getToken(),
    getRDTRLegend: async (accessToken, kantorId) =>
      (repository ??= new CommonRepository()).getRDTRLegend(accessToken, kantorId),
  };
}

/**
 * Opens the external map search at a position, in the application the platform chooses. Fails
 * with "Could not open the map." when the platform cannot open the address or the launch fails.
 */
export async function openMap(latitude: number, longitude: number): Promise<void> {
  const address = mapSearchAddress(latitude, longitude);
  let opened = false;
  try {
    const launcher = getPlatform().urlLauncher;
    if (await launcher.canOpen(address)) {
      await launcher.open(address);
      opened = true;
    }
  } catch {
    // Reported below like an address that cannot be opened.
  }
  if (!opened) throw new Error('Could not open the map.');
}

function onRouteTap({ lat, lng }: LatLngPosition): void {
  ActionLogger(ActionLogType.Map, {
    action: () => void openMap(lat, lng).catch((error: unknown) => debugPrint(error)),
    description: `klik rute koordinat ${lat},${lng}`,
  });
}

function MapButton(props: { className: string; label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={`MapBidang-button ${props.className}`}
      aria-label={props.label}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

const ICON = { width: 14, height: 14, viewBox: '0 0 24 24', fill: '#000000', 'aria-hidden': true } as const;

interface Route {
  readonly element: HTMLElement;
  readonly centre: LatLngPosition;
}

/**
 * One land parcel over satellite imagery: its boundary fitted to the view, at most one thematic
 * overlay (the selected layer, else the parcels when asked for), the overlay's legend, zoom
 * buttons, a back button and a route marker that opens an external map search at the parcel's
 * centre. The boundary is read once, when the map is made: a later change of `coordinates` neither
 * moves nor refits the map, while a change of `layer` shows its overlay at once.
 */
export function MapBidang(props: MapBidangProps) {
  const { layer, showParcel, showControls, isGuest, kantorId, showBack, interactive = true, deps } = props;
  const mapElement = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map>(undefined);
  // What the map is made with; later values are not read.
  const initial = useRef(props);
  const source = useMemo(() => deps ?? registrySource(), [deps]);
  const [overlays, setOverlays] = useState<Overlays>();
  const [route, setRoute] = useState<Route>();
  const [legendOpen, setLegendOpen] = useState(false);

  useEffect(() => {
    const element = mapElement.current!;
    const { coordinates, showRoute, kantorId: office, interactive: moves = true } = initial.current;
    const centre = computeCentroid(coordinates);
    const map = L.map(element, {
      crs: L.CRS.EPSG3857,
      center: centre ? [centre.lat, centre.lng] : COUNTRY_CENTRE,
      zoom: centre ? PARCEL_ZOOM : COUNTRY_ZOOM,
      maxZoom: VIEW_MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      ...(moves ? {} : STATIC_OPTIONS),
    });
    mapRef.current = map;
    L.tileLayer(satelliteTileTemplate(), {
      keepBuffer: 1,
      maxZoom: MAP_MAX_ZOOM,
      maxNativeZoom: MAP_MAX_NATIVE_ZOOM,
      zIndex: 1,
      className: 'MapBidang-satellite',
    }).addTo(map);

    // The outer ring, then any holes.
    const parcel = centre
      ? L.polygon(
          splitRings(coordinates).map((ring) => ring.map(([lng, lat]) => [lat, lng] as L.LatLngTuple)),
          { ...PARCEL_STYLE, interactive: false },
        ).addTo(map)
      : undefined;

    // A map in a page still entering has no size yet: it is fitted once it has one.
    let ready = false;
    const whenSized = () => {
      const size = map.getSize();
      if (ready || size.x === 0 || size.y === 0) return;
      ready = true;
      if (parcel) map.fitBounds(parcel.getBounds(), FIT_OPTIONS);
      if (showRoute && centre) {
        const marker = L.marker([centre.lat, centre.lng], {
          icon: L.divIcon({
            className: 'MapBidang-route',
            html: '',
            iconSize: [RUTE_MARKER_SIZE.width, RUTE_MARKER_SIZE.height],
            // Standing on the centre: the middle of its lower edge.
            iconAnchor: [RUTE_MARKER_SIZE.width / 2, RUTE_MARKER_SIZE.height],
          }),
          interactive: false,
          keyboard: false,
        }).addTo(map);
        const icon = marker.getElement()!;
        // Its button's presses are its own, not the start of a drag or a tap on the map.
        L.DomEvent.disableClickPropagation(icon);
        setRoute({ element: icon, centre });
      }
    };
    const observer = new ResizeObserver(() => {
      map.invalidateSize({ animate: false });
      whenSized();
    });
    observer.observe(element);
    whenSized();

    let live = true;
    source
      .getToken()
      .catch(() => undefined)
      .then((token) => {
        if (!live) return;
        setOverlays(buildOverlays(token?.accessToken || getSettings().appAccessToken, office ?? ''));
      });

    return () => {
      live = false;
      observer.disconnect();
      mapRef.current = undefined;
      setRoute(undefined);
      map.remove();
    };
  }, [source]);

  useEffect(() => {
    const map = mapRef.current;
    const chosen = shownOverlay(layer, showParcel);
    if (!map || !overlays || chosen === undefined) return;
    const tiles = overlays[chosen];
    tiles.addTo(map);
    return () => void tiles.remove();
  }, [overlays, layer, showParcel]);

  const showLegend = () =>
    ActionLogger(ActionLogType.Map, { action: () => setLegendOpen(true), description: 'klik legend' });

  return (
    <div className="MapBidang" data-testid="map-bidang" inert={!interactive || undefined}>
      <div ref={mapElement} className="MapBidang-map" />
      {showControls && (
        <>
          <MapButton className="MapBidang-zoomIn" label="Perbesar" onClick={() => mapRef.current?.zoomIn()}>
            <svg {...ICON}>
              <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
            </svg>
          </MapButton>
          <MapButton className="MapBidang-zoomOut" label="Perkecil" onClick={() => mapRef.current?.zoomOut()}>
            <svg {...ICON}>
              <path d="M19 13H5v-2h14z" />
            </svg>
          </MapButton>
          <MapButton className="MapBidang-legend" label="Legenda" onClick={showLegend}>
            <svg {...ICON}>
              <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />
            </svg>
          </MapButton>
        </>
      )}
      {showBack && (
        <MapButton className="MapBidang-back" label="Tutup peta" onClick={() => navigator.pop()}>
          <CloseIcon size={14} color="#000000" />
        </MapButton>
      )}
      {route &&
        createPortal(
          <button
            type="button"
            className="MapBidang-routeButton"
            aria-label="Rute ke lokasi bidang"
            onClick={() => onRouteTap(route.centre)}
          >
            <AssetImage
              path={RUTE_MARKER_ASSET}
              width={RUTE_MARKER_SIZE.width}
              height={RUTE_MARKER_SIZE.height}
            />
          </button>,
          route.element,
        )}
      <LegendDialog
        isOpen={legendOpen}
        onClose={() => setLegendOpen(false)}
        layer={layer}
        kantorId={kantorId}
        isGuest={isGuest}
        source={source}
      />
    </div>
  );
}
