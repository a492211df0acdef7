import { lazyModule } from '../lazyModule';
import type { LaunchScreen } from './LaunchScreen';

const plugin = lazyModule(() => import('@capacitor/splash-screen'));

/**
 * The launch screen through the splash-screen plugin, set in capacitor.config.ts not to hide by
 * itself: it covers the web view until the app's first page is there.
 */
export class NativeLaunchScreen implements LaunchScreen {
  async hide(): Promise<void> {
    const { SplashScreen } = await plugin();
    await SplashScreen.hide();
  }
}
