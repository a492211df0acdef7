import type { PushMessage } from '../../platform/push/PushMessaging';
import { services } from '../../providers/services';
import { AppNotif } from '../../utils/AppNotif';
import { navigator } from '../../utils/navigator';

/** The reset sign-out's page, shown after the bound device was reset or another device took over. */
export const RESET_TITLE = 'Reset Login Perangkat Berhasil';
export const RESET_MESSAGE =
  'Akun Anda telah otomatis keluar. Silahkan lakukan proses login kembali untuk menggunakan akun Anda.';

/** A push message's data as the routing reads it: every value a text, a missing key "null". */
function field(message: PushMessage, key: 'Type' | 'MetaContent'): string {
  return message.data[key] ?? 'null';
}

/**
 * Set while the new-device page is open (the foreground handler opened it), so a second message
 * opens no second page; every exit of that page clears it.
 */
let newDeviceLoginOpen = false;

export function isNewDeviceLoginOpen(): boolean {
  return newDeviceLoginOpen;
}

/** Clears the flag: every exit of the new-device page calls it (and tests). */
export function resetNewDeviceLoginOpen(): void {
  newDeviceLoginOpen = false;
}

type BindingDispatch = (metaContent: string) => void | Promise<void>;

/** Loaded on the first handshake message: the sign-in's code stays out of the start chunk. */
let bindingDispatch: BindingDispatch = (metaContent) =>
  import('./deviceBindingDispatch').then((binding) => binding.dispatchBindingMessage(metaContent));

/** Where the answers of the bound device ("newDeviceLoginResponse") go; the device binding sets it. */
export function setDeviceBindingDispatch(dispatch: BindingDispatch): void {
  bindingDispatch = dispatch;
}

function openNewDeviceLogin(metaContent: string): Promise<unknown> {
  return navigator.push('NewDeviceLoginScreen', { metaContent });
}

/**
 * The sign-out after the bound device was reset: the session goes, the settings are cleared, and
 * the page that says so opens (it leads on to the guest home).
 */
export async function resetSignOut(): Promise<void> {
  await services.auth().invalidateToken();
  await services.appSetting().clearSetting();
  void navigator.push('ResetLoginDeviceSuccessScreen', { title: RESET_TITLE, message: RESET_MESSAGE });
}

/** The message that launched the app: only the two handshake types act, with or without a session. */
export async function onLaunchMessage(message: PushMessage | null): Promise<void> {
  if (!message) return;
  switch (field(message, 'Type')) {
    case 'newDeviceFcmToken':
      void openNewDeviceLogin(field(message, 'MetaContent'));
      return;
    case 'resetLoginDevice':
      await resetSignOut();
      return;
  }
}

/** A message whose notification the user opened while the app ran: the same two types, with a session. */
export async function onOpenedMessage(message: PushMessage): Promise<void> {
  const type = field(message, 'Type');
  if (type !== 'newDeviceFcmToken' && type !== 'resetLoginDevice') return;
  if (!(await services.auth().isAuthenticated())) return;
  if (type === 'newDeviceFcmToken') void openNewDeviceLogin(field(message, 'MetaContent'));
  else await resetSignOut();
}

/**
 * A message that arrived in the foreground: its text first shows as a local notification, then it
 * is dispatched by type; what no case takes, and any failure of the dispatch, refreshes the home
 * summary.
 */
export async function onForegroundMessage(message: PushMessage): Promise<void> {
  const text = message.data.message ?? '';
  if (text !== '') {
    void AppNotif.showNotification(message.data.title ?? 'No Title', text).catch(() => undefined);
  }
  const auth = services.auth();
  try {
    const type = field(message, 'Type');
    const signedIn = await auth.isAuthenticated();
    if (type === 'newDeviceFcmToken' && signedIn) {
      if (newDeviceLoginOpen) return;
      newDeviceLoginOpen = true;
      void openNewDeviceLogin(field(message, 'MetaContent')).finally(() => {
        newDeviceLoginOpen = false;
      });
      return;
    }
    if (type === 'newDeviceLoginResponse') {
      await bindingDispatch(field(message, 'MetaContent'));
      return;
    }
    if (type === 'resetLoginDevice' && signedIn) {
      await resetSignOut();
      return;
    }
  } catch {
    // Falls through to the summary refresh.
  }
  await auth.fetchSummary().catch(() => undefined);
}
