import { getPlatform } from '../platform';
import type { Unsubscribe } from '../platform/push/PushMessaging';
import { services } from '../providers/services';
import { AppNotif } from '../utils/AppNotif';

/**
 * The push duties of the start screen: keep the device's push token for the sign-in, and show
 * every foreground message that carries a text as a local notification.
 */
export function startPushHandlers(): Unsubscribe {
  const push = getPlatform().push;
  void push
    .getToken()
    .then((token) => services.auth().setFCMToken(token))
    .catch(() => undefined);
  return push.onForegroundMessage((message) => {
    const text = message.data.message ?? '';
    if (text === '') return;
    void AppNotif.showNotification(message.data.title ?? 'No Title', text).catch(() => undefined);
  });
}
