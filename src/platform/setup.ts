import { Capacitor } from '@capacitor/core';
import { setPlatformChooser } from './index';
import { nativePlatform } from './nativeFacilities';
import { webPlatform } from './webFacilities';

/** Start-up: picks the phone or the browser facilities, built on the first `getPlatform()`. */
export function installPlatform(): void {
  setPlatformChooser(() => (Capacitor.isNativePlatform() ? nativePlatform() : webPlatform()));
}
