import { getSettings } from '../../config/settings';
import { recordPlatformCall } from '../webRecorder';
import type { Analytics, AnalyticsParams } from './Analytics';

/** The browser stand-in: records what it is asked while analytics is switched on in the settings. */
export class WebAnalytics implements Analytics {
  constructor(private readonly enabled: () => boolean = () => getSettings().analyticsEnabled) {}

  async logScreenView(screenName: string): Promise<void> {
    if (this.enabled()) recordPlatformCall('analytics', 'logScreenView', { screenName });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (this.enabled()) recordPlatformCall('analytics', 'logEvent', { name, params: params ?? null });
  }
}
