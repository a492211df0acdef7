/** A position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks: its target, zoom level, bearing (degrees clockwise from north) and tilt. */
export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** One step of a camera move, or its end. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/**
 * How a map starts. The native map honours every flag it can; the browser map has no rotation,
 * buildings, traffic or indoor plans, so those flags and the compass mean nothing there.
 */
export interface MapViewOptions {
  /** Satellite imagery with roads and place names. */
  readonly mapType: 'hybrid';
  readonly camera: MapCamera;
  readonly compass: boolean;
  /** The native map's toolbar (directions and "open in maps" for a tapped marker). */
  readonly mapToolbar: boolean;
  readonly zoomButtons: boolean;
  /** The device-location dot. */
  readonly myLocation: boolean;
  /** The button that moves the camera to the device location (shown only with the dot). */
  readonly myLocationButton: boolean;
  readonly buildings: boolean;
  readonly traffic: boolean;
  readonly indoor: boolean;
}

/** The corners of what the map shows. */
export interface VisibleRegion {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/**
 * A marker picture: an image address (a data URL, or a file of the app such as
 * "assets/images/ic_marker.png") shown at `width` by `height` logical pixels. Its anchor is the
 * middle of its lower edge.
 */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A marker: not draggable, without an information window. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
}

/** Colours are "#RRGGBB"; opacities run from 0 to 1. Widths are logical pixels. */
export interface MapPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly fillColor: string;
  readonly fillOpacity: number;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  /** Edges follow great circles (the native map; at parcel size the browser's straight edges agree). */
  readonly geodesic: boolean;
  /** Makes the polygon tappable: called on each tap. */
  readonly onTap?: () => void;
}

/** A line with flat ends. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
  readonly geodesic: boolean;
}

export interface MapCircle {
  readonly id: string;
  readonly center: LatLng;
  readonly radiusMeters: number;
  readonly fillColor: string;
  readonly fillOpacity: number;
  readonly strokeColor: string;
  readonly strokeWidth: number;
}

/**
 * One map in a host element. Shapes are kept by the caller's ids: adding an id that is on the map
 * replaces that shape; removing an id that is not there does nothing.
 */
export interface MapView {
  /** The camera as of the last move step (the initial camera before any move). */
  getCamera(): MapCamera;
  /** Moves the camera smoothly; settles when the move has ended (after its idle notification). */
  animateCamera(target: LatLng, zoom: number, durationMs?: number): Promise<void>;
  /** Each step of a camera move, by gesture or animation. Returns the unsubscribe function. */
  onCameraMove(listener: (position: CameraPosition) => void): () => void;
  /** The camera has stopped. Returns the unsubscribe function. */
  onCameraIdle(listener: () => void): () => void;
  getVisibleRegion(): Promise<VisibleRegion>;
  addMarker(marker: MapMarker): Promise<void>;
  moveMarker(id: string, position: LatLng): Promise<void>;
  removeMarker(id: string): Promise<void>;
  /** Many at once: the parcel layer brings hundreds. */
  addPolygons(polygons: readonly MapPolygon[]): Promise<void>;
  removePolygons(ids: readonly string[]): Promise<void>;
  addPolyline(polyline: MapPolyline): Promise<void>;
  removePolyline(id: string): Promise<void>;
  addCircle(circle: MapCircle): Promise<void>;
  removeCircle(id: string): Promise<void>;
  /** Removes the map and its listeners; the host element stays. */
  destroy(): Promise<void>;
}

/** The platform's native map view. */
export interface MapViews {
  /** A map filling `host`, which must have its size. Settles when the map exists. */
  create(host: HTMLElement, options: MapViewOptions): Promise<MapView>;
}
