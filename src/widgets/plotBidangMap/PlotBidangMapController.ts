import type { ParcelResponse } from '../../models/ParcelResponse';
import { getPlatform } from '../../platform';
import type { LatLng, MapPolygon, MapView, MarkerIcon } from '../../platform/mapView/MapView';
import { debugPrint } from '../../utils/debugPrint';
import { PermissionHandlerUtils } from '../../utils/PermissionHandlerUtils';
import { ToastNotify } from '../../utils/ToastNotify';
import { calculateArea, calculateDistance, edgeLabels, latLngText, outlineKind } from './geometry';
import { mapColour, rightsName } from './parcelRights';
import {
  CAMERA_START,
  CENTER_MARKER_ID,
  DEEP_ORANGE,
  FIRST_MOVE_DELAY_MS,
  PARCEL_MAX_DIAGONAL_METRES,
  PLOT_MARKER_ICON,
  PLOT_POLYGON_ID,
  PLOT_POLYLINE_ID,
  PURPLE,
  RADIUS_CENTRE,
  RADIUS_ID,
  RADIUS_METRES,
  RADIUS_YELLOW,
} from './plotMapStyle';

/** What the view shows besides the map: the area box and the colour of the layers icon. */
export interface PlotBidangMapSnapshot {
  readonly area: number;
  readonly parcelLayerOn: boolean;
}

export interface PlotBidangMapControllerDeps {
  /** The points already plotted, [longitude, latitude] each; read once. */
  readonly coordinates: readonly (readonly [number, number])[];
  readonly showRadius: boolean;
  /** Told the whole list after each added or deleted point. */
  readonly onChanged: (points: LatLng[]) => void;
  readonly parcels: { getMapParcels(boundingBox: string): Promise<ParcelResponse | undefined> };
  /** Draws an edge-length label. */
  readonly drawLabel: (text: string) => MarkerIcon;
  /** A tap on a parcel, with the name of its rights. */
  readonly onParcelTap: (name: string) => void;
}

/**
 * The plotting map's state and its work on the native map: the plotted points with their markers,
 * the outline, the edge labels and the area, the centre marker that follows the camera, the
 * optional circle and the parcel layer. The view calls {@link attach} once the map exists and
 * reads {@link snapshot} for what it draws itself.
 */
export class PlotBidangMapController {
  private map: MapView | undefined;
  private readonly points: LatLng[] = [];
  /** One id per point, in the same order: the point's text form, numbered when it repeats. */
  private readonly pointIds: string[] = [];
  private labelIds = new Set<string>();
  private parcelIds: string[] = [];
  private cameraCentre: LatLng = CAMERA_START;
  private current: PlotBidangMapSnapshot = { area: 0, parcelLayerOn: true };
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribes: (() => void)[] = [];
  private firstMove: ReturnType<typeof setTimeout> | undefined;
  /** Counts parcel lookups: only the reply of the latest one is drawn. */
  private lookup = 0;
  private disposed = false;

  constructor(private readonly deps: PlotBidangMapControllerDeps) {}

