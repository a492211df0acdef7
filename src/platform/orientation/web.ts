import { recordPlatformCall } from '../webRecorder';
import type { Orientation } from './Orientation';

/** A browser tab can neither lock its orientation nor has system bars: the stand-in records the asks. */
export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    recordPlatformCall('orientation', 'lockPortrait', null);
  }

  async showSystemBars(): Promise<void> {
    recordPlatformCall('orientation', 'showSystemBars', null);
  }
}
