import { recordPlatformCall } from '../webRecorder';
import type { LaunchScreen } from './LaunchScreen';

/** A browser has no launch screen: it shows the page as it loads. The call is recorded. */
export class WebLaunchScreen implements LaunchScreen {
  async hide(): Promise<void> {
    recordPlatformCall('launchScreen', 'hide', {});
  }
}
