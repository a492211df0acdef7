import type { LaunchScreen } from '../launchScreen/LaunchScreen';

/** The launch screen for unit tests: `hidden` counts the calls. */
export class FakeLaunchScreen implements LaunchScreen {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden += 1;
  }
}
