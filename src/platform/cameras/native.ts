import type { CameraDescription, Cameras } from './Cameras';

/**
 * The cameras the camera-preview plugin can open: it knows a rear and a front camera (its
 * `position`), and the phone's web view cannot tell more (it lists nameless cameras, as it never
 * holds the camera grant itself). Rear first, as the capture screens start with the first.
 */
export const PLUGIN_CAMERAS: readonly CameraDescription[] = [
  { name: 'rear', lensDirection: 'back' },
  { name: 'front', lensDirection: 'front' },
];

/** The phone's cameras, as the camera plugin knows them. */
export class NativeCameras implements Cameras {
  async availableCameras(): Promise<CameraDescription[]> {
    return PLUGIN_CAMERAS.map((camera) => ({ ...camera }));
  }
}
