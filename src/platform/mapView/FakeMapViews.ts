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
  MapViews,
  VisibleRegion,
} from './MapView';
import { CameraEvents } from './CameraEvents';

/** One call to a fake map, in the order made. */
export interface FakeMapCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * A map for component tests in jsdom: keeps the shapes by id, records every call, and lets the test
 * play the map's part (camera steps and idles, polygon taps, the visible region).
 */
export class FakeMapView implements MapView {
  readonly calls: FakeMapCall[] = [];
  readonly markers = new Map<string, MapMarker>();
  readonly polygons = new Map<string, MapPolygon>();
  readonly polylines = new Map<string, MapPolyline>();
  readonly circles = new Map<string, MapCircle>();
  destroyed = false;
  /** What `getVisibleRegion` answers; by default about 110 metres around the camera target. */
  visibleRegion: VisibleRegion | undefined;
  private camera: MapCamera;
  private readonly events = new CameraEvents();

  constructor(
    readonly host: HTMLElement,
    readonly options: MapViewOptions,
  ) {
    this.camera = options.camera;
  }

  /** The calls of one method, by their arguments. */
  callsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Plays one step of a camera move. */
  emitMove(target: LatLng, zoom = this.camera.zoom): void {
    this.camera = { ...this.camera, target, zoom };
    this.events.moved({ target, zoom });
  }

  emitIdle(): void {
    this.events.idle();
  }

  /** A tap on a tappable polygon; false when there is none of that id. */
  tapPolygon(id: string): boolean {
    const onTap = this.polygons.get(id)?.onTap;
    onTap?.();
    return onTap !== undefined;
  }

  getCamera(): MapCamera {
    return this.camera;
  }

  /** Moves at once: one step at the target, then the idle. */
  async animateCamera(target: LatLng, zoom: number, durationMs?: number): Promise<void> {
    this.record('animateCamera', target, zoom, durationMs);
    this.emitMove(target, zoom);
    this.emitIdle();
  }

  onCameraMove(listener: (position: CameraPosition) => void): () => void {
    return this.events.onMove(listener);
  }

  onCameraIdle(listener: () => void): () => void {
    return this.events.onIdle(listener);
  }

  async getVisibleRegion(): Promise<VisibleRegion> {
    this.record('getVisibleRegion');
    const { latitude, longitude } = this.camera.target;
    const half = 0.0005;
    return (
      this.visibleRegion ?? {
        southWest: { latitude: latitude - half, longitude: longitude - half },
        northEast: { latitude: latitude + half, longitude: longitude + half },
      }
    );
  }

  async addMarker(marker: MapMarker): Promise<void> {
    this.record('addMarker', marker);
    this.markers.set(marker.id, marker);
  }

  async moveMarker(id: string, position: LatLng): Promise<void> {
    this.record('moveMarker', id, position);
    const marker = this.markers.get(id);
    if (marker) this.markers.set(id, { ...marker, position });
  }

  async removeMarker(id: string): Promise<void> {
    this.record('removeMarker', id);
    this.markers.delete(id);
  }

  async addPolygons(polygons: readonly MapPolygon[]): Promise<void> {
    this.record('addPolygons', polygons);
    for (const polygon of polygons) this.polygons.set(polygon.id, polygon);
  }

  async removePolygons(ids: readonly string[]): Promise<void> {
    this.record('removePolygons', ids);
    for (const id of ids) this.polygons.delete(id);
  }

  async addPolyline(polyline: MapPolyline): Promise<void> {
    this.record('addPolyline', polyline);
    this.polylines.set(polyline.id, polyline);
  }

  async removePolyline(id: string): Promise<void> {
    this.record('removePolyline', id);
    this.polylines.delete(id);
  }

  async addCircle(circle: MapCircle): Promise<void> {
    this.record('addCircle', circle);
    this.circles.set(circle.id, circle);
  }

  async removeCircle(id: string): Promise<void> {
    this.record('removeCircle', id);
    this.circles.delete(id);
  }

  async destroy(): Promise<void> {
    this.record('destroy');
    this.destroyed = true;
    this.events.clear();
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}

/** The map factory for unit tests: every map it made, the newest as `last`. */
export class FakeMapViews implements MapViews {
  readonly created: FakeMapView[] = [];

  get last(): FakeMapView | undefined {
    return this.created.at(-1);
  }

  async create(host: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const map = new FakeMapView(host, options);
    this.created.push(map);
    return map;
  }
}
