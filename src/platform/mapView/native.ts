/// <reference types="google.maps" />
// The plugin's shape types extend the web map library's option types.
import type { GoogleMap } from '@capacitor/google-maps';
import { getSettings } from '../../config/settings';
import { lazyModule } from '../lazyModule';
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

/**
 * The type import above disappears at run time; the plugin's code comes in through this dynamic
 * import, which the default `createMap` awaits.
 */
const plugin = lazyModule(() => import('@capacitor/google-maps'));

/** The part of the plugin's map that this facility calls. */
export type PluginMap = Pick<
  GoogleMap,
  | 'setCamera'
  | 'addMarker'
  | 'removeMarker'
  | 'addPolygons'
  | 'removePolygons'
  | 'addPolylines'
  | 'removePolylines'
  | 'addCircles'
  | 'removeCircles'
  | 'getMapBounds'
  | 'enableCurrentLocation'
  | 'enableTrafficLayer'
  | 'enableIndoorMaps'
  | 'setOnCameraIdleListener'
  | 'setOnPolygonClickListener'
  | 'destroy'
>;

/**
 * Takes the arguments of the plugin's own create function but promises only the methods picked
 * above, so a small fake satisfies the view.
 */
export type CreatePluginMap = (args: Parameters<typeof GoogleMap.create>[0]) => Promise<PluginMap>;

const DEFAULT_ANIMATION_MS = 1000;
/** How long past its duration an animation may wait for the map's idle report. */
const IDLE_GRACE_MS = 2000;

/**
 * Also handed straight to `points.map`, so it must keep ignoring the index and array that `map`
 * passes as further arguments.
 */
const toPlugin = ({ latitude, longitude }: LatLng) => ({ lat: latitude, lng: longitude });

/**
 * One native map. The plugin names its shapes itself, so the caller's ids are kept beside the
 * plugin's. Shape changes run one after another: a move is a removal and an addition, and two moves
 * of one marker at once would otherwise leave both copies.
 *
 * The plugin reports no steps of a move, only its start and its end: each idle brings one move step
 * with the final camera, then the idle notification.
 */
class PluginMapView implements MapView {
  /**
   * Keeps the whole marker, not just the plugin's id, because a move adds it again and needs its
   * icon.
   */
  private readonly markers = new Map<string, { marker: MapMarker; pluginId: string }>();
  private readonly polygons = new Map<string, string>();
  /**
   * Keyed by the plugin's id, unlike the maps around it, because the tap report carries that id.
   * Entries must go together with their polygon.
   */
  private readonly tappable = new Map<string, () => void>();
  private readonly polylines = new Map<string, string>();
  private readonly circles = new Map<string, string>();
  private readonly events = new CameraEvents();
  /**
   * The tail of the operation queue. It never rejects, since `serial` stores it with the error
   * already caught.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private camera: MapCamera;

  constructor(
    private readonly map: PluginMap,
    initial: MapCamera,
  ) {
    this.camera = initial;
  }

  /**
   * Has to complete before the view is handed out: without the idle listener `getCamera` would
   * stay at the initial camera and animations would end only by timeout.
   */
  async listen(): Promise<void> {
    await this.map.setOnCameraIdleListener((data) => {
      const position = { target: { latitude: data.latitude, longitude: data.longitude }, zoom: data.zoom };
      // Stored before the listeners run, so one that calls `getCamera` sees the new camera.
      this.camera = { ...position, bearing: data.bearing, tilt: data.tilt };
      this.events.moved(position);
      this.events.idle();
    });
    await this.map.setOnPolygonClickListener(({ polygonId }) => this.tappable.get(polygonId)?.());
  }

  getCamera(): MapCamera {
    return this.camera;
  }

  /**
   * Settles at the first idle after the call, or after the duration plus the grace time, 3000 ms
   * by default, so a missing report cannot hang the caller. The idle is not matched to this move:
   * one caused by a gesture ends the wait too. If setCamera rejects, the caller gets the error and
   * the timer later removes the subscription.
   */
  async animateCamera(target: LatLng, zoom: number, durationMs = DEFAULT_ANIMATION_MS): Promise<void> {
    // Subscribed before the camera is told to move, because the idle may arrive before the
    // setCamera promise resolves.
    const ended = new Promise<void>((resolve) => {
      // Uses `timer` and `unsubscribe`, which are declared below it, so it must not be called
      // before both are set.
      const done = () => {
        clearTimeout(timer);
        unsubscribe();
        resolve();
      };
      const timer = setTimeout(done, durationMs + IDLE_GRACE_MS);
      const unsubscribe = this.onCameraIdle(done);
    });
    await this.map.setCamera({
      coordinate: toPlugin(target),
      zoom,
      animate: durationMs > 0,
      animationDuration: durationMs,
    });
    await ended;
  }

