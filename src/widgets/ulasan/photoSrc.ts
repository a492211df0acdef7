import { Capacitor } from '@capacitor/core';

/**
 * The address an `<img>` shows a picked photo from: on a phone a device file goes through
 * Capacitor's local file server; the browser's object and data URLs are shown as they are.
 */
export function photoSrc(path: string): string {
  if (Capacitor.isNativePlatform() && /^(file:\/\/|\/)/i.test(path)) return Capacitor.convertFileSrc(path);
  return path;
}
