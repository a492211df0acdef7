import { getPlatform } from '../platform';

let zone = 'UTC';

/** Sets the zone that scheduled notifications use to the device's own; skipped on Linux. */
export async function configureLocalTimeZone(): Promise<void> {
  const platform = getPlatform();
  if (platform.deviceInfo.isLinux) return;
  zone = await platform.timeZone.localTimeZone();
}

export function localTimeZone(): string {
  return zone;
}