  onCameraMove(listener: (position: CameraPosition) => void): () => void {
    return this.events.onMove(listener);
  }

  onCameraIdle(listener: () => void): () => void {
    return this.events.onIdle(listener);
  }

  async getVisibleRegion(): Promise<VisibleRegion> {
    const { southwest, northeast } = await this.map.getMapBounds();
    return {
      southWest: { latitude: southwest.lat, longitude: southwest.lng },
      northEast: { latitude: northeast.lat, longitude: northeast.lng },
    };
  }

  addMarker(marker: MapMarker): Promise<void> {
    // Removal and addition form one queued step, so no other shape change can slip between them.
    // The new id is recorded only once the plugin has returned it.
    return this.serial(async () => {
      await this.dropMarker(marker.id);
      const { icon } = marker;
      const pluginId = await this.map.addMarker({
        coordinate: toPlugin(marker.position),
        iconUrl: icon.url,
        iconSize: { width: icon.width, height: icon.height },
        iconAnchor: { x: icon.width / 2, y: icon.height },
        draggable: false,
      });
      this.markers.set(marker.id, { marker, pluginId });
    });
  }

  /**
   * The record is read at the time of the call, outside the queue, so a marker counts as known
   * once its `addMarker` has settled. An unknown id resolves without a plugin call.
   */
  moveMarker(id: string, position: LatLng): Promise<void> {
    const known = this.markers.get(id);
    return known ? this.addMarker({ ...known.marker, position }) : Promise.resolve();
  }

  removeMarker(id: string): Promise<void> {
    return this.serial(() => this.dropMarker(id));
  }

  addPolygons(polygons: readonly MapPolygon[]): Promise<void> {
    return this.serial(async () => {
      // Polygons already known under these ids go first, which is what makes adding an existing id
      // a replacement.
      await this.dropPolygons(polygons.map(({ id }) => id));
      if (polygons.length === 0) return;
      const pluginIds = await this.map.addPolygons(
        polygons.map((polygon) => ({
          paths: polygon.points.map(toPlugin),
          fillColor: polygon.fillColor,
          fillOpacity: polygon.fillOpacity,
          strokeColor: polygon.strokeColor,
          strokeOpacity: 1,
          strokeWeight: polygon.strokeWidth,
          geodesic: polygon.geodesic,
          clickable: polygon.onTap !== undefined,
        })),
      );
      // Pairs by index, relying on the plugin returning its ids in the order of the list it was
      // given.
      polygons.forEach(({ id, onTap }, i) => {
        const pluginId = pluginIds[i]!;
        this.polygons.set(id, pluginId);
        if (onTap) this.tappable.set(pluginId, onTap);
      });
    });
  }

  removePolygons(ids: readonly string[]): Promise<void> {
    return this.serial(() => this.dropPolygons(ids));
  }

  addPolyline(polyline: MapPolyline): Promise<void> {
    return this.serial(async () => {
      // Calls the unqueued `drop`, not `removePolyline`: that one would queue behind this very
      // step and both would wait forever.
      await this.drop(this.polylines, polyline.id, (ids) => this.map.removePolylines(ids));
      // The plugin works on lists here, so the single line goes in as a list of one and its id is
      // taken from the front.
      const [pluginId] = await this.map.addPolylines([
        {
          path: polyline.points.map(toPlugin),
          strokeColor: polyline.color,
          strokeOpacity: 1,
          strokeWeight: polyline.width,
          geodesic: polyline.geodesic,
          clickable: false,
        },
      ]);
      this.polylines.set(polyline.id, pluginId!);
    });
  }

  removePolyline(id: string): Promise<void> {
    return this.serial(() => this.drop(this.polylines, id, (ids) => this.map.removePolylines(ids)));
  }

