import { setDefaultOptions } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { getPlatform } from '../platform';
import { setupProviders } from '../providers/setupProviders';
import { setDebugPrintEnabled } from '../utils/debugPrint';
import { configureLocalTimeZone } from '../utils/localTimeZone';
import { installActionLogging } from './actionLogSetup';
import { firebaseMessagingBackgroundHandler } from './backgroundPush';
import { reportError } from './errorGuard';

const PUSH_OPTIONS = { alert: true, badge: true, sound: true } as const;

/**
 * Runs the start-up steps in order, each awaited. A step that fails is reported to crash reporting
 * and the start goes on, so the app always reaches its first screen.
 */
export async function startUp(options: { production: boolean }): Promise<void> {
  // Diagnostic lines are silenced in the shipped app.
  if (options.production) setDebugPrintEnabled(false);
  // Dates format in the Indonesian locale; date-fns carries its locale data in the bundle.
  setDefaultOptions({ locale: id });
  setupProviders();
  installActionLogging();

  const platform = getPlatform();
  const steps: [string, () => Promise<unknown>][] = [
    ['time zone', () => configureLocalTimeZone()],
    ['push presentation', () => platform.push.setForegroundPresentationOptions(PUSH_OPTIONS)],
    // A refusal is no failure: the app starts and the system simply shows no push messages.
    ['push permission', () => platform.push.requestPermission(PUSH_OPTIONS)],
    [
      'background push handler',
      async () => platform.push.setBackgroundHandler(firebaseMessagingBackgroundHandler),
    ],
  ];
  for (const [, run] of steps) {
    try {
      await run();
    } catch (error) {
      reportError(error);
    }
  }
}
