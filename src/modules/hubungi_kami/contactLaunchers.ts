import { getSettings } from '../../config/settings';
import { getPlatform } from '../../platform';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { debugPrint } from '../../utils/debugPrint';

export const EMAIL_SUBJECT = 'Tanya Tentang ???';
export const EMAIL_BODY =
  'Halo Pengelola Pusat Bantuan Kavlo Lindra. Perkenalkan Saya <Nama Anda>, izin bertanya tentang ...';

/**
 * The new message to the help desk as a mailto address. Subject and body are encoded as URI
 * components (a space as "%20", which mail applications read as a space where some read "+" as a
 * plus); the address needs none, as the settings admit only a single plain recipient.
 */
export function helpDeskMailto(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(EMAIL_SUBJECT)}&body=${encodeURIComponent(EMAIL_BODY)}`;
}

/**
 * Hands `url` to the device when something there can open it; otherwise, or should the device fail,
 * nothing happens and nothing is shown. Never throws.
 */
export async function launchUrl(
  url: string,
  launcher: UrlLauncher = getPlatform().urlLauncher,
): Promise<void> {
  try {
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch (error) {
    debugPrint('The device could not open a contact address', error);
  }
}

/** Starts a new message to the help desk in the device's mail application, when it has one. */
export function launchEmailSubmission(
  launcher: UrlLauncher = getPlatform().urlLauncher,
  address: string = getSettings().helpDeskEmail,
): Promise<void> {
  return launchUrl(helpDeskMailto(address), launcher);
}
