/**
 * The phone's launch screen stands over the app until the first page has been drawn (or the start
 * gave up waiting for it); it is then taken away, once per run.
 */
import { getPlatform } from '../platform';
import type { LaunchScreen } from '../platform/launchScreen/LaunchScreen';
import { reportError } from './errorGuard';

let hidden = false;

/** `screen`: the facility, where the start stopped before the platform was set up. */
export function hideLaunchScreen(screen?: LaunchScreen): void {
  if (hidden) return;
  hidden = true;
  (screen ?? getPlatform().launchScreen).hide().catch(reportError);
}
