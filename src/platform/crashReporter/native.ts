import { getSettings } from '../../config/settings';
import { lazyModule } from '../lazyModule';
import type { CrashReporter } from './CrashReporter';
import { diagnosticText } from '../../utils/debugPrint';
import { parseStackFrames } from './stackFrames';

const plugin = lazyModule(() => import('@capacitor-firebase/crashlytics'));

/**
 * Firebase Crashlytics through the Capacitor plugin: each error is a non-fatal exception with its
 * stack frames. The collection switch follows the settings on first use; while off, nothing is sent.
 */
export class NativeCrashReporter implements CrashReporter {
  private ready: Promise<boolean> | undefined;

  constructor(private readonly enabled: () => boolean = () => getSettings().crashReportingEnabled) {}

  async recordError(error: unknown, stack?: string): Promise<void> {
    if (!(await this.prepare())) return;
    const { FirebaseCrashlytics } = await plugin();
    const frames = parseStackFrames(stack ?? (error instanceof Error ? error.stack : undefined));
    await FirebaseCrashlytics.recordException({
      message: diagnosticText(error),
      ...(frames.length > 0 ? { stacktrace: frames.map((f) => ({ ...f })) } : {}),
    });
  }

  private prepare(): Promise<boolean> {
    this.ready ??= (async () => {
      const enabled = this.enabled();
      const { FirebaseCrashlytics } = await plugin();
      await FirebaseCrashlytics.setEnabled({ enabled });
      return enabled;
    })().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }
}
