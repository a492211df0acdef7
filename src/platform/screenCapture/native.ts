import { lazyModule } from '../lazyModule';
import type { ScreenCapture } from './ScreenCapture';

const plugin = lazyModule(() => import('@capacitor-community/privacy-screen'));

/**
 * The window flag through the privacy-screen plugin, whose Android side adds and clears
 * FLAG_SECURE on the activity's window (on the main thread, in the order the calls were made).
 * Every call goes through the one module promise, so a set asked for after a clear is also sent
 * after it, also on the first use while the plugin is still loading.
 */
export class NativeScreenCapture implements ScreenCapture {
  async setFlag(): Promise<void> {
    const { PrivacyScreen } = await plugin();
    await PrivacyScreen.enable();
  }

  async clearFlag(): Promise<void> {
    const { PrivacyScreen } = await plugin();
    await PrivacyScreen.disable();
  }
}
