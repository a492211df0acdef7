import { getPlatform } from '../platform';

let zone = 'UTC';

/**
 * Sets the local zone to the one the device reports; skipped on Linux. The JavaScript engine carries
 * the full time-zone database itself, so there is nothing to load.
 */
export async function configureLocalTimeZone(): Promise<void> {
  const platform = getPlatform();
  if (platform.deviceInfo.isLinux) return;
  zone = await platform.timeZone.localTimeZone();
}

/** The IANA name of the local zone; "UTC" until {@link configureLocalTimeZone} has run. */
export function localTimeZone(): string {
  return zone;
}
