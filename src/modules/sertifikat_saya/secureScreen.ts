import { getPlatform } from '../../platform';
import { debugPrint } from '../../utils/debugPrint';

/**
 * Asks for the screen-capture block of a page that shows certificates, without waiting for it; a
 * refusal is only noted. Android's window flag does the blocking; in the browser the stand-in
 * facility records the request, so the browser tests see it. iOS is not asked: its privacy screen
 * is another thing and the block belongs to Android. Nothing here lifts the block: the dashboard
 * does at its next tab change.
 */
export function secureScreen(): void {
  let platform;
  try {
    platform = getPlatform();
    if (platform.deviceInfo.platform === 'ios') return;
  } catch {
    debugPrint('NO FLAG');
    return;
  }
  let setting: Promise<void>;
  try {
    setting = platform.screenCapture.setFlag();
  } catch {
    debugPrint('NO FLAG');
    return;
  }
  setting.catch(() => debugPrint('NO FLAG'));
}
