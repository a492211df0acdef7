import type { CameraDescription, Cameras } from '../cameras/Cameras';
import { PLUGIN_CAMERAS } from '../cameras/native';

/** A phone's list: what the camera plugin knows, rear first. */
export const PHONE_CAMERAS: readonly CameraDescription[] = PLUGIN_CAMERAS;

/** What a browser lists before the page holds the camera grant: one camera without id or label. */
export const NAMELESS_CAMERA: CameraDescription = { name: '', lensDirection: 'external' };

/**
 * What Chrome on an Android phone lists once the page holds the grant: each camera by its device
 * id, its lens from its label ("camera2 0, facing back", "camera2 1, facing front").
 */
export const BROWSER_BACK: CameraDescription = {
  name: '9c1e54a6f0b3d7a2c8e4f6b1d3a5c7e9f1b3d5a7c9e1f3b5d7a9c1e3f5b7d9a1',
  lensDirection: 'back',
};
export const BROWSER_FRONT: CameraDescription = {
  name: '2f7a0c3e5b8d1f4a6c9e2b5d8f1a3c6e9b2d4f7a0c3e5b8d1f4a6c9e2b5d8f1a',
  lensDirection: 'front',
};
/** A laptop's one webcam, "Integrated Camera", which faces the user. */
export const LAPTOP_WEBCAM: CameraDescription = {
  name: '5d2b8e4a1c7f3d9b6e2a8c4f1d7b3e9a5c2f8d4b1e7a3c9f6d2b8e5a1c7f4d0b',
  lensDirection: 'front',
};

/**
 * Cameras for unit tests. By default a phone's: `cameras`, the same before and after the camera
 * grant. `asBrowser` makes it list as a browser does: `beforeGrant` (one nameless camera) until
 * `holdsGrant()` tells that the page holds the grant, `cameras` after. `failWith` makes the next
 * listing fail; `calls` counts the listings.
 */
export class FakeCameras implements Cameras {
  cameras: CameraDescription[] = PHONE_CAMERAS.map((camera) => ({ ...camera }));
  beforeGrant: CameraDescription[] | null = null;
  holdsGrant: () => boolean = () => true;
  failWith: Error | null = null;
  calls = 0;

  /** Lists as a browser: nameless until `holdsGrant()`, then `cameras` (default: a phone's two, by id). */
  asBrowser(holdsGrant: () => boolean, cameras: CameraDescription[] = [BROWSER_BACK, BROWSER_FRONT]): this {
    this.beforeGrant = [NAMELESS_CAMERA];
    this.cameras = cameras;
    this.holdsGrant = holdsGrant;
    return this;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    this.calls++;
    const error = this.failWith;
    if (error) {
      this.failWith = null;
      throw error;
    }
    const list = this.beforeGrant && !this.holdsGrant() ? this.beforeGrant : this.cameras;
    return list.map((camera) => ({ ...camera }));
  }
}
