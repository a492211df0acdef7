import { Capacitor } from '@capacitor/core';
import { setPlatformChooser } from './index';

/**
 * Start-up: loads the phone's or the browser's facilities, whichever this run needs (the other set
 * is never loaded), and installs them, built on the first `getPlatform()`.
 */
export async function installPlatform(): Promise<void> {
  const build = Capacitor.isNativePlatform()
    ? (await import('./nativeFacilities')).nativePlatform
    : (await import('./webFacilities')).webPlatform;
  setPlatformChooser(build);
}
