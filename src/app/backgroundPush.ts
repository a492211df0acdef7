import type { PushMessage } from '../platform/push/PushMessaging';
import { AppNotif } from '../utils/AppNotif';

/**
 * Background push handler: a message that arrives while the app is not in the foreground becomes a
 * local notification. It reads only the data map and does nothing else (the foreground handlers of
 * the loader own the summary refresh and the device-binding handshake).
 */
export function firebaseMessagingBackgroundHandler(message: PushMessage): void {
  const data = message.data as Readonly<Record<string, unknown>>;
  const text = data.message ?? '';
  if (String(text) === '') return;
  const title = data.title ?? 'No Title';
  const body = data.message ?? 'No Message';
  if (typeof title !== 'string' || typeof body !== 'string') {
    throw new TypeError('A push message title and message must be texts');
  }
  void AppNotif.showNotification(title, body).catch(() => undefined);
}
