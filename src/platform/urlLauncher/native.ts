import { lazyModule } from '../lazyModule';
import type { UrlLauncher } from './UrlLauncher';

const plugin = lazyModule(() => import('@capacitor/app-launcher'));

/**
 * The app-launcher plugin. The schemes asked about must be declared for the query to answer true:
 * `LSApplicationQueriesSchemes` on iOS, the manifest's `queries` on Android 11 and newer.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const { AppLauncher } = await plugin();
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { AppLauncher } = await plugin();
    await AppLauncher.openUrl({ url });
  }
}
