import { recordPlatformCall } from '../webRecorder';
import type { ScreenCapture } from './ScreenCapture';

/** A browser cannot keep its page out of screenshots: the stand-in records what it was asked. */
export class WebScreenCapture implements ScreenCapture {
  async setFlag(): Promise<void> {
    recordPlatformCall('screenCapture', 'setFlag', {});
  }

  async clearFlag(): Promise<void> {
    recordPlatformCall('screenCapture', 'clearFlag', {});
  }
}
