import { getSettings } from '../../config/settings';
import { lazyModule } from '../lazyModule';
import type { Analytics, AnalyticsParams } from './Analytics';

const plugin = lazyModule(() => import('@capacitor-firebase/analytics'));

/**
 * Firebase Analytics through the Capacitor plugin. The collection switch follows the settings on
 * first use (the plugin applies it from the next run on), and while analytics is off nothing is sent.
 */
export class NativeAnalytics implements Analytics {
  private ready: Promise<boolean> | undefined;

  constructor(private readonly enabled: () => boolean = () => getSettings().analyticsEnabled) {}

  async logScreenView(screenName: string): Promise<void> {
    if (!(await this.prepare())) return;
    const { FirebaseAnalytics } = await plugin();
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (!(await this.prepare())) return;
    const { FirebaseAnalytics } = await plugin();
    await FirebaseAnalytics.logEvent(params ? { name, params: { ...params } } : { name });
  }

  /** Sets the collection switch once; gives whether events may be sent. */
  private prepare(): Promise<boolean> {
    this.ready ??= (async () => {
      const enabled = this.enabled();
      const { FirebaseAnalytics } = await plugin();
      await FirebaseAnalytics.setEnabled({ enabled });
      return enabled;
    })().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }
}
