import { getPlatform } from '../../platform';

/** The "Oops!" dialog's title and text when the mail application could not be opened. */
export const MAIL_APP_FAILED_TITLE = 'Oops!';
export const MAIL_APP_FAILED_TEXT =
  'Terjadi kesalahan saat membuka aplikasi email. \n\nSilahkan gunakan website untuk cek email Anda.';

/**
 * Starts opening the phone's mail application without waiting for it. `onFailure` runs when the
 * opening fails, at once or later; the caller shows the "Oops!" dialog from it.
 */
export function openEmailApp(onFailure: () => void): void {
  void getPlatform()
    .mailApp.open()
    .catch(() => onFailure());
}