  get snapshot(): PlotBidangMapSnapshot {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The steps once the native map exists: camera tracking, initial points, markers, the location. */
  async attach(map: MapView): Promise<void> {
    if (this.disposed) return;
    this.map = map;
    // Where the camera really is: a point added before any move lies under the centre marker.
    this.cameraCentre = map.getCamera().target;
    this.unsubscribes.push(
      map.onCameraMove(({ target }) => {
        this.cameraCentre = target;
        this.run(map.moveMarker(CENTER_MARKER_ID, target));
      }),
      map.onCameraIdle(() => void this.updateParcels()),
    );

    // The points, the pin and the circle need nothing from the device: they come at once, and the
    // buttons work while the location permission is still being asked for.
    for (const [longitude, latitude] of this.deps.coordinates) this.addPosition({ latitude, longitude });
    this.showPlotPolygonArea();
    this.run(map.addMarker({ id: CENTER_MARKER_ID, position: this.cameraCentre, icon: PLOT_MARKER_ICON }));
    if (this.deps.showRadius) {
      this.run(
        map.addCircle({
          id: RADIUS_ID,
          center: RADIUS_CENTRE,
          radiusMeters: RADIUS_METRES,
          fillColor: RADIUS_YELLOW,
          fillOpacity: 0.5,
          strokeColor: RADIUS_YELLOW,
          strokeWidth: 3,
        }),
      );
    }
    const firstPoint = this.points[0];
    if (firstPoint) this.moveCameraSoon(map, firstPoint);

    const granted = await PermissionHandlerUtils.status('location').catch(() => false);
    if (this.disposed) return;
    if (!granted) ToastNotify.show('Permission location required');
    const myPosition = await this.readPosition();
    if (this.disposed) return;
    // Without a position the camera stays where it is.
    if (!firstPoint && myPosition) this.moveCameraSoon(map, myPosition);
  }

  /** Removes the last point and its marker; nothing without points. */
  deletePoint(): void {
    this.setSnapshot({ area: 0 });
    const map = this.map;
    const id = this.pointIds.pop();
    if (!map || id === undefined) return;
    this.points.pop();
    this.run(map.removeMarker(id));
    this.deps.onChanged([...this.points]);
    this.showPlotPolygonArea();
  }

  /** Plots the point under the centre marker. */
  addPoint(): void {
    if (!this.map) return;
    this.addPosition(this.cameraCentre);
    this.deps.onChanged([...this.points]);
    this.showPlotPolygonArea();
  }

  toggleParcelLayer(): void {
    this.setSnapshot({ parcelLayerOn: !this.current.parcelLayerOn });
    void this.updateParcels();
  }

  dispose(): void {
    this.disposed = true;
    this.lookup += 1;
    if (this.firstMove !== undefined) clearTimeout(this.firstMove);
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.listeners.clear();
    this.map = undefined;
  }

  /** After a one-second pause, flies to `target` at the zoom of that moment. */
  private moveCameraSoon(map: MapView, target: LatLng): void {
    this.firstMove = setTimeout(() => {
      this.firstMove = undefined;
      this.run(map.animateCamera(target, map.getCamera().zoom));
    }, FIRST_MOVE_DELAY_MS);
  }

  private async readPosition(): Promise<LatLng | undefined> {
    try {
      const { latitude, longitude } = await getPlatform().location.getCurrentPosition();
      return { latitude, longitude };
    } catch (error) {
      // Refused, switched off or too slow: the camera stays where it is.
      debugPrint(error);
      return undefined;
    }
  }

  private addPosition(position: LatLng): void {
    const map = this.map!;
    const id = this.freeId(latLngText(position));
    this.points.push(position);
    this.pointIds.push(id);
    this.run(map.addMarker({ id, position, icon: PLOT_MARKER_ICON }));
  }

  /** `text`, or when a point already has it, `text` with the first free number after it. */
  private freeId(text: string): string {
    if (!this.pointIds.includes(text)) return text;
    let n = 2;
    while (this.pointIds.includes(`${text} #${n}`)) n += 1;
    return `${text} #${n}`;
  }

  /** Redraws the outline of the plotted points, then their edge labels. */
  private showPlotPolygonArea(): void {
    const map = this.map;
    if (!map) return;
    this.run(map.removePolygons([PLOT_POLYGON_ID]));
    this.run(map.removePolyline(PLOT_POLYLINE_ID));
    const points = [...this.points];
    const kind = outlineKind(points.length);
    if (kind === 'polygon') {
      this.run(
        map.addPolygons([
          {
            id: PLOT_POLYGON_ID,
            points,
            fillColor: PURPLE,
            fillOpacity: 0.5,
            strokeColor: DEEP_ORANGE,
            strokeWidth: 1,
            geodesic: true,
          },
        ]),
      );
      this.setSnapshot({ area: calculateArea(points) });
    } else if (kind === 'polyline') {
      this.run(
        map.addPolyline({ id: PLOT_POLYLINE_ID, points, color: DEEP_ORANGE, width: 1, geodesic: true }),
      );
    }
    this.showDistanceInfo(map, points);
  }

  private showDistanceInfo(map: MapView, points: readonly LatLng[]): void {
    for (const id of this.labelIds) this.run(map.removeMarker(id));
    this.labelIds = new Set();
    for (const { position, text } of edgeLabels(points)) {
      const id = latLngText(position);
      this.labelIds.add(id);
      let icon: MarkerIcon;
      try {
        icon = this.deps.drawLabel(text);
      } catch (error) {
        debugPrint(error);
        continue;
      }
      this.run(map.addMarker({ id, position, icon }));
    }
  }

  /** The parcel layer after a camera idle or a toggle: the parcels around, at close range only. */
  private async updateParcels(): Promise<void> {
    const map = this.map;
    if (!map) return;
    const lookup = ++this.lookup;
    if (!this.current.parcelLayerOn) {
      this.clearParcels(map);
      return;
    }
    let region;
    try {
      region = await map.getVisibleRegion();
    } catch (error) {
      debugPrint(error);
      return;
    }
    if (lookup !== this.lookup) return;
    const { southWest: sw, northEast: ne } = region;
    const diagonal = calculateDistance(ne, sw);
    if (!(diagonal <= PARCEL_MAX_DIAGONAL_METRES)) {
      this.clearParcels(map);
      return;
    }
    const boundingBox = [sw.longitude, sw.latitude, ne.longitude, ne.latitude].join(',');
    let reply: ParcelResponse | undefined;
    try {
      reply = await this.deps.parcels.getMapParcels(boundingBox);
    } catch (error) {
      debugPrint(error);
      return;
    }
    // A failed lookup leaves the map as it is; a reply overtaken by a newer lookup is stale.
    if (!reply || lookup !== this.lookup) return;
    const polygons: MapPolygon[] = reply.parcels.map((parcel) => {
      const { color, opacity } = mapColour(parcel.areaColor);
      const name = rightsName(parcel.type);
      return {
        id: crypto.randomUUID(),
        points: parcel.coordinates.map(({ lat, lng }) => ({ latitude: lat, longitude: lng })),
        fillColor: color,
        fillOpacity: opacity,
        strokeColor: DEEP_ORANGE,
        strokeWidth: 1,
        geodesic: true,
        onTap: () => this.deps.onParcelTap(name),
      };
    });
    this.run(map.removePolygons(this.parcelIds));
    this.parcelIds = polygons.map((polygon) => polygon.id);
    this.run(map.addPolygons(polygons));
    this.showPlotPolygonArea();
  }

  private clearParcels(map: MapView): void {
    this.run(map.removePolygons(this.parcelIds));
    this.parcelIds = [];
    this.showPlotPolygonArea();
  }

  private setSnapshot(change: Partial<PlotBidangMapSnapshot>): void {
    const next = { ...this.current, ...change };
    if (next.area === this.current.area && next.parcelLayerOn === this.current.parcelLayerOn) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Map calls run in the order made; a failed one is only logged. */
  private run(call: Promise<unknown>): void {
    call.catch((error: unknown) => debugPrint(error));
  }
}