  addCircle(circle: MapCircle): Promise<void> {
    return this.serial(async () => {
      await this.drop(this.circles, circle.id, (ids) => this.map.removeCircles(ids));
      const [pluginId] = await this.map.addCircles([
        {
          center: toPlugin(circle.center),
          radius: circle.radiusMeters,
          fillColor: circle.fillColor,
          fillOpacity: circle.fillOpacity,
          strokeColor: circle.strokeColor,
          strokeWeight: circle.strokeWidth,
          clickable: false,
        },
      ]);
      this.circles.set(circle.id, pluginId!);
    });
  }

  removeCircle(id: string): Promise<void> {
    return this.serial(() => this.drop(this.circles, id, (ids) => this.map.removeCircles(ids)));
  }

  /**
   * Callbacks are dropped at once, so late taps reach nobody, while the native map is destroyed
   * only after the shape changes already queued have finished.
   */
  async destroy(): Promise<void> {
    this.events.clear();
    this.tappable.clear();
    await this.serial(() => this.map.destroy());
  }

  /**
   * Runs the operation after all earlier ones have settled. The caller gets the result or the
   * error; the queue gets a version with the error swallowed, so one failed change does not block
   * the next. An operation must not await another `serial` call, as that would wait for itself.
   */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async dropMarker(id: string): Promise<void> {
    const known = this.markers.get(id);
    if (!known) return;
    // Forgotten before the plugin is asked, so the id counts as gone even if the removal fails.
    this.markers.delete(id);
    await this.map.removeMarker(known.pluginId);
  }

  private async dropPolygons(ids: readonly string[]): Promise<void> {
    // Deleting while collecting makes unknown and repeated ids harmless: with "a" known as p1, the
    // list a, a, b yields just p1.
    const pluginIds = ids.flatMap((id) => {
      const pluginId = this.polygons.get(id);
      this.polygons.delete(id);
      if (pluginId !== undefined) this.tappable.delete(pluginId);
      return pluginId === undefined ? [] : [pluginId];
    });
    if (pluginIds.length > 0) await this.map.removePolygons(pluginIds);
  }

  /**
   * Shared by polylines and circles: `known` and `remove` must belong to the same kind of shape,
   * which the types cannot check since both maps hold plain strings.
   */
  private async drop(
    known: Map<string, string>,
    id: string,
    remove: (pluginIds: string[]) => Promise<void>,
  ): Promise<void> {
    const pluginId = known.get(id);
    if (pluginId === undefined) return;
    known.delete(id);
    await remove([pluginId]);
  }
}

/**
 * Shared by all instances and never lowered, so the plugin ids map-1, map-2 and so on stay
 * distinct even after a map is destroyed.
 */
let mapCount = 0;

/**
 * Maps on the phone through the maps plugin. The plugin sets no compass, toolbar, zoom-button or
 * buildings switch: the native defaults stand (on Android: compass, toolbar and buildings on, zoom
 * buttons off), which is what the app asks for. The location dot needs the location permission; the
 * map shows without it.
 */
export class NativeMapViews implements MapViews {
  constructor(
    private readonly createMap: CreatePluginMap = async (args) => (await plugin()).GoogleMap.create(args),
  ) {}

  async create(host: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const { camera } = options;
    // Raised before the first await, so two maps created at the same time still get different ids.
    mapCount += 1;
    const map = await this.createMap({
      id: `map-${mapCount}`,
      element: host,
      apiKey: getSettings().mapsApiKey,
      forceCreate: true,
      config: {
        center: toPlugin(camera.target),
        zoom: camera.zoom,
        heading: camera.bearing,
        mapTypeId: options.mapType,
      },
    });
    const view = new PluginMapView(map, camera);
    // Comes before the tilt below, so that an idle caused by the tilt already updates the stored
    // camera.
    await view.listen();
    // The tilt is not part of the creation config above, so it needs a camera call of its own; a
    // flat map skips it.
    if (camera.tilt !== 0) await map.setCamera({ angle: camera.tilt, animate: false });
    await map.enableTrafficLayer(options.traffic);
    await map.enableIndoorMaps(options.indoor);
    // Only this failure is swallowed: the map then comes without the dot, whereas a rejection in
    // an earlier step rejects the whole creation.
    if (options.myLocation) await map.enableCurrentLocation(true).catch(() => undefined);
    return view;
  }
}
