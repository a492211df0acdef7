import { getSettings } from '../../config/settings';
import { recordPlatformCall } from '../webRecorder';
import type { CrashReporter } from './CrashReporter';
import { diagnosticText } from '../../utils/debugPrint';

/** The browser stand-in: records each error while crash reporting is switched on in the settings. */
export class WebCrashReporter implements CrashReporter {
  constructor(private readonly enabled: () => boolean = () => getSettings().crashReportingEnabled) {}

  async recordError(error: unknown, stack?: string): Promise<void> {
    if (!this.enabled()) return;
    recordPlatformCall('crashReporter', 'recordError', {
      message: diagnosticText(error),
      stack: stack ?? (error instanceof Error ? (error.stack ?? null) : null),
    });
  }
}
