import { lazyModule } from '../lazyModule';
import type { StoreIds, StoreReview } from './StoreReview';

const plugin = lazyModule(() => import('@capawesome/capacitor-app-review'));

/**
 * The store page through the app-review plugin. On Android it opens the page of the installed
 * package itself; iOS needs the App Store id.
 */
export class NativeStoreReview implements StoreReview {
  async openStorePage({ appStoreId }: StoreIds): Promise<void> {
    const { AppReview } = await plugin();
    await AppReview.openAppStore({ appId: appStoreId });
  }
}
