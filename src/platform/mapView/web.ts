/*
 * Shows an interactive Leaflet map in a page element, turning the app's coordinates and shape
 * descriptions into Leaflet layers. Layers are kept by id in one collection per kind, so later
 * calls can replace, move or remove them. Leaflet's move event refreshes the stored camera and
 * then notifies listeners, while moveend signals idle and settles animations. Destroying the map
 * detaches listeners and the size observer before Leaflet itself is torn down.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { Location } from '../location/Location';
import type {
  CameraPosition,
  LatLng,
  MapCamera,
  MapCircle,
  MapMarker,
  MapPolygon,
  MapPolyline,
  MapView,
  MapViewOptions,
  VisibleRegion,
} from './MapView';
import { CameraEvents } from './CameraEvents';

/** What the browser map needs besides its options. */
export interface LeafletMapDeps {
  /** Address of the hybrid tiles with "{x}", "{y}" and "{z}". */
  readonly tileTemplate: string;
  /** Reads the device position for the location dot. */
  readonly location: Location;
}

const MAX_ZOOM = 21;
const DEFAULT_ANIMATION_MS = 1000;
const LOCATION_BLUE = '#1A73E8';
const MY_LOCATION_ICON =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><circle cx="12" cy="12" r="4" ' +
  'fill="#5F6368"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="#5F6368" stroke-width="2"/>' +
  '<circle cx="12" cy="12" r="7" fill="none" stroke="#5F6368" stroke-width="2"/></svg>';

const toLeaflet = ({ latitude, longitude }: LatLng): L.LatLngExpression => [latitude, longitude];
const fromLeaflet = ({ lat, lng }: L.LatLng): LatLng => ({ latitude: lat, longitude: lng });

/**
 * Takes the layer held under the id off the map before its entry is overwritten or deleted;
 * otherwise it would stay drawn with nothing left to remove it by. Adding "a" twice therefore
 * leaves only the second layer, and removing an unknown id does nothing.
 */
function replace<T extends L.Layer>(layers: Map<string, T>, id: string, next: T | undefined): void {
  layers.get(id)?.remove();
  if (next) layers.set(id, next);
  else layers.delete(id);
}

/**
 * The map in the browser, on Leaflet: hybrid tiles from the template, the caller's shapes by id, and
 * the location dot from one read of the device position. Leaflet neither rotates nor tilts, so the
 * bearing and tilt stay 0.
 */
class LeafletMapView implements MapView {
  private readonly map: L.Map;
  private readonly markers = new Map<string, L.Marker>();
  private readonly polygons = new Map<string, L.Polygon>();
  private readonly polylines = new Map<string, L.Polyline>();
  private readonly circles = new Map<string, L.Circle>();
  private readonly events = new CameraEvents();
  private readonly resizeObserver: ResizeObserver;
  /**
   * Replaced as a whole on each move, never changed in place, so a camera already handed out by
   * getCamera keeps its values.
   */
  private camera: MapCamera;
  private locationDot: L.CircleMarker | undefined;
  private destroyed = false;

  constructor(
    host: HTMLElement,
    private readonly options: MapViewOptions,
    private readonly deps: LeafletMapDeps,
  ) {
    const { target, zoom } = options.camera;
    // Set by hand because Leaflet applies the initial view while the map is being constructed,
    // before the move handler below exists.
    this.camera = { target, zoom, bearing: 0, tilt: 0 };
    // With zoomSnap 0 fractional zooms are kept: 14.5 stays 14.5 instead of being rounded to a
    // whole level.
    this.map = L.map(host, {
      center: toLeaflet(target),
      zoom,
      maxZoom: MAX_ZOOM,
      zoomSnap: 0,
      zoomControl: options.zoomButtons,
      attributionControl: false,
    });
    L.tileLayer(deps.tileTemplate, { maxZoom: MAX_ZOOM, maxNativeZoom: MAX_ZOOM }).addTo(this.map);
    // The stored camera is updated before the listeners run, so a listener that calls getCamera
    // sees the new position.
    this.map.on('move', () => {
      const position = { target: fromLeaflet(this.map.getCenter()), zoom: this.map.getZoom() };
      this.camera = { ...position, bearing: 0, tilt: 0 };
      this.events.moved(position);
    });
    this.map.on('moveend', () => {
      this.events.idle();
    });
    // A map laid out while hidden (a page being pushed) would keep a size of nothing.
    this.resizeObserver = new ResizeObserver(() => this.map.invalidateSize({ pan: false }));
    this.resizeObserver.observe(host);
    // The read is not awaited, so the map is usable before the dot appears. The button depends on
    // both options: without myLocation it is not added.
    if (options.myLocation) {
      void this.showDeviceLocation();
      if (options.myLocationButton) this.addMyLocationButton();
    }
  }

