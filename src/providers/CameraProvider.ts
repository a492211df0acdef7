import { getPlatform } from '../platform';
import type { CameraDescription } from '../platform/cameras/Cameras';
import { debugPrint } from '../utils/debugPrint';

/**
 * The device's cameras for the capture screens. On phones: the rear and the front camera that the
 * camera plugin knows. In the browser: the page's video inputs, which are one nameless camera (or
 * none) until the page holds the camera grant, and each camera with its device id after it; so a
 * capture screen loads the list again once it holds the grant.
 */
export class CameraProvider {
  /** The cameras as the camera service reported them at the last {@link initialize}; none until then. */
  cameras: CameraDescription[] | undefined;

  /**
   * Loads the camera list, replacing an earlier one. When the camera service fails, this fails and
   * the list stays as it was.
   */
  async initialize(): Promise<void> {
    debugPrint('::CameraProvider initialized');
    this.cameras = await getPlatform().cameras.availableCameras();
  }
}
