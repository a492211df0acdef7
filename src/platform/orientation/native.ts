import { lazyModule } from '../lazyModule';
import type { Orientation } from './Orientation';

const orientationPlugin = lazyModule(() => import('@capacitor/screen-orientation'));
const statusBarPlugin = lazyModule(() => import('@capacitor/status-bar'));

/**
 * The phone's orientation through the screen-orientation plugin, its bars through the status-bar
 * plugin. On Android the status-bar plugin brings back the status bar; a navigation bar hidden by a
 * full-screen view comes back with that view's own exit.
 */
export class NativeOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await orientationPlugin();
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async showSystemBars(): Promise<void> {
    const { StatusBar } = await statusBarPlugin();
    await StatusBar.show();
  }
}