  getCamera(): MapCamera {
    return this.camera;
  }

  /**
   * Settles at the next moveend, whichever movement causes it, so it does not prove that the
   * target was reached.
   */
  animateCamera(target: LatLng, zoom: number, durationMs = DEFAULT_ANIMATION_MS): Promise<void> {
    return new Promise((resolve) => {
      // Registered after the idle notification, so the idle listeners have run when this settles.
      this.map.once('moveend', () => resolve());
      const size = this.map.getSize();
      // A flight path is computed from the map's pixel size, so a map without width or height
      // jumps instead. A duration of zero or less jumps too, since Leaflet would treat 0 as unset
      // and pick its own.
      if (durationMs <= 0 || size.x === 0 || size.y === 0) {
        // An unanimated setView fires moveend before it returns, which is why the once listener
        // must already be registered.
        this.map.setView(toLeaflet(target), zoom, { animate: false });
      } else {
        // Leaflet counts in seconds: the default 1000 ms becomes 1.
        this.map.flyTo(toLeaflet(target), zoom, { duration: durationMs / 1000 });
      }
    });
  }

  onCameraMove(listener: (position: CameraPosition) => void): () => void {
    return this.events.onMove(listener);
  }

  onCameraIdle(listener: () => void): () => void {
    return this.events.onIdle(listener);
  }

  async getVisibleRegion(): Promise<VisibleRegion> {
    const bounds = this.map.getBounds();
    return { southWest: fromLeaflet(bounds.getSouthWest()), northEast: fromLeaflet(bounds.getNorthEast()) };
  }

  /**
   * The anchor is the middle of the icon's bottom edge: a 40 by 48 icon gets [20, 48], so its foot
   * stands on the position at any zoom.
   */
  async addMarker({ id, position, icon }: MapMarker): Promise<void> {
    const marker = L.marker(toLeaflet(position), {
      icon: L.icon({
        iconUrl: icon.url,
        iconSize: [icon.width, icon.height],
        iconAnchor: [icon.width / 2, icon.height],
      }),
      // Gestures over a marker move the map, as on the phone.
      interactive: false,
      keyboard: false,
    });
    replace(this.markers, id, marker.addTo(this.map));
  }

  async moveMarker(id: string, position: LatLng): Promise<void> {
    // Moves the existing layer in place; an unknown id is ignored.
    this.markers.get(id)?.setLatLng(toLeaflet(position));
  }

  async removeMarker(id: string): Promise<void> {
    replace(this.markers, id, undefined);
  }

  async addPolygons(polygons: readonly MapPolygon[]): Promise<void> {
    for (const { id, points, fillColor, fillOpacity, strokeColor, strokeWidth, onTap } of polygons) {
      // Without onTap the polygon takes no mouse events, so they reach the map. With it, bubbling
      // is off so that a tap is not also reported as a map click.
      const polygon = L.polygon(points.map(toLeaflet), {
        fillColor,
        fillOpacity,
        color: strokeColor,
        opacity: 1,
        weight: strokeWidth,
        interactive: onTap !== undefined,
        bubblingMouseEvents: false,
      });
      if (onTap) polygon.on('click', () => onTap());
      replace(this.polygons, id, polygon.addTo(this.map));
    }
  }

