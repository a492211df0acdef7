export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /**
   * What opens this camera: on phones the camera plugin's position ("rear" or "front"); in the
   * browser the device id, which is empty in a list read before the page holds the camera grant
   * (browsers then give one nameless entry), so that such an entry is opened by its lens alone.
   */
  readonly name: string;
  /** As the platform tells it: the plugin's position on phones, the facing mode or label in the browser. */
  readonly lensDirection: LensDirection;
}

/** The device's cameras. */
export interface Cameras {
  availableCameras(): Promise<CameraDescription[]>;
}
