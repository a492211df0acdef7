import type { MarkerIcon, MapViewOptions } from '../../platform/mapView/MapView';
import type { TextBitmapStyle } from '../../platform/mapView/textBitmap';

/** Where the camera looks before anything is known. */
export const CAMERA_START = { latitude: -6.175442, longitude: 106.827169 } as const;
export const START_ZOOM = 19;
/** The centre of the 20-metre circle. */
export const RADIUS_CENTRE = { latitude: -6.117664, longitude: 106.906349 } as const;
export const RADIUS_METRES = 20;
/** Parcels are asked for only while the view's diagonal is at most this long. */
export const PARCEL_MAX_DIAGONAL_METRES = 250;
/** The pause before the camera's first move. */
export const FIRST_MOVE_DELAY_MS = 1000;

export const CENTER_MARKER_ID = 'center_marker';
export const PLOT_POLYGON_ID = 'plot_polygon';
export const PLOT_POLYLINE_ID = 'plot_polyline';
export const RADIUS_ID = 'radiusId';

export const DEEP_ORANGE = '#FF5722';
export const PURPLE = '#9C27B0';
export const RADIUS_YELLOW = '#FED835';

/**
 * The pin of the centre and of every plotted point, one picture shared by all: a file of the app
 * (the phone's map takes bundled files, not data URLs), its tip at the middle of the lower edge.
 */
export const PLOT_MARKER_ICON: MarkerIcon = {
  url: 'assets/images/ic_marker.png',
  width: 90,
  height: 90,
};

export function mapOptions(): MapViewOptions {
  return {
    mapType: 'hybrid',
    camera: { target: CAMERA_START, zoom: START_ZOOM, bearing: 0, tilt: 0 },
    compass: true,
    mapToolbar: true,
    zoomButtons: false,
    myLocation: true,
    myLocationButton: true,
    buildings: true,
    traffic: false,
    indoor: false,
  };
}

/** The edge-length labels: larger type on a screen whose longer side exceeds 600 logical pixels. */
export function labelStyle(longerScreenSide: number): TextBitmapStyle {
  return {
    fontSize: longerScreenSide > 600 ? 30 : 20,
    fontWeight: 400,
    color: '#FFFFFF',
    background: 'rgba(0, 0, 0, 0.5)',
    cornerRadius: 15,
    padding: 10,
  };
}
