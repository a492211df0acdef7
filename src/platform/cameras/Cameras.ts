export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** The device's cameras. */
export interface Cameras {
  availableCameras(): Promise<CameraDescription[]>;
}