  async removePolygons(ids: readonly string[]): Promise<void> {
    for (const id of ids) replace(this.polygons, id, undefined);
  }

  async addPolyline({ id, points, color, width }: MapPolyline): Promise<void> {
    const polyline = L.polyline(points.map(toLeaflet), {
      color,
      weight: width,
      opacity: 1,
      lineCap: 'butt',
      interactive: false,
    });
    replace(this.polylines, id, polyline.addTo(this.map));
  }

  async removePolyline(id: string): Promise<void> {
    replace(this.polylines, id, undefined);
  }

  async addCircle(circle: MapCircle): Promise<void> {
    // This radius is in metres, so the circle grows and shrinks with the zoom, unlike the location
    // dot, whose radius is in pixels.
    const shape = L.circle(toLeaflet(circle.center), {
      radius: circle.radiusMeters,
      fillColor: circle.fillColor,
      fillOpacity: circle.fillOpacity,
      color: circle.strokeColor,
      opacity: 1,
      weight: circle.strokeWidth,
      interactive: false,
    });
    replace(this.circles, circle.id, shape.addTo(this.map));
  }

  async removeCircle(id: string): Promise<void> {
    replace(this.circles, id, undefined);
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    // Set before the teardown, so a repeated call returns early and a position read still under
    // way adds no dot.
    this.destroyed = true;
    this.events.clear();
    this.resizeObserver.disconnect();
    // Handlers come off first, so events fired during removal do not reach them.
    this.map.off();
    this.map.remove();
  }

  /** Reads the position once and puts the dot there; gives it, or undefined when it cannot be read. */
  private async showDeviceLocation(): Promise<LatLng | undefined> {
    let position: LatLng;
    try {
      const { latitude, longitude } = await this.deps.location.getCurrentPosition();
      position = { latitude, longitude };
    } catch {
      // A failed read leaves an earlier dot where it was.
      return undefined;
    }
    // The map may have been destroyed while the position was read.
    if (this.destroyed) return undefined;
    if (this.locationDot) this.locationDot.setLatLng(toLeaflet(position));
    else {
      this.locationDot = L.circleMarker(toLeaflet(position), {
        radius: 7,
        color: '#FFFFFF',
        weight: 2,
        fillColor: LOCATION_BLUE,
        fillOpacity: 1,
        interactive: false,
        className: 'map-location-dot',
      }).addTo(this.map);
    }
    return position;
  }

  private addMyLocationButton(): void {
    const control = new L.Control({ position: 'topright' });
    control.onAdd = () => {
      const button = L.DomUtil.create('button', 'leaflet-bar map-my-location');
      button.type = 'button';
      button.setAttribute('aria-label', 'Lokasi saya');
      button.style.cssText =
        'width:40px;height:40px;display:grid;place-items:center;background:#fff;cursor:pointer;padding:0';
      button.innerHTML = MY_LOCATION_ICON;
      L.DomEvent.disableClickPropagation(button);
      // Each click reads the position afresh, then moves there at the current zoom. A failed read
      // or a destroyed map gives undefined, and the camera is left alone.
      L.DomEvent.on(button, 'click', () => {
        void this.showDeviceLocation().then((position) => {
          if (position) void this.animateCamera(position, this.map.getZoom());
        });
      });
      return button;
    };
    // Adding the control calls onAdd at once, so onAdd has to be assigned before this.
    control.addTo(this.map);
  }
}

/** Creates the browser map in `host`; `options.mapType` is always hybrid here. */
export async function createLeafletMap(
  host: HTMLElement,
  options: MapViewOptions,
  deps: LeafletMapDeps,
): Promise<MapView> {
  // Inside an async function, a constructor error, such as Leaflet refusing a host that already
  // holds a map, becomes a rejection.
  return new LeafletMapView(host, options, deps);
}
